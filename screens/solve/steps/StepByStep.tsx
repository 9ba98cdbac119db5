/*
 * Wires one work session's state to the hooks that change it and the views that draw it. The state
 * comes from useStepByStepState; useStepFlow, the answer entry and the finish hooks act on it
 * through dispatch, and some read it back through getState. Views get the state or parts of it as
 * props and report presses to callbacks from those hooks. A failed stream swaps the question and
 * the cards for the error view and withdraws the guidance and the answer bar.
 */
import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { bounded } from '@/api/textLimits';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { ReferralReminder } from '@/components/referral/ReferralReminder';
import { ReferralSheet } from '@/components/referral/ReferralSheet';
import type { SheetHandle } from '@/components/Sheet';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import type { MainScreenProps } from '@/navigation/routes';

import { KeyboardDock } from './KeyboardDock';
import { QuestionHeader } from './QuestionHeader';
import { SolutionDock } from './SolutionDock';
import { SolutionEnd } from './SolutionEnd';
import { SolutionTop } from './SolutionTop';
import { StepAnswerBar } from './StepAnswerBar';
import { StepCards } from './StepCards';
import { currentInstructions } from './stepList';
import { StepsErrorView } from './StepsErrorView';
import { useSolutionExit } from './useSolutionExit';
import { useStepByStepState } from './useStepByStepState';
import { useStepFlow } from './useStepFlow';
import { MathEditorOverlay } from '../entry/MathEditorOverlay';
import { useAnswerEntry } from '../entry/useAnswerEntry';
import { useFinalPoints } from '../finish/useFinalPoints';
import { useFinishActions } from '../finish/useFinishActions';
import { useSolutionFinish } from '../finish/useSolutionFinish';
import { APBannerSxS } from '../guidance/APBannerSxS';
import { MistakeExplanationSheet } from '../guidance/MistakeExplanationSheet';
import { useAPBanner } from '../guidance/useAPBanner';
import { useSolutionTooltip } from '../guidance/useSolutionTooltip';
import { PointsInfoSheet } from '../points/PointsInfoSheet';

/** The solution screen: follows one work session over the steps stream. */
export function StepByStep({ route, navigation }: MainScreenProps<'StepByStep'>) {
  // Only the session id has no fallback besides feed_id, which may stay undefined. An empty
  // problem text leaves out the question header, and the three flags default to false.
  const {
    work_session_id: workSessionId,
    problem_text: problemText = '',
    from_question_text: fromQuestionText = false,
    past_question: pastQuestion = false,
    from_feed: fromFeed = false,
    feed_id: feedId,
  } = route.params;
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { featureFlags } = useFeatureFlags();
  // Gates the counter and the points sheet, and is passed on to the finish view. The hooks below
  // run either way, as hooks may not be called conditionally.
  const pointsOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.POINTS);
  const { state, dispatch, getState } = useStepByStepState({ pastQuestion });
  // This hook ties the stream to the view: it returns the card handlers along with the scroll
  // behaviour and the ref to the points counter.
  const { pointsTracker, regeneration, autoScroll, handlers, toggleQuestion, scrollAfterFocus } = useStepFlow(
    { workSessionId, pastQuestion, dispatch, getState },
  );
  // One ref is shared by the ScrollView, the finish actions and the practice feed, so all of them
  // move the same list.
  const { scrollRef } = autoScroll;
  // Three ways out of the screen, told apart by where the student came from: Exit, the button of
  // the error view and the button of the finish view.
  const { exit, tryAnotherProblem, startNewProblem } = useSolutionExit({
    navigation,
    fromFeed,
    pastQuestion,
    fromQuestionText,
  });
  const entry = useAnswerEntry({ state, dispatch, workSessionId });
  // Owns the referral prompts at the end of the solution; the sheet and the reminder are rendered
  // further down from what it returns.
  const { referralSheet, reminder } = useSolutionFinish({ state, dispatch, workSessionId, pastQuestion });
  useFinalPoints({ allStepsPointsEvaluated: state.allStepsPointsEvaluated, dispatch });
  const finishActions = useFinishActions({ workSessionId, pastQuestion, dispatch, getState, scrollRef });
  const { tooltipShown, dismissTooltip } = useSolutionTooltip(state.finishShown);
  const { bannerShown, didDismissAPBanner } = useAPBanner();

  const pointsSheet = useRef<SheetHandle>(null);
  // Reads the state at the press through getState, so the callback does not change whenever points
  // do. The sheet stays shut while earnedPoints is null, which the counter shows as 0, and once
  // the finish is shown.
  const openPointsInfo = useCallback(() => {
    const { earnedPoints, finishShown } = getState();
    if (earnedPoints !== null && !finishShown) pointsSheet.current?.present();
  }, [getState]);
  const mistakeSheet = useRef<SheetHandle>(null);
  // The keyboard is dismissed before the sheet is presented, so the two do not compete for the
  // bottom of the screen.
  const openMistakeExplanation = useCallback(() => {
    Keyboard.dismiss();
    mistakeSheet.current?.present();
  }, []);

  // Tested against null and not for truth, so an empty error text would still count as a failure.
  const streamFailed = state.errorText !== null;
  // The insets are applied by hand to the container, which leaves the banner outside the padding.
  // With a banner shown, adding the top inset here too would leave a double gap.
  const padding = {
    // The banner takes the top inset itself.
    paddingTop: bannerShown ? 0 : insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const background = { backgroundColor: theme.colors.background };

  // While the math editor is open, Exit closes the editor and not the screen. The answer bar is
  // left out during multiple choice and after the finish. The editor, the loading dots and the
  // sheets come after the dock so that they draw over it, and the failure notice remains even when
  // the stream has failed.
  return (
    <View style={[styles.screen, background]}>
      {bannerShown ? <APBannerSxS navigation={navigation} dismissBanner={didDismissAPBanner} /> : null}
      <View style={[styles.container, background, padding]}>
        <SolutionTop
          state={state}
          pointsOn={pointsOn}
          pointsTracker={pointsTracker}
          onExit={entry.editorOpen ? entry.closeEditor : exit}
          onPointsPress={openPointsInfo}
        />
        <KeyboardDock>
          <ScrollView
            ref={scrollRef}
            testID="STEP_BY_STEP_SCROLL"
            style={[styles.scroll, background]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            {...autoScroll.scrollViewProps}
          >
            {!streamFailed && problemText !== '' ? (
              <QuestionHeader problemText={bounded(problemText, 'problem')} onToggle={toggleQuestion} />
            ) : null}
            {streamFailed ? (
              <StepsErrorView errorText={state.errorText ?? ''} onTryAnother={tryAnotherProblem} />
            ) : (
              <StepCards
                state={state}
                workSessionId={workSessionId}
                handlers={handlers}
                onStepLayout={autoScroll.scrollStepIntoView}
              />
            )}
            <SolutionEnd
              state={state}
              pointsOn={pointsOn}
              feedId={feedId}
              navigation={navigation}
              scrollRef={scrollRef}
              finishActions={finishActions}
              onNewProblem={startNewProblem}
            />
          </ScrollView>
          <SolutionDock
            failure={regeneration.failure}
            onFailureClose={regeneration.clearFailure}
            guidance={!streamFailed}
            tooltip={tooltipShown && !state.userDidInteract && !pastQuestion}
            onTooltipPress={dismissTooltip}
            mistakeStrip={state.mistakeStripShown}
            onMistakePress={openMistakeExplanation}
            onMistakeFaded={() => dispatch({ type: 'mistakeStripFaded' })}
          >
            {state.multipleChoiceFocus === null && !state.finishShown ? (
              <StepAnswerBar entry={entry} text={state.answerText} onFocus={scrollAfterFocus} />
            ) : null}
          </SolutionDock>
        </KeyboardDock>
        {entry.editorOpen ? (
          <MathEditorOverlay
            editor={entry.editor}
            currentStep={state.currentStep}
            stepCount={state.session.steps.length}
            stepInstructions={currentInstructions(state)}
            onExit={entry.closeEditor}
            onSubmit={entry.submitEditor}
          />
        ) : null}
        {entry.photoBusy ? <LoadingDotsOverlay /> : null}
        {pointsOn ? (
          <PointsInfoSheet
            sheet={pointsSheet}
            earnedPoints={state.earnedPoints ?? 0}
            totalPoints={state.totalPoints}
          />
        ) : null}
        <ReferralSheet {...referralSheet} />
        {reminder.shown ? (
          <ReferralReminder setShowReminder={reminder.setShowReminder} goBack={reminder.goBack} />
        ) : null}
        <MistakeExplanationSheet sheet={mistakeSheet} />
      </View>
    </View>
  );
}

/**
 * Each level takes the full height left to it, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1 },
  scroll: { flex: 1 },
});
