/*
 * Runs the whole fill-in-the-blank card with the Katex component replaced by a mock. Nothing is
 * measured by itself, so a test reports blank positions or option widths by hand, and chips have
 * no effect until it has done so. Taps then go through the real card, and the results are read
 * back from box styles, the feedback panel and card.calls, which lists the callbacks in the order
 * they came.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TargetPosition } from '@/components/Katex';
import { vibratePattern } from '@/services/haptics';
import { drawCard, fillInTheBlankExercise, panel, panelText } from '@/test/feedCards';
import { katexProps, reportKatexPositions, reportKatexWidth } from '@/test/mocks/katex';

import { FITBCard } from './FITBCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// The mock is shared by the tests here, so calls left from one would break the next check that
// nothing vibrated.
beforeEach(() => jest.mocked(vibratePattern).mockClear());

/**
 * The number after answer= is the place of the right option in the list. E is option 0 and c^2 is
 * option 2, which leaves F, option 1, as the wrong chip.
 */
const FORMULA =
  '\\htmlData{answer=0}{\\htmlClass{plindoTarget}{E}} = m\\htmlData{answer=2}{\\htmlClass{plindoTarget}{c^2}}';
const exercise = (extra = {}) => fillInTheBlankExercise({ formula: FORMULA }, extra);
const blank = (x: number, y: number, answer: number): TargetPosition => ({
  x,
  y,
  width: 24,
  height: 26,
  answer,
  group: 0,
});
// Reported out of reading order: c^2 first, then E on the same line further left.
const BLANKS = [blank(180, 42, 2), blank(60, 40, 0)];

/**
 * The mock is addressed by expression, so this string must equal what the card passes to Katex,
 * display delimiters included.
 */
const measure = (positions: TargetPosition[] = BLANKS) =>
  act(() => reportKatexPositions(`\\[${FORMULA}\\]`, positions));
const tapChip = (chip: number) => act(() => fireEvent.press(screen.getByTestId(`FITB_CHIP_${chip}`)));
const tapBlank = (index: number) => act(() => fireEvent.press(screen.getByTestId(`FITB_BLANK_${index}`)));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const cover = (index: number) => styleOf(`FITB_BLANK_COVER_${index}`).backgroundColor;
/**
 * Gives the place of the selected box, or -1 when none is selected. The pattern wants digits right
 * after the prefix, which keeps the FITB_BLANK_COVER_ views out; before any measuring there are no
 * boxes and the query throws.
 */
const current = () =>
  screen.getAllByTestId(/^FITB_BLANK_\d+$/).findIndex((box) => box.props.accessibilityState.selected);
/**
 * The choice_index is 0 even though the last chip tapped in the test below is 2: the report
 * doesn't name a chip.
 */
const answeredCorrectly = {
  exercise_id: 'fitb-1',
  exercise_type: 'fill-in-the-blank',
  interaction_type: 'answered',
  correct: true,
  choice_index: 0,
};

describe('FITBCard', () => {
  it('shows the formula as display math, hidden until its blanks are measured, and a chip per option', async () => {
    drawCard(FITBCard, exercise());
    expect(screen.getByText('Fill in the blanks')).toBeTruthy();
    expect(katexProps(`\\[${FORMULA}\\]`)).toMatchObject({
      fontSize: '20px',
      letterSpacing: '-0.8px',
      textAlign: 'center',
      fixedWidth: '100%',
    });
    expect(styleOf('FITB_FORMULA_PAGE').opacity).toBe(0);
    expect(['\\(E\\)', '\\(F\\)', '\\(c^2\\)'].map((chip) => screen.getByText(chip))).toHaveLength(3);
    // As wide as the frame's inside until the page measures the option, then the option and 35.
    expect(styleOf('FITB_CHIP_1').width).toBe(310);
    await act(() => reportKatexWidth('\\(F\\)', 12));
    expect(styleOf('FITB_CHIP_1').width).toBe(47);

    await measure();
    // Once measured, the page's style is false rather than an object, and flatten returns
    // undefined for it, hence the optional chaining.
    expect(styleOf('FITB_FORMULA_PAGE')?.opacity).toBeUndefined();
    // E was reported second but becomes blank 0, since it stands further left. The tops differ by
    // 2, 40 against 42, and still count as one line.
    expect(styleOf('FITB_BLANK_0')).toMatchObject({ left: 60, top: 40, width: 24, height: 26 });
    expect(styleOf('FITB_BLANK_1')).toMatchObject({ left: 180, top: 42 });
    expect(current()).toBe(0);
    expect(cover(1)).toBe('#ffffff');
  });

  // Chip 1 is the wrong option and would vibrate if it were judged, so silence shows that both
  // taps were dropped.
  it('ignores chips before the blanks are measured', async () => {
    const card = drawCard(FITBCard, exercise());
    await tapChip(0);
    await tapChip(1);
    expect(vibratePattern).not.toHaveBeenCalled();
    expect(card.calls).toEqual([]);
  });

  it('flashes and vibrates for a wrong chip, fills with the right ones, and reports once at the end', async () => {
    const card = drawCard(FITBCard, exercise());
    await measure();
    await tapChip(1);
    expect(vibratePattern).toHaveBeenCalledWith([0, 100, 50, 100]);
    expect(current()).toBe(0);
    expect(card.calls).toEqual([]);

    await tapChip(0);
    expect(cover(0)).toBe('#00000000');
    expect(current()).toBe(1);
    expect(card.calls).toEqual([]);

    // The second and last blank is filled here. Completion is reported before the interaction, and
    // the order is part of the check.
    await tapChip(2);
    expect(card.calls).toEqual(['complete', 'interaction']);
    expect(card.completeCallback).toHaveBeenCalledWith(card.exercise);
    expect(card.interactionCallback).toHaveBeenCalledWith(answeredCorrectly);
    expect(panelText()).toEqual(['Correct!', 'Mass-energy equivalence.', 'Continue']);
    // A caller that never marks it completed keeps the chips, all locked.
    expect(styleOf('FITB_CHIP_0').opacity).toBe(0.5);
    // A locked chip and repeated page reports must not lead to a second report.
    await tapChip(0);
    await measure();
    await measure();
    expect(card.calls).toHaveLength(2);

    // Marked completed by the feed: the chips go, the panel stays, nothing more is reported.
    await card.redraw({ completed: true });
    expect(screen.queryByTestId('FITB_CHIPS')).toBeNull();
    expect(panel()).not.toBeNull();
    expect(card.calls).toHaveLength(2);
  });

  it('fills the blank the student taps, then goes on from the start', async () => {
    const card = drawCard(FITBCard, exercise());
    // Blanks 0 and 1 both want option 1, and blank 2 wants option 0.
    await measure([blank(0, 0, 1), blank(40, 0, 1), blank(80, 0, 0)]);
    await tapBlank(2);
    expect(current()).toBe(2);
    await tapChip(0);
    // Blank 2 is filled out of turn with nothing after it, so the current blank wraps round to 0,
    // the first one still open.
    expect(current()).toBe(0);
    // One chip fills both blanks that share its answer.
    await tapChip(1);
    expect(current()).toBe(1);
    // Blank 2 is filled and its box is disabled, so the tap doesn't take the current place away
    // from blank 1.
    await tapBlank(2);
    expect(current()).toBe(1);
    await tapChip(1);
    expect(card.calls).toEqual(['complete', 'interaction']);
  });

  // Continue and close are separate: after Continue has scrolled once the panel is still there,
  // and it goes only when the close button is pressed.
  it('closes its panel and moves on with Continue when the feed gives a way', async () => {
    const autoScrollToNext = jest.fn();
    drawCard(FITBCard, exercise(), { autoScrollToNext });
    await measure();
    await tapChip(0);
    await tapChip(2);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(autoScrollToNext).toHaveBeenCalledTimes(1);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(panel()).toBeNull();
  });

  it('opens an exercise completed earlier uncovered, without chips, with its explanation up', async () => {
    const card = drawCard(FITBCard, exercise({ interaction_state: { is_answered_correct: true } }), {
      completed: true,
    });
    // Being completed isn't enough to raise the panel. It waits for the first report of positions,
    // as the uncovering of the blanks does.
    expect(panel()).toBeNull();
    expect(screen.queryByTestId('FITB_CHIPS')).toBeNull();
    await measure();
    expect([cover(0), cover(1)]).toEqual(['#00000000', '#00000000']);
    expect(panelText()).toEqual(['Correct!', 'Mass-energy equivalence.', 'Continue']);
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    // Closed, it comes back with the page's next report.
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(panel()).toBeNull();
    await measure();
    expect(panel()).not.toBeNull();
    // Restoring, closing and measuring again all leave the callbacks untouched, because the
    // exercise was reported when it was first solved.
    expect(card.calls).toEqual([]);
  });

  // The names come in reading order, not in the order reported: answers 0 and 2 pick E and c^2
  // from the options.
  it("names each blank's option in debug view", async () => {
    drawCard(FITBCard, exercise(), { debug: true });
    await measure();
    expect(screen.getByText('values:E, c^2')).toBeTruthy();
  });
});
