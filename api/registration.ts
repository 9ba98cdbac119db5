/* eslint-disable @typescript-eslint/no-require-imports -- the hashing library is loaded when a
   device registers, once per install, not at every start */
import { sendTo, type BackendReply } from './client';
import { Endpoints } from './endpoints';

const hashes = () => ({
  ...(require('@noble/hashes/hmac.js') as typeof import('@noble/hashes/hmac.js')),
  ...(require('@noble/hashes/sha2.js') as typeof import('@noble/hashes/sha2.js')),
  ...(require('@noble/hashes/utils.js') as typeof import('@noble/hashes/utils.js')),
});

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (with "=" padding, no line breaks) of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  const bytes = hashes().utf8ToBytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** HMAC-SHA256 of the message under the key (both taken as UTF-8 text), as lowercase hex. */
export function hmacSignature(message: string, key: string): string {
  const { bytesToHex, hmac, sha256, utf8ToBytes } = hashes();
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
}

/**
 * The registration proof: base64 of {"timestamp": seconds.millis}, a dot, and the
 * signature of that base64 text. Made afresh for every attempt.
 */
export async function generateSignedToken(key: string, nowMs: number = Date.now()): Promise<string> {
  // Dividing whole milliseconds prints at most three decimals and drops trailing zeros.
  const payload = base64Encode(JSON.stringify({ timestamp: nowMs / 1000 }));
  return `${payload}.${hmacSignature(payload, key)}`;
}

/** Runs before the configuration has a device id, so it takes the base itself. */
export async function registerDevice(httpBase: string, key: string): Promise<BackendReply> {
  const signedToken = await generateSignedToken(key);
  return sendTo(httpBase, {
    method: 'POST',
    path: Endpoints.API_REGISTER_DEVICE,
    body: { kind: 'json', data: { signed_token: signedToken } },
    keepSlashBeforeQuery: true,
  });
}
