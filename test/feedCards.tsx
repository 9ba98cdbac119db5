// Exercises and a card harness for the feed's tests.
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type {
  FactFillInTheBlankData,
  FeedExercise,
  FillInTheBlankData,
  ImageGameData,
  MatchingData,
  MultipleChoiceData,
  ParagraphMistakeData,
} from '@/api/feedTypes';
import type { FeedCardProps } from '@/screens/feed/feedCardProps';

import { TestProviders, renderWithProviders, type ProviderOptions } from './renderWithProviders';

/**
 * Both merges are shallow. `data` is spread last over the inner fields and `extra` last over the
 * exercise, so an override replaces a whole field, and an `exercise_data` in `extra` discards
 * whatever `data` gave.
 */
export function multipleChoiceExercise(
  data: Partial<MultipleChoiceData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  // `correct_index` counts from zero, so 1 is "Mitochondrion", and `explanations` runs parallel to
  // `choices`. A test that changes the number or order of the choices has to pass all three fields
  // together.
  return {
    id: 'mc-1',
    type: 'multiple-choice',
    feed_item_source: 'generated',
    exercise_data: {
      multiple_choice: {
        problem: 'Which organelle makes ATP?',
        choices: ['Ribosome', 'Mitochondrion', 'Golgi body'],
        correct_index: 1,
        explanations: ['Ribosomes make proteins.', 'It runs cellular respiration.', 'It packages proteins.'],
        ...data,
      },
    },
    ...extra,
  };
}

/**
 * The right answer is held as text, not as an index: "tissue" has to appear in both `concepts` and
 * `correct_concepts`, so replacing one list usually means replacing the other.
 */
export function imageGameExercise(
  data: Partial<ImageGameData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  return {
    id: 'ig-1',
    type: 'image-game',
    feed_item_source: 'generated',
    exercise_data: {
      image_game: {
        problem: 'What does the picture show?',
        images: [
          {
            image_url: 'https://images.test/tissue.png',
            caption: 'Under the microscope',
            applicable_concepts: [],
          },
        ],
        concepts: ['cell', 'tissue', 'organ'],
        correct_concepts: ['tissue'],
        ...data,
      },
    },
    ...extra,
  };
}

/**
 * Two of the options, "E" and "c^2", occur in the formula "E = mc^2"; "F" does not and serves as
 * the wrong choice.
 */
export function fillInTheBlankExercise(
  data: Partial<FillInTheBlankData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  return {
    id: 'fitb-1',
    type: 'fill-in-the-blank',
    feed_item_source: 'generated',
    exercise_data: {
      fill_in_the_blank: {
        problem: 'Complete the formula.',
        formula: 'E = mc^2',
        options: ['E', 'F', 'c^2'],
        explanation: 'Mass-energy equivalence.',
        ...data,
      },
    },
    ...extra,
  };
}

/**
 * The backticks in the paragraph set off the wrong word, "respiration", and the explanation names
 * the right one in bold. A replacement paragraph needs its own backticks.
 */
export function paragraphMistakeExercise(
  data: Partial<ParagraphMistakeData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  return {
    id: 'pm-1',
    type: 'paragraph-mistake',
    feed_item_source: 'generated',
    exercise_data: {
      paragraph_mistake: {
        paragraph_with_mistakes: 'Plants make food by `respiration` in their leaves.',
        explanation: 'Plants make food by **photosynthesis**.',
        hint: 'Which process uses light?',
        ...data,
      },
    },
    ...extra,
  };
}

/** Blanks "mitochondrion", "ribosome", "mitochondrion" (ordinals 0, 1, 2) and two distractors. */
export function factFillInTheBlankExercise(
  data: Partial<FactFillInTheBlankData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  // Blanks sit at indexes 1, 3 and 5 of the segments, which gives the ordinals 0, 1 and 2. Spaces
  // and punctuation belong to the plain segments, so the values joined in order read as the full
  // sentence. "mitochondrion" fills two blanks, so a word alone does not identify a blank.
  return {
    id: 'ffitb-1',
    type: 'fact-fill-in-the-blank',
    feed_item_source: 'generated',
    exercise_data: {
      fact_fill_in_the_blank: {
        paragraph_blanks: [
          { value: 'The ', is_blank: false },
          { value: 'mitochondrion', is_blank: true },
          { value: ' makes ATP; the ', is_blank: false },
          { value: 'ribosome', is_blank: true },
          { value: ' makes proteins, and the ', is_blank: false },
          { value: 'mitochondrion', is_blank: true },
          { value: ' has two membranes.', is_blank: false },
        ],
        distractors: ['nucleus', 'vacuole'],
        explanation: 'Mitochondria run cellular respiration.',
        ...data,
      },
    },
    ...extra,
  };
}

/**
 * Each pair holds its own answer, so the array order carries no meaning for correctness. All six
 * texts differ, which lets a test find any one of them by its text.
 */
export function matchingExercise(
  data: Partial<MatchingData> = {},
  extra: Partial<FeedExercise> = {},
): FeedExercise {
  return {
    id: 'match-1',
    type: 'matching',
    feed_item_source: 'generated',
    exercise_data: {
      matching: {
        matched_pairs: [
          { left: 'Mitochondrion', right: 'Respiration' },
          { left: 'Ribosome', right: 'Protein synthesis' },
          { left: 'Chloroplast', right: 'Photosynthesis' },
        ],
        description: 'Match each **organelle** to its job.',
        explanation: 'Each organelle has one main job.',
        ...data,
      },
    },
    ...extra,
  };
}

/** Draws one card as the feed would, with recording callbacks; `redraw` changes its props. */
export function drawCard(
  Card: ComponentType<FeedCardProps>,
  exercise: FeedExercise,
  props: Partial<FeedCardProps> = {},
  options: ProviderOptions = {},
) {
  // Filled by the two default callbacks below. A callback passed in `props` replaces the recording
  // one, and its calls then leave no entry here.
  const calls: string[] = [];
  const base: FeedCardProps = {
    exercise,
    cardHeight: 700,
    cardWidth: 390,
    cardMargin: 20,
    completed: false,
    debug: false,
    feedId: 12,
    completeCallback: jest.fn(() => calls.push('complete')),
    interactionCallback: jest.fn(() => calls.push('interaction')),
    ...props,
  };
  const view = renderWithProviders(<Card {...base} />, options);
  return {
    ...base,
    /** The callbacks in the order they were called. */
    calls,
    // Starts from the first props each time, not from the previous redraw: `redraw({ completed:
    // true })` followed by `redraw({ debug: true })` draws `completed` as false again. The
    // providers are repeated because a rerender replaces the whole root element. Await the
    // returned promise before asserting.
    redraw: (next: Partial<FeedCardProps>) =>
      view.rerenderAsync(
        <TestProviders options={options}>
          <Card {...base} {...next} />
        </TestProviders>,
      ),
  };
}

/**
 * Gives null rather than throwing when no panel is drawn, so a test can also assert its absence.
 */
export const panel = () => screen.queryByTestId('EXERCISE_FEEDBACK');

/** The texts of the feedback panel, top to bottom: title, explanation, button. */
export function panelText(): string[] {
  // Fails with a clear message here, since `within` needs an element to search.
  const shown = panel();
  if (!shown) throw new Error('no feedback panel is shown');
  return within(shown)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}
