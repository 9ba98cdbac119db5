/*
 * Mounts the import screen with stub screens for its two exits and drives it through a fake
 * backend whose replies are looked up by path. The first group covers how the details request
 * turns into a name and a unit list, including failures, returning to the screen and a changed
 * token. The second covers the copy request and where each button leads. Tests swap entries in the
 * shared replies object, so the order of swapping, rendering and waiting decides which request
 * gets which answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import { errors, held, routeParams } from '@/test/feedLibrary';
import { renderScreen } from '@/test/renderWithProviders';

import { FeedImport } from './FeedImport';

const DETAILS = {
  feed_name: 'Light and Sound',
  classes: [
    { name: 'Physics', units: ['Waves', 'Optics'] },
    { name: 'More physics', units: ['optics', 'Waves', 'Atoms'] },
  ],
};

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;

function renderImport(params: object = { share_token: 'tok-1' }) {
  return renderScreen('FeedImport', FeedImport, params, { stubs: ['Feed', 'FeedHome'] });
}

/**
 * The query form returns an empty list while nothing is loaded, so this can be polled inside
 * waitFor without throwing. Each entry is the text node of one unit, in screen order.
 */
const units = () => screen.queryAllByTestId('FEED_IMPORT_UNIT').map((unit) => unit.props.children);
const copies = () => fetcher.sent('feed/copy_shared_feed');

beforeEach(() => {
  jest.clearAllMocks();
  // Rebuilt before each test because tests overwrite its entries. The fetcher is given this same
  // object, so an assignment made after installation still affects later requests.
  replies = {
    'feed/shared_feed_details': { body: DETAILS },
    'feed/copy_shared_feed': { body: { feed_id: 77 } },
  };
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  // Silences the messages that the failure cases provoke on purpose; restoreAllMocks puts the real
  // console back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('the shared feed', () => {
  it('lists each unit once, case kept apart, sorted by character code', async () => {
    renderImport();
    expect(await screen.findByText('Light and Sound')).toBeTruthy();
    expect(screen.getByText('Add this feed to Plindo? It covers:')).toBeTruthy();
    // Five units come in and the second 'Waves' is dropped. 'optics' and 'Optics' both stay, and
    // 'optics' comes last because lower-case letters have higher character codes than capitals:
    // 'W' is 87, 'o' is 111.
    expect(units()).toEqual(['Atoms', 'Optics', 'Waves', 'optics']);
    const [details] = fetcher.sent('feed/shared_feed_details');
    expect(details.url).toBe(
      'https://backend.test/feed/shared_feed_details?device_id=device-1&share_token=tok-1',
    );
  });

  // The cut to six happens before the sort: h, g, f, e, d and c are kept in the order sent, then
  // sorted. Sorting first would have shown A and B, which are lost here as the seventh and eighth.
  it('shows the first six of eight units, whatever their order would be', async () => {
    replies['feed/shared_feed_details'] = {
      body: { feed_name: 'Eight', classes: [{ name: 'C', units: ['h', 'g', 'f', 'e', 'd', 'c', 'B', 'A'] }] },
    };
    renderImport();
    await waitFor(() => expect(units()).toEqual(['c', 'd', 'e', 'f', 'g', 'h']));
  });

  it.each<[string, Reply, unknown[]]>([
    ['refused', { status: 404 }, ['An error occured while getting shared feed details.']],
    [
      'without classes',
      { body: { feed_name: 'x' } },
      ['An error occured while getting shared feed details: ', expect.any(TypeError)],
    ],
    [
      'unreachable',
      new TypeError('Network request failed'),
      ['An error occured while getting shared feed details: ', expect.any(TypeError)],
    ],
  ])(
    'details that are %s leave only the header, whose close opens the Review tab',
    async (_case, reply, logged) => {
      replies['feed/shared_feed_details'] = reply;
      renderImport();
      // A refused reply logs one string, while a thrown error logs a message ending in a colon
      // plus the error itself, hence the two shapes in the table. Waiting for the log also makes
      // sure the load has ended before the missing Add button is checked.
      await waitFor(() => expect(errors()).toContainEqual(logged));
      expect(screen.getByText('Add Shared Feed')).toBeTruthy();
      expect(screen.queryByTestId('FEED_IMPORT_ADD')).toBeNull();
      fireEvent.press(screen.getByTestId('FEED_IMPORT_CLOSE'));
      expect(await routeParams('FeedHome')).toEqual({ screen: 'FeedList' });
    },
  );

  it('loads again on coming back, without showing the earlier content meanwhile', async () => {
    const view = renderImport();
    await screen.findByText('Light and Sound');
    act(() => view.navigation.navigate('Feed', { feed_id: '1' }));
    // A held reply stays open until answered, which leaves time to look at the screen between
    // coming back and the new details arriving.
    const again = held();
    replies['feed/shared_feed_details'] = again.responder;
    act(() => view.navigation.goBack());
    // Seeing the second request first proves that the reload has begun; without it, the next check
    // could look at the screen too early.
    await waitFor(() => expect(fetcher.sent('feed/shared_feed_details')).toHaveLength(2));
    expect(screen.queryByText('Light and Sound')).toBeNull();
    await again.answer({ body: { ...DETAILS, feed_name: 'Light, Sound and Heat' } });
    expect(await screen.findByText('Light, Sound and Heat')).toBeTruthy();
  });

  it('a new token resets the screen and loads its own feed; a late reply of the old one is dropped', async () => {
    const first = held();
    replies['feed/shared_feed_details'] = first.responder;
    const view = renderImport();
    await waitFor(() => expect(fetcher.sent('feed/shared_feed_details')).toHaveLength(1));
    // Swapped only after the first request has gone out, so that request stays bound to the held
    // reply and just the second token's request gets 'Second feed'.
    replies['feed/shared_feed_details'] = { body: { ...DETAILS, feed_name: 'Second feed' } };
    // Changes the params of the screen that is already mounted instead of opening another one, so
    // state left from tok-1 would show up here.
    act(() => view.navigation.setParams({ share_token: 'tok-2' }));
    expect(await screen.findByText('Second feed')).toBeTruthy();
    // The old token's reply arrives last. If it were applied, it would replace the second feed
    // with 'Light and Sound'.
    await first.answer({ body: DETAILS });
    expect(screen.queryByText('Light and Sound')).toBeNull();
    expect(fetcher.sent('feed/shared_feed_details')[1].url).toContain('share_token=tok-2');
  });

  it('opened by a link without a token asks for nothing', () => {
    renderImport({});
    expect(screen.getByText('Add Shared Feed')).toBeTruthy();
    expect(fetcher.requests).toHaveLength(0);
  });
});

describe('adding it', () => {
  it('copies the feed and opens the copy from the import', async () => {
    renderImport();
    fireEvent.press(await screen.findByTestId('FEED_IMPORT_ADD'));
    // The backend sends the number 77 and the route receives the string '77'. The name comes from
    // the details already on screen, since the copy reply holds nothing but the id.
    expect(await routeParams('Feed')).toEqual({
      feed_id: '77',
      feed_name: 'Light and Sound',
      from_import: true,
    });
    expect(copies()[0].url).toBe(
      'https://backend.test/feed/copy_shared_feed?device_id=device-1&share_token=tok-1',
    );
  });

  it.each<[string, Reply, unknown[]]>([
    ['refused', { status: 500 }, ['An error occured while copying a shared feed.']],
    [
      'unreachable',
      new TypeError('Network request failed'),
      ['An error occured while copying a shared feed: ', expect.any(TypeError)],
    ],
    [
      'without a feed',
      { body: { feed_id: null } },
      ['An error occured while copying a shared feed: ', expect.any(TypeError)],
    ],
  ])('a copy that is %s changes nothing and can be tried again', async (_case, reply, logged) => {
    // Stays in place for both taps, so the second attempt fails as well; the test is about the
    // retry being sent, not about it succeeding.
    replies['feed/copy_shared_feed'] = reply;
    renderImport();
    fireEvent.press(await screen.findByTestId('FEED_IMPORT_ADD'));
    await waitFor(() => expect(errors()).toContainEqual(logged));
    fireEvent.press(screen.getByTestId('FEED_IMPORT_ADD'));
    await waitFor(() => expect(copies()).toHaveLength(2));
    // Checked after two failed copies: neither may open a feed, also not when the reply was
    // accepted but its feed_id is null.
    expect(screen.queryByTestId('route-Feed')).toBeNull();
  });

  it('Cancel opens the Review tab without copying', async () => {
    renderImport();
    fireEvent.press(await screen.findByTestId('FEED_IMPORT_CANCEL'));
    expect(await routeParams('FeedHome')).toEqual({ screen: 'FeedList' });
    expect(copies()).toHaveLength(0);
  });
});
