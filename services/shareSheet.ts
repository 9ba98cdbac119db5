import { Share } from 'react-native';

import type { ShareOutcome } from './shareSheet.types';

export type { ShareOutcome } from './shareSheet.types';

/** Opens the system share sheet with a text; what the user then does is not reported. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}

/**
 * Opens the share sheet with a text, leaving out the given targets, and says whether it was
 * shared and through which target when the platform names one. Android reports every use of
 * its chooser as shared.
 */
export async function shareMessageWithOutcome(
  message: string,
  excludedTargets: readonly string[] = [],
): Promise<ShareOutcome> {
  const result = await Share.share({ message }, { excludedActivityTypes: [...excludedTargets] });
  if (result.action !== Share.sharedAction) return { shared: false };
  return { shared: true, target: result.activityType ?? undefined };
}
