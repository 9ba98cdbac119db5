import type { UploadFile } from '@/api/client';
import { captureException } from '@/services/crashReporting';
import { cropImage, resizeToWidth, type PixelRect } from '@/services/imageManipulator';
import {
  COMPRESSION_TARGET,
  compressImage,
  createFileFromImageResult,
  edgeScaleFactor,
} from '@/services/imagePreparation';

import { clampToImage, mapToPhoto, scaleRect, type Size } from './frameGeometry';

export interface HeldPhoto extends Size {
  uri: string;
}

/**
 * Crops the framed part of a captured photo, at most 1500 pixels on its long side,
 * and compresses it. Nothing comes out when the rectangle has no area or a step fails.
 */
export async function cropToUploadFile(
  rect: PixelRect,
  photo: HeldPhoto,
  view: Size,
): Promise<UploadFile | undefined> {
  const mapped = mapToPhoto(rect, photo, view);
  const factor = edgeScaleFactor(mapped.width, mapped.height);
  let source: HeldPhoto;
  let region: PixelRect;
  try {
    const resized = await resizeToWidth(photo.uri, Math.round(photo.width * factor));
    source = resized;
    region = scaleRect(mapped, factor);
  } catch (error) {
    // The scaled rectangle would miss on the full-size photo: crop the unscaled one instead.
    console.error('An error occured while resizing the photo: ', error);
    captureException(error);
    source = photo;
    region = mapped;
  }
  const clamped = clampToImage(region, source);
  if (!clamped) {
    console.log('bailing out of crop because height or width is <= 0');
    return undefined;
  }
  let cropped;
  try {
    cropped = await cropImage(source.uri, clamped);
  } catch (error) {
    console.log('An error occured while cropping the photo: ', error);
    captureException(error);
    return undefined;
  }
  try {
    return createFileFromImageResult(await compressImage(cropped, COMPRESSION_TARGET));
  } catch (error) {
    console.error('error compressing image', error);
    captureException(error);
    return undefined;
  }
}
