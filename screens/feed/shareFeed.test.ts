/*
 * Runs `shareFeed` against a fake network and mocked link, recording and share-sheet services. The
 * successful case follows the whole chain: mark the feed shareable, fetch its details, create a
 * short link, open the share sheet. The other cases break one step at a time and check the
 * returned result ('shared', 'failed' or 'skipped'), what is logged and which later steps still
 * happen. Each test starts from the same good replies and overrides just the one it needs.
 */
import { Alert } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { createShortLink } from '@/services/deepLinks';
import { recordEvent } from '@/services/sessionRecording';
import { shareMessage } from '@/services/shareSheet';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { SHORT_LINK } from '@/test/mocks/deepLinks';
import { testConfig } from '@/test/renderWithProviders';

import { SHARE_FAILED_MESSAGE, SHARE_FAILED_TITLE } from './shareFailureText';
import { shareFeed } from './shareFeed';

const config = testConfig();
const FEED = { id: 12, name: 'Cell Biology' };
/**
 * Nine unit names, eight of them distinct, as Mitosis is in both classes. The expected description
 * holds the first six distinct names in listed order, then sorted: Zoology and Botany drop out,
 * whereas sorting before cutting would have kept Botany.
 */
const CLASSES = [
  { name: 'AP Biology', units: ['Osmosis', 'Mitosis', 'Cell Cycle'] },
  { name: 'Biology', units: ['Mitosis', 'Ecology', 'Genetics', 'Evolution', 'Zoology', 'Botany'] },
];

let fetcher: FakeFetch;
/**
 * Tests swap entries in this object after the fetch is installed, so they must change it in place;
 * assigning a new object would not reach the installed fetch.
 */
let replies: Record<string, PathReply>;
/**
 * Reads the first request to a path, with its parameters decoded and in order, so the comparisons
 * check the order too.
 */
const query = (path: string) => [...new URL(fetcher.sent(path)[0].url).searchParams.entries()];
/**
 * Filtered by name so that other recorded events do not disturb the counts.
 */
const shareEvents = () => jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'shared_feed');

beforeEach(() => {
  // Forgets earlier calls, so that counts and `mock.calls[0]` refer to the current test.
  jest.clearAllMocks();
  // The token is full of characters that mean something in a query string, so a missed or doubled
  // encoding would show up.
  replies = {
    'feed/make_feed_shareable': { body: { share_token: 'tok+1&x=/y' } },
    'feed/shared_feed_details': { body: { feed_name: 'Cell Biology', classes: CLASSES } },
  };
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps expected errors out of the test output and records them for the checks on log texts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('shareFeed', () => {
  it('makes the feed shareable, links its encoded token and opens the share sheet', async () => {
    // The expectation inside the callback proves the order: the feed is reported shareable before
    // its details are requested.
    const onShareable = jest.fn(() => expect(fetcher.sent('feed/shared_feed_details')).toHaveLength(0));
    expect(await shareFeed(config, FEED, { onShareable })).toBe('shared');

    expect(query('feed/make_feed_shareable')).toEqual([
      ['device_id', 'device-1'],
      ['feed_id', '12'],
    ]);
    // The decoded token equals the original, so it was encoded exactly once on the way out.
    expect(query('feed/shared_feed_details')).toEqual([
      ['device_id', 'device-1'],
      ['share_token', 'tok+1&x=/y'],
    ]);
    expect(onShareable).toHaveBeenCalledTimes(1);
    // The event carries the id as a string although the feed has the number 12.
    expect(shareEvents()).toEqual([['shared_feed', { feed_id: '12' }]]);

    // Encoded by hand: + becomes %2B, & becomes %26, = becomes %3D and / becomes %2F.
    const canonical = `${Endpoints.FEED_SHARE_URL_BASE}?share_token=tok%2B1%26x%3D%2Fy`;
    expect(createShortLink).toHaveBeenCalledWith(
      {
        identifier: 'feed/12',
        title: 'Learn about Cell Biology with Plindo',
        canonicalUrl: canonical,
        contentImageUrl: `${Endpoints.URL_BASE}/_next/static/media/icon.89b46c79.png`,
        contentDescription:
          'Plindo has a feed ready to go that covers: Cell Cycle, Ecology, Evolution, Genetics, Mitosis, Osmosis',
      },
      'sharing',
      {
        $ios_url: Endpoints.APP_STORE_URL,
        $android_url: Endpoints.PLAY_STORE_URL,
        $fallback_url: canonical,
        $desktop_url: canonical,
        feed_share_token: 'tok+1&x=/y',
      },
    );
    expect(shareMessage).toHaveBeenCalledWith(`Check out this sweet Plindo feed. ${SHORT_LINK}`);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The last column tells whether the share event is recorded. A refusal or a lost connection ends
  // before it; an unusable token comes with a successful reply, and by then the event has been
  // sent. The log text ends in a full stop for a refused status and in a colon and blank for a
  // thrown or detected error.
  it.each<[string, PathReply, string, boolean]>([
    ['a refused reply', { status: 500 }, 'An error occured while marking a feed shareable.', false],
    [
      'no connection',
      new TypeError('Network request failed'),
      'An error occured while marking a feed shareable: ',
      false,
    ],
    [
      'a reply without a token',
      { body: { share_token: '' } },
      'An error occured while marking a feed shareable: ',
      true,
    ],
    [
      'a reply that is not JSON',
      { body: '<html>' },
      'An error occured while marking a feed shareable: ',
      true,
    ],
    [
      'a 1 MB token',
      { body: { share_token: 't'.repeat(1024 * 1024) } },
      'An error occured while marking a feed shareable: ',
      true,
    ],
    [
      'a token with a blank',
      { body: { share_token: 'tok 1' } },
      'An error occured while marking a feed shareable: ',
      true,
    ],
  ])('after %s says so and opens no share sheet', async (_case, reply, logged, eventSent) => {
    replies['feed/make_feed_shareable'] = reply;
    const onShareable = jest.fn();
    expect(await shareFeed(config, FEED, { onShareable })).toBe('failed');
    // Compares the message alone; the error that may follow it is left open.
    expect(jest.mocked(console.error).mock.calls[0][0]).toBe(logged);
    expect(Alert.alert).toHaveBeenCalledWith(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE, [
      { text: 'OK', style: 'cancel' },
    ]);
    expect(shareEvents()).toHaveLength(eventSent ? 1 : 0);
    // An unusable token must not count as shareable, so the callback stays silent even where the
    // event was recorded.
    expect(onShareable).not.toHaveBeenCalled();
    expect(createShortLink).not.toHaveBeenCalled();
    expect(shareMessage).not.toHaveBeenCalled();
  });

  // The details merely supply the topics of the description, so losing them is logged but does not
  // stop the share.
  it.each<[string, PathReply, string]>([
    ['refused', { status: 404 }, 'An error occured while getting shared feed details.'],
    [
      'unreachable',
      new TypeError('Network request failed'),
      'An error occured while getting shared feed details: ',
    ],
  ])('with the details %s still shares, naming no topics', async (_case, reply, logged) => {
    replies['feed/shared_feed_details'] = reply;
    expect(await shareFeed(config, FEED)).toBe('shared');
    // A message ending in a colon and blank is logged with the error as second argument, one
    // ending in a full stop alone.
    expect(console.error).toHaveBeenCalledWith(
      ...(logged.endsWith(': ') ? [logged, expect.any(Error)] : [logged]),
    );
    const [content] = jest.mocked(createShortLink).mock.calls[0] as unknown as [
      { contentDescription: string },
    ];
    // With no topics the sentence simply stops after the colon and its blank.
    expect(content.contentDescription).toBe('Plindo has a feed ready to go that covers: ');
    expect(shareMessage).toHaveBeenCalledTimes(1);
  });

  // The second case resolves normally, so it fails only if the link's form is checked before the
  // share sheet opens.
  it.each<[string, () => Promise<string>]>([
    ['fails', async () => Promise.reject(new Error('No attribution key'))],
    ['is no web address', async () => ''],
  ])('when the short link %s says so and opens no share sheet', async (_case, link) => {
    // Replaces the link for a single call, so the usual mock answers again afterwards.
    jest.mocked(createShortLink).mockImplementationOnce(link);
    expect(await shareFeed(config, FEED)).toBe('failed');
    expect(console.error).toHaveBeenCalledWith(
      'An error occured while creating a feed share link: ',
      expect.any(Error),
    );
    expect(Alert.alert).toHaveBeenCalledWith(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE, [
      { text: 'OK', style: 'cancel' },
    ]);
    expect(shareMessage).not.toHaveBeenCalled();
  });

  // A missing feed and an empty id are both skipped before any request, and without an alert,
  // since nothing was attempted.
  it('without a feed does nothing', async () => {
    expect(await shareFeed(config, undefined)).toBe('skipped');
    expect(await shareFeed(config, { id: '', name: 'Untitled' })).toBe('skipped');
    expect(fetcher.requests).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
