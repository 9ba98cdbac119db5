/*
 * Checks the registration proof from the bottom up: the base64 text, the signature over it, the
 * token joining the two, and the request that carries it. Node's own Buffer and crypto serve as
 * the independent reference, so the hand-written encoder and the hashing library are not judged by
 * themselves.
 */
import { createHmac } from 'node:crypto';

import { installFakeFetch } from '@/test/fakeFetch';

import { base64Encode, generateSignedToken, hmacSignature, registerDevice } from './registration';

const KEY = '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';

/**
 * Reads the part before the dot only; the signature is not checked here.
 */
function decodePayload(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[0], 'base64').toString('utf8'));
}

describe('base64Encode', () => {
  // Inputs of one, two and three bytes cover both paddings and none. For `f`, byte 102 splits into
  // 25 and 32, giving `Z` and `g`, then `==`. The last two rows need several UTF-8 bytes per
  // character, and the final one encodes to `w7/Dvj4/`, which reaches the end of the alphabet.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['{"timestamp":1700000000.5}', 'eyJ0aW1lc3RhbXAiOjE3MDAwMDAwMDAuNX0='],
    ['é∫😀', Buffer.from('é∫😀', 'utf8').toString('base64')],
    ['\u00ff\u00fe>?', Buffer.from('\u00ff\u00fe>?', 'utf8').toString('base64')],
  ])('%p → %p', (input, expected) => expect(base64Encode(input)).toBe(expected));
});

describe('hmacSignature', () => {
  it('matches the published HMAC-SHA256 answer for a text key', () => {
    // RFC 4231, test case 2.
    expect(hmacSignature('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('takes the 64 hex digits of the key as text, not as the bytes they spell', () => {
    const expected = createHmac('sha256', Buffer.from(KEY, 'utf8')).update('abc').digest('hex');
    expect(hmacSignature('abc', KEY)).toBe(expected);
    expect(hmacSignature('abc', KEY)).not.toBe(
      createHmac('sha256', Buffer.from(KEY, 'hex')).update('abc').digest('hex'),
    );
  });
});

describe('generateSignedToken', () => {
  it('signs the base64 text itself', async () => {
    const token = await generateSignedToken(KEY, 1700000000123);
    // Neither base64 nor hex contains a dot, so the split yields exactly two parts.
    const [payload, signature] = token.split('.');
    expect(payload).toBe(base64Encode('{"timestamp":1700000000.123}'));
    // The signature covers the encoded payload, not the JSON inside it.
    expect(signature).toBe(createHmac('sha256', KEY).update(payload).digest('hex'));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });

  // Milliseconds are divided by 1000 and trailing zeros vanish: 1700000000120 gives 1700000000.12.
  // The JSON text is compared as well, because parsing would hide a difference in how the number
  // is written.
  it.each([
    [1700000000000, 1700000000, '{"timestamp":1700000000}'],
    [1700000000100, 1700000000.1, '{"timestamp":1700000000.1}'],
    [1700000000120, 1700000000.12, '{"timestamp":1700000000.12}'],
    [1700000000999, 1700000000.999, '{"timestamp":1700000000.999}'],
  ])('at %p ms the timestamp reads %p', async (nowMs, seconds, json) => {
    const token = await generateSignedToken(KEY, nowMs);
    expect(decodePayload(token)).toEqual({ timestamp: seconds });
    expect(Buffer.from(token.split('.')[0], 'base64').toString('utf8')).toBe(json);
  });
});

describe('registerDevice', () => {
  it('posts the signed token as JSON with the device headers and no query', async () => {
    const fake = installFakeFetch(() => ({ body: { device_id: 'd-1' } }));
    const before = Date.now();
    const reply = await registerDevice('https://backend.test', KEY);
    // Restored before the assertions, so a failing one does not leave the fake fetch installed.
    fake.restore();
    expect(await reply.json()).toEqual({ device_id: 'd-1' });
    const [request] = fake.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://backend.test/users/register_device');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers['X-Sent-At-Timestamp']).toBeDefined();
    const body = JSON.parse(String(request.body));
    expect(Object.keys(body)).toEqual(['signed_token']);
    const timestamp = decodePayload(body.signed_token).timestamp;
    // The token carries seconds, so they are scaled back to milliseconds and allowed to differ by
    // less than one second.
    expect(Math.abs(timestamp * 1000 - before)).toBeLessThan(1000);
    const [payload, signature] = body.signed_token.split('.');
    expect(signature).toBe(hmacSignature(payload, KEY));
  });

  // A 500 resolves as a reply instead of throwing, which leaves the status for the caller to
  // check.
  it('hands back an error status untouched', async () => {
    const fake = installFakeFetch(() => ({ status: 500, body: {} }));
    const reply = await registerDevice('https://backend.test', KEY);
    fake.restore();
    expect(reply.status).toBe(500);
  });
});
