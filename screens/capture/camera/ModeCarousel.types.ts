import type { ComponentProps } from 'react';

import type { ButtonCarousel } from './ButtonCarousel';

export type ModeCarouselProps = ComponentProps<typeof ButtonCarousel>;

// The carousel and its animation library load the first time the flags show it: on Android from
// the one bundle, on the web as a chunk of their own.
export type Twins = WebTwin<typeof import('./ModeCarousel'), typeof import('./ModeCarousel.web')>;
