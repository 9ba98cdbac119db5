/*
 * Stacks the solution header and the optional points counter, and carries the header's measured
 * height from the one to the other. The counter is reached from outside through the pointsTracker
 * ref, which stays null while points are off.
 */
import { useState, type RefObject } from 'react';
import { View } from 'react-native';

import { SolutionHeader } from './SolutionHeader';
import type { StepByStepState } from './stepByStepState';
import { PointsTracker, type PointsTrackerHandle } from '../points/PointsTracker';

type SolutionTopProps = {
  state: StepByStepState;
  pointsOn: boolean;
  pointsTracker: RefObject<PointsTrackerHandle | null>;
  onExit: () => void;
  onPointsPress: () => void;
};

/** The header and, with points on, the counter that hangs below it. */
export function SolutionTop({ state, pointsOn, pointsTracker, onExit, onPointsPress }: SolutionTopProps) {
  // Zero until the header reports its height, so the counter renders first with 0 and again with
  // the real value.
  const [headerHeight, setHeaderHeight] = useState(0);
  return (
    <View>
      <SolutionHeader
        session={state.session}
        activeStep={state.activeStep}
        statusText={state.statusText}
        finishShown={state.finishShown}
        onExit={onExit}
        heightCallback={setHeaderHeight}
      />
      {pointsOn ? (
        <PointsTracker
          ref={pointsTracker}
          earnedPoints={state.earnedPoints ?? 0}
          totalPoints={state.totalPoints}
          headerHeight={headerHeight}
          handlePress={onPointsPress}
        />
      ) : null}
    </View>
  );
}
