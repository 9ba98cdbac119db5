import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { FillInTheBlankData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { BlankBoxes } from './BlankBoxes';
import { FITBChip } from './FITBChip';
import { useFITBCard } from './useFITBCard';
import { cardFrameSize, type FeedCardProps } from '../../feedCardProps';
import { EXERCISE_CARD_INNER_HORIZONTAL_MARGIN, ExerciseCard } from '../../frame/ExerciseCard';
import { ExerciseFeedback } from '../../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';

const NO_DATA: FillInTheBlankData = { problem: '', formula: '', options: [], explanation: '' };

/** A "fill-in-the-blank" exercise: chips fill the formula's blanks one at a time. */
function FITBCardBody({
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
  const { theme } = useTheme();
  const data = exercise.exercise_data.fill_in_the_blank ?? NO_DATA;
  const card = useFITBCard({
    exercise,
    data,
    completed,
    completeCallback,
    interactionCallback,
    restColor: theme.colors.base03,
  });
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  const measured = card.positions.length > 0;

  return (
    <View testID={`FITB_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <ExerciseCard
        exercise={exercise}
        title="Fill in the blanks"
        problem={data.problem}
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
            {`values:${card.positions
              .map((position) => (position.answer === null ? '' : (data.options[position.answer] ?? '')))
              .join(', ')}`}
          </Text>
        )}
        <View testID="FITB_FORMULA" style={styles.formulaArea}>
          {data.formula !== '' && (
            // Hidden until the blanks can be covered: the answers are in the formula itself.
            <View testID="FITB_FORMULA_PAGE" style={!measured && styles.hidden}>
              <Katex
                expression={`\\[${data.formula}\\]`}
                fontSize="20px"
                letterSpacing="-0.8px"
                textColor={theme.colors.base08}
                textAlign="center"
                fixedWidth="100%"
                positionsCallback={card.setPositions}
              />
            </View>
          )}
          <BlankBoxes
            positions={card.positions}
            filled={card.filled}
            current={card.current}
            flashColor={card.flashColor}
            onPressBlank={card.pressBlank}
          />
        </View>
        {!completed && (
          <View testID="FITB_CHIPS">
            <View style={[styles.rule, { backgroundColor: theme.colors.base03 }]} />
            <View style={styles.chips}>
              {data.options.map((option, index) => (
                <FITBChip
                  // Chips are places in the option list: one text may stand twice.
                  key={index}
                  option={option}
                  index={index}
                  disabled={card.chipsDisabled}
                  defaultWidth={size.width - 2 * EXERCISE_CARD_INNER_HORIZONTAL_MARGIN}
                  onPress={card.pressChip}
                />
              ))}
            </View>
          </View>
        )}
      </ExerciseCard>
      {card.panelShown && (
        <ExerciseFeedback
          feedbackType={ExerciseFeedbackType.CORRECT}
          feedback={data.explanation}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={card.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

// One card per exercise: another exercise in the same place starts afresh.
function FITBCardView(props: FeedCardProps) {
  return <FITBCardBody key={props.exercise.id} {...props} />;
}

export const FITBCard = memo(FITBCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  debug: { opacity: 0.2 },
  formulaArea: { width: '100%', marginVertical: 16 },
  hidden: { opacity: 0 },
  rule: { height: 1, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
});
