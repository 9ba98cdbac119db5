/*
 * Draws one handle of the crop rectangle as a touch area, with an L-shaped mark on corners only,
 * and turns a drag into small steps. It keeps no geometry of its own: each move yields the
 * distance since the last one, onStep passes that to the owner, and the changed rectangle comes
 * back as a prop that places the box anew.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CropArea, CropHandle } from './frameGeometry';

const CORNER_BOX = 60;
const SIDE_THICKNESS = 40;
const MARK_LENGTH = 30;
const MARK_STROKE = 3;

interface CropHandleViewProps {
  handle: CropHandle;
  rect: CropArea;
  color: string;
  /** The finger's step since the previous move. */
  onStep: (handle: CropHandle, dx: number, dy: number) => void;
}

/**
 * Corner boxes are centred on their corner and so reach outside the rectangle; side strips
 * straddle their edge and fill what the two corner boxes leave. With x 20 and width 200, topLeft
 * spans -10 to 50, the top strip 50 to 190 and topRight 190 to 250.
 */
function handleBox(handle: CropHandle, { x, y, width, height }: CropArea): ViewStyle {
  const half = CORNER_BOX / 2;
  const thick = SIDE_THICKNESS / 2;
  switch (handle) {
    case 'topLeft':
      return { left: x - half, top: y - half, width: CORNER_BOX, height: CORNER_BOX };
    case 'topRight':
      return { left: x + width - half, top: y - half, width: CORNER_BOX, height: CORNER_BOX };
    case 'bottomLeft':
      return { left: x - half, top: y + height - half, width: CORNER_BOX, height: CORNER_BOX };
    case 'bottomRight':
      return { left: x + width - half, top: y + height - half, width: CORNER_BOX, height: CORNER_BOX };
    case 'left':
      // A rectangle less than 60 high would give a negative height; the strip shrinks to 0 instead
      // and leaves the touch to the corners.
      return {
        left: x - thick,
        top: y + half,
        width: SIDE_THICKNESS,
        height: Math.max(height - CORNER_BOX, 0),
      };
    case 'right':
      return {
        left: x + width - thick,
        top: y + half,
        width: SIDE_THICKNESS,
        height: Math.max(height - CORNER_BOX, 0),
      };
    case 'top':
      return {
        left: x + half,
        top: y - thick,
        width: Math.max(width - CORNER_BOX, 0),
        height: SIDE_THICKNESS,
      };
    case 'bottom':
      return {
        left: x + half,
        top: y + height - thick,
        width: Math.max(width - CORNER_BOX, 0),
        height: SIDE_THICKNESS,
      };
  }
}

// The L of a corner mark sits just inside the corner, which is the box's centre.
function cornerMark(handle: CropHandle, color: string): ViewStyle | null {
  // The mark is placed relative to the box, whose corner point is at 30, 30. The bottomRight mark
  // starts at 30 - 30 = 0 and so ends exactly on that point.
  const c = CORNER_BOX / 2;
  const base: ViewStyle = {
    position: 'absolute',
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    borderColor: color,
  };
  switch (handle) {
    case 'topLeft':
      return { ...base, left: c, top: c, borderLeftWidth: MARK_STROKE, borderTopWidth: MARK_STROKE };
    case 'topRight':
      return {
        ...base,
        left: c - MARK_LENGTH,
        top: c,
        borderRightWidth: MARK_STROKE,
        borderTopWidth: MARK_STROKE,
      };
    case 'bottomLeft':
      return {
        ...base,
        left: c,
        top: c - MARK_LENGTH,
        borderLeftWidth: MARK_STROKE,
        borderBottomWidth: MARK_STROKE,
      };
    case 'bottomRight':
      return {
        ...base,
        left: c - MARK_LENGTH,
        top: c - MARK_LENGTH,
        borderRightWidth: MARK_STROKE,
        borderBottomWidth: MARK_STROKE,
      };
    default:
      return null;
  }
}

/** One corner square or side strip of the crop rectangle. */
export function CropHandleView({ handle, rect, color, onStep }: CropHandleViewProps) {
  // onStep must be stable: a new responder mid-gesture would lose the gesture's state.
  const responder = useMemo(() => {
    // The gesture reports its total travel since the touch began, so the last total is kept for
    // the difference: totals of 5, 12 and 9 give steps of 5, 7 and -3.
    const last = { dx: 0, dy: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // One responder serves many touches, and each counts its travel from 0 again; a total left
      // over from the last touch would make the first step jump.
      onPanResponderGrant: () => {
        last.dx = 0;
        last.dy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        const dx = gesture.dx - last.dx;
        const dy = gesture.dy - last.dy;
        last.dx = gesture.dx;
        last.dy = gesture.dy;
        onStep(handle, dx, dy);
      },
    });
  }, [handle, onStep]);
  const mark = cornerMark(handle, color);
  return (
    <View
      testID={`crop-handle-${handle}`}
      style={[styles.handle, handleBox(handle, rect)]}
      {...responder.panHandlers}
    >
      {mark ? <View style={mark} /> : null}
    </View>
  );
}

/**
 * Above the crop body's zIndex of 1, so a handle gets the touch where the two overlap.
 */
const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    zIndex: 2,
  },
});
