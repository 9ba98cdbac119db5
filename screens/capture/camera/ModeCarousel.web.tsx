import { lazy, Suspense } from 'react';

import type { ModeCarouselProps } from './ModeCarousel.types';

// The web build fetches the carousel and its animation library as a chunk of their own the first
// time the flags show it, so a start's script leaves them out.
const ButtonCarousel = lazy(async () => ({ default: (await import('./ButtonCarousel')).ButtonCarousel }));

export function ModeCarousel(props: ModeCarouselProps) {
  return (
    <Suspense fallback={null}>
      <ButtonCarousel {...props} />
    </Suspense>
  );
}
