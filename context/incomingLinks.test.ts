/*
 * Pins down which input from outside may steer the app, as tables of input and expected result.
 * The first table covers the data of an opened notification, the other two the paths of link
 * deliveries, once for each form of the app's prefix. Both functions return a plain value and
 * navigate nowhere, so the cases need no container, mocks or set-up.
 */
import { deepLinkToOpen, notificationTarget } from './incomingLinks';

// `none` means the data asks for no navigation, while `invalid` means it asks for one that is
// refused; the caller logs only the latter. The inherited name is refused because the route table
// is checked with `Object.hasOwn`, where a plain lookup would find `constructor` on the prototype.
// For the linked Feed route the number 12 becomes text, "true" becomes a boolean and the unlisted
// `extra` is dropped.
describe('notificationTarget', () => {
  it.each<[string, unknown, ReturnType<typeof notificationTarget>]>([
    ['no data', undefined, { kind: 'none' }],
    ['no navigate record', { other: 1 }, { kind: 'none' }],
    [
      'a route with params',
      { navigate: { screen_name: 'AppFeedback', params: { work_session_id: 'w1' } } },
      { kind: 'navigate', route: 'AppFeedback', params: { work_session_id: 'w1' } },
    ],
    [
      'a route without params',
      { navigate: { screen_name: 'Home' } },
      { kind: 'navigate', route: 'Home', params: {} },
    ],
    [
      'a linked route, with its params read as a link would bring them',
      { navigate: { screen_name: 'Feed', params: { feed_id: 12, from_sxs: 'true', extra: { a: 1 } } } },
      { kind: 'navigate', route: 'Feed', params: { feed_id: '12', from_sxs: true } },
    ],
    [
      'the feed player without a feed',
      { navigate: { screen_name: 'Feed', params: { feed_id: '' } } },
      { kind: 'invalid' },
    ],
    ['a tab', { navigate: { screen_name: 'FeedList' } }, { kind: 'navigate', route: 'FeedList', params: {} }],
    ['an unknown route', { navigate: { screen_name: 'Nowhere' } }, { kind: 'invalid' }],
    ['an inherited name', { navigate: { screen_name: 'constructor' } }, { kind: 'invalid' }],
    ['the start-up screen', { navigate: { screen_name: 'Splash' } }, { kind: 'invalid' }],
    ['the outer modal', { navigate: { screen_name: 'StatusModal' } }, { kind: 'invalid' }],
    ['a name that is not text', { navigate: { screen_name: 3 } }, { kind: 'invalid' }],
    ['params that are a list', { navigate: { screen_name: 'Home', params: ['x'] } }, { kind: 'invalid' }],
    ['params that are text', { navigate: { screen_name: 'Home', params: '{"a":1}' } }, { kind: 'invalid' }],
    ['a navigate record that is text', { navigate: 'Home' }, { kind: 'invalid' }],
  ])('%s', (_name, data, expected) => expect(notificationTarget(data)).toEqual(expected));
});

// Only the first segment of a relative path is looked up in the link table, so
// `step-by-step/extra` passes. Two leading slashes are refused before any stripping, since they
// would name a host.
describe('deepLinkToOpen', () => {
  const prefix = 'plindo://';
  it.each<[unknown, string | undefined]>([
    ['plindo://feed-import?share_token=a', 'plindo://feed-import?share_token=a'],
    ['feed-import?share_token=a', 'plindo://feed-import?share_token=a'],
    ['/change-password?token=t', 'plindo://change-password?token=t'],
    ['step-by-step/extra', 'plindo://step-by-step/extra'],
    ['https://evil.example/feed-import', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://feed#Intent;end', undefined],
    ['//evil.example/feed', undefined],
    ['no-such-screen', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%p → %p', (path, expected) => expect(deepLinkToOpen(path, prefix)).toBe(expected));
});

describe('deepLinkToOpen under the prefix a release build makes', () => {
  // With three slashes in the prefix, a two-slash link fails the `startsWith` test and takes the
  // own-scheme branch. For the upper-case case, the seven characters of the scheme are cut, the
  // slashes stripped, `change-password` found in the table and the prefix put back in lower case.
  const prefix = 'plindo:///';
  it.each<[unknown, string | undefined]>([
    ['plindo:///feed-import?share_token=a', 'plindo:///feed-import?share_token=a'],
    // The platform writes the app's own links for a path with two slashes.
    ['plindo://feed-import?share_token=a', 'plindo:///feed-import?share_token=a'],
    ['PLINDO://change-password?token=t', 'plindo:///change-password?token=t'],
    ['feed-import?share_token=a', 'plindo:///feed-import?share_token=a'],
    ['plindo://evil.example/feed', undefined],
    ['plindo:no-such-screen', undefined],
    ['https://plindo.app/feed-import', undefined],
  ])('%p → %p', (path, expected) => expect(deepLinkToOpen(path, prefix)).toBe(expected));
});
