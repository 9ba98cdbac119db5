import { Share } from 'react-native';

/** Opens the system share sheet with a text; what the user then does is not reported. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
