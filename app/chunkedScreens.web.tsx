// The web build fetches these screens as chunks of their own when their route is first shown: the
// onboarding's animations and their player and the feed's Markdown library are over 2 MB of
// script that a returning student's start would otherwise download and parse.
import { lazy, Suspense, type ComponentType } from 'react';

import type { ScreenComponent } from './chunkedScreens.types';

function chunked(load: () => Promise<ScreenComponent>): () => ScreenComponent {
  const Lazy = lazy(async () => ({ default: await load() }));
  // The navigator's own background shows while the chunk arrives.
  function ChunkedScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => ChunkedScreen as ComponentType<object>;
}

export const loadOnboarding = chunked(
  async () => (await import('@/screens/onboarding/Onboarding')).Onboarding as ScreenComponent,
);

export const loadFeed = chunked(async () => (await import('@/screens/feed/Feed')).Feed as ScreenComponent);
