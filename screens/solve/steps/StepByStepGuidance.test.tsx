/* eslint-disable @typescript-eslint/no-require-imports */
// How the solution screen keeps the work in view and guides the student.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import type { FeatureFlag } from '@/api/featureFlags';
import { ShownKey } from '@/services/storedValues';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { reportKatexHeight, resetKatexRenders } from '@/test/mocks/katex';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { StepByStep } from './StepByStep';
import { frame } from '../testFixtures';

// Renders the step-by-step solution screen and checks what surrounds the steps: automatic
// scrolling, the height of the question header, the tooltip, the warning strip, the AP banner and
// the points counter. A test calls open, which mounts the screen on fake sockets, fetch and
// timers, and then streamSteps where it needs steps on screen. Sizes and passing time do not arise
// by themselves here, so tests report layouts and advance the clock by hand. What the screen
// remembers between visits is seeded and read through AsyncStorage, and a seed has to be written
// before open.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const PROBLEM = 'Solve $x$';
const TOOLTIP_KEY = ShownKey.solutionTooltip;
const TOOLTIP_TEXT = "Let's solve this.";
const STRIP_TEXT = 'Plindo is learning too and may get things wrong.';
const on = (name: string): FeatureFlag => ({ feature_name: name, feature_value: 1 });
/**
 * Scrolling is observed on the prototype because the tests hold no reference to the screen's own
 * list. The mock is shared between ScrollViews, so its calls outlive a test unless they are
 * cleared.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

let sockets: SocketSwap;
let fakeFetch: FakeFetch;
let navigation: ScreenNavigation;

beforeEach(async () => {
  // Fake timers have to be in place before the screen mounts, or its delays would run on the real
  // clock and the exact millisecond checks below would not hold.
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  fakeFetch = installFakeFetch.byPath({
    'steps/reveal_answer': { status: 200, body: { answer: { answer: '$a$' } } },
  });
  resetKatexRenders();
  scrollTo.mockClear();
  // Stored counts and dismissals would otherwise carry over and change what the next test finds on
  // its first open.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fakeFetch.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: object = {}, featureFlags: FeatureFlag[] = []) {
  // The parentheses make this an assignment to the outer navigation; a statement that starts with
  // a bare brace would parse as a block. Params are spread last, so a test can override the
  // defaults.
  ({ navigation } = renderScreen(
    'StepByStep',
    StepByStep,
    { work_session_id: 'ws-1', problem_text: PROBLEM, ...params },
    { featureFlags, stubs: ['Other', 'APFeedList'] },
  ));
  // Timers already due run first, then the empty async act lets pending promises settle, so work
  // started on mount can reach the screen before a test looks at it.
  act(() => jest.advanceTimersByTime(0));
  await act(async () => {});
}

/**
 * Needs open to have run, since it acts on the newest socket. The connection opens before the
 * snapshot is delivered, and the clock then moves 100 ms so that updates due within that time are
 * rendered.
 */
async function streamSteps(count: number, extra: Record<string, unknown> = {}) {
  await act(async () => FakeWebSocket.latest().open());
  act(() => {
    FakeWebSocket.latest().message(frame(count, extra));
    jest.advanceTimersByTime(100);
  });
}

/**
 * The test renderer computes no layout, so positions and heights reach the screen through a
 * hand-made event.
 */
const layout = (testID: string, y: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height } },
    }),
  );
const wrapper = (n: number) => `step_pressable_ws-1-${n}`;
/**
 * Keeps the y of each call in order, so a test can tell a missing scroll from a repeated one.
 */
const scrolls = () => scrollTo.mock.calls.map(([options]) => options.y);

describe('keeping the step in view', () => {
  beforeEach(async () => {
    await open();
    await streamSteps(3);
    // This viewport height of 500 is the basis for the offsets below. A step's bottom edge is
    // brought to 10 above the bottom of the viewport: 600 + 200 - 500 + 10 = 310.
    layout('STEP_BY_STEP_SCROLL', 0, 500);
  });

  it('follows the active step as it grows, and leaves the list alone while it is in view', () => {
    // Step 1 is not the active one, so its layout must not move the list, although 800 lies below
    // the visible range of 0 to 500.
    layout(wrapper(1), 800, 100);
    expect(scrolls()).toEqual([]);
    layout(wrapper(0), 600, 200);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 310, animated: true });
    // The mocked scrollTo moves nothing, so the new offset is reported by hand. The visible range
    // becomes 310 to 810, and a step that ends at 600 + 150 = 750 then needs no further scroll.
    act(() =>
      fireEvent.scroll(screen.getByTestId('STEP_BY_STEP_SCROLL'), {
        nativeEvent: { contentOffset: { y: 310 } },
      }),
    );
    layout(wrapper(0), 600, 150);
    expect(scrolls()).toEqual([310]);
  });

  it('takes the latest request again when the list changes height, until a step is done', async () => {
    layout(wrapper(0), 600, 200);
    // The shorter viewport needs a new target for the same step: 600 + 200 - 300 + 10 = 510.
    layout('STEP_BY_STEP_SCROLL', 0, 300);
    expect(scrolls()).toEqual([310, 510]);
    // Revealing the answer finishes step 0 and ends the request, so the height change that follows
    // adds no scroll.
    fireEvent.press(screen.getByTestId('REVEAL_STEP'));
    await act(async () => {});
    layout('STEP_BY_STEP_SCROLL', 0, 500);
    expect(scrolls()).toEqual([310, 510]);
  });

  it('does not pull the list back while the student drags it', () => {
    const list = screen.getByTestId('STEP_BY_STEP_SCROLL');
    act(() => fireEvent(list, 'scrollBeginDrag'));
    layout(wrapper(0), 600, 200);
    expect(scrolls()).toEqual([]);
    // Ending the drag does not replay the skipped scroll. The single entry comes from the next
    // layout: 600 + 220 - 500 + 10 = 330.
    act(() => fireEvent(list, 'scrollEndDrag'));
    layout(wrapper(0), 600, 220);
    expect(scrolls()).toEqual([330]);
  });

  it('brings the due step back 500 ms after the answer field takes the focus', () => {
    layout(wrapper(0), 600, 200);
    // Drops the scroll caused by the layout, so that what is counted next comes from the focus.
    scrollTo.mockClear();
    act(() => fireEvent(screen.getByTestId('ANSWER_INPUT'), 'focus'));
    act(() => jest.advanceTimersByTime(499));
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls()).toEqual([310]);
  });

  it('holds still for 1000 ms while a long question opens or closes', () => {
    expect(screen.queryByTestId('QUESTION_TOGGLE')).toBeNull();
    // The toggle appears once the question has been measured as too tall, so the height must be
    // reported before the press.
    act(() => reportKatexHeight(PROBLEM, 400));
    fireEvent.press(screen.getByTestId('QUESTION_TOGGLE'));
    layout(wrapper(0), 600, 200);
    act(() => jest.advanceTimersByTime(999));
    layout(wrapper(0), 600, 200);
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // A layout reported after the hold is followed again. The single 310 also shows that the two
    // layouts during the hold were not answered late.
    layout(wrapper(0), 600, 200);
    expect(scrolls()).toEqual([310]);
  });
});

describe('the question header', () => {
  // The cases fit a row of text height plus 20, kept between 50 and 185: 10 gives 30 and is raised
  // to 50, 100 gives 120, and 400 gives 420 and is cut. Only the cut case offers the toggle.
  it.each<[string, number, number | 'animated', boolean]>([
    ['a short problem, never below 50', 10, 50, false],
    ['a problem of 120', 100, 120, false],
    ['a long problem, cut at 185', 400, 'animated', true],
  ])('%s', async (_, textHeight, height, control) => {
    await open();
    act(() => reportKatexHeight(PROBLEM, textHeight));
    const row = screen.getByTestId('QUESTION_HEADER');
    // The style may be one object or an array with nested arrays; merging from left to right lets
    // later entries win, as React Native does.
    const rowHeight = Array.isArray(row.props.style)
      ? Object.assign({}, ...row.props.style.flat()).height
      : row.props.style.height;
    if (height === 'animated') expect(rowHeight).toBe(185);
    else expect(rowHeight).toBe(height);
    expect(screen.queryByTestId('QUESTION_TOGGLE') !== null).toBe(control);
  });
});

describe('the tooltip', () => {
  // The stored value counts the showings so far, and three are allowed. A stored '2' still passes
  // and becomes '3', while '3' stops both the display and the counting.
  it.each<[string, string | null, boolean, string | null]>([
    ['the first time: shown, counted 1', null, true, '1'],
    ['the third time: shown, counted 3', '2', true, '3'],
    ['the fourth time: hidden', '3', false, '3'],
    ['a count that is no number: hidden, not rewritten', 'lots', false, 'lots'],
  ])('%s', async (_, stored, shown, after) => {
    if (stored !== null) await AsyncStorage.setItem(TOOLTIP_KEY, stored);
    await open();
    await act(async () => {});
    expect(screen.queryByText(TOOLTIP_TEXT) !== null).toBe(shown);
    expect(await AsyncStorage.getItem(TOOLTIP_KEY)).toBe(after);
  });

  it('goes at the first interaction and comes back with the next focus', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('ANSWER_INPUT'), 'x');
    expect(screen.queryByText(TOOLTIP_TEXT)).toBeNull();
    // Leaving and returning gives the screen a second focus, which is a new showing and moves the
    // stored count from 1 to 2.
    act(() => navigation.navigate('Other' as never));
    act(() => navigation.goBack());
    await act(async () => {});
    expect(screen.getByText(TOOLTIP_TEXT)).toBeTruthy();
    expect(await AsyncStorage.getItem(TOOLTIP_KEY)).toBe('2');
    fireEvent.press(screen.getByTestId('SOLUTION_TOOLTIP'));
    expect(screen.queryByText(TOOLTIP_TEXT)).toBeNull();
    // Closing the tooltip is not a showing, so the count stays at 2.
    expect(await AsyncStorage.getItem(TOOLTIP_KEY)).toBe('2');
  });

  it('counts a past question but never draws it there', async () => {
    await open({ past_question: true });
    expect(screen.queryByText(TOOLTIP_TEXT)).toBeNull();
    expect(await AsyncStorage.getItem(TOOLTIP_KEY)).toBe('1');
  });
});

describe('the warning strip', () => {
  it('fades after 10 seconds and does not come back', async () => {
    await open();
    // At exactly 10000 ms the text is still mounted, because the fade is only beginning; it is
    // gone once another 600 ms have passed.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText(STRIP_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText(STRIP_TEXT)).toBeNull();
    // Unlike the tooltip, the strip must not return with a new focus.
    act(() => navigation.navigate('Other' as never));
    act(() => navigation.goBack());
    await act(async () => {});
    expect(screen.queryByText(STRIP_TEXT)).toBeNull();
  });

  it('goes at the first interaction', async () => {
    await open();
    await streamSteps(2);
    act(() => fireEvent(screen.getByTestId('STEP_BY_STEP_SCROLL'), 'scrollBeginDrag'));
    expect(screen.queryByText(STRIP_TEXT)).toBeNull();
  });

  it('opens its explanation, which its button closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent.press(screen.getByTestId('MISTAKE_MESSAGE'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText("WE'RE LEARNING TOO")).toBeTruthy();
    expect(
      screen.getByText(
        'As you learn, please remember that Plindo is still learning too, and we may get things wrong!  You can always long-press on any step to ask for clarification or regenerate it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Got It'));
    expect(screen.queryByText("WE'RE LEARNING TOO")).toBeNull();
  });
});

describe('the AP banner', () => {
  const BANNER_KEY = 'ap-sxs-banner-dismiss';
  const both = [on('enable-ap-feeds'), on('enable-ap-feeds-sxs-banner')];

  // With both flags on, only a stored 'true' hides the banner. A missing value is written as
  // 'false' even when the flags keep the banner hidden, and text that is not valid JSON counts as
  // not dismissed and is left as it was.
  it.each<[string, FeatureFlag[], string | null, boolean, string | null]>([
    ['both flags, the first time: shown, kept as false', both, null, true, 'false'],
    ['both flags after it was kept: shown', both, 'false', true, 'false'],
    ['both flags after a dismissal: hidden', both, 'true', false, 'true'],
    ['both flags and an unreadable value: shown', both, '{', true, '{'],
    ['without the banner flag: hidden', [on('enable-ap-feeds')], null, false, 'false'],
  ])('%s', async (_, flags, stored, shown, after) => {
    if (stored !== null) await AsyncStorage.setItem(BANNER_KEY, stored);
    await open({}, flags);
    expect(screen.queryByTestId('AP_BANNER') !== null).toBe(shown);
    expect(await AsyncStorage.getItem(BANNER_KEY)).toBe(after);
  });

  it('leads to the AP review feeds, and once dismissed stays away', async () => {
    await open({}, both);
    fireEvent.press(screen.getByText('Explore AP Review Feeds'));
    expect(screen.getByText('route APFeedList')).toBeTruthy();
    // Following the link is not a dismissal: the banner must still be there after going back,
    // since its close button is pressed next.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('AP_BANNER_CLOSE'));
    await act(async () => {});
    expect(screen.queryByTestId('AP_BANNER')).toBeNull();
    expect(await AsyncStorage.getItem(BANNER_KEY)).toBe('true');
  });
});

describe('the points counter', () => {
  it('is not there without its flag', async () => {
    await open();
    expect(screen.queryByTestId('POINTS_TRACKER')).toBeNull();
  });

  it('reads earned over " ? " until the solution is complete', async () => {
    await open({}, [on('enable-points')]);
    expect(screen.getByTestId('POINTS_TOTAL').props.children).toBe('/ ? ');
    // The total stays open until a snapshot is marked completed; three completed steps then make
    // it 30.
    await streamSteps(3, { completed: true, points: 4 });
    expect(screen.getByTestId('POINTS_TOTAL').props.children).toBe('/30');
    expect(screen.getByTestId('POINTS_TRACKER').props.accessibilityLabel).toBe('4 of 30 XP points');
  });

  it('opens how points are earned, but not before the first snapshot', async () => {
    await open({}, [on('enable-points')]);
    fireEvent.press(screen.getByTestId('POINTS_TRACKER'));
    expect(screen.queryByText('EARN XP POINTS')).toBeNull();
    // With 0 points the explanation still opens, so it depends on a snapshot having arrived and
    // not on points having been earned.
    await streamSteps(3, { completed: true, points: 0 });
    fireEvent.press(screen.getByTestId('POINTS_TRACKER'));
    expect(screen.getByText('EARN XP POINTS')).toBeTruthy();
    expect(
      screen.getByText(
        'Earn XP points for every step completed without using the "reveal step" feature. You can earn up to 30 XP points in this problem.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText('EARN XP POINTS')).toBeNull();
  });
});
