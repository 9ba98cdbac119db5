import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { vibratePattern } from '@/services/haptics';
import { drawCard, matchingExercise, panel, panelText } from '@/test/feedCards';

import { MatchingGameCard } from './MatchingGameCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// No shuffle: tiles 0, 2, 4 are the left texts and 1, 3, 5 their partners.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  jest.mocked(vibratePattern).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PINK = '#FFDFF0';
const OPEN = '#FFFFFF';
const SELECTED = '#D9D4CC';

const tap = (...tiles: number[]) =>
  act(() => tiles.forEach((tile) => fireEvent.press(screen.getByTestId(`MATCHING_TILE_${tile}`))));
const fills = () =>
  [0, 1, 2, 3, 4, 5].map(
    (tile) => StyleSheet.flatten(screen.getByTestId(`MATCHING_TILE_${tile}`).props.style).backgroundColor,
  );
const columnTexts = (column: number) =>
  within(screen.getByTestId(`MATCHING_COLUMN_${column}`))
    .getAllByTestId('katex')
    .map((node) => node.props.children);
const answered = {
  exercise_id: 'match-1',
  exercise_type: 'matching',
  interaction_type: 'answered',
  correct: true,
  choice_index: 0,
};

describe('MatchingGameCard', () => {
  it('shows the title, the description with its emphasis, and a column for each side', () => {
    drawCard(MatchingGameCard, matchingExercise());
    expect(screen.getByText('Match the Pairs')).toBeTruthy();
    expect(screen.getByText("Match each <span class='plindoBold'>organelle</span> to its job.")).toBeTruthy();
    expect(columnTexts(0)).toEqual(['Mitochondrion', 'Ribosome', 'Chloroplast']);
    expect(columnTexts(1)).toEqual(['Respiration', 'Protein synthesis', 'Photosynthesis']);
    expect(fills()).toEqual(Array(6).fill(OPEN));
  });

  it('shows markup in the description and the tiles as text', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    drawCard(
      MatchingGameCard,
      matchingExercise({ description: `*Pick* ${hostile}`, matched_pairs: [{ left: hostile, right: 'b' }] }),
    );
    expect(screen.getByText('<em>Pick</em> &lt;img src=x onerror=&quot;alert(1)&quot;&gt;')).toBeTruthy();
    expect(columnTexts(0)).toEqual([hostile]);
  });

  it('turns a wrong pair pink, shakes and vibrates both tiles, reports nothing and clears after 400 ms', async () => {
    const card = drawCard(MatchingGameCard, matchingExercise());
    await tap(0);
    expect(fills()[0]).toBe(SELECTED);
    await tap(3);
    expect(fills()).toEqual([PINK, OPEN, OPEN, PINK, OPEN, OPEN]);
    expect(vibratePattern).toHaveBeenCalledTimes(2);
    expect(vibratePattern).toHaveBeenCalledWith([0, 100, 0, 200]);
    await act(() => jest.advanceTimersByTime(399));
    expect(fills()[0]).toBe(PINK);
    await act(() => jest.advanceTimersByTime(1));
    expect(fills()).toEqual(Array(6).fill(OPEN));
    // Two tiles of one column are a wrong pair too; the second tap selects nothing.
    await tap(2, 4);
    expect(fills()).toEqual([OPEN, OPEN, PINK, OPEN, PINK, OPEN]);
    expect(card.calls).toEqual([]);
  });

  it('ends a wrong pair at the next tap; an earlier clearing also empties a later pair', async () => {
    drawCard(MatchingGameCard, matchingExercise());
    await tap(0, 3);
    await act(() => jest.advanceTimersByTime(200));
    await tap(1);
    expect(fills()).toEqual([OPEN, SELECTED, OPEN, OPEN, OPEN, OPEN]);
    await tap(2);
    expect(fills()[2]).toBe(PINK);
    // The first pair's clearing runs 200 ms on and takes the second pair with it.
    await act(() => jest.advanceTimersByTime(200));
    expect(fills()).toEqual(Array(6).fill(OPEN));
  });

  it('clears a selection tapped again without judging it', async () => {
    drawCard(MatchingGameCard, matchingExercise());
    await tap(4, 4);
    expect(fills()).toEqual(Array(6).fill(OPEN));
    expect(vibratePattern).not.toHaveBeenCalled();
  });

  it('colours matches in the order made, completes once with the last and then stays locked', async () => {
    const autoScrollToNext = jest.fn();
    const card = drawCard(MatchingGameCard, matchingExercise(), { autoScrollToNext });
    await tap(5, 4);
    await tap(0, 1);
    expect(card.calls).toEqual([]);
    expect(panel()).toBeNull();
    await tap(2, 3);
    expect(fills()).toEqual(['#FFBC7D', '#FFBC7D', '#E88DFF', '#E88DFF', '#FFE27D', '#FFE27D']);
    expect(card.calls).toEqual(['complete', 'interaction']);
    expect(card.completeCallback).toHaveBeenCalledWith(card.exercise);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered);
    expect(panelText()).toEqual(['Correct!', 'Each organelle has one main job.', 'Continue']);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
    expect(autoScrollToNext).toHaveBeenCalledTimes(1);
    expect(panel()).not.toBeNull();

    await card.redraw({ completed: true });
    await tap(0, 1);
    expect(fills()).toEqual(['#FFBC7D', '#FFBC7D', '#E88DFF', '#E88DFF', '#FFE27D', '#FFE27D']);
    expect(card.calls).toHaveLength(2);
  });

  it('restores a completed exercise in pair colours, with its panel up at once and nothing reported', async () => {
    const exercise = matchingExercise({}, { interaction_state: { is_answered_correct: true } });
    const card = drawCard(MatchingGameCard, exercise, { completed: true });
    expect(fills()).toEqual(['#FFE27D', '#FFE27D', '#FFBC7D', '#FFBC7D', '#E88DFF', '#E88DFF']);
    expect(panelText()).toEqual(['Correct!', 'Each organelle has one main job.', 'Continue']);
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    await tap(0, 3);
    expect(vibratePattern).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(panel()).toBeNull();
    expect(card.calls).toEqual([]);
  });

  it.each([
    ['missing', undefined, false],
    ['empty', [], true],
  ])(
    'with the pairs %s shows two empty columns and, completed, its panel only for a list',
    (_case, pairs, shown) => {
      const card = drawCard(MatchingGameCard, matchingExercise({ matched_pairs: pairs }), {
        completed: true,
      });
      expect(screen.queryAllByTestId(/^MATCHING_TILE_/)).toHaveLength(0);
      expect(screen.getByTestId('MATCHING_COLUMN_1')).toBeTruthy();
      expect(panel() !== null).toBe(shown);
      expect(card.calls).toEqual([]);
    },
  );

  it("shows each tile's pairs with debug on", () => {
    drawCard(
      MatchingGameCard,
      matchingExercise({
        matched_pairs: [
          { left: 'X', right: 'A' },
          { left: 'Y', right: 'A' },
        ],
      }),
      { debug: true },
    );
    expect(within(screen.getByTestId('MATCHING_TILE_1')).getByText('[0,1]')).toBeTruthy();
  });
});
