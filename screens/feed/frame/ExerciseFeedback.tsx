import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeOut, SlideInDown } from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { EXERCISE_FEEDBACK_LOOKS, ExerciseFeedbackType } from './exerciseFeedbackType';

export interface ExerciseFeedbackProps {
  feedbackType?: ExerciseFeedbackType;
  /** The explanation, with math; left out when empty. */
  feedback: string;
  /** Shows and hides without motion (an exercise solved on an earlier visit). */
  noAnimation?: boolean;
  onClose: () => void;
  /** The button's action for a correct or revealed panel; otherwise the button closes it. */
  onCorrect?: () => void;
  /**
   * For a card as tall as its content: the panel is as tall as what it holds, at most this high,
   * so it leaves what lies above the card in sight and has no empty half.
   */
  fitHeight?: number;
}

/** The panel's gap above the card's lower edge. */
export const PANEL_BOTTOM = 10;

const ENTERING = SlideInDown.springify(600).stiffness(190).damping(20);

/**
 * The verdict panel over the bottom of a card. It holds no state: its card mounts it while it is
 * shown, so each showing enters anew.
 */
function ExerciseFeedbackView({
  feedbackType = ExerciseFeedbackType.CORRECT,
  feedback,
  noAnimation = false,
  onClose,
  onCorrect,
  fitHeight,
}: ExerciseFeedbackProps) {
  const { theme } = useTheme();
  const look = EXERCISE_FEEDBACK_LOOKS[feedbackType] ?? EXERCISE_FEEDBACK_LOOKS[ExerciseFeedbackType.CORRECT];
  const color = (name: keyof typeof look.colors) => theme.colors[look.colors[name]];
  const onButton = look.movesOn && onCorrect ? onCorrect : onClose;
  return (
    <Animated.View
      testID="EXERCISE_FEEDBACK"
      style={[styles.panel, fitHeight !== undefined && { minHeight: 0, maxHeight: fitHeight }]}
      entering={noAnimation ? undefined : ENTERING}
      exiting={noAnimation ? undefined : FadeOut}
    >
      <View
        style={[
          styles.box,
          fitHeight !== undefined && styles.fitted,
          { backgroundColor: color('background'), borderColor: color('border') },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[theme.textVariants.headline, styles.title, { color: color('text') }]}>
            {look.title}
          </Text>
          {feedback !== '' && (
            <View style={styles.explanation}>
              <Katex
                expression={feedback}
                textColor={color('text')}
                fontSize="17px"
                lineHeight="24px"
                letterSpacing="-0.4px"
                fixedWidth="100%"
              />
            </View>
          )}
          <View style={styles.button}>
            <Button
              testID="EXERCISE_FEEDBACK_BUTTON"
              type="primary"
              size="large"
              mode="full"
              text={look.button}
              customColor={{ unpressBackgroundColor: color('unpress'), pressBackgroundColor: color('press') }}
              onPress={onButton}
            />
          </View>
        </ScrollView>
        <CloseButton
          testID="EXERCISE_FEEDBACK_CLOSE"
          size="default"
          alignment="right"
          style={styles.close}
          onPress={onClose}
        />
      </View>
    </Animated.View>
  );
}

export const ExerciseFeedback = memo(ExerciseFeedbackView);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PANEL_BOTTOM,
    minHeight: 300,
    maxHeight: 800,
    elevation: 2,
    zIndex: 2,
  },
  box: { flex: 1, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  fitted: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 20 },
  title: { lineHeight: 24, marginRight: 40 },
  explanation: { marginTop: 4 },
  button: { marginTop: 16 },
  close: { position: 'absolute', top: 16, right: 16 },
});
