import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UploadFile } from '@/api/client';
import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import type { ProblemUploadResult } from '@/api/problemTypes';
import { Button } from '@/components/Button';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { SegmentedControl, type SegmentedControlChangeEvent } from '@/components/SegmentedControl';
import { useAuth } from '@/context/AuthContext';
import { useConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { navigateTo } from '@/navigation/navigate';
import type { TabScreenProps } from '@/navigation/routes';
import { saveBackRoute } from '@/services/backRoute';
import { CameraPreview, useCameraPermission, type CameraHandle } from '@/services/camera';
import { captureException } from '@/services/crashReporting';
import { rewriteImage } from '@/services/imageManipulator';
import {
  listenForOrientation,
  lockOrientation,
  readIsPortrait,
  unlockOrientation,
} from '@/services/orientation';
import { RecordingMask } from '@/services/sessionRecording';
import { trackEvent } from '@/services/tracking';
import { PROBLEM_STEP_BY_STEP_PATTERN, requiresLogin } from '@/services/usageLimit';

import { ButtonCarousel } from './ButtonCarousel';
import { CameraPermissionView } from './CameraPermissionView';
import {
  INPUT_MODE_FEEDBACK,
  INPUT_MODE_SXS,
  MODE_TEXTS,
  modeIndex,
  SWITCH_ITEMS,
  type InputMode,
} from './captureModes';
import { CircleButton } from './CircleButton';
import { cropToUploadFile, type HeldPhoto } from './cropStep';
import {
  beginFrameResize,
  cameraViewSize,
  frameHeightFactor,
  initialFrame,
  resizeFrame,
  type CropArea,
  type ScreenMetrics,
  type Size,
} from './frameGeometry';
import { FramingOverlay } from './FramingOverlay';
import { appendHomeworkCheckerImage, countHomeworkCheckerImages } from '../HomeworkCheckerImages';
import { handleImage, pickPhoto, PICKER_CANCELLED_MESSAGE } from '../imagePreparation';
import { PDCrop } from './PDCrop';
import { NO_TEXT_FOUND_TEXT, uploadProblemPhoto, USAGE_LIMIT_TEXT } from '../problemUpload';
import { PromptCard } from './PromptCard';
import { ShutterButton } from './ShutterButton';
import { useNotice } from '../useNotice';
import { usePromptCard } from './usePromptCard';

export { INPUT_MODE_FEEDBACK, INPUT_MODE_SXS } from './captureModes';
export { HOMEWORK_CHECKER_IMAGE_STORAGE_KEY } from '../HomeworkCheckerImages';

export const CHECKER_SAVE_FAILED_TEXT = "We couldn't add this page.\nPlease try again.";

const NO_PERMISSION_BAR_COLOR = '#0B1015';

interface Geometry {
  metrics: ScreenMetrics;
  cameraView: Size;
}

function readGeometry(isPortrait: boolean, tabBarHeight: number): Geometry {
  const { width, height } = Dimensions.get('window');
  const metrics = { isPortrait, window: { width, height }, tabBarHeight };
  return { metrics, cameraView: cameraViewSize(metrics) };
}

function logged(what: string) {
  return (error: unknown) => console.log(`An error occured while ${what}: `, error);
}

type Props = TabScreenProps<'CameraView'>;

/** The first tab: photograph or pick a problem (Solve) or pages of finished work (Check). */
export function CameraView({ navigation, route }: Props) {
  const config = useConfig();
  const { isLoggedIn } = useAuth();
  const { featureFlags } = useFeatureFlags();
  const checkerOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.HW_FEEDBACK);
  const carouselOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.CAMERA_CAROUSEL);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const window = useWindowDimensions();
  const isFocused = useIsFocused();

  const [mode, setMode] = useState<InputMode>(INPUT_MODE_SXS);
  const [segmentIndex, setSegmentIndex] = useState(0);
  const prompt = usePromptCard();
  const notice = useNotice();
  const [loading, setLoading] = useState(false);
  const [imageCount, setImageCount] = useState(0);

  const [permission, requestPermission] = useCameraPermission();
  // Set by resetState: the camera counts as enabled until the next focus works the permission out.
  const [permissionReset, setPermissionReset] = useState(false);
  const [notYetAsked, setNotYetAsked] = useState(true);
  const [cameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraHandle>(null);
  const capturing = useRef(false);

  const [geometry, setGeometry] = useState(() => readGeometry(true, tabBarHeight));
  const [frame, setFrame] = useState<CropArea>(() => initialFrame(geometry.metrics));
  const [heldPhoto, setHeldPhoto] = useState<HeldPhoto | null>(null);
  const [cropping, setCropping] = useState(false);
  const isPortrait = geometry.metrics.isPortrait;

  // The resize keeps the flags and tab bar height of the first build.
  const resizeSetup = useRef({ factor: frameHeightFactor(checkerOn, carouselOn), tabBarHeight });

  // Asynchronous steps read the values that hold when they finish.
  const latest = useRef({ isLoggedIn, config, cameraReady, geometry, heldPhoto, tabBarHeight });
  useEffect(() => {
    latest.current = { isLoggedIn, config, cameraReady, geometry, heldPhoto, tabBarHeight };
  });

  const cameraDisabled = !permissionReset && !permission?.granted;
  const mayAsk = !permissionReset && (permission?.canAskAgain === true || notYetAsked);

  // Orientation: read once, then follow the platform's readings.
  useEffect(() => {
    let alive = true;
    const apply = (portrait: boolean) => {
      if (!alive) return;
      const next = readGeometry(portrait, latest.current.tabBarHeight);
      setGeometry(next);
      setFrame(initialFrame(next.metrics));
    };
    readIsPortrait().then(apply, logged('reading the orientation'));
    const stop = listenForOrientation(apply);
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // Every change of mode clears the stored segment.
  // The copy that asynchronous steps read, so they act on the mode that holds when they finish.
  const modeRef = useRef<InputMode>(INPUT_MODE_SXS);
  const applyMode = useCallback(
    (next: InputMode) => {
      if (modeRef.current === next) return;
      modeRef.current = next;
      setSegmentIndex(0);
      setMode(next);
    },
    [setSegmentIndex, setMode],
  );

  const showPrompt = prompt.show;
  const hidePrompt = prompt.hide;
  useEffect(() => {
    const params = route.params;
    if (params?.toggleChecker) applyMode(INPUT_MODE_FEEDBACK);
    if (params?.fromImageConfirm) {
      applyMode(INPUT_MODE_FEEDBACK);
      hidePrompt();
    }
  }, [route.params, hidePrompt, applyMode]);

  useEffect(() => {
    showPrompt();
  }, [mode, segmentIndex, showPrompt]);

  const refreshImageCount = useCallback(async () => {
    const count = await countHomeworkCheckerImages();
    if (count !== undefined) setImageCount(count);
  }, [setImageCount]);

  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      setPermissionReset(false);
      void refreshImageCount();
      return () => {
        setCameraReady(false);
        hidePrompt();
        applyMode(INPUT_MODE_SXS);
        back.remove();
      };
    }, [refreshImageCount, hidePrompt, applyMode, setPermissionReset, setCameraReady]),
  );

  const clearNotice = notice.clear;
  const resetState = useCallback(() => {
    clearNotice();
    setLoading(false);
    setCropping(false);
    setCameraReady(false);
    setPermissionReset(true);
  }, [clearNotice, setLoading, setCropping, setCameraReady, setPermissionReset]);

  const changeMode = (index: number) => {
    if (index === 0) {
      trackEvent('switched_to_solve_mode');
      applyMode(INPUT_MODE_SXS);
    } else {
      trackEvent('switched_to_feedback_mode');
      applyMode(INPUT_MODE_FEEDBACK);
    }
  };

  const onSegmentChange = (event: SegmentedControlChangeEvent) => {
    const index = event.nativeEvent.selectedSegmentIndex;
    setSegmentIndex(index);
    changeMode(index);
  };

  /** True when an anonymous user over the limit was sent to sign up. */
  const checkLoginStatus = async (): Promise<boolean> => {
    const { isLoggedIn: signedIn, config: current } = latest.current;
    if (signedIn) return false;
    const limited = await requiresLogin(
      PROBLEM_STEP_BY_STEP_PATTERN,
      current.backendHttpURL,
      current.deviceID,
    );
    if (!limited) return false;
    resetState();
    saveBackRoute('Camera', {}).catch(logged('saving the back route'));
    navigateTo(navigation, 'SignUp');
    return true;
  };

  const gotoConfirm = (result: ProblemUploadResult) => {
    resetState();
    navigateTo(navigation, 'Confirm', {
      work_session_id: result.work_session_id,
      problem_text: result.problem_text,
      problem_analysis: result.problem_analysis,
      input_mode: INPUT_MODE_SXS,
    });
  };

  const uploadSXS = async (file: UploadFile) => {
    const outcome = await uploadProblemPhoto(latest.current.config, file);
    if (outcome.kind === 'recognised') {
      gotoConfirm(outcome.result);
    } else if (outcome.kind === 'limited' && !latest.current.isLoggedIn) {
      resetState();
      saveBackRoute('Camera', {}).catch(logged('saving the back route'));
      navigateTo(navigation, 'SignUp', {});
    } else {
      setLoading(false);
      notice.show(outcome.kind === 'limited' ? USAGE_LIMIT_TEXT : NO_TEXT_FOUND_TEXT);
    }
  };

  /** A prepared photo goes to the upload (Solve) or joins the stored pages (Check). */
  const deliverFile = async (file: UploadFile) => {
    if (modeRef.current === INPUT_MODE_SXS) {
      void uploadSXS(file);
      return;
    }
    if (await appendHomeworkCheckerImage(file)) {
      resetState();
      navigateTo(navigation, 'ImageConfirm');
    } else {
      // The page was not kept: stay here so the student can take it again.
      setLoading(false);
      notice.show(CHECKER_SAVE_FAILED_TEXT);
    }
  };

  const preparePicked = async (path: string, width: number, height: number) => {
    try {
      const file = await handleImage(path, width, height, { onCropped: () => setLoading(true) });
      if (!file) {
        setLoading(false);
        return;
      }
      await deliverFile(file);
    } catch {
      console.log('Canceled Image Crop');
      setLoading(false);
    }
  };

  const pickImage = async () => {
    if (await checkLoginStatus()) return;
    try {
      const photo = await pickPhoto();
      trackEvent('picked_image_from_library');
      void preparePicked(photo.path, photo.width, photo.height);
    } catch (error) {
      if (error instanceof Error && error.message === PICKER_CANCELLED_MESSAGE) {
        console.log(error.message);
      } else {
        console.log('An error occured while picking an image: ', error);
        captureException(error);
      }
      setLoading(false);
    }
  };

  const takePicture = async () => {
    if (capturing.current) return;
    if (await checkLoginStatus()) return;
    const handle = camera.current;
    if (!handle || !latest.current.cameraReady) return;
    capturing.current = true;
    let photo: HeldPhoto;
    try {
      photo = await handle.takePicture();
    } catch (error) {
      logged('taking a picture')(error);
      captureException(error);
      return;
    } finally {
      capturing.current = false;
    }
    try {
      const rewritten = await rewriteImage(photo.uri);
      photo = { uri: rewritten.uri, width: rewritten.width, height: rewritten.height };
    } catch (error) {
      logged('re-encoding the picture')(error);
      captureException(error);
    }
    setHeldPhoto(photo);
    lockOrientation(latest.current.geometry.metrics.isPortrait).catch(logged('locking the orientation'));
    setCropping(true);
  };

  const closeCropTool = () => {
    unlockOrientation().catch(logged('unlocking the orientation'));
    setCropping(false);
  };

  const submitCrop = async (rect: CropArea) => {
    const { heldPhoto: photo, geometry: current } = latest.current;
    if (!photo) return;
    setLoading(true);
    const file = await cropToUploadFile(rect, photo, current.cameraView);
    closeCropTool();
    if (!file) {
      setLoading(false);
      return;
    }
    await deliverFile(file);
  };

  const didCrop = (rect: CropArea) => {
    void submitCrop(rect);
  };

  const handleRequestPermission = () => {
    trackEvent('requested_camera_permissions');
    setNotYetAsked(false);
    requestPermission().catch(logged('requesting the camera permission'));
  };

  const handleOpenSettings = () => {
    trackEvent('opened_settings');
    Linking.openSettings().catch(logged('opening the settings'));
  };

  const goTo = (name: 'ImageConfirm' | 'QuestionTextInput' | 'PastQuestions') => {
    resetState();
    navigateTo(navigation, name);
  };

  const onResizeStart = useCallback(() => setFrame(beginFrameResize), [setFrame]);
  const onResize = useCallback(
    (dx: number, dy: number) => {
      const { width, height } = Dimensions.get('window');
      const portrait = latest.current.geometry.metrics.isPortrait;
      const { factor, tabBarHeight: firstTabBarHeight } = resizeSetup.current;
      const metrics = { isPortrait: portrait, window: { width, height }, tabBarHeight: firstTabBarHeight };
      setFrame((current) => resizeFrame(current, dx, dy, metrics, factor));
    },
    [setFrame],
  );

  const texts = MODE_TEXTS[mode];
  const inCheckMode = mode === INPUT_MODE_FEEDBACK;
  const { cameraView } = geometry;
  const showControls = isPortrait && !loading && !cropping;
  const shutterIcon = carouselOn ? SWITCH_ITEMS[modeIndex(mode)].icon : undefined;
  const H = window.height;

  return (
    <View style={styles.screen} testID="camera-view">
      <View style={styles.centred}>
        {isFocused && !cameraDisabled ? (
          <RecordingMask>
            <CameraPreview ref={camera} style={cameraView} onCameraReady={() => setCameraReady(true)} />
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
          mayAsk={mayAsk}
          onRequestPermission={handleRequestPermission}
          onOpenSettings={handleOpenSettings}
        />
      ) : null}
      {cropping && heldPhoto ? (
        <PDCrop
          imageUri={heldPhoto.uri}
          style={cameraView}
          imageStyle={cameraView}
          initialCropArea={frame}
          onCrop={didCrop}
          onCancel={closeCropTool}
          isPortrait={isPortrait}
        />
      ) : null}
      {showControls ? (
        <View style={[styles.topBar, { top: (60 * H) / 852 }]}>
          <View style={styles.slot} />
          <View style={styles.slot}>
            {checkerOn && !carouselOn ? (
              <SegmentedControl
                testID="mode-switch"
                values={SWITCH_ITEMS.map((item) => item.text)}
                selectedIndex={modeIndex(mode)}
                onChange={onSegmentChange}
              />
            ) : null}
          </View>
          <View style={styles.slot}>
            {inCheckMode && imageCount > 0 ? (
              <Button
                testID="CHECKER_IMAGE_COUNT"
                text={String(imageCount)}
                onPress={() => goTo('ImageConfirm')}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {showControls ? (
        <CircleButton
          testID="HISTORY_ICON"
          image={require('@/assets/history.png')}
          onPress={() => goTo('PastQuestions')}
          style={{ ...styles.history, top: H / 3 }}
        />
      ) : null}
      {isPortrait && checkerOn && !cropping && prompt.visible ? (
        <PromptCard
          title={texts.title}
          prompt={texts.prompt}
          beta={inCheckMode}
          bottom={tabBarHeight + (carouselOn ? 190 : 120)}
        />
      ) : null}
      {isPortrait && !cropping ? (
        // The tab bar floats over the screen, so the controls sit above it.
        <View style={[styles.bottom, { bottom: tabBarHeight + 16 }]}>
          <View
            style={[styles.bottomBar, cameraDisabled && { backgroundColor: NO_PERMISSION_BAR_COLOR }]}
            testID="camera-bottom-bar"
          >
            <CircleButton
              testID="CAMERA_LIBRARY"
              image={require('@/assets/image.png')}
              onPress={() => void pickImage()}
            />
            <ShutterButton onPress={() => void takePicture()} disabled={cameraDisabled} icon={shutterIcon} />
            <CircleButton
              testID="CAMERA_TEXT_INPUT"
              image={require('@/assets/pencil.png')}
              onPress={() => goTo('QuestionTextInput')}
              disabled={inCheckMode}
              style={inCheckMode ? styles.invisible : undefined}
            />
          </View>
          {checkerOn && carouselOn && !loading ? (
            <ButtonCarousel items={SWITCH_ITEMS} selectedIndex={modeIndex(mode)} onItemSwitch={changeMode} />
          ) : null}
        </View>
      ) : null}
      {!isPortrait && !cropping ? (
        <View style={[styles.landscapeShutter, { top: (H - 80) / 2 - tabBarHeight / 2 }]}>
          <ShutterButton onPress={() => void takePicture()} disabled={cameraDisabled} icon={shutterIcon} />
        </View>
      ) : null}
      {loading ? <LoadingDotsOverlay loadingText={texts.loading} /> : null}
    </View>
  );
}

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
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    flex: 1,
    alignItems: 'center',
  },
  history: {
    position: 'absolute',
    right: 24,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 12,
  },
  bottomBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  invisible: {
    opacity: 0,
  },
  landscapeShutter: {
    position: 'absolute',
    right: 60,
  },
});
