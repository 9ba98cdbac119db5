import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { uploadImage } from '@/api/problems';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { captureException } from '@/services/crashReporting';
import { trackEvent } from '@/services/tracking';

import { canTakeAnswer, withHeldText } from './answerEntry';
import {
  handleImage as prepareImage,
  takePhoto,
  tryToRequestCameraPermissions,
  type PickedImage,
} from '../../capture/imagePreparation';
import type { StepByStepAction, StepByStepState } from '../stepByStepState';

interface AnswerEntry {
  /** The active step can take an answer now. */
  canSend: boolean;
  submitStepAnswer: () => void;
  setAnswerText: (text: string) => void;
  handleCameraInputPress: () => Promise<void>;
  handleImage: (path: string, width: number, height: number) => Promise<void>;
  openEditor: () => void;
  closeEditor: () => void;
  editorOpen: boolean;
  editorText: string;
  submitDisabled: boolean;
  editorBusy: boolean;
  submitTrigger: number;
  editorSuspended: boolean;
  requestEditorSubmit: () => void;
  handleFinished: (markdown: string) => void;
  handleEditorEmptyChange: (empty: boolean) => void;
  handleEditorLoadingChange: (busy: boolean) => void;
  photoBusy: boolean;
  photoFailed: boolean;
  clearPhotoFailed: () => void;
}

/**
 * The state and routes of the answer entry bar: typed text, the math editor and photos all
 * end as the screen's pending answer for the active step, or stay in the field while the
 * step cannot take one.
 */
export function useAnswerEntry(
  state: StepByStepState,
  dispatch: Dispatch<StepByStepAction>,
  workSessionId: string,
): AnswerEntry {
  const config = useRequestConfig();
  const latestRef = useLatest({ state, config, workSessionId });

  const [editorOpen, setEditorOpen] = useState(false);
  const [editorText, setEditorText] = useState('');
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [editorBusy, setEditorBusy] = useState(false);
  const [submitTrigger, setSubmitTrigger] = useState(0);
  const [editorSuspended, setEditorSuspended] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setEditorSuspended(false);
      return () => {
        setEditorOpen(false);
        setEditorText('');
        setSubmitDisabled(true);
        setEditorBusy(false);
        setSubmitTrigger(0);
        setPhotoBusy(false);
        setPhotoFailed(false);
        setEditorSuspended(true);
      };
    }, []),
  );

  /** Hands `text` to the step, or keeps it in the field while the step cannot take it. */
  const deliver = useCallback(
    (text: string, stepNumber: number, held: (field: string) => string) => {
      const current = latestRef.current.state;
      if (!canTakeAnswer(current, stepNumber)) {
        dispatch({ type: 'answerText', text: held(current.answerText) });
        return;
      }
      dispatch({ type: 'pendingAnswer', answer: { answer: text, submittedAt: Date.now(), stepNumber } });
    },
    [dispatch, latestRef],
  );

  const setAnswerText = useCallback((text: string) => dispatch({ type: 'answerText', text }), [dispatch]);

  const submitStepAnswer = useCallback(() => {
    const { answerText, activeStep } = latestRef.current.state;
    if (answerText === '' || !canTakeAnswer(latestRef.current.state, activeStep)) return;
    // Cleared first: clearing may set the interaction flag, which drops a pending answer.
    dispatch({ type: 'answerText', text: '' });
    dispatch({
      type: 'pendingAnswer',
      answer: { answer: answerText, submittedAt: Date.now(), stepNumber: activeStep },
    });
  }, [dispatch, latestRef]);

  const recognise = useCallback(
    async (path: string, width: number, height: number, stepNumber: number) => {
      const file = await prepareImage(path, width, height);
      if (!file) {
        setPhotoBusy(false);
        return;
      }
      let reply: Awaited<ReturnType<typeof uploadImage<typeof Endpoints.API_OCR_IMAGE>>>;
      try {
        reply = await uploadImage(latestRef.current.config, file, Endpoints.API_OCR_IMAGE);
      } catch (error) {
        console.error('An error occurred while uploading an image: ', error);
        setPhotoBusy(false);
        setPhotoFailed(true);
        return;
      }
      setPhotoBusy(false);
      if (!reply.ok) {
        console.error('An error occured while uploading an image.');
        setPhotoFailed(true);
        return;
      }
      let text: unknown;
      try {
        text = (await reply.json()).ocr_text;
      } catch {
        return;
      }
      if (typeof text !== 'string' || text === '') return;
      deliver(text, stepNumber, (field) => withHeldText(field, text));
    },
    [deliver, latestRef],
  );

  const handleImage = useCallback(
    (path: string, width: number, height: number) =>
      recognise(path, width, height, latestRef.current.state.activeStep),
    [latestRef, recognise],
  );

  const handleCameraInputPress = useCallback(async () => {
    // The answer goes to the step that was active when the button was pressed.
    const stepNumber = latestRef.current.state.activeStep;
    if (!(await tryToRequestCameraPermissions())) {
      console.log('user did not give us camera permissions, not opening the camera');
      return;
    }
    setPhotoFailed(false);
    setPhotoBusy(true);
    let photo: PickedImage;
    try {
      photo = await takePhoto();
    } catch (error) {
      console.error('An error occurred while launching camera: ', error);
      captureException(error);
      setPhotoBusy(false);
      return;
    }
    trackEvent('picked_image_from_library');
    await recognise(photo.path, photo.width, photo.height, stepNumber);
  }, [latestRef, recognise]);

  const openEditor = useCallback(() => {
    const text = latestRef.current.state.answerText;
    Keyboard.dismiss();
    setEditorText(text);
    setSubmitDisabled(text === '');
    setEditorOpen(true);
    trackEvent('opened_symbol_editor', { work_session_id: latestRef.current.workSessionId });
  }, [latestRef]);

  const closeEditor = useCallback(() => {
    Keyboard.dismiss();
    setEditorOpen(false);
    setEditorText('');
    setSubmitDisabled(true);
    trackEvent('opened_symbol_editor', { work_session_id: latestRef.current.workSessionId });
    setEditorBusy(false);
  }, [latestRef]);

  const clearPhotoFailed = useCallback(() => setPhotoFailed(false), []);
  const requestEditorSubmit = useCallback(() => setSubmitTrigger((count) => count + 1), []);

  const handleFinished = useCallback(
    (markdown: string) => {
      setEditorOpen(false);
      setEditorText('');
      setSubmitDisabled(true);
      const { activeStep } = latestRef.current.state;
      if (markdown !== '' && canTakeAnswer(latestRef.current.state, activeStep)) {
        dispatch({ type: 'answerText', text: '' });
        deliver(markdown, activeStep, () => markdown);
      } else {
        // The editor started from the field's text, so its result takes the field's place.
        dispatch({ type: 'answerText', text: markdown });
      }
    },
    [deliver, dispatch, latestRef],
  );

  return {
    canSend: canTakeAnswer(state, state.activeStep),
    submitStepAnswer,
    setAnswerText,
    handleCameraInputPress,
    handleImage,
    openEditor,
    closeEditor,
    editorOpen,
    editorText,
    submitDisabled,
    editorBusy,
    submitTrigger,
    editorSuspended,
    requestEditorSubmit,
    handleFinished,
    handleEditorEmptyChange: setSubmitDisabled,
    handleEditorLoadingChange: setEditorBusy,
    photoBusy,
    photoFailed,
    clearPhotoFailed,
  };
}
