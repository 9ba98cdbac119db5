/*
 * Lays out a fixed-height row with one back button and leaves the action to the caller, so a
 * screen can clean up before it navigates.
 */
import { StyleSheet, View } from 'react-native';

import { UtilityButton } from '@/components/UtilityButton';

import { BACK_ROW_HEIGHT } from './authLayout';

/** The authentication screens' top row with its back button. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <UtilityButton testID="auth-back" icon="arrow-back" label="Back" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BACK_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: 20 },
});
