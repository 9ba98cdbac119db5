import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SegmentedControl, type SegmentedControlChangeEvent } from '@/components/SegmentedControl';

import { TOP_BAR_HEIGHT } from './onboardingLayout';
import type { OnboardingPageId } from './onboardingPages';

const HIGHLIGHT = require('@/assets/onboarding/segmented_highlight.png');
const SWITCH_WIDTH = 148;
const HIGHLIGHT_SIZE = 40;

export type InputMode = 'STEP_BY_STEP' | 'FEEDBACK';

interface OnboardingTopBarProps {
  page: OnboardingPageId | undefined;
  hwCheckerOn: boolean;
  inputMode: InputMode;
  width: number;
  small: boolean;
  onSwitch: (index: number) => void;
  onLogIn: () => void;
}

/** The bar above the pages: the Solve/Check switch, "Log in" on the last page, else nothing. */
export function OnboardingTopBar({
  page,
  hwCheckerOn,
  inputMode,
  width,
  small,
  onSwitch,
  onLogIn,
}: OnboardingTopBarProps) {
  let content = null;
  if (hwCheckerOn && (page === 'STEP_BY_STEP' || page === 'FEEDBACK')) {
    const switchLeft = (width - SWITCH_WIDTH) / 2;
    // The highlight marks the selected end of the switch: lower left for Solve, upper right for Check.
    const highlight =
      inputMode === 'STEP_BY_STEP'
        ? { bottom: 5, left: switchLeft - 20, transform: [{ rotate: '180deg' }] }
        : // At the bar's top edge, not above it: the bar can start at the window's edge, which cut the rays.
          { top: 0, right: switchLeft - 20, transform: [{ rotate: '360deg' }] };
    content = (
      <>
        <SegmentedControl
          testID="onboarding-switch"
          values={['Solve', 'Check']}
          selectedIndex={inputMode === 'STEP_BY_STEP' ? 0 : 1}
          onChange={(event: SegmentedControlChangeEvent) => onSwitch(event.nativeEvent.selectedSegmentIndex)}
        />
        <Image
          testID={`onboarding-highlight-${inputMode}`}
          source={HIGHLIGHT}
          style={[styles.highlight, highlight]}
        />
      </>
    );
  } else if (page === 'ELEVATE') {
    content = (
      <View style={[styles.logInRow, { width: small ? '95%' : '100%' }]}>
        <Button
          text="Log in"
          type="text-dark-background"
          size="large"
          mode="full"
          testID="ONBOARDING_LOG_IN"
          onPress={onLogIn}
        />
      </View>
    );
  }
  return (
    <View testID="onboarding-top-bar" style={styles.bar}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  highlight: { position: 'absolute', width: HIGHLIGHT_SIZE, height: HIGHLIGHT_SIZE },
  logInRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20 },
});
