import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { useTheme } from '@/context/ThemeContext';
import { RecordingMask } from '@/services/sessionRecording';

import { useAccountActions } from './useAccountActions';

/** The owner hears of a close this long after it starts, once the sheet has slid away. */
export const SHEET_DISMISS_DELAY_MS = 275;

type ManageAccountSheetProps = {
  ref?: Ref<BottomSheetModal>;
  isOpen: boolean;
  onDismiss: () => void;
  problemCount: number;
  userEmail: string;
};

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
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  // The owner opens the sheet itself; the sheet closes itself.
  // The handle is read only once mounted, when the sheet below is there.
  useImperativeHandle(ref, () => sheetRef.current as BottomSheetModal, []);

  const close = useCallback(() => {
    setTimeout(onDismiss, SHEET_DISMISS_DELAY_MS);
    sheetRef.current?.dismiss();
  }, [onDismiss]);
  const actions = useAccountActions(close);

  const snapPoints = useMemo(() => [height - insets.top], [height, insets.top]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={isOpen ? 1 : 0}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="none"
      />
    ),
    [isOpen],
  );
  const emailText = [theme.textVariants.accountItem, styles.centred, { color: theme.colors.base08 }];

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView
        testID="manage-account-sheet"
        style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}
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
              {userEmail}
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
        <View style={styles.close}>
          <CloseButton testID="manage-account-close" size="default" onPress={close} />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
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
  close: { position: 'absolute', top: 16, left: 16 },
});
