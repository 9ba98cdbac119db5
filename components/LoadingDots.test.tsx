/*
 * Checks the dots and their overlay through what is rendered and through the calls made to
 * `Animated.timing`. Fake timers drive the animation, so a test decides how much of a cycle has
 * passed. Cycles are counted by picking out the growing step of the first dot, the one with no
 * delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LoadingDots } from './LoadingDots';
import { LoadingDotsOverlay } from './LoadingDotsOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Restoring the spies as well keeps the `Animated.timing` calls of one test out of the counts of
  // the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets the state change at a cycle's end render, and its effect run, before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('LoadingDots', () => {
  it('draws three black dots of 10 by default', async () => {
    await render(<LoadingDots />);
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots).toHaveLength(3);
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({ width: 10, height: 10, margin: 2 });
  });

  it.each([
    [{}, [0, 260, 520]],
    [{ delay: 0 }, [0, 260, 520]],
    [{ delay: 100, dots: 5 }, [0, 100, 200, 300, 400]],
    [{ animation: 'bogus' }, [0, 260, 520]],
  ])('staggers the dots with %p', async (props, delays) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<LoadingDots {...props} />);
    // A pulse dot grows to the size, 10 here, and then shrinks to 0, so this filter leaves one
    // call per dot, in dot order. The `bogus` row passes it too because an unknown animation falls
    // back to pulse.
    const firstSteps = timing.mock.calls.filter(([, config]) => config.toValue === 10);
    expect(firstSteps.map(([, config]) => config.delay)).toEqual(delays);
    expect(
      firstSteps.every(([, config]) => config.duration === 400 && config.useNativeDriver === false),
    ).toBe(true);
  });

  it('starts a new cycle when the last dot has finished', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<LoadingDots />);
    const cycleStarts = () => timing.mock.calls.filter(([, c]) => c.toValue === 10 && c.delay === 0).length;
    expect(cycleStarts()).toBe(1);
    // The last dot starts at 2 * 260 = 520 ms and needs 400 + 400 ms, so the cycle ends at 1320
    // ms; 50 ms are added for the last frame.
    await advance(2 * 260 + 800 + 50);
    expect(cycleStarts()).toBe(2);
  });

  it('runs its cycle through while the host redraws with the same settings', async () => {
    // A header beside a streaming status redraws on every frame.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<LoadingDots size={6} color="#111111" />);
    // Ten frames of 100 ms make 1000 ms, less than the 1320 ms of a cycle, so a second start could
    // only come from a redraw.
    for (let frame = 0; frame < 10; frame++) {
      await advance(100);
      await view.rerender(<LoadingDots size={6} color="#111111" />);
    }
    expect(timing.mock.calls.filter(([, c]) => c.toValue === 6 && c.delay === 0)).toHaveLength(1);
    // A changed size does get through the memo and starts a fresh cycle at the new size.
    await view.rerender(<LoadingDots size={10} color="#111111" />);
    expect(timing.mock.calls.filter(([, c]) => c.toValue === 10 && c.delay === 0)).toHaveLength(1);
  });

  it('draws an empty row for no dots, without cycling', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // An endless run of state updates would be reported by React through `console.error`.
    const error = jest.spyOn(console, 'error');
    await render(<LoadingDots dots={0} />);
    await advance(3000);
    expect(screen.queryAllByTestId('loading-dot')).toHaveLength(0);
    expect(timing).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('LoadingDotsOverlay', () => {
  it('covers the screen translucently with the dots and the text', async () => {
    await render(<LoadingDotsOverlay loadingText="Uploading" />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-dots-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 9999,
      opacity: 0.6,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(screen.getAllByTestId('loading-dot')).toHaveLength(3);
  });
});
