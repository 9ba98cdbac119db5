import { useCallback, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraPermissionHook,
  CameraPreviewProps,
  CapturedPhoto,
} from '@/services/camera';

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

/**
 * The permission as the system holds it; set `value` before rendering. The hook reports it when
 * it mounts and again when the screen refreshes it, as the real one does.
 */
export const cameraPermission: { value: CameraPermission | null } = {
  value: { granted: true, canAskAgain: true },
};
/** The system's answer to a request: by default what it holds. */
export const requestPermission = jest.fn(
  async (): Promise<CameraPermission> => cameraPermission.value ?? { granted: false, canAskAgain: true },
);
export const refreshPermission = jest.fn();

export function useCameraPermission(): CameraPermissionHook {
  const [seen, setSeen] = useState(cameraPermission.value);
  const request = useCallback(async () => {
    const answer = await requestPermission();
    setSeen(answer);
    return answer;
  }, []);
  const refresh = useCallback(async () => {
    refreshPermission();
    setSeen(cameraPermission.value);
  }, []);
  return [seen, request, refresh];
}
