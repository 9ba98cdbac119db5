/** Every text of the sign-up screen, by its mode. */
export const SIGN_UP_TEXTS = {
  signUp: {
    title: "CREATE AN ACCOUNT TO UNLOCK PLINDO'S FULL POTENTIAL",
    google: 'Sign up with Google',
    email: 'Sign up with email',
    question: 'Already have an account?',
    word: 'Sign in',
  },
  signIn: {
    title: "SIGN IN TO UNLOCK PLINDO'S FULL POTENTIAL",
    google: 'Sign in with Google',
    email: 'Sign in with email',
    question: 'First time here?',
    word: 'Sign up',
  },
} as const;

/**
 * Reads on from either title, with no variant per mode, so it stands outside SIGN_UP_TEXTS;
 * wording that must differ by mode needs a key in both entries there.
 */
export const SIGN_UP_SUBTITLE = "and it's still completely free :)";
