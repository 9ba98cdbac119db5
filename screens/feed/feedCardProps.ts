import type { FeedExercise, FeedExerciseInteraction, FeedId } from '@/api/feedTypes';

/** What every exercise card is given (the end-of-set card has its own). */
export interface FeedCardProps {
  exercise: FeedExercise;
  /** The slot's height; the card draws at this less twice the margin unless `autoHeight`. */
  cardHeight: number;
  /** The slot's width (the window's); the card draws at this less twice the margin. */
  cardWidth: number;
  cardMargin: number;
  /** Called when the exercise is solved or revealed. */
  completeCallback: (exercise: FeedExercise) => void;
  /** The exercise was completed earlier: the card opens solved and reports nothing. */
  completed: boolean;
  interactionCallback: (interaction: FeedExerciseInteraction) => void;
  /** Shows the identifier, the source and the answers. */
  debug: boolean;
  /** The card takes the height of its content. */
  autoHeight?: boolean;
  /** Sent with exercise feedback; without it none is sent. */
  feedId?: FeedId;
  /** The list is being dragged: the card lifts. */
  userIsScrolling?: boolean;
  /** "Continue" of a correct or revealed panel moves on with it; without it, it closes the panel. */
  autoScrollToNext?: () => void;
}

/** The card's own box inside its slot. */
export function cardFrameSize({
  cardWidth,
  cardHeight,
  cardMargin,
  autoHeight,
}: Pick<FeedCardProps, 'cardWidth' | 'cardHeight' | 'cardMargin' | 'autoHeight'>) {
  return {
    width: cardWidth - 2 * cardMargin,
    height: autoHeight ? undefined : cardHeight - 2 * cardMargin,
  };
}
