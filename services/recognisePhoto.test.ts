/*
 * Runs photo recognition against a fake fetch and a mocked cropper, checking which result each
 * kind of backend reply turns into. The fake is installed afresh for every test and removed
 * afterwards, so recorded requests never carry over.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { cropPhoto } from './imagePicker';
import { recognisePhoto, type Recognition } from './recognisePhoto';

/**
 * An `Error` stands for a request that gets no reply; otherwise the reply has a status and a body.
 */
type Reply = { status?: number; body?: unknown } | Error;

const CONFIG = { backendHttpURL: 'https://backend.test', deviceID: 'device-1' };
const PHOTO = { path: 'file:///taken.jpg', width: 4000, height: 3000 };
const NETWORK = new TypeError('Network request failed');

let fetcher: FakeFetch;

beforeEach(() => {
  jest.clearAllMocks();
  fetcher = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('recognisePhoto', () => {
  // The first failure row carries a valid text on purpose: the status decides before the body is
  // looked at. The last rows are readable JSON whose `ocr_text` is missing or not a string, so
  // they fail as `body` without an error to pass on.
  it.each<[string, Reply, Recognition]>([
    [
      'recognised text',
      { body: { ocr_text: 'x = \\(\\frac{1}{2}\\)' } },
      { kind: 'text', text: 'x = \\(\\frac{1}{2}\\)' },
    ],
    ['an empty text is still a text', { body: { ocr_text: '' } }, { kind: 'text', text: '' }],
    ['a failure status', { status: 500, body: { ocr_text: 'x' } }, { kind: 'failed', cause: 'status' }],
    ['the usage limit', { status: 429, body: {} }, { kind: 'failed', cause: 'status' }],
    ['no reply', NETWORK, { kind: 'failed', cause: 'network', error: NETWORK }],
    [
      'a body that is not JSON',
      { body: '<html>' },
      { kind: 'failed', cause: 'body', error: expect.anything() },
    ],
    ['a body without the text', { body: {} }, { kind: 'failed', cause: 'body' }],
    ['a text that is no string', { body: { ocr_text: 12 } }, { kind: 'failed', cause: 'body' }],
    ['a text that is null', { body: { ocr_text: null } }, { kind: 'failed', cause: 'body' }],
  ])('%s', async (_name, reply, expected) => {
    fetcher.respondWith(() => reply);
    await expect(recognisePhoto(CONFIG, PHOTO)).resolves.toEqual(expected);
    // Comparing the whole list also proves that one request was made, with no retry after a
    // failure.
    expect(fetcher.paths()).toEqual(['steps/ocr_image?device_id=device-1&correct_ocr=true']);
    expect(fetcher.requests[0].method).toBe('POST');
  });

  it('crops the photo with the rotate buttons hidden', async () => {
    await recognisePhoto(CONFIG, PHOTO);
    expect(cropPhoto).toHaveBeenCalledWith(PHOTO, { rotateButtonsHidden: true });
  });

  it('sends nothing when the student backs out of the cropper', async () => {
    // The rejection must end as a `cancelled` result rather than escape to the caller.
    jest.mocked(cropPhoto).mockRejectedValueOnce(new Error('cancelled'));
    await expect(recognisePhoto(CONFIG, PHOTO)).resolves.toEqual({ kind: 'cancelled' });
    expect(fetcher.requests).toHaveLength(0);
  });
});
