import { q, type RequestConfig } from './client';
import { Endpoints } from './endpoints';
import { sendFor } from './reply';
import type { IsLimitedResponse, StatusMessage } from './statusTypes';

/** The messages the backend has for a screen; the reply is a list when all goes well. */
export function getStatusMessages(config: RequestConfig, screenName: string) {
  return sendFor<StatusMessage[]>(config, {
    method: 'GET',
    path: Endpoints.API_STATUS_MESSAGES,
    query: [q('device_id', config.deviceID), q('current_screen', screenName)],
  });
}

/**
 * Whether the device has used up its allowance for `pattern`. The check before a new problem
 * has always been sent bare, so it asks with `deviceHeaders: false`.
 */
export function isLimited(config: RequestConfig, pattern: string, { deviceHeaders = true } = {}) {
  return sendFor<IsLimitedResponse>(config, {
    method: 'GET',
    path: Endpoints.API_IS_LIMITED,
    query: [q('device_id', config.deviceID), q('pattern', pattern)],
    deviceHeaders,
  });
}
