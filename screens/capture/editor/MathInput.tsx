/*
 * Hosts an HTML editor page in a web view and joins it to React in both directions. Outward,
 * effects inject scripts that load the expression, submit it or insert recognised text; inward,
 * the page's string messages are parsed in `handleMessage` and become calls to the parent's
 * handlers or start a photo. A photo is prepared, uploaded for text recognition, and its text is
 * injected back as Markdown. The count of page loads orders this: while it is 0, neither content
 * nor a submit is sent. Values read late go through `latestRef`.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { uploadImage } from '@/api/problems';
import type { OcrResult } from '@/api/problemTypes';
import type { Reply } from '@/api/reply';
import { Katex } from '@/components/Katex';
import { PageWebView, type PageWebViewHandle } from '@/components/PageWebView';
import { useAssets } from '@/context/AssetContext';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { captureException } from '@/services/crashReporting';
import { trackEvent } from '@/services/tracking';

import {
  handleImage,
  PICKER_CANCELLED_MESSAGE,
  pickPhoto,
  takePhoto,
  tryToRequestCameraPermissions,
  type PickedImage,
} from '../imagePreparation';
import {
  FOCUS_SCRIPT,
  SUBMIT_SCRIPT,
  insertMarkdownScript,
  loadContentScript,
  parseEditorMessage,
} from './MathInputScripts';

export type MathInputProps = {
  expression: string;
  handleFinished?: (markdown: string) => void;
  stepNumber?: number;
  stepInstructions?: string;
  handleEditorEmptyChange?: (empty: boolean) => void;
  handleEditorLoadingChange?: (loading: boolean) => void;
  /**
   * Works as a signal, not a value: 0 asks for nothing, and a change to another non-zero number
   * sends one submit. A caller has to change it for each request, say 1 and then 2, since
   * repeating the same number does not rerun the effect.
   */
  submitTrigger: number;
  insertMathfield?: boolean;
};

const FOCUS_DELAY_MS = 500;
export const OCR_FAILED_TEXT = "Sorry, we couldn't find any text in that image.";

/**
 * Thrown strings count as messages too, so the cancel check below works whether the picker rejects
 * with an Error or with plain text.
 */
function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
}

/** The editor for prose with mathematics, with photo-to-text; the page does the editing. */
function MathInputView({
  expression,
  handleFinished,
  stepNumber,
  stepInstructions = '',
  handleEditorEmptyChange,
  handleEditorLoadingChange,
  submitTrigger,
  insertMathfield = false,
}: MathInputProps) {
  const { proseHtml } = useAssets();
  const config = useRequestConfig();
  const { theme } = useTheme();
  const webView = useRef<PageWebViewHandle>(null);
  // A count rather than a flag, so that a reload (1 to 2) is a change and reruns the effects that
  // fill and focus the page.
  const [loads, setLoads] = useState(0);
  const [ocrFailed, setOcrFailed] = useState(false);

  // Callbacks and effects read these through the ref and so need not depend on them. A parent
  // passing a new inline handler on each render then neither rebuilds `handleMessage` nor sends
  // the content again.
  const latestRef = useLatest({
    config,
    insertMathfield,
    handleFinished,
    handleEditorEmptyChange,
    handleEditorLoadingChange,
    loads,
  });

  // Does nothing while no web view is mounted, because the handle is then null.
  const run = useCallback((script: string) => webView.current?.injectJavaScript(script), []);
  const setLoading = useCallback(
    (loading: boolean) => latestRef.current.handleEditorLoadingChange?.(loading),
    [latestRef],
  );

  // Content follows `expression` once the page is there, and again after any reload of it.
  useEffect(() => {
    if (loads === 0) return;
    // `insertMathfield` is read through the ref, so toggling it alone does not load the content
    // again over what has been typed.
    run(loadContentScript(expression, latestRef.current.insertMathfield));
  }, [loads, expression, run, latestRef]);

  // A request made before the page has loaded is dropped.
  useEffect(() => {
    // `loads` comes from the ref on purpose: as a dependency, every page load would replay the
    // last submit. With trigger 1 sent at 0 loads, this returns, and the later load does not
    // revive the request.
    if (submitTrigger === 0 || latestRef.current.loads === 0) return;
    run(SUBMIT_SCRIPT);
  }, [submitTrigger, run, latestRef]);

  // A reload or an unmount clears the pending timer, so focus is requested once, counted from the
  // latest load.
  useEffect(() => {
    if (loads === 0) return;
    const timer = setTimeout(() => webView.current?.requestFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loads]);

  // Expects the caller to have turned loading on, and turns it off on each way out. A rejection
  // from `handleImage` is the exception: it passes to the catch in `photoAttempt`, which does the
  // same.
  const recognise = useCallback(
    async (photo: PickedImage) => {
      const file = await handleImage(photo.path, photo.width, photo.height);
      if (!file) {
        setLoading(false);
        return;
      }
      let reply: Reply<OcrResult>;
      try {
        reply = await uploadImage(latestRef.current.config, file, Endpoints.API_OCR_IMAGE);
      } catch (error) {
        console.log('An error occurred while uploading image: ', error);
        setOcrFailed(true);
        setLoading(false);
        return;
      }
      // The upload has been answered, so loading ends here for success and refusal alike, before
      // the body is read.
      setLoading(false);
      if (!reply.ok) {
        console.log('An error occured while uploading image.');
        setOcrFailed(true);
        return;
      }
      // Kept as `unknown` because the body is unchecked. Invalid JSON, a null body and a missing
      // `ocr_text` all end as a non-string and show the failure line.
      let text: unknown;
      try {
        text = (await reply.json()).ocr_text;
      } catch (error) {
        text = undefined;
        console.log('An error occurred while uploading image: ', error);
      }
      if (typeof text !== 'string') {
        setOcrFailed(true);
        return;
      }
      // After an unmount the handle is gone and nothing runs.
      run(insertMarkdownScript(text));
    },
    [latestRef, run, setLoading],
  );

  // Permission comes first, so a refusal returns before the loading state or an earlier failure
  // line is touched.
  const addImageFromCamera = useCallback(async () => {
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
      // Backing out of the picker arrives as a rejection like any other and is told apart by its
      // message alone. It is logged but not reported as an exception.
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
      // Catches what escapes the inner try blocks, such as failed image preparation. Without it
      // the rejection would go unhandled and the parent would stay in its loading state.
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
        case 'markdown':
          latestRef.current.handleFinished?.(message.markdown);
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
    [addImageFromCamera, addImageFromLibrary, latestRef, run, setLoading],
  );

  const handleLoad = useCallback(() => setLoads((count) => count + 1), []);

  // Has to stay below the hooks, which must run in the same order on every render. Until the
  // page's HTML is available no web view exists, so `loads` stays 0.
  if (proseHtml === undefined) return null;

  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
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
        onMessage={handleMessage}
        onLoad={handleLoad}
        style={styles.webView}
      />
    </KeyboardAvoidingView>
  );
}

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
