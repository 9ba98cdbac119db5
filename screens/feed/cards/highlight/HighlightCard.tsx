import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { ParagraphMistakeData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { HighlightButtons } from './HighlightButtons';
import { HighlightCanvas } from './HighlightCanvas';
import type { RandomSource } from './highlightGeometry';
import { firstMarkedPassage, parseParagraphMistake } from './paragraphMarkup';
import { useHighlightCard } from './useHighlightCard';
import { cardFrameSize, type FeedCardProps } from '../../feedCardProps';
import { ExerciseCard } from '../../frame/ExerciseCard';
import { ExerciseFeedback } from '../../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';

/** The class the page measures. */
export const TARGET_CLASS = 'plindoTarget';

const NO_DATA: ParagraphMistakeData = { paragraph_with_mistakes: '' };

export type HighlightCardProps = FeedCardProps & {
  /** The source of the answer line's hand-drawn wobble. */
  random?: RandomSource;
};

/** A "paragraph-mistake" exercise: the student strokes over what they think is wrong. */
function HighlightCardBody({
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
  random = Math.random,
}: HighlightCardProps) {
  const { theme } = useTheme();
  const data = exercise.exercise_data.paragraph_mistake ?? NO_DATA;
  const paragraph = data.paragraph_with_mistakes ?? '';
  const html = useMemo(() => parseParagraphMistake(paragraph, TARGET_CLASS), [paragraph]);
  const card = useHighlightCard({ exercise, data, completed, completeCallback, interactionCallback, random });
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  const reach = 2 * cardMargin;

  const panelType = card.revealed
    ? ExerciseFeedbackType.REVEAL
    : card.correct
      ? ExerciseFeedbackType.CORRECT
      : ExerciseFeedbackType.HINT;

  return (
    <View testID={`HIGHLIGHT_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <View style={styles.frame}>
        <ExerciseCard
          exercise={exercise}
          title="Highlight the mistake"
          cardHeight={cardHeight}
          cardWidth={cardWidth}
          cardMargin={cardMargin}
          debug={!!debug}
          autoHeight={autoHeight}
          feedID={feedID}
          userIsScrolling={userIsScrolling}
          showDivider={false}
        >
          {!!debug && (
            <Text style={[styles.debug, { color: theme.colors.foreground }]}>
              {`highlight: ${firstMarkedPassage(paragraph)}`}
            </Text>
          )}
          <View style={{ marginHorizontal: -reach, marginTop: -4 }}>
            <HighlightCanvas
              strokes={card.strokes}
              enabled={!completed}
              onStart={card.dragStart}
              onMove={card.dragMove}
              onEnd={card.dragEnd}
            >
              <Katex
                expression={html}
                useInnerHTML
                fixedWidth="100%"
                expressionPadding={`0px ${reach}px`}
                fontSize="17px"
                lineHeight="28px"
                letterSpacing="-0.8px"
                textColor={theme.colors.base08}
                positionsCallback={card.setTargets}
              />
            </HighlightCanvas>
          </View>
        </ExerciseCard>
      </View>
      <View style={styles.barSpace}>
        <HighlightButtons
          cardWidth={cardWidth}
          strokesOpen={card.strokes.length > 0 && !card.correct && !card.revealed}
          onHint={card.hint}
          onUndo={card.undo}
          onReveal={card.reveal}
        />
      </View>
      {card.panelUp && card.feedback !== '' && (
        <ExerciseFeedback
          feedbackType={panelType}
          feedback={card.feedback}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={card.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

// One card per exercise: another exercise in the same place starts afresh.
function HighlightCardView(props: HighlightCardProps) {
  return <HighlightCardBody key={props.exercise.id} {...props} />;
}

export const HighlightCard = memo(HighlightCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  frame: { flexShrink: 1 },
  debug: { opacity: 0.2 },
  barSpace: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 16,
  },
});
