import type { ComponentType } from 'react';

import type { FeedExerciseType } from '@/api/enums';

import type { FeedCardProps } from '../feedCardProps';
import { FactFITBCard } from './factFitb/FactFITBCard';
import { FITBCard } from './fitb/FITBCard';
import { HighlightCard } from './highlight/HighlightCard';
import { ImageGameCard } from './imageGame/ImageGameCard';
import { MatchingGameCard } from './matching/MatchingGameCard';
import { MultipleChoiceCard } from './multipleChoice/MultipleChoiceCard';

/**
 * The card of each exercise type, beside the data member that feedReaders reads for it. A type
 * without a card here draws nothing; the closing "done" entry has a card of its own.
 */
export const EXERCISE_CARDS: Partial<Record<FeedExerciseType, ComponentType<FeedCardProps>>> = {
  'multiple-choice': MultipleChoiceCard,
  'fill-in-the-blank': FITBCard,
  'fact-fill-in-the-blank': FactFITBCard,
  'paragraph-mistake': HighlightCard,
  'image-game': ImageGameCard,
  matching: MatchingGameCard,
};

/** The card for the exercise's type, or nothing for a type without one. */
export function ExerciseCardFor(props: FeedCardProps) {
  const Card = EXERCISE_CARDS[props.exercise.type];
  return Card ? <Card {...props} /> : null;
}
