/*
 * Draws the camera tab and wires its hooks together: camera access, preview and frame geometry,
 * capture mode and the capture itself. The camera ref, its readiness and the current geometry go
 * into the capture hook, whose state then decides which layers are drawn. A disabled camera
 * replaces the preview and framing marks with the permission view; an open crop tool replaces the
 * marks but leaves the preview mounted beneath it. The controls are drawn in each of these states
 * and hand a top position back, which the permission view's layout uses.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import type { TabScreenProps } from '@/navigation/routes';
import { CameraPreview } from '@/services/camera';
import { RecordingMask } from '@/services/sessionRecording';

import { CameraControls, topBarTop } from './CameraControls';
import { CameraPermissionView, permissionArea } from './CameraPermissionView';
import { MODE_TEXTS } from './captureModes';
import { frameHeightFactor } from './frameGeometry';
import { FramingOverlay } from './FramingOverlay';
import { PDCrop } from './PDCrop';
import { useCameraAccess } from './useCameraAccess';
import { useCameraGeometry } from './useCameraGeometry';
import { useCapture } from './useCapture';
import { useCaptureMode } from './useCaptureMode';

/** The first tab: photograph or pick a problem (Solve) or pages of finished work (Check). */
export function CameraView({ navigation, route }: TabScreenProps<'CameraView'>) {
  const { featureFlags } = useFeatureFlags();
  const checkerOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.HW_FEEDBACK);
  const carouselOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.CAMERA_CAROUSEL);
  // Outside a bottom tab navigator the context has no value, and the height falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const window = useWindowDimensions();
  const isFocused = useIsFocused();

  const access = useCameraAccess();
  const { camera, cameraReady, cameraDisabled, onCameraReady, reset } = access;
  // Null until the controls report a value through onControlsTop; permissionArea is given the null
  // too, so the permission view can be drawn before that.
  const [controlsTop, setControlsTop] = useState<number | null>(null);
  const { geometry, frame, onResizeStart, onResize, currentGeometry } = useCameraGeometry(
    tabBarHeight,
    frameHeightFactor(checkerOn, carouselOn),
  );
  const mode = useCaptureMode(route.params);
  // The mode goes in as a ref, so work that outlasts a mode switch can read the mode of that
  // moment and not the one of the render that started it.
  const capture = useCapture({
    navigation,
    modeRef: mode.modeRef,
    camera,
    cameraReady,
    resetCamera: reset,
    currentGeometry,
  });

  // The camera is the app's first screen: back leaves the app.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps one listener per focus; an unstable callback would make
      // the focus effect run again on each render.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        // True marks the press as handled, so neither the navigator nor an earlier listener acts
        // on it as well.
        return true;
      });
      // Runs on blur as well as on unmount; without it, back on another screen would still leave
      // the app.
      return () => back.remove();
    }, []),
  );

  const { cameraView, metrics } = geometry;
  // The crop tool needs both cropping and heldPhoto, while cropping alone is enough to take the
  // framing marks away.
  const { cropping, heldPhoto, loading, notice } = capture;

  return (
    <View style={styles.screen} testID="camera-view">
      <View style={styles.centred}>
        {isFocused && !cameraDisabled ? (
          <RecordingMask>
            <CameraPreview ref={camera} style={cameraView} onCameraReady={onCameraReady} />
          </RecordingMask>
        ) : null}
        {!cameraDisabled && !cropping ? (
          <FramingOverlay
            frame={frame}
            cameraView={cameraView}
            transparent={loading}
            errorText={notice.visible ? notice.text : null}
            onResizeStart={onResizeStart}
            onResize={onResize}
          />
        ) : null}
      </View>
      {cameraDisabled ? (
        <CameraPermissionView
          mayAsk={access.mayAsk}
          requestFailed={access.requestFailed}
          notice={notice.visible ? notice.text : null}
          contentHidden={loading}
          area={permissionArea(metrics.isPortrait, window.height, topBarTop(window.height), controlsTop)}
          onRequestPermission={access.askPermission}
          onOpenSettings={access.openSettings}
        />
      ) : null}
      {cropping && heldPhoto ? (
        <PDCrop
          imageUri={heldPhoto.uri}
          style={cameraView}
          imageStyle={cameraView}
          initialCropArea={frame}
          onCrop={capture.submitCrop}
          onCancel={capture.closeCropTool}
          isPortrait={metrics.isPortrait}
        />
      ) : null}
      <CameraControls
        isPortrait={metrics.isPortrait}
        windowHeight={window.height}
        tabBarHeight={tabBarHeight}
        loading={loading}
        cropping={cropping}
        checkerOn={checkerOn}
        carouselOn={carouselOn}
        mode={mode.mode}
        imageCount={mode.imageCount}
        promptVisible={mode.promptVisible}
        cameraDisabled={cameraDisabled}
        onSegmentChange={mode.onSegmentChange}
        onModeSwitch={mode.changeMode}
        onPickImage={capture.pickImage}
        onTakePicture={capture.takePicture}
        onOpen={capture.goTo}
        onControlsTop={setControlsTop}
      />
      {loading ? <LoadingDotsOverlay loadingText={MODE_TEXTS[mode.mode].loading} /> : null}
    </View>
  );
}

/**
 * The screen clips its overflow, so a preview larger than the window does not spill out. The
 * centred layer spans the whole screen and gives the preview and the framing overlay a common
 * centre.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
