import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { STROKE_WIDTH } from './highlightGeometry';

export const STROKE_COLOR = '#61DAFBbb';

interface HighlightCanvasProps {
  strokes: readonly string[];
  /** Takes drags; off, the area takes no gestures at all. */
  enabled: boolean;
  onStart: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onEnd: () => void;
  /** What the strokes are drawn over; strokes and the page's boxes share its corner. */
  children: ReactNode;
}

/** The paragraph with a transparent canvas over it that draws the student's strokes. */
function HighlightCanvasView({ strokes, enabled, onStart, onMove, onEnd, children }: HighlightCanvasProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('HIGHLIGHT_PAN')
        .enabled(enabled)
        .runOnJS(true)
        // Where the finger went down, not where the drag was recognised.
        .onStart((event) => onStart(event.x - event.translationX, event.y - event.translationY))
        .onUpdate((event) => onMove(event.x, event.y))
        .onEnd(() => onEnd()),
    [enabled, onStart, onMove, onEnd],
  );
  return (
    <GestureDetector gesture={pan}>
      <View testID="HIGHLIGHT_AREA" collapsable={false}>
        {/* The page's own view would keep the finger (a frame, in the web build): the area takes it. */}
        <View pointerEvents="none">{children}</View>
        <Svg testID="HIGHLIGHT_CANVAS" style={StyleSheet.absoluteFill} pointerEvents="none">
          {strokes.map((path, index) => (
            <Path
              // Strokes only grow at the end and go all at once.
              key={index}
              d={path}
              stroke={STROKE_COLOR}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="square"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

export const HighlightCanvas = memo(HighlightCanvasView);
