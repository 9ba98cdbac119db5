import type {
  COPY_FEED_COLLECTION_FEED_RESPONSE_ALREADY_EXISTS,
  COPY_FEED_COLLECTION_FEED_RESPONSE_SUCCESS,
  FeedExerciseInteractionType,
  FeedExerciseType,
  FeedStatusType,
} from './enums';

/** Feed identifiers are numbers on the wire; route params carry their text. */
export type FeedId = number | string;

/** One chosen suggested topic. */
export interface ClassUnitSelection {
  class_name: string;
  unit_name: string;
}

/** A school class with the unit names it covers. */
export interface FeedClass {
  name: string;
  units: string[];
}

/** A document uploaded for a feed. */
export interface FeedDocument {
  id: number | string;
  filename: string;
}

/** Points per kind of action; every member may be missing. */
export interface PointDistribution {
  answered_correct?: number;
  typed_correct?: number;
  mc_correct?: number;
  revealed?: number;
}

/** One feed, as "feed/details" and the entries of "feed/list" carry it. */
export interface FeedInfo {
  id: number;
  name: string;
  /** Absent when the reply names no status this app knows. */
  status?: FeedStatusType;
  goal?: string;
  point_distribution?: PointDistribution | null;
  user_error_message?: string;
  remaining_unviewed_exercises?: number | null;
  num_exercises_answered_correctly: number;
  feed_collection_group_name: string | null;
  feed_collection_group_order: number | null;
  documents?: FeedDocument[];
  classes?: FeedClass[];
}

// Exercise data. Members that readers tell apart from empty ones stay optional; the others are
// read as empty when missing (api/feedReaders.ts).

export interface MultipleChoiceData {
  problem: string;
  choices: string[];
  correct_index?: number;
  explanations?: string[];
}

export interface FillInTheBlankData {
  problem: string;
  formula: string;
  options: string[];
  explanation: string;
}

export interface ParagraphBlank {
  value: string;
  is_blank: boolean;
}

export interface FactFillInTheBlankData {
  paragraph_blanks: ParagraphBlank[];
  distractors: string[];
  explanation: string;
}

export interface ParagraphMistakeData {
  paragraph_with_mistakes: string;
  /** Absent, the card says "Correct!"; empty, it shows no panel. */
  explanation?: string;
  /** Absent, the card gives a hint of its own. */
  hint?: string;
}

export interface GameImage {
  image_url: string;
  caption?: string;
  applicable_concepts: string[];
}

export interface ImageGameData {
  problem: string;
  images: GameImage[];
  concepts: string[];
  correct_concepts: string[];
  explanation?: string;
}

export interface MatchedPair {
  left: string;
  right: string;
}

export interface MatchingData {
  /** Absent when the record has no list: a completed card then has nothing to show. */
  matched_pairs?: MatchedPair[];
  description: string;
  explanation: string;
}

/** Only the member named after the exercise's type is present; "done" has none. */
export interface FeedExerciseData {
  multiple_choice?: MultipleChoiceData;
  fill_in_the_blank?: FillInTheBlankData;
  fact_fill_in_the_blank?: FactFillInTheBlankData;
  paragraph_mistake?: ParagraphMistakeData;
  image_game?: ImageGameData;
  matching?: MatchingData;
}

export interface FeedExerciseInteractionState {
  is_answered_correct: boolean;
}

export interface FeedExercise {
  id: string;
  type: FeedExerciseType;
  feed_item_source: string;
  interaction_state?: FeedExerciseInteractionState;
  exercise_data: FeedExerciseData;
}

interface InteractionSubject {
  exercise_id: string;
  exercise_type: FeedExerciseType;
}

/** What a card reports of one answer or reveal; views are the feed screen's own reports. */
export type FeedExerciseInteraction =
  | (InteractionSubject & {
      interaction_type: typeof FeedExerciseInteractionType.ANSWERED;
      correct: boolean;
      choice_index: number;
    })
  | (InteractionSubject & { interaction_type: typeof FeedExerciseInteractionType.REVEALED });

export interface FeedUnit {
  unit_name: string;
}

/** Reply of "feed/stats"; a count the reply leaves out is absent, not 0. */
export interface FeedStats {
  units: FeedUnit[];
  num_exercises?: number;
  num_exercises_answered_correctly?: number;
}

export interface FeedCollectionGroup {
  name: string;
  feeds: { id: number; name: string }[];
}

export interface FeedCollection {
  id: number;
  name: string;
  groups: FeedCollectionGroup[];
}

/** Reply of "feed/shared_feed_details". */
export interface SharedFeedDetails {
  feed_name: string;
  classes: FeedClass[];
}

export interface CreateFeedResult {
  feed_id: number;
  feed_name: string;
}

export interface UploadFeedFileResult {
  document: FeedDocument;
}

export interface FeedClassUnitChoicesResult {
  classes: FeedClass[];
}

export interface FeedListResult {
  feeds: FeedInfo[];
}

export interface FeedCollectionsResult {
  feed_collections: FeedCollection[];
}

export interface CopyFeedCollectionFeedResult {
  status:
    | typeof COPY_FEED_COLLECTION_FEED_RESPONSE_SUCCESS
    | typeof COPY_FEED_COLLECTION_FEED_RESPONSE_ALREADY_EXISTS;
  feed_id: number;
}

export interface MakeFeedShareableResult {
  share_token: string;
}

export interface CopySharedFeedResult {
  feed_id: number;
}

/** Reply of "feed/exercises" and "feed/exercise_history". */
export interface FeedExercisesResult {
  feed_exercises: FeedExercise[];
}
