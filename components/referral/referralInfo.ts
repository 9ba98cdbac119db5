import type { ReferralPromptResponse } from '@/api/accountTypes';
import { Endpoints } from '@/api/endpoints';
import { readIdentifier } from '@/api/identifiers';

/** The four values the referral invitation sheet shows. */
export interface ReferralInfo {
  problemCount: number;
  actualReferralCount: number;
  targetReferralCount: number;
  /** The user's invitation link. */
  shareURL: string;
}

export const NO_REFERRAL: ReferralInfo = Object.freeze({
  problemCount: 0,
  actualReferralCount: 0,
  targetReferralCount: 0,
  shareURL: '',
});

/**
 * The invitation link for a share token: the referral base followed by the token, encoded so a
 * token can only ever be the link's last segment. No link for a token that is not an identifier.
 */
export function referralLink(shareToken: unknown): string {
  const token = readIdentifier(shareToken);
  return token === undefined ? '' : Endpoints.REFERRAL_URL_BASE + encodeURIComponent(token);
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The referral prompt's reply, or undefined when it cannot be read (its token included). */
export function readReferralPrompt(body: unknown): ReferralPromptResponse | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const reply = body as Record<string, unknown>;
  const readable =
    typeof reply.should_prompt === 'boolean' &&
    isCount(reply.problems_started_count) &&
    isCount(reply.actual_referrals_count) &&
    isCount(reply.target_referrals_count) &&
    readIdentifier(reply.share_token) !== undefined;
  return readable ? (body as ReferralPromptResponse) : undefined;
}

export function referralFromPrompt(reply: ReferralPromptResponse): ReferralInfo {
  return {
    problemCount: reply.problems_started_count,
    actualReferralCount: reply.actual_referrals_count,
    targetReferralCount: reply.target_referrals_count,
    shareURL: referralLink(reply.share_token),
  };
}
