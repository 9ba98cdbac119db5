import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPreviewProps, CapturedPhoto } from '@/services/camera';

/** The still the shutter gets; tests queue others or failures. */
export const takePicture = jest.fn(async (): Promise<CapturedPhoto> => ({
  uri: 'file:///camera/photo.jpg',
  width: 1080,
  height: 1920,
}));

/** Tests fire "cameraReady" on the view with test id "camera-preview". */
export function CameraPreview({ ref, style, onCameraReady }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture }));
  return <View testID="camera-preview" style={style} {...{ onCameraReady }} />;
}

/** What the permission hook reports; set `value` before rendering. */
export const cameraPermission: { value: CameraPermission | null } = {
  value: { granted: true, canAskAgain: true },
};
export const requestPermission = jest.fn(async () => {});

export function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  return [cameraPermission.value, requestPermission];
}
