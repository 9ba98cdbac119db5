/* eslint-disable @typescript-eslint/no-require-imports -- the picker is loaded when a photo is
   taken or picked, not with the camera tab that starts the app */
import type { ImagePickerResult } from 'expo-image-picker';

import {
  PICKER_CANCELLED_MESSAGE,
  type CropOptions,
  type PickedImage,
  type PickerNeedsPress,
} from './imagePicker.types';

type ExpoImagePickerModule = typeof import('expo-image-picker');
const expoImagePicker = (): ExpoImagePickerModule => require('expo-image-picker') as ExpoImagePickerModule;

export { PICKER_CANCELLED_MESSAGE, type CropOptions, type PickedImage } from './imagePicker.types';

// Browsers pick through a file input; a closed dialog rejects like the native picker.
function firstImage(result: ImagePickerResult): PickedImage {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(PICKER_CANCELLED_MESSAGE);
  return { path: asset.uri, width: asset.width, height: asset.height };
}

/** A file dialog opened after a wait is refused by the browser. */
export const PICKER_NEEDS_PRESS: PickerNeedsPress = true;

export async function pickPhoto(): Promise<PickedImage> {
  return firstImage(await expoImagePicker().launchImageLibraryAsync({ mediaTypes: ['images'] }));
}

export async function takePhoto(): Promise<PickedImage> {
  return firstImage(await expoImagePicker().launchCameraAsync({ mediaTypes: ['images'] }));
}

/** There is no system cropper in a browser: the photo goes on whole. */
export async function cropPhoto(photo: PickedImage, _options: CropOptions): Promise<PickedImage> {
  return photo;
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return (await expoImagePicker().getCameraPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await expoImagePicker().requestCameraPermissionsAsync()).granted;
}
