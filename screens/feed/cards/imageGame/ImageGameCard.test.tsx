import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawCard, imageGameExercise, panel, panelText } from '@/test/feedCards';

import { ImageGameCard } from './ImageGameCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = (row: number) => act(() => fireEvent.press(screen.getByTestId(`CHOICE_${row}`)));
const opacity = (row: number) => StyleSheet.flatten(screen.getByTestId(`CHOICE_${row}`).props.style).opacity;
const chosenRow = () =>
  [0, 1, 2].filter((row) => screen.getByTestId(`CHOICE_${row}`).props.accessibilityState.selected);
const answered = (correct: boolean, choice_index: number) => ({
  exercise_id: 'ig-1',
  exercise_type: 'image-game',
  interaction_type: 'answered',
  correct,
  choice_index,
});

describe('ImageGameCard', () => {
  it('shows the title, the problem, the first picture with its caption and the concepts as text', () => {
    drawCard(
      ImageGameCard,
      imageGameExercise({
        images: [
          {
            image_url: 'https://images.test/tissue.png',
            caption: 'Under the microscope',
            applicable_concepts: [],
          },
          { image_url: 'https://images.test/other.png', caption: 'Not shown', applicable_concepts: [] },
        ],
      }),
    );
    expect(screen.getByText('Identify the concept')).toBeTruthy();
    expect(screen.getByTestId('katex').props.children).toBe(
      "<span class='plindoBold'>What does the picture show?</span>",
    );
    expect(screen.getByTestId('IMAGE_GAME_IMAGE').props.source).toEqual({
      uri: 'https://images.test/tissue.png',
    });
    expect(screen.getByText('Under the microscope')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(['cell', 'tissue', 'organ'].map((concept) => screen.getByText(concept))).toHaveLength(3);
  });

  it.each([
    'http://images.test/tissue.png',
    'http://127.0.0.1:8000/pictures/tissue.svg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///sdcard/private.png',
    '//images.test/tissue.png',
    'not an address',
  ])('loads no picture from %p: a neutral placeholder stands in', (address) => {
    drawCard(ImageGameCard, imageGameExercise({ images: [{ image_url: address, applicable_concepts: [] }] }));
    expect(screen.queryByTestId('IMAGE_GAME_IMAGE')).toBeNull();
    expect(screen.getByTestId('IMAGE_GAME_PLACEHOLDER')).toBeTruthy();
  });

  it('has no picture block without images, and a picture alone without caption', async () => {
    const card = drawCard(ImageGameCard, imageGameExercise({ images: [] }));
    expect(screen.queryByTestId('IMAGE_GAME_PICTURE')).toBeNull();
    expect(screen.getByText('organ')).toBeTruthy();
    await card.redraw({
      exercise: imageGameExercise({
        images: [{ image_url: 'https://images.test/a.png', applicable_concepts: [] }],
      }),
    });
    expect(screen.getByTestId('IMAGE_GAME_IMAGE')).toBeTruthy();
    expect(screen.queryByText('Under the microscope')).toBeNull();
  });

  it('reports a wrong concept, then the right one, then locks with the others dimmed', async () => {
    const card = drawCard(ImageGameCard, imageGameExercise({ explanation: 'A tissue is a group of cells.' }));
    await tap(0);
    expect(panelText()).toEqual(['Try again', 'Not quite, the image is not representing cell.', 'Got it']);
    await tap(1);
    await act(() => jest.advanceTimersByTime(300));
    expect(panelText()).toEqual(['Correct!', 'A tissue is a group of cells.', 'Continue']);
    expect(card.calls).toEqual(['interaction', 'complete', 'interaction']);
    expect(card.interactionCallback).toHaveBeenNthCalledWith(1, answered(false, 0));
    expect(card.interactionCallback).toHaveBeenNthCalledWith(2, answered(true, 1));
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0.2, undefined, 0.2]);
    await tap(0);
    await tap(2);
    await act(() => jest.advanceTimersByTime(1000));
    expect(card.calls).toHaveLength(3);
    expect(chosenRow()).toEqual([1]);
  });

  it('reports every tap on the same wrong concept', async () => {
    const card = drawCard(ImageGameCard, imageGameExercise());
    await tap(2);
    await tap(2);
    expect(card.interactionCallback).toHaveBeenCalledTimes(2);
    expect(card.interactionCallback).toHaveBeenLastCalledWith(answered(false, 2));
  });

  it('builds its own sentence without explanation, and keeps it when the feed marks the exercise completed', async () => {
    const card = drawCard(ImageGameCard, imageGameExercise());
    await tap(1);
    expect(panelText()).toEqual(['Correct!', "That's right, the image shows tissue!", 'Continue']);
    await card.redraw({ completed: true });
    expect(panelText()[1]).toBe("That's right, the image shows tissue!");
  });

  it('takes any of several correct concepts and marks the one picked as right', async () => {
    const card = drawCard(ImageGameCard, imageGameExercise({ correct_concepts: ['tissue', 'organ'] }));
    await tap(2);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered(true, 2));
    expect(chosenRow()).toEqual([2]);
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0.2, 0.2, undefined]);
  });

  it.each<[string, string]>([
    ['case', 'Tissue'],
    ['spacing', 'tissue '],
  ])('judges by exact text: a concept differing in %s is wrong', async (_case, concept) => {
    const card = drawCard(ImageGameCard, imageGameExercise({ concepts: ['cell', concept, 'organ'] }));
    await tap(1);
    expect(card.interactionCallback).toHaveBeenCalledWith(answered(false, 1));
    expect(card.completeCallback).not.toHaveBeenCalled();
  });

  it('opens completed with the first correct concept chosen and its explanation, reporting nothing', () => {
    const exercise = imageGameExercise(
      { correct_concepts: ['tissue', 'organ'], explanation: 'Both are right.' },
      { interaction_state: { is_answered_correct: true } },
    );
    const card = drawCard(ImageGameCard, exercise, { completed: true });
    expect(chosenRow()).toEqual([1]);
    expect(panelText()).toEqual(['Correct!', 'Both are right.', 'Continue']);
    expect(screen.getByTestId('EXERCISE_FEEDBACK').props.entering).toBeUndefined();
    expect(card.calls).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['no', undefined],
    ['an empty', ''],
  ])('opens completed with %s explanation: the concept chosen and no panel', async (_case, explanation) => {
    drawCard(ImageGameCard, imageGameExercise({ explanation }), { completed: true });
    expect(chosenRow()).toEqual([1]);
    expect(panel()).toBeNull();
    // Tapping it again has nothing to show either.
    await tap(1);
    expect(panel()).toBeNull();
  });
});
