/*
 * Draws the closing panel of a solved problem, with all data and actions coming in as props. The
 * upper part takes one of three forms, depending on whether points are switched on and whether
 * some were earned; the rating, the new-problem button and the share button below are the same in
 * each form. It holds no state of its own, so what is shown changes through the props or the
 * theme.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { WorkSession } from '@/api/problemTypes';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { useTheme } from '@/context/ThemeContext';

import { answeredStepsText } from './finishSummary';
import { SolutionRating } from './SolutionRating';
import { PointsEarnedBadge } from '../points/PointsEarnedBadge';

const WAY_TO_GO = require('@/assets/way_to_go_oneline.png');

type FinishViewProps = {
  pointsOn: boolean;
  session: WorkSession;
  /**
   * Null and 0 are treated alike here: both count as nothing earned.
   */
  earnedPoints: number | null;
  finalPoints: number | null;
  allStepsPointsEvaluated: boolean;
  rating: boolean | null;
  onRate: (liked: boolean) => void;
  onNewProblem: () => void;
  onShare: () => void;
  /**
   * Attached to the outermost view, so it reports the frame of the whole panel, including when a
   * different upper part changes its height.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The end of a solved problem: the points earned, a rating, a new problem and sharing. */
function FinishViewView({
  pointsOn,
  session,
  earnedPoints,
  finalPoints,
  allStepsPointsEvaluated,
  rating,
  onRate,
  onNewProblem,
  onShare,
  onLayout,
}: FinishViewProps) {
  const { theme } = useTheme();
  const text = [theme.textVariants.body, styles.centred, { color: theme.colors.foreground }];
  const earned = earnedPoints !== null && earnedPoints !== 0;
  // Built once because two of the three forms use it: points switched off, and points earned.
  const picture = <Image source={WAY_TO_GO} style={styles.wayToGo} accessibilityLabel="Way to go!" />;

  // The points switch is tested first, so with points off the user sees just the picture and never
  // the "Try Again?" text, whatever was earned.
  const renderPoints = () => {
    if (!pointsOn) return picture;
    if (!earned) {
      return (
        <>
          <Text style={[styles.tryAgain, { color: theme.colors.foreground }]}>
            {'Try Again?'.toUpperCase()}
          </Text>
          <Text style={text}>
            Try to answer the steps without revealing the answer next time to earn XP points!
          </Text>
        </>
      );
    }
    // With 15 points the summary ends in "15 learning points." The space after the number sits
    // inside the template string because JSX drops the line break and indentation before the
    // following text.
    return (
      <>
        <View style={styles.badge}>
          <PointsEarnedBadge
            earnedPoints={earnedPoints}
            finalPoints={finalPoints}
            allStepsPointsEvaluated={allStepsPointsEvaluated}
          />
        </View>
        {picture}
        <Text testID="FINISH_SUMMARY" style={text}>
          {answeredStepsText(earnedPoints, session)}
          <Text style={styles.bold}>{`${earnedPoints} `}</Text>
          learning points.
        </Text>
      </>
    );
  };

  return (
    <View testID="FINISH_VIEW" style={styles.finish} onLayout={onLayout}>
      {renderPoints()}
      <View style={styles.rating}>
        <SolutionRating rating={rating} onRate={onRate} />
      </View>
      <View style={styles.actions}>
        <View style={styles.newProblem}>
          <Button
            testID="START_NEW_PROBLEM"
            text="Start a New Problem"
            type="primary"
            size="large"
            mode="full"
            onPress={onNewProblem}
          />
        </View>
        <IconButton testID="SHARE_SOLUTION" type="share" onPress={onShare} />
      </View>
    </View>
  );
}

/**
 * Skips redrawing while the props are shallowly equal, so callers need to pass stable callbacks to
 * benefit. A theme change still redraws it through the context.
 */
export const FinishView = memo(FinishViewView);

const styles = StyleSheet.create({
  finish: { paddingHorizontal: 20, alignItems: 'stretch' },
  badge: { marginTop: 24 },
  wayToGo: { width: 168, height: 42, marginTop: 24, marginBottom: 16, alignSelf: 'center' },
  tryAgain: { fontFamily: 'MARTIN-Regular', fontSize: 60, textAlign: 'center', marginTop: 24 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  rating: { marginTop: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  newProblem: { flex: 1, marginRight: 8 },
});
