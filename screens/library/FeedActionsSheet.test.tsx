/*
 * Drives the feed list through its action sheet and checks what the student sees, what is stored
 * and what goes out to a faked backend. Each test starts from empty storage and the standard
 * `replies`, a map from path to answer that it may change at any point. The order of those changes
 * matters: the list reloads after a deletion, so its second answer has to be in place before the
 * deletion is confirmed. A `held` reply stops a request halfway, to look at the screen meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shareMessage } from '@/services/shareSheet';
import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import {
  CHEM,
  deleteThroughSheet,
  errors,
  events,
  FEEDS,
  held,
  lastAlert,
  libraryReplies,
  pressAlertButton,
  renderList,
  rowIds,
  storedTitles,
} from '@/test/feedLibrary';
import { SHORT_LINK } from '@/test/mocks/deepLinks';

// babel-jest lifts this call above the imports, so the factory may not use imported names and gets
// the mock itself through `requireActual`.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/test/mocks/bottomSheetModal').bottomSheetMock(),
);

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;

const deletions = () => fetcher.sent('feed/delete');
/**
 * The ids come out as strings, in the order the requests went out, as in `['2', '3']`.
 */
const deletedIds = () => deletions().map((request) => new URL(request.url).searchParams.get('feed_id'));
const sheetShown = () => screen.queryByTestId('FEED_ACTIONS_SHEET') !== null;

beforeEach(async () => {
  // Clears recorded calls, since `shareMessage` is a mock shared by the tests and its calls would
  // otherwise carry over.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  replies = libraryReplies();
  // The fake fetch works from this very object, so a test changes an answer by assigning to a key.
  // A path without an entry gets a 404.
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

/**
 * Waits for a row of the first reply, because before that there is nothing to press.
 */
async function renderLoaded() {
  const view = renderList();
  await screen.findByText('Cell Biology');
  return view;
}

describe('the sheet', () => {
  it("of a feed names it and offers deleting and sharing; a group's only deleting", async () => {
    await renderLoaded();
    fireEvent(screen.getByTestId('FEED_ROW_1'), 'longPress');
    expect(screen.getByTestId('FEED_ACTIONS_TITLE').props.children).toBe('Cell Biology');
    expect(screen.getByText('Delete feed')).toBeTruthy();
    expect(screen.getByText('Share feed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FEED_ACTIONS_CLOSE'));
    expect(sheetShown()).toBe(false);

    fireEvent(screen.getByTestId(`FEED_GROUP_${CHEM}`), 'longPress');
    expect(screen.getByTestId('FEED_ACTIONS_TITLE').props.children).toBe(CHEM);
    expect(screen.getByText('Delete group')).toBeTruthy();
    expect(screen.queryByText('Share feed')).toBeNull();
  });

  it('asks before deleting, closed already; Cancel deletes nothing', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('FEED_MORE_1'));
    fireEvent.press(screen.getByTestId('FEED_ACTIONS_DELETE'));
    expect(sheetShown()).toBe(false);
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual([
      'Permanently delete feed?',
      " You won't be able to view it in the future.",
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await pressAlertButton('Cancel');
    expect(deletions()).toHaveLength(0);

    // The group's own button leads to the same question in other words. It is left unanswered
    // here, so no request follows.
    fireEvent.press(screen.getByTestId(`FEED_GROUP_MORE_${CHEM}`));
    fireEvent.press(screen.getByTestId('FEED_ACTIONS_DELETE'));
    expect(lastAlert().title).toBe('Permanently delete group?');
  });
});

describe('deleting a feed', () => {
  // All three replies count as deleted. `noted` marks the one whose text cannot be parsed, where
  // an error is logged but the row still goes and the event is still sent.
  it.each<[string, Reply, boolean]>([
    ['a JSON body', { body: { deleted: true } }, false],
    ['an empty body', { body: '' }, false],
    ['a body that is not JSON', { body: 'Deleted' }, true],
  ])('after a success with %s removes the row, stores the list and reloads', async (_case, reply, noted) => {
    replies['feed/delete'] = reply;
    await renderLoaded();
    // Set only after the first load, which needs the full list. Left as it was, the reload would
    // bring feed 1 back.
    replies['feed/list'] = { body: { feeds: FEEDS.filter((f) => f.id !== 1) } };
    await deleteThroughSheet('FEED_MORE_1');

    await waitFor(() => expect(rowIds()).toEqual([2, 3, 4, 5]));
    const [request] = deletions();
    expect([request.method, request.url]).toEqual([
      'DELETE',
      'https://backend.test/feed/delete?device_id=device-1&feed_id=1',
    ]);
    expect(events('deleted_feed')).toEqual([['deleted_feed', { feed_id: '1' }]]);
    // The group reads as its title alone and a single feed as id plus name, so feed 4 is `4World
    // War II`.
    expect(await storedTitles()).toEqual(['AP Chemistry', '4World War II', '5Photosynthesis']);
    // One request for the first load and one for the reload.
    await waitFor(() => expect(fetcher.sent('feed/list')).toHaveLength(2));
    expect(errors()).toEqual(noted ? [['An error occured while deleting a feed: ', expect.anything()]] : []);
    expect(sheetShown()).toBe(false);
  });

  // A refusal logs the message alone; a fetch that throws adds the error as a second argument.
  it.each<[string, Reply, unknown[]]>([
    [
      'refused',
      { status: 403, body: { detail: 'Not your feed' } },
      ['An error occured while deleting a feed.'],
    ],
    [
      'unreachable',
      new TypeError('Network request failed'),
      ['An error occured while deleting a feed: ', expect.any(TypeError)],
    ],
  ])('%s leaves the feed listed', async (_case, reply, logged) => {
    replies['feed/delete'] = reply;
    await renderLoaded();
    await deleteThroughSheet('FEED_MORE_1');
    await waitFor(() => expect(errors()).toEqual([logged]));
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
    expect(events('deleted_feed')).toHaveLength(0);
    // Still the first load only: a failed deletion does not reload the list.
    expect(fetcher.sent('feed/list')).toHaveLength(1);
  });

  it('the last feed of a group takes its box with it', async () => {
    // FEEDS is not in id order: `FEEDS[1]` is feed 1 and `FEEDS[3]` is feed 2, here the only feed
    // of its group.
    replies['feed/list'] = { body: { feeds: [FEEDS[1], FEEDS[3]] } };
    await renderLoaded();
    replies['feed/list'] = { body: { feeds: [FEEDS[1]] } };
    await deleteThroughSheet('FEED_MORE_2');
    await waitFor(() => expect(screen.queryByTestId(`FEED_GROUP_${CHEM}`)).not.toBeOnTheScreen());
    expect(await storedTitles()).toEqual(['1Cell Biology']);
  });
});

describe('deleting a group', () => {
  it('takes the group off at once, deletes its feeds one at a time, then reloads', async () => {
    await renderLoaded();
    // Holding the first answer freezes the deletion after one request. The checks below then show
    // that the box and the stored title go before the backend answers, and that feed 3 waits for
    // feed 2.
    const first = held();
    replies['feed/delete'] = first.responder;
    await deleteThroughSheet(`FEED_GROUP_MORE_${CHEM}`);

    expect(screen.queryByTestId(`FEED_GROUP_${CHEM}`)).toBeNull();
    expect(await storedTitles()).toEqual(['1Cell Biology', '4World War II', '5Photosynthesis']);
    expect(deletedIds()).toEqual(['2']);
    expect(sheetShown()).toBe(false);

    // Replaced while the first request is pending, so only the second meets the network error. The
    // first is then refused with 500, and feed 3 is tried all the same.
    replies['feed/delete'] = new TypeError('Network request failed');
    // The backend still lists the feed it could not delete.
    replies['feed/list'] = { body: { feeds: FEEDS.filter((f) => f.id !== 2) } };
    await first.answer({ status: 500 });

    await waitFor(() => expect(fetcher.sent('feed/list')).toHaveLength(2));
    expect(deletedIds()).toEqual(['2', '3']);
    expect(errors()).toEqual([
      ['An error occured while deleting a feed.'],
      ['An error occured while deleting a feed: ', expect.any(TypeError)],
    ]);
    expect(events('deleted_feed')).toHaveLength(0);
    // Feed 3 comes back from the reload behind the rows that stayed, although it stood before 4
    // and 5 at first.
    await waitFor(() => expect(rowIds()).toEqual([1, 4, 5, 3]));
  });

  it('sends one event per feed the backend deleted', async () => {
    await renderLoaded();
    replies['feed/list'] = { body: { feeds: [FEEDS[1]] } };
    await deleteThroughSheet(`FEED_GROUP_MORE_${CHEM}`);
    await waitFor(() => expect(fetcher.sent('feed/list')).toHaveLength(2));
    // Both deletions succeed, so each feed id has its own event, in the order of the requests.
    expect(events('deleted_feed')).toEqual([
      ['deleted_feed', { feed_id: '2' }],
      ['deleted_feed', { feed_id: '3' }],
    ]);
  });
});

describe('sharing a feed', () => {
  it('closes the sheet once the feed is shareable and opens the share sheet', async () => {
    // Held so that the sheet can be seen still open while the backend works; it closes only on the
    // answer.
    const shareable = held();
    replies['feed/make_feed_shareable'] = shareable.responder;
    await renderLoaded();
    fireEvent.press(screen.getByTestId('FEED_MORE_1'));
    fireEvent.press(screen.getByTestId('FEED_ACTIONS_SHARE'));
    expect(sheetShown()).toBe(true);
    await shareable.answer({ body: { share_token: 'share-1' } });
    expect(sheetShown()).toBe(false);
    await waitFor(() =>
      expect(shareMessage).toHaveBeenCalledWith(`Check out this sweet Plindo feed. ${SHORT_LINK}`),
    );
    expect(new URL(fetcher.sent('feed/make_feed_shareable')[0].url).searchParams.get('feed_id')).toBe('1');
  });

  it('that fails keeps the sheet open and says so', async () => {
    replies['feed/make_feed_shareable'] = { status: 500 };
    await renderLoaded();
    fireEvent.press(screen.getByTestId('FEED_MORE_1'));
    fireEvent.press(screen.getByTestId('FEED_ACTIONS_SHARE'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith("Couldn't share this feed", expect.any(String), [
        { text: 'OK', style: 'cancel' },
      ]),
    );
    expect(sheetShown()).toBe(true);
    expect(shareMessage).not.toHaveBeenCalled();
  });
});
