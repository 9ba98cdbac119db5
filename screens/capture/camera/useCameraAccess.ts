import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';

import { useCameraPermission, type CameraHandle } from '@/services/camera';
import { trackEvent } from '@/services/tracking';

import { logged } from './logged';

/** The camera permission, the preview's readiness and the handle that takes a picture. */
export function useCameraAccess() {
  const [permission, requestPermission, refreshPermission] = useCameraPermission();
  // Set by `reset`: the camera counts as enabled until the next focus works the permission out.
  const [permissionReset, setPermissionReset] = useState(false);
  const [notYetAsked, setNotYetAsked] = useState(true);
  // The last request came back without the camera (refused, or no camera to be had).
  const [requestFailed, setRequestFailed] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraHandle>(null);

  // The permission may change outside the app (the system settings), so it is read again at
  // every focus and every return to the foreground.
  useFocusEffect(
    useCallback(() => {
      const reread = () => refreshPermission().catch(logged('reading the camera permission'));
      setPermissionReset(false);
      setRequestFailed(false);
      reread();
      const foreground = AppState.addEventListener('change', (state) => {
        if (state === 'active') reread();
      });
      return () => {
        foreground.remove();
        setCameraReady(false);
      };
    }, [refreshPermission]),
  );

  const askPermission = () => {
    trackEvent('requested_camera_permissions');
    setNotYetAsked(false);
    requestPermission().then(
      (answer) => setRequestFailed(!answer.granted),
      (error: unknown) => {
        logged('requesting the camera permission')(error);
        setRequestFailed(true);
      },
    );
  };

  const openSettings = () => {
    trackEvent('opened_settings');
    Linking.openSettings().catch(logged('opening the settings'));
  };

  const onCameraReady = useCallback(() => setCameraReady(true), []);

  /** Before leaving the tab: the preview starts again from nothing on return. */
  const reset = useCallback(() => {
    setCameraReady(false);
    setPermissionReset(true);
  }, []);

  const cameraDisabled = !permissionReset && !permission?.granted;
  return {
    camera,
    cameraReady,
    cameraDisabled,
    mayAsk: !permissionReset && (permission?.canAskAgain === true || notYetAsked),
    requestFailed: cameraDisabled && requestFailed,
    askPermission,
    openSettings,
    onCameraReady,
    reset,
  };
}
