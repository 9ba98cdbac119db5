/** What the e-mail form holds, sent exactly as typed. */
export interface EmailFormValues {
  name: string;
  email: string;
  password: string;
}

export const EMPTY_FORM: EmailFormValues = { name: '', email: '', password: '' };

/** The e-mail form's elements by mode. */
export const EMAIL_FORM_TEXTS = {
  signUp: {
    title: 'SIGN UP WITH EMAIL.',
    showName: true,
    showForgotPassword: false,
    button: 'Create Account',
    question: 'Already have an account?',
    word: 'Sign in',
  },
  signIn: {
    title: 'SIGN IN WITH EMAIL.',
    showName: false,
    showForgotPassword: true,
    button: 'Sign in',
    question: 'First time here?',
    word: 'Sign up',
  },
} as const;

/**
 * Signing up needs every field; signing in is refused only with nothing typed, so that the
 * backend can say which field it misses.
 */
export function canSubmit(signIn: boolean, { name, email, password }: EmailFormValues): boolean {
  return signIn ? email !== '' || password !== '' : name !== '' && email !== '' && password !== '';
}
