/*
 * Runs the whole Review tab against a fake backend and the AsyncStorage mock, so a test can
 * compare what is on screen with what was stored. The groups follow the list from loading, through
 * the AP banner and its collection, to rows, group boxes, the snackbar and behaviour tied to
 * focus. Held replies fix the order in which overlapping loads finish. Both the replies and the
 * storage are reset before each test, and a test that needs earlier state writes it before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import * as keyValueStore from '@/services/keyValueStore';
import { lockOrientation, unlockOrientation } from '@/services/orientation';
import {
  AP_BANNER_DISMISSED_KEY,
  FEED_LIST_KEY,
  FEED_TOGGLE_STATE_KEY,
  SAVED_AP_COURSE_COLLECTION,
} from '@/services/storedValues';
import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import {
  AP_COURSES,
  CHEM,
  deleteThroughSheet,
  errors,
  feed,
  FEEDS,
  held,
  libraryReplies,
  pull,
  renderList,
  routeParams,
  rowIds,
  stored,
  storedTitles,
} from '@/test/feedLibrary';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/test/mocks/bottomSheetModal').bottomSheetMock(),
);

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;

beforeEach(async () => {
  jest.clearAllMocks();
  // The storage mock outlives a single test. Without clearing it, a stored list, a dismissed
  // banner or a collapsed group would leak into the next one.
  await AsyncStorage.clear();
  replies = libraryReplies();
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  // Two tests switch to fake timers; leaving those on would stall later tests that wait for real
  // time to pass.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the list', () => {
  it('shows the stored list at once, then the reply in its order, and stores that', async () => {
    await AsyncStorage.setItem(
      FEED_LIST_KEY,
      JSON.stringify([{ title: '9Old feed', data: [feed(9, 'Old feed')] }]),
    );
    // Holding the reply shows that 'Old feed' comes from storage alone, as the backend has not
    // answered yet.
    const list = held();
    replies['feed/list'] = list.responder;
    renderList();
    expect(await screen.findByText('Old feed')).toBeTruthy();

    await list.answer({ body: { feeds: FEEDS } });
    await waitFor(() => expect(rowIds()).toEqual([1, 2, 3, 4, 5]));
    expect(screen.queryByText('Old feed')).toBeNull();
    expect(screen.queryByText('Essay Practice')).toBeNull();
    // A lone feed's section is titled by its id followed by its name, so feed 1 becomes '1Cell
    // Biology'. Feeds 2 and 3 share the one CHEM section, which is why five rows make four titles.
    expect(await storedTitles()).toEqual(['1Cell Biology', CHEM, '4World War II', '5Photosynthesis']);
    // Records are stored as the backend sent them.
    expect((await stored(FEED_LIST_KEY))[1].data[0]).toEqual(FEEDS[3]);
  });

  it('on a fresh install shows the welcome page while the first request runs', async () => {
    // With nothing stored and the reply held back, there is no list to draw yet, and the banner is
    // missing too because it is part of the list's own header.
    const list = held();
    replies['feed/list'] = list.responder;
    renderList();
    expect(await screen.findByText('BUILD CONFIDENCE FOR YOUR NEXT EXAM')).toBeTruthy();
    expect(screen.queryByTestId('AP_BANNER')).toBeNull();
    await list.answer({ body: { feeds: FEEDS } });
    expect(await screen.findByText('Cell Biology')).toBeTruthy();
    // The AP banner joins the list once there is one.
    expect(screen.getByTestId('AP_BANNER')).toBeTruthy();
  });

  it('a reply with nothing to list leaves the welcome page and stores an empty list', async () => {
    // The only feed sent is stalled, and stalled feeds are not listed. The result is an empty
    // list, which still counts as a successful load and is stored as '[]'.
    replies['feed/list'] = { body: { feeds: [feed(6, 'Essay Practice', { status: 'stalled' })] } };
    renderList();
    await waitFor(async () => expect(await AsyncStorage.getItem(FEED_LIST_KEY)).toBe('[]'));
    expect(screen.getByTestId('FEED_LIST_EMPTY')).toBeTruthy();
  });

  it.each<[string, Reply, unknown[]]>([
    ['a refused reply', { status: 500 }, ['An error occured while getting feed list.']],
    [
      'no connection',
      new TypeError('Network request failed'),
      ['An error occured while getting feed list: ', expect.any(TypeError)],
    ],
    [
      'a body that is not JSON',
      { body: '<html>' },
      ['An error occured while getting feed list: ', expect.anything()],
    ],
    [
      'a body without feeds',
      { body: { feeds: null } },
      ['An error occured while getting feed list: ', expect.any(TypeError)],
    ],
  ])('after %s keeps the stored list on screen and in store', async (_case, reply, logged) => {
    const cached = [{ title: '9Old feed', data: [feed(9, 'Old feed')] }];
    await AsyncStorage.setItem(FEED_LIST_KEY, JSON.stringify(cached));
    replies['feed/list'] = reply;
    renderList();
    // Waiting for the log marks the end of the failed load. Only then does it mean something that
    // the old list is still shown and that the store was not overwritten.
    await waitFor(() => expect(errors()).toContainEqual(logged));
    expect(screen.getByText('Old feed')).toBeTruthy();
    expect(await stored(FEED_LIST_KEY)).toEqual(cached);
  });

  it('an unreadable stored list is logged and the reply still shows', async () => {
    // Cut-off JSON makes the parser throw a SyntaxError. It has to be the first error logged, and
    // it must not stop the request that fills the list.
    await AsyncStorage.setItem(FEED_LIST_KEY, '{"title":');
    renderList();
    expect(await screen.findByText('Cell Biology')).toBeTruthy();
    expect(errors()[0]).toEqual([
      'An error occured while reading saved feed list: ',
      expect.any(SyntaxError),
    ]);
  });

  it("a load overtaken by a deletion's reload is dropped when its reply comes late", async () => {
    renderList();
    await screen.findByText('Cell Biology');
    // Three loads are in play: the first on opening, the pull held here, and the reload after the
    // deletion. The last two are answered in reverse order.
    const pulled = held();
    replies['feed/list'] = pulled.responder;
    pull();
    await waitFor(() => expect(fetcher.sent('feed/list')).toHaveLength(2));

    // The pull's request has already gone out with its own reply, so this replacement reaches only
    // the reload that the deletion starts.
    const reloaded = held();
    replies['feed/list'] = reloaded.responder;
    await deleteThroughSheet('FEED_MORE_1');
    await waitFor(() => expect(fetcher.sent('feed/list')).toHaveLength(3));
    await reloaded.answer({ body: { feeds: FEEDS.filter((f) => f.id !== 1) } });
    await waitFor(() => expect(rowIds()).toEqual([2, 3, 4, 5]));
    // This older answer still contains feed 1. Applying it would bring the deleted feed back.
    await pulled.answer({ body: { feeds: FEEDS } });

    // Time for the late reply to be read and, were it not dropped, shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowIds()).toEqual([2, 3, 4, 5]);
    // Dropping the late load must cover the store as well, or the deleted feed would return from
    // there on the next visit.
    expect(await storedTitles()).not.toContain('1Cell Biology');
  });
});

describe('the AP banner and collection', () => {
  it('shows the banner, stores the AP collection whole, and hides it for good once closed', async () => {
    renderList();
    expect(await screen.findByTestId('AP_BANNER')).toBeTruthy();
    expect(screen.getByText('Don’t practice alone. Review for your AP exams with Plindo! 🚀')).toBeTruthy();
    await waitFor(async () => expect(await stored(SAVED_AP_COURSE_COLLECTION)).toEqual(AP_COURSES));

    fireEvent.press(screen.getByTestId('AP_BANNER_EXPLORE'));
    expect(await routeParams('APFeedList')).toBeNull();
    // Exploring leaves the list, so the test has to go back before it can reach the banner's close
    // button.
    fireEvent.press(screen.getByTestId('back-from-APFeedList'));

    fireEvent.press(await screen.findByTestId('AP_BANNER_CLOSE'));
    await waitFor(() => expect(screen.queryByTestId('AP_BANNER')).not.toBeOnTheScreen());
    expect(await stored(AP_BANNER_DISMISSED_KEY)).toBe(true);
  });

  it('keeps the banner hidden after a stored dismissal', async () => {
    // The same JSON text that closing the banner writes, so this stands for a dismissal from an
    // earlier visit.
    await AsyncStorage.setItem(AP_BANNER_DISMISSED_KEY, 'true');
    renderList();
    await screen.findByText('Cell Biology');
    await waitFor(() => expect(fetcher.sent('feed/collections')).toHaveLength(1));
    // Lets the reply to the request above be processed. Checking at once could pass merely because
    // the banner had not had time to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('AP_BANNER')).toBeNull();
  });

  it('a banner whose dismissal cannot be stored stays', async () => {
    // Keeps the real function before it is replaced, so all other keys are still written. Calling
    // it through the module inside the mock would end in endless recursion.
    const writeText = keyValueStore.writeText;
    jest.spyOn(keyValueStore, 'writeText').mockImplementation(async (key, text) => {
      if (key === AP_BANNER_DISMISSED_KEY) throw new Error('disk full');
      return writeText(key, text);
    });
    renderList();
    fireEvent.press(await screen.findByTestId('AP_BANNER_CLOSE'));
    await waitFor(() =>
      expect(errors()).toContainEqual([
        'An error occured while locally saving dismiss ap collection banner: ',
        expect.any(Error),
      ]),
    );
    // The banner may go only once the dismissal is stored; hiding it after a failed write would
    // bring it back on the next visit.
    expect(screen.getByTestId('AP_BANNER')).toBeTruthy();
  });

  it('a reply without the AP collection leaves the stored one', async () => {
    await AsyncStorage.setItem(SAVED_AP_COURSE_COLLECTION, JSON.stringify(AP_COURSES));
    // The reply is valid but holds just another collection. The stored courses must survive that,
    // yet they are not enough to show the banner.
    replies['feed/collections'] = { body: { feed_collections: [{ id: 9, name: 'OTHER', groups: [] }] } };
    renderList();
    await screen.findByText('Cell Biology');
    await waitFor(() => expect(fetcher.sent('feed/collections')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('AP_BANNER')).toBeNull();
    expect(await stored(SAVED_AP_COURSE_COLLECTION)).toEqual(AP_COURSES);
  });
});

describe('rows and groups', () => {
  // The style prop may be a nested array in which later entries win, so it is flattened to get the
  // colour that really applies.
  const nameColor = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`FEED_NAME_${id}`).props.style).color as string;

  it('lone rows open their feed, group rows open theirs as one of a collection', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId('FEED_ROW_1'));
    // toEqual also rules out extra params, so a lone feed must not carry from_ap_feed, unlike row
    // 2 below, which sits in the CHEM group.
    expect(await routeParams('Feed')).toEqual({ feed_id: '1', feed_name: 'Cell Biology' });
    fireEvent.press(screen.getByTestId('back-from-Feed'));
    fireEvent.press(await screen.findByTestId('FEED_ROW_2'));
    expect(await routeParams('Feed')).toEqual({
      feed_id: '2',
      feed_name: 'AP Chemistry: Unit 1',
      from_ap_feed: true,
    });
  });

  it.each([
    ['the header', 'FEED_LIST_ADD', { body: { feeds: FEEDS } }],
    ['the welcome page', 'FEED_LIST_CREATE', { body: { feeds: [] } }],
  ])('%s leads to the feed builder', async (_case, button, reply) => {
    // Which button exists depends on this reply: the header comes with a filled list, the Create
    // button with an empty one.
    replies['feed/list'] = reply;
    renderList();
    fireEvent.press(await screen.findByTestId(button));
    expect(await routeParams('FeedBuilder')).toBeNull();
  });

  it('shows coins by sets done and greys finished feeds', async () => {
    renderList();
    await screen.findByText('Cell Biology');
    expect(screen.queryByTestId('FEED_COIN_1')).toBeNull();
    expect(screen.getByTestId('FEED_COIN_3')).toBeTruthy();
    expect(screen.getByTestId('FEED_COIN_5')).toBeTruthy();
    // Feed 5 is finished and turns grey, while feed 1 keeps the normal black.
    expect(nameColor(5)).toBe('#404040');
    expect(nameColor(1)).toBe('#000000');
  });

  it('an internal user sees static feeds in their colour and can show the ids', async () => {
    // Both feeds have a goal that is a JSON address. The first has no exercises left to view and
    // still takes the static colour; the second has failed and is listed all the same for an
    // internal user.
    replies['feed/list'] = {
      body: {
        feeds: [
          feed(7, 'Static', { goal: 'https://static.example/7.json', remaining_unviewed_exercises: 0 }),
          feed(8, 'Broken static', { status: 'failed', goal: 'https://static.example/8.json' }),
        ],
      },
    };
    renderList({ isInternal: true });
    await screen.findByText('Static');
    expect(nameColor(7)).toBe('#E88DFF');
    expect(screen.getByText('Broken static')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FEED_LIST_TITLE'));
    expect(screen.getByText('Static (7)')).toBeTruthy();
    // The second tap hides the ids again, so the title works as a switch.
    fireEvent.press(screen.getByTestId('FEED_LIST_TITLE'));
    expect(screen.queryByText('Static (7)')).toBeNull();
  });

  it('a tap on the title shows nothing more to other users', async () => {
    renderList();
    await screen.findByText('Cell Biology');
    fireEvent.press(screen.getByTestId('FEED_LIST_TITLE'));
    expect(screen.queryByText('Cell Biology (1)')).toBeNull();
  });

  it('a collapsed group shows only its heading, stays collapsed on the next visit, and keeps its sheet', async () => {
    const view = renderList();
    fireEvent.press(await screen.findByTestId(`FEED_GROUP_${CHEM}`));
    // Rows 2 and 3 belong to the group and disappear; the rest keep their order.
    expect(rowIds()).toEqual([1, 4, 5]);
    expect(screen.getByTestId(`FEED_GROUP_${CHEM}`).props.accessibilityState).toMatchObject({
      expanded: false,
    });
    // The store holds the titles of collapsed groups. Waiting for the write matters because the
    // list is unmounted next and a new one reads the value back.
    await waitFor(async () => expect(await stored(FEED_TOGGLE_STATE_KEY)).toEqual([CHEM]));

    view.unmount();
    renderList();
    await screen.findByText('Cell Biology');
    // The stored state is read asynchronously, so the new list can appear with the group open for
    // a moment before it collapses.
    await waitFor(() => expect(rowIds()).toEqual([1, 4, 5]));
    fireEvent.press(screen.getByTestId(`FEED_GROUP_MORE_${CHEM}`));
    expect(await screen.findByText('Delete group')).toBeTruthy();
  });

  it('confirms an AP course bulk add for ten seconds', async () => {
    // Must come before rendering, so that the snackbar's timer is created on the fake clock.
    jest.useFakeTimers();
    renderList({ params: { ap_bulk_add: true, added_feed_name: 'AP Biology' } });
    expect(await screen.findByText('AP Biology Feeds added to your list.')).toBeTruthy();
    // 9999 ms leaves the message up and one more takes it away, which pins the limit at exactly
    // 10000 ms.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('FEED_LIST_SNACKBAR')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('FEED_LIST_SNACKBAR')).toBeNull();
  });

  it('holds the screen upright 100 ms after each focus, and closes the sheet when left', async () => {
    jest.useFakeTimers();
    const { navigation } = renderList();
    // 99 ms is still too early; the next one completes the 100 ms delay and triggers the lock.
    act(() => jest.advanceTimersByTime(99));
    expect(lockOrientation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lockOrientation).toHaveBeenCalledWith(true);
    await screen.findByText('Cell Biology');

    fireEvent.press(screen.getByTestId('FEED_MORE_1'));
    expect(await screen.findByTestId('FEED_ACTIONS_SHEET')).toBeTruthy();
    // Leaving does two things at once: it frees the orientation and closes the open sheet, which
    // is confirmed after coming back.
    act(() => navigation.navigate('Feed', { feed_id: '1' }));
    expect(unlockOrientation).toHaveBeenCalled();
    act(() => navigation.goBack());
    await screen.findByText('Cell Biology');
    expect(screen.queryByTestId('FEED_ACTIONS_SHEET')).toBeNull();
    // One request for the first focus and one for the return: opening the sheet or leaving the
    // screen sends none.
    expect(fetcher.sent('feed/list')).toHaveLength(2);
  });
});
