/*
 * Collects free text, posts it with the request config and an optional work session, and then
 * shows a thank-you card over the form. The button label doubles as the progress sign: blank while
 * a request runs, "Send" again after a failure. Text is kept on failure and cleared only when the
 * card is closed, which also leaves the screen.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ask } from '@/api/ask';
import { collectAppFeedback } from '@/api/problems';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { captureException } from '@/services/crashReporting';
import { KeyboardAvoidingView } from '@/services/keyboard';

import { ThankYou } from './ThankYou';

const SEND = 'Send';
const PLACEHOLDER =
  'Bug reports, feedback, thoughts on the role of AI in the classroom — we’re here for it all.';

/** Free-text feedback about the app, thanked by a card once the backend has it. */
export function AppFeedback({ navigation, route }: MainScreenProps<'AppFeedback'>) {
  const config = useRequestConfig();
  const { theme } = useTheme();
  const [text, setText] = useState('');
  const [thanked, setThanked] = useState(false);
  const [label, setLabel] = useState(SEND);
  // An empty id in a link counts as none, so the request then carries no work session.
  const workSessionId = route.params?.work_session_id || undefined;

  // Opened from a link there may be nothing to go back to; the camera tab is home.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Camera'));

  const submitFeedback = async () => {
    // The same test that disables the button, without trimming, so text made of spaces is
    // accepted.
    if (text === '') return;
    setLabel('');
    // The outcome comes back as a value to branch on. Nothing in the reply body is needed, so read
    // simply returns true, and the last option supplies the wording of the log messages.
    const asked = await ask({
      send: () => collectAppFeedback(config, text, undefined, workSessionId),
      read: () => true,
      body: 'none',
      what: 'submitting app feedback',
    });
    if (asked.kind === 'ok') {
      // The keyboard goes away before the card appears. The label stays blank here, since
      // dismissThankYou restores it.
      Keyboard.dismiss();
      setThanked(true);
      return;
    }
    setLabel(SEND);
    // Only a request that could not be sent is reported as an exception; a refusal such as status
    // 500 is not.
    if (asked.kind === 'failed' && asked.cause === 'unsent') captureException(asked.error);
  };

  // Resets the form before leaving, so a screen that stays mounted shows an empty field and "Send"
  // when the user returns to it.
  const dismissThankYou = () => {
    setText('');
    setThanked(false);
    setLabel(SEND);
    leave();
  };

  return (
    <SafeAreaView
      testID="APP_FEEDBACK"
      style={[styles.screen, { backgroundColor: theme.colors.standardBackgroundColor }]}
    >
      <Header
        title="Send feedback"
        leftButton={() => <NavButton testID="app-feedback-back" onPress={leave} />}
        rightButton={() => (
          <Button
            text={label}
            type="text"
            size="large"
            disabled={text === ''}
            testID="app-feedback-send"
            onPress={() => void submitFeedback()}
          />
        )}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <TextInput
          testID="app-feedback-text"
          autoFocus
          multiline
          value={text}
          onChangeText={setText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={theme.colors.base05}
          style={[styles.input, { color: theme.colors.foreground }]}
        />
      </KeyboardAvoidingView>
      {thanked ? <ThankYou onDismiss={dismissThankYou} /> : null}
    </SafeAreaView>
  );
}

/**
 * On Android a multiline input centres its text vertically by default; textAlignVertical starts it
 * at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  input: { flex: 1, fontSize: 17, padding: 20, textAlignVertical: 'top' },
});
