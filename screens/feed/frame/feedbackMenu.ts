// The exercise feedback menu: what each item shows, flashes on the anchor and sends.

export const FEEDBACK_MENU_TITLE = 'What do you think of this exercise?';
export const TELL_US_MORE_ITEM = 'Tell us more ...';
/** Flashed on the anchor once the typed feedback is sent. */
export const TELL_US_MORE_SENT_EMOJI = '🔥';
/** Vibrated on every choice. */
export const FEEDBACK_VIBRATION = [0, 100, 0, 200] as const;
/** How long a choice's emoji stands in for the icon. */
export const FEEDBACK_EMOJI_MS = 500;

export interface FeedbackMenuItem {
  title: string;
  emoji: string;
  /** Sent as "selected_feedback". */
  value: string;
  internalOnly?: boolean;
}

const RATINGS: readonly FeedbackMenuItem[] = [
  { title: '👍 Good', emoji: '👍', value: 'Good' },
  { title: '❌ Incorrect', emoji: '❌', value: 'Incorrect' },
  { title: '🤷🏽 Irrelevant', emoji: '🤷🏽', value: 'Irrelevant' },
  { title: '🤔 Confusing', emoji: '🤔', value: 'Confusing' },
  { title: '\u2620\uFE0F Inappropriate', emoji: '\u2620\uFE0F', value: 'Inappropriate' },
  { title: '⚡ Plindo Internal Flag', emoji: '⚡', value: 'Internal Flag', internalOnly: true },
];

/** The items' titles in menu order; the internal flag only for internal users. */
export function feedbackMenuTitles(isInternal: boolean): string[] {
  return [
    ...RATINGS.filter((item) => isInternal || !item.internalOnly).map((item) => item.title),
    TELL_US_MORE_ITEM,
  ];
}

/** The rating a chosen title stands for; none for "Tell us more ..." or an unknown title. */
export function ratingFor(title: string): FeedbackMenuItem | undefined {
  return RATINGS.find((item) => item.title === title);
}
