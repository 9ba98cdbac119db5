// How much of each kind of outside text (the backend's, a link's, a recognised photo's) the app
// draws, sends or carries. A text past its limit is cut, or, where cutting would change what it
// means to the backend, refused.

export const TEXT_LIMITS = {
  /** A title or a label: a status title, a feed's name, a button-sized line. */
  title: 120,
  /** An e-mail address: the longest a mailbox can be. */
  email: 254,
  /** A message: an error, a status message's text, a revealed answer. */
  message: 2000,
  /** An answer sent in the answer stream's address (the backend reads it from there). */
  answer: 2000,
  /** A text param carried in a page's address (the web build's address bar). */
  address: 2000,
  /** A problem as drawn in Confirm or in the solution's header. */
  problem: 5000,
  /** A problem on a feed card: short enough that the answers below it stay a few swipes away. */
  cardProblem: 2000,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

export const ELLIPSIS = '…';

/** Whether the text is within its kind's limit. */
export const withinLimit = (text: string, kind: TextKind) => text.length <= TEXT_LIMITS[kind];

/** The text within its kind's limit, cut with an ellipsis when it was longer; a pair is never split. */
export function bounded(text: string, kind: TextKind): string {
  const limit = TEXT_LIMITS[kind];
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the cut would leave half a character.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
