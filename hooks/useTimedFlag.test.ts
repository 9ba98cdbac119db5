/*
 * Drives the timed flag's hook on jest's fake clock, so its 1000 ms run out exactly when a test
 * advances them, and reads the flag after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimedFlag } from './useTimedFlag';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timed flag', () => {
  it.each([
    ['hidden until shown', false, false],
    ['shown from the first drawing', true, true],
  ])('%s', (_name, shownAtMount, firstDrawn) => {
    // result.current holds just the latest drawing, so each one is recorded to let the first be
    // checked.
    const drawn: boolean[] = [];
    const { result } = renderHook(() => {
      const flag = useTimedFlag(1000, shownAtMount);
      drawn.push(flag.visible);
      return flag;
    });
    expect(drawn[0]).toBe(firstDrawn);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.visible).toBe(firstDrawn);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(false);
  });

  it('each show restarts the clock; hide clears it at once', () => {
    const { result } = renderHook(() => useTimedFlag(1000, true));
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.show());
    // 600 + 600 ms runs past the first clock's 1000 ms, so a flag still visible shows that the
    // second show replaced it; 400 ms more ends the new clock.
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.visible).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.visible).toBe(false);
    act(() => result.current.show());
    act(() => result.current.hide());
    expect(result.current.visible).toBe(false);
  });
});
