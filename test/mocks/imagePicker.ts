import type { CropOptions, PickedImage } from '@/services/imagePicker';

export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';

/** As on Android; a test of the browser's rule sets it with `jest.replaceProperty`. */
export const PICKER_NEEDS_PRESS: boolean = false;

/** Tests queue what the picker returns with mockResolvedValueOnce / mockRejectedValueOnce. */
export const pickPhoto = jest.fn(async (): Promise<PickedImage> => ({
  path: 'file:///picked.jpg',
  width: 4000,
  height: 3000,
}));
export const takePhoto = jest.fn(async (): Promise<PickedImage> => ({
  path: 'file:///taken.jpg',
  width: 4000,
  height: 3000,
}));
/** The cropper hands the photo back unchanged unless told otherwise. */
export const cropPhoto = jest.fn(async (photo: PickedImage, _options: CropOptions) => photo);
export const cameraPermissionGranted = jest.fn(async () => true);
export const requestCameraPermission = jest.fn(async () => true);
