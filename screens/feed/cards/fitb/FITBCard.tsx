/*
 * Draws a formula with covered blanks and a chip for each option. Katex typesets the formula and
 * reports where its blanks are; the positions go into useFITBCard and come back as the boxes
 * BlankBoxes draws on top. A chip passes its place in the option list to the hook, which returns
 * the filled blanks, the current one, the flash and whether the panel shows. Both feed callbacks
 * are handed to the hook, and nothing here calls them directly.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FillInTheBlankData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { useFITBCard } from './useFITBCard';
import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { cardBodyWidth, FeedCardFrame } from '../../frame/FeedCardFrame';
import { BlankBoxes } from '../shared/BlankBoxes';
import { MeasuredChip } from '../shared/MeasuredChip';

/**
 * Shared by the module, so an exercise without this data gets the same object on every draw.
 */
const NO_DATA: FillInTheBlankData = { problem: '', formula: '', options: [], explanation: '' };

/** A "fill-in-the-blank" exercise: chips fill the formula's blanks one at a time. */
function FITBCardBody(props: FeedCardProps) {
  const { exercise, completed, completeCallback, interactionCallback, debug } = props;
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
  // Derived from the positions instead of being kept as its own state, so the formula becomes
  // visible in the same draw that adds the boxes. If it came earlier, the answers would show
  // uncovered for a moment.
  const measured = card.positions.length > 0;

  // The chips go when completed turns true, but the panel depends only on panelShown, so it can be
  // up while locked chips are still drawn. In the debug line an answer that is null or outside the
  // options gives an empty entry, which keeps the others in their places. The index given to a
  // chip is its place in options, the same number the formula's answer= holds.
  return (
    <FeedCardFrame
      card={props}
      testID={`FITB_CARD_${exercise.id}`}
      title="Fill in the blanks"
      problem={data.problem}
      showDivider={false}
      panel={
        card.panelShown
          ? { type: ExerciseFeedbackType.CORRECT, feedback: data.explanation, onClose: card.closePanel }
          : null
      }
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
          look="formula"
          targets={card.positions}
          filled={card.filled}
          current={card.current}
          flash={card.blankFlash}
          onSelect={card.pressBlank}
        />
      </View>
      {!completed && (
        <View testID="FITB_CHIPS">
          <View style={[styles.rule, { backgroundColor: theme.colors.base03 }]} />
          <View style={styles.chips}>
            {data.options.map((option, index) => (
              <MeasuredChip
                // Chips are places in the option list: one text may stand twice.
                key={index}
                testID={`FITB_CHIP_${index}`}
                expression={`\\(${option}\\)`}
                label={option}
                index={index}
                disabled={card.chipsDisabled}
                defaultWidth={cardBodyWidth(props)}
                onPress={card.pressChip}
              />
            ))}
          </View>
        </View>
      )}
    </FeedCardFrame>
  );
}

// One card per exercise: another exercise in the same place starts afresh.
function FITBCardView(props: FeedCardProps) {
  // A changed key makes React drop the old body with all its hook state. Without it, filled blanks
  // and an open panel would carry over to the next exercise drawn in this place.
  return <FITBCardBody key={props.exercise.id} {...props} />;
}

/**
 * The memo compares props shallowly, so a parent that passes a new callback on each draw still
 * redraws the card.
 */
export const FITBCard = memo(FITBCardView);

const styles = StyleSheet.create({
  debug: { opacity: 0.2 },
  formulaArea: { width: '100%', marginVertical: 16 },
  hidden: { opacity: 0 },
  rule: { height: 1, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
});
