/*
 * Shows a message box with two buttons in a sliding panel. Either button only sets `closing`; the
 * panel then slides away and its `onClosed` tells the caller through `setShowReminder(false)`. The
 * caller therefore has to keep this mounted until that call, or the slide is cut short.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

import { Button } from '../Button';
import { SlideUpPanel } from '../SlideUpPanel';

type ReferralReminderProps = {
  /** Called with false once the box has slid away. */
  setShowReminder: (shown: boolean) => void;
  /** "Share with others now": the caller opens the sheet again. */
  goBack: () => void;
};

const REMINDER_TEXT =
  "We'll drop a reminder every five questions until you've made five referrals. Your referrals significantly improve the learning experience for all and keep the app free. Thank you for your support!";

/** "Maybe next time": shown over the screen when the referral sheet closes short of its target. */
export function ReferralReminder({ setShowReminder, goBack }: ReferralReminderProps) {
  const { theme } = useTheme();
  // Nothing sets this back to false, so showing the box again takes a fresh mount.
  const [closing, setClosing] = useState(false);

  return (
    <SlideUpPanel testID="REFERRAL_REMINDER" closing={closing} onClosed={() => setShowReminder(false)}>
      <View style={styles.layer}>
        <View style={[styles.box, { backgroundColor: theme.colors.standardBackgroundColor }]}>
          <Text style={[theme.textVariants.headline, styles.title, { color: theme.colors.foreground }]}>
            Maybe next time
          </Text>
          <Text style={[theme.textVariants.body, { color: theme.colors.base08 }]}>{REMINDER_TEXT}</Text>
          <Button text="Got it" type="primary" size="large" mode="full" onPress={() => setClosing(true)} />
          <Button
            text="Share with others now"
            type="secondary"
            size="large"
            mode="full"
            onPress={() => {
              // `goBack` runs on the press itself, while the box is still sliding out;
              // `setShowReminder(false)` follows once the slide has ended. The caller must accept
              // the two calls in that order.
              setClosing(true);
              goBack();
            }}
          />
        </View>
      </View>
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  box: { borderRadius: 16, padding: 20, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
