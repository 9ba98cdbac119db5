import type { StatusMessage } from '../app/routes';

/** Status messages due for a screen; never fails outward. */
export async function fetchStatusMessages(
  _httpBase: string,
  _deviceID: string,
  _screenName: string,
): Promise<StatusMessage[]> {
  return [];
}
