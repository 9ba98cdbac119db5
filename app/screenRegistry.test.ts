// Each screen module notes when it is evaluated.
const mockEvaluated: string[] = [];
/**
 * The `mock` prefix lets the hoisted jest.mock factories refer to this function and to
 * `mockEvaluated`. A name is pushed when a factory runs, on the first require of its path; Jest
 * then caches the module, so later loads add no second note.
 */
function mockScreenModule(name: string) {
  mockEvaluated.push(name);
  const Screen = () => null;
  // Set by hand, since every fake would otherwise carry the same function name and `nameOf` could
  // not tell them apart.
  Screen.displayName = name;
  return { [name]: Screen };
}
jest.mock('@/screens/account/Splash', () => mockScreenModule('Splash'));
jest.mock('@/screens/account/AnnouncementContainer', () => mockScreenModule('AnnouncementContainer'));
jest.mock('@/screens/capture/camera/CameraView', () => mockScreenModule('CameraView'));
jest.mock('@/screens/capture/confirm/Confirm', () => mockScreenModule('Confirm'));
jest.mock('@/screens/capture/confirm/ImageConfirm', () => mockScreenModule('ImageConfirm'));
jest.mock('@/screens/capture/editor/QuestionTextInput', () => mockScreenModule('QuestionTextInput'));
jest.mock('@/screens/solve/steps/StepByStep', () => mockScreenModule('StepByStep'));
jest.mock('@/screens/solve/feedback/ProblemFeedback', () => mockScreenModule('ProblemFeedback'));
jest.mock('@/screens/feed/Feed', () => mockScreenModule('Feed'));
jest.mock('@/screens/library/FeedList', () => mockScreenModule('FeedList'));
jest.mock('@/screens/library/FeedConfirm', () => mockScreenModule('FeedConfirm'));
jest.mock('@/screens/onboarding/Onboarding', () => mockScreenModule('Onboarding'));

// Required once the notes can be taken, as the app's root loads the navigators.
/* eslint-disable @typescript-eslint/no-require-imports */
require('./StackNavigator');
const { MAIN_SCREENS, SPLASH_SCREEN, TAB_SCREENS } =
  require('./screenRegistry') as typeof import('./screenRegistry');
/* eslint-enable @typescript-eslint/no-require-imports */

const nameOf = (screen: unknown) => (screen as { displayName?: string }).displayName;

describe('screen registry', () => {
  it('start-up evaluates the splash and no other screen', () => {
    // Compares the whole list, so a screen pulled in by StackNavigator's own imports fails here
    // too. It has to run before the cases below, which add to the same list.
    expect(mockEvaluated).toEqual(['Splash']);
    expect(nameOf(SPLASH_SCREEN)).toBe('Splash');
  });

  // Each load is wrapped in an arrow because this table is built before any test runs; calling a
  // loader here would spoil the start-up check.
  it.each([
    ['Confirm', () => MAIN_SCREENS.Confirm(), 'Confirm'],
    ['StepByStep', () => MAIN_SCREENS.StepByStep(), 'StepByStep'],
    ['CameraView', () => TAB_SCREENS.CameraView(), 'CameraView'],
    ['Feed', () => MAIN_SCREENS.Feed(), 'Feed'],
    ['FeedList', () => TAB_SCREENS.FeedList(), 'FeedList'],
    ['FeedConfirm', () => MAIN_SCREENS.FeedConfirm(), 'FeedConfirm'],
    ['Onboarding', () => MAIN_SCREENS.Onboarding(), 'Onboarding'],
  ])('showing %s evaluates its own module only', (_route, load, module) => {
    // A copy, because the loader pushes onto the same array. Showing Confirm right after start-up
    // turns ['Splash'] into ['Splash', 'Confirm'], leaving ['Confirm'] as the difference.
    const before = [...mockEvaluated];
    const screen = load();
    expect(nameOf(screen)).toBe(module);
    expect(mockEvaluated.filter((name) => !before.includes(name))).toEqual(
      before.includes(module) ? [] : [module],
    );
  });
});
