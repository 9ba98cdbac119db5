/*
 * Holds the state behind the feedback menu and turns a chosen title into a request, an emoji or an
 * open dialog. A rating is sent and flashed at once; the "Tell us more" item opens the dialog,
 * whose text is sent later by `sendDialog`. Both ways share `send` and `flash`.
 */
import { useCallback, useState } from 'react';

import { feedExerciseFeedback } from '@/api/feeds';
import type { FeedId } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { useTimedFlag } from '@/hooks/useTimedFlag';
import { vibratePattern } from '@/services/haptics';

import {
  FEEDBACK_EMOJI_MS,
  FEEDBACK_VIBRATION,
  TELL_US_MORE_ITEM,
  TELL_US_MORE_SENT_EMOJI,
  ratingFor,
} from './feedbackMenu';

/** The frame's feedback menu: the anchor's emoji, the "Tell us more" dialog and the sending. */
export function useFeedbackMenu(exerciseId: string | undefined, feedId: FeedId | undefined) {
  const config = useRequestConfig();
  const [emoji, setEmoji] = useState('');
  const emojiFlag = useTimedFlag(FEEDBACK_EMOJI_MS);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogText, setDialogText] = useState('');
  // The callbacks read these values through the ref when they run, so they need not be rebuilt
  // when the text, the exercise or the feed changes.
  const latestRef = useLatest({ config, exerciseId, feedId, dialogText, showEmoji: emojiFlag.show });

  const flash = useCallback(
    (shown: string) => {
      // The emoji stays in state after the flash; the timed flag decides whether it is handed out.
      setEmoji(shown);
      latestRef.current.showEmoji();
    },
    [latestRef],
  );

  // Fire and forget: the student has had the emoji; a failed send is only logged.
  const send = useCallback(
    (selectedFeedback: string, freeResponse: string) => {
      const { config: requestConfig, exerciseId: id, feedId: feed } = latestRef.current;
      // Without an exercise or feed nothing is sent. The feed is compared with undefined and ''
      // instead of being tested for truth, so a numeric 0 would pass.
      if (!id || feed === undefined || feed === '') return;
      feedExerciseFeedback(requestConfig, id, feed, selectedFeedback, freeResponse).catch((error: unknown) =>
        console.log('An error occured while sending exercise feedback: ', error),
      );
    },
    [latestRef],
  );

  const choose = useCallback(
    (title: string) => {
      vibratePattern(FEEDBACK_VIBRATION);
      if (title === TELL_US_MORE_ITEM) {
        // Cleared on opening, since cancelling leaves the draft in state.
        setDialogText('');
        setDialogOpen(true);
        return;
      }
      const rating = ratingFor(title);
      // An unknown title has vibrated by now but sends and flashes nothing.
      if (!rating) return;
      // A rating fills the first field and leaves the free text empty: "👍 Good" sends ('Good',
      // ''). The dialog does the reverse.
      send(rating.value, '');
      flash(rating.emoji);
    },
    [flash, send],
  );

  const cancelDialog = useCallback(() => setDialogOpen(false), []);

  const sendDialog = useCallback(() => {
    setDialogOpen(false);
    send('', latestRef.current.dialogText);
    flash(TELL_US_MORE_SENT_EMOJI);
  }, [flash, latestRef, send]);

  return {
    /** The emoji the anchor shows in place of its icon; empty for the icon. */
    emoji: emojiFlag.visible ? emoji : '',
    choose,
    dialogOpen,
    dialogText,
    setDialogText,
    cancelDialog,
    sendDialog,
  };
}
