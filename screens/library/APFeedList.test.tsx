/*
 * Exercises the AP course browser through its rendered screen, with a fake fetch answering by path
 * and AsyncStorage holding the saved collection. The cases follow the student's path: courses load
 * from the saved copy and the backend, then one feed or a whole course is copied, ending in
 * navigation or an error snackbar. The reply table is rebuilt before each test, and a test changes
 * its entries before the request concerned goes out. Held replies keep a request open, so that the
 * state in between can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lockOrientation } from '@/services/orientation';
import { SAVED_AP_COURSE_COLLECTION } from '@/services/storedValues';
import { installFakeFetch, pathOf, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import { errors, held, routeParams } from '@/test/feedLibrary';
import { renderScreen } from '@/test/renderWithProviders';

import { courseSections } from './apCourses';
import { APFeedList } from './APFeedList';

/**
 * Feeds are written as id and name pairs; a course given none gets an empty list, which is how 'AP
 * Empty' is made.
 */
const course = (name: string, ...feeds: [number, string][]) => ({
  name,
  feeds: feeds.map(([id, feedName]) => ({ id, name: feedName })),
});

/**
 * The groups are deliberately out of order and mixed in case, with one nameless and one empty, so
 * sorting, loose rows and the empty course can be checked from the same data.
 */
const COURSES = {
  id: 7,
  name: 'AP_COURSES',
  groups: [
    course('Calculus', [301, 'Calculus: Limits']),
    course('biology', [101, 'Biology: Cells'], [102, 'Biology: Genetics'], [103, 'Biology: Ecology']),
    course('', [401, 'AP Exam Strategies']),
    course('AP Art', [201, 'AP Art: Drawing']),
    course('AP Empty'),
  ],
};

let fetcher: FakeFetch;
/**
 * Tests replace entries of this object after the fake fetch was given it, so they must change it
 * in place; assigning a new object would leave the fetch with the old one.
 */
let replies: Record<string, PathReply>;

/**
 * FeedBuilder lies below the browser in the stack, and the routes it can lead to are stubs, so a
 * test sees where navigation went without drawing the real screens.
 */
function renderBrowser() {
  return renderScreen('APFeedList', APFeedList, undefined, {
    below: ['FeedBuilder'],
    stubs: ['FeedBuilder', 'Feed', 'FeedHome'],
  });
}

/**
 * The prefix AP_COURSE_TOGGLE_ is 17 characters long, so the slice leaves the course name:
 * AP_COURSE_TOGGLE_biology gives biology. Nameless courses have no toggle and don't appear here.
 */
const courseNames = () =>
  screen.queryAllByTestId(/^AP_COURSE_TOGGLE_/).map((toggle) => String(toggle.props.testID).slice(17));
const copies = () => fetcher.sent('feed/copy_feed_collection_feed');
/**
 * The entries keep their order and any repeats, so a comparison also fixes the order of the query
 * parameters.
 */
const copyQuery = (index: number) => [...new URL(copies()[index].url).searchParams.entries()];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  replies = {
    'feed/collections': { body: { feed_collections: [{ id: 9, name: 'OTHER', groups: [] }, COURSES] } },
    'feed/copy_feed_collection_feed': { body: { status: 'success', feed_id: 900 } },
  };
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('courseSections', () => {
  // Comparing raw strings would put 'Biology' before 'Calculus' and 'biology' last, since capitals
  // sort before small letters. In lower case the two are equal, so 'biology' stays first as it was
  // in the input, and the empty name leads.
  it('sorts courses as if in lower case, keeping the order of names that differ only in case', () => {
    const sections = courseSections({
      id: 1,
      name: 'AP_COURSES',
      groups: [course('Calculus'), course('biology'), course('AP Art'), course('Biology'), course('')],
    });
    expect(sections.map((section) => section.group_name)).toEqual([
      '',
      'AP Art',
      'biology',
      'Biology',
      'Calculus',
    ]);
  });
});

describe('loading the courses', () => {
  it('shows the saved collection at once, then the reply, keeping an open course open', async () => {
    await AsyncStorage.setItem(
      SAVED_AP_COURSE_COLLECTION,
      JSON.stringify({ ...COURSES, groups: [course('biology', [101, 'Biology: Cells'])] }),
    );
    // The reply is held back so that the course opened below can only have come from the saved
    // copy, which has one biology feed.
    const collections = held();
    replies['feed/collections'] = collections.responder;
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_COURSE_TOGGLE_biology'));
    expect(screen.getByText('Biology: Cells')).toBeTruthy();
    expect(screen.getByText('Add AP Feeds')).toBeTruthy();
    expect(screen.getByText("Press the '+' icon to add the AP subject to your library.")).toBeTruthy();

    await collections.answer({ body: { feed_collections: [COURSES] } });
    await waitFor(() => expect(courseNames()).toEqual(['AP Art', 'AP Empty', 'biology', 'Calculus']));
    // Open by name across the reload; the others start folded; a nameless course is loose rows.
    expect(screen.getByText('Biology: Ecology')).toBeTruthy();
    expect(screen.queryByText('Calculus: Limits')).toBeNull();
    expect(screen.getByText('AP Exam Strategies')).toBeTruthy();
    // Five groups give four add buttons, because the nameless one has no heading.
    expect(screen.queryAllByTestId(/^AP_COURSE_ADD_/)).toHaveLength(4);
    await waitFor(() => expect(lockOrientation).toHaveBeenCalledWith(true));
  });

  it('of two AP collections shows the second', async () => {
    replies['feed/collections'] = {
      body: { feed_collections: [COURSES, { id: 8, name: 'AP_COURSES', groups: [course('Physics')] }] },
    };
    renderBrowser();
    await waitFor(() => expect(courseNames()).toEqual(['Physics']));
  });

  it.each<[string, string | undefined, Reply, unknown[]]>([
    ['a refused request', undefined, { status: 500 }, ['An error occured while getting feed list.']],
    [
      'an unreachable backend and an unreadable saved copy',
      '{"id": 7',
      new TypeError('Network request failed'),
      ['An error occured while getting feed list: ', expect.any(TypeError)],
    ],
    [
      'a reply without collections',
      JSON.stringify({ name: 'AP_COURSES' }),
      { body: {} },
      ['An error occured while getting feed list: ', expect.any(TypeError)],
    ],
  ])('after %s the screen stays blank and says why in the log', async (_case, saved, reply, logged) => {
    // The saved text must be in storage before the screen is rendered, or the first read would
    // miss it. One saved case is JSON cut short; the other parses but lacks the id and groups.
    if (saved !== undefined) await AsyncStorage.setItem(SAVED_AP_COURSE_COLLECTION, saved);
    replies['feed/collections'] = reply;
    renderBrowser();
    await waitFor(() => expect(errors()).toContainEqual(logged));
    // With a bad saved copy two failures are expected in the log, one for the copy and one for the
    // request.
    if (saved !== undefined) {
      expect(errors()).toContainEqual([
        'An error occured while reading saved ap course collection: ',
        expect.any(Error),
      ]);
    }
    expect(screen.queryByText('Add AP Feeds')).toBeNull();
  });

  it('loads again when the student comes back from a feed, the saved copy first', async () => {
    await AsyncStorage.setItem(SAVED_AP_COURSE_COLLECTION, JSON.stringify(COURSES));
    renderBrowser();
    // Feed 401 belongs to the nameless course, so its row can be pressed without opening a box
    // first.
    fireEvent.press(await screen.findByTestId('AP_FEED_401'));
    fireEvent.press(await screen.findByTestId('back-from-Feed'));
    await waitFor(() => expect(fetcher.sent('feed/collections')).toHaveLength(2));
    expect(courseNames()).toEqual(['AP Art', 'AP Empty', 'biology', 'Calculus']);
  });
});

describe('copying one feed', () => {
  it.each(['success', 'already_exists'])('a copy with status %s opens the feed', async (status) => {
    replies['feed/copy_feed_collection_feed'] = { body: { status, feed_id: 900 } };
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_FEED_401'));
    // The route takes the id of the copy, 900 from the reply and turned into a string, not the
    // template's 401. The template's id goes into the copy request checked below.
    expect(await routeParams('Feed')).toEqual({
      from_ap_feed: true,
      feed_id: '900',
      feed_name: 'AP Exam Strategies',
    });
    expect(copyQuery(0)).toEqual([
      ['device_id', 'device-1'],
      ['feed_id', '401'],
      ['feed_collection_id', '7'],
    ]);
  });

  it.each<[string, Reply]>([
    ['another status', { body: { status: 'not_found', feed_id: 900 } }],
    ['a refused request', { status: 500 }],
    ['no usable feed id', { body: { status: 'success', feed_id: 'a b' } }],
    ['an unreachable backend', new TypeError('Network request failed')],
  ])('after %s the student is told and stays', async (_case, reply) => {
    replies['feed/copy_feed_collection_feed'] = reply;
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_FEED_401'));
    const snackbar = await screen.findByTestId('AP_FEED_LIST_ERROR');
    expect(within(snackbar).getByText('Something went wrong, please try again.')).toBeTruthy();
    // Pressing the snackbar dismisses it; the last check shows that no feed was opened along the
    // way.
    fireEvent.press(snackbar);
    expect(screen.queryByTestId('AP_FEED_LIST_ERROR')).toBeNull();
    expect(screen.queryByTestId('route-Feed')).toBeNull();
  });
});

describe('copying a whole course', () => {
  it('copies the feeds one after another behind the overlay, then confirms on the Review tab', async () => {
    const answers = [held(), held(), held()];
    // The reply is picked by how many copy requests are recorded, the current one included: the
    // first request makes the length 1 and gets answers[0].
    replies['feed/copy_feed_collection_feed'] = () => answers[copies().length - 1].responder();
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_COURSE_ADD_biology'));
    expect(screen.getByTestId('loading-dots-overlay')).toBeTruthy();
    // Each pass expects exactly index + 1 requests before it answers. Copies sent together would
    // make three on the first pass and fail, so this is what proves that they go one by one. The
    // middle reply, already_exists, must count as added for the confirmation to follow.
    for (const [index, answer] of answers.entries()) {
      await waitFor(() => expect(copies()).toHaveLength(index + 1));
      await answer.answer({ body: { status: index === 1 ? 'already_exists' : 'success', feed_id: index } });
    }
    expect(await routeParams('FeedHome')).toEqual({
      screen: 'FeedList',
      params: { added_feed_name: 'biology', ap_bulk_add: true },
    });
    expect(copies().map((request) => new URL(request.url).searchParams.get('feed_id'))).toEqual([
      '101',
      '102',
      '103',
    ]);
  });

  it('names the feeds it could not add, clears the overlay and stays', async () => {
    // One feed succeeds, one is refused and one fails on the network, so both kinds of failure
    // must end up in the same message.
    replies['feed/copy_feed_collection_feed'] = (request) => {
      const feedId = new URL(request.url).searchParams.get('feed_id');
      if (feedId === '102') return { status: 500 };
      if (feedId === '103') return new TypeError('Network request failed');
      return { body: { status: 'success', feed_id: 1 } };
    };
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_COURSE_ADD_biology'));
    const snackbar = await screen.findByTestId('AP_FEED_LIST_ERROR');
    expect(
      within(snackbar).getByText("Couldn't add Biology: Genetics, Biology: Ecology. Please try again."),
    ).toBeTruthy();
    // Three requests show that the refusal of 102 did not keep 103 from being tried.
    expect(copies()).toHaveLength(3);
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(screen.queryByTestId('route-FeedHome')).toBeNull();
  });

  it('does nothing for a course without feeds', async () => {
    renderBrowser();
    fireEvent.press(await screen.findByTestId('AP_COURSE_ADD_AP Empty'));
    // The only request is the one that loaded the list, so the press sent no copy.
    await waitFor(() => expect(fetcher.requests.map(pathOf)).toEqual(['feed/collections']));
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
  });
});
