import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { TargetPosition } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { BlankFlash } from './useBlankFlash';

const OPEN_COLOR = '#ffffff';

interface BlankLook {
  /** The blank a box covers: a paragraph's word may take several boxes, a formula's one each. */
  blankOf: (target: TargetPosition, index: number) => number;
  boxTestID: (blank: number, index: number) => string;
  fillTestID: (blank: number, index: number) => string;
  flashTestID: (blank: number, index: number) => string;
  /** The flash layer's corners, inside the fill's edge. */
  flashRadius: number;
  /** Drawn last to first, so that where boxes overlap the earlier one lies on top. */
  earlierOnTop: boolean;
  hitSlop?: number;
  fill: ViewStyle;
  filled: ViewStyle;
  /** The open box's edge, in the theme's rule colour. */
  open: (rule: string) => ViewStyle;
}

const LOOKS = {
  /** Over a paragraph's words: a ruled line under each open word, clear once filled. */
  paragraph: {
    blankOf: (target) => target.group,
    boxTestID: (blank, index) => `BLANK_${blank}_${index}`,
    fillTestID: (blank, index) => `BLANK_FILL_${blank}_${index}`,
    flashTestID: (blank, index) => `FLASHING_BLANK_${blank}_${index}`,
    flashRadius: 0,
    earlierOnTop: true,
    hitSlop: 15,
    fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    filled: { backgroundColor: 'transparent' },
    open: (rule) => ({ borderBottomWidth: 2, borderBottomColor: rule }),
  },
  /** Over a formula's blanks: a dashed cover, uncovered once filled. */
  formula: {
    blankOf: (_target, index) => index,
    boxTestID: (blank) => `FITB_BLANK_${blank}`,
    fillTestID: (blank) => `FITB_BLANK_COVER_${blank}`,
    flashTestID: (blank) => `FLASHING_FITB_BLANK_${blank}`,
    flashRadius: 4,
    earlierOnTop: false,
    fill: { flex: 1, borderRadius: 5 },
    filled: { borderWidth: 0, backgroundColor: '#00000000' },
    open: (rule) => ({ borderColor: rule, borderWidth: 1, borderStyle: 'dashed' }),
  },
} satisfies Record<string, BlankLook>;

export type BlankBoxesLook = keyof typeof LOOKS;

interface BlankBoxesProps {
  look: BlankBoxesLook;
  targets: readonly TargetPosition[];
  filled: readonly number[];
  current: number;
  /** The current blank's fill, flashing after a wrong chip. */
  flash: BlankFlash;
  /** A tap on an open blank makes it current. */
  onSelect: (blank: number) => void;
  /** Shows each box's answer. */
  debug?: boolean;
}

/** One box over each blank: white while open, in the flash colour while current, clear once filled. */
function BlankBoxesView({ look, targets, filled, current, flash, onSelect, debug = false }: BlankBoxesProps) {
  const { theme } = useTheme();
  const style: BlankLook = LOOKS[look];
  const boxes = targets.map((target, index) => ({ target, index, blank: style.blankOf(target, index) }));
  if (style.earlierOnTop) boxes.reverse();
  return (
    <>
      {boxes.map(({ target, index, blank }) => {
        const isFilled = filled.includes(blank);
        const isCurrent = !isFilled && blank === current;
        return (
          <Pressable
            // Boxes are places in reading order, not records of their own.
            key={index}
            testID={style.boxTestID(blank, index)}
            role="button"
            accessibilityLabel={`Blank ${blank + 1}`}
            selected={blank === current}
            hitSlop={style.hitSlop}
            disabled={isFilled}
            onPress={() => onSelect(blank)}
            style={[
              styles.box,
              { left: target.x, top: target.y, width: target.width, height: target.height },
            ]}
          >
            <View
              testID={style.fillTestID(blank, index)}
              style={[
                style.fill,
                isFilled
                  ? style.filled
                  : [
                      style.open(theme.colors.base06),
                      { backgroundColor: isCurrent ? flash.restColor : OPEN_COLOR },
                    ],
              ]}
            >
              {/* Its own layer, gone with the current blank: the web keeps what an animated style last set. */}
              {isCurrent && (
                <Animated.View
                  testID={style.flashTestID(blank, index)}
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, { borderRadius: style.flashRadius }, flash.style]}
                />
              )}
              {debug && <Text style={styles.debug}>{String(target.answer)}</Text>}
            </View>
          </Pressable>
        );
      })}
    </>
  );
}

export const BlankBoxes = memo(BlankBoxesView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  debug: { fontSize: 10 },
});
