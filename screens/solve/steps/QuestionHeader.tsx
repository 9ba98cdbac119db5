/*
 * Draws the problem text in a row whose height depends on how tall the text turns out to be. Katex
 * reports that height, and questionRow turns it into either a fixed row or an animated one with an
 * expand or a collapse control. A press on the control flips the state, tells the parent and then
 * animates the row to its new height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/Icons';
import { Katex } from '@/components/Katex';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import {
  COLLAPSED_QUESTION_HEIGHT,
  QUESTION_PADDING,
  questionRow,
  toggledQuestionHeight,
} from './questionHeader';

const TOGGLE_MS = 200;
const FADE_HEIGHT = 60;
// Drawn over the text, so they are fixed rather than themed: a white fade and a faint control.
const FADE_COLORS = ['#ffffff33', '#ffffffff'] as const;
const CONTROL_COLOR = '#00000033';

type QuestionHeaderProps = {
  problemText: string;
  /** Runs at each toggle, before the row starts to move. */
  onToggle: () => void;
};

/** The problem at the top of the solution; a long one is cut at 185 and can be opened out. */
export function QuestionHeader({ problemText, onToggle }: QuestionHeaderProps) {
  const { theme } = useTheme();
  // Stands in until Katex reports its height. The callback adds the padding, so this holds a row
  // height and not a bare text height.
  const [measured, setMeasured] = useState(50);
  const [expanded, setExpanded] = useState(false);
  // The lazy initializer builds the value once; a new Animated.Value on a later render would lose
  // the height the row has reached.
  const [height] = useState(() => new Animated.Value(COLLAPSED_QUESTION_HEIGHT));
  const row = questionRow(measured, expanded);

  // The new state is worked out once and used for both the state and the target height, because
  // expanded keeps its old value in this closure until the next render.
  const toggleQuestionHeight = () => {
    const expanding = !expanded;
    setExpanded(expanding);
    onToggle();
    // Heights are laid out by the JS side.
    Animated.timing(height, {
      toValue: toggledQuestionHeight(measured, expanding),
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
  };

  const control = (turned: boolean) => (
    <Pressable
      testID="QUESTION_TOGGLE"
      role="button"
      accessibilityLabel={turned ? 'Show less of the problem' : 'Show all of the problem'}
      hitSlop={12}
      onPress={toggleQuestionHeight}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <MaterialIcons
        name="arrow-drop-down-circle"
        size={24}
        color={CONTROL_COLOR}
        style={turned ? styles.turned : undefined}
      />
    </Pressable>
  );

  // A fixed row ignores the animated value. The expand control floats over the fade, which lets
  // touches through; the collapse control sits in the flow below the text and takes up height in
  // the row.
  return (
    <Animated.View
      testID="QUESTION_HEADER"
      style={[
        styles.row,
        {
          height: row.kind === 'fixed' ? row.height : height,
          backgroundColor: theme.colors.background,
          borderBottomColor: theme.colors.headerBottomBorder,
        },
      ]}
    >
      <Katex
        expression={problemText}
        textColor={theme.colors.foreground}
        fixedWidth="100%"
        heightCallback={(textHeight) => setMeasured(textHeight + QUESTION_PADDING)}
      />
      {row.kind === 'animated' && row.control === 'expand' ? (
        <>
          <LinearGradient pointerEvents="none" colors={FADE_COLORS} style={styles.fade} />
          <View style={styles.cornerControl}>{control(false)}</View>
        </>
      ) : null}
      {row.kind === 'animated' && row.control === 'collapse' ? (
        <View style={styles.controlRow}>{control(true)}</View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 10, overflow: 'hidden', borderBottomWidth: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  cornerControl: { position: 'absolute', right: 10, bottom: 8 },
  controlRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.5 },
});
