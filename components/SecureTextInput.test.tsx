/*
 * Checks that a password field is masked on screen and sits inside the recording mask, which is
 * replaced by a findable view.
 */
import { render, screen } from '@testing-library/react-native';

import * as recording from '@/services/sessionRecording';

import { SecureTextInput } from './SecureTextInput';

// Jest lifts this call above the imports, so the factory must load View itself.
jest.mock('@/services/sessionRecording', () => {
  const { View } = jest.requireActual('react-native');
  return { RecordingMask: (props: object) => <View testID="recording-mask" {...props} /> };
});

it('keeps password fields masked and out of the recording', () => {
  render(<SecureTextInput placeholder="Password" />);
  const field = screen.getByPlaceholderText('Password');
  expect(field.props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('recording-mask')).toContainElement(field);
  expect(recording.RecordingMask).toBeDefined();
});
