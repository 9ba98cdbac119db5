import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A still as the camera hands it back. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** A still at quality 0.5 with EXIF data, the camera's own processing skipped. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  onCameraReady: () => void;
}

/** The back camera at 16:9, no zoom, autofocus on. */
export function CameraPreview({ ref, style, onCameraReady }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      if (!camera.current) throw new Error('The camera is not mounted');
      const photo = await camera.current.takePictureAsync({
        quality: 0.5,
        base64: false,
        skipProcessing: true,
        exif: true,
      });
      return { uri: photo.uri, width: photo.width, height: photo.height };
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      ratio="16:9"
      zoom={0}
      autofocus="on"
      onCameraReady={onCameraReady}
    />
  );
}

export type CameraPermissionHook = [
  /** As last reported; null until it is. */
  permission: CameraPermission | null,
  /** Asks the system; resolves to its answer, which also becomes `permission`. */
  request: () => Promise<CameraPermission>,
  /** Reads the permission again: it may have changed in the system settings meanwhile. */
  refresh: () => Promise<void>,
];

export function useCameraPermission(): CameraPermissionHook {
  const [permission, request, read] = useCameraPermissions();
  const state = permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null;
  const ask = useCallback(async () => {
    const answer = await request();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  }, [request]);
  const refresh = useCallback(async () => {
    await read();
  }, [read]);
  return [state, ask, refresh];
}
