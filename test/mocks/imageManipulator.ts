/*
 * Fakes image processing without reading or writing files: each mock resolves to a fixed or given
 * URI, with sizes taken from the arguments where they supply them.
 */
import type { EncodedImage, PixelRect } from '@/services/imageManipulator';

/** Defaults write predictable files; tests replace them for sizes and failures. */
export const resizeToWidth = jest.fn(async (_uri: string, width: number): Promise<EncodedImage> => ({
  uri: 'file:///cache/resized.jpg',
  width,
  height: width,
}));
/**
 * Alone among these defaults in returning `base64`.
 */
export const encodeJpeg = jest.fn(async (_uri: string, _quality: number): Promise<EncodedImage> => ({
  uri: 'file:///cache/encoded.jpg',
  width: 100,
  height: 100,
  base64: 'AAAA',
}));
/**
 * Keeps the URI it was given.
 */
export const rewriteImage = jest.fn(async (uri: string): Promise<EncodedImage> => ({
  uri,
  width: 100,
  height: 100,
}));
export const cropImage = jest.fn(async (_uri: string, rect: PixelRect): Promise<EncodedImage> => ({
  uri: 'file:///cache/cropped.jpg',
  width: rect.width,
  height: rect.height,
}));
