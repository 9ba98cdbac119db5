/*
 * Draws the row with the camera, math and send buttons around a text field, and an error snackbar
 * above it after a failed photo. It holds no answer state: the text comes in as a prop and edits
 * go out through onChangeText, so the owner must pass the new value back. The send button is
 * disabled while canSend is false, but the keyboard's submit calls onSend directly. The owner's
 * handler therefore has to check again that the step can take an answer and that the text is not
 * empty.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { OCR_FAILED_TEXT } from '@/components/mathEditor/MathInput';
import { Pressable, slopFor } from '@/components/Pressable';
import { Snackbar } from '@/components/Snackbar';
import { useTheme } from '@/context/ThemeContext';

const ANSWER_PLACEHOLDER = 'Answer this step, or ask a question...';
const OCR_SNACKBAR_MS = 10000;
const ICON_SIZE = 22;
/**
 * Shared by the button style and the slop calculation so the two stay in step: 22 + 2 * 13 = 48
 * wide and 22 + 2 * 8 = 38 high.
 */
const BUTTON_PADDING = { horizontal: 13, vertical: 8 };
// 48 across with the padding; the rest of the height reaches into the bar's own padding.
const BUTTON_SLOP = slopFor(
  ICON_SIZE + 2 * BUTTON_PADDING.horizontal,
  ICON_SIZE + 2 * BUTTON_PADDING.vertical,
);

interface AnswerEntryBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /** The active step can take an answer now; until then the text waits in the field. */
  canSend: boolean;
  onSend: () => void;
  onCamera: () => void;
  onMath: () => void;
  photoFailed: boolean;
  /**
   * The owner must set photoFailed to false here, because the snackbar is rendered for as long as
   * that is true.
   */
  onSnackbarClose: () => void;
}

/** The row at the bottom of the solution screen through which the due step is answered. */
export function AnswerEntryBar({
  text,
  onChangeText,
  onFocus,
  canSend,
  onSend,
  onCamera,
  onMath,
  photoFailed,
  onSnackbarClose,
}: AnswerEntryBarProps) {
  const { theme, isDarkMode } = useTheme();
  const iconColor = theme.colors.stepByStepIcon;
  // Affects the look alone: with an empty field and canSend true the button is dimmed to 0.2 but
  // still calls onSend.
  const sendable = canSend && text !== '';
  return (
    <View>
      {photoFailed ? (
        <Snackbar
          testID="OCR_ERROR"
          message={OCR_FAILED_TEXT}
          type="error"
          timer={OCR_SNACKBAR_MS}
          onClose={onSnackbarClose}
        />
      ) : null}
      <View style={[styles.row, { borderTopColor: theme.colors.keyboardWrapper }]} testID="ANSWER_ENTRY_BAR">
        <Pressable
          testID="ANSWER_CAMERA"
          accessibilityLabel="Answer with a photo"
          onPress={onCamera}
          hitSlop={BUTTON_SLOP}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="camera-outline" size={ICON_SIZE} color={iconColor} />
        </Pressable>
        <Pressable
          testID="ANSWER_MATH"
          accessibilityLabel="Open the math editor"
          onPress={onMath}
          hitSlop={BUTTON_SLOP}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="function-variant" size={ICON_SIZE} color={iconColor} />
        </Pressable>
        <TextInput
          testID="ANSWER_INPUT"
          style={[theme.textVariants.subheadline, styles.field, { color: theme.colors.foreground }]}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={ANSWER_PLACEHOLDER}
          placeholderTextColor={theme.colors.textFieldPlaceholderText}
          multiline
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardAppearance={isDarkMode ? 'dark' : 'default'}
          submitBehavior="submit"
          onSubmitEditing={onSend}
        />
        <Pressable
          testID="ANSWER_SEND"
          accessibilityLabel="Send the answer"
          disabled={!canSend}
          onPress={onSend}
          hitSlop={BUTTON_SLOP}
          style={({ pressed }) => [styles.button, { opacity: pressed || !sendable ? 0.2 : 1 }]}
        >
          <MaterialCommunityIcons name="send" size={ICON_SIZE} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Aligning to flex-end keeps the buttons at the bottom edge while the multiline field grows, up to
 * its limit of 120.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  button: { paddingHorizontal: BUTTON_PADDING.horizontal, paddingVertical: BUTTON_PADDING.vertical },
  pressed: { opacity: 0.5 },
  field: { flex: 1, maxHeight: 120, paddingHorizontal: 6, paddingVertical: 8 },
});
