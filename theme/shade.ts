type Rgba = { r: number; g: number; b: number; a: number | null };

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

// Texts longer than 9 characters can only be rgb()/rgba(); "#RRGGBBAA" is the longest hex form.
function isRgbNotation(color: string): boolean {
  return color.length > 9;
}

function readRgb(color: string): Rgba | null {
  const parts = color.split(',');
  if (parts.length < 3 || parts.length > 4) return null;
  const first = parts[0];
  const r = parseInt(first[3] === 'a' ? first.slice(5) : first.slice(4), 10);
  const g = parseInt(parts[1], 10);
  const b = parseInt(parts[2], 10);
  const a = parts[3] !== undefined ? parseFloat(parts[3]) : null;
  if ([r, g, b].some(Number.isNaN) || (a !== null && Number.isNaN(a))) return null;
  return { r, g, b, a };
}

function readHex(color: string): Rgba | null {
  const n = color.length;
  if (n !== 4 && n !== 5 && n !== 7 && n !== 9) return null;
  let digits = color.slice(1);
  if (!HEX_DIGITS.test(digits)) return null;
  if (n < 7) {
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  }
  const byte = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  const hasAlpha = n === 5 || n === 9;
  return {
    r: byte(0),
    g: byte(1),
    b: byte(2),
    a: hasAlpha ? Math.round((byte(3) * 1000) / 255) / 1000 : null,
  };
}

function readColor(color: string): Rgba | null {
  return isRgbNotation(color) ? readRgb(color) : readHex(color);
}

function toHexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * Shades, blends or converts a colour. `p` (-1..1) is the share of the target colour; without `c1`
 * the target is black for negative `p` and white otherwise. `c1` "c" converts between hex and rgb
 * notation. `l` mixes channels linearly instead of by the root of the weighted squares.
 * Returns `c0` for invalid arguments and null when a colour can't be read.
 */
export function pSBC(p: number, c0: string, c1?: string, l?: boolean): string | null {
  if (
    typeof p !== 'number' ||
    !(p >= -1 && p <= 1) ||
    typeof c0 !== 'string' ||
    (c0[0] !== 'r' && c0[0] !== '#') ||
    (c1 && typeof c1 !== 'string')
  ) {
    return c0;
  }

  const c1IsText = typeof c1 === 'string';
  let rgbOut: boolean;
  if (!c1IsText) rgbOut = isRgbNotation(c0);
  else if (isRgbNotation(c1)) rgbOut = true;
  else if (c1 === 'c') rgbOut = !isRgbNotation(c0);
  else rgbOut = false;

  const from = readColor(c0);
  const to: Rgba | null =
    c1 && c1 !== 'c'
      ? readColor(c1)
      : p < 0
        ? { r: 0, g: 0, b: 0, a: null }
        : { r: 255, g: 255, b: 255, a: null };
  if (!from || !to) return null;

  const w = Math.abs(p);
  const k = 1 - w;
  const mix = (a: number, b: number) =>
    l ? Math.round(k * a + w * b) : Math.round(Math.sqrt(k * a * a + w * b * b));
  const r = mix(from.r, to.r);
  const g = mix(from.g, to.g);
  const b = mix(from.b, to.b);

  let alpha: number | null;
  if (from.a === null && to.a === null) alpha = null;
  else if (from.a === null) alpha = to.a;
  else if (to.a === null) alpha = from.a;
  else alpha = k * from.a + w * to.a;

  if (rgbOut) {
    const a = alpha !== null ? `,${Math.round(alpha * 1000) / 1000}` : '';
    return `rgb${alpha !== null ? 'a' : ''}(${r},${g},${b}${a})`;
  }
  return `#${toHexByte(r)}${toHexByte(g)}${toHexByte(b)}${alpha !== null ? toHexByte(Math.round(alpha * 255)) : ''}`;
}
