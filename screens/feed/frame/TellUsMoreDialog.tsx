/*
 * Draws the free-text feedback form as a fading modal with a dimmed backdrop and a centred box. It
 * keeps no state of its own: visibility and text arrive as props, and typing, cancelling and
 * sending leave through callbacks. The modal therefore stays up until its owner answers a callback
 * by turning `visible` off.
 */
import { Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';
import { KeyboardAvoidingView } from '@/services/keyboard';

/**
 * The last two hex digits are the alpha: cc is 204 of 255, or 80 % opaque, so the card still shows
 * faintly behind the box.
 */
const BACKDROP = '#cccccccc';

interface TellUsMoreDialogProps {
  visible: boolean;
  /**
   * The input is controlled, so `onChangeText` must feed this value back or typed characters do
   * not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Reached from the Cancel button and from the system's back action alike, through
   * `onRequestClose`.
   */
  onCancel: () => void;
  /**
   * Takes no argument: the owner sends the `text` it already holds.
   */
  onSend: () => void;
}

/** The free-text exercise feedback. Only its buttons and the back action close it. */
export function TellUsMoreDialog({ visible, text, onChangeText, onCancel, onSend }: TellUsMoreDialogProps) {
  const { theme } = useTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding" testID="TELL_US_MORE">
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, { backgroundColor: theme.colors.base01 }]}>
            <Text style={[theme.textVariants.bodyBold, { color: theme.colors.foreground }]}>
              Tell us more
            </Text>
            <TextInput
              testID="TELL_US_MORE_INPUT"
              style={[styles.input, { color: theme.colors.foreground, borderColor: theme.colors.base03 }]}
              multiline
              autoFocus
              value={text}
              onChangeText={onChangeText}
              placeholder="Bug reports, feeback, inquiries -- we're here for it all."
              placeholderTextColor={theme.colors.base05}
              textAlignVertical="top"
            />
            <View style={styles.buttons}>
              <Button
                testID="TELL_US_MORE_CANCEL"
                type="text"
                size="small"
                text="Cancel"
                onPress={onCancel}
              />
              <Button
                testID="TELL_US_MORE_SEND"
                type="primary"
                size="small"
                text="Send Feedback"
                onPress={onSend}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `center` uses `flexGrow`, not a fixed height: the box is centred while there is room, and the
 * content can outgrow the view and scroll once the keyboard takes some of it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', borderRadius: 16, padding: 20, gap: 12 },
  input: { height: 100, fontSize: 18, borderWidth: 1, borderRadius: 8, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
