/*
 * Draws the bar at the top of the solution, with its text and loading flag both worked out by
 * solutionTitle from the session and progress. The component is memoized, so it redraws when one
 * of its props or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkSession } from '@/api/problemTypes';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LoadingDots } from '@/components/LoadingDots';
import { useTheme } from '@/context/ThemeContext';

import { solutionTitle } from './solutionTitle';

type SolutionHeaderProps = {
  session: WorkSession;
  activeStep: number;
  statusText: string;
  finishShown: boolean;
  onExit: () => void;
  /**
   * Receives the height from Header; SolutionTop uses it to place the points counter.
   */
  heightCallback?: (height: number) => void;
};

/** "Exit" and the solution's status or step count. */
function SolutionHeaderView({
  session,
  activeStep,
  statusText,
  finishShown,
  onExit,
  heightCallback,
}: SolutionHeaderProps) {
  const { theme } = useTheme();
  const title = solutionTitle(session, activeStep, statusText, finishShown);
  return (
    <Header
      heightCallback={heightCallback}
      leftButton={() => (
        <Button text="Exit" type="text" size="large" onPress={onExit} testID="STEP_BY_STEP_EXIT" />
      )}
      titleComponent={() => (
        <View style={styles.title}>
          <Text
            testID="STEP_BY_STEP_TITLE"
            style={[theme.textVariants.headline, { color: theme.colors.foreground }]}
          >
            {title.text}
          </Text>
          {title.loading ? <LoadingDots color={theme.colors.loadingDots} size={6} /> : null}
        </View>
      )}
    />
  );
}

/**
 * The shallow comparison only helps while callers pass stable callbacks: an inline onExit would
 * make the header redraw at each render of its parent.
 */
export const SolutionHeader = memo(SolutionHeaderView);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
