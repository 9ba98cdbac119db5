import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';

import { ProblemEditorBody } from '../editor/ProblemEditorBody';

export const SAVE_FAILED_TEXT = "We couldn't save your changes. Please try again.";

type ConfirmEditorProps = {
  expression: string;
  away: boolean;
  submitTrigger: number;
  editorEmpty: boolean;
  editorLoading: boolean;
  saving: boolean;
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
      <ProblemEditorBody
        expression={expression}
        away={away}
        submitTrigger={submitTrigger}
        loading={editorLoading}
        errorText={saveFailed ? SAVE_FAILED_TEXT : ''}
        errorColor="destructiveText"
        errorTestID="EDIT_ERROR"
        onFinished={onFinished}
        onEmptyChange={onEmptyChange}
        onLoadingChange={onLoadingChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
