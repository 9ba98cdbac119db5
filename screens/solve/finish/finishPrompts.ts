// The two prompts a finished solution may bring: the store review, at most once per
// installation, and otherwise the referral invitation when the backend asks for one.
import { shouldWePromptForReferral } from '@/api/account';
import type { RequestConfig } from '@/api/client';
import { isLimited } from '@/api/status';
import type { IsLimitedResponse } from '@/api/statusTypes';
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
  try {
    const reply = await isLimited(config, APP_REVIEW_PATTERN);
    const body = (await reply.json()) as Partial<IsLimitedResponse> | null;
    if (body?.is_limit_exceeded !== true) return false;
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
    console.log('An error occurred while prompting for an app review: ', error);
    return false;
  }
}

/** The referral sheet's values when the backend wants the user invited now, else nothing. */
export async function referralDue(config: RequestConfig): Promise<ReferralInfo | undefined> {
  try {
    const reply = await shouldWePromptForReferral(config);
    const prompt = readReferralPrompt(await reply.json());
    if (!prompt) throw new TypeError('The referral prompt reply has the wrong shape');
    return prompt.should_prompt ? referralFromPrompt(prompt) : undefined;
  } catch (error) {
    console.log('An error occurred while checking for a referral prompt: ', error);
    return undefined;
  }
}
