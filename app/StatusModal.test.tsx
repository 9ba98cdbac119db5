/*
 * Runs the status modal over a plain screen in a real navigator, with the native alert replaced by
 * a spy. The tests read the title, text and buttons from the spy's first call and press a button
 * by calling its `onPress`. They then check the route, the stored dismissal count and the opened
 * address. The rule for which links may open is also tested directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Text, type AlertButton } from 'react-native';

import type { StatusMessage } from '@/api/statusTypes';
import { bounded, TEXT_LIMITS } from '@/api/textLimits';
import { renderScreen } from '@/test/renderWithProviders';

import { isOpenableStatusLink } from './statusLink';
import { StatusModal } from './StatusModal';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `plindo://${path.replace(/^\//, '')}` }));

function Below() {
  return <Text>Screen below</Text>;
}

/**
 * The id is part of the storage key, hence the 9 in "status-message-dismissed-9" below.
 */
const base: StatusMessage = { id: 9, title: 'Heads up', message: 'Maintenance tonight' };

/**
 * Waits for the screen below before navigating, so the navigator is mounted by then, and for the
 * alert before reading its arguments.
 */
async function showStatus(messages: StatusMessage[]) {
  const { navigation: ref } = renderScreen('Main', Below, undefined, {
    otherRoutes: { StatusModal },
  });
  await screen.findByText('Screen below');
  act(() => ref.navigate('StatusModal', { statusMessages: messages }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  const [title, text, buttons] = jest.mocked(Alert.alert).mock.calls[0];
  return { ref, title, text, buttons: (buttons ?? []) as AlertButton[] };
}

/**
 * Throws on a missing label, so a test cannot pass by pressing nothing.
 */
function press(buttons: AlertButton[], label: string) {
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No button ${label}`);
  act(() => button.onPress?.());
}

describe('StatusModal', () => {
  // Most tests share id 9, so a count left in storage would change the next test's result. Calls
  // are cleared as well, because `showStatus` reads the first one recorded.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('raises one alert for the first message only, with "Dismiss" alone when there is no link', async () => {
    const { title, text, buttons } = await showStatus([base, { ...base, id: 10, title: 'Second' }]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect([title, text]).toEqual(['Heads up', 'Maintenance tonight']);
    expect(buttons.map((b) => b.text)).toEqual(['Dismiss']);
  });

  it('cuts a 1 MB title, text and link label to their limits', async () => {
    // 1 << 20 is 1,048,576 characters, far past each of the limits.
    const huge = 'w'.repeat(1 << 20);
    const { title, text, buttons } = await showStatus([
      { ...base, title: huge, message: huge, link_text: huge, link_url: 'https://plindo.app' },
    ]);
    expect(title).toBe(bounded(huge, 'title'));
    expect(text).toBe(bounded(huge, 'message'));
    // The link's label is held to the title limit: 119 letters and the ellipsis, 120 in all.
    expect(buttons.map((b) => b.text)).toEqual(['Dismiss', bounded(huge, 'title')]);
    expect(title?.length).toBeLessThanOrEqual(TEXT_LIMITS.title);
  });

  it('"Dismiss" counts one more dismissal, then closes the modal', async () => {
    // A stored value that is no number counts as zero, so one dismissal gives "1" rather than
    // "NaN".
    await AsyncStorage.setItem('status-message-dismissed-9', 'not a number');
    const { ref, buttons } = await showStatus([base]);
    press(buttons, 'Dismiss');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    expect(await AsyncStorage.getItem('status-message-dismissed-9')).toBe('1');
  });

  it('a second "Dismiss" counts nothing more', async () => {
    const { ref, buttons } = await showStatus([base]);
    press(buttons, 'Dismiss');
    await waitFor(async () => expect(await AsyncStorage.getItem('status-message-dismissed-9')).toBe('1'));
    // Presses the same captured button again, once the first press has been stored.
    press(buttons, 'Dismiss');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    // Gives work still pending from the second press a turn, so that a further write would have a
    // chance to show in the count.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await AsyncStorage.getItem('status-message-dismissed-9')).toBe('1');
  });

  it('the link button opens the link and closes the modal, counting nothing', async () => {
    const { ref, buttons } = await showStatus([
      { ...base, link_text: 'Read more', link_url: 'https://plindo.app/status' },
    ]);
    // `isPreferred` may be left undefined on a button, which is read as false here.
    expect(buttons.map((b) => [b.text, b.isPreferred ?? false])).toEqual([
      ['Dismiss', false],
      ['Read more', true],
    ]);
    press(buttons, 'Read more');
    expect(Linking.openURL).toHaveBeenCalledWith('https://plindo.app/status');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    // Null means the key was never written: following the link is not a dismissal.
    expect(await AsyncStorage.getItem('status-message-dismissed-9')).toBeNull();
  });

  it("the link button opens the app's own links", async () => {
    const { buttons } = await showStatus([{ ...base, link_text: 'Go', link_url: 'plindo://feed-list' }]);
    press(buttons, 'Go');
    expect(Linking.openURL).toHaveBeenCalledWith('plindo://feed-list');
  });

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/data/app.plindo/secret'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('the link button with %s opens nothing but still closes', async (_name, url) => {
    const { ref, buttons } = await showStatus([{ ...base, link_text: 'Read more', link_url: url }]);
    press(buttons, 'Read more');
    // The button was found although the first case has no address, so its presence hangs on the
    // link's text; the address matters only on the press.
    expect(Linking.openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
  });
});

describe('isOpenableStatusLink', () => {
  it.each([
    ['https://plindo.app/x', true],
    ['HTTP://plindo.app/x', true],
    ['plindo://feed?feed_id=1', true],
    ['plindo:///step-by-step', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:123', false],
    ['other-app://x', false],
    ['/relative/path', false],
    ['', false],
  ])('%p → %p', (url, expected) => expect(isOpenableStatusLink(url, 'plindo://')).toBe(expected));
});
