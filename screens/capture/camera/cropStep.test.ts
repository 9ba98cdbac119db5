/*
 * Tests the path from a rectangle on the camera view to an upload file, with the image services
 * and crash reporting mocked. Each test passes a rectangle in view points and checks the pixels
 * that reach cropImage, or what is returned and reported when a step fails. The expected numbers
 * depend on the PHOTO and VIEW sizes and on the resize mock keeping the photo's proportions.
 */
import { captureException } from '@/services/crashReporting';
import { cropImage, encodeJpeg, resizeToWidth } from '@/services/imageManipulator';

import { cropToUploadFile } from './cropStep';

/**
 * With VIEW this gives 4 photo pixels per point on both axes: 2000 / 500 and 4000 / 1000.
 */
const PHOTO = { uri: 'file:///camera/photo.jpg', width: 2000, height: 4000 };
const VIEW = { width: 500, height: 1000 };

// The resize keeps the photo's aspect ratio, as the real image manipulator does.
const defaultResize = jest.mocked(resizeToWidth).getMockImplementation();
beforeEach(() => {
  // Clears recorded calls only, so the call counts below start from zero in each test.
  jest.clearAllMocks();
  jest.mocked(resizeToWidth).mockImplementation(async (_uri, width) => ({
    uri: 'file:///cache/resized.jpg',
    width,
    height: (width * PHOTO.height) / PHOTO.width,
  }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The saved implementation was read while the module loaded, before beforeEach first replaced it.
afterAll(() => jest.mocked(resizeToWidth).mockImplementation(defaultResize));
afterEach(() => jest.restoreAllMocks());

describe('cropToUploadFile', () => {
  it('a rectangle of at most 1500 photo pixels is cropped from the photo resized by 1', async () => {
    // 100 × 200 points are 400 × 800 pixels.
    const file = await cropToUploadFile({ x: 10, y: 20, width: 100, height: 200 }, PHOTO, VIEW);
    // The long side, 800, is under the limit, so the factor is 1 and the full width is requested.
    expect(resizeToWidth).toHaveBeenCalledWith(PHOTO.uri, 2000);
    expect(cropImage).toHaveBeenCalledWith('file:///cache/resized.jpg', {
      x: 40,
      y: 80,
      width: 400,
      height: 800,
    });
    expect(encodeJpeg).toHaveBeenCalledWith('file:///cache/cropped.jpg', 1);
    expect(file).toEqual({ uri: 'file:///cache/encoded.jpg', name: 'encoded.jpg', type: 'image/jpeg' });
  });

  it('a rectangle of 3000 photo pixels is cropped from the photo at half width, long side 1500', async () => {
    // 250 × 750 points are 1000 × 3000 pixels.
    await cropToUploadFile({ x: 0, y: 100, width: 250, height: 750 }, PHOTO, VIEW);
    // The factor is 1500 / 3000 = 0.5, which halves the photo's width and the mapped rectangle
    // alike: y goes from 100 points to 400 pixels to 200.
    expect(resizeToWidth).toHaveBeenCalledWith(PHOTO.uri, 1000);
    expect(cropImage).toHaveBeenCalledWith('file:///cache/resized.jpg', {
      x: 0,
      y: 200,
      width: 500,
      height: 1500,
    });
  });

  // Mapped, the rectangle starts at x 1600 and is 800 wide, past the photo's 2000. The clamp
  // leaves 2000 - 1600 - 1 = 399, and the height works out the same from 3600 of 4000.
  it('a rectangle reaching the right and bottom edges ends a pixel short of each', async () => {
    await cropToUploadFile({ x: 400, y: 900, width: 200, height: 200 }, PHOTO, VIEW);
    expect(cropImage).toHaveBeenCalledWith('file:///cache/resized.jpg', {
      x: 1600,
      y: 3600,
      width: 399,
      height: 399,
    });
  });

  it('when the resize fails, the unscaled rectangle is cropped from the photo as taken', async () => {
    jest.mocked(resizeToWidth).mockRejectedValueOnce(new Error('out of memory'));
    const file = await cropToUploadFile({ x: 0, y: 100, width: 250, height: 750 }, PHOTO, VIEW);
    // The halved region belongs to the resized image, so on the original it would frame the wrong
    // part.
    expect(cropImage).toHaveBeenCalledWith(PHOTO.uri, { x: 0, y: 400, width: 1000, height: 3000 });
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.error).mock.calls.map((c) => c[0])).toEqual([
      'An error occured while resizing the photo: ',
    ]);
    expect(file?.type).toBe('image/jpeg');
  });

  it('bails out when nothing of the rectangle is on the photo', async () => {
    // x maps to 2400, beyond the 2000-pixel photo, so the clamped width is negative and no crop is
    // tried.
    const file = await cropToUploadFile({ x: 600, y: 100, width: 100, height: 100 }, PHOTO, VIEW);
    expect(file).toBeUndefined();
    expect(cropImage).not.toHaveBeenCalled();
    expect(jest.mocked(console.log).mock.calls.map((c) => c[0])).toContain(
      'bailing out of crop because height or width is <= 0',
    );
  });

  // The last column names the console method each step logs to; `as const` keeps it a literal type
  // that can index console.
  it.each([
    ['cropping', () => jest.mocked(cropImage).mockRejectedValueOnce(new Error('crop')), 'log'],
    ['compressing', () => jest.mocked(encodeJpeg).mockRejectedValueOnce(new Error('encode')), 'error'],
  ] as const)('a failure while %s gives nothing and is reported', async (_name, fail, level) => {
    fail();
    await expect(
      cropToUploadFile({ x: 0, y: 0, width: 100, height: 100 }, PHOTO, VIEW),
    ).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console[level])).toHaveBeenCalled();
  });
});
