import { CameraView, useCameraPermissions } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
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

/** The camera permission as last reported (null until it is), and its request. */
export function useCameraPermission(): [CameraPermission | null, () => Promise<void>] {
  const [permission, request] = useCameraPermissions();
  const state = permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null;
  return [
    state,
    async () => {
      await request();
    },
  ];
}
