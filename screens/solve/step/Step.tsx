/*
 * Draws a step card and brings all submissions from it to one function, streamSubmitAnswer. Typed
 * answers reach it through an effect on the props, clarifications through the menu and picks
 * through the multiple-choice panel, so its refusals cover them all. The chat is owned by
 * useAnswerStream; a reveal adds to it through appendEntry, and past sessions fill it through
 * seedChat. The card itself holds only whether the panel is open, which together with streaming
 * decides what can be pressed.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';

import { stepMenuEffect } from './answerEvaluation';
import { MultipleChoice } from './MultipleChoice';
import { StepActionsMenu } from './StepActionsMenu';
import { StepButtonRow } from './StepButtonRow';
import type { StepCardProps } from './stepCardProps';
import { StepChat } from './StepChat';
import { useAnswerStream } from './useAnswerStream';
import { useStepReveal } from './useStepReveal';

/** One step of the solution with its chat; everything the student does on the step goes through it. */
function StepView({
  stepNumber,
  instructions,
  current,
  future,
  completed,
  fullOpacity,
  answer,
  answerSubmittedAt,
  setStreamingStep,
  handleAnswer,
  handleReveal,
  handleMultipleChoiceFocus,
  handleRegenerationTrigger,
  workSessionId,
  showButtons,
  visible,
  answers,
}: StepCardProps) {
  const { theme } = useTheme();
  const themed = useMemo(
    () => ({
      card: {
        marginHorizontal: theme.spacing.small,
        marginBottom: theme.spacing.small,
        padding: theme.spacing.small,
        borderRadius: theme.sizes.stepContainerRadius,
        backgroundColor: theme.colors.standardBackgroundColor,
      },
      numberRow: { marginBottom: theme.spacing.tiny },
      badge: {
        borderRadius: theme.cornerRadius.borderRadiusMedium,
        marginRight: theme.spacing.tiny,
        backgroundColor: theme.colors.highlight,
      },
    }),
    [theme],
  );
  const [panelOpen, setPanelOpen] = useState(false);
  // The ref is read when a verdict arrives, perhaps long after the submission, and lets
  // closePanelIfOpen do without panelOpen as a dependency.
  const panelOpenRef = useLatest(panelOpen);

  // Closing and clearing the focus belong together: without the second call the screen would keep
  // its focus on a panel that is gone.
  const exitMultipleChoice = useCallback(() => {
    setPanelOpen(false);
    handleMultipleChoiceFocus(null);
  }, [handleMultipleChoiceFocus]);
  const closePanelIfOpen = useCallback(() => {
    // Without this check every correct answer would clear the screen's focus, even when this step
    // has no open panel.
    if (panelOpenRef.current) exitMultipleChoice();
  }, [exitMultipleChoice, panelOpenRef]);

  const { chat, liveText, streaming, streamSubmitAnswer, appendEntry, seedChat } = useAnswerStream({
    stepNumber,
    workSessionId,
    completed,
    current,
    setStreamingStep,
    handleAnswer,
    onCorrect: closePanelIfOpen,
  });
  const { reveal, choicesEnabled } = useStepReveal({
    stepNumber,
    workSessionId,
    completed,
    handleReveal,
    appendEntry,
  });

  // A new time alone makes the same text a new submission.
  useEffect(() => {
    // The empty string means that there is no answer yet. streamSubmitAnswer is a dependency too,
    // so it must keep its identity while an answer is set, or the same answer would be submitted
    // again.
    if (answer !== '') streamSubmitAnswer(answer);
  }, [answer, answerSubmittedAt, streamSubmitAnswer]);

  useEffect(() => {
    // An empty list is skipped. A later list may arrive at any time, and seedChat leaves a chat
    // that already has entries as it is.
    if (answers.length > 0) seedChat(answers);
  }, [answers, seedChat]);

  const handleContextMenuPress = (title: string) => {
    const effect = stepMenuEffect(title, current);
    // The arguments after the text mean: not a pick, no verdict known, explanation only.
    if (effect.kind === 'clarify') streamSubmitAnswer(effect.text, false, undefined, true);
    else if (effect.kind === 'regenerate') handleRegenerationTrigger(stepNumber, effect.isDispute);
  };

  // This return must stay below the hooks. React needs the same hooks in each render, and they
  // keep the chat while the card is hidden.
  if (!visible) return null;

  // A future step may already have a seeded chat, which stays hidden until the step is reached.
  const showChat = !future && chat.length > 0;
  const showButtonRow = !panelOpen && showButtons && current && completed;
  return (
    <View testID={`STEP_CARD_${stepNumber}`} style={[themed.card, !fullOpacity && styles.dimmed]}>
      <StepActionsMenu
        current={current}
        disabled={!completed || panelOpen || future || streaming}
        onSelect={handleContextMenuPress}
      >
        {/* The text takes no touches, so a long press anywhere on it reaches the menu. */}
        <View pointerEvents="none">
          <View style={[styles.numberRow, themed.numberRow]}>
            <View style={[styles.badge, themed.badge]}>
              <Text style={[theme.textVariants.bodyBold, { color: theme.colors.ctaTextColor }]}>
                {stepNumber + 1}
              </Text>
            </View>
            <Text style={[theme.textVariants.bodyBold, { color: theme.colors.highlight }]}>PLINDO</Text>
          </View>
          <Katex expression={instructions} textColor={theme.colors.stepText} fixedWidth="100%" />
          {showChat ? <StepChat entries={chat} liveText={liveText} /> : null}
        </View>
        {!future && panelOpen ? (
          <MultipleChoice
            workSessionId={workSessionId}
            stepNumber={stepNumber}
            completed={completed}
            handleMultipleChoiceFocus={handleMultipleChoiceFocus}
            handleAnswer={handleAnswer}
            streamSubmitAnswer={streamSubmitAnswer}
            exitMultipleChoice={exitMultipleChoice}
          />
        ) : null}
      </StepActionsMenu>
      {showButtonRow ? (
        <StepButtonRow
          choicesEnabled={choicesEnabled && !streaming}
          onChoices={() => setPanelOpen(true)}
          onReveal={reveal}
        />
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so the parent must pass stable callbacks and the same answers
 * array. A new function in each render would redraw the formulas every time.
 */
export const Step = memo(StepView);

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
