/*
 * Lays out the account sheet and connects its buttons to the account actions. Opening belongs to
 * the owner, who presents the sheet through the forwarded ref and passes isOpen along; closing
 * belongs to the sheet, whose close function serves both the close button and the actions. An
 * action closes the sheet only after it has succeeded, so a failed sign-out or deletion leaves it
 * on screen. The owner's onDismiss runs after the dismissal, not together with it.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bounded } from '@/api/textLimits';
import { Button } from '@/components/Button';
import { ScreenSheet } from '@/components/ScreenSheet';
import { dismissThen, type SheetHandle } from '@/components/Sheet';
import { useTheme } from '@/context/ThemeContext';
import { RecordingMask } from '@/services/sessionRecording';

import { useAccountActions } from './useAccountActions';

type ManageAccountSheetProps = {
  ref?: Ref<SheetHandle>;
  isOpen: boolean;
  onDismiss: () => void;
  problemCount: number;
  userEmail: string;
};

/**
 * Kept in sentence case, while the sheet turns it into capitals: 1 becomes "WE'VE SOLVED 1 PROBLEM
 * TOGETHER!" and 0 reads "0 PROBLEMS".
 */
export const solvedTogetherText = (count: number) =>
  `We've solved ${count} problem${count === 1 ? '' : 's'} together!`;

/** The signed-in user's sheet: their count and e-mail, signing out and deleting the account. */
export function ManageAccountSheet({
  ref,
  isOpen,
  onDismiss,
  problemCount,
  userEmail,
}: ManageAccountSheetProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // One ref serves two users: the handle given to the owner for opening, and close below for
  // dismissing.
  const sheetRef = useRef<SheetHandle>(null);
  // The owner opens the sheet itself; the sheet closes itself.
  // The handle is read only once mounted, when the sheet below is there.
  useImperativeHandle(ref, () => sheetRef.current as SheetHandle, []);

  // Dismisses first and calls onDismiss once the closing delay is over, so the owner does not
  // change its state while the sheet is still moving. Its identity changes only with onDismiss.
  const close = useCallback(() => dismissThen(sheetRef, onDismiss), [onDismiss]);
  // The actions receive close so that they decide when it runs: after success, never on the press
  // itself.
  const actions = useAccountActions(close);
  // An array, so the label can spread it and add bold while the address uses it as it is.
  const emailText = [theme.textVariants.accountItem, styles.centred, { color: theme.colors.base08 }];

  return (
    <ScreenSheet
      ref={sheetRef}
      shown={isOpen}
      closeTestID="manage-account-close"
      onClose={close}
      testID="manage-account-sheet"
      contentStyle={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={[theme.textVariants.bodyBold, styles.title]}>Account</Text>
      <View style={styles.middle}>
        <Text style={[styles.solved, { color: theme.colors.darkGreenHeaderText }]}>
          {solvedTogetherText(problemCount).toUpperCase()}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={[...emailText, styles.bold]}>Email address:</Text>
        <RecordingMask>
          <Text testID="account-email" style={emailText}>
            {bounded(userEmail, 'email')}
          </Text>
        </RecordingMask>
        <View style={styles.buttons}>
          <Button
            testID="sign-out"
            text="Sign out"
            type="primary"
            size="large"
            mode="full"
            onPress={() => void actions.signOut()}
          />
          <Button
            testID="delete-account"
            text="Delete my account"
            type="destructive"
            size="large"
            mode="full"
            onPress={actions.deleteAccount}
          />
        </View>
        <Text style={[theme.textVariants.accountItem, styles.centred, { color: theme.colors.base05 }]}>
          This will permanently delete your account and all of your history.
        </Text>
      </View>
    </ScreenSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: { textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  solved: { fontFamily: 'MARTIN-Regular', fontSize: 50, lineHeight: 55, textAlign: 'center' },
  bottom: { gap: 8 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  buttons: { gap: 12, marginVertical: 12 },
});
