import { Alert } from 'react-native';

import { SHARE_FAILED_MESSAGE, SHARE_FAILED_TITLE } from './shareFailureText';

/** Tells the student that no share link could be made. */
export function showShareFailure(): void {
  Alert.alert(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE);
}
