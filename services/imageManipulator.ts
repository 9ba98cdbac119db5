/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded on the first
   photo, not with the camera tab that starts the app */
type Manipulator = typeof import('expo-image-manipulator');
const manipulator = (): Manipulator => require('expo-image-manipulator') as Manipulator;

/** A newly written image file; `base64` only when it was asked for. */
export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function encoded(result: EncodedImage): EncodedImage {
  const image: EncodedImage = { uri: result.uri, width: result.width, height: result.height };
  if (result.base64 !== undefined) image.base64 = result.base64;
  return image;
}

/** Re-writes the image with default output settings, the height following the width. */
export async function resizeToWidth(uri: string, width: number): Promise<EncodedImage> {
  return encoded(await manipulator().manipulateAsync(uri, [{ resize: { width } }]));
}

/** Re-encodes as JPEG at `quality`, with the base64 text of the new file. */
export async function encodeJpeg(uri: string, quality: number): Promise<EncodedImage> {
  return encoded(
    await manipulator().manipulateAsync(uri, [], {
      format: manipulator().SaveFormat.JPEG,
      compress: quality,
      base64: true,
    }),
  );
}

/** Writes the image once more, unchanged, with default output settings. */
export async function rewriteImage(uri: string): Promise<EncodedImage> {
  return encoded(await manipulator().manipulateAsync(uri, []));
}

export async function cropImage(uri: string, rect: PixelRect): Promise<EncodedImage> {
  return encoded(
    await manipulator().manipulateAsync(
      uri,
      [{ crop: { originX: rect.x, originY: rect.y, width: rect.width, height: rect.height } }],
      { compress: 1 },
    ),
  );
}
