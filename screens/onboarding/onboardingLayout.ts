import type { EdgeInsets } from 'react-native-safe-area-context';

export const TOP_BAR_HEIGHT = 58;
const SMALL_SCREEN_HEIGHT = 700;

/** Screens under 700 high get the narrower texts and tighter buttons. */
export function isSmallScreen(windowHeight: number): boolean {
  return windowHeight < SMALL_SCREEN_HEIGHT;
}

export interface OnboardingSizes {
  cardWidth: number;
  cardHeight: number;
  /** A list cell: the page centred in it, the bottom inset below. */
  cellHeight: number;
  dotRowHeight: number;
}

/** The pager's sizes for a window and its safe-area insets. */
export function onboardingSizes(
  window: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): OnboardingSizes {
  const pageArea = window.height - insets.top - insets.bottom - TOP_BAR_HEIGHT;
  const cardHeight = 0.9 * pageArea;
  return {
    cardWidth: window.width,
    cardHeight,
    cellHeight: cardHeight + insets.bottom,
    dotRowHeight: 0.1 * pageArea,
  };
}

export const DOT_GREY = '#D9D9D9';
export const DOT_GREEN = '#0E3C27';

/** The offsets at which dot `index` is grey, green, grey again: one page to either side. */
export function dotInputRange(index: number, pageWidth: number): [number, number, number] {
  return [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
}
