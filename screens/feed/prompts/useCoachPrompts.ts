import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ShownKey, shownAtMost } from '@/services/storedValues';

import type { CoachPromptKind, FeedAction, FeedState } from '../feedState';

const COACH_PROMPT_KEYS: Record<CoachPromptKind, ShownKey> = {
  scroll: ShownKey.scrollPrompt,
  highlight: ShownKey.highlightPrompt,
};
const SHOWN_AT_MOST = 1;
export const COACH_PROMPT_MS = 5000;

export interface CoachPrompts {
  startScrollPrompt(): void;
  /** Followed by the scroll prompt once it is over. */
  startHighlightPrompt(): void;
  hideScrollPrompt(): void;
  /** A touch on the highlight prompt: it goes and the scroll prompt follows. */
  touchHighlightPrompt(): void;
}

/**
 * The two coach prompts, each shown at most once per device for 5 s. A stored count that is no
 * number keeps its prompt hidden; storage failures only keep it hidden.
 */
export function useCoachPrompts(
  getState: () => FeedState,
  dispatch: (action: FeedAction) => void,
): CoachPrompts {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const reading = useRef(new Set<CoachPromptKind>());
  const focused = useRef(false);

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const show = useCallback(
    (kind: CoachPromptKind, followUp?: () => void) => {
      if (getState().prompts[kind]) {
        followUp?.();
        return;
      }
      // Two starts at once (a first merge and a current highlight card) make one prompt.
      if (reading.current.has(kind)) return;
      reading.current.add(kind);
      shownAtMost(COACH_PROMPT_KEYS[kind], SHOWN_AT_MOST, () => focused.current)
        .then((due) => {
          if (!due) return;
          dispatch({ type: 'prompt', prompt: kind, shown: true });
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            dispatch({ type: 'prompt', prompt: kind, shown: false });
            followUp?.();
          }, COACH_PROMPT_MS);
          timers.current.add(timer);
        })
        .catch(() => undefined)
        .finally(() => reading.current.delete(kind));
    },
    [dispatch, getState],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        // The prompts go with the focus, and so do their follow-ups.
        focused.current = false;
        clearTimers();
      };
    }, [clearTimers]),
  );
  useEffect(() => clearTimers, [clearTimers]);

  return useMemo(() => {
    const startScrollPrompt = () => show('scroll');
    return {
      startScrollPrompt,
      startHighlightPrompt: () => show('highlight', startScrollPrompt),
      hideScrollPrompt: () => dispatch({ type: 'prompt', prompt: 'scroll', shown: false }),
      touchHighlightPrompt: () => {
        dispatch({ type: 'prompt', prompt: 'highlight', shown: false });
        startScrollPrompt();
      },
    };
  }, [dispatch, show]);
}
