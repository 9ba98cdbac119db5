/** A photo as the picker, camera or cropper hands it back. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

export interface CropOptions {
  rotateButtonsHidden: boolean;
}

/**
 * Whether the library picker opens only within the press itself (a browser's file dialog needs
 * the press's activation), so it must be opened before any wait.
 */
export type PickerNeedsPress = boolean;

/** The message the picker and cropper reject with when the user backs out. */
export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';

// Browsers pick through a file input and have no system cropper.
export type Twins = WebTwin<typeof import('./imagePicker'), typeof import('./imagePicker.web')>;
