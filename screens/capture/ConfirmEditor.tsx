/*
 * Draws the problem editor with its Cancel and Save buttons, and holds no state of its own. What
 * is shown follows from the props, and the callbacks pass each press and each editor report back
 * to the parent. Save carries no text: it only calls `onSave`, while the edited markdown arrives
 * separately through `onFinished`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LoadingDotsOverlay } from '../../components/LoadingDotsOverlay';
import { useTheme } from '../../context/ThemeContext';
import { MathInput } from './MathInput';

export const SAVE_FAILED_TEXT = "We couldn't save your changes. Please try again.";

export type ConfirmEditorProps = {
  expression: string;
  /**
   * While true, MathInput is unmounted and its internal state goes with it; when it mounts again
   * it starts from `expression`.
   */
  away: boolean;
  submitTrigger: number;
  /**
   * Comes back from the parent after `onEmptyChange`; while true, Save is disabled.
   */
  editorEmpty: boolean;
  /**
   * Draws the overlay beside the editor, not in its place: the editor must stay mounted to report
   * through `onLoadingChange` that loading has ended.
   */
  editorLoading: boolean;
  /**
   * Disables Save against a second press; Cancel stays available.
   */
  saving: boolean;
  /**
   * Adds the error line above the editor without unmounting it, so the edit is still there to save
   * again.
   */
  saveFailed: boolean;
  onCancel: () => void;
  onSave: () => void;
  onFinished: (markdown: string) => void;
  onEmptyChange: (empty: boolean) => void;
  onLoadingChange: (loading: boolean) => void;
};

/** "Edit Problem": the editor in place of the confirmation view. */
export function ConfirmEditor({
  expression,
  away,
  submitTrigger,
  editorEmpty,
  editorLoading,
  saving,
  saveFailed,
  onCancel,
  onSave,
  onFinished,
  onEmptyChange,
  onLoadingChange,
}: ConfirmEditorProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.container}>
      <Header
        title="Edit Problem"
        leftButton={() => (
          <Button
            text="Cancel"
            type="text"
            size="large"
            mode="auto"
            onPress={onCancel}
            testID="EDIT_CANCEL"
          />
        )}
        rightButton={() => (
          <Button
            text="Save"
            type="text"
            size="large"
            mode="auto"
            disabled={editorEmpty || saving}
            onPress={onSave}
            testID="EDIT_SAVE"
          />
        )}
      />
      {saveFailed && (
        <Text
          style={[theme.textVariants.body, styles.error, { color: theme.colors.destructiveText }]}
          testID="EDIT_ERROR"
        >
          {SAVE_FAILED_TEXT}
        </Text>
      )}
      {!away && (
        <MathInput
          expression={expression}
          stepNumber={-1}
          stepInstructions=""
          submitTrigger={submitTrigger}
          handleFinished={onFinished}
          handleEditorEmptyChange={onEmptyChange}
          handleEditorLoadingChange={onLoadingChange}
        />
      )}
      {editorLoading && <LoadingDotsOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  error: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
