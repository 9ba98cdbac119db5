import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { type CropOptions, type PickedImage } from './imagePicker.types';

export { PICKER_CANCELLED_MESSAGE, type CropOptions, type PickedImage } from './imagePicker.types';

function picked(image: { path: string; width: number; height: number }): PickedImage {
  return { path: image.path, width: image.width, height: image.height };
}

export async function pickPhoto(): Promise<PickedImage> {
  return picked(await ImageCropPicker.openPicker({ mediaType: 'photo' }));
}

export async function takePhoto(): Promise<PickedImage> {
  return picked(await ImageCropPicker.openCamera({ mediaType: 'photo' }));
}

/** The system cropper: free-style rectangle, empty space around the photo allowed. */
export async function cropPhoto(photo: PickedImage, options: CropOptions): Promise<PickedImage> {
  return picked(
    await ImageCropPicker.openCropper({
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
  return (await ExpoImagePicker.getCameraPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}
