/*
 * Draws a paragraph with covered blanks, a bank of chips to fill them and a panel once they are
 * solved. Answer state lives in useFactBlanks; the card passes it the exercise and callbacks and
 * draws what comes back. The paragraph's HTML goes to Katex, which reports where the blanks' words
 * landed; those positions return through the hook as targets for BlankBoxes. A chip press or blank
 * tap goes to the hook, and a wrong chip comes back out as onWrongChip, which flashes and
 * vibrates. Measuring has to come first, since without targets there is no blank to fill.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { FactFillInTheBlankData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';
import { vibratePattern } from '@/services/haptics';

import { cardFrameSize, type FeedCardProps } from '../feedCardProps';
import { BlankBoxes } from './BlankBoxes';
import { Choice } from './Choice';
import { makeParagraphHTML } from './factFillInTheBlank';
import { useBlankFlash } from './useBlankFlash';
import { useFactBlanks } from './useFactBlanks';
import { EXERCISE_CARD_INNER_HORIZONTAL_MARGIN, ExerciseCard } from '../frame/ExerciseCard';
import { ExerciseFeedback } from '../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../frame/exerciseFeedbackType';

/**
 * One shared object, so an exercise without this data gives the memo and the hook below the same
 * arrays on each draw. A literal written inline would look changed every time.
 */
const NO_DATA: FactFillInTheBlankData = { paragraph_blanks: [], distractors: [], explanation: '' };
export const WRONG_CHIP_VIBRATION = [0, 100, 50, 100] as const;
// A chip's text may take the card's inner width less the chip's border and padding.
const CHIP_INSET = 1 + 16;

/** A "fact-fill-in-the-blank" exercise: a paragraph whose blanks are filled from a bank of chips. */
function FactFITBCardView({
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
  const data = exercise.exercise_data.fact_fill_in_the_blank ?? NO_DATA;
  const { color: flashColor, flashBackground } = useBlankFlash(theme.colors.base03);
  // Handed to the hook, which decides when a chip is wrong. The flash shows only through
  // flashColor, which BlankBoxes gives to the boxes of the current blank.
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
  // Built from the same chips array that fills the bank below, so paragraph and bank can't
  // disagree on the chips. An empty string draws no Katex, so no positions arrive and the
  // paragraph stays hidden.
  const html = useMemo(
    () => makeParagraphHTML(data.paragraph_blanks, blanks.chips),
    [data.paragraph_blanks, blanks.chips],
  );
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  // Starting width for a chip's text, used until its own measurement arrives. In a frame 350 wide
  // with 37 taken off each side, the text gets 350 - 74 = 276, and Choice adds its 34 of padding
  // for a chip of 310.
  const chipTextWidth = size.width - 2 * (EXERCISE_CARD_INNER_HORIZONTAL_MARGIN + CHIP_INSET);
  const { targets, filled, current } = blanks.progress;

  // The hidden paragraph is mounted at opacity 0 instead of left out, because it must be laid out
  // before its blanks can be measured. BlankBoxes is its sibling in the same View, so padding
  // added to just one of them would shift the boxes off their words. Chips turn disabled through
  // the hook but leave the screen only when the feed passes completed.
  return (
    <View testID={`FACT_FITB_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <ExerciseCard
        exercise={exercise}
        title="Fill in the blanks"
        problem=""
        showDivider={false}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={cardMargin}
        debug={!!debug}
        autoHeight={autoHeight}
        feedID={feedID}
        userIsScrolling={userIsScrolling}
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
            targets={targets}
            filled={filled}
            current={current}
            flashColor={flashColor}
            onSelect={blanks.selectBlank}
            debug={!!debug}
          />
        </View>
        {!completed && (
          <View testID="FACT_FITB_CHIPS" style={[styles.chips, { borderTopColor: theme.colors.base03 }]}>
            {blanks.chips.map((chip, position) => (
              <Choice
                // Chips are places in a fixed bank: distractors share their answer.
                key={position}
                testID={`CHIP_${position}`}
                value={chip.value}
                index={chip.index}
                initialTextWidth={chipTextWidth}
                disabled={blanks.disabled}
                onPress={blanks.choicePress}
                debug={!!debug}
              />
            ))}
          </View>
        )}
      </ExerciseCard>
      {blanks.panelShown && (
        <ExerciseFeedback
          feedbackType={ExerciseFeedbackType.CORRECT}
          feedback={data.explanation}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={blanks.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes fresh callbacks on each draw defeats it, and an
 * exercise changed in place goes unnoticed.
 */
export const FactFITBCard = memo(FactFITBCardView);

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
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
