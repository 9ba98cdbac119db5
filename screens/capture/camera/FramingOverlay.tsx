/*
 * Lays four corner marks over the camera preview and turns a one-finger drag into a resize of the
 * frame. The start of a touch calls onResizeStart, and each move passes the total travel to
 * onResize, which leaves the starting frame for the owner to remember. The changed frame returns
 * as a prop and moves the marks.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import type { CropArea, Size } from './frameGeometry';

const MARK = 30;
const STROKE = 2;

interface FramingOverlayProps {
  frame: CropArea;
  cameraView: Size;
  /**
   * Hides the marks by opacity alone; the overlay stays mounted and still takes touches.
   */
  transparent: boolean;
  errorText: string | null;
  onResizeStart: () => void;
  /** dx and dy: the finger's travel since the touch began. */
  onResize: (dx: number, dy: number) => void;
}

/**
 * Each mark is a square with two of its borders drawn, laid inside a corner of the frame. With x
 * 20 and width 300, the right-hand marks start at 20 + 300 - 30 = 290 and end on the frame's edge
 * at 320.
 */
function markStyles({ x, y, width, height }: CropArea): ViewStyle[] {
  const right = x + width - MARK;
  const bottom = y + height - MARK;
  return [
    { left: x, top: y, borderLeftWidth: STROKE, borderTopWidth: STROKE },
    { left: right, top: y, borderRightWidth: STROKE, borderTopWidth: STROKE },
    { left: x, top: bottom, borderLeftWidth: STROKE, borderBottomWidth: STROKE },
    { left: right, top: bottom, borderRightWidth: STROKE, borderBottomWidth: STROKE },
  ];
}

/** The framing marks over the preview; one finger anywhere here resizes the frame. */
export function FramingOverlay({
  frame,
  cameraView,
  transparent,
  errorText,
  onResizeStart,
  onResize,
}: FramingOverlayProps) {
  const { theme } = useTheme();
  // The callbacks must be stable: a new responder mid-gesture would lose the gesture's state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Capture handlers are asked from the outermost view inwards, so the overlay claims the
        // touch before a child can.
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => true,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => onResizeStart(),
        onPanResponderMove: (_event, gesture) => {
          // Moves with two or more fingers are dropped, and the frame stays as the last one-finger
          // move left it.
          if (gesture.numberActiveTouches === 1) onResize(gesture.dx, gesture.dy);
        },
      }),
    [onResizeStart, onResize],
  );
  const color = theme.colors.cameraOverlay;
  return (
    <View
      testID="framing-overlay"
      style={[styles.area, { width: cameraView.width, height: cameraView.height }]}
      {...responder.panHandlers}
    >
      {markStyles(frame).map((mark, index) => (
        <View key={index} style={[styles.mark, mark, { borderColor: color }, transparent && styles.hidden]} />
      ))}
      {errorText !== null ? (
        <View
          pointerEvents="none"
          style={[styles.error, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
        >
          <Text testID="camera-error" style={[theme.textVariants.headline, styles.errorText, { color }]}>
            {errorText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area has no offsets of its own, so it follows the centring of its parent and lies over the
 * preview.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
  },
  mark: {
    position: 'absolute',
    width: MARK,
    height: MARK,
  },
  hidden: {
    opacity: 0,
  },
  error: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: {
    textAlign: 'center',
  },
});
