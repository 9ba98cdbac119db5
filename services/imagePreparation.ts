import type { UploadFile } from '@/api/client';

import { captureException } from './crashReporting';
import { offerSettings } from './dialog';
import { encodeJpeg, resizeToWidth, type EncodedImage } from './imageManipulator';
import { cameraPermissionGranted, cropPhoto, requestCameraPermission, type PickedImage } from './imagePicker';

export {
  pickPhoto,
  takePhoto,
  PICKER_CANCELLED_MESSAGE,
  PICKER_NEEDS_PRESS,
  type PickedImage,
} from './imagePicker';

/** The longest side, in pixels, that an uploaded photo may have. */
const MAX_EDGE_SIZE = 1500;

/** Every caller compresses toward this many base64 characters (times the factor). */
export const COMPRESSION_TARGET = 100000;

const QUALITY_HALVINGS = 4;

/** Factor that brings the longer side down to `MAX_EDGE_SIZE`; 1 when it already fits. */
export function edgeScaleFactor(width: number, height: number): number {
  return width > MAX_EDGE_SIZE || height > MAX_EDGE_SIZE ? MAX_EDGE_SIZE / Math.max(width, height) : 1;
}

/** The width a photo is resized to; its height follows the aspect ratio. */
function scaledWidth(width: number, height: number): number {
  return Math.round(width * edgeScaleFactor(width, height));
}

/** Always re-writes the photo, also when it already fits. */
export async function scaledownImage(image: PickedImage): Promise<EncodedImage> {
  console.log('starting scaledownImage');
  return resizeToWidth(image.path, scaledWidth(image.width, image.height));
}

/**
 * JPEG at quality 1, then at half the last quality while the base64 text is over
 * target × factor, at most four more times; each encoding starts from the source.
 */
export async function compressImage(
  image: { uri: string },
  targetSize: number,
  factor = 2,
): Promise<EncodedImage> {
  console.log('starting compressImage');
  const limit = targetSize * factor;
  let quality = 1;
  let result = await encodeJpeg(image.uri, quality);
  let halvings = 0;
  while (result.base64 !== undefined && result.base64.length > limit && halvings < QUALITY_HALVINGS) {
    quality /= 2;
    halvings += 1;
    result = await encodeJpeg(image.uri, quality);
  }
  return result;
}

export function createFileFromImageResult(image: { uri: string }, name?: string): UploadFile {
  return {
    uri: image.uri,
    name: name ?? image.uri.slice(image.uri.lastIndexOf('/') + 1),
    type: 'image/jpeg',
  };
}

/** True when the camera may be used; otherwise points the user to the settings. */
export async function tryToRequestCameraPermissions(): Promise<boolean> {
  if (await cameraPermissionGranted()) return true;
  if (await requestCameraPermission()) return true;
  offerSettings(
    'Allow Plindo to access your camera',
    'To use your camera, please grant access in the Settings app.',
  );
  return false;
}

interface HandleImageOptions {
  /** Only the feed builder shows the cropper's rotate buttons. */
  rotateButtonsHidden?: boolean;
  /** Called once the student has chosen a crop, before scaling starts. */
  onCropped?: () => void;
  /** The upload's file name (the feed builder keeps the picked photo's); else the prepared file's. */
  name?: string;
}

/**
 * System cropper, scaling and compression. Resolves to the prepared file, or to
 * nothing when the student backed out or a step failed (each is logged here).
 */
export async function handleImage(
  path: string,
  width: number,
  height: number,
  options: HandleImageOptions = {},
): Promise<UploadFile | undefined> {
  let cropped: PickedImage;
  try {
    cropped = await cropPhoto(
      { path, width, height },
      { rotateButtonsHidden: options.rotateButtonsHidden ?? true },
    );
  } catch {
    console.log('Canceled Image Crop');
    return undefined;
  }
  options.onCropped?.();
  let scaled: EncodedImage;
  try {
    scaled = await scaledownImage(cropped);
  } catch (error) {
    console.error('error scaling down image', error);
    captureException(error);
    return undefined;
  }
  let compressed: EncodedImage;
  try {
    compressed = await compressImage(scaled, COMPRESSION_TARGET);
  } catch (error) {
    console.error('error compressing image', error);
    captureException(error);
    return undefined;
  }
  return createFileFromImageResult(compressed, options.name);
}
