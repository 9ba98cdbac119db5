/*
 * Drives the counter through its ref, as a screen would, and checks with fake timers when done is
 * called and how the total is coloured. The props never change here, so only the animations and
 * the callback are under test.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme/theme';

import { PointsTracker, type PointsTrackerHandle } from './PointsTracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTracker() {
  const tracker = createRef<PointsTrackerHandle>();
  renderWithProviders(<PointsTracker ref={tracker} earnedPoints={20} totalPoints={30} headerHeight={50} />);
  return tracker;
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Writes a "#RRGGBB" theme colour the way an interpolated colour reads: "#0A0B0C" becomes
 * "rgba(10, 11, 12, 1)".
 */
const rgb = (hex: string) => `rgba(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')}, 1)`;

describe('animatePointIncrease', () => {
  it('does nothing without points', () => {
    const tracker = renderTracker();
    const done = jest.fn();
    act(() => tracker.current?.animatePointIncrease(undefined, done));
    act(() => jest.advanceTimersByTime(5000));
    // Undefined points mean there is nothing to show, and done is dropped rather than called at
    // once.
    expect(done).not.toHaveBeenCalled();
  });

  it('flies "+" and the award in, and lets it count 850 ms after the call', () => {
    const tracker = renderTracker();
    const done = jest.fn();
    act(() => tracker.current?.animatePointIncrease(10, done));
    expect(screen.getByText('+10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(849));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('bounces for no points, then shows the number in the wrong-answer colour for a while', () => {
    const tracker = renderTracker();
    const done = jest.fn();
    act(() => tracker.current?.animatePointIncrease(0, done));
    // The bounce takes 400 + 700 = 1100 ms, and done waits for its end.
    act(() => jest.advanceTimersByTime(1099));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    // The blend to the wrong-answer colour takes 500 ms, so it is complete here. The way back
    // starts 2000 ms after the blend began and ends at 2500 ms, before the 2600 ms reached by the
    // next step.
    act(() => jest.advanceTimersByTime(600));
    expect(colorOf('POINTS_TOTAL')).toBe(rgb(theme.colors.wrongAnswerPointsText));
    act(() => jest.advanceTimersByTime(2000));
    expect(colorOf('POINTS_TOTAL')).toBe(rgb(theme.colors.pointsText));
  });
});
