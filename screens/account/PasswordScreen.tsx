/*
 * Gives the password screens one form: a single field, an action button, and a place for error and
 * success texts. A press sends the typed input through the caller's send, and passwordReplyTexts
 * turns the reply into the two texts. A non-empty success text replaces the field and its button
 * with the message and a "Sign in" button; otherwise the field stays with what was typed. Both
 * ways out, back and "Sign in", clear the state before they call the owner.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthResponse } from '@/api/accountTypes';
import { Button } from '@/components/Button';
import { KeyboardFormScroll } from '@/components/KeyboardFormScroll';
import { useTheme } from '@/context/ThemeContext';
import { RecordingMask } from '@/services/sessionRecording';

import { AuthErrorText } from './AuthErrorText';
import { AuthField } from './AuthField';
import { AuthHeading } from './AuthHeading';
import { useAuthLayout } from './authLayout';
import { BackRow } from './BackRow';
import { passwordReplyTexts, type PasswordTexts } from './passwordReply';

export interface PasswordScreenProps {
  title: string;
  explanation: string;
  /**
   * The kind sets how the field behaves, such as the e-mail keyboard or hidden characters, so it
   * must match what send expects to receive.
   */
  field: { kind: 'email' | 'new-password'; placeholder: string; autoFocus?: boolean };
  actionLabel: string;
  /**
   * Tells passwordReplyTexts which of the two requests the reply answers; it does not choose what
   * is sent, which is up to send.
   */
  request: 'resetToken' | 'reset';
  /** Sends the screen's request with the input as typed; undefined when it could not be read. */
  send: (input: string) => Promise<AuthResponse | undefined>;
  /**
   * Built from the input as typed, without trimming, so spaces around an e-mail show up in the
   * message too.
   */
  successText: (input: string) => string;
  /** The success text names what was typed (an e-mail): it stays out of session recordings. */
  successIsPrivate?: boolean;
  /** Shown from the start, e.g. when the screen cannot send at all. */
  initialError?: string;
  onBack: () => void;
  onSignIn: () => void;
}

/**
 * Wraps its children in the recording mask only when asked; otherwise they are rendered without
 * any extra view around them.
 */
function MaskedIf({ masked, children }: { masked: boolean; children: ReactNode }) {
  return masked ? <RecordingMask>{children}</RecordingMask> : children;
}

/**
 * An empty string means that there is nothing to show. Shared by the first state and by
 * resetState.
 */
const EMPTY_TEXTS: PasswordTexts = { errorText: '', successText: '' };

/** The layout and reply handling that the two password screens share. */
export function PasswordScreen(props: PasswordScreenProps) {
  const { theme } = useTheme();
  const layout = useAuthLayout();
  const [input, setInput] = useState('');
  // initialError is read on the first render only. It stays until a readable reply or resetState
  // replaces it, and a later change of the prop has no effect.
  const [texts, setTexts] = useState<PasswordTexts>({ ...EMPTY_TEXTS, errorText: props.initialError ?? '' });

  // Needed because the screen can stay mounted beneath the one opened from it: coming back then
  // finds an empty field, not the old message. It clears an initial error as well.
  const resetState = () => {
    setInput('');
    setTexts(EMPTY_TEXTS);
  };

  // No busy state: every press sends, and the last reply to arrive decides what shows.
  const submit = async () => {
    // The props and the input are those of the render that was pressed, so the success text names
    // what was sent even if the field is edited before the reply arrives.
    const { send, request, successText } = props;
    const response = await send(input);
    // Without a readable reply the earlier texts stay, so an error already on screen remains. Any
    // other reply replaces both texts at once, which also removes an old error.
    if (response) setTexts(passwordReplyTexts(request, response, successText(input)));
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.onboardingBackground }]}>
      <BackRow
        onPress={() => {
          // Cleared before leaving, while the screen is still the one in front.
          resetState();
          props.onBack();
        }}
      />
      <KeyboardFormScroll contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width: layout.contentWidth, minHeight: layout.usableHeight * 0.8 }]}>
          <AuthHeading title={props.title} titleGap={12} />
          <Text style={[theme.textVariants.footnote, styles.centred, { color: theme.colors.base05 }]}>
            {props.explanation}
          </Text>
          <AuthErrorText text={texts.errorText} />
          {texts.successText !== '' ? (
            <>
              <MaskedIf masked={props.successIsPrivate === true}>
                <Text
                  testID="auth-success"
                  style={[theme.textVariants.callout, styles.message, { color: theme.colors.successText }]}
                >
                  {texts.successText}
                </Text>
              </MaskedIf>
              <Button
                testID="password-sign-in"
                text="Sign in"
                type="primary"
                size="large"
                onPress={() => {
                  // The message would otherwise still be there when the user comes back from
                  // signing in, with no field to type another input.
                  resetState();
                  props.onSignIn();
                }}
              />
            </>
          ) : (
            <>
              <AuthField
                testID="password-screen-input"
                kind={props.field.kind}
                placeholder={props.field.placeholder}
                autoFocus={props.field.autoFocus}
                value={input}
                onChangeText={setInput}
              />
              <View style={styles.action}>
                <Button
                  testID="password-screen-action"
                  text={props.actionLabel}
                  type="primary"
                  size="large"
                  disabled={input === ''}
                  onPress={() => void submit()}
                />
              </View>
            </>
          )}
        </View>
      </KeyboardFormScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { justifyContent: 'center' },
  centred: { textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginVertical: 12 },
  action: { marginTop: 12 },
});
