import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { RecordingMask } from '@/services/sessionRecording';

/** A field whose text stays out of session recordings (e-mail addresses, passwords). */
export const PrivateTextInput = forwardRef<TextInput, TextInputProps>(function PrivateTextInput(props, ref) {
  return (
    <RecordingMask>
      <TextInput ref={ref} {...props} />
    </RecordingMask>
  );
});
