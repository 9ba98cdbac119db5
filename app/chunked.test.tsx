// A screen of the web build that comes in a chunk: what its route draws before the chunk arrives,
// and how a chunk fetched ahead is drawn at once.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SCREEN_LOADING_TEST_ID } from '@/components/ScreenLoading';
import { theme } from '@/theme/theme';

import { chunked, fetchInTurn } from './chunked';

/** A chunk whose arrival the test decides; `loads` counts the fetches. */
function deferredChunk(name: string) {
  // A no-op until `load` runs, because the promise executor is what swaps in the real resolver.
  // Arriving before the chunk has been asked for therefore does nothing, and the tests must
  // trigger the fetch first.
  let arrive: (screen: ComponentType<object>) => void = () => {};
  const load = jest.fn(() => new Promise<ComponentType<object>>((resolve) => (arrive = resolve)));
  const Screen = () => <Text testID={`${name}-content`}>{name}</Text>;
  // `arrive` is read when called, not captured here, so it resolves the most recent `load`. The
  // async `act` also lets React retry the suspended screen before the test goes on.
  return { load, arrive: () => act(async () => arrive(Screen)) };
}

/**
 * `screen()` is called once, outside rendering, so the route keeps one component identity for the
 * whole test.
 */
const drawRoute = (chunk: { screen: () => ComponentType<object> }) => {
  const Route = chunk.screen();
  return render(<Route />);
};
/**
 * Styles may be nested arrays with empty entries, so they are flattened fully and the first one
 * with a background colour wins. The result is undefined when none has one.
 */
const backgroundOf = (id: string) =>
  [screen.getByTestId(id).props.style].flat(Infinity).find((style) => style?.backgroundColor)
    ?.backgroundColor;

describe('a chunked screen', () => {
  it.each([
    ['a screen', undefined, theme.colors.background],
    ['onboarding', 'onboardingBackground' as const, theme.colors.onboardingBackground],
  ])(
    '%s draws its own background and a spinner until its chunk arrives',
    async (_name, background, color) => {
      const { load, arrive } = deferredChunk('Screen');
      // An undefined `background` takes the parameter's default, 'background'; only an explicit
      // null turns the fallback off, as the next test does.
      drawRoute(chunked(load, background));
      expect(backgroundOf(SCREEN_LOADING_TEST_ID)).toBe(color);
      await arrive();
      expect(screen.getByTestId('Screen-content')).toBeTruthy();
      expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    },
  );

  it('drawn over another screen, it draws nothing until it arrives', async () => {
    const { load, arrive } = deferredChunk('Over');
    const { toJSON } = drawRoute(chunked(load, null));
    expect(toJSON()).toBeNull();
    await arrive();
    expect(screen.getByTestId('Over-content')).toBeTruthy();
  });

  it('fetched ahead, it is fetched once and its first showing draws it at once', async () => {
    const first = deferredChunk('First');
    const second = deferredChunk('Second');
    const chunks = [chunked(first.load), chunked(second.load)];
    const stop = new AbortController();
    // `fetchInTurn` runs synchronously up to its first await, so `first.load` has already been
    // called when this returns.
    const preloading = fetchInTurn(chunks, stop.signal);
    // One after another: the second waits for the first.
    expect(second.load).not.toHaveBeenCalled();
    // The order matters: the loop calls `second.load` only after the first chunk settles. Arriving
    // the second one earlier would hit its no-op, and `preloading` would never resolve.
    await first.arrive();
    await second.arrive();
    await preloading;

    // No arrival is awaited after this drawing: the preload has already stored the component, so
    // the route skips the lazy wrapper and its fallback.
    drawRoute(chunks[1]);
    expect(screen.getByTestId('Second-content')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    expect([first.load.mock.calls.length, second.load.mock.calls.length]).toEqual([1, 1]);
  });

  it('an aborted preload fetches nothing more, and a failed fetch is tried again by the showing', async () => {
    const stop = new AbortController();
    // Aborted before the call, since the signal is checked ahead of each fetch and a fetch already
    // under way is not cancelled.
    stop.abort();
    const skipped = deferredChunk('Skipped');
    await fetchInTurn([chunked(skipped.load)], stop.signal);
    expect(skipped.load).not.toHaveBeenCalled();

    const Screen = () => <Text testID="Retried-content">Retried</Text>;
    const load = jest
      .fn<Promise<ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const chunk = chunked(load);
    // Resolves although the load rejects. By then the failed promise has been forgotten, so the
    // drawing below starts a new load instead of reusing the rejection.
    await fetchInTurn([chunk], new AbortController().signal);
    drawRoute(chunk);
    expect(await screen.findByTestId('Retried-content')).toBeTruthy();
    // One call is the failed preload, the other the showing that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
