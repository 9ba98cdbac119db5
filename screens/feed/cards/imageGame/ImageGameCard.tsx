import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GameImage, ImageGameData } from '@/api/feedTypes';
import { useTheme } from '@/context/ThemeContext';

import { isLoadableImageUrl } from './gameImage';
import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { cardBodyWidth, FeedCardFrame } from '../../frame/FeedCardFrame';
import { conceptIndex, isCorrectConcept, judgeConcept, openSolvedConcept } from '../shared/choiceJudging';
import { Choices } from '../shared/Choices';
import { useChoiceCard } from '../shared/useChoiceCard';

const NO_DATA: ImageGameData = { problem: '', images: [], concepts: [], correct_concepts: [] };
const PICTURE_SIZE = 200;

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
function ImageGameCardView(props: FeedCardProps) {
  const { exercise, completed, completeCallback, interactionCallback } = props;
  const data = exercise.exercise_data.image_game ?? NO_DATA;
  const judge = useCallback(
    (chosen: string, _index: number, concept: string) => judgeConcept(data, chosen, concept),
    [data],
  );
  const openSolved = useCallback((chosen: string) => openSolvedConcept(data, chosen), [data]);
  const card = useChoiceCard({
    exercise,
    completed,
    nothingChosen: '',
    judge,
    openSolved,
    completeCallback,
    interactionCallback,
  });
  const solved = isCorrectConcept(data, card.chosen);
  // Until it is solved, the row shown as right is the first correct concept's.
  const correctIndex = conceptIndex(data, solved ? card.chosen : (data.correct_concepts[0] ?? ''));
  const image = data.images[0];
  const verdict = solved ? ExerciseFeedbackType.CORRECT : ExerciseFeedbackType.INCORRECT;

  return (
    <FeedCardFrame
      card={props}
      testID={`IMAGE_GAME_CARD_${exercise.id}`}
      title="Identify the concept"
      problem={data.problem}
      problemExtra={image ? <PictureBlock image={image} /> : undefined}
      panel={
        card.panelShown && card.feedback !== ''
          ? { type: verdict, feedback: card.feedback, onClose: card.closePanel }
          : null
      }
    >
      <Choices
        choices={data.concepts}
        correctIndex={correctIndex}
        chosenIndex={conceptIndex(data, card.chosen)}
        width={cardBodyWidth(props)}
        checkAnswer={card.tap}
      />
    </FeedCardFrame>
  );
}

export const ImageGameCard = memo(ImageGameCardView);

const styles = StyleSheet.create({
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
