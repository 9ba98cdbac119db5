// Checks the app's signed registration token the way the backend does.
import { createHmac, timingSafeEqual } from 'node:crypto';

// The stand-in signs with the local environment's key (the app's default for "local").
const LOCAL_KEY =
  process.env.EXPO_PUBLIC_PLINDO_LOCAL_REGISTER_KEY ||
  '0000000000000000000000000000000000000000000000000000000000000000';

const MAX_AGE_SECONDS = 300;

/** Null when the token is sound; otherwise why it was refused. */
export function verifySignedToken(token, key = LOCAL_KEY, nowMs = Date.now()) {
  if (typeof token !== 'string') return 'signed_token is missing';
  const dot = token.indexOf('.');
  if (dot <= 0) return 'signed_token has no signature';
  const payload = token.slice(0, dot);
  const signature = token.slice(dot + 1);
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(payload).digest('hex');
  if (
    signature.length !== expected.length ||
    !timingSafeEqual(Buffer.from(signature), Buffer.from(expected))
  ) {
    return 'signature does not match';
  }
  let record;
  try {
    record = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
  } catch {
    return 'payload is not JSON';
  }
  const keys = record && typeof record === 'object' ? Object.keys(record) : [];
  if (keys.length !== 1 || keys[0] !== 'timestamp' || typeof record.timestamp !== 'number') {
    return 'payload must hold only a numeric timestamp';
  }
  if (Math.abs(nowMs / 1000 - record.timestamp) > MAX_AGE_SECONDS) return 'timestamp is too old';
  return null;
}
