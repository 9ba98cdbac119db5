import type { StreamError } from '@/api/problemTypes';

/** One piece of the student's work, with the checker's remark on it (null: no remark). */
export interface FeedbackBlock {
  block_number: number;
  text: { text: string };
  comment: { comment: string } | null;
}

/** One frame of the feedback stream: the whole result so far, never a change to an earlier one. */
export interface HomeworkFeedback {
  blocks: FeedbackBlock[];
  overall_comment?: string;
  completed: boolean;
  /** Only its `message` is shown here. */
  error?: StreamError | null;
}

export type FeedbackRating = 'liked' | 'disliked';
