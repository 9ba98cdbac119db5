/*
 * Covers the solution with a math field for the current step, under a header with "Exit" and
 * "Submit". The editor object belongs to the caller: its input props feed the field, empty
 * disables "Submit", and busy lays the loading dots on top. Neither button closes anything here;
 * they call back, and the caller decides when to remove the overlay. That lets it stay open when
 * submitting yields no text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { MathInput } from '@/components/mathEditor/MathInput';
import type { MathEditor } from '@/components/mathEditor/useMathEditor';
import { useTheme } from '@/context/ThemeContext';

import { editorTitle } from './answerEntry';

interface MathEditorOverlayProps {
  editor: MathEditor;
  /**
   * Counted from 0. The title adds 1, while MathInput receives the number unchanged.
   */
  currentStep: number;
  stepCount: number;
  stepInstructions: string;
  onExit: () => void;
  onSubmit: () => void;
}

/** The full-screen math editor over the solution, answering the current step. */
export function MathEditorOverlay({
  editor,
  currentStep,
  stepCount,
  stepInstructions,
  onExit,
  onSubmit,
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
              disabled={editor.empty}
              onPress={onSubmit}
            />
          )}
          titleComponent={() => (
            <Text style={[theme.textVariants.headline, { color: theme.colors.foreground }]}>
              {editorTitle(currentStep, stepCount)}
            </Text>
          )}
        />
        <MathInput
          {...editor.input}
          stepNumber={currentStep}
          stepInstructions={stepInstructions}
          insertMathfield
        />
        {editor.busy ? <LoadingDotsOverlay /> : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The absolute fill takes the overlay out of the layout, so the screen beneath keeps its
 * arrangement, and the zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 999 },
  fill: { flex: 1 },
});
