/*
 * Hosts a web page that edits prose with mathematics and connects it to the screen around it.
 * Scripts go into the page through `run`; its string messages come back through `handleMessage`,
 * which reports emptiness, settles a waiting submit or starts a photo attempt. A photo from the
 * camera or the library goes through `recognise`, and the text found in it replaces the page's
 * selection. Content and focus wait for the first load, counted in `loads`, and are applied again
 * after each later one.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAssets } from '@/context/AssetContext';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { captureException } from '@/services/crashReporting';
import {
  PICKER_CANCELLED_MESSAGE,
  pickPhoto,
  takePhoto,
  tryToRequestCameraPermissions,
  type PickedImage,
} from '@/services/imagePreparation';
import { KeyboardAvoidingView } from '@/services/keyboard';
import { pageFilesBaseUrl } from '@/services/pageAssets';
import { recognisePhoto } from '@/services/recognisePhoto';
import { trackEvent } from '@/services/tracking';

import { createAnswerWait } from './answerWait';
import {
  FOCUS_SCRIPT,
  SUBMIT_ANSWER_WAIT_MS,
  SUBMIT_SCRIPT,
  insertMarkdownScript,
  loadContentScript,
  parseEditorMessage,
} from './MathInputScripts';
import { Katex } from '../Katex';
import { PageWebView, type PageWebViewHandle } from '../PageWebView';

/** What a screen asks of its editor. */
export type MathInputHandle = {
  /**
   * The page's whole content as Markdown. Rejects when the page has not loaded yet, when it
   * does not answer in time, or when the editor goes away first.
   */
  submit: () => Promise<string>;
  /** Asks for the input focus and puts the caret into the editor. */
  focus: () => void;
};

export type MathInputProps = {
  expression: string;
  /**
   * The instructions bar shows from 0 upwards; undefined and -1 both leave it out.
   */
  stepNumber?: number;
  stepInstructions?: string;
  handleEditorEmptyChange?: (empty: boolean) => void;
  /**
   * Follows photo attempts, not the page load: true when one starts, false once it gives text,
   * fails or is cancelled.
   */
  handleEditorLoadingChange?: (loading: boolean) => void;
  insertMathfield?: boolean;
  ref?: Ref<MathInputHandle>;
};

const FOCUS_DELAY_MS = 500;
export const OCR_FAILED_TEXT = "Sorry, we couldn't find any text in that image.";

/**
 * A thrown value can be of any type. One that is neither an `Error` nor a string gives undefined,
 * which matches no known message and so counts as a real failure.
 */
function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
}

/** The editor for prose with mathematics, with photo-to-text; the page does the editing. */
function MathInputView({
  expression,
  stepNumber,
  stepInstructions = '',
  handleEditorEmptyChange,
  handleEditorLoadingChange,
  insertMathfield = false,
  ref,
}: MathInputProps) {
  const { proseHtml } = useAssets();
  const config = useRequestConfig();
  const { theme } = useTheme();
  const webView = useRef<PageWebViewHandle>(null);
  // A ref, so that `submit` reads the current value without being rebuilt when the page loads.
  const pageLoaded = useRef(false);
  // A count rather than a flag: going from 1 to 2 on a reload reruns the effects below, where a
  // flag already true would not.
  const [loads, setLoads] = useState(0);
  const [ocrFailed, setOcrFailed] = useState(false);
  // The lazy initialiser creates one wait per mounted editor, so a submit and the message that
  // answers it meet in the same object.
  const [answers] = useState(() => createAnswerWait(SUBMIT_ANSWER_WAIT_MS));

  // Reading these through a ref keeps the callbacks stable. It also means that a change of
  // `insertMathfield` alone does not load the content again over what the user has typed.
  const latestRef = useLatest({
    config,
    insertMathfield,
    handleEditorEmptyChange,
    handleEditorLoadingChange,
  });

  const run = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const setLoading = useCallback(
    (loading: boolean) => latestRef.current.handleEditorLoadingChange?.(loading),
    [latestRef],
  );

  // Content follows `expression` once the page is there, and again after any reload of it.
  useEffect(() => {
    if (loads === 0) return;
    run(loadContentScript(expression, latestRef.current.insertMathfield));
  }, [loads, expression, run, latestRef]);

  useEffect(() => {
    if (loads === 0) return;
    // This focuses the native view; the caret inside the page is set by the content script. The
    // cleanup drops a pending focus on unmount or when another load starts a new delay.
    const timer = setTimeout(() => webView.current?.requestFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loads]);

  // On unmount a waiting submit rejects at once instead of holding its caller until the timeout.
  useEffect(() => () => answers.cancel(), [answers]);

  // A request made before the page has loaded is dropped, not kept for later.
  const submit = useCallback(() => {
    if (!pageLoaded.current || !webView.current)
      return Promise.reject(new Error('The editor page has not loaded'));
    // A second call while one is waiting shares its promise and sends no second script. Without an
    // answer the promise rejects after 3000 ms.
    return answers.ask(() => run(SUBMIT_SCRIPT));
  }, [answers, run]);

  // Two focuses are needed: the native web view's own, then the caret of the editor inside its
  // page.
  const focus = useCallback(() => {
    webView.current?.requestFocus();
    run(FOCUS_SCRIPT);
  }, [run]);

  useImperativeHandle(ref, () => ({ submit, focus }), [submit, focus]);

  const recognise = useCallback(
    async (photo: PickedImage) => {
      const result = await recognisePhoto(latestRef.current.config, photo);
      // Loading ends before the outcome is looked at, so every branch below is covered. If the
      // recognition itself rejects, the catch in `handleMessage` ends it instead.
      setLoading(false);
      if (result.kind === 'cancelled') return;
      if (result.kind === 'text') {
        // After an unmount the handle is gone and nothing runs.
        run(insertMarkdownScript(result.text));
        return;
      }
      if (result.cause === 'status') console.log('An error occured while uploading image.');
      else if (result.error !== undefined)
        console.log('An error occurred while uploading image: ', result.error);
      setOcrFailed(true);
    },
    [latestRef, run, setLoading],
  );

  const addImageFromCamera = useCallback(async () => {
    // Asked before any state changes, so a refusal never shows as loading and leaves an earlier
    // failure text in place.
    if (!(await tryToRequestCameraPermissions())) {
      console.log('user did not give us camera permissions, not opening the camera');
      return;
    }
    setOcrFailed(false);
    setLoading(true);
    let photo: PickedImage;
    try {
      photo = await takePhoto();
    } catch (error) {
      console.log('An error occured while adding an image to MathInput: ', error);
      captureException(error);
      setLoading(false);
      return;
    }
    trackEvent('took_picture_from_camera');
    await recognise(photo);
  }, [recognise, setLoading]);

  const addImageFromLibrary = useCallback(async () => {
    setOcrFailed(false);
    setLoading(true);
    let photo: PickedImage;
    try {
      photo = await pickPhoto();
    } catch (error) {
      // Backing out of the picker arrives as a rejection with this message. It is an ordinary
      // choice, so it is logged but not reported as a crash.
      if (errorMessage(error) === PICKER_CANCELLED_MESSAGE) {
        console.log(PICKER_CANCELLED_MESSAGE);
      } else {
        console.log('An error occured while adding an image to MathInput: ', error);
        captureException(error);
      }
      setLoading(false);
      return;
    }
    trackEvent('picked_image_from_library');
    await recognise(photo);
  }, [recognise, setLoading]);

  const handleMessage = useCallback(
    (data: string) => {
      console.log('handling web view message: ' + data);
      const message = parseEditorMessage(data);
      if (!message) {
        console.error('Unknown message from webview: ' + data);
        return;
      }
      // The attempts are started without being awaited, so this is the last place to catch a
      // rejection, such as one from the permission request. Without it the loading state would
      // stay on.
      const photoAttempt = (attempt: () => Promise<void>) =>
        attempt().catch((error: unknown) => {
          console.log('An error occured while adding an image to MathInput: ', error);
          captureException(error);
          setLoading(false);
        });
      switch (message.type) {
        case 'empty':
          latestRef.current.handleEditorEmptyChange?.(true);
          break;
        case 'notEmpty':
          latestRef.current.handleEditorEmptyChange?.(false);
          break;
        // `MARKDOWN:x^2` arrives here as `x^2` and resolves the waiting submit; with none waiting
        // it is dropped.
        case 'markdown':
          answers.answer(message.markdown);
          break;
        case 'addImage':
          photoAttempt(addImageFromCamera);
          break;
        case 'openLibrary':
          photoAttempt(addImageFromLibrary);
          break;
        case 'cancel':
          run(FOCUS_SCRIPT);
          break;
      }
    },
    [addImageFromCamera, addImageFromLibrary, answers, latestRef, run, setLoading],
  );

  const handleLoad = useCallback(() => {
    pageLoaded.current = true;
    setLoads((count) => count + 1);
  }, []);

  // Must stay below all the hooks, whose order may not change between renders. Until the page's
  // HTML is there no web view exists, so `submit` rejects.
  if (proseHtml === undefined) return null;

  return (
    // The page's own controls sit at its bottom edge, so the page ends where the keyboard begins.
    <KeyboardAvoidingView style={styles.container} behavior="padding">
      {stepNumber !== undefined && stepNumber > -1 && (
        <View style={[styles.instructions, { borderBottomColor: theme.colors.stepBorder }]}>
          <Katex expression={stepInstructions} fixedWidth="100%" textColor={theme.colors.foreground} />
        </View>
      )}
      {ocrFailed && (
        <Text style={[styles.failure, { color: theme.colors.foreground }]}>{OCR_FAILED_TEXT}</Text>
      )}
      <PageWebView
        ref={webView}
        testID="math-input-web-view"
        html={proseHtml}
        baseUrl={pageFilesBaseUrl()}
        onMessage={handleMessage}
        onLoad={handleLoad}
        style={styles.webView}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Skips renders while the props are shallowly equal. The binding from `useMathEditor` keeps its
 * callbacks stable, so only a new `expression` changes it.
 */
export const MathInput = memo(MathInputView);

const styles = StyleSheet.create({
  container: { flex: 1 },
  instructions: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  failure: {
    textAlign: 'center',
    fontWeight: 'bold',
    paddingVertical: 8,
  },
  webView: { flex: 1 },
});
