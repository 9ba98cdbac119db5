/* eslint-disable @typescript-eslint/no-require-imports -- the pickers are loaded when a photo is
   taken or picked, not with the camera tab that starts the app */
import { type CropOptions, type PickedImage, type PickerNeedsPress } from './imagePicker.types';

type ExpoImagePickerModule = typeof import('expo-image-picker');
const expoImagePicker = (): ExpoImagePickerModule => require('expo-image-picker') as ExpoImagePickerModule;
const imageCropPicker = () =>
  (require('react-native-image-crop-picker') as typeof import('react-native-image-crop-picker')).default;

export { PICKER_CANCELLED_MESSAGE, type CropOptions, type PickedImage } from './imagePicker.types';

function picked(image: { path: string; width: number; height: number }): PickedImage {
  return { path: image.path, width: image.width, height: image.height };
}

/** The system picker opens whenever it is asked. */
export const PICKER_NEEDS_PRESS: PickerNeedsPress = false;

export async function pickPhoto(): Promise<PickedImage> {
  return picked(await imageCropPicker().openPicker({ mediaType: 'photo' }));
}

export async function takePhoto(): Promise<PickedImage> {
  return picked(await imageCropPicker().openCamera({ mediaType: 'photo' }));
}

/** The system cropper: free-style rectangle, empty space around the photo allowed. */
export async function cropPhoto(photo: PickedImage, options: CropOptions): Promise<PickedImage> {
  return picked(
    await imageCropPicker().openCropper({
      path: photo.path,
      mediaType: 'photo',
      freeStyleCropEnabled: true,
      avoidEmptySpaceAroundImage: false,
      cropperChooseText: 'NEXT',
      cropperCancelText: 'CANCEL',
      cropperRotateButtonsHidden: options.rotateButtonsHidden,
    }),
  );
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return (await expoImagePicker().getCameraPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await expoImagePicker().requestCameraPermissionsAsync()).granted;
}
