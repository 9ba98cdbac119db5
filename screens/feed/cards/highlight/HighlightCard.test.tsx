/*
 * Drives the whole highlight card as a student would, with the math page mocked. A test draws the
 * card, reports the boxes the page would have measured, drags through points in the same
 * coordinates and presses the bar's buttons. It then reads back the drawn paths, the panel's text
 * and the log of callbacks, whose order matters as much as their number. Measuring has to come
 * before a drag that should get a verdict, because strokes are judged against the reported boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path } from 'react-native-svg';

import type { TargetPosition } from '@/components/Katex';
import { drawCard, panel, panelText, paragraphMistakeExercise } from '@/test/feedCards';
import { katexProps, reportKatexPositions } from '@/test/mocks/katex';

import { HighlightCard } from './HighlightCard';
import { parseParagraphMistake } from './paragraphMarkup';
import type { FeedCardProps } from '../../feedCardProps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// The panel's return after a second Reveal waits on a timer, so the clock is stepped by hand; real
// timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The answer line without its wobble.
const SteadyHighlightCard = (props: FeedCardProps) => <HighlightCard {...props} random={() => 0} />;

const PARAGRAPH = 'Plants make food by `respiration` in their leaves.';
/**
 * Built by the same parser and class name as in the card, so the string equals the expression the
 * card gives the page and can be used to address that page in the mock.
 */
const paragraphHtml = (text = PARAGRAPH) => parseParagraphMistake(text, 'plindoTarget');
const box = (x: number, y: number, width: number, height: number): TargetPosition => ({
  x,
  y,
  width,
  height,
  answer: null,
  group: 0,
});
// "respiration", measured by the page.
const WORD = box(100, 10, 90, 28);

/**
 * A report carries the whole list of boxes, as from the real page. It runs inside act so that the
 * state it sets is settled before the next step.
 */
const measure = (targets: TargetPosition[] = [WORD], html = paragraphHtml()) =>
  act(() => reportKatexPositions(html, targets));

/** A drag through the points, the finger going down on the first. */
function drag(...points: [number, number][]) {
  const [[x0, y0]] = points;
  // The canvas finds the start of a drag as position minus translation, so the translation must be
  // counted from the first point. For a drag from 100 to 150 it is 50, and 150 - 50 gives 100
  // again.
  const at = ([x, y]: [number, number]) => ({ x, y, translationX: x - x0, translationY: y - y0 });
  return act(() =>
    fireGestureHandler(getByGestureTestId('HIGHLIGHT_PAN'), [
      { state: State.BEGAN, ...at(points[0]) },
      ...points.map((point) => ({ state: State.ACTIVE, ...at(point) })),
      { state: State.END, ...at(points[points.length - 1]) },
    ]),
  );
}

const press = (button: 'HINT' | 'UNDO' | 'REVEAL') =>
  act(() => fireEvent.press(screen.getByTestId(`HIGHLIGHT_${button}`)));
/**
 * With no accessibilityState this gives undefined, which does not equal false, so an enabled
 * button has to state that it is enabled.
 */
const disabled = (button: 'HINT' | 'UNDO' | 'REVEAL') =>
  screen.getByTestId(`HIGHLIGHT_${button}`).props.accessibilityState?.disabled;
/**
 * Gives the path data in drawing order, and an empty list rather than an error when nothing is
 * drawn.
 */
const strokes = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);

/**
 * Only the correct flag varies between verdicts; choice_index is 0 for right and wrong alike, as a
 * highlight has no choices.
 */
const answered = (correct: boolean) => ({
  exercise_id: 'pm-1',
  exercise_type: 'paragraph-mistake',
  interaction_type: 'answered',
  correct,
  choice_index: 0,
});
const revealed = { exercise_id: 'pm-1', exercise_type: 'paragraph-mistake', interaction_type: 'revealed' };

describe('HighlightCard', () => {
  it('renders the marked paragraph for the page, with Hint and Undo off until a stroke', () => {
    drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    expect(screen.getByText('Highlight the mistake')).toBeTruthy();
    // Only the listed props are compared. The 40px padding is twice the card margin, so it moves
    // with the margin the test helper passes.
    expect(katexProps(paragraphHtml())).toMatchObject({
      useInnerHTML: true,
      fixedWidth: '100%',
      expressionPadding: '0px 40px',
      fontSize: '17px',
      lineHeight: '28px',
      letterSpacing: '-0.8px',
    });
    expect(paragraphHtml()).toContain('<span class="plindoTarget">respiration</span>');
    expect(screen.queryByTestId('EXERCISE_CARD_DIVIDER')).toBeNull();
    expect([disabled('HINT'), disabled('UNDO'), disabled('REVEAL')]).toEqual([true, true, false]);
    expect(panel()).toBeNull();
  });

  it('finds a stroke over the passage: complete, then a correct answer, and no more strokes', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    await drag([100, 24], [150, 24], [190, 24]);
    // The finger goes down at x 100 but the path opens at 90, so the drawn stroke begins a little
    // to the left of the touch.
    expect(strokes()[0]).toMatch(/^M 90 24 /);
    expect(panelText()).toEqual(['Correct!', 'Plants make food by **photosynthesis**.', 'Continue']);
    // A found passage completes the exercise first and reports the answer second; Reveal does it
    // the other way round.
    expect(card.calls).toEqual(['complete', 'interaction']);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered(true));
    expect([disabled('HINT'), disabled('UNDO')]).toEqual([true, true]);

    // Nothing has marked the exercise completed through the props here, so the canvas still takes
    // the drag and it is the card's own state that refuses the stroke.
    await drag([0, 100], [300, 100]);
    expect(strokes()).toHaveLength(1);
    expect(card.calls).toHaveLength(2);
    expect(panel()).not.toBeNull();
  });

  it('says nothing when a drag ends short of the passage; Hint then hints and reports a wrong answer', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    // The word's box ends at x 190 and this stroke starts at 300, so none of it is covered. The
    // stroke stays on the canvas and nothing is reported until Hint asks for a verdict.
    await drag([300, 24], [400, 24]);
    expect(panel()).toBeNull();
    expect(card.calls).toEqual([]);
    expect(strokes()).toHaveLength(1);

    await press('HINT');
    expect(panelText()).toEqual(["Here's a hint!", 'Which process uses light?', 'Got it']);
    expect(card.interactionCallback).toHaveBeenLastCalledWith(answered(false));

    // A little of it covered: the hint comes after a word of encouragement.
    await drag([100, 24], [120, 24]);
    // The new drag has taken down the hint that was still up, and ending it short of the whole
    // word brings no new panel.
    expect(panel()).toBeNull();
    await press('HINT');
    expect(panelText()[1]).toBe("Looks like you've got some of it. Which process uses light?");
    expect(card.calls).toEqual(['interaction', 'interaction']);
    expect(card.completeCallback).not.toHaveBeenCalled();
  });

  it('asks a highlight far broader than the passage to narrow down, keeping its strokes', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    // The path runs 400 across, 76 down and 400 back, against a word of 90 by 28. Too broad a
    // highlight is judged as soon as the drag ends, without Hint.
    await drag([0, 24], [400, 24], [400, 100], [0, 100]);
    expect(panelText()).toEqual([
      "Here's a hint!",
      "Looks like you highlighted a bit more than we're looking for.  Try to narrow it down a bit?",
      'Got it',
    ]);
    expect(card.calls).toEqual(['interaction']);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered(false));

    // The broad stroke still counts until it is undone.
    await drag([100, 24], [190, 24]);
    expect(panelText()[1]).toMatch(/^Looks like you highlighted a bit more/);
    await press('UNDO');
    await drag([100, 24], [190, 24]);
    expect(panelText()[0]).toBe('Correct!');
    // Both broad verdicts were reported as wrong answers, one per drag; the complete and the last
    // interaction belong to the drag after Undo.
    expect(card.calls).toEqual(['interaction', 'interaction', 'complete', 'interaction']);
  });

  it('undoes every stroke at once and turns Hint and Undo off again', async () => {
    drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    await drag([300, 24], [320, 24]);
    await drag([300, 60], [320, 60]);
    expect(strokes()).toHaveLength(2);
    expect([disabled('HINT'), disabled('UNDO')]).toEqual([false, false]);
    await press('HINT');
    expect(panel()).not.toBeNull();
    // Undo also closes the hint, since the strokes it spoke of are gone.
    await press('UNDO');
    expect(strokes()).toEqual([]);
    expect(panel()).toBeNull();
    expect([disabled('HINT'), disabled('UNDO')]).toEqual([true, true]);
  });

  it('reveals the answer line in place of the strokes, reporting every reveal but completing once', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    // The first two boxes share a line with its middle at 10 + 14 = 24; the third is on the next
    // line, at 38 + 14 = 52.
    await measure([box(100, 10, 90, 28), box(195, 10, 20, 28), box(10, 38, 40, 28)]);
    await drag([300, 24], [320, 24]);
    await press('REVEAL');
    // The answer is a single path. It runs from 100 to 190 and on through 195 to 215 without
    // lifting, then a new M starts the second line at 10. The student's stroke is gone.
    expect(strokes()).toEqual(['M 100 24 L 190 24 L 195 24 L 215 24 M 10 52 L 50 52']);
    expect(panelText()).toEqual(['Here you go!', 'Plants make food by **photosynthesis**.', 'Continue']);
    expect(card.calls).toEqual(['interaction', 'complete']);
    expect(card.interactionCallback).toHaveBeenCalledWith(revealed);
    expect([disabled('HINT'), disabled('UNDO'), disabled('REVEAL')]).toEqual([true, true, false]);

    // Again with the panel up: it leaves and enters anew 300 ms later.
    await press('REVEAL');
    expect(panel()).toBeNull();
    await act(() => jest.advanceTimersByTime(299));
    expect(panel()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(panelText()[0]).toBe('Here you go!');
    expect(card.calls).toEqual(['interaction', 'complete', 'interaction']);
  });

  it('turns a found verdict into a revealed one without completing again', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    await drag([100, 24], [190, 24]);
    expect(panelText()[0]).toBe('Correct!');
    await press('REVEAL');
    // The Correct panel was up when Reveal was pressed, so the new one appears only after the 300
    // ms pause.
    await act(() => jest.advanceTimersByTime(300));
    expect(panelText()[0]).toBe('Here you go!');
    expect(card.calls).toEqual(['complete', 'interaction', 'interaction']);
    expect(card.interactionCallback).toHaveBeenLastCalledWith(revealed);
  });

  it('opens an exercise completed earlier with the answer drawn once measured, reporting nothing', async () => {
    const card = drawCard(
      SteadyHighlightCard,
      paragraphMistakeExercise({}, { interaction_state: { is_answered_correct: true } }),
      { completed: true },
    );
    // Being completed is not enough: there is no line to draw until the boxes arrive, and the
    // panel waits with it.
    expect(panel()).toBeNull();
    await measure();
    expect(strokes()).toEqual(['M 100 24 L 190 24']);
    expect(panelText()[0]).toBe('Here you go!');
    // With no entering animation, the panel of an exercise finished earlier is simply there.
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    // A later report leaves the drawn canvas alone; the area takes no drags.
    await measure([box(0, 0, 10, 10)]);
    expect(strokes()).toEqual(['M 100 24 L 190 24']);
    await drag([0, 100], [300, 100]);
    expect(strokes()).toHaveLength(1);
    // Reveal still reports the reveal, but the exercise was completed already.
    await press('REVEAL');
    expect(card.calls).toEqual(['interaction']);
  });

  it('keeps the student strokes when the feed marks a found exercise completed', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await measure();
    await drag([100, 24], [190, 24]);
    const drawn = strokes();
    // Completed and then measured is also how an exercise finished earlier opens, which would draw
    // the answer line. A passage found in this session must not take that path, so strokes and
    // panel stay as they were.
    await card.redraw({ completed: true });
    await measure();
    expect(strokes()).toEqual(drawn);
    expect(panelText()[0]).toBe('Correct!');
  });

  it('gives no verdict before the page has measured anything; Reveal then draws no line', async () => {
    const card = drawCard(SteadyHighlightCard, paragraphMistakeExercise());
    await drag([100, 24], [190, 24]);
    await press('HINT');
    expect(panel()).toBeNull();
    await press('REVEAL');
    // Reveal clears the student's stroke even though there are no boxes to draw a line through.
    expect(strokes()).toEqual([]);
    expect(panelText()).toEqual(['Here you go!', 'Plants make food by **photosynthesis**.', 'Continue']);
    // Hint left no report behind: both entries come from Reveal.
    expect(card.calls).toEqual(['interaction', 'complete']);
  });

  // Both rows make the same correct drag and differ only in the explanation; a null text means
  // that no panel is expected.
  it.each<[string, Partial<{ explanation: string }>, string | null]>([
    ['an absent explanation says so', { explanation: undefined }, 'Correct!'],
    ['an empty explanation shows no panel', { explanation: '' }, null],
  ])('%s', async (_case, data, text) => {
    drawCard(SteadyHighlightCard, paragraphMistakeExercise(data));
    await measure();
    await drag([100, 24], [190, 24]);
    if (text === null) expect(panel()).toBeNull();
    else expect(panelText()).toEqual(['Correct!', text, 'Continue']);
  });

  it('moves on with Continue when the feed gives a way, and otherwise closes the panel', async () => {
    const autoScrollToNext = jest.fn();
    drawCard(SteadyHighlightCard, paragraphMistakeExercise(), { autoScrollToNext });
    await measure();
    await drag([100, 24], [190, 24]);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(autoScrollToNext).toHaveBeenCalledTimes(1);
    // Continue has left the panel up, since the close button is still there to press.
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(panel()).toBeNull();
  });

  it('shows the marked passage in debug view, and an empty paragraph without one', () => {
    drawCard(SteadyHighlightCard, paragraphMistakeExercise({ paragraph_with_mistakes: undefined }), {
      debug: true,
    });
    expect(screen.getByText('highlight: ')).toBeTruthy();
    expect(katexProps('')).toBeDefined();
  });
});
