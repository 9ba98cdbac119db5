/*
 * Lays out the Account tab: a header, the rows that accountRows yields for the current sign-in
 * state, and extra controls for internal users. Each row carries an action name, which the actions
 * table turns into a navigation, a web page or the opening of a sheet. The account and referral
 * sheets sit beside the scrolling list and take their figures from useAccountData. Each sheet is
 * driven by a pair, a ref to present it and a state flag that tells it whether it is open.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Endpoints } from '@/api/endpoints';
import { ReferralSheet } from '@/components/referral/ReferralSheet';
import type { SheetHandle } from '@/components/Sheet';
import { useAuth } from '@/context/AuthContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { TabScreenProps } from '@/navigation/routes';
import { openWebPage } from '@/services/appLinks';

import { AccountItem } from './AccountItem';
import { accountRows, type AccountRowAction } from './accountRows';
import { InternalControls } from './InternalControls';
import { ManageAccountSheet } from './ManageAccountSheet';
import { useAccountData } from './useAccountData';

/** The Account tab: the user's hub of account, history, feedback, sharing, help and legal pages. */
export function AccountInfo({ navigation }: TabScreenProps<'Account'>) {
  const { theme } = useTheme();
  const { isLoggedIn } = useAuth();
  const { isInternal } = useFeatureFlags();
  // One hook feeds both sheets, so the problem count, the e-mail and the referral figures come
  // from a single place. Both callbacks go to the referral sheet: one to count a share, the other
  // to ask again for statistics when there is no link.
  const { problemCount, referral, userEmail, incrementReferralCount, reloadStats } = useAccountData();
  const [accountSheetOpen, setAccountSheetOpen] = useState(false);
  const [referralSheetOpen, setReferralSheetOpen] = useState(false);
  const accountSheetRef = useRef<SheetHandle>(null);
  const referralSheetRef = useRef<SheetHandle>(null);

  // Typed as a full Record, so an action added to AccountRowAction does not compile until it has a
  // handler here.
  const actions: Record<AccountRowAction, () => void> = {
    signIn: () => navigateTo(navigation, 'SignUp', { showSignIn: true }),
    account: () => {
      // The flag and the present call belong together: present shows the sheet, and isOpen tells
      // its content so. The flag is cleared again by the sheet's onDismiss.
      setAccountSheetOpen(true);
      accountSheetRef.current?.present();
    },
    pastQuestions: () => navigateTo(navigation, 'PastQuestions'),
    feedback: () => navigateTo(navigation, 'AppFeedback'),
    share: () => {
      setReferralSheetOpen(true);
      referralSheetRef.current?.present();
    },
    help: () => navigateTo(navigation, 'Instructions'),
    privacy: () => openWebPage(Endpoints.PRIVACY_URL),
    terms: () => openWebPage(Endpoints.TERMS_URL),
  };

  // Both sheets are rendered whether or not they are open, and in either sign-in state, so their
  // refs are set by the time a row is pressed. Rows are keyed by action, so accountRows may use
  // each action only once per list; dividers have no action and use their index. The referral
  // values are spread first, so the explicit props after them win if a name occurs twice.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.standardBackgroundColor, borderBottomColor: theme.colors.base03 },
        ]}
      >
        <Text style={[theme.textVariants.headline, styles.headerTitle]}>Profile</Text>
      </View>
      <ScrollView testID="account-rows">
        {accountRows(isLoggedIn).map((row, index) =>
          row.kind === 'divider' ? (
            <View
              key={`divider-${index}`}
              testID="account-divider"
              style={[styles.divider, { backgroundColor: theme.colors.base03 }]}
            />
          ) : (
            <AccountItem
              key={row.action}
              text={row.text}
              icon={row.icon}
              showArrow={row.showArrow}
              onPress={actions[row.action]}
            />
          ),
        )}
        {isInternal ? (
          <InternalControls onOpenOnboarding={() => navigateTo(navigation, 'Onboarding')} />
        ) : null}
      </ScrollView>
      <ManageAccountSheet
        ref={accountSheetRef}
        isOpen={accountSheetOpen}
        onDismiss={() => setAccountSheetOpen(false)}
        problemCount={problemCount}
        userEmail={userEmail}
      />
      <ReferralSheet
        ref={referralSheetRef}
        {...referral}
        isOpen={referralSheetOpen}
        onDismiss={() => setReferralSheetOpen(false)}
        incrementReferralCount={incrementReferralCount}
        onLinkMissing={reloadStats}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: 1, paddingVertical: 14, alignItems: 'center' },
  headerTitle: { fontSize: 22, fontWeight: '700' },
  divider: { height: 1, marginHorizontal: 20, marginVertical: 8 },
});
