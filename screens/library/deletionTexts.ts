/**
 * Holds the wording of the deletion prompts, with a title for each target.
 */
export type DeletionTarget = 'feed' | 'group';

export const DELETION_TITLES: Record<DeletionTarget, string> = {
  feed: 'Permanently delete feed?',
  group: 'Permanently delete group?',
};
// It begins with a blank.
export const DELETION_MESSAGE = " You won't be able to view it in the future.";
