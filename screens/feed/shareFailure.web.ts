/*
 * Reports a failed share in the browser, blocking until it is dismissed.
 */
import { SHARE_FAILED_MESSAGE, SHARE_FAILED_TITLE } from './shareFailureText';

export function showShareFailure(): void {
  window.alert(`${SHARE_FAILED_TITLE}. ${SHARE_FAILED_MESSAGE}`);
}
