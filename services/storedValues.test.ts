/*
 * Pins the storage keys as literal text, then checks the counters built on them and the rule that
 * limits how often a prompt shows. The counter tests read AsyncStorage directly, which proves both
 * the key used and the number written. The store is cleared before each test, so counts start from
 * nothing unless a case plants one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  announcementDismissals,
  DEVICE_ID_KEY,
  FEED_LIBRARY_KEYS,
  HOMEWORK_CHECKER_IMAGE_STORAGE_KEY,
  ShownKey,
  shownAtMost,
  statusMessageDismissals,
} from './storedValues';

beforeEach(() => AsyncStorage.clear());

// The expected texts are written out rather than imported, so editing a constant fails here. Order
// matters as well: the feed keys, two single keys, then the ShownKey values as declared.
it('keeps every key as installed apps stored it', () => {
  expect([
    ...FEED_LIBRARY_KEYS,
    HOMEWORK_CHECKER_IMAGE_STORAGE_KEY,
    DEVICE_ID_KEY,
    ...Object.values(ShownKey),
  ]).toEqual([
    'plindo-feed-list-v3-with-groups',
    'feed-toggle-state-v0',
    'ap-banner-dismissed',
    'ap-collection-courses',
    'homework-checker-images-to-upload',
    'PLINDO_DEVICE_ID',
    'FROM_SXS_MODAL_KEY',
    'PLINDO_FEED_SWIPE_UP_PROMPT_KEY',
    'PLINDO_FEED_SCROLL_PROMPT_KEY',
    'PLINDO_FEED_HIGHLIGHT_PROMPT_KEY',
    'PLINDO_SXS_TOOLTIP_KEY',
  ]);
});

it('counts dismissals under the id-suffixed keys', async () => {
  // The id becomes part of the key, so each announcement or message has its own count; the number
  // 7 ends up as the text '7'.
  await announcementDismissals('diagram-launch').increment();
  await statusMessageDismissals(7).increment();
  expect(await AsyncStorage.getItem('announcement-dismissed-diagram-launch')).toBe('1');
  expect(await AsyncStorage.getItem('status-message-dismissed-7')).toBe('1');
});

describe('shownAtMost', () => {
  const KEY = ShownKey.swipeUpPrompt;

  it.each([
    ['nothing stored', null, true, '1'],
    ['under the limit', '1', true, '2'],
    ['at the limit', '2', false, '2'],
    ['a count that is no number', 'many', false, 'many'],
  ])('%s: shown %s', async (_case, stored, shown, after) => {
    // With a limit of 2, a stored '1' shows and becomes '2', while '2' is refused and stays.
    // 'many' is read as infinity, which is past any limit, and is left untouched.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    expect(await shownAtMost(KEY, 2)).toBe(shown);
    // The showing is counted without being waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe(after));
  });

  it('neither shows nor counts when no longer wanted once the count is read', async () => {
    // A count of 0 is under the limit, so the refusal comes from the callback alone, before
    // anything is written.
    expect(await shownAtMost(KEY, 2, () => false)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps the prompt hidden when the store cannot be read, and shows it when the count cannot be written', async () => {
    // The failed read answers false at once. The next call reads an empty store, so 0 is under 2
    // and the answer is true; the rejected write is caught and cannot change it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('corrupt'));
    expect(await shownAtMost(KEY, 2)).toBe(false);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await shownAtMost(KEY, 2)).toBe(true);
  });
});
