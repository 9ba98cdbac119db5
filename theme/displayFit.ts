/**
 * The size at which a display-face line of `emWidth` (its width at size 1, measured in the
 * browser) fits `width`: the designed size, or smaller on a narrower screen. Words are never
 * broken to fit.
 */
export function fitDisplaySize(size: number, width: number, emWidth: number): number {
  if (!(width > 0) || !(emWidth > 0)) return size;
  return Math.min(size, Math.floor(width / emWidth));
}
