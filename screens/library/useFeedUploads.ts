import { useCallback, useRef, type Dispatch, type RefObject } from 'react';

import type { UploadFile } from '@/api/client';
import type { FeedDocument } from '@/api/feedTypes';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { pickDocuments } from '@/services/documentPicker';
import { handleImage, pickPhoto, PICKER_CANCELLED_MESSAGE } from '@/services/imagePreparation';

import type { FeedBuilderAction } from './feedBuilderState';
import { uploadBatch } from './feedUploads';

export const UPLOAD_FILE = 'Upload File';
export const UPLOAD_IMAGE = 'Upload Image';

export interface FeedUploads {
  /** Runs the picker of the menu item chosen, by its title. */
  uploadContextHandler(title: string): void;
  removeDocument(id: FeedDocument['id']): void;
}

/** The last segment of a photo's path, which names its upload. */
function uploadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Documents and photos for the feed being built: each picked file is uploaded at once and its
 * document joins the form. Only one picker is open at a time.
 */
export function useFeedUploads(
  dispatch: Dispatch<FeedBuilderAction>,
  visitRef: RefObject<number>,
): FeedUploads {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  // Held while a picker is open, and for a photo while it is cropped and prepared.
  const pickerGuard = useRef(false);

  const uploadDocuments = useCallback(
    async (files: readonly UploadFile[]) => {
      const visit = visitRef.current;
      dispatch({ type: 'uploadStarted' });
      const outcomes = await uploadBatch(configRef.current, files);
      // The form was emptied when the student left; what was sent before that stays out of it.
      if (visit === visitRef.current) dispatch({ type: 'uploadFinished', outcomes });
    },
    [configRef, dispatch, visitRef],
  );

  const openDocumentPicker = useCallback(async () => {
    if (pickerGuard.current) return;
    pickerGuard.current = true;
    let files: UploadFile[];
    try {
      files = await pickDocuments();
    } catch (error) {
      console.error('An error occured while picking a document: ', error);
      return;
    } finally {
      pickerGuard.current = false;
    }
    if (files.length > 0) await uploadDocuments(files);
  }, [uploadDocuments]);

  const openImagePicker = useCallback(async () => {
    if (pickerGuard.current) return;
    pickerGuard.current = true;
    try {
      const photo = await pickPhoto();
      const name = uploadName(photo.path);
      if (name === '') return;
      const file = await handleImage(photo.path, photo.width, photo.height, {
        rotateButtonsHidden: false,
        name,
      });
      // From here on the upload's own flag keeps the menus shut.
      if (file) void uploadDocuments([file]);
    } catch (error) {
      if (error instanceof Error && error.message === PICKER_CANCELLED_MESSAGE) {
        console.log(PICKER_CANCELLED_MESSAGE);
      } else {
        console.error('An error occured while picking an image: ', error);
      }
    } finally {
      pickerGuard.current = false;
    }
  }, [uploadDocuments]);

  const uploadContextHandler = useCallback(
    (title: string) => {
      if (title === UPLOAD_FILE) void openDocumentPicker();
      else if (title === UPLOAD_IMAGE) void openImagePicker();
    },
    [openDocumentPicker, openImagePicker],
  );

  const removeDocument = useCallback(
    (id: FeedDocument['id']) => dispatch({ type: 'documentRemoved', id }),
    [dispatch],
  );

  return { uploadContextHandler, removeDocument };
}
