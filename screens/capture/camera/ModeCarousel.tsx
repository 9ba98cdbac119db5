import { createElement } from 'react';

import type { ModeCarouselProps } from './ModeCarousel.types';

type ButtonCarouselModule = typeof import('./ButtonCarousel');

// The carousel and its animation library load the first time the flags show it; the module
// cache hands back the same component every time after.
export function ModeCarousel(props: ModeCarouselProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ButtonCarousel } = require('./ButtonCarousel') as ButtonCarouselModule;
  return createElement(ButtonCarousel, props);
}
