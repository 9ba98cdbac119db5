import type { RequestConfig } from '@/api/client';
import { isLimited } from '@/api/status';
import type { IsLimitedResponse } from '@/api/statusTypes';

export const PROBLEM_STEP_BY_STEP_PATTERN = 'problem_step_by_step';

const TOO_MANY_REQUESTS = 429;

/** A reply the backend refused because the device is over its usage limit. */
export function isUsageLimited(reply: Pick<Response, 'status'>): boolean {
  return reply.status === TOO_MANY_REQUESTS;
}

/**
 * Whether an anonymous device has used up an allowance that signing in lifts.
 * Sent bare, without the device headers; the body is read whatever the status, and any failure
 * lets the user go on.
 */
export async function requiresLogin(config: RequestConfig, pattern: string): Promise<boolean> {
  try {
    const reply = await isLimited(config, pattern, { deviceHeaders: false });
    const body = (await reply.json()) as Partial<IsLimitedResponse> | null;
    return body?.is_limit_exceeded === true && body.remediation === 'LOG_IN';
  } catch (error) {
    console.log('An error occurred while checking for requires login: ', error);
    return false;
  }
}
