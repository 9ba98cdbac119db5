/** The state of one heart of the referral sheet. */
export const ShareStatus = {
  /** A referral still to make. */
  DID_NOT_SHARE: 0,
  /** Recorded while the sheet is open; the heart animates. */
  JUST_SHARED: 1,
  /** Already counted. */
  SHARED_BEFORE: 2,
} as const;
export type ShareStatus = (typeof ShareStatus)[keyof typeof ShareStatus];

/** One heart per referral asked for, the ones already made filled. */
export function heartsFor(targetReferralCount: number, actualReferralCount: number): ShareStatus[] {
  const target = Math.max(0, targetReferralCount);
  const made = Math.min(target, Math.max(0, actualReferralCount));
  return Array.from({ length: target }, (_, index) =>
    index < made ? ShareStatus.SHARED_BEFORE : ShareStatus.DID_NOT_SHARE,
  );
}

/** After a recorded share: the first empty heart, if any, animates. */
export function fillNextHeart(hearts: readonly ShareStatus[]): ShareStatus[] {
  const next = hearts.indexOf(ShareStatus.DID_NOT_SHARE);
  return hearts.map((heart, index) => (index === next ? ShareStatus.JUST_SHARED : heart));
}

/** On closing: the hearts that animated count as shared. */
export function settleHearts(hearts: readonly ShareStatus[]): ShareStatus[] {
  return hearts.map((heart) => (heart === ShareStatus.JUST_SHARED ? ShareStatus.SHARED_BEFORE : heart));
}

/** Small phones get the smaller title and margins. */
export const isCompactWindow = (width: number, height: number) => height < 750 || width < 375;

export const problemCountLine = (problemCount: number) =>
  `You've worked on ${problemCount} problem${problemCount === 1 ? '' : 's'} with Plindo.`;

/** The invitation's text: the sentence, then the link (which may be empty). */
export const invitationMessage = (shareURL: string) => `Learn better with Plindo. ${shareURL}`;
