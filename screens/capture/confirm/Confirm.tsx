/*
 * Lets the student check a recognised problem, correct it and start its solution. Gaining focus
 * copies the route params into a reducer store, and losing it resets that store and the editor. An
 * edit goes from the editor to the backend and replaces the shown text only once it counts as
 * stored; confirming then starts the solution and opens StepByStep with the session from the
 * reply. Rendering uses the state snapshot, while the asynchronous steps call getState for current
 * values. Each request is bracketed by a started and an ended action, and the ended one must be
 * dispatched on failure too, or its button stays blocked.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ask } from '@/api/ask';
import { updateProblemText } from '@/api/problems';
import { record } from '@/api/read';
import { bounded } from '@/api/textLimits';
import { BetaTag } from '@/components/BetaTag';
import { Button } from '@/components/Button';
import { MaterialIcons, Ionicons } from '@/components/Icons';
import { Katex } from '@/components/Katex';
import { useMathEditor } from '@/components/mathEditor/useMathEditor';
import { Pressable, slopFor } from '@/components/Pressable';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useReducerStore } from '@/hooks/useReducerStore';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { KeyboardAvoidingView } from '@/services/keyboard';
import { trackEvent } from '@/services/tracking';

import { ConfirmEditor } from './ConfirmEditor';
import { confirmReducer, initialConfirmState } from './confirmState';
import { readAnalysis } from '../problemAnalysis';
import { startSolution } from '../startSolution';

export const UNSOLVABLE_WARNING = 'This problem may not be solvable due to missing information.';
export const DIAGRAM_NOTE = 'We detected a diagram in this image.';
export const NO_PROBLEM_TEXT = 'There is no problem to confirm here.';

/** Shows the recognised problem for a last look and an edit, then starts its solution. */
const CLOSE_ICON_SIZE = 24;
/**
 * Used both in the style and in the hit slop, so the two must change together: 24 + 2 * 4 gives a
 * drawn button of 32 points a side, and slopFor works from that size.
 */
const CLOSE_PADDING = 4;

export function Confirm({ route, navigation }: MainScreenProps<'Confirm'>) {
  const config = useRequestConfig();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // A link may open the screen without a problem.
  const params = route.params;
  // Stays undefined when the screen is opened without params. That one value disables Edit and
  // Confirm, stops both requests and swaps the problem for the NO_PROBLEM_TEXT message.
  const workSessionId = params?.work_session_id;
  const fromQuestionText = params?.from_question_text === true;

  // Presses arrive faster than renders: `getState()` keeps one request of each kind in flight.
  const { state, dispatch, getState } = useReducerStore(confirmReducer, () => initialConfirmState);
  // The diagram flag is a field of its own beside the analysis, so an analysis read after a save
  // doesn't take the diagram note away.
  const { problemText, analysis, hasDiagrams, editing, saving, saveFailed, confirming } = state;
  const editor = useMathEditor();
  // Taken out of the editor object so that the focus effect can depend on clear alone. Depending
  // on the whole editor would rerun the effect, and reset the screen, whenever that object changed
  // identity.
  const { load: loadEditor, clear: clearEditor } = editor;
  useFocusEffect(
    useCallback(() => {
      const text = params?.problem_text ?? '';
      // Runs on every focus and again when params is a new object while focused. The cleanup comes
      // first in that case, so unsaved and saved edits both give way to the text in the params.
      dispatch({ type: 'focused', problemText: text, analysis: readAnalysis(params?.problem_analysis) });
      Keyboard.dismiss();
      trackEvent('opened_symbol_editor', { work_session_id: params?.work_session_id });
      return () => {
        dispatch({ type: 'reset' });
        clearEditor();
      };
    }, [params, clearEditor, dispatch]),
  );

  const openEditor = () => {
    dispatch({ type: 'editOpened' });
    Keyboard.dismiss();
    trackEvent('opened_symbol_editor', { work_session_id: workSessionId });
    // Loads the text now shown, which after a save is the stored edit and not the one from the
    // route.
    loadEditor(problemText);
  };

  // Only a text the backend has stored replaces the shown one, so "Confirm" never solves anything else.
  const confirmEdit = useCallback(
    async (markdown: string) => {
      const sessionId = workSessionId;
      // Reads the store rather than the rendered saving flag: two presses before a render would
      // both see the old value, but the second one finds the flag set by the first.
      if (getState().saving || sessionId === undefined) return;
      dispatch({ type: 'saveStarted' });
      trackEvent('edited_problem_text', { work_session_id: sessionId });
      const asked = await ask({
        send: () => updateProblemText(config, sessionId, markdown),
        read: (body) => ({ analysis: readAnalysis(record(body).problem_analysis) }),
        what: 'updating problem text',
      });
      // A reply that came but can't be read still means the text was stored.
      if (asked.kind === 'ok' || (asked.kind === 'failed' && asked.cause === 'unreadable')) {
        // The stored text is the markdown that was sent; the reply is used only for its analysis.
        // If the reply is unreadable, the text is still accepted and no new analysis is
        // dispatched.
        dispatch({ type: 'saved', problemText: markdown });
        if (asked.kind === 'ok') dispatch({ type: 'analysisRead', analysis: asked.value.analysis });
      } else {
        // Leaves the shown problem as it was and the editor open with the typed text, so the
        // student can retry or cancel.
        dispatch({ type: 'saveFailed' });
      }
      // Reached after success and failure alike; without it the guard at the top would refuse
      // every later save.
      dispatch({ type: 'saveEnded' });
    },
    [config, workSessionId, getState, dispatch],
  );

  // An editor that cannot hand its text over leaves nothing to save.
  const save = () => {
    editor.submit().then(confirmEdit, () => undefined);
  };

  const goToSteps = async () => {
    const sessionId = workSessionId;
    // Same guard as for saving, with its own flag. It is checked and set before the first await,
    // so a second tap can't slip in between.
    if (getState().confirming || sessionId === undefined) return;
    dispatch({ type: 'confirmStarted' });
    const started = await startSolution(config, sessionId, getState().hasDiagrams);
    // Comes before the result is examined, so a failed start enables the button again and the
    // student can retry on this screen.
    dispatch({ type: 'confirmEnded' });
    if (!started) return;
    // The session comes from the reply and may differ from the one confirmed. problem_text is
    // written after the spread, so it wins over a field of that name, and it is the full text
    // rather than the bounded one drawn on screen.
    navigateTo(navigation, 'StepByStep', { ...started, problem_text: getState().problemText });
  };

  const leave = () => {
    // problemText holds the last stored version, so a saved edit returns to typed entry with the
    // student.
    if (fromQuestionText) navigateTo(navigation, 'QuestionTextInput', { questionText: problemText });
    else navigateTo(navigation, 'Camera');
  };

  // A diagram suppresses the warning: unsolvable true with hasDiagrams true gives false here, and
  // the diagram note is shown instead. A missing analysis gives no warning either.
  const showWarning = analysis?.unsolvable === true && !hasDiagrams;
  const foreground = theme.colors.foreground;

  // The editor and the confirmation view replace each other, so Confirm can't be pressed while an
  // edit is open. The bottom block sits outside the scroll view, which keeps the button in reach
  // below a long problem.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: theme.colors.background },
      ]}
    >
      {editing ? (
        <ConfirmEditor
          editor={editor}
          saving={saving}
          saveFailed={saveFailed}
          onCancel={() => dispatch({ type: 'editCancelled' })}
          onSave={save}
        />
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable
              testID="CONFIRM_CLOSE"
              role="button"
              accessibilityLabel="Close"
              onPress={leave}
              hitSlop={slopFor(CLOSE_ICON_SIZE + 2 * CLOSE_PADDING)}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <MaterialIcons name="close" size={CLOSE_ICON_SIZE} color={foreground} />
            </Pressable>
            <Text style={[theme.textVariants.firstTitleBold, styles.title, { color: foreground }]}>
              Does this look right?
            </Text>
            <View
              style={[
                styles.card,
                { borderColor: theme.colors.stepBorder, backgroundColor: theme.colors.stepBackground },
              ]}
            >
              <View style={styles.editRow}>
                <Button
                  text="Edit"
                  type="text"
                  size="large"
                  onPress={openEditor}
                  disabled={!workSessionId}
                  testID="CONFIRM_EDIT"
                />
              </View>
              <ScrollView nestedScrollEnabled>
                {workSessionId ? (
                  <Katex
                    expression={bounded(problemText, 'problem')}
                    fixedWidth="100%"
                    textColor={foreground}
                  />
                ) : (
                  <Text style={[theme.textVariants.body, { color: foreground }]}>{NO_PROBLEM_TEXT}</Text>
                )}
              </ScrollView>
            </View>
            {showWarning && (
              <View style={styles.warning} testID="CONFIRM_WARNING">
                <Ionicons name="warning-outline" size={20} color={foreground} />
                <Text style={[theme.textVariants.subheadline, styles.warningText, { color: foreground }]}>
                  {UNSOLVABLE_WARNING}
                </Text>
              </View>
            )}
          </ScrollView>
          <View style={styles.bottom}>
            {hasDiagrams && (
              <View style={styles.diagramNote} testID="CONFIRM_DIAGRAM_NOTE">
                <BetaTag />
                <Text style={[theme.textVariants.footnote, { color: foreground }]}>{DIAGRAM_NOTE}</Text>
              </View>
            )}
            <Button
              text="Confirm"
              type="primary"
              mode="full"
              size="large"
              disabled={confirming || saving || !workSessionId}
              onPress={goToSteps}
              testID="CONFIRM_BUTTON"
            />
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The card stops growing at 380 points, and a longer problem scrolls in the nested scroll view
 * inside it. The screen style is shared by the outer view and the keyboard-avoiding one, as both
 * have to fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 16 },
  close: { alignSelf: 'flex-start', marginLeft: 16, marginTop: 8, padding: CLOSE_PADDING },
  pressed: { opacity: 0.5 },
  title: { textAlign: 'center', marginVertical: 16 },
  card: {
    width: '90%',
    maxHeight: 380,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  editRow: { alignItems: 'flex-end' },
  warning: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 12, gap: 8 },
  warningText: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  diagramNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
