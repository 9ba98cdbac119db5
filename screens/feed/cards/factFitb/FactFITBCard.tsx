/*
 * Draws a paragraph with blanks and the bank of chips that fills them. The chips built in
 * useFactBlanks go into makeParagraphHTML, which writes a chip's index on each blank as its
 * answer. The Katex page measures the blanks and reports them through onPositions, and BlankBoxes
 * then lays a box over each reported place. A pressed chip sends its index to choicePress, which
 * ignores it, calls back onWrongChip, or moves the progress on, so the state lives in the hook and
 * this component only draws it.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FactFillInTheBlankData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';
import { vibratePattern } from '@/services/haptics';

import { makeParagraphHTML } from './factFillInTheBlank';
import { useFactBlanks } from './useFactBlanks';
import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { cardBodyWidth, FeedCardFrame } from '../../frame/FeedCardFrame';
import { BlankBoxes } from '../shared/BlankBoxes';
import { MeasuredChip } from '../shared/MeasuredChip';
import { useBlankFlash } from '../shared/useBlankFlash';

/**
 * One object for the whole module, because useFactBlanks compares data by identity while
 * rendering. A fresh literal on each draw would look like new data every time, rebuild the chips
 * and set state again without end.
 */
const NO_DATA: FactFillInTheBlankData = { paragraph_blanks: [], distractors: [], explanation: '' };
export const WRONG_CHIP_VIBRATION = [0, 100, 50, 100] as const;

/** A "fact-fill-in-the-blank" exercise: a paragraph whose blanks are filled from a bank of chips. */
function FactFITBCardView(props: FeedCardProps) {
  const { exercise, completed, completeCallback, interactionCallback, debug } = props;
  const { theme } = useTheme();
  const data = exercise.exercise_data.fact_fill_in_the_blank ?? NO_DATA;
  const { flash, flashBackground } = useBlankFlash(theme.colors.base03);
  // Runs only for a chip judged wrong. A tap that choicePress ignores, or one made once the card
  // is disabled, neither flashes nor vibrates.
  const onWrongChip = useCallback(() => {
    flashBackground();
    vibratePattern(WRONG_CHIP_VIBRATION);
  }, [flashBackground]);
  const blanks = useFactBlanks({
    exercise,
    data,
    completed,
    completeCallback,
    interactionCallback,
    onWrongChip,
  });
  // The chips are an input because each blank's answer is looked up in them by value. With blanks
  // mitochondrion, ribosome, mitochondrion the answers are 0, 1 and 0, so both equal blanks point
  // at the same chip. The hook keeps the same chips array while data stays the same, so filling a
  // blank doesn't rebuild the markup.
  const html = useMemo(
    () => makeParagraphHTML(data.paragraph_blanks, blanks.chips),
    [data.paragraph_blanks, blanks.chips],
  );
  // The numbers in filled are the targets' group values, and selectBlank sets current to a group
  // as well, so neither is an index into the chips.
  const { targets, filled, current } = blanks.progress;

  // The panel follows the hook's panelShown while the chips follow the completed prop. Between the
  // last right chip and the parent passing completed, the panel is up and the chips are still
  // drawn, but disabled.
  return (
    <FeedCardFrame
      card={props}
      testID={`FACT_FITB_CARD_${exercise.id}`}
      title="Fill in the blanks"
      showDivider={false}
      panel={
        blanks.panelShown
          ? { type: ExerciseFeedbackType.CORRECT, feedback: data.explanation, onClose: blanks.closePanel }
          : null
      }
    >
      {debug && <Text style={[styles.debugId, { color: theme.colors.foreground }]}>{exercise.id}</Text>}
      <View testID="FACT_FITB_PARAGRAPH">
        {/* Hidden until the boxes that cover its blanks can be drawn. */}
        <View style={{ opacity: targets.length > 0 ? 1 : 0 }}>
          {html !== '' && (
            <Katex
              expression={html}
              useInnerHTML
              positionsBreakMultiline
              positionsCallback={blanks.onPositions}
              fontSize="17px"
              lineHeight="28px"
              letterSpacing="-0.8px"
              textColor={theme.colors.base08}
              fixedWidth="100%"
            />
          )}
        </View>
        <BlankBoxes
          look="paragraph"
          targets={targets}
          filled={filled}
          current={current}
          flash={flash}
          onSelect={blanks.selectBlank}
          debug={!!debug}
        />
      </View>
      {!completed && (
        <View testID="FACT_FITB_CHIPS" style={[styles.chips, { borderTopColor: theme.colors.base03 }]}>
          {blanks.chips.map((chip, position) => (
            <MeasuredChip
              // Chips are places in a fixed bank: distractors share their answer.
              key={position}
              testID={`CHIP_${position}`}
              expression={chip.value}
              label={chip.value}
              index={chip.index}
              defaultWidth={cardBodyWidth(props)}
              disabled={blanks.disabled}
              onPress={blanks.choicePress}
              fontSize="17px"
              lineHeight="24px"
              letterSpacing="-0.8px"
              debug={!!debug}
            />
          ))}
        </View>
      )}
    </FeedCardFrame>
  );
}

export const FactFITBCard = memo(FactFITBCardView);

const styles = StyleSheet.create({
  debugId: { opacity: 0.2 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 16,
    paddingTop: 16,
  },
});
