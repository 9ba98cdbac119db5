import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { useTheme } from '@/context/ThemeContext';

import { editorTitle } from './answerEntry';
import { MathInput } from '../../capture/editor/MathInput';

interface MathEditorOverlayProps {
  currentStep: number;
  stepCount: number;
  stepInstructions: string;
  expression: string;
  submitDisabled: boolean;
  busy: boolean;
  suspended: boolean;
  submitTrigger: number;
  onExit: () => void;
  onSubmit: () => void;
  handleFinished: (markdown: string) => void;
  handleEditorEmptyChange: (empty: boolean) => void;
  handleEditorLoadingChange: (busy: boolean) => void;
}

/** The full-screen math editor over the solution, answering the current step. */
export function MathEditorOverlay({
  currentStep,
  stepCount,
  stepInstructions,
  expression,
  submitDisabled,
  busy,
  suspended,
  submitTrigger,
  onExit,
  onSubmit,
  handleFinished,
  handleEditorEmptyChange,
  handleEditorLoadingChange,
}: MathEditorOverlayProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.overlay, { backgroundColor: theme.colors.background }]} testID="MATH_EDITOR_OVERLAY">
      <SafeAreaView style={styles.fill}>
        <Header
          leftButton={() => (
            <Button text="Exit" type="text" size="large" testID="MATH_EDITOR_EXIT" onPress={onExit} />
          )}
          rightButton={() => (
            <Button
              text="Submit"
              type="text"
              size="large"
              testID="MATH_EDITOR_SUBMIT"
              disabled={submitDisabled}
              onPress={onSubmit}
            />
          )}
          titleComponent={() => (
            <Text style={[theme.textVariants.headline, { color: theme.colors.foreground }]}>
              {editorTitle(currentStep, stepCount)}
            </Text>
          )}
        />
        {suspended ? null : (
          <MathInput
            expression={expression}
            stepNumber={currentStep}
            stepInstructions={stepInstructions}
            submitTrigger={submitTrigger}
            insertMathfield
            handleFinished={handleFinished}
            handleEditorEmptyChange={handleEditorEmptyChange}
            handleEditorLoadingChange={handleEditorLoadingChange}
          />
        )}
        {busy ? <LoadingDotsOverlay /> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 999 },
  fill: { flex: 1 },
});
