import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, type Ref } from 'react';

import { navigateTo, type NavigationLike } from '@/navigation/navigate';

/** The four values the referral invitation sheet shows. */
export interface ReferralInfo {
  problemCount: number;
  actualReferralCount: number;
  targetReferralCount: number;
  shareURL: string;
}

/** What the Account tab holds of the referral sheet: it opens it, the sheet closes itself. */
export interface ReferralSheetHandle {
  present(): void;
}

export type ReferralSheetProps = ReferralInfo & {
  ref?: Ref<ReferralSheetHandle>;
  isOpen: boolean;
  /** Called after the sheet has closed, with whether the shares so far are below the target. */
  onDismiss: (belowTarget: boolean) => void;
  /** Called after a share that the backend recorded. */
  incrementReferralCount: () => void;
};

/**
 * Where the Account tab mounts the solution screen's referral sheet, with the props that sheet
 * takes. Until that sheet is in the app, presenting it opens the "Referral" route.
 */
export function ReferralSheetHookup({ ref }: ReferralSheetProps) {
  const navigation = useNavigation();
  useImperativeHandle(ref, () => ({
    present: () => navigateTo(navigation as unknown as NavigationLike, 'Referral'),
  }));
  return null;
}
