/*
 * Checks the badge's timed sequence with fake timers, reading the number handed to AnimatedNumber
 * and the badge's computed width rather than pixels. renderBadge mounts the badge and returns a
 * function that gives the same badge new props, which is how a change of figures in mid-sequence
 * is tried.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedNumber } from '@/components/AnimatedNumber';
import { renderWithProviders, TestProviders } from '@/test/renderWithProviders';

import { PointsEarnedBadge } from './PointsEarnedBadge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type BadgeProps = Parameters<typeof PointsEarnedBadge>[0];

function renderBadge(props: BadgeProps) {
  const view = renderWithProviders(<PointsEarnedBadge {...props} />);
  // rerender replaces the whole root element, so the providers have to be supplied again around
  // the badge.
  return (next: BadgeProps) =>
    view.rerender(
      <TestProviders>
        <PointsEarnedBadge {...next} />
      </TestProviders>,
    );
}

/**
 * This is the number being rolled to, which changes at once, not the digits drawn during the roll.
 */
const total = () => screen.UNSAFE_getByType(AnimatedNumber).props.animateToNumber;
const width = () => StyleSheet.flatten(screen.getByTestId('POINTS_EARNED_BADGE').props.style).width;

describe('PointsEarnedBadge', () => {
  it('shows "+20", then the total before this problem, which rolls up to 120', () => {
    renderBadge({ earnedPoints: 20, finalPoints: 120, allStepsPointsEvaluated: true });
    expect(screen.getByText('+20')).toBeTruthy();
    expect(total()).toBe(100);
    expect(width()).toBe(80);
    // The roll is due at 2500 + 2 × 500 + 1000 = 4500 ms, so one millisecond earlier the old total
    // must still stand.
    act(() => jest.advanceTimersByTime(4499));
    expect(total()).toBe(100);
    act(() => jest.advanceTimersByTime(1));
    expect(total()).toBe(120);
  });

  it.each([
    ['a total smaller than the points earned', 30, 0],
    ['a negative total', 10, -5],
  ])('never shows a negative total for %s', (_name, earnedPoints, finalPoints) => {
    renderBadge({ earnedPoints, finalPoints, allStepsPointsEvaluated: true });
    // Both starts are clamped: 0 - 30 and -5 - 10 are below zero. The second row's end, -5, is
    // clamped as well.
    expect(total()).toBe(0);
    act(() => jest.advanceTimersByTime(4500));
    expect(total()).toBeGreaterThanOrEqual(0);
  });

  it('draws no figures until every step is counted, and starts again when they change', () => {
    const update = renderBadge({ earnedPoints: 20, finalPoints: null, allStepsPointsEvaluated: false });
    expect(screen.queryByText('+20')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));

    update({ earnedPoints: 20, finalPoints: 120, allStepsPointsEvaluated: true });
    act(() => jest.advanceTimersByTime(3000));
    // The first sequence had 1500 ms left. Were its timer not cleared, it would fire within the
    // 4499 ms waited below.
    update({ earnedPoints: 25, finalPoints: 1025, allStepsPointsEvaluated: true });
    expect(total()).toBe(1000);
    expect(width()).toBe(92);
    act(() => jest.advanceTimersByTime(4499));
    expect(total()).toBe(1000);
    act(() => jest.advanceTimersByTime(1));
    expect(total()).toBe(1025);
  });
});
