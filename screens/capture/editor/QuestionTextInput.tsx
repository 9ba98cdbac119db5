/*
 * Takes a typed problem from the editor to its solution. A press on "Next" asks the editor for its
 * Markdown, uploads it, and then either starts the steps and opens "StepByStep" or, when the
 * analysis says unsolvable, hands the problem to "Confirm". The focus effect frames all this: it
 * fills the editor and checks the usage limit on arrival, and resets everything on leaving. A
 * failed request leaves the student here with the text intact.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { useMathEditor } from '@/components/mathEditor/useMathEditor';
import { NavButton } from '@/components/NavButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useUsageGate } from '@/context/useUsageGate';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { ProblemEditorBody } from './ProblemEditorBody';
import { readAnalysis } from '../problemAnalysis';
import { uploadTypedProblem } from '../problemUpload';
import { startSolution } from '../startSolution';

export const UPLOAD_FAILED_TEXT = "I'm sorry, we encountered an error. Please try again.";

/** Typed problem entry: the editor, then straight to the solution (or to "Confirm" when in doubt). */
export function QuestionTextInput({ route, navigation }: MainScreenProps<'QuestionTextInput'>) {
  const config = useRequestConfig();
  const gate = useUsageGate(navigation, 'QuestionTextInput');
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const params = route.params;

  const editor = useMathEditor();
  const { load: loadEditor, clear: clearEditor } = editor;
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [awaitingEditor, setAwaitingEditor] = useState(false);
  // One submission at a time, however fast "Next" is pressed.
  const submitting = useRef(false);

  // Each request reads the config as it is when sent, not as it was when "Next" was pressed.
  const latestRef = useLatest({ config });

  useFocusEffect(
    useCallback(() => {
      const initial = params?.questionText;
      if (typeof initial === 'string' && initial !== '') loadEditor(initial);
      // Receives the params so that the way back from sign-up can restore the given text. It is
      // not awaited, so the editor is usable meanwhile.
      void gate.signUpIfOverLimit(params ?? {});
      // Runs on blur, and also when the params change. The success paths leave `submitting` and
      // `loading` set when they navigate, so this is where they are released.
      return () => {
        clearEditor();
        setErrorText('');
        setLoading(false);
        setAwaitingEditor(false);
        submitting.current = false;
      };
    }, [params, gate, loadEditor, clearEditor]),
  );

  // For endings that stay on this screen. Both the lock and the loading state must go, or "Next"
  // would stay off or its press be ignored.
  const fail = () => {
    submitting.current = false;
    setLoading(false);
  };

  const startGeneratingSteps = async (workSessionId: string, problemText: string) => {
    const started = await startSolution(latestRef.current.config, workSessionId);
    if (!started) {
      // The typed problem stays in the editor for another try.
      setErrorText(UPLOAD_FAILED_TEXT);
      fail();
      return;
    }
    // `started` is spread first, so the recorded text and the origin flag win over fields of the
    // same name.
    navigateTo(navigation, 'StepByStep', { ...started, problem_text: problemText, from_question_text: true });
  };

  const submitQuestion = async (markdown: string) => {
    // A ref changes at once, while state would still read false in a second call made before the
    // next render. Of two quick presses, the first sets it and the second returns here.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // Nothing to send: the lock is released without a request or an error line.
    if (markdown === '') {
      fail();
      return;
    }
    const result = await uploadTypedProblem(latestRef.current.config, markdown);
    if (!result) {
      setErrorText(UPLOAD_FAILED_TEXT);
      fail();
      return;
    }
    const flags = readAnalysis(result.analysis);
    // An analysis that is not a record gives no flags, and the problem then goes on to be solved.
    if (flags?.unsolvable) {
      navigateTo(navigation, 'Confirm', {
        from_question_text: true,
        work_session_id: result.workSessionId,
        problem_text: result.problemText,
        problem_analysis: result.analysis as Record<string, unknown>,
        input_mode: 'STEP_BY_STEP',
      });
      return;
    }
    await startGeneratingSteps(result.workSessionId, result.problemText);
  };

  // "Next" stays off from the press until the editor's text is handled, or its page gave none.
  const pressNext = () => {
    setAwaitingEditor(true);
    editor.submit().then(
      (markdown) => {
        // `submitQuestion` runs synchronously up to its first request, so `loading` takes over in
        // the same turn and "Next" has no gap in which it is enabled.
        setAwaitingEditor(false);
        return submitQuestion(markdown);
      },
      () => setAwaitingEditor(false),
    );
  };

  return (
    <View
      testID="QUESTION_TEXT_INPUT"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: theme.colors.background },
      ]}
    >
      <Header
        title="Type your question"
        leftButton={() => (
          <NavButton
            type="arrow-back"
            onPress={() => navigateTo(navigation, 'Camera')}
            testID="HEADER_LEFT_BUTTON"
          />
        )}
        rightButton={() => (
          <Button
            text="Next"
            type="text"
            size="large"
            disabled={editor.empty || editor.busy || awaitingEditor || loading}
            onPress={pressNext}
            testID="HEADER_RIGHT_BUTTON"
          />
        )}
      />
      <ProblemEditorBody editor={editor} working={loading} errorText={errorText} errorColor="foreground" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
