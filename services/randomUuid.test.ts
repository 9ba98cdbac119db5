/*
 * Checks the identifier's layout with fixed bytes and with the default random source.
 */
import { randomUuidV4 } from './randomUuid';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuidV4', () => {
  it('sets the version and variant bits on the random bytes', () => {
    // Byte 6 becomes 0x4f and byte 8 becomes 0xbf.
    expect(randomUuidV4(() => new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuidV4(() => new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    expect(randomUuidV4()).toMatch(UUID);
  });
});
