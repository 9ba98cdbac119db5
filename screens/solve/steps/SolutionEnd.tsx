/*
 * Renders the tail of the scrolled solution from the screen's state and holds no state itself. The
 * finish view gets its figures from that state and its rating, sharing and layout callbacks from
 * finishActions.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';

import type { StepByStepState } from './stepByStepState';
import { FinishView } from '../finish/FinishView';
import type { useFinishActions } from '../finish/useFinishActions';
import { MiniFeed } from '../practice/MiniFeed';

type SolutionEndProps = {
  state: StepByStepState;
  pointsOn: boolean;
  /**
   * When this is missing or empty, the 100-high margin is drawn instead of the practice card.
   */
  feedId: string | undefined;
  navigation: NavigationLike;
  scrollRef: RefObject<ScrollView | null>;
  finishActions: ReturnType<typeof useFinishActions>;
  onNewProblem: () => void;
};

/** What follows the steps: the finish view once shown, then the practice card or a margin. */
export function SolutionEnd({
  state,
  pointsOn,
  feedId,
  navigation,
  scrollRef,
  finishActions,
  onNewProblem,
}: SolutionEndProps) {
  // FinishView mounts only once finishShown is set, so its first onLayout comes at the finish.
  // MiniFeed is mounted from the start when there is a feed and learns through visible that the
  // finish has come.
  return (
    <>
      {state.finishShown ? (
        <FinishView
          pointsOn={pointsOn}
          session={state.session}
          earnedPoints={state.earnedPoints}
          finalPoints={state.finalPoints}
          allStepsPointsEvaluated={state.allStepsPointsEvaluated}
          rating={state.rating}
          onRate={finishActions.handleFeedbackThumbPress}
          onNewProblem={onNewProblem}
          onShare={finishActions.share}
          onLayout={finishActions.onFinishLayout}
        />
      ) : null}
      {feedId ? (
        <MiniFeed
          feed_id={feedId}
          visible={state.finishShown}
          navigation={navigation}
          scroll_ref={scrollRef}
        />
      ) : (
        <View style={styles.end} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  end: { height: 100 },
});
