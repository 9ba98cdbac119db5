// The two prompts a finished solution may bring: the store review, at most once per
// installation, and otherwise the referral invitation when the backend asks for one.
import { shouldWePromptForReferral } from '@/api/account';
import { ask } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { record } from '@/api/read';
import { isLimited } from '@/api/status';
import {
  readReferralPrompt,
  referralFromPrompt,
  type ReferralInfo,
} from '@/components/referral/referralInfo';
import { storedReviewPromptDue as reviewPromptDue } from '@/services/storedValues';
import { canAskForReview, askForReview } from '@/services/storeReview';
import { trackEvent } from '@/services/tracking';

export const APP_REVIEW_PATTERN = 'app_review_prompt';

/**
 * Offers the store review when the backend says this device is over its review allowance and it
 * has never been offered here. Resolves true when the platform's prompt was asked for.
 */
export async function offerStoreReview(config: RequestConfig, workSessionId: string): Promise<boolean> {
  // The body is read whatever the status.
  const asked = await ask({
    send: () => isLimited(config, APP_REVIEW_PATTERN),
    read: (body) => ({ limited: record(body).is_limit_exceeded === true }),
    what: 'prompting for an app review',
    anyStatus: true,
  });
  if (asked.kind !== 'ok' || !asked.value.limited) return false;
  try {
    // Anything under the key, even a value this version cannot read, means it was offered.
    const stored = await reviewPromptDue.read();
    if (stored.kind !== 'missing') return false;
    await reviewPromptDue.write(new Date());
    if (!(await canAskForReview())) return false;
    askForReview().catch((error: unknown) =>
      console.log('An error occurred while asking for a review: ', error),
    );
    trackEvent('prompted_for_app_review', { work_session_id: workSessionId });
    return true;
  } catch (error) {
    console.log('An error occured while prompting for an app review: ', error);
    return false;
  }
}

/** The referral sheet's values when the backend wants the user invited now, else nothing. */
export async function referralDue(config: RequestConfig): Promise<ReferralInfo | undefined> {
  const asked = await ask({
    send: () => shouldWePromptForReferral(config),
    read: (body) => readReferralPrompt(body) ?? null,
    what: 'checking for a referral prompt',
    anyStatus: true,
  });
  return asked.kind === 'ok' && asked.value.should_prompt ? referralFromPrompt(asked.value) : undefined;
}
