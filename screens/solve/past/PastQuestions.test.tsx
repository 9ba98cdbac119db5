/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { PastQuestions } from './PastQuestions';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself. `drawn`
// finds the card previews by the mock's `katex` test id.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const LIST = 'steps/get_work_sessions';
// The device's clock: midday on 13 March 2024.
const NOW = new Date(2024, 2, 13, 12, 0, 0);
/**
 * The month index 2 is March. The hour is local and only then turned into UTC text, so the
 * sessions fall on the same local days in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();

/**
 * One session for each heading, seen from `NOW`: the 13th is today, the 12th yesterday and the 1st
 * older. Only `ws-check` carries a feedback id. The first text has a line break and display math,
 * to show how a preview is flattened.
 */
const SESSIONS = [
  { work_session_id: 'ws-today', problem_text: 'Solve\n\\[x^2 = 4\\]', created_at: at(13, 9) },
  { work_session_id: 'ws-check', problem_text: 'My essay', created_at: at(12, 9), problem_feedback_id: 11 },
  { work_session_id: 'ws-old', problem_text: 'Old one', created_at: at(1, 9), problem_feedback_id: null },
];

let fetcher: ReturnType<typeof installFakeFetch.byPath>;
/**
 * The fake fetch keeps this same object, so a test that assigns `replies[LIST]` later changes what
 * the next request gets.
 */
let replies: Record<string, PathReply>;
let navigation: ScreenNavigation;

beforeEach(async () => {
  // Set before the screen renders, because it reads the clock while rendering to choose the
  // headings.
  jest.useFakeTimers({ now: NOW });
  // The signed-out test leaves a return route in storage, which must not reach the next test.
  await AsyncStorage.clear();
  replies = { [LIST]: { body: { work_sessions: SESSIONS } } };
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `below` puts Camera under the screen in the stack, so going back has somewhere to land.
 */
async function open(isLoggedIn = true) {
  ({ navigation } = renderScreen('PastQuestions', PastQuestions, undefined, {
    auth: { isLoggedIn },
    stubs: ['Camera', 'StepByStep', 'ProblemFeedback', 'SignUp'],
    below: ['Camera'],
  }));
  // Lets the first request and the state updates it causes settle before a test looks at the
  // screen.
  await act(async () => {});
}

/** The section titles and the cards' previews, in the order they are drawn. */
const drawn = () =>
  screen.getAllByTestId(/^(PAST_QUESTIONS_SECTION|katex)$/).map((node) => String(node.props.children));
const routeNames = () => navigation.getState()?.routes.map((route) => route.name);
const refreshing = () => screen.getByTestId('PAST_QUESTIONS_LIST').props.refreshControl.props.refreshing;

describe('PastQuestions', () => {
  it('lists the past work sessions by day, each on one line', async () => {
    await open();
    expect(fetcher.sent(LIST)[0].url).toBe('https://backend.test/steps/get_work_sessions?device_id=device-1');
    expect(screen.getByText('Past Questions')).toBeTruthy();
    // Headings and previews come in one list, so this checks grouping and order together. The
    // display math has become inline math and the line break a space.
    expect(drawn()).toEqual(['TODAY', 'Solve  \\(x^2 = 4\\) ', 'YESTERDAY', 'My essay', 'OLDER', 'Old one']);
    expect(refreshing()).toBe(false);
  });

  // The feedback id decides the route: `ws-check` has 11 and opens the feedback, while the null of
  // `ws-old` opens the steps.
  it.each([
    [
      'ws-check',
      'ProblemFeedback',
      { work_session_id: 'ws-check', problem_text: 'My essay', past_question: true },
    ],
    ['ws-old', 'StepByStep', { work_session_id: 'ws-old', problem_text: 'Old one', past_question: true }],
  ])('%s reopens in %s', async (id, route, params) => {
    await open();
    fireEvent.press(screen.getByTestId(`WORK_SESSION_${id}`));
    expect(probedParams(screen.getByTestId(`route-${route}`).props.children)).toEqual(params);
  });

  it('the back arrow goes to the camera', async () => {
    await open();
    fireEvent.press(screen.getByTestId('PAST_QUESTIONS_BACK'));
    expect(screen.getByText('route Camera')).toBeTruthy();
  });

  it('asks again at each focus and on a pull, keeping the list shown until the new one is read', async () => {
    await open();
    fireEvent.press(screen.getByTestId('WORK_SESSION_ws-old'));
    replies[LIST] = { body: { work_sessions: [SESSIONS[2]] } };
    // Coming back focuses the screen, which sends the second request. Its reply lacks `ws-today`,
    // so that card's absence shows that the list was replaced and not merged.
    await act(async () => navigation.goBack());
    expect(fetcher.sent(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('WORK_SESSION_ws-today')).toBeNull();

    let answer: (reply: { body: object }) => void = () => {};
    // Keeping `resolve` holds the request open, so the state in between can be checked before
    // `answer` ends it.
    replies[LIST] = () => new Promise((resolve) => (answer = resolve));
    await act(async () => screen.getByTestId('PAST_QUESTIONS_LIST').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    expect(screen.getByTestId('WORK_SESSION_ws-old')).toBeTruthy();
    await act(async () => answer({ body: { work_sessions: SESSIONS } }));
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('WORK_SESSION_ws-today')).toBeTruthy();
  });

  // The logged text tells the paths apart: an error status ends in a full stop, while a thrown
  // error or an unreadable body ends in a colon, with the error logged after it.
  it.each([
    ['an error reply', { status: 500, body: {} }, 'An error occured while fetching work sessions.'],
    ['a failed request', new TypeError('offline'), 'An error occured while fetching work sessions: '],
    ['a body that is not JSON', { body: '<html>' }, 'An error occured while fetching work sessions: '],
  ])('after %s the list stays and the indicator stops', async (_name, reply, logged) => {
    await open();
    replies[LIST] = reply;
    await act(async () => screen.getByTestId('PAST_QUESTIONS_LIST').props.refreshControl.props.onRefresh());
    expect(jest.mocked(console.log).mock.calls.map(([first]) => first)).toContain(logged);
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('WORK_SESSION_ws-today')).toBeTruthy();
  });

  it('a signed-out user is sent to sign up in its place, with the way back kept', async () => {
    await open(false);
    expect(routeNames()).toEqual(['Camera', 'SignUp']);
    expect(fetcher.sent(LIST)).toHaveLength(0);
    // An absent key gives null, which the fallback keeps as null after parsing, so a return route
    // that was not saved fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('@BackRouteKey')) ?? 'null')).toEqual({
      routeName: 'PastQuestions',
      params: {},
    });
    // Back from sign-up leads to Camera, since the list is no longer in the stack to send the user
    // to sign-up again.
    fireEvent.press(screen.getByTestId('back-from-SignUp'));
    expect(routeNames()).toEqual(['Camera']);
  });
});
