import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { PrivateTextInput } from './PrivateTextInput';

/** A password field: masked on screen and kept out of session recordings. */
export const SecureTextInput = forwardRef<TextInput, Omit<TextInputProps, 'secureTextEntry'>>(
  function SecureTextInput(props, ref) {
    return <PrivateTextInput ref={ref} {...props} secureTextEntry />;
  },
);
