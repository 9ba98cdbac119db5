import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { RecordingMask } from '@/services/sessionRecording';

/** A password field: masked on screen and kept out of session recordings. */
export const SecureTextInput = forwardRef<TextInput, Omit<TextInputProps, 'secureTextEntry'>>(
  function SecureTextInput(props, ref) {
    return (
      <RecordingMask>
        <TextInput ref={ref} {...props} secureTextEntry />
      </RecordingMask>
    );
  },
);
