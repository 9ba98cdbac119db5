import type { UserInfo, UserStats } from '@/api/accountTypes';
import { referralLink, type ReferralInfo } from '@/components/referral/referralInfo';

export { NO_REFERRAL } from '@/components/referral/referralInfo';

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stats body the tab can show, or undefined. */
export function readUserStats(body: unknown): UserStats | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const stats = body as Record<string, unknown>;
  const complete =
    isCount(stats.problems_started_count) &&
    isCount(stats.actual_referrals_count) &&
    isCount(stats.target_referrals_count) &&
    typeof stats.share_token === 'string';
  return complete ? (body as UserStats) : undefined;
}

/** The e-mail of an info body, or undefined when it carries none. */
export function readUserEmail(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { email } = body as Partial<Record<keyof UserInfo, unknown>>;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/** What the referral sheet shows for the user's stats; the invitation link ends in their token. */
export function referralFromStats(stats: UserStats): ReferralInfo {
  return {
    problemCount: stats.problems_started_count,
    actualReferralCount: stats.actual_referrals_count,
    targetReferralCount: stats.target_referrals_count,
    shareURL: referralLink(stats.share_token),
  };
}
