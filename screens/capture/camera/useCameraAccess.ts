import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useCameraPermission, type CameraHandle } from '@/services/camera';
import { trackEvent } from '@/services/tracking';

import { logged } from './logged';

/** The camera permission, the preview's readiness and the handle that takes a picture. */
export function useCameraAccess() {
  const [permission, requestPermission] = useCameraPermission();
  // Set by `reset`: the camera counts as enabled until the next focus works the permission out.
  const [permissionReset, setPermissionReset] = useState(false);
  const [notYetAsked, setNotYetAsked] = useState(true);
  const [cameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraHandle>(null);

  useFocusEffect(
    useCallback(() => {
      setPermissionReset(false);
      return () => setCameraReady(false);
    }, []),
  );

  const askPermission = () => {
    trackEvent('requested_camera_permissions');
    setNotYetAsked(false);
    requestPermission().catch(logged('requesting the camera permission'));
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

  return {
    camera,
    cameraReady,
    cameraDisabled: !permissionReset && !permission?.granted,
    mayAsk: !permissionReset && (permission?.canAskAgain === true || notYetAsked),
    askPermission,
    openSettings,
    onCameraReady,
    reset,
  };
}
