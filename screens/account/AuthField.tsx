/*
 * Renders a form field whose kind selects both its autofill settings and the input component
 * behind it. The shared props are built once and passed to whichever component applies.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { PrivateTextInput } from '@/components/PrivateTextInput';
import { SecureTextInput } from '@/components/SecureTextInput';
import { useTheme } from '@/context/ThemeContext';

/**
 * The two password kinds differ only in their autofill hints, so the platform can tell entering an
 * existing password from choosing a new one.
 */
type AuthFieldKind = 'name' | 'email' | 'password' | 'new-password';

type AuthFieldProps = {
  kind: AuthFieldKind;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

// Each kind names itself to the platform's autofill; e-mail and password stay out of recordings.
const KIND_PROPS: Record<AuthFieldKind, TextInputProps> = {
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  password: {
    autoComplete: 'password',
    textContentType: 'password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  'new-password': {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

/** One bordered field of the authentication forms. */
export function AuthField({ kind, placeholder, value, onChangeText, autoFocus, testID }: AuthFieldProps) {
  const { theme } = useTheme();
  // The kind's settings are spread first, so the props named after them would win over any setting
  // of the same name.
  const props: TextInputProps = {
    ...KIND_PROPS[kind],
    testID,
    placeholder,
    value,
    onChangeText,
    autoFocus,
    placeholderTextColor: theme.colors.textFieldPlaceholderText,
    style: [
      theme.textVariants.callout,
      styles.field,
      { borderColor: theme.colors.authInputBorder, color: theme.colors.textFieldText },
    ],
  };
  // Both password kinds take the secure input and e-mail the private one; only a name reaches the
  // plain TextInput. A new kind would land there too unless it gets its own branch.
  if (kind === 'password' || kind === 'new-password') return <SecureTextInput {...props} />;
  if (kind === 'email') return <PrivateTextInput {...props} />;
  return <TextInput {...props} />;
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 6,
  },
});
