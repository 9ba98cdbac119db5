import { useTimedFlag } from '@/hooks/useTimedFlag';

const PROMPT_CARD_DURATION_MS = 8000;

/** The mode prompt: shown for 8000 ms after the latest trigger, the tab's mount being the first. */
export function usePromptCard() {
  return useTimedFlag(PROMPT_CARD_DURATION_MS, true);
}
