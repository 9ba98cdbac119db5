/*
 * Draws one list of tiles as two columns and shows a panel when the hook says so. useMatchingGame
 * owns the tiles, the selection and the matched and wrong lists; a tile's press goes straight to
 * it, and its new state comes back down to the tiles. Tiles are known everywhere by their place in
 * the whole list, not by their place in a column. The description above them is turned into HTML
 * and typeset by Katex.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { answeredCorrectBefore } from '@/api/feedReaders';
import type { MatchingData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { cardFrameSize, type FeedCardProps } from '../feedCardProps';
import { MatchingTile } from './MatchingTile';
import { useMatchingGame } from './useMatchingGame';
import { ExerciseCard } from '../frame/ExerciseCard';
import { ExerciseFeedback } from '../frame/ExerciseFeedback';
import { ExerciseFeedbackType } from '../frame/exerciseFeedbackType';
import { emphasisHtml } from '../frame/problemMarkup';

/**
 * Kept outside the component so that missing data is the same object on each draw and the hook
 * sees no change.
 */
const NO_DATA: MatchingData = { description: '', explanation: '' };
const COLUMN_GAP = 10;

/** A "matching" exercise: two shuffled columns of tiles, tapped pair by pair. */
function MatchingGameCardView({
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
  const data = exercise.exercise_data.matching ?? NO_DATA;
  const game = useMatchingGame({ exercise, data, completed, completeCallback, interactionCallback });
  // Recomputed only when the text changes, not at each tap. An empty result leaves out the typeset
  // block altogether.
  const description = useMemo(() => emphasisHtml(data.description), [data.description]);
  const size = cardFrameSize({ cardWidth, cardHeight, cardMargin, autoHeight });
  const { tiles, matched, wrong, selected } = game.game;

  // Even places go to the left column and odd ones to the right: of six tiles, 0, 2 and 4 stand
  // left, 1, 3 and 5 right. Mapping the whole list and skipping with null keeps the original
  // index, which the matched and wrong lists and onPress rely on; filtering first would renumber
  // the tiles. It is called as a plain function, since a component defined here would be a new
  // type on each draw and remount its tiles.
  const column = (parity: 0 | 1) => (
    <View
      testID={`MATCHING_COLUMN_${parity}`}
      style={[styles.column, { backgroundColor: theme.colors.base03 }]}
    >
      {tiles.map((tile, index) =>
        index % 2 === parity ? (
          <MatchingTile
            key={index}
            text={tile.value}
            matches={tile.matches}
            index={index}
            color={tile.color}
            matchedIndicies={matched}
            incorrectIndicies={wrong}
            selectedChoice={selected}
            onPress={game.onPress}
            debug={!!debug}
            completed={completed}
          />
        ) : null,
      )}
    </View>
  );

  // The panel is always of the correct kind: wrong pairs are shown on the tiles themselves through
  // the wrong list.
  return (
    <View testID={`MATCHING_CARD_${exercise.id}`} style={[styles.card, size, { margin: cardMargin }]}>
      <ExerciseCard
        exercise={exercise}
        title="Match the Pairs"
        problemExtra={
          description !== '' ? (
            <Katex
              expression={description}
              useInnerHTML
              fontSize="17px"
              lineHeight="24px"
              letterSpacing="-0.8px"
              textColor={theme.colors.base08}
              fixedWidth="100%"
            />
          ) : undefined
        }
        bodyMargin={10}
        cardHeight={cardHeight}
        cardWidth={cardWidth}
        cardMargin={cardMargin}
        debug={!!debug}
        autoHeight={autoHeight}
        feedID={feedID}
        userIsScrolling={userIsScrolling}
      >
        <View style={styles.columns}>
          {column(0)}
          {column(1)}
        </View>
      </ExerciseCard>
      {game.panelShown && (
        <ExerciseFeedback
          feedbackType={ExerciseFeedbackType.CORRECT}
          feedback={game.feedback}
          noAnimation={answeredCorrectBefore(exercise)}
          onClose={game.closePanel}
          onCorrect={autoScrollToNext}
        />
      )}
    </View>
  );
}

export const MatchingGameCard = memo(MatchingGameCardView);

/**
 * Each column starts at 45% and grows into what the gap leaves. In a row 300 wide that is 135
 * each, then half of the remaining 300 - 270 - 10 = 20, so 145.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  columns: { flexDirection: 'row', gap: COLUMN_GAP },
  column: { width: '45%', flexGrow: 1, borderRadius: 16, padding: 10, gap: 10 },
});
