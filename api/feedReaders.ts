// Reading the feed replies at the edge: whatever the backend sends, the screens and cards get
// records of the wire types, with missing or mistyped members read as the readers expect, and
// exercises that cannot be played dropped here rather than failing inside a card. The reports
// sent back about an exercise are built here too.
import { FeedExerciseInteractionType, FeedExerciseType, FeedStatusType } from './enums';
import type {
  FeedClass,
  FeedDocument,
  FeedExercise,
  FeedExerciseData,
  FeedExerciseInteraction,
  FeedInfo,
  FeedStats,
  FeedUnit,
  GameImage,
  ImageGameData,
  MultipleChoiceData,
  PointDistribution,
} from './feedTypes';
import { isUsableIdentifier } from './identifiers';
import { each, integer, isRecord, list, optionalText, record, text, texts, type WireRecord } from './read';

/** The seven types, in the order the requests name them. */
export const FEED_EXERCISE_TYPES: readonly FeedExerciseType[] = Object.values(FeedExerciseType);

const STATUSES: readonly string[] = Object.values(FeedStatusType);

const isFeedStatus = (value: unknown): value is FeedStatusType =>
  typeof value === 'string' && STATUSES.includes(value);

export function isFeedExerciseType(value: unknown): value is FeedExerciseType {
  return typeof value === 'string' && (FEED_EXERCISE_TYPES as readonly string[]).includes(value);
}

// Lists that other members index into (choices and their explanations, concepts) keep every
// place: an entry that is not text shows as its number, or as nothing.
function alignedTexts(value: unknown): string[] {
  return list(value).map((entry) =>
    typeof entry === 'number' && Number.isFinite(entry) ? String(entry) : text(entry),
  );
}

// Feeds

function readPointDistribution(value: unknown): PointDistribution | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return {
    answered_correct: integer(value.answered_correct),
    typed_correct: integer(value.typed_correct),
    mc_correct: integer(value.mc_correct),
    revealed: integer(value.revealed),
  };
}

/** One uploaded document; null without an id the backend could have issued. */
export function readDocument(value: unknown): FeedDocument | null {
  if (!isRecord(value) || !isUsableIdentifier(value.id)) return null;
  return { id: value.id, filename: text(value.filename) };
}

/** One class with the unit names it lists; null without a name. */
export function readClass(value: unknown): FeedClass | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return { name: value.name, units: texts(value.units) };
}

/** One feed; null when the value is no feed record or has no usable whole-number id. */
export function readFeedInfo(value: unknown): FeedInfo | null {
  if (!isRecord(value)) return null;
  const id = integer(value.id);
  if (id === undefined || !isUsableIdentifier(id)) return null;
  const remaining = value.remaining_unviewed_exercises;
  return {
    id,
    name: text(value.name),
    status: isFeedStatus(value.status) ? value.status : undefined,
    goal: optionalText(value.goal),
    point_distribution: readPointDistribution(value.point_distribution),
    user_error_message: optionalText(value.user_error_message),
    remaining_unviewed_exercises: remaining === null ? null : integer(remaining),
    num_exercises_answered_correctly: integer(value.num_exercises_answered_correctly) ?? 0,
    feed_collection_group_name: optionalText(value.feed_collection_group_name) ?? null,
    feed_collection_group_order: integer(value.feed_collection_group_order) ?? null,
    documents: Array.isArray(value.documents) ? each(value.documents, readDocument) : undefined,
    classes: Array.isArray(value.classes) ? each(value.classes, readClass) : undefined,
  };
}

/** What the feed screen reads of "feed/details"; null when the reply is no record. */
export type FeedDetails = Pick<FeedInfo, 'status' | 'point_distribution' | 'goal' | 'user_error_message'>;

export function readFeedDetails(body: unknown): FeedDetails | null {
  if (!isRecord(body)) return null;
  return {
    status: isFeedStatus(body.status) ? body.status : undefined,
    point_distribution: readPointDistribution(body.point_distribution),
    goal: optionalText(body.goal),
    user_error_message: optionalText(body.user_error_message),
  };
}

/** The feeds of "feed/list"; null when the reply holds no list of feeds. */
export function readFeedList(body: unknown): FeedInfo[] | null {
  if (!isRecord(body) || !Array.isArray(body.feeds)) return null;
  return each(body.feeds, readFeedInfo);
}

/** "feed/stats"; null when the reply is no record. */
export function readFeedStats(body: unknown): FeedStats | null {
  if (!isRecord(body)) return null;
  return {
    units: each(body.units, (unit): FeedUnit | null =>
      isRecord(unit) && typeof unit.unit_name === 'string' ? { unit_name: unit.unit_name } : null,
    ),
    num_exercises: integer(body.num_exercises),
    num_exercises_answered_correctly: integer(body.num_exercises_answered_correctly),
  };
}

const TOPICS_SHOWN = 6;

/** The topics covered: unit names, each once, the first six, in ascending text order. */
export function topicsCovered(units: readonly FeedUnit[]): string[] {
  return [...new Set(units.map((unit) => unit.unit_name))].slice(0, TOPICS_SHOWN).sort();
}

// Exercises

function readMultipleChoice(data: WireRecord): MultipleChoiceData {
  return {
    problem: text(data.problem),
    choices: alignedTexts(data.choices),
    correct_index: integer(data.correct_index),
    explanations: Array.isArray(data.explanations) ? alignedTexts(data.explanations) : undefined,
  };
}

function readGameImage(value: unknown): GameImage | null {
  if (!isRecord(value) || typeof value.image_url !== 'string') return null;
  return {
    image_url: value.image_url,
    caption: optionalText(value.caption),
    applicable_concepts: texts(value.applicable_concepts),
  };
}

function readImageGame(data: WireRecord): ImageGameData {
  return {
    problem: text(data.problem),
    images: each(data.images, readGameImage),
    concepts: alignedTexts(data.concepts),
    correct_concepts: texts(data.correct_concepts),
    explanation: optionalText(data.explanation),
  };
}

function readParagraphBlank(value: unknown) {
  return isRecord(value) ? { value: text(value.value), is_blank: value.is_blank === true } : null;
}

function readMatchedPair(value: unknown) {
  return isRecord(value) ? { left: text(value.left), right: text(value.right) } : null;
}

/**
 * Each type and the member of `exercise_data` that holds its record. An exercise whose member is
 * missing or no record can't be played and reads as null.
 */
const EXERCISE_DATA: Record<FeedExerciseType, (data: WireRecord) => FeedExerciseData | null> = {
  'multiple-choice': ({ multiple_choice: d }) =>
    isRecord(d) ? { multiple_choice: readMultipleChoice(d) } : null,
  'fill-in-the-blank': ({ fill_in_the_blank: d }) =>
    isRecord(d)
      ? {
          fill_in_the_blank: {
            problem: text(d.problem),
            formula: text(d.formula),
            options: alignedTexts(d.options),
            explanation: text(d.explanation),
          },
        }
      : null,
  'fact-fill-in-the-blank': ({ fact_fill_in_the_blank: d }) =>
    isRecord(d)
      ? {
          fact_fill_in_the_blank: {
            paragraph_blanks: each(d.paragraph_blanks, readParagraphBlank),
            distractors: texts(d.distractors),
            explanation: text(d.explanation),
          },
        }
      : null,
  'paragraph-mistake': ({ paragraph_mistake: d }) =>
    isRecord(d)
      ? {
          paragraph_mistake: {
            paragraph_with_mistakes: text(d.paragraph_with_mistakes),
            explanation: optionalText(d.explanation),
            hint: optionalText(d.hint),
          },
        }
      : null,
  'image-game': ({ image_game: d }) => (isRecord(d) ? { image_game: readImageGame(d) } : null),
  matching: ({ matching: d }) =>
    isRecord(d)
      ? {
          matching: {
            matched_pairs: Array.isArray(d.matched_pairs)
              ? each(d.matched_pairs, readMatchedPair)
              : undefined,
            description: text(d.description),
            explanation: text(d.explanation),
          },
        }
      : null,
  done: () => ({}),
};

/**
 * One exercise; null for one that can't be keyed, reported or played: no usable text id, a type
 * other than the seven, or no record for its type.
 */
export function readFeedExercise(value: unknown): FeedExercise | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !isUsableIdentifier(value.id)) return null;
  if (!isFeedExerciseType(value.type)) return null;
  const exerciseData = EXERCISE_DATA[value.type](record(value.exercise_data));
  if (!exerciseData) return null;
  const state = value.interaction_state;
  return {
    id: value.id,
    type: value.type,
    feed_item_source: text(value.feed_item_source),
    interaction_state: isRecord(state)
      ? { is_answered_correct: state.is_answered_correct === true }
      : undefined,
    exercise_data: exerciseData,
  };
}

/**
 * The exercises of "feed/exercises" or "feed/exercise_history", in reply order; null when the
 * reply holds no list of exercises.
 */
export function readFeedExercises(body: unknown): FeedExercise[] | null {
  if (!isRecord(body) || !Array.isArray(body.feed_exercises)) return null;
  return each(body.feed_exercises, readFeedExercise);
}

/**
 * A page of "feed/exercises": as `readFeedExercises`, but a page that listed exercises and kept
 * none of them is unreadable, a failed page rather than the end of the feed.
 */
export function readFeedExercisesPage(body: unknown): FeedExercise[] | null {
  const exercises = readFeedExercises(body);
  if (exercises === null || exercises.length > 0) return exercises;
  return (body as { feed_exercises: unknown[] }).feed_exercises.length > 0 ? null : exercises;
}

export function answeredCorrectBefore(exercise: FeedExercise): boolean {
  return exercise.interaction_state?.is_answered_correct === true;
}

// Reports

export function answeredReport(
  exercise: FeedExercise,
  correct: boolean,
  choiceIndex: number,
): FeedExerciseInteraction {
  return {
    exercise_id: exercise.id,
    exercise_type: exercise.type,
    interaction_type: FeedExerciseInteractionType.ANSWERED,
    correct,
    choice_index: choiceIndex,
  };
}

export function revealedReport(exercise: FeedExercise): FeedExerciseInteraction {
  return {
    exercise_id: exercise.id,
    exercise_type: exercise.type,
    interaction_type: FeedExerciseInteractionType.REVEALED,
  };
}
