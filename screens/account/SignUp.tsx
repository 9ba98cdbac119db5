/*
 * Draws the sign-up and sign-in invitation as one screen whose texts depend on a local mode. Route
 * params set the starting mode and tell where the user came from, which decides what going back
 * does and whether a stored return route is dropped. The Google button runs the whole sign-in
 * through a hook that reports failures into the error text here, while the e-mail button hands the
 * current mode to the next screen. Accepting the terms is tied to the mode at opening, not to the
 * later flips.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { removeBackRoute } from '@/services/backRoute';
import { isGoogleSignInAvailable } from '@/services/googleSignIn';
import { sizeScale } from '@/theme/sizeScale';

import { AuthButton } from './AuthButton';
import { AuthErrorText } from './AuthErrorText';
import { useAuthLayout } from './authLayout';
import { BackRow } from './BackRow';
import { LegalLine } from './LegalLine';
import { SIGN_UP_SUBTITLE, SIGN_UP_TEXTS } from './signUpTexts';
import { SwitchLine } from './SwitchLine';
import { startTermsAcceptance } from './termsAcceptance';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * A screen can also be removed by other actions, such as a reset of the stack; those are not
 * backing out and keep the stored route.
 */
const BACKING_OUT = new Set(['GO_BACK', 'POP']);

/**
 * Catches its own failure, so callers can start it without awaiting and a failed removal is only
 * logged.
 */
const forgetBackRoute = () =>
  removeBackRoute().catch((error: unknown) =>
    console.log('An error occurred while removing the back route: ', error),
  );

const EMAIL_ICON = require('@/assets/email_icon.png');
const GOOGLE_LOGO = require('@/assets/google-logo.png');

/** Invites the user to sign up or in, with Google or by e-mail, then returns them where they were. */
export function SignUp({ navigation, route }: MainScreenProps<'SignUp'>) {
  // Comparing with true makes missing params count as false.
  const openedInSignIn = route.params?.showSignIn === true;
  const fromOnboarding = route.params?.fromOnboarding === true;
  // The param only seeds the state; from then on the switch line alone changes the mode.
  const [signIn, setSignIn] = useState(openedInSignIn);
  const [errorText, setErrorText] = useState('');
  const { theme } = useTheme();
  const layout = useAuthLayout();
  const config = useRequestConfig();
  const signInWithGoogle = useGoogleSignIn(navigation, setErrorText);
  const texts = signIn ? SIGN_UP_TEXTS.signIn : SIGN_UP_TEXTS.signUp;

  // Opening in sign-up mode records the terms once; flipping the mode later sends nothing.
  const acceptedRef = useRef(false);
  // Lets the effect below read the config without listing it as a dependency, so a new config
  // object does not run the effect again.
  const openingRef = useLatest({ config, openedInSignIn });
  useEffect(() => {
    if (acceptedRef.current) return;
    // Set before the mode is looked at, so an opening in sign-in mode uses up the single run as
    // well. The ref also stops a repeated effect run, as in React's strict development mode, from
    // sending twice.
    acceptedRef.current = true;
    if (!openingRef.current.openedInSignIn) startTermsAcceptance(openingRef.current.config);
  }, [openingRef]);

  // Backing out of the sign-up a return route was stored for forgets it, so that a later
  // sign-in from elsewhere does not land there.
  const forBackRoute = route.params?.forBackRoute === true;
  useEffect(() => {
    if (!forBackRoute) return;
    // addListener returns its unsubscribe function, which React then calls as the effect's
    // cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      if (BACKING_OUT.has(event.data.action.type)) forgetBackRoute();
    });
  }, [forBackRoute, navigation]);

  const goBack = () => {
    setErrorText('');
    // Opening Camera need not reach the listener as a GO_BACK or POP, so the button forgets the
    // route itself.
    if (forBackRoute) forgetBackRoute();
    // Only a visit from the onboarding returns to the previous screen; from anywhere else Camera
    // opens, even when there is history.
    if (fromOnboarding && navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Camera');
  };

  // The three areas split the usable height 0.7, 0.2 and 0.1, which adds up to the whole: of 600
  // points, 420 go to the messages, 120 to the legal line and 60 to the switch line. Changing one
  // share means adjusting another.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.onboardingBackground }]}>
      <BackRow onPress={goBack} />
      <View style={[styles.content, { width: layout.contentWidth }]}>
        <View style={[styles.messages, { height: layout.usableHeight * 0.7 }]}>
          <AuthErrorText text={errorText} />
          <Text
            testID="sign-up-title"
            style={[
              theme.textVariants.onboardingGeneralTextLarge,
              styles.title,
              { lineHeight: sizeScale(47.5) },
            ]}
          >
            {texts.title}
          </Text>
          <Text style={[theme.textVariants.authSubtitle, styles.subtitle]}>{SIGN_UP_SUBTITLE}</Text>
          <View style={styles.buttons}>
            {/* A build without Google's client id could only offer a button that does nothing. */}
            {isGoogleSignInAvailable() ? (
              <AuthButton
                testID="google-sign-in"
                logo={GOOGLE_LOGO}
                text={texts.google}
                onPress={signInWithGoogle}
              />
            ) : null}
            <AuthButton
              testID="email-sign-in"
              logo={EMAIL_ICON}
              text={texts.email}
              onPress={() => navigateTo(navigation, 'EmailPasswordAuth', { showSignIn: signIn })}
            />
          </View>
        </View>
        <View style={[styles.legal, { height: layout.usableHeight * 0.2 }]}>
          <LegalLine width={layout.contentWidth * 0.8} />
        </View>
      </View>
      <SwitchLine
        question={texts.question}
        word={texts.word}
        onPress={() => setSignIn((mode) => !mode)}
        height={layout.usableHeight * 0.1}
        compact={layout.compact}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignSelf: 'center' },
  messages: { justifyContent: 'center' },
  title: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  buttons: { marginTop: 32, gap: 12, alignItems: 'center' },
  legal: { justifyContent: 'flex-end' },
});
