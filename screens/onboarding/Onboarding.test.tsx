/*
 * Renders the whole pager in a navigator with stub routes and checks what each page shows, plays,
 * stores and opens. Swipes are simulated by calling the list's viewability handler, so no real
 * scrolling takes place. The homework checker flag decides whether there are four or five pages,
 * and tests choose it through open. Navigation is checked by reading the params that reach a stub
 * route, and animations through the calls recorded by the Lottie mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { lockOrientation, unlockOrientation } from '@/services/orientation';
import { lottiePlays } from '@/test/mocks/lottie';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { ONBOARDING_ANIMATIONS } from './animations';
import { Onboarding } from './Onboarding';
import type { OnboardingPage, OnboardingPageId } from './onboardingPages';

/**
 * The default for open. Tests that need the four-page pager pass an empty list instead.
 */
const HW_ON = [{ feature_name: 'enable-hw-checker', feature_value: 1 }];

function open(featureFlags = HW_ON) {
  return renderScreen('Onboarding', Onboarding, undefined, {
    featureFlags,
    stubs: ['SignUp', 'Permissions'],
  });
}

/** The list reports the page with this id as the first one on screen, as a swipe ends there. */
function swipeTo(id: OnboardingPageId) {
  // Several nodes in the tree can carry the list's testID, so the one that really holds the
  // handler is picked.
  const list = screen
    .UNSAFE_getAllByProps({ testID: 'ONBOARDING_LIST' })
    .find((node) => typeof node.props.onViewableItemsChanged === 'function');
  // The pages come from the rendered list, so the index follows the flag: SYLLABUS is 3 with the
  // checker and 2 without. An id that isn't among them gives an undefined item, and the handler
  // then throws, which fails the test.
  const pages: OnboardingPage[] = list?.props.data;
  const index = pages.findIndex((page) => page.id === id);
  act(() =>
    list?.props.onViewableItemsChanged({
      viewableItems: [{ item: pages[index], key: id, index, isViewable: true }],
      changed: [],
    }),
  );
}

/**
 * The result follows the order of this array, so it tells which pages are rendered, not how they
 * are arranged.
 */
const pageIds = () =>
  ['LEARN_BETTER', 'STEP_BY_STEP', 'FEEDBACK', 'SYLLABUS', 'ELEVATE'].filter((id) =>
    screen.queryByTestId(id),
  );
const dots = () => screen.queryAllByTestId(/^onboarding-dot-/).length;
const selectedSegment = () =>
  ['Solve', 'Check'].find(
    (value) => screen.getByTestId(`segment-${value}`).props.accessibilityState?.selected,
  );
/**
 * The mock's first argument is the player's testID, which ends in the animation's name. Repeats
 * stay in the list, so a replay shows up as a second entry.
 */
const played = () => lottiePlays.mock.calls.map(([testID]) => testID);

beforeEach(async () => {
  // The announcement count is kept in storage, and a count left by one test would shift the
  // numbers expected in the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back console.log and the list's own scrollToIndex after tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('Onboarding pager', () => {
  it.each([
    ['off', [], ['LEARN_BETTER', 'STEP_BY_STEP', 'SYLLABUS', 'ELEVATE']],
    ['on', HW_ON, ['LEARN_BETTER', 'STEP_BY_STEP', 'FEEDBACK', 'SYLLABUS', 'ELEVATE']],
  ])('with the homework checker %s it shows its pages and as many dots', (_, flags, ids) => {
    open(flags);
    expect(pageIds()).toEqual(ids);
    expect(dots()).toBe(ids.length);
  });

  it('without the checker the Solve page has an empty top bar', () => {
    open([]);
    swipeTo('STEP_BY_STEP');
    expect(screen.queryByTestId('onboarding-switch')).toBeNull();
    // The bar itself is still rendered when it has nothing to show.
    expect(screen.getByTestId('onboarding-top-bar').children).toHaveLength(0);
  });

  it('switches between Solve and Check by scrolling to their pages', () => {
    // With scrolling stubbed, a press on the switch can't move the list, so the current page
    // changes only when swipeTo reports it.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    open();
    expect(screen.queryByTestId('onboarding-switch')).toBeNull();
    swipeTo('STEP_BY_STEP');
    expect(selectedSegment()).toBe('Solve');
    expect(screen.getByTestId('onboarding-highlight-STEP_BY_STEP')).toBeTruthy();

    fireEvent.press(screen.getByTestId('segment-Check'));
    // FEEDBACK is third of the five pages, after LEARN_BETTER and STEP_BY_STEP, hence index 2.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // The segment changes on the press itself, before the list has reported the new page.
    expect(selectedSegment()).toBe('Check');
    expect(screen.getByTestId('onboarding-highlight-FEEDBACK')).toBeTruthy();

    swipeTo('FEEDBACK');
    expect(selectedSegment()).toBe('Check');
    // The segment already shown scrolls to the page already shown, and nothing changes.
    fireEvent.press(screen.getByTestId('segment-Check'));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(selectedSegment()).toBe('Check');

    swipeTo('STEP_BY_STEP');
    expect(selectedSegment()).toBe('Solve');
  });

  it('shows "Log in" only on the last page; it opens sign-in over the pager', () => {
    open();
    for (const id of ['LEARN_BETTER', 'SYLLABUS'] as const) {
      swipeTo(id);
      expect(screen.queryByTestId('onboarding-switch')).toBeNull();
      expect(screen.queryByTestId('ONBOARDING_LOG_IN')).toBeNull();
    }
    swipeTo('ELEVATE');
    expect(screen.queryByTestId('onboarding-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('ONBOARDING_LOG_IN'));
    // The whole params object is compared, so an extra or missing key fails too.
    expect(probedParams(screen.getByTestId('route-SignUp').props.children)).toEqual({
      showSignIn: true,
      fromOnboarding: true,
    });
  });

  it('locks the screen upright 100 ms after each focus and releases it when it leaves', () => {
    jest.useFakeTimers();
    try {
      const { navigation } = open();
      // 99 ms and then 1 more pin the delay to exactly 100 ms.
      act(() => jest.advanceTimersByTime(99));
      expect(lockOrientation).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(lockOrientation).toHaveBeenCalledWith(true);

      swipeTo('ELEVATE');
      fireEvent.press(screen.getByTestId('ONBOARDING_LOG_IN'));
      // Opening the sign-in takes the focus from the pager without removing it, and that is enough
      // to release the lock.
      expect(unlockOrientation).toHaveBeenCalledTimes(1);

      act(() => navigation.goBack());
      act(() => jest.advanceTimersByTime(100));
      expect(lockOrientation).toHaveBeenCalledTimes(2);
      // Back where it was left.
      expect(screen.getByTestId('ONBOARDING_LOG_IN')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed expectation doesn't leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('Onboarding pages', () => {
  it('plays the Solve page animation once it is current, and swaps it for a tapped word', () => {
    open([]);
    // The pager opens on LEARN_BETTER, so the Solve page's animation is not yet asked to play.
    expect(played()).toEqual([]);
    swipeTo('STEP_BY_STEP');
    expect(played()).toEqual(['onboarding-animation-math']);
    expect(lottiePlays).toHaveBeenLastCalledWith('onboarding-animation-math', ONBOARDING_ANIMATIONS.math);

    fireEvent.press(screen.getByText('BIOLOGY,  '));
    expect(played()).toEqual(['onboarding-animation-math', 'onboarding-animation-biology']);
    expect(screen.getByText('BIOLOGY,  ').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('MATH,  ').props.accessibilityState).toEqual({ selected: false });
    // The selected word again changes nothing.
    fireEvent.press(screen.getByText('BIOLOGY,  '));
    // Still math and biology, with no third play.
    expect(played()).toHaveLength(2);

    // Away and back: the chosen word stays and plays again from the start.
    swipeTo('SYLLABUS');
    swipeTo('STEP_BY_STEP');
    // Only the last two plays count here: syllabus on leaving, then biology rather than math on
    // return.
    expect(played().slice(-2)).toEqual(['onboarding-animation-syllabus', 'onboarding-animation-biology']);
    expect(screen.getByText('Get step by step help for')).toBeTruthy();
  });

  it('counts the Check page as seeing the checker announcement, each time it becomes current', async () => {
    open();
    swipeTo('FEEDBACK');
    expect(screen.getByText('GET DETAILED FEEDBACK ON YOUR HOMEWORK BEFORE YOU TURN IT IN.')).toBeTruthy();
    expect(played()).toEqual(['onboarding-animation-feedback']);
    // Lets the pending storage work finish before the count is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem('announcement-dismissed-checker-launch')).toBe('1');
    swipeTo('SYLLABUS');
    swipeTo('FEEDBACK');
    await act(async () => {});
    // Leaving and coming back raises the count, which storage holds as a string.
    expect(await AsyncStorage.getItem('announcement-dismissed-checker-launch')).toBe('2');
  });

  it('never counts the checker announcement when the Check page is not there', async () => {
    open([]);
    for (const id of ['STEP_BY_STEP', 'SYLLABUS', 'ELEVATE'] as const) swipeTo(id);
    await act(async () => {});
    // Null means the key was never written, as storage starts empty for each test.
    expect(await AsyncStorage.getItem('announcement-dismissed-checker-launch')).toBeNull();
  });

  it('shades the syllabus picture only while its page is current', () => {
    open([]);
    expect(screen.queryByTestId('onboarding-syllabus-shade')).toBeNull();
    swipeTo('SYLLABUS');
    expect(screen.getByTestId('onboarding-syllabus-shade')).toBeTruthy();
    expect(screen.getByTestId('onboarding-animation-syllabus').props.resizeMode).toBe('contain');
    swipeTo('ELEVATE');
    // The shade has to go on leaving as well as appear on arrival.
    expect(screen.queryByTestId('onboarding-syllabus-shade')).toBeNull();
  });

  it.each([
    ['Sign up', 'SignUp', null],
    ['Skip', 'Permissions', null],
  ])('"%s" on the last page opens %s without params', (label, route, params) => {
    open([]);
    swipeTo('ELEVATE');
    fireEvent.press(screen.getByText(label));
    // Null stands for a route opened without params, in contrast to "Log in" above.
    expect(probedParams(screen.getByTestId(`route-${route}`).props.children)).toEqual(params);
  });
});
