/*
 * Drives the fill-in-the-blanks card through the screen as a student would and checks how its
 * boxes look, what it reports and when its panel opens. Katex is replaced by a mock that measures
 * nothing by itself, so a test has to report positions before any blank can be filled. Most tests
 * therefore draw the card, report the blanks, press chips or boxes, then read the looks. Fake
 * timers let the flash be stepped through by the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TargetPosition } from '@/components/Katex';
import { vibratePattern } from '@/services/haptics';
import { drawCard, factFillInTheBlankExercise, panel, panelText } from '@/test/feedCards';
import { reportKatexPositions, reportKatexWidth } from '@/test/mocks/katex';

import { FactFITBCard } from './FactFITBCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));
// The blank's flash runs in Reanimated: here on its own timers, which the fake ones drive.
jest.unmock('react-native-reanimated');

// No shuffle: the chips stand as built, mitochondrion, ribosome, nucleus, vacuole.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  // The mock outlives a single test, so calls left from an earlier one would break the check that
  // nothing vibrated.
  jest.mocked(vibratePattern).mockClear();
});
afterEach(() => {
  // Fake timers and the fixed Math.random are global and would otherwise leak into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The group is the blank a box belongs to; the answer is the index of the chip that fills it.
 * Blanks 0 and 2 below share answer 0, so one chip must serve twice. The list is deliberately not
 * in reading order, which leaves the sorting to the card.
 */
const box = (x: number, y: number, group: number, answer: number): TargetPosition => ({
  x,
  y,
  width: 80,
  height: 24,
  answer,
  group,
});
// Blank 2 stands on the second line; the first two share the first.
const BLANKS = [box(200, 2, 1, 1), box(30, 0, 0, 0), box(100, 28, 2, 0)];

const texts = () => screen.getAllByTestId('katex').map((node) => node.props.children as string);
/**
 * The paragraph is found by a marker in its HTML, as the chips are typeset by the same mock.
 * Without a paragraph this gives an empty string.
 */
const paragraph = () => texts().find((text) => text.includes('factFITB')) ?? '';
const report = (positions: TargetPosition[]) => act(() => reportKatexPositions(paragraph(), positions));
const chip = (position: number) => act(() => fireEvent.press(screen.getByTestId(`CHIP_${position}`)));
/**
 * Needs both numbers: a wrapped blank has several boxes with one group, told apart by their place
 * in reading order.
 */
const tapBlank = (group: number, index: number) =>
  act(() => fireEvent.press(screen.getByTestId(`BLANK_${group}_${index}`)));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The opacity sits on a wrapper without a test id, reached as the paragraph's first child. Putting
 * another element before it would break this helper.
 */
const paragraphOpacity = () =>
  StyleSheet.flatten((screen.getByTestId('FACT_FITB_PARAGRAPH').children[0] as ReactTestInstance).props.style)
    .opacity;
/** Each box's look in reading order: its group, and filled, current or open. */
const looks = () =>
  [0, 1, 2].map((index) => {
    // The place is known but the group is not, so the pattern accepts any group. A fill that is
    // neither transparent nor white counts as current, whatever the flash colour is at that
    // moment.
    const node = screen.queryAllByTestId(new RegExp(`^BLANK_FILL_\\d+_${index}$`))[0];
    const { backgroundColor, borderBottomWidth } = StyleSheet.flatten(node.props.style);
    if (backgroundColor === 'transparent') return borderBottomWidth ? 'filled, ruled' : 'filled';
    return backgroundColor === '#ffffff' ? 'open' : 'current';
  });
/**
 * The two ends of the flash, written as the animated style gives them.
 */
const PINK = 'rgba(255, 223, 240, 1)';
const REST = 'rgba(242, 238, 232, 1)';
const answered = {
  exercise_id: 'ffitb-1',
  exercise_type: 'fact-fill-in-the-blank',
  interaction_type: 'answered',
  correct: true,
  choice_index: 0,
};

describe('FactFITBCard', () => {
  it('hides the paragraph until its blanks are measured, then covers each blank', async () => {
    drawCard(FactFITBCard, factFillInTheBlankExercise());
    expect(screen.getByText('Fill in the blanks')).toBeTruthy();
    expect(screen.queryByTestId('EXERCISE_CARD_DIVIDER')).toBeNull();
    // The first typeset text is the paragraph, so it is dropped to leave the bank in order.
    expect(texts().slice(1)).toEqual(['mitochondrion', 'ribosome', 'nucleus', 'vacuole']);
    expect(paragraphOpacity()).toBe(0);
    // Nothing to fill yet: a chip does nothing at all.
    await chip(2);
    // Chip 2 would be wrong for every blank, so silence here shows that chips are ignored before
    // measuring, not that the chip was right.
    expect(vibratePattern).not.toHaveBeenCalled();

    await report(BLANKS);
    expect(paragraphOpacity()).toBe(1);
    // Reading order; blank 0, the paragraph's first, is current.
    expect(style('BLANK_0_0')).toMatchObject({ left: 30, top: 0, width: 80, height: 24 });
    expect(looks()).toEqual(['current', 'open', 'open']);
    expect(style('BLANK_FILL_0_0')).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#777471' });
  });

  it('flashes and vibrates at a wrong chip without a report, fills with right ones and completes once', async () => {
    const autoScrollToNext = jest.fn();
    const card = drawCard(FactFITBCard, factFillInTheBlankExercise(), { autoScrollToNext });
    await report(BLANKS);

    // Blank 0 wants chip 0, so chip 2 is wrong: it fills nothing and the current blank stays where
    // it was.
    await chip(2);
    expect(vibratePattern).toHaveBeenCalledWith([0, 100, 50, 100]);
    expect(looks()).toEqual(['current', 'open', 'open']);
    // Up to pink and back, three times over 600 ms, on the current blank only.
    const flash = () => getAnimatedStyle(screen.getByTestId('FLASHING_BLANK_0_0')).backgroundColor;
    // Three flashes in 600 ms take 200 ms each, so 100 ms is the first peak and 200 ms the first
    // return.
    await act(() => jest.advanceTimersByTime(100));
    expect(flash()).toBe(PINK);
    expect(style('BLANK_FILL_1_1').backgroundColor).toBe('#ffffff');
    await act(() => jest.advanceTimersByTime(100));
    expect(flash()).toBe(REST);
    // This reaches 500 ms, the third peak. The next step goes to 700 ms, past the end, where the
    // colour must have settled.
    await act(() => jest.advanceTimersByTime(300));
    expect(flash()).toBe(PINK);
    await act(() => jest.advanceTimersByTime(200));
    expect(flash()).toBe(REST);

    await chip(0);
    expect(looks()).toEqual(['filled', 'current', 'open']);
    await chip(1);
    expect(looks()).toEqual(['filled', 'filled', 'current']);
    // One chip serves both blanks of its word.
    await chip(0);
    expect(looks()).toEqual(['filled', 'filled', 'filled']);
    // Fixes the order as well as the number: the completion comes before the interaction, and the
    // wrong chip added no call.
    expect(card.calls).toEqual(['complete', 'interaction']);
    expect(card.completeCallback).toHaveBeenCalledWith(card.exercise);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered);

    expect(panelText()).toEqual(['Correct!', 'Mitochondria run cellular respiration.', 'Continue']);
    expect(style('CHIP_0').opacity).toBe(0.5);
    await chip(0);
    // Moved by one so that the positions really differ. Neither a late chip nor a new measurement
    // may complete the exercise again.
    await report(BLANKS.map((b) => ({ ...b, y: b.y + 1 })));
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(autoScrollToNext).toHaveBeenCalledTimes(1);
    // Continue scrolls the feed on but leaves the panel open.
    expect(panel()).not.toBeNull();
    expect(card.calls).toHaveLength(2);
  });

  it('fills a blank the student picked, then goes on from it, wrapping to the top', async () => {
    drawCard(FactFITBCard, factFillInTheBlankExercise());
    await report(BLANKS);
    await tapBlank(2, 2);
    expect(looks()).toEqual(['open', 'open', 'current']);
    // Blank 2 also takes chip 0. Nothing open follows it, so the search wraps round to blank 0.
    await chip(0);
    expect(looks()).toEqual(['current', 'open', 'filled']);
    // A filled box takes no tap.
    await tapBlank(2, 2);
    expect(looks()).toEqual(['current', 'open', 'filled']);
  });

  it('uncovers every word of a wrapped blank with one right chip', async () => {
    drawCard(FactFITBCard, factFillInTheBlankExercise());
    // Blank 0 wraps: two word boxes, either of which makes it current.
    await report([box(300, 0, 0, 0), box(0, 28, 0, 0), box(100, 28, 1, 1), box(200, 28, 2, 0)]);
    // Blank 0 is current from the start, so blank 1 is picked first; otherwise the tap on blank
    // 0's second word would prove nothing.
    await tapBlank(1, 2);
    await tapBlank(0, 1);
    // Only the first three boxes are looked at: both words of blank 0, then blank 1. The fourth,
    // for blank 2, is left out.
    expect(looks()).toEqual(['current', 'current', 'open']);
    await chip(0);
    expect(looks()).toEqual(['filled', 'filled', 'current']);
  });

  it('sizes each chip by its typeset text once measured', async () => {
    drawCard(FactFITBCard, factFillInTheBlankExercise());
    // Until then: the card's inner width, less the chip's border and padding, plus the padding.
    expect(style('CHIP_1').width).toBe(350 - 2 * 37 + 34);
    // A width of 0 is no real measurement and is ignored, so the chip keeps its 350 - 74 + 34 =
    // 310.
    await act(() => reportKatexWidth('ribosome', 0));
    expect(style('CHIP_1').width).toBe(310);
    // A measured 60 becomes 61 for the text, and 34 of padding makes 95.
    await act(() => reportKatexWidth('ribosome', 60));
    expect(style('CHIP_1').width).toBe(95);
  });

  it('stays solved without a second report when the feed marks it completed', async () => {
    const card = drawCard(FactFITBCard, factFillInTheBlankExercise());
    await report(BLANKS);
    // These are the answers of blanks 0, 1 and 2 in turn. Each press is awaited because it must
    // see the current blank left by the one before.
    for (const position of [0, 1, 0]) await chip(position);
    await card.redraw({ completed: true });
    // A fresh measurement after completion must neither uncover less nor report again.
    await report(BLANKS.map((b) => ({ ...b, x: b.x + 2 })));
    expect(screen.queryByTestId('FACT_FITB_CHIPS')).toBeNull();
    expect(looks()).toEqual(['filled', 'filled', 'filled']);
    expect(panelText()[0]).toBe('Correct!');
    expect(card.calls).toEqual(['complete', 'interaction']);
  });

  it('opens an exercise completed earlier uncovered, with its panel and no chips, reporting nothing', async () => {
    const exercise = factFillInTheBlankExercise({}, { interaction_state: { is_answered_correct: true } });
    const card = drawCard(FactFITBCard, exercise, { completed: true });
    expect(screen.queryByTestId('FACT_FITB_CHIPS')).toBeNull();
    // Even a solved exercise waits for its positions before the panel opens.
    expect(panel()).toBeNull();
    await report(BLANKS);
    expect(looks()).toEqual(['filled', 'filled', 'filled']);
    expect(panelText()).toEqual(['Correct!', 'Mitochondria run cellular respiration.', 'Continue']);
    // An exercise answered correctly before shows its panel at once, so no entering animation is
    // set.
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    await report(BLANKS.map((b) => ({ ...b, y: b.y + 3 })));
    expect(card.calls).toEqual([]);
  });

  it.each([
    ['no paragraph', { paragraph_blanks: [] }],
    [
      'no blank in it',
      { paragraph_blanks: [{ value: 'Cells are small.', is_blank: false }], distractors: [] },
    ],
  ])('with %s shows the empty chip area and never completes', async (_case, data) => {
    const card = drawCard(FactFITBCard, factFillInTheBlankExercise(data));
    expect(screen.getByTestId('FACT_FITB_CHIPS')).toBeTruthy();
    // Only the first case lacks a paragraph; the second still typesets its sentence, so the check
    // is conditional.
    if (data.paragraph_blanks.length === 0) expect(paragraph()).toBe('');
    // With no blanks, "all are filled" would hold trivially, and this makes sure that does not
    // count as solving.
    expect(card.calls).toEqual([]);
  });

  it('shows the exercise id and each answer with debug on', async () => {
    drawCard(FactFITBCard, factFillInTheBlankExercise(), { debug: true });
    await report(BLANKS);
    // The id may be drawn more than once, as debug is also passed on to the frame, so any number
    // above zero will do.
    expect(screen.getAllByText('ffitb-1').length).toBeGreaterThan(0);
    expect(screen.getByTestId('BLANK_FILL_1_1')).toHaveTextContent('1');
  });
});
