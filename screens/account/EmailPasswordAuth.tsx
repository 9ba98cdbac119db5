/*
 * Draws one form that serves both sign-in and sign-up, with a local mode flag choosing between
 * them. The flag selects a text set, which also says whether the name field and the
 * forgotten-password link appear. Values, error text and requests belong to useEmailPasswordAuth:
 * a typed character goes through setField into form.values and back into the field, and canSubmit
 * decides from the same values whether the button is enabled. Leaving by the back button or the
 * reset link clears that state first.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { KeyboardFormScroll } from '@/components/KeyboardFormScroll';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { sizeScale } from '@/theme/sizeScale';

import { AuthErrorText } from './AuthErrorText';
import { AuthField } from './AuthField';
import { AuthHeading } from './AuthHeading';
import { useAuthLayout } from './authLayout';
import { BackRow } from './BackRow';
import { canSubmit, EMAIL_FORM_TEXTS } from './emailForm';
import { LegalLine } from './LegalLine';
import { SwitchLine } from './SwitchLine';
import { useEmailPasswordAuth } from './useEmailPasswordAuth';

/** Signs in with e-mail and password, or creates an account from a name, an e-mail and a password. */
export function EmailPasswordAuth({ navigation, route }: MainScreenProps<'EmailPasswordAuth'>) {
  // The route is read once, when the screen mounts; afterwards the switch line alone changes the
  // mode. The strict comparison makes missing params, or a value other than true, open sign-up.
  const [signIn, setSignIn] = useState(route.params?.showSignIn === true);
  const { theme } = useTheme();
  const layout = useAuthLayout();
  const form = useEmailPasswordAuth(navigation);
  const texts = signIn ? EMAIL_FORM_TEXTS.signIn : EMAIL_FORM_TEXTS.signUp;

  const goBack = () => {
    form.resetState();
    navigation.goBack();
  };
  const forgotPassword = () => {
    // The user can come back to this form from the reset screen, so it is cleared here; otherwise
    // the old e-mail and password would still be filled in.
    form.resetState();
    navigateTo(navigation, 'ResetPassword');
  };

  // The usable height is split 0.8, 0.1 and 0.1 between form, legal line and switch line: a height
  // of 700 gives 560, 70 and 70. The first two are minimum heights, so a taller form pushes the
  // rest down and the content scrolls. Hiding the name field doesn't clear it, as its value stays
  // in form.values.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.onboardingBackground }]}>
      <BackRow onPress={goBack} />
      <KeyboardFormScroll contentContainerStyle={styles.scroll}>
        <View style={[styles.form, { width: layout.contentWidth, minHeight: layout.usableHeight * 0.8 }]}>
          <AuthHeading title={texts.title} titleGap={16} />
          <AuthErrorText text={form.errorText} />
          {texts.showName ? (
            <AuthField
              testID="auth-name"
              kind="name"
              placeholder="Your name"
              value={form.values.name}
              onChangeText={form.setField('name')}
            />
          ) : null}
          <AuthField
            testID="auth-email"
            kind="email"
            placeholder="Your email"
            value={form.values.email}
            onChangeText={form.setField('email')}
          />
          <AuthField
            testID="auth-password"
            kind={signIn ? 'password' : 'new-password'}
            placeholder="Your password"
            value={form.values.password}
            onChangeText={form.setField('password')}
          />
          {texts.showForgotPassword ? (
            <Pressable testID="forgot-password" role="link" onPress={forgotPassword}>
              <Text style={[theme.textVariants.footnote, styles.forgot, { fontSize: sizeScale(13) }]}>
                Forgot Password?
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.submit}>
            <Button
              testID="auth-submit"
              text={texts.button}
              size="large"
              mode="full"
              disabled={!canSubmit(signIn, form.values)}
              onPress={() => void (signIn ? form.signIn() : form.signUp())}
            />
          </View>
        </View>
        <View style={[styles.legal, { minHeight: layout.usableHeight * 0.1 }]}>
          <LegalLine width={layout.contentWidth * 0.8} />
        </View>
        <SwitchLine
          question={texts.question}
          word={texts.word}
          onPress={() => setSignIn((mode) => !mode)}
          height={layout.usableHeight * 0.1}
          compact={layout.compact}
        />
      </KeyboardFormScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { alignItems: 'center' },
  form: { justifyContent: 'center' },
  forgot: { textAlign: 'center', marginTop: 8 },
  submit: { marginTop: 16 },
  legal: { justifyContent: 'center' },
});
