import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Katex } from '@/components/Katex';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import type { MainScreenProps } from '@/navigation/routes';
import { impactLight } from '@/services/haptics';

import { AnswerEntryBar } from './entry/AnswerEntryBar';
import { MathEditorOverlay } from './entry/MathEditorOverlay';
import { useAnswerEntry } from './entry/useAnswerEntry';
import { SolutionHeader } from './SolutionHeader';
import { Step } from './step/Step';
import { stepByStepReducer, initialStepByStepState } from './stepByStepState';
import { createChatCache, visibleStepCards } from './stepList';
import { StepsErrorView } from './StepsErrorView';
import { useSolutionExit } from './useSolutionExit';
import { useStepHandlers, type PointsTrackerHandle } from './useStepHandlers';
import { useStepsStream } from './useStepsStream';

// A state not reported yet ("unknown") counts as foreground: the screen was just opened.
const foregroundAtMount = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/** The solution screen: follows one work session over the steps stream. */
export function StepByStep({ route, navigation }: MainScreenProps<'StepByStep'>) {
  const {
    work_session_id: rawWorkSessionId,
    problem_text: problemText = '',
    from_question_text: fromQuestionText = false,
    past_question: pastQuestion = false,
    from_feed: fromFeed = false,
  } = route.params ?? {};
  const workSessionId = String(rawWorkSessionId ?? '');
  const { theme } = useTheme();

  const [state, dispatch] = useReducer(stepByStepReducer, undefined, () =>
    initialStepByStepState(foregroundAtMount(), pastQuestion),
  );
  const stateRef = useLatest(state);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      dispatch({ type: 'foreground', active: next === 'active' }),
    );
    return () => subscription.remove();
  }, []);

  // Filled in once the points counter is drawn; without it earned points never grow.
  const pointsTracker = useRef<PointsTrackerHandle | null>(null);
  useStepsStream(workSessionId, pastQuestion, dispatch);
  const {
    setStreamingStep,
    handleAnswer,
    handleReveal,
    handleMultipleChoiceFocus,
    handleRegenerationTrigger,
  } = useStepHandlers(dispatch, stateRef, pointsTracker);
  const { exit, tryAnotherProblem } = useSolutionExit(navigation, {
    fromFeed,
    pastQuestion,
    fromQuestionText,
  });
  const entry = useAnswerEntry(state, dispatch, workSessionId);

  // One tap for each move to a new step once the student has done anything.
  const { activeStep, userDidInteract } = state;
  useEffect(() => {
    if (userDidInteract) impactLight();
  }, [activeStep, userDidInteract]);

  const [chatCache] = useState(createChatCache);
  const cards = useMemo(
    () => chatCache(visibleStepCards(state, workSessionId)),
    [chatCache, state, workSessionId],
  );

  const renderSteps = () =>
    cards.map(({ wrapperKey, cardKey, ...card }) => (
      <View key={wrapperKey}>
        <Step
          key={cardKey}
          {...card}
          setStreamingStep={setStreamingStep}
          handleAnswer={handleAnswer}
          handleReveal={handleReveal}
          handleMultipleChoiceFocus={handleMultipleChoiceFocus}
          handleRegenerationTrigger={handleRegenerationTrigger}
        />
      </View>
    ));

  const renderError = () =>
    state.errorText !== null ? (
      <StepsErrorView errorText={state.errorText} onTryAnother={tryAnotherProblem} />
    ) : null;

  return (
    <SafeAreaView
      style={[styles.container, { backgroundColor: theme.colors.standardBackgroundColor }]}
      edges={['top', 'left', 'right']}
    >
      <SolutionHeader
        session={state.session}
        activeStep={state.activeStep}
        statusText={state.statusText}
        finishShown={state.finishShown}
        onExit={entry.editorOpen ? entry.closeEditor : exit}
      />
      <ScrollView
        testID="STEP_BY_STEP_SCROLL"
        style={[styles.scroll, { backgroundColor: theme.colors.background }]}
        onScrollBeginDrag={() => dispatch({ type: 'interacted' })}
      >
        {state.errorText === null && problemText !== '' ? (
          <View
            style={[
              styles.question,
              {
                marginBottom: theme.spacing.small,
                borderBottomColor: theme.colors.headerBottomBorder,
                backgroundColor: theme.colors.standardBackgroundColor,
              },
            ]}
          >
            <Katex expression={problemText} textColor={theme.colors.foreground} fixedWidth="100%" />
          </View>
        ) : null}
        {state.errorText !== null ? renderError() : renderSteps()}
      </ScrollView>
      {state.multipleChoiceFocus === null && !state.finishShown && state.errorText === null ? (
        <AnswerEntryBar
          text={state.answerText}
          onChangeText={entry.setAnswerText}
          canSend={entry.canSend}
          onSend={entry.submitStepAnswer}
          onCamera={entry.handleCameraInputPress}
          onMath={entry.openEditor}
          photoFailed={entry.photoFailed}
          onSnackbarClose={entry.clearPhotoFailed}
        />
      ) : null}
      {entry.editorOpen ? (
        <MathEditorOverlay
          editor={entry.editor}
          currentStep={state.currentStep}
          stepCount={state.session.steps.length}
          stepInstructions={
            state.session.steps.find((s) => s.step_number === state.currentStep)?.instructions.instructions ??
            ''
          }
          onExit={entry.closeEditor}
          onSubmit={entry.submitEditor}
        />
      ) : null}
      {entry.photoBusy ? <LoadingDotsOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1 },
  question: { padding: 10, borderBottomWidth: 1 },
});
