import { StyleSheet, Text } from 'react-native';

import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { useTheme } from '@/context/ThemeContext';
import type { ColorName } from '@/theme/theme';

import { MathInput } from './MathInput';

type ProblemEditorBodyProps = {
  expression: string;
  /** The editor page is dropped while the screen is away, and loaded again on return. */
  away: boolean;
  submitTrigger: number;
  loading: boolean;
  errorText: string;
  errorColor: ColorName;
  errorTestID?: string;
  onFinished: (markdown: string) => void;
  onEmptyChange: (empty: boolean) => void;
  onLoadingChange: (loading: boolean) => void;
};

/** The problem editor under a screen's header: an error line, the editor and its loading overlay. */
export function ProblemEditorBody({
  expression,
  away,
  submitTrigger,
  loading,
  errorText,
  errorColor,
  errorTestID,
  onFinished,
  onEmptyChange,
  onLoadingChange,
}: ProblemEditorBodyProps) {
  const { theme } = useTheme();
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
      {loading && <LoadingDotsOverlay />}
    </>
  );
}

const styles = StyleSheet.create({
  error: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
