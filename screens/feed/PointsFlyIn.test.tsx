import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, NativeModules, StyleSheet } from 'react-native';

import { renderWithProviders, TestProviders } from '@/test/renderWithProviders';

import type { PointsFlyInHandle } from './feedPanels';
import { PointsFlyIn } from './PointsFlyIn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function drawFlyIn() {
  const ref = createRef<PointsFlyInHandle>();
  const view = renderWithProviders(<PointsFlyIn cardMargin={20} ref={ref} />);
  // The animations run on the native driver: what each is asked to do is what can be seen here.
  const timing = jest.spyOn(Animated, 'timing');
  return {
    animate: (points?: number) => act(() => ref.current?.animatePointIncrease(points)),
    /** Each timed animation started: what it moves, to where, for how long. */
    started: () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]),
    /** How many animations the native side has been asked to run. */
    running: () => jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode).mock.calls.length,
    redraw: () =>
      view.rerender(
        <TestProviders>
          <PointsFlyIn cardMargin={20} ref={ref} />
        </TestProviders>,
      ),
  };
}

/** The badge's look: its animated values as the native side gets them. */
function badge() {
  const node = screen.getByTestId('POINTS_FLY_IN_BADGE');
  const style = StyleSheet.flatten(node.props.style);
  return { opacity: style.opacity, offset: style.transform[0].translateY as number };
}

describe('PointsFlyIn', () => {
  it('holds the badge far above the screen until the first call, then flies "+10" in and up', async () => {
    const flyIn = drawFlyIn();
    expect(badge().offset).toBe(-1000);
    expect(StyleSheet.flatten(screen.getByTestId('POINTS_FLY_IN').props.style)).toMatchObject({
      top: 0,
      right: 0,
      marginHorizontal: 20,
    });

    await flyIn.animate(10);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(badge()).toEqual({ opacity: 0, offset: -2 });
    // The fade-in at once; the fly-up 1000 ms after the start.
    expect(flyIn.started()).toEqual([
      [1, 300],
      [-100, 300],
    ]);
    const before = flyIn.running();
    expect(before).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTime(999));
    expect(flyIn.running()).toBe(before);
    await act(() => jest.advanceTimersByTime(1));
    expect(flyIn.running()).toBe(before + 1);
  });

  it.each([undefined, 0])('does nothing for %p points', async (points) => {
    const flyIn = drawFlyIn();
    await flyIn.animate(points);
    expect(badge().offset).toBe(-1000);
    expect(screen.getByText('+0')).toBeTruthy();
    expect(flyIn.started()).toEqual([]);
  });

  it('starts over from the fade-in when called again', async () => {
    const flyIn = drawFlyIn();
    await flyIn.animate(10);
    await act(() => jest.advanceTimersByTime(2000));
    await flyIn.animate(15);
    expect(screen.getByText('+15')).toBeTruthy();
    expect(badge()).toEqual({ opacity: 0, offset: -2 });
  });

  it('lets touches through and keeps its number when its owner redraws', async () => {
    const flyIn = drawFlyIn();
    expect(screen.getByTestId('POINTS_FLY_IN').props.pointerEvents).toBe('box-none');
    await flyIn.animate(10);
    flyIn.redraw();
    expect(screen.getByText('+10')).toBeTruthy();
  });
});
