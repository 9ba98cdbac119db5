// The two ways an invitation goes out. Each resolves to the platform a share is recorded under,
// or to nothing when none was made; a failing composer or share sheet counts as none.
import { showNotice } from '@/services/dialog';
import { shareMessageWithOutcome } from '@/services/shareSheet';
import { canSendText, composeText } from '@/services/sms';

import { invitationMessage } from './referralHearts';

/** Share targets that make no sense for an invitation (notes, files, reminders). */
export const EXCLUDED_SHARE_TARGETS = [
  'com.apple.reminders.sharingextension',
  'com.apple.mobilenotes.SharingExtension',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.DocumentManagerUICore.SaveToFiles',
  'com.apple.sharing.quick-note',
] as const;

/**
 * By text message. Android's composer answers "unknown" whether or not the message went out;
 * that counts as a share, like "sent".
 */
export async function inviteByText(shareURL: string): Promise<string | undefined> {
  try {
    if (!(await canSendText())) {
      showNotice('No SMS Available', 'SMS is not available on this device.');
      return undefined;
    }
    const result = await composeText(invitationMessage(shareURL));
    return result === 'sent' || result === 'unknown' ? 'SMS' : undefined;
  } catch {
    return undefined;
  }
}

/** Through the share sheet, recorded under the target it names ("" when it names none). */
export async function inviteByShareSheet(shareURL: string): Promise<string | undefined> {
  try {
    const outcome = await shareMessageWithOutcome(invitationMessage(shareURL), EXCLUDED_SHARE_TARGETS);
    return outcome.shared ? (outcome.target ?? '') : undefined;
  } catch {
    return undefined;
  }
}
