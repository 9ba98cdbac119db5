import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '@/components/ScreenLoading';
import type { ColorName } from '@/theme/theme';

import type { ScreenLoader } from './screenRegistry.types';

export type Chunk<P> = { screen: ScreenLoader<P>; fetch: () => Promise<unknown> };

// The web build's screens that come in a chunk fetched after the start.

/**
 * A screen fetched as a chunk, once: by its first showing, or earlier (`fetch`, `fetchInTurn`).
 * Until it arrives the route shows the screen's own background and a spinner (`null`: nothing, for
 * a screen drawn over another).
 */
export function chunked<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: ColorName | null = 'background',
): Chunk<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // Once here, the screen is drawn at once, with no fallback frame.
  let loaded: ComponentType<P> | null = null;
  const fetchChunk = () => {
    if (!loading) {
      const started = load().then((screen) => {
        loaded = screen;
        return { default: screen };
      });
      // A fetch that fails is tried again by the next showing.
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
  const Lazy = lazy(fetchChunk);
  const fallback = background ? <ScreenLoading background={background} /> : null;
  function ChunkedScreen(props: P) {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { screen: () => ChunkedScreen, fetch: fetchChunk };
}

/** Fetches each chunk in turn, until aborted; one that fails is left for its first showing. */
export async function fetchInTurn(
  chunks: readonly Pick<Chunk<never>, 'fetch'>[],
  signal: AbortSignal,
): Promise<void> {
  for (const chunk of chunks) {
    if (signal.aborted) return;
    await chunk.fetch().catch(() => {});
  }
}
