/*
 * Draws a row of equal tabs with a slider behind the selected one. The layout event gives the
 * segment width, and width times selected index gives the slider's offset. A press only calls
 * onChange; the slider moves once the parent passes a new selectedIndex.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { NATIVE_DRIVER } from './nativeDriver';
import { SegmentedControlTab } from './SegmentedControlTab';

export type SegmentedControlChangeEvent = {
  nativeEvent: { value: string; selectedSegmentIndex: number };
};

type SegmentedControlProps = {
  values: string[];
  selectedIndex?: number;
  onChange: (event: SegmentedControlChangeEvent) => void;
  testID?: string;
};

/** Two-way pill switch; the parent owns the selection and the slider follows it. */
export function SegmentedControl({ values, selectedIndex, onChange, testID }: SegmentedControlProps) {
  const { theme } = useTheme();
  const [segmentWidth, setSegmentWidth] = useState(0);
  // Made once and kept for the control's life, so a new render does not reset the slider's
  // position.
  const [offset] = useState(() => new Animated.Value(0));
  const target = segmentWidth * (selectedIndex ?? 0);

  // A new width places the slider at once; only selection changes glide.
  useEffect(() => {
    // Must stand before the glide effect: effects run in order, so after a layout the glide starts
    // where it ends and nothing is seen to move.
    offset.setValue(segmentWidth * (selectedIndex ?? 0));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [segmentWidth]);

  useEffect(() => {
    // Before the first layout there is no width, hence no slider to move.
    if (segmentWidth === 0) return;
    const glide = Animated.timing(offset, {
      toValue: target,
      duration: 300,
      easing: Easing.out(Easing.quad),
      // The web build has no native driver; the same translation runs in JS there.
      useNativeDriver: NATIVE_DRIVER,
    });
    glide.start();
    // A selection changed mid-glide stops the old run before the next one starts from wherever the
    // slider is.
    return () => glide.stop();
  }, [offset, segmentWidth, target]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // 148 wide with two values gives 74; with none, 0 avoids dividing by zero and hides the
    // slider.
    setSegmentWidth(values.length > 0 ? width / values.length : 0);
  };

  // Compared with undefined and null rather than tested for truth, since index 0 is a valid
  // selection.
  const showSlider = selectedIndex !== undefined && selectedIndex !== null && segmentWidth !== 0;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.pill, { backgroundColor: theme.colors.segmentedControlBackgroundColor }]}
    >
      {showSlider ? (
        <Animated.View
          testID={testID ? `${testID}-slider` : 'segmented-control-slider'}
          style={[
            styles.slider,
            {
              width: segmentWidth - 4,
              backgroundColor: theme.colors.background,
              transform: [{ translateX: offset }],
            },
          ]}
        />
      ) : null}
      {values.map((value, index) => (
        <SegmentedControlTab
          key={`${index}-${value}`}
          value={value}
          selected={index === selectedIndex}
          onSelect={() => onChange({ nativeEvent: { value, selectedSegmentIndex: index } })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 148,
    height: 43,
    borderRadius: 24,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  slider: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 24,
  },
});
