import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Snackbar } from '@/components/Snackbar';

import { MistakeMessage } from '../guidance/MistakeMessage';
import { Tooltip } from '../guidance/Tooltip';

const SNACKBAR_MS = 10000;

type SolutionDockProps = {
  /** A regeneration or dispute that failed. */
  failure: string | null;
  onFailureClose: () => void;
  /** While the steps stream shows its error, only notices stay. */
  guidance: boolean;
  tooltip: boolean;
  onTooltipPress: () => void;
  mistakeStrip: boolean;
  onMistakePress: () => void;
  onMistakeFaded: () => void;
  /** The answer entry bar, when it is drawn. */
  children?: ReactNode;
};

/** What stays at the bottom of the solution, above the keyboard: notices, guidance, the answer bar. */
export function SolutionDock({
  failure,
  onFailureClose,
  guidance,
  tooltip,
  onTooltipPress,
  mistakeStrip,
  onMistakePress,
  onMistakeFaded,
  children,
}: SolutionDockProps) {
  return (
    <View style={styles.dock}>
      {failure !== null ? (
        <Snackbar
          testID="REGENERATION_ERROR"
          message={failure}
          type="error"
          timer={SNACKBAR_MS}
          onClose={onFailureClose}
        />
      ) : null}
      {guidance && tooltip ? (
        <Tooltip
          headerText="Let's solve this."
          bodyText="Try your best to answer each step, either by typing or providing a picture."
          onPress={onTooltipPress}
        />
      ) : null}
      {guidance && mistakeStrip ? (
        <MistakeMessage onPress={onMistakePress} callback={onMistakeFaded} />
      ) : null}
      {guidance ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { width: '100%' },
});
