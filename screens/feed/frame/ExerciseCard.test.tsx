/*
 * Exercises the card and its feedback menu through the rendered tree, with a fake fetch standing
 * in for the network and fake timers for the clock. Tests draw the card with a few props changed,
 * then check what it shows or choose a menu item and look at three results: the vibration, the
 * request and the emoji. Choices go through `choose`, and `flush` lets the promises they start
 * settle before requests are read back. The fake fetch and the mocks are shared by the whole file,
 * so they are set up before each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { FeedExercise } from '@/api/feedTypes';
import { bounded } from '@/api/textLimits';
import { vibratePattern } from '@/services/haptics';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ExerciseCard, type ExerciseCardProps } from './ExerciseCard';
import { problemHtml } from './problemMarkup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

/**
 * The base entry for every test. Its own problem, "Which?", differs from the `problem` prop that
 * `draw` passes, so the header test shows that the prop is what gets drawn.
 */
const EXERCISE: FeedExercise = {
  id: 'ex-7',
  type: 'multiple-choice',
  feed_item_source: 'generated',
  exercise_data: { multiple_choice: { problem: 'Which?', choices: [] } },
};

let fake: FakeFetch;
// Fake timers hold the emoji's 500 ms still until a test advances them. The spy on `console.log`
// keeps the output quiet and also records the message that the failed-send test looks for.
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// `vibratePattern` is a mock that outlives a single test, so its recorded calls are cleared here.
// Without that, `toHaveBeenCalledTimes(1)` would also count the choices of earlier tests.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  (vibratePattern as jest.Mock).mockClear();
});

/**
 * `props` is spread after the defaults, so an explicit `undefined` wins too: `{ feedId: undefined
 * }` really removes the feed id of 12.
 */
function draw(props: Partial<ExerciseCardProps> = {}, isInternal = false) {
  return renderWithProviders(
    <ExerciseCard
      exercise={EXERCISE}
      title="Choose the correct answer"
      problem="Which **cell**?"
      cardHeight={700}
      cardWidth={390}
      cardMargin={20}
      feedId={12}
      {...props}
    >
      <Text>body</Text>
    </ExerciseCard>,
    { flagContext: { isInternal } },
  );
}

/**
 * A function rather than a stored node, so each use queries the current tree after any re-render.
 */
const menu = () => screen.getByTestId('EXERCISE_FEEDBACK_MENU');
/**
 * The press event carries the item's title as `name`, and that is all the menu gets to tell the
 * items apart. The title must therefore match an action's title exactly, emoji included.
 */
const choose = (title: string) => act(() => fireEvent(menu(), 'press', { nativeEvent: { name: title } }));
/**
 * The answers travel in the query string, so each request is read back as an object of decoded
 * parameters, in the order sent.
 */
const feedbackSent = () =>
  fake.sent('feed/exercise_feedback').map((request) => Object.fromEntries(new URL(request.url).searchParams));
/**
 * Lets pending promises settle without moving the fake clock, so an emoji on show stays on show.
 */
const flush = () => act(async () => {});

describe('ExerciseCard', () => {
  it('draws the title, the whole problem in bold, the debug lines and the divider over the body', () => {
    // The bold spans nest: the outer one wraps the whole problem and the inner one comes from
    // `**cell**`.
    draw({ debug: true });
    expect(screen.getByText('Choose the correct answer')).toBeTruthy();
    expect(screen.getByTestId('katex').props.children).toBe(
      "<span class='plindoBold'>Which <span class='plindoBold'>cell</span>?</span>",
    );
    expect(screen.getByText('ID: ex-7')).toBeTruthy();
    expect(screen.getByText('Source: generated')).toBeTruthy();
    expect(screen.getByTestId('EXERCISE_CARD_DIVIDER')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it.each<[string, boolean, number | undefined]>([
    ['to the slot', false, 660],
    ['to its content with autoHeight', true, undefined],
  ])('sizes itself %s', (_case, autoHeight, maxHeight) => {
    // The margin of 20 comes off both sides: 390 - 40 = 350 wide and 700 - 40 = 660 high. With
    // `autoHeight` only the height cap goes; the width stays 350.
    draw({ autoHeight });
    const style = StyleSheet.flatten(screen.getByTestId('EXERCISE_CARD').props.style);
    expect(style.width).toBe(350);
    expect(style.maxHeight).toBe(maxHeight);
  });

  it('leaves out what it is not given: no problem, debug lines or divider', () => {
    // `problemExtra` does not depend on the problem text, so the picture is still drawn when the
    // text is empty.
    draw({ problem: '', showDivider: false, problemExtra: <Text>picture</Text> });
    expect(screen.queryByTestId('katex')).toBeNull();
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.queryByTestId('EXERCISE_CARD_DEBUG')).toBeNull();
    expect(screen.queryByTestId('EXERCISE_CARD_DIVIDER')).toBeNull();
  });

  it.each<[string, Partial<ExerciseCardProps>]>([
    ['the end-of-set card', { doneCard: true, exercise: undefined }],
    ['a done entry', { exercise: { ...EXERCISE, type: 'done', exercise_data: {} } }],
  ])('has no header for %s', (_case, props) => {
    // Two separate conditions remove the header: the `doneCard` flag, here with no exercise at
    // all, and the exercise's own type. `debug` is on to show that it cannot bring the header
    // back.
    draw({ ...props, debug: true });
    expect(screen.queryByTestId('EXERCISE_CARD_HEADER')).toBeNull();
    expect(screen.queryByTestId('EXERCISE_FEEDBACK_MENU')).toBeNull();
    expect(screen.queryByText('Choose the correct answer')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('the exercise feedback menu', () => {
  // In menu order, since the titles are compared as an ordered list. The internal item goes
  // between these and "Tell us more ...".
  const RATINGS = ['👍 Good', '❌ Incorrect', '🤷🏽 Irrelevant', '🤔 Confusing', '☠️ Inappropriate'];

  it.each<[string, boolean, string[]]>([
    ['a student', false, [...RATINGS, 'Tell us more ...']],
    ['an internal user', true, [...RATINGS, '⚡ Plindo Internal Flag', 'Tell us more ...']],
  ])('offers %s its items as a drop-down', (_who, isInternal, items) => {
    draw({}, isInternal);
    expect(menu().props.title).toBe('What do you think of this exercise?');
    expect(menu().props.dropdownMenuMode).toBe(true);
    expect(menu().props.actions.map((action: { title: string }) => action.title)).toEqual(items);
    // The skull carries its emoji presentation selector.
    expect(items[4]).toBe('\u2620\uFE0F Inappropriate');
  });

  it.each<[string, string, string]>([
    ['👍 Good', 'Good', '👍'],
    ['❌ Incorrect', 'Incorrect', '❌'],
    ['🤷🏽 Irrelevant', 'Irrelevant', '🤷🏽'],
    ['🤔 Confusing', 'Confusing', '🤔'],
    ['☠️ Inappropriate', 'Inappropriate', '☠️'],
    ['⚡ Plindo Internal Flag', 'Internal Flag', '⚡'],
  ])('"%s" vibrates, sends "%s" at once and shows %s for 500 ms', async (title, value, emoji) => {
    // Drawn as an internal user so that the last row's item exists. The value sent is not always
    // the title minus its emoji: "⚡ Plindo Internal Flag" is sent as "Internal Flag".
    draw({}, true);
    await choose(title);
    await flush();
    expect(vibratePattern).toHaveBeenCalledWith([0, 100, 0, 200]);
    expect(feedbackSent()).toEqual([
      {
        device_id: 'device-1',
        feed_id: '12',
        exercise_id: 'ex-7',
        selected_feedback: value,
        free_response: '',
      },
    ]);
    expect(screen.getByText(emoji)).toBeTruthy();
    // Checks both sides of the limit: still there at 499 ms, gone at 500.
    await act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText(emoji)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(emoji)).toBeNull();
  });

  it('sends again on every choice, and a later choice keeps its emoji its full time', async () => {
    // The second choice comes at 400 ms and the check at 800. A timer left over from the first
    // choice would fire at 500 and hide the second emoji, which is due to stay until 900.
    draw();
    await choose('👍 Good');
    await act(() => jest.advanceTimersByTime(400));
    await choose('🤔 Confusing');
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('🤔')).toBeTruthy();
    await flush();
    expect(feedbackSent().map((query) => query.selected_feedback)).toEqual(['Good', 'Confusing']);
  });

  it('"Tell us more ..." opens the dialog and sends nothing until "Send Feedback"', async () => {
    draw();
    await choose('Tell us more ...');
    await flush();
    // Choosing the item vibrates like a rating does, but no request leaves until the dialog's own
    // button is pressed.
    expect(vibratePattern).toHaveBeenCalledTimes(1);
    expect(feedbackSent()).toEqual([]);
    expect(screen.getByText('Tell us more')).toBeTruthy();
    const field = screen.getByTestId('TELL_US_MORE_INPUT');
    expect(field.props.placeholder).toBe("Bug reports, feeback, inquiries -- we're here for it all.");
    // The text holds characters that mean something in a URL. An unescaped `&` would end
    // `free_response` early and turn " odd" into a parameter of its own.
    await act(() => fireEvent.changeText(field, 'The answer is <b>wrong</b> & odd'));
    await act(() => fireEvent.press(screen.getByTestId('TELL_US_MORE_SEND')));
    await flush();
    expect(feedbackSent()).toEqual([
      {
        device_id: 'device-1',
        feed_id: '12',
        exercise_id: 'ex-7',
        selected_feedback: '',
        free_response: 'The answer is <b>wrong</b> & odd',
      },
    ]);
    expect(screen.queryByTestId('TELL_US_MORE_INPUT')).toBeNull();
    expect(screen.getByText('🔥')).toBeTruthy();
  });

  it('sends an empty text too, and keeps a cancelled text until the menu opens the dialog again', async () => {
    draw();
    await choose('Tell us more ...');
    await act(() => fireEvent.changeText(screen.getByTestId('TELL_US_MORE_INPUT'), 'half a thought'));
    await act(() => fireEvent.press(screen.getByTestId('TELL_US_MORE_CANCEL')));
    expect(screen.queryByTestId('TELL_US_MORE_INPUT')).toBeNull();
    await choose('Tell us more ...');
    // Opening from the menu starts with an empty field, so "half a thought" is gone and the send
    // that follows carries an empty `free_response`.
    expect(screen.getByTestId('TELL_US_MORE_INPUT').props.value).toBe('');
    await act(() => fireEvent.press(screen.getByTestId('TELL_US_MORE_SEND')));
    await flush();
    expect(feedbackSent()).toEqual([
      { device_id: 'device-1', feed_id: '12', exercise_id: 'ex-7', selected_feedback: '', free_response: '' },
    ]);
  });

  it('closes the dialog on the back action without sending', async () => {
    draw();
    await choose('Tell us more ...');
    // The dialog is found by its fade animation, and `onRequestClose` is the callback React
    // Native's modal runs for the Android back button.
    await act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    await flush();
    expect(screen.queryByTestId('TELL_US_MORE_INPUT')).toBeNull();
    expect(feedbackSent()).toEqual([]);
  });

  it.each<[string, Partial<ExerciseCardProps>]>([
    ['without a feed', { feedId: undefined }],
    ['for an exercise without an id', { exercise: { ...EXERCISE, id: '' } }],
  ])('sends nothing %s, but still shows the emoji', async (_case, props) => {
    draw(props);
    await choose('👍 Good');
    await flush();
    // Looks at every request, not just those to the feedback address, so a send to anywhere else
    // would fail the test as well.
    expect(fake.requests).toEqual([]);
    expect(screen.getByText('👍')).toBeTruthy();
  });

  it('neither shows nor retries a failed send', async () => {
    // The failure stays out of the interface: one request, the usual emoji, and a logged
    // `TypeError`.
    fake.respondWith(() => new TypeError('Network request failed'));
    draw();
    await choose('❌ Incorrect');
    await flush();
    expect(fake.requests).toHaveLength(1);
    expect(screen.getByText('❌')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(
      'An error occured while sending exercise feedback: ',
      expect.any(TypeError),
    );
  });

  it('draws a 1 MB problem within the card limit, so the answers below stay reachable', () => {
    // `1 << 20` is 1,048,576 characters. The expected markup is built with the same `bounded` and
    // `problemHtml` calls as the card, so the test holds no copy of the limit.
    const huge = 'p'.repeat(1 << 20);
    draw({ problem: huge });
    expect(screen.getByTestId('katex').props.children).toBe(problemHtml(bounded(huge, 'cardProblem')));
    expect(screen.getByText('body')).toBeTruthy();
  });
});
