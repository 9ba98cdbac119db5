import type { Identifier } from './reply';

/** Longer identifiers are refused: they would only come from a broken or hostile reply. */
export const MAX_IDENTIFIER_LENGTH = 256;

// C0 controls, DEL and C1 controls.
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);
const SPACE = /\s/;

function isUsableText(value: string): boolean {
  // Two UTF-16 units per character at most, so a longer text cannot fit.
  if (value === '' || value.length > MAX_IDENTIFIER_LENGTH * 2) return false;
  let characters = 0;
  for (const character of value) {
    characters += 1;
    if (characters > MAX_IDENTIFIER_LENGTH) return false;
    if (isControl(character.codePointAt(0) ?? 0) || SPACE.test(character)) return false;
  }
  return true;
}

/**
 * Whether an identifier handed over by the backend (or a link) can be stored, sent and put
 * in an address: a non-empty text of at most 256 characters without control characters or
 * spaces, or a whole number.
 */
export function isUsableIdentifier(value: unknown): value is Identifier {
  if (typeof value === 'string') return isUsableText(value);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The identifier as the text that routes, requests and storage carry; none when unusable. */
export function readIdentifier(value: unknown): string | undefined {
  return isUsableIdentifier(value) ? String(value) : undefined;
}
