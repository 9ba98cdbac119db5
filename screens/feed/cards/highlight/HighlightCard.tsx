/*
 * Puts a marked paragraph under a drawing canvas, with a button bar below and a feedback panel.
 * The paragraph becomes HTML whose marked passage carries a class; the page reports the boxes of
 * that class to the card's hook, and the canvas sends it the drags. The hook keeps strokes,
 * verdict and panel state, and this component only turns them into what is shown and enabled.
 * Boxes and strokes must share one corner, so the page is laid out directly inside the canvas.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParagraphMistakeData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { HighlightButtons } from './HighlightButtons';
import { HighlightCanvas } from './HighlightCanvas';
import type { RandomSource } from './highlightGeometry';
import { firstMarkedPassage, parseParagraphMistake } from './paragraphMarkup';
import { useHighlightCard } from './useHighlightCard';
import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { FeedCardFrame } from '../../frame/FeedCardFrame';

/** The class the page measures. */
export const TARGET_CLASS = 'plindoTarget';

/**
 * One object for the whole module, so an exercise without data passes the same reference on every
 * render.
 */
const NO_DATA: ParagraphMistakeData = { paragraph_with_mistakes: '' };

export type HighlightCardProps = FeedCardProps & {
  /** The source of the answer line's hand-drawn wobble. */
  random?: RandomSource;
};

/** A "paragraph-mistake" exercise: the student strokes over what they think is wrong. */
function HighlightCardBody({ random = Math.random, ...props }: HighlightCardProps) {
  const { exercise, completed, completeCallback, interactionCallback, debug, cardWidth, cardMargin } = props;
  const { theme } = useTheme();
  const data = exercise.exercise_data.paragraph_mistake ?? NO_DATA;
  const paragraph = data.paragraph_with_mistakes ?? '';
  const html = useMemo(() => parseParagraphMistake(paragraph, TARGET_CLASS), [paragraph]);
  const card = useHighlightCard({ exercise, data, completed, completeCallback, interactionCallback, random });
  // The canvas is widened by this much on each side and the page padded by the same amount, so the
  // text stays put while strokes can start and end beyond it. A margin of 20 gives 40 a side.
  // Changing only one of the two would shift the text.
  const reach = 2 * cardMargin;

  // Revealed is asked first, so a Reveal after a correct verdict changes the panel's type; what is
  // neither revealed nor correct is a hint.
  const panelType = card.revealed
    ? ExerciseFeedbackType.REVEAL
    : card.correct
      ? ExerciseFeedbackType.CORRECT
      : ExerciseFeedbackType.HINT;

  // Hint and Undo go off once the passage is found or revealed, even with strokes still drawn. The
  // canvas follows only the completed prop.
  return (
    <FeedCardFrame
      card={props}
      testID={`HIGHLIGHT_CARD_${exercise.id}`}
      title="Highlight the mistake"
      showDivider={false}
      footer={
        <View style={styles.barSpace}>
          <HighlightButtons
            cardWidth={cardWidth}
            strokesOpen={card.strokes.length > 0 && !card.correct && !card.revealed}
            onHint={card.hint}
            onUndo={card.undo}
            onReveal={card.reveal}
          />
        </View>
      }
      panel={
        card.panelUp && card.feedback !== ''
          ? { type: panelType, feedback: card.feedback, onClose: card.closePanel }
          : null
      }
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
    </FeedCardFrame>
  );
}

// One card per exercise: another exercise in the same place starts afresh.
function HighlightCardView(props: HighlightCardProps) {
  // React remounts the body when the key changes, which drops the strokes, boxes and panel of the
  // exercise before. The key has to sit outside the component that holds the state, hence this
  // wrapper.
  return <HighlightCardBody key={props.exercise.id} {...props} />;
}

export const HighlightCard = memo(HighlightCardView);

const styles = StyleSheet.create({
  debug: { opacity: 0.2 },
  barSpace: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 16,
  },
});
