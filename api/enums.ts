/**
 * Holds the string values for feed status, exercise type and interaction type, plus two copy
 * results. Each constant object shares its name with a union type derived from its values, so one
 * import serves both as value and as type, and a new entry widens the union by itself.
 */
export const FeedStatusType = {
  READY: 'ready',
  READY_WITH_MORE_PROCESSING: 'ready-with-more-processing',
  PROCESSING: 'processing',
  FAILED: 'failed',
  TIMED_OUT: 'timed-out',
  STALLED: 'stalled',
} as const;
export type FeedStatusType = (typeof FeedStatusType)[keyof typeof FeedStatusType];

export const FeedExerciseType = {
  MULTIPLE_CHOICE: 'multiple-choice',
  FILL_IN_THE_BLANK: 'fill-in-the-blank',
  FACT_FILL_IN_THE_BLANK: 'fact-fill-in-the-blank',
  PARAGRAPH_MISTAKE: 'paragraph-mistake',
  IMAGE_GAME: 'image-game',
  MATCHING: 'matching',
  DONE: 'done',
} as const;
export type FeedExerciseType = (typeof FeedExerciseType)[keyof typeof FeedExerciseType];

export const FeedExerciseInteractionType = {
  VIEWED: 'viewed',
  ANSWERED: 'answered',
  REVEALED: 'revealed',
} as const;
export type FeedExerciseInteractionType =
  (typeof FeedExerciseInteractionType)[keyof typeof FeedExerciseInteractionType];

export const COPY_FEED_COLLECTION_FEED_RESPONSE_SUCCESS = 'success';
export const COPY_FEED_COLLECTION_FEED_RESPONSE_ALREADY_EXISTS = 'already_exists';
