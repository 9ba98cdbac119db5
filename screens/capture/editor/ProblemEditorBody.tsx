import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { MathInput } from '@/components/mathEditor/MathInput';
import type { MathEditor } from '@/components/mathEditor/useMathEditor';
import { useTheme } from '@/context/ThemeContext';
import type { ColorName } from '@/theme/theme';

type ProblemEditorBodyProps = {
  editor: MathEditor;
  /** The screen's own work also covers the editor with the loading overlay. */
  working?: boolean;
  errorText: string;
  errorColor: ColorName;
  errorTestID?: string;
};

/** The problem editor under a screen's header: an error line, the editor and its loading overlay. */
export function ProblemEditorBody({
  editor,
  working = false,
  errorText,
  errorColor,
  errorTestID,
}: ProblemEditorBodyProps) {
  const { theme } = useTheme();
  // The editor page is dropped while the screen is away, and loaded again on return.
  const focused = useIsFocused();
  return (
    <>
      {errorText !== '' && (
        <Text
          style={[theme.textVariants.body, styles.error, { color: theme.colors[errorColor] }]}
          testID={errorTestID}
        >
          {errorText}
        </Text>
      )}
      {focused && <MathInput {...editor.input} stepNumber={-1} stepInstructions="" />}
      {(working || editor.busy) && <LoadingDotsOverlay />}
    </>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
