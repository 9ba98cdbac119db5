/*
 * Draws the card with drawCard and checks what taps do to its rows, its feedback panel and its two
 * callbacks. Rows are found by the test IDs that Choices gives them, and card.calls holds the
 * callbacks in the order they came. The clock is fake because a panel that replaces one already up
 * returns after a delay, so a test has to advance it before reading the new verdict. The later
 * tests open the card as already completed, or turn it completed after a pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawCard, multipleChoiceExercise, panel, panelText } from '@/test/feedCards';

import { MultipleChoiceCard } from './MultipleChoiceCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// The fake clock lets a test stop 1 ms short of the panel's return. Real timers come back
// afterwards so that the fake ones don't outlast their test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Awaited, so that the state changes a press sets off are rendered before the next expectation
 * reads the screen.
 */
const tap = (row: number) => act(() => fireEvent.press(screen.getByTestId(`CHOICE_${row}`)));
/**
 * Choices sets an opacity just on dimmed rows, so undefined here means a row at full strength.
 */
const opacity = (row: number) => StyleSheet.flatten(screen.getByTestId(`CHOICE_${row}`).props.style).opacity;
/**
 * A box is filled when its row is the chosen one; for other rows this is undefined.
 */
const boxFill = (row: number) =>
  StyleSheet.flatten(screen.getByTestId(`CHOICE_BOX_${row}`).props.style).backgroundColor;
const answered = (correct: boolean, choice_index: number) => ({
  exercise_id: 'mc-1',
  exercise_type: 'multiple-choice',
  interaction_type: 'answered',
  correct,
  choice_index,
});

describe('MultipleChoiceCard', () => {
  it('shows the title, the problem and every choice as math', () => {
    drawCard(MultipleChoiceCard, multipleChoiceExercise());
    expect(screen.getByText('Choose the correct answer')).toBeTruthy();
    // Nodes come in drawing order: the problem, wrapped in a bold span, then the choices as they
    // stand. The title is plain text and so is not among them.
    expect(screen.getAllByTestId('katex').map((node) => node.props.children)).toEqual([
      "<span class='plindoBold'>Which organelle makes ATP?</span>",
      'Ribosome',
      'Mitochondrion',
      'Golgi body',
    ]);
    expect(panel()).toBeNull();
  });

  it('reports a wrong pick, then the right one after completing, then locks', async () => {
    const card = drawCard(MultipleChoiceCard, multipleChoiceExercise());
    await tap(0);
    expect(panelText()).toEqual(['Try again', 'Ribosomes make proteins.', 'Got it']);
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeDefined();
    await tap(1);
    // The wrong pick's panel was still up, so the new verdict is on screen after 300 ms and not
    // straight after the tap.
    await act(() => jest.advanceTimersByTime(300));
    expect(panelText()).toEqual(['Correct!', 'It runs cellular respiration.', 'Continue']);
    // The first interaction is the wrong pick. The right pick then calls complete before its own
    // interaction, and this order is part of what is tested.
    expect(card.calls).toEqual(['interaction', 'complete', 'interaction']);
    expect(card.interactionCallback).toHaveBeenNthCalledWith(1, answered(false, 0));
    expect(card.interactionCallback).toHaveBeenNthCalledWith(2, answered(true, 1));
    expect(card.completeCallback).toHaveBeenCalledWith(card.exercise);
    // Solved: the other rows are dimmed and take no more picks.
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0.2, undefined, 0.2]);
    // Choices doesn't disable its rows once solved, so these presses still reach the card's tap
    // handler and have to be dropped there.
    await tap(2);
    await tap(0);
    // Well past the 300 ms, so a panel change wrongly set off by the late taps would have shown by
    // now.
    await act(() => jest.advanceTimersByTime(1000));
    expect(card.calls).toHaveLength(3);
    expect(panelText()[0]).toBe('Correct!');
  });

  it('reports a repeated wrong pick again; the panel that was up leaves and returns 300 ms later', async () => {
    const card = drawCard(MultipleChoiceCard, multipleChoiceExercise());
    await tap(2);
    expect(panel()).not.toBeNull();
    await tap(2);
    expect(panel()).toBeNull();
    // 299 ms and then 1 more pin the delay: a shorter one fails the next line, a longer one fails
    // the text check after it.
    await act(() => jest.advanceTimersByTime(299));
    expect(panel()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(panelText()[1]).toBe('It packages proteins.');
    expect(card.interactionCallback).toHaveBeenCalledTimes(2);
    expect(card.interactionCallback).toHaveBeenLastCalledWith(answered(false, 2));
  });

  it.each<[string, string[] | undefined]>([
    ['empty', ['', '', '']],
    ['missing', undefined],
  ])('answers a wrong pick whose explanation is %s with the fallback', async (_case, explanations) => {
    drawCard(MultipleChoiceCard, multipleChoiceExercise({ explanations }));
    await tap(0);
    expect(panelText()).toEqual(['Try again', 'Hmm, not try again.', 'Got it']);
  });

  it('shows a right pick without explanation as the title and "Continue" alone', async () => {
    drawCard(MultipleChoiceCard, multipleChoiceExercise({ explanations: ['a', '', 'c'] }));
    await tap(1);
    expect(panelText()).toEqual(['Correct!', 'Continue']);
  });

  it('counts only the first of two quick taps on the right row', async () => {
    const card = drawCard(MultipleChoiceCard, multipleChoiceExercise());
    // Both presses share one act, so the second may run before the card has rendered the first.
    // The lock therefore can't depend on rendered state alone; two calls of tap would not show
    // this.
    await act(() => {
      fireEvent.press(screen.getByTestId('CHOICE_1'));
      fireEvent.press(screen.getByTestId('CHOICE_1'));
    });
    expect(card.completeCallback).toHaveBeenCalledTimes(1);
    expect(card.interactionCallback).toHaveBeenCalledTimes(1);
  });

  it('reopens a closed panel from the right row; "Continue" then moves on', async () => {
    const autoScrollToNext = jest.fn();
    drawCard(MultipleChoiceCard, multipleChoiceExercise(), { autoScrollToNext });
    await tap(1);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(panel()).toBeNull();
    // On a solved card a press on the right row brings the panel back, whereas presses on the
    // other rows change nothing.
    await tap(1);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(autoScrollToNext).toHaveBeenCalledTimes(1);
    // With autoScrollToNext given, "Continue" leaves the panel open; without it, as in the next
    // test, the same button closes it.
    expect(panel()).not.toBeNull();
  });

  it('closes the panel from "Continue" when it has no way to move on', async () => {
    drawCard(MultipleChoiceCard, multipleChoiceExercise());
    await tap(1);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(panel()).toBeNull();
  });

  it('opens an exercise completed earlier solved, without motion and without reports', () => {
    const exercise = multipleChoiceExercise({}, { interaction_state: { is_answered_correct: true } });
    const card = drawCard(MultipleChoiceCard, exercise, { completed: true });
    // The success fill needs the row to be both chosen and correct, so it shows that the solved
    // pick was restored without a tap.
    expect(boxFill(1)).toBe('#D9F2CE');
    expect([opacity(0), opacity(2)]).toEqual([0.2, 0.2]);
    expect(panelText()).toEqual(['Correct!', 'It runs cellular respiration.', 'Continue']);
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    expect(card.calls).toEqual([]);
  });

  it('opens solved without a panel when the exercise has no explanations', () => {
    drawCard(MultipleChoiceCard, multipleChoiceExercise({ explanations: undefined }), { completed: true });
    expect(boxFill(1)).toBe('#D9F2CE');
    expect(panel()).toBeNull();
  });

  it('keeps the pick that solved it when the feed then marks it completed', async () => {
    const card = drawCard(MultipleChoiceCard, multipleChoiceExercise());
    await tap(0);
    await tap(1);
    // The prop changes inside the 300 ms gap, while no panel is up. Rebuilding the card as one
    // opened completed would show the panel at once, which the next expectation rules out.
    await card.redraw({ completed: true });
    // The panel that was up still leaves and comes back with the new verdict.
    expect(panel()).toBeNull();
    await act(() => jest.advanceTimersByTime(300));
    expect(panelText()[0]).toBe('Correct!');
    expect(card.calls).toEqual(['interaction', 'complete', 'interaction']);
  });
});
