/*
 * Draws the status alert as a card centred on a dimmed backdrop, taking the same props as the
 * native twin. It keeps no state and never closes itself: that is left to the buttons' `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';

import type { StatusAlertProps } from './StatusAlert.types';

export type { StatusAlertButton, StatusAlertProps } from './StatusAlert.types';

// Browsers have no native alert with custom buttons, so the web build draws one.
export function StatusAlert({ title, message, buttons }: StatusAlertProps) {
  // The backdrop has no press handler, so a click beside the card does nothing. Each button's text
  // is also its React key, so the labels within one alert must differ.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="alertdialog" aria-label={title} testID="status-alert">
        <Text style={theme.textVariants.headline}>{title}</Text>
        <Text style={theme.textVariants.body}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable key={button.text} role="button" onPress={button.onPress} style={styles.button}>
              <Text style={[theme.textVariants.bodyBold, button.preferred && styles.preferred]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is partly transparent, so the screen under the modal shows through it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.base,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    alignSelf: 'stretch',
    padding: theme.spacing.base,
    gap: theme.spacing.small,
    borderRadius: theme.cornerRadius.borderRadiusXXLarge,
    backgroundColor: theme.colors.background,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing.small },
  button: { paddingVertical: theme.spacing.tiny },
  preferred: { color: theme.colors.highlight },
});
