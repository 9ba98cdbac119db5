import { useCallback, useRef, useState, type RefObject } from 'react';

import type { UploadFile } from '@/api/client';
import type { ProblemUploadResult } from '@/api/problemTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useUsageGate } from '@/context/useUsageGate';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import type { CameraHandle } from '@/services/camera';
import { captureException } from '@/services/crashReporting';
import { rewriteImage } from '@/services/imageManipulator';
import {
  handleImage,
  pickPhoto,
  PICKER_CANCELLED_MESSAGE,
  PICKER_NEEDS_PRESS,
} from '@/services/imagePreparation';
import { lockOrientation, unlockOrientation } from '@/services/orientation';
import { trackEvent } from '@/services/tracking';

import { appendHomeworkCheckerImage } from '../HomeworkCheckerImages';
import { NO_TEXT_FOUND_TEXT, uploadProblemPhoto, USAGE_LIMIT_TEXT } from '../problemUpload';
import { useNotice } from '../useNotice';
import { INPUT_MODE_SXS, type InputMode } from './captureModes';
import { cropToUploadFile, type HeldPhoto } from './cropStep';
import type { CameraGeometry, CropArea } from './frameGeometry';
import { logged } from './logged';

export const CHECKER_SAVE_FAILED_TEXT = "We couldn't add this page.\nPlease try again.";

export type CameraExit = 'ImageConfirm' | 'QuestionTextInput' | 'PastQuestions';

interface CaptureOptions {
  navigation: NavigationLike;
  /** The mode when a step finishes, not when it started. */
  modeRef: RefObject<InputMode>;
  camera: RefObject<CameraHandle | null>;
  cameraReady: boolean;
  /** Called with the rest of the state whenever the tab is left. */
  resetCamera: () => void;
  currentGeometry: () => CameraGeometry;
}

/**
 * Taking or picking a photo, the crop tool, and delivering the result: the upload and "Confirm"
 * in Solve mode, the stored pages and "ImageConfirm" in Check mode. Anonymous users over the
 * usage limit go to sign up instead.
 */
export function useCapture({
  navigation,
  modeRef,
  camera,
  cameraReady,
  resetCamera,
  currentGeometry,
}: CaptureOptions) {
  const config = useRequestConfig();
  const gate = useUsageGate(navigation, 'Camera');
  const notice = useNotice();
  const [loading, setLoading] = useState(false);
  const [heldPhoto, setHeldPhoto] = useState<HeldPhoto | null>(null);
  const [cropping, setCropping] = useState(false);
  const capturing = useRef(false);

  // Asynchronous steps read the values that hold when they finish.
  const latestRef = useLatest({ config, cameraReady, heldPhoto });

  const clearNotice = notice.clear;
  const resetState = useCallback(() => {
    clearNotice();
    setLoading(false);
    setCropping(false);
    resetCamera();
  }, [clearNotice, resetCamera]);

  /** True when an anonymous user over the limit was sent to sign up. */
  const checkLoginStatus = async (): Promise<boolean> => {
    if (!(await gate.signUpIfOverLimit())) return false;
    resetState();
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
    const outcome = await uploadProblemPhoto(latestRef.current.config, file);
    if (outcome.kind === 'recognised') {
      gotoConfirm(outcome.result);
    } else if (outcome.kind === 'limited' && gate.signUpIfAnonymous()) {
      resetState();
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
    // Where the picker opens only within the press, it opens first and the usage check runs
    // beside it; a student sent to sign up leaves the picked photo unused.
    const picking = PICKER_NEEDS_PRESS ? pickPhoto() : null;
    picking?.catch(() => undefined);
    if (await checkLoginStatus()) return;
    try {
      const photo = await (picking ?? pickPhoto());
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
    if (!handle || !latestRef.current.cameraReady) return;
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
    lockOrientation(currentGeometry().metrics.isPortrait).catch(logged('locking the orientation'));
    setCropping(true);
  };

  const closeCropTool = () => {
    unlockOrientation().catch(logged('unlocking the orientation'));
    setCropping(false);
  };

  const submitCrop = async (rect: CropArea) => {
    const photo = latestRef.current.heldPhoto;
    if (!photo) return;
    setLoading(true);
    const file = await cropToUploadFile(rect, photo, currentGeometry().cameraView);
    closeCropTool();
    if (!file) {
      setLoading(false);
      return;
    }
    await deliverFile(file);
  };

  const goTo = (name: CameraExit) => {
    resetState();
    navigateTo(navigation, name);
  };

  return {
    loading,
    cropping,
    heldPhoto,
    notice,
    pickImage: () => void pickImage(),
    takePicture: () => void takePicture(),
    submitCrop: (rect: CropArea) => void submitCrop(rect),
    closeCropTool,
    goTo,
  };
}
