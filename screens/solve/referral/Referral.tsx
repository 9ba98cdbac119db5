/*
 * Presents the referral sheet as a screen of its own, fed with the account's referral data. The
 * sheet is opened through its ref once mounted, and dismissing it leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReferralSheet } from '@/components/referral/ReferralSheet';
import type { SheetHandle } from '@/components/Sheet';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { useAccountData } from '../../account/useAccountData';

/** The invitation sheet on its own, as a link opens it: the user's own figures, then back. */
export function Referral({ navigation }: MainScreenProps<'Referral'>) {
  const { theme } = useTheme();
  const { referral, incrementReferralCount } = useAccountData();
  const sheet = useRef<SheetHandle>(null);
  const [open, setOpen] = useState(true);

  // The ref is filled only when the sheet has mounted, so presenting has to wait for an effect;
  // during render it would still be null.
  useEffect(() => {
    sheet.current?.present();
  }, []);

  // A link can open this screen with nothing beneath it. Going back is then impossible, so Camera
  // is opened instead.
  const leave = () => {
    setOpen(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Camera');
  };

  return (
    <View testID="REFERRAL_SCREEN" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ReferralSheet
        ref={sheet}
        {...referral}
        isOpen={open}
        onDismiss={leave}
        incrementReferralCount={incrementReferralCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
