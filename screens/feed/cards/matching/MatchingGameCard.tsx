import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchingData } from '@/api/feedTypes';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { MatchingTile } from './MatchingTile';
import { useMatchingGame } from './useMatchingGame';
import type { FeedCardProps } from '../../feedCardProps';
import { ExerciseFeedbackType } from '../../frame/exerciseFeedbackType';
import { FeedCardFrame } from '../../frame/FeedCardFrame';
import { emphasisHtml } from '../../frame/problemMarkup';

const NO_DATA: MatchingData = { description: '', explanation: '' };
const COLUMN_GAP = 10;

/** A "matching" exercise: two shuffled columns of tiles, tapped pair by pair. */
function MatchingGameCardView(props: FeedCardProps) {
  const { exercise, completed, completeCallback, interactionCallback, debug } = props;
  const { theme } = useTheme();
  const data = exercise.exercise_data.matching ?? NO_DATA;
  const game = useMatchingGame({ exercise, data, completed, completeCallback, interactionCallback });
  const description = useMemo(() => emphasisHtml(data.description), [data.description]);
  const { tiles, matched, wrong, selected } = game.game;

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

  return (
    <FeedCardFrame
      card={props}
      testID={`MATCHING_CARD_${exercise.id}`}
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
      panel={
        game.panelShown
          ? { type: ExerciseFeedbackType.CORRECT, feedback: game.feedback, onClose: game.closePanel }
          : null
      }
    >
      <View style={styles.columns}>
        {column(0)}
        {column(1)}
      </View>
    </FeedCardFrame>
  );
}

export const MatchingGameCard = memo(MatchingGameCardView);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: COLUMN_GAP },
  column: { width: '45%', flexGrow: 1, borderRadius: 16, padding: 10, gap: 10 },
});
