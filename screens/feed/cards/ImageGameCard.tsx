/*
 * Shows a picture with a list of concepts and judges the one tapped. Choices reports a tap to
 * useChoiceCard, which calls the judge given here and holds the chosen concept, the feedback and
 * whether the panel is open. The choice is kept as the concept's text, while Choices works with
 * row numbers, so conceptIndex translates on each draw. Whether the exercise is solved is not
 * stored but worked out again from the chosen text.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { GameImage, ImageGameData } from '@/api/feedTypes';
import { useTheme } from '@/context/ThemeContext';

import { cardFrameSize, type FeedCardProps } from '../feedCardProps';
import { conceptIndex, isCorrectConcept, judgeConcept, openSolvedConcept } from './choiceJudging';
import { Choices } from './Choices';
import { isLoadableImageUrl } from './gameImage';
import { useChoiceCard } from './useChoiceCard';
import { EXERCISE_CARD_INNER_HORIZONTAL_MARGIN, ExerciseCard } from '../frame/ExerciseCard';
import { ExerciseFeedback } from '../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../frame/exerciseFeedbackType';

/**
 * Shared and constant, so judge and openSolved keep their identity when the exercise has no
 * image-game data. Its empty images list also means no picture block is drawn.
 */
const NO_DATA: ImageGameData = { problem: '', images: [], concepts: [], correct_concepts: [] };
const PICTURE_SIZE = 200;

/**
 * Picture and placeholder share one 200 by 200 style, so the caption sits at the same height
 * whether or not the address can be loaded. The double negation on the caption matters: a bare
 * empty string would be rendered as text outside a Text, which React Native rejects.
 */
function PictureBlock({ image }: { image: GameImage }) {
  const { theme } = useTheme();
  return (
    <View style={styles.pictureBlock} testID="IMAGE_GAME_PICTURE">
      {isLoadableImageUrl(image.image_url) ? (
        <Image
          testID="IMAGE_GAME_IMAGE"
          source={{ uri: image.image_url }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          testID="IMAGE_GAME_PLACEHOLDER"
          style={[styles.picture, { backgroundColor: theme.colors.base03 }]}
        />
      )}
      {!!image.caption && (
        <Text style={[styles.caption, { color: theme.colors.base05 }]}>{image.caption}</Text>
      )}
    </View>
  );
}

/** An "image-game" exercise: concepts tapped until one the picture shows, which locks it. */
function ImageGameCardView({
  exercise,
  cardHeight,
  cardWidth,
  cardMargin,
  completeCallback,
  completed,
  interactionCallback,
  debug,
  autoHeight = false,
  feedID,
  userIsScrolling,
  autoScrollToNext,
}: FeedCardProps) {
  const data = exercise.exercise_data.image_game ?? NO_DATA;
  // The row number is ignored because this card compares concepts by their text. The callback
  // changes only with the data.
  const judge = useCallback(
    (chosen: string, _index: number, concept: string) => judgeConcept(data, chosen, concept),
    [data],
  );
  const openSolved = useCallback((chosen: string) => openSolvedConcept(data, chosen), [data]);
  // The empty string stands for no choice yet, matching the string type that judge and openSolved
  // take.
  const card = useChoiceCard({
    exercise,
    completed,
    nothingChosen: '',
    judge,
    openSolved,
    completeCallback,
    interactionCallback,
  });
  // More than one concept may be correct. With correct concepts A and B, choosing B makes B's row
  // the right one, while choosing a wrong C leaves A's row marked as right.
  const solved = isCorrectConcept(data, card.chosen);
  // Until it is solved, the row shown as right is the first correct concept's.
  const correctIndex = conceptIndex(data, solved ? card.chosen : (data.correct_concepts[0] ?? ''));
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  // Only the first image is used; an empty list gives undefined, and problemExtra is then left
  // out.
  const image = data.images[0];

  // The panel needs non-empty feedback as well as panelShown, so a judged tap without any text
  // opens nothing. The choices' width is the frame's less the inner margin on both sides.
  return (
    <View testID={`IMAGE_GAME_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <ExerciseCard
        exercise={exercise}
        title="Identify the concept"
        problem={data.problem}
        problemExtra={image ? <PictureBlock image={image} /> : undefined}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={cardMargin}
        debug={!!debug}
        autoHeight={autoHeight}
        feedID={feedID}
        userIsScrolling={userIsScrolling}
      >
        <Choices
          choices={data.concepts}
          correctIndex={correctIndex}
          chosenIndex={conceptIndex(data, card.chosen)}
          width={size.width - 2 * EXERCISE_CARD_INNER_HORIZONTAL_MARGIN}
          checkAnswer={card.tap}
        />
      </ExerciseCard>
      {card.panelShown && card.feedback !== '' && (
        <ExerciseFeedback
          feedbackType={solved ? ExerciseFeedbackType.CORRECT : ExerciseFeedbackType.INCORRECT}
          feedback={card.feedback}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={card.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

export const ImageGameCard = memo(ImageGameCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  pictureBlock: { width: '100%', marginTop: 10, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 10 },
  caption: {
    marginTop: 10,
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 21,
    letterSpacing: -0.4,
    textAlign: 'center',
  },
});
