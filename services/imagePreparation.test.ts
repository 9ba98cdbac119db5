/*
 * Follows a photo from the cropper to the upload file, with the picker and encoder modules
 * replaced by Jest mocks, so sizes, qualities and paths are checked through the arguments those
 * mocks receive. The encoder mock is shared state: the compression tests swap its behaviour, and
 * the set-up before each test puts the default back. The steps are tried one at a time first, then
 * chained through `handleImage`, where the path one step returns has to turn up as the input of
 * the next.
 */
import { Alert, Linking } from 'react-native';

import { captureException } from './crashReporting';
import { encodeJpeg, resizeToWidth } from './imageManipulator';
import { cameraPermissionGranted, cropPhoto, requestCameraPermission } from './imagePicker';
import {
  compressImage,
  createFileFromImageResult,
  handleImage,
  scaledownImage,
  tryToRequestCameraPermissions,
} from './imagePreparation';

/** An encoder whose base64 text shrinks with the quality: `sizeAt(q)` characters. */
function encoderBySize(sizeAt: (quality: number) => number | undefined) {
  // The quality goes into the path so that a test can tell which encoding was returned. An
  // undefined size yields a result without base64 text.
  jest.mocked(encodeJpeg).mockImplementation(async (uri, quality) => {
    const size = sizeAt(quality);
    return {
      uri: `${uri}-q${quality}`,
      width: 10,
      height: 10,
      base64: size === undefined ? undefined : 'A'.repeat(size),
    };
  });
}

/**
 * Read while the file loads, before a test can install an encoder of its own.
 */
const defaultEncode = jest.mocked(encodeJpeg).getMockImplementation();

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so an encoder set by
  // `encoderBySize` would leak into later tests without the line that follows.
  jest.clearAllMocks();
  jest.mocked(encodeJpeg).mockImplementation(defaultEncode);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('scaledownImage', () => {
  // The factor is 1500 / longer side, applied to the width and rounded: 4000 × 3000 gives 4000 ×
  // 0.375 = 1500, and 900 × 1501 gives 899.4, so 899. A photo that fits has factor 1 and keeps its
  // width.
  it.each([
    ['fits already: same size, still re-written', 1500, 1000, 1500],
    ['one pixel over on the width', 1501, 900, 1500],
    ['one pixel over on the height', 900, 1501, Math.round(900 * (1500 / 1501))],
    ['tall photo', 1000, 3000, 500],
    ['4000 × 3000', 4000, 3000, 1500],
    ['small photo', 640, 480, 640],
  ])('%s: %i × %i is resized to width %i', async (_name, width, height, expected) => {
    await scaledownImage({ path: 'file:///p.jpg', width, height });
    expect(resizeToWidth).toHaveBeenCalledTimes(1);
    expect(resizeToWidth).toHaveBeenCalledWith('file:///p.jpg', expected);
  });

  it('1000 × 3000 ends as 500 × 1500 when the height follows the width', async () => {
    // Only the width is passed on, so this mock derives the height from the photo's 1:3
    // proportion: 1000 × 0.5 = 500, then 500 × 3 = 1500.
    jest
      .mocked(resizeToWidth)
      .mockImplementationOnce(async (uri, width) => ({ uri, width, height: width * 3 }));
    const result = await scaledownImage({ path: 'file:///p.jpg', width: 1000, height: 3000 });
    expect([result.width, result.height]).toEqual([500, 1500]);
  });

  // `scaledownImage` catches nothing itself; `handleImage` depends on the rejection to log and
  // report the failure.
  it('rejects when the resize fails', async () => {
    jest.mocked(resizeToWidth).mockRejectedValueOnce(new Error('decode'));
    await expect(scaledownImage({ path: 'x', width: 1, height: 1 })).rejects.toThrow('decode');
  });
});

describe('compressImage', () => {
  const qualities = () => jest.mocked(encodeJpeg).mock.calls.map(([, quality]) => quality);
  // A set folds repeats together, so a single entry proves that no encoding started from an
  // earlier, already compressed result.
  const sources = () => new Set(jest.mocked(encodeJpeg).mock.calls.map(([uri]) => uri));

  // The target of 100000 with the default factor 2 makes the limit 200000 characters. Exactly
  // 200000 passes, while 200001 brings another round at half the quality. After four halvings, at
  // 0.0625, the result is kept whatever its size.
  it.each<[string, (q: number) => number | undefined, number[], number]>([
    ['at the limit after one encoding', () => 200000, [1], 1],
    ['just over, fits at half quality', (q) => (q === 1 ? 200001 : 150000), [1, 0.5], 0.5],
    ['fits at the fourth quality', (q) => (q > 0.125 ? 900000 : 10), [1, 0.5, 0.25, 0.125], 0.125],
    ['never fits: five encodings, the last kept', () => 999999, [1, 0.5, 0.25, 0.125, 0.0625], 0.0625],
    ['no base64 text ends the loop at once', () => undefined, [1], 1],
  ])('%s', async (_name, sizeAt, expectedQualities, returnedQuality) => {
    encoderBySize(sizeAt);
    const result = await compressImage({ uri: 'file:///src.jpg' }, 100000);
    expect(qualities()).toEqual(expectedQualities);
    expect(sources()).toEqual(new Set(['file:///src.jpg']));
    expect(result.uri).toBe(`file:///src.jpg-q${returnedQuality}`);
  });

  // The limit here is 100 × 4 = 400, so 350 characters fit at once; the default factor would give
  // 200 and force a second encoding.
  it('uses target × factor as the limit', async () => {
    encoderBySize((q) => (q === 1 ? 350 : 10));
    await compressImage({ uri: 'u' }, 100, 4);
    expect(qualities()).toEqual([1]);
  });
});

describe('createFileFromImageResult', () => {
  // The name is what follows the last slash. Without a slash `lastIndexOf` gives -1, the slice
  // starts at 0 and the whole text is the name.
  it.each([
    ['file:///cache/ImageManipulator/abc.jpg', 'abc.jpg'],
    ['abc.jpg', 'abc.jpg'],
    ['blob:http://127.0.0.1:8765/5f1c-9a', '5f1c-9a'],
  ])('%s is named %s', (uri, name) => {
    expect(createFileFromImageResult({ uri })).toEqual({ uri, name, type: 'image/jpeg' });
  });
});

describe('tryToRequestCameraPermissions', () => {
  it('is true when already granted, without asking', async () => {
    await expect(tryToRequestCameraPermissions()).resolves.toBe(true);
    expect(requestCameraPermission).not.toHaveBeenCalled();
  });

  it('is true when the request is granted', async () => {
    jest.mocked(cameraPermissionGranted).mockResolvedValueOnce(false);
    await expect(tryToRequestCameraPermissions()).resolves.toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('refused: shows the settings alert and is false at once', async () => {
    // Stubbed so that pressing the button below opens nothing real.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    jest.mocked(cameraPermissionGranted).mockResolvedValueOnce(false);
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    // The answer arrives before a button is pressed: the alert is not waited for, so the caller
    // has to treat this attempt as refused.
    await expect(tryToRequestCameraPermissions()).resolves.toBe(false);
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Allow Plindo to access your camera');
    expect(message).toBe('To use your camera, please grant access in the Settings app.');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Open settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    buttons?.[0].onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('handleImage', () => {
  // Keeps the first argument of each console call; the error object passed after the message is
  // left out.
  const logged = (level: 'log' | 'error') =>
    jest.mocked(console[level]).mock.calls.map((call) => String(call[0]));

  it('crops with the rotate buttons hidden, scales, compresses and names the file', async () => {
    jest.mocked(cropPhoto).mockResolvedValueOnce({ path: 'file:///crop.jpg', width: 3000, height: 1000 });
    const onCropped = jest.fn();
    const file = await handleImage('file:///pick.jpg', 4000, 3000, { onCropped });
    expect(cropPhoto).toHaveBeenCalledWith(
      { path: 'file:///pick.jpg', width: 4000, height: 3000 },
      { rotateButtonsHidden: true },
    );
    expect(onCropped).toHaveBeenCalledTimes(1);
    // The cropped size counts from here on: 3000 × 1000 has factor 0.5, hence width 1500.
    expect(resizeToWidth).toHaveBeenCalledWith('file:///crop.jpg', 1500);
    expect(encodeJpeg).toHaveBeenCalledWith('file:///cache/resized.jpg', 1);
    expect(file).toEqual({ uri: 'file:///cache/encoded.jpg', name: 'encoded.jpg', type: 'image/jpeg' });
  });

  it("takes the feed builder's choices: rotate buttons shown, the picked photo's name", async () => {
    const file = await handleImage('p', 1, 1, { rotateButtonsHidden: false, name: 'IMG_0042.HEIC' });
    expect(jest.mocked(cropPhoto).mock.calls[0][1]).toEqual({ rotateButtonsHidden: false });
    expect(file).toEqual({ uri: 'file:///cache/encoded.jpg', name: 'IMG_0042.HEIC', type: 'image/jpeg' });
  });

  // Backing out of the cropper is an ordinary outcome, logged but not reported, and `onCropped`
  // stays silent. Later failures come after the crop was accepted, so `onCropped` has already run
  // and the error is reported once.
  it.each([
    [
      'cropper cancelled',
      () => jest.mocked(cropPhoto).mockRejectedValueOnce(new Error('cancel')),
      'log',
      'Canceled Image Crop',
      false,
      false,
    ],
    [
      'scaling fails',
      () => jest.mocked(resizeToWidth).mockRejectedValueOnce(new Error('x')),
      'error',
      'error scaling down image',
      true,
      true,
    ],
    [
      'compression fails',
      () => jest.mocked(encodeJpeg).mockRejectedValueOnce(new Error('x')),
      'error',
      'error compressing image',
      true,
      true,
    ],
  ] as const)(
    '%s: nothing comes out, with its console line',
    async (_name, fail, level, line, cropped, reported) => {
      // The rejection is queued inside the test, not while the table is built, so it meets only
      // this row's call.
      fail();
      const onCropped = jest.fn();
      await expect(handleImage('p', 1, 1, { onCropped })).resolves.toBeUndefined();
      expect(logged(level)).toContain(line);
      expect(onCropped).toHaveBeenCalledTimes(cropped ? 1 : 0);
      expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );
});
