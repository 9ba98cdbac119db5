/*
 * Builds one dot for each of `length` pages and hands it its index, the shared scroll offset and
 * the page width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { PaginationComponent } from './PaginationComponent';

interface PaginationElementProps {
  length: number;
  /** The pager's horizontal scroll offset. */
  x: SharedValue<number>;
}

/** The row of page dots, centred. */
export function PaginationElement({ length, x }: PaginationElementProps) {
  // Pages are as wide as the window (`cardWidth` in `onboardingSizes`), so offsets counted in
  // these widths agree with the pager.
  const { width } = useWindowDimensions();
  return (
    <View testID="onboarding-dots" style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <PaginationComponent key={index} index={index} x={x} pageWidth={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
