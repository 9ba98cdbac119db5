import type { IsLimitedResponse } from '@/api/accountTypes';
import { buildUrl, q } from '@/api/client';
import { Endpoints } from '@/api/endpoints';

export type { IsLimitedResponse } from '@/api/accountTypes';

export const PROBLEM_STEP_BY_STEP_PATTERN = 'problem_step_by_step';

/**
 * Whether an anonymous device has used up an allowance that signing in lifts.
 * Sent bare, without the device headers; any failure lets the user go on.
 */
export async function requiresLogin(pattern: string, httpBase: string, deviceID: string): Promise<boolean> {
  try {
    const url = buildUrl(httpBase, {
      path: Endpoints.API_IS_LIMITED,
      query: [q('device_id', deviceID), q('pattern', pattern)],
    });
    const reply = await fetch(url, { method: 'GET' });
    const body = (await reply.json()) as Partial<IsLimitedResponse> | null;
    return body?.is_limit_exceeded === true && body.remediation === 'LOG_IN';
  } catch (error) {
    console.log('An error occurred while checking for requires login: ', error);
    return false;
  }
}
