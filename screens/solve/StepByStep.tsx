/*
 * Ties the solution screen together: one reducer holds the session state, and hooks for the
 * stream, the answers, regeneration, scrolling and the finish feed it through `dispatch`.
 * `StepByStep` draws from that state, while callbacks read the newest state through `stateRef` so
 * that they can stay the same between renders. Steps come out of the state as cards, each in a
 * wrapper that reports its layout to the auto-scroll. The order of the hooks matters, as several
 * take functions returned by earlier ones.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { ReferralReminder } from '@/components/referral/ReferralReminder';
import { ReferralSheet } from '@/components/referral/ReferralSheet';
import type { SheetHandle } from '@/components/Sheet';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import type { MainScreenProps } from '@/navigation/routes';
import { impactLight } from '@/services/haptics';

import { AnswerEntryBar } from './entry/AnswerEntryBar';
import { MathEditorOverlay } from './entry/MathEditorOverlay';
import { useAnswerEntry } from './entry/useAnswerEntry';
import { FinishView } from './finish/FinishView';
import { useFinalPoints } from './finish/useFinalPoints';
import { useFinishActions } from './finish/useFinishActions';
import { useSolutionFinish } from './finish/useSolutionFinish';
import { APBannerSxS } from './guidance/APBannerSxS';
import { MistakeExplanationSheet } from './guidance/MistakeExplanationSheet';
import { useAPBanner } from './guidance/useAPBanner';
import { useSolutionTooltip } from './guidance/useSolutionTooltip';
import { KeyboardDock } from './KeyboardDock';
import { PointsInfoSheet } from './points/PointsInfoSheet';
import { PointsTracker, type PointsTrackerHandle } from './points/PointsTracker';
import { MiniFeed } from './practice/MiniFeed';
import { QuestionHeader } from './QuestionHeader';
import { SolutionDock } from './SolutionDock';
import { SolutionHeader } from './SolutionHeader';
import { Step } from './step/Step';
import { stepByStepReducer, initialStepByStepState } from './stepByStepState';
import { createChatCache, visibleStepCards } from './stepList';
import { StepsErrorView } from './StepsErrorView';
import { useAutoScroll } from './useAutoScroll';
import { useRegeneration } from './useRegeneration';
import { useSolutionExit } from './useSolutionExit';
import { useStepHandlers } from './useStepHandlers';
import { useStepsStream } from './useStepsStream';

// A state not reported yet ("unknown") counts as foreground: the screen was just opened.
const foregroundAtMount = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/** The solution screen: follows one work session over the steps stream. */
export function StepByStep({ route, navigation }: MainScreenProps<'StepByStep'>) {
  // Missing params fall back to an empty object, so the screen can still mount with its defaults.
  const {
    work_session_id: rawWorkSessionId,
    problem_text: problemText = '',
    from_question_text: fromQuestionText = false,
    past_question: pastQuestion = false,
    from_feed: fromFeed = false,
    feed_id: feedId,
  } = route.params ?? {};
  // The rest of the screen works with a string: 42 becomes '42', and a missing id becomes an empty
  // string instead of 'undefined'.
  const workSessionId = String(rawWorkSessionId ?? '');
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { featureFlags } = useFeatureFlags();
  // Decides whether the counter and its info sheet are mounted, and is passed on to the finish
  // view.
  const pointsOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.POINTS);

  // The third argument runs at mount only, so the foreground check and `pastQuestion` shape just
  // the first state; later app changes arrive through the listener below.
  const [state, dispatch] = useReducer(stepByStepReducer, undefined, () =>
    initialStepByStepState(foregroundAtMount(), pastQuestion),
  );
  // Lets handlers see the state as it is when they run, not as it was when they were created.
  const stateRef = useLatest(state);

  // Only 'active' counts as foreground here; 'inactive' and 'background' both dispatch false.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      dispatch({ type: 'foreground', active: next === 'active' }),
    );
    // Without this the listener would outlive the screen and go on dispatching to it.
    return () => subscription.remove();
  }, []);

  // Filled in while the points counter is drawn; without it earned points never grow.
  const pointsTracker = useRef<PointsTrackerHandle | null>(null);
  // Returns the connect function that `useRegeneration` takes next, so this hook has to come
  // first.
  const connectToWebsocket = useStepsStream(workSessionId, pastQuestion, dispatch);
  const regeneration = useRegeneration(workSessionId, dispatch, connectToWebsocket);
  // Kept stable with an empty dependency list, which `dispatch` allows because React never changes
  // it. Auto-scroll and the question header both report through it.
  const markInteraction = useCallback(() => dispatch({ type: 'interacted' }), []);
  // Comes before the step handlers, which need `clearScrollRequests` for a finished step.
  const {
    scrollRef,
    scrollViewProps,
    scrollStepIntoView,
    clearScrollRequests,
    pause: pauseAutoScroll,
    scrollToStepSoon,
  } = useAutoScroll(stateRef, markInteraction);
  // Joins three earlier pieces: the points counter's handle, the regeneration request and the
  // scroll reset. The handlers returned here go to every step card.
  const {
    setStreamingStep,
    handleAnswer,
    handleReveal,
    handleMultipleChoiceFocus,
    handleRegenerationTrigger,
  } = useStepHandlers(dispatch, stateRef, pointsTracker, {
    requestRegeneration: regeneration.submitRegenerationFeedback,
    onStepDone: clearScrollRequests,
  });
  // The flags on where the student came from go in here; the header, the error view and the finish
  // view get their ways out from the result.
  const { exit, tryAnotherProblem, startNewProblem } = useSolutionExit(navigation, {
    fromFeed,
    pastQuestion,
    fromQuestionText,
  });
  // Serves both the typed answer bar and the math editor, so the two share one entry state.
  const entry = useAnswerEntry(state, dispatch, workSessionId);
  // `referralSheet` is a ready set of props, spread onto the sheet below; `reminder` carries its
  // own shown flag and handlers.
  const { referralSheet, reminder } = useSolutionFinish(state, dispatch, workSessionId, pastQuestion);
  useFinalPoints(state.allStepsPointsEvaluated, dispatch);
  // Takes `scrollRef` as well, so it has to follow `useAutoScroll`.
  const finishActions = useFinishActions(workSessionId, pastQuestion, dispatch, stateRef, scrollRef);
  // `tooltipShown` isn't the last word: the dock also hides the tooltip after an interaction and
  // for past questions.
  const { tooltipShown, dismissTooltip } = useSolutionTooltip(state.finishShown);
  const { bannerShown, didDismissAPBanner } = useAPBanner();
  // Stays 0 until the header reports its height through `heightCallback`; the points counter takes
  // it from here.
  const [headerHeight, setHeaderHeight] = useState(0);

  // One tap for each move to a new step once the student has done anything.
  const { activeStep, userDidInteract } = state;
  useEffect(() => {
    // The check keeps the run at mount silent. Because `userDidInteract` is a dependency too, the
    // first interaction gives a tap even when the step stays the same.
    if (userDidInteract) impactLight();
  }, [activeStep, userDidInteract]);

  // The sheets are opened through their handles and not by state, so presenting one doesn't redraw
  // this screen.
  const pointsSheet = useRef<SheetHandle>(null);
  const openPointsInfo = useCallback(() => {
    const { earnedPoints, finishShown } = stateRef.current;
    // `null` means that no points are known yet, while 0 is a real score and opens the sheet. Once
    // the finish view is up, the press does nothing.
    if (earnedPoints !== null && !finishShown) pointsSheet.current?.present();
  }, [stateRef]);
  const mistakeSheet = useRef<SheetHandle>(null);
  const openMistakeExplanation = useCallback(() => {
    // Puts the keyboard away before the sheet comes up, so that the two don't compete for the
    // bottom of the screen.
    Keyboard.dismiss();
    mistakeSheet.current?.present();
  }, []);
  // Opening or closing the question can shift the steps below and fire their `onLayout`; the pause
  // keeps auto-scroll from acting on a move the student made.
  const toggleQuestion = useCallback(() => {
    markInteraction();
    pauseAutoScroll();
  }, [markInteraction, pauseAutoScroll]);
  // The step that was due when the field took the focus.
  const scrollAfterFocus = useCallback(
    () => scrollToStepSoon(stateRef.current.currentStep),
    [scrollToStepSoon, stateRef],
  );

  // `createChatCache` is passed uncalled, so React runs it once and keeps the function it returns.
  // The cache thus lasts as long as the screen and isn't shared with another one.
  const [chatCache] = useState(createChatCache);
  // Depends on the whole state, so any change to it, a typed letter included, works the list out
  // again; renders caused by something else reuse the last one.
  const cards = useMemo(
    () => chatCache(visibleStepCards(state, workSessionId)),
    [chatCache, state, workSessionId],
  );

  // The two keys do different jobs: a new `cardKey` remounts the `Step` with fresh local state,
  // while an unchanged `wrapperKey` keeps the measured wrapper in place. Both are taken out of
  // `card` so that the spread passes only real props.
  const renderSteps = () =>
    cards.map(({ wrapperKey, cardKey, ...card }) => (
      <View
        key={wrapperKey}
        testID={wrapperKey}
        onLayout={(event) => {
          // The wrappers are direct children of the scroll content, so `y` is already an offset
          // the list can scroll to. An extra view around them would make it relative to that view.
          const { y, height } = event.nativeEvent.layout;
          // Fires again whenever the wrapper moves or changes size, so a step that grows while its
          // text streams in is reported more than once.
          scrollStepIntoView(card.stepNumber, y, height);
        }}
      >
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

  // A failed stream swaps the steps for the error view and also hides the question and the dock's
  // guidance.
  const streamFailed = state.errorText !== null;
  // Called as a plain function and not used as a component: a component created anew on each
  // render would remount the bar and lose the focus while typing. It gives way to a focused
  // multiple choice step and to the finish view.
  const renderKeyboard = () =>
    state.multipleChoiceFocus === null && !state.finishShown ? (
      <AnswerEntryBar
        text={state.answerText}
        onChangeText={entry.setAnswerText}
        onFocus={scrollAfterFocus}
        canSend={entry.canSend}
        onSend={entry.submitStepAnswer}
        onCamera={entry.handleCameraInputPress}
        onMath={entry.openEditor}
        photoFailed={entry.photoFailed}
        onSnackbarClose={entry.clearPhotoFailed}
      />
    ) : null;

  // Siblings drawn later lie over earlier ones, so the math editor, the loading dots and the
  // reminder come after the dock. While the editor is open, the header's exit closes the editor
  // instead of leaving the screen. Where earned points are still `null`, the counter and the info
  // sheet show 0, but the finish view gets the `null` itself.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {bannerShown ? <APBannerSxS navigation={navigation} dismissBanner={didDismissAPBanner} /> : null}
      <View
        style={[
          styles.container,
          {
            backgroundColor: theme.colors.background,
            // The banner takes the top inset itself.
            paddingTop: bannerShown ? 0 : insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View>
          <SolutionHeader
            session={state.session}
            activeStep={state.activeStep}
            statusText={state.statusText}
            finishShown={state.finishShown}
            onExit={entry.editorOpen ? entry.closeEditor : exit}
            heightCallback={setHeaderHeight}
          />
          {pointsOn ? (
            <PointsTracker
              ref={pointsTracker}
              earnedPoints={state.earnedPoints ?? 0}
              totalPoints={state.totalPoints}
              headerHeight={headerHeight}
              handlePress={openPointsInfo}
            />
          ) : null}
        </View>
        <KeyboardDock>
          <ScrollView
            ref={scrollRef}
            testID="STEP_BY_STEP_SCROLL"
            style={[styles.scroll, { backgroundColor: theme.colors.background }]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            {...scrollViewProps}
          >
            {!streamFailed && problemText !== '' ? (
              <QuestionHeader problemText={problemText} onToggle={toggleQuestion} />
            ) : null}
            {streamFailed ? (
              <StepsErrorView errorText={state.errorText ?? ''} onTryAnother={tryAnotherProblem} />
            ) : (
              renderSteps()
            )}
            {state.finishShown ? (
              <FinishView
                pointsOn={pointsOn}
                session={state.session}
                earnedPoints={state.earnedPoints}
                finalPoints={state.finalPoints}
                allStepsPointsEvaluated={state.allStepsPointsEvaluated}
                rating={state.rating}
                onRate={finishActions.handleFeedbackThumbPress}
                onNewProblem={startNewProblem}
                onShare={finishActions.share}
                onLayout={finishActions.onFinishLayout}
              />
            ) : null}
            {feedId ? (
              <MiniFeed
                feed_id={feedId}
                visible={state.finishShown}
                navigation={navigation}
                scroll_ref={scrollRef}
              />
            ) : (
              <View style={styles.end} />
            )}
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
            {renderKeyboard()}
          </SolutionDock>
        </KeyboardDock>
        {entry.editorOpen ? (
          <MathEditorOverlay
            editor={entry.editor}
            currentStep={state.currentStep}
            stepCount={state.session.steps.length}
            stepInstructions={
              state.session.steps.find((s) => s.step_number === state.currentStep)?.instructions
                .instructions ?? ''
            }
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
 * `end` leaves 100 of free space under the last step when there is no feed to fill the end of the
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1 },
  scroll: { flex: 1 },
  end: { height: 100 },
});
