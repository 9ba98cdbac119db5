/*
 * Maps the members of the answer entry onto the props of the bar and keeps no state; the text
 * comes in separately because the screen holds it in its own state, not in entry.
 */
import { AnswerEntryBar } from '../entry/AnswerEntryBar';
import type { AnswerEntry } from '../entry/useAnswerEntry';

type StepAnswerBarProps = {
  entry: AnswerEntry;
  text: string;
  onFocus: () => void;
};

/** The answer entry bar wired to the screen's answer entry. */
export function StepAnswerBar({ entry, text, onFocus }: StepAnswerBarProps) {
  return (
    <AnswerEntryBar
      text={text}
      onChangeText={entry.setAnswerText}
      onFocus={onFocus}
      canSend={entry.canSend}
      onSend={entry.submitStepAnswer}
      onCamera={entry.handleCameraInputPress}
      onMath={entry.openEditor}
      photoFailed={entry.photoFailed}
      onSnackbarClose={entry.clearPhotoFailed}
    />
  );
}
