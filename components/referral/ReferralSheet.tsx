/*
 * Invites friends by text message or share sheet and fills a heart for each share the backend
 * recorded. A button press goes through `invite`, which needs a link, to one of two senders; the
 * platform it resolves to goes on to `recordShare`, which reports it and only then raises the held
 * count. Count and hearts live together in `held`, keyed by the caller's values. Callbacks that
 * outlast a render read current values through `latestRef`. Closing compares the count with the
 * target, settles the hearts and passes the result to `onDismiss`.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addReferralSent } from '@/api/account';
import { ask } from '@/api/ask';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { showNotice } from '@/services/dialog';

import { Button } from '../Button';
import { ScreenSheet } from '../ScreenSheet';
import { dismissThen, type SheetHandle } from '../Sheet';
import {
  fillNextHeart,
  heartsFor,
  isCompactWindow,
  problemCountLine,
  settleHearts,
  type ShareStatus,
} from './referralHearts';
import type { ReferralInfo } from './referralInfo';
import { inviteByShareSheet, inviteByText } from './referralShare';
import { ReferralTrackingIcon } from './ReferralTrackingIcon';

export const LINK_MISSING_TITLE = 'No invitation link yet';
export const LINK_MISSING_TEXT = "We couldn't get your invitation link. Please try again in a moment.";

/** The caller hears of a recorded share this long after it, once the heart has filled. */
export const INCREMENT_DELAY_MS = 1500;

export type ReferralSheetProps = ReferralInfo & {
  /** The sheet itself; the caller presents it, the sheet closes itself. */
  ref?: Ref<SheetHandle>;
  /** The caller's note that the sheet is up: the backdrop shows only then. */
  isOpen: boolean;
  /** After the sheet has closed, with whether the shares so far are below the target. */
  onDismiss: (belowTarget: boolean) => void;
  /** After each share the backend recorded. */
  incrementReferralCount?: () => void;
  /** A press found no invitation link: the caller asks for it again. */
  onLinkMissing?: () => void;
};

/**
 * `key` names the caller's values this tally was built from. `count` may exceed the number of
 * hearts, because the hearts stop at the target while the count does not.
 */
type Held = { key: string; count: number; hearts: ShareStatus[] };

/**
 * With 1 of 3 referrals made, this gives count 1 and one filled heart followed by two empty ones;
 * with 5 of 3, count 5 and three filled hearts.
 */
const heldFor = (key: string, actual: number, target: number): Held => ({
  key,
  count: actual,
  hearts: heartsFor(target, actual),
});

/** The invitation to share the app: hearts for the referrals asked for, text message or share sheet. */
export function ReferralSheet({
  ref,
  problemCount,
  actualReferralCount,
  targetReferralCount,
  shareURL,
  isOpen,
  onDismiss,
  incrementReferralCount,
  onLinkMissing,
}: ReferralSheetProps) {
  const { theme } = useTheme();
  const config = useRequestConfig();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<SheetHandle>(null);
  // The caller gets the inner sheet's own handle. React attaches a child's ref before it runs
  // this, so `sheetRef.current` is read once, at mount.
  useImperativeHandle(ref, () => sheetRef.current as SheetHandle, []);

  // The caller's values, handed over anew, replace what the sheet counted itself.
  const key = `${problemCount}/${actualReferralCount}/${targetReferralCount}/${shareURL}`;
  const [held, setHeld] = useState(() => heldFor(key, actualReferralCount, targetReferralCount));
  // State is replaced during render, so this pass already draws from `current` and no frame shows
  // the old tally. The key comparison stops the update from repeating endlessly.
  let current = held;
  if (held.key !== key) {
    current = heldFor(key, actualReferralCount, targetReferralCount);
    setHeld(current);
  }
  // A target of 0 counts as reached: the thanks appear with no hearts above the buttons.
  const targetReached = current.count >= targetReferralCount;
  const latestRef = useLatest({
    config,
    incrementReferralCount,
    onDismiss,
    onLinkMissing,
    current,
    targetReferralCount,
  });

  const recordShare = useCallback(
    async (platform: string | undefined) => {
      // Only undefined means that nothing was shared. An empty platform, from a share sheet that
      // named no target, passes this check and is recorded.
      if (platform === undefined) return;
      const sent = await ask({
        send: () => addReferralSent(latestRef.current.config, platform),
        read: () => true,
        body: 'none',
        what: 'adding referral sent',
      });
      // When the request fails, no heart fills, the count stays and the caller is not told.
      if (sent.kind !== 'ok') return;
      console.log(`Referral sent with activity type: ${platform}`);
      // Building on `before` lets two shares answered close together both count, 1 to 2 to 3. Once
      // no heart is empty, the hearts stay as they are and only the count rises.
      setHeld((before) => ({ ...before, count: before.count + 1, hearts: fillNextHeart(before.hearts) }));
      // Read after the request, so a callback replaced in the meantime is the one used. If the
      // caller answers by raising its own count, the key changes and the hearts are rebuilt as
      // already shared, which would cut the animation short without the delay.
      const increment = latestRef.current.incrementReferralCount;
      if (increment) setTimeout(increment, INCREMENT_DELAY_MS);
    },
    [latestRef],
  );

  // An invitation without its link is neither sent nor counted.
  const invite = useCallback(
    (by: (shareURL: string) => Promise<string | undefined>) => {
      if (shareURL === '') {
        showNotice(LINK_MISSING_TITLE, LINK_MISSING_TEXT);
        latestRef.current.onLinkMissing?.();
        return;
      }
      // Both senders catch their own failures and resolve to undefined, so a failed invitation
      // ends quietly in `recordShare`.
      void by(shareURL).then(recordShare);
    },
    [shareURL, latestRef, recordShare],
  );

  const close = useCallback(() => {
    const { current: now, targetReferralCount: target, onDismiss: dismissed } = latestRef.current;
    // Worked out before the sheet starts to close, so a share recorded during the closing does not
    // change the answer already on its way to the caller.
    const belowTarget = now.count < target;
    // The sheet's state can outlive a closing, and a heart left as just shared would keep its
    // animation player mounted.
    setHeld((before) => ({ ...before, hearts: settleHearts(before.hearts) }));
    dismissThen(sheetRef, () => dismissed(belowTarget));
  }, [latestRef]);

  // Either side alone is enough: 390 × 740 is compact by its height, while 375 × 750 is not
  // compact.
  const compact = isCompactWindow(width, height);
  // The display face's capitals stand 0.74 of its size: lines this far apart keep them apart.
  const titleSize = compact ? { fontSize: 100, lineHeight: 78 } : { fontSize: 130, lineHeight: 100 };
  const lineText = [
    theme.textVariants.headline,
    { fontSize: compact ? 16 : 17, color: theme.colors.foreground },
  ];

  // Reaching the target swaps the problem count for the thanks, but both buttons stay, so further
  // invitations can still go out and be recorded. The bottom padding adds the device's inset: with
  // an inset of 34 it is 82 on a compact window and 98 otherwise.
  return (
    <ScreenSheet
      ref={sheetRef}
      shown={isOpen}
      closeTestID="REFERRAL_CLOSE"
      onClose={close}
      testID="REFERRAL_SHEET"
      contentStyle={styles.sheet}
    >
      <View style={styles.half}>
        <Text
          allowFontScaling={false}
          style={[styles.title, titleSize, { color: theme.colors.darkGreenHeaderText }]}
        >
          {'Invite \nyour \nfriends!'.toUpperCase()}
        </Text>
        {!targetReached ? (
          <Text style={[lineText, styles.line]}>{problemCountLine(problemCount)}</Text>
        ) : null}
        <Text style={[lineText, styles.line]}>
          {'Share the app with people you love! '}
          <Text style={styles.medium}>After all, learning is better when you do it with others.</Text>
        </Text>
      </View>
      <View style={[styles.half, styles.bottom, { paddingBottom: (compact ? 48 : 64) + insets.bottom }]}>
        {targetReached ? (
          <Text style={[styles.thanks, { color: theme.colors.referralThankYouText }]}>Thank you!</Text>
        ) : null}
        <View style={styles.hearts}>
          {current.hearts.map((status, index) => (
            <ReferralTrackingIcon key={index} shareStatus={status} />
          ))}
        </View>
        <Button
          testID="REFERRAL_TEXT_MESSAGE"
          text="Text message"
          type="primary"
          size="large"
          mode="full"
          onPress={() => invite(inviteByText)}
        />
        <Button
          testID="REFERRAL_MORE_OPTIONS"
          text="More options"
          type="border"
          size="large"
          mode="full"
          onPress={() => invite(inviteByShareSheet)}
        />
      </View>
    </ScreenSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  half: { flex: 1 },
  title: { fontFamily: 'MARTIN-Regular', paddingTop: 60 },
  line: { marginTop: 12 },
  medium: { fontWeight: '500' },
  bottom: { justifyContent: 'flex-end', gap: 12 },
  thanks: { fontFamily: 'Caveat-Regular', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  hearts: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 8 },
});
