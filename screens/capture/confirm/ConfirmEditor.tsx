/*
 * Lays out the problem editor under a header with Cancel and Save, keeping no state of its own.
 * The caller owns the editor, both flags and both handlers, so a press only reports upward and the
 * screen changes when new props arrive. Save is disabled while the editor is empty or a save is
 * running.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import type { MathEditor } from '@/components/mathEditor/useMathEditor';

import { ProblemEditorBody } from '../editor/ProblemEditorBody';

export const SAVE_FAILED_TEXT = "We couldn't save your changes. Please try again.";

type ConfirmEditorProps = {
  editor: MathEditor;
  saving: boolean;
  /**
   * Chooses the error line under the editor: SAVE_FAILED_TEXT when true, an empty string
   * otherwise. It does not block Save, so the user can try again.
   */
  saveFailed: boolean;
  onCancel: () => void;
  onSave: () => void;
};

/** "Edit Problem": the editor in place of the confirmation view. */
export function ConfirmEditor({ editor, saving, saveFailed, onCancel, onSave }: ConfirmEditorProps) {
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
            disabled={editor.empty || saving}
            onPress={onSave}
            testID="EDIT_SAVE"
          />
        )}
      />
      <ProblemEditorBody
        editor={editor}
        errorText={saveFailed ? SAVE_FAILED_TEXT : ''}
        errorColor="destructiveText"
        errorTestID="EDIT_ERROR"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
