import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { useMathEditor, type MathEditor } from '@/components/mathEditor/useMathEditor';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { captureException } from '@/services/crashReporting';
import { takePhoto, tryToRequestCameraPermissions, type PickedImage } from '@/services/imagePreparation';
import { recognisePhoto } from '@/services/recognisePhoto';
import { trackEvent } from '@/services/tracking';

import { canTakeAnswer, withHeldText } from './answerEntry';
import type { StepByStepAction, StepByStepState } from '../steps/stepByStepState';

export interface AnswerEntry {
  /** The active step can take an answer now. */
  canSend: boolean;
  submitStepAnswer: () => void;
  setAnswerText: (text: string) => void;
  handleCameraInputPress: () => Promise<void>;
  handleImage: (path: string, width: number, height: number) => Promise<void>;
  openEditor: () => void;
  closeEditor: () => void;
  editorOpen: boolean;
  editor: MathEditor;
  /** The editor's "Submit": its text becomes the answer. */
  submitEditor: () => void;
  photoBusy: boolean;
  photoFailed: boolean;
  clearPhotoFailed: () => void;
}

/**
 * The state and routes of the answer entry bar: typed text, the math editor and photos all
 * end as the screen's pending answer for the active step, or stay in the field while the
 * step cannot take one.
 */
export function useAnswerEntry({
  state,
  dispatch,
  workSessionId,
}: {
  state: StepByStepState;
  dispatch: Dispatch<StepByStepAction>;
  workSessionId: string;
}): AnswerEntry {
  const config = useRequestConfig();
  const latestRef = useLatest({ state, config, workSessionId });

  const editor = useMathEditor();
  const { load: loadEditor, clear: clearEditor, submit: submitEditorText } = editor;
  const [editorOpen, setEditorOpen] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  useFocusEffect(
    useCallback(
      () => () => {
        setEditorOpen(false);
        clearEditor();
        setPhotoBusy(false);
        setPhotoFailed(false);
      },
      [clearEditor],
    ),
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
    async (photo: PickedImage, stepNumber: number) => {
      const result = await recognisePhoto(latestRef.current.config, photo);
      setPhotoBusy(false);
      if (result.kind === 'text') {
        const { text } = result;
        if (text !== '') deliver(text, stepNumber, (field) => withHeldText(field, text));
        return;
      }
      // A reply whose text cannot be read ends like a cancelled photo.
      if (result.kind === 'cancelled' || result.cause === 'body') return;
      if (result.cause === 'status') console.error('An error occured while uploading an image.');
      else console.error('An error occurred while uploading an image: ', result.error);
      setPhotoFailed(true);
    },
    [deliver, latestRef],
  );

  const handleImage = useCallback(
    (path: string, width: number, height: number) =>
      recognise({ path, width, height }, latestRef.current.state.activeStep),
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
    await recognise(photo, stepNumber);
  }, [latestRef, recognise]);

  const openEditor = useCallback(() => {
    const text = latestRef.current.state.answerText;
    Keyboard.dismiss();
    loadEditor(text);
    setEditorOpen(true);
    trackEvent('opened_symbol_editor', { work_session_id: latestRef.current.workSessionId });
  }, [latestRef, loadEditor]);

  const closeEditor = useCallback(() => {
    Keyboard.dismiss();
    setEditorOpen(false);
    clearEditor();
    trackEvent('opened_symbol_editor', { work_session_id: latestRef.current.workSessionId });
  }, [clearEditor, latestRef]);

  const clearPhotoFailed = useCallback(() => setPhotoFailed(false), []);

  const handleFinished = useCallback(
    (markdown: string) => {
      setEditorOpen(false);
      clearEditor();
      const { activeStep } = latestRef.current.state;
      if (markdown !== '' && canTakeAnswer(latestRef.current.state, activeStep)) {
        dispatch({ type: 'answerText', text: '' });
        deliver(markdown, activeStep, () => markdown);
      } else {
        // The editor started from the field's text, so its result takes the field's place.
        dispatch({ type: 'answerText', text: markdown });
      }
    },
    [clearEditor, deliver, dispatch, latestRef],
  );

  // An editor page that gives no text leaves the editor open as it was.
  const submitEditor = useCallback(() => {
    submitEditorText().then(handleFinished, () => undefined);
  }, [handleFinished, submitEditorText]);

  return {
    canSend: canTakeAnswer(state, state.activeStep),
    submitStepAnswer,
    setAnswerText,
    handleCameraInputPress,
    handleImage,
    openEditor,
    closeEditor,
    editorOpen,
    editor,
    submitEditor,
    photoBusy,
    photoFailed,
    clearPhotoFailed,
  };
}
