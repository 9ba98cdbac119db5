/*
 * Tests how useCameraGeometry responds to orientation readings, using a mock whose state and
 * listeners are shared by the tests. A test renders the hook, lets the first reading settle, then
 * calls the listeners by hand to deliver another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { orientationListeners, orientationState, readIsPortrait } from '@/test/mocks/orientation';

import { useCameraGeometry } from './useCameraGeometry';

beforeEach(() => {
  orientationState.isPortrait = true;
  // Drops listeners left from an earlier test, so a reading reaches only the hook under test.
  orientationListeners.clear();
});

const renderGeometry = () => renderHook(() => useCameraGeometry(49, 1));

describe('camera geometry readings', () => {
  it('a first reading that matches the first drawing draws nothing again', async () => {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useCameraGeometry(49, 1);
    });
    const first = hook.result.current;
    await waitFor(() => expect(readIsPortrait).toHaveBeenCalled());
    // Lets pending promises settle inside act, so a redraw caused by the reading would be counted
    // below.
    await act(async () => {});
    // toBe checks identity: an equal but new object would fail.
    expect(hook.result.current.geometry).toBe(first.geometry);
    expect(hook.result.current.frame).toBe(first.frame);
    expect(renders).toBe(1);
  });

  it('a reading puts a resized frame back to its place, even in the same orientation', async () => {
    const hook = renderGeometry();
    await act(async () => {});
    const initial = hook.result.current.frame;
    act(() => hook.result.current.onResizeStart());
    act(() => hook.result.current.onResize(-40, 30));
    expect(hook.result.current.frame).not.toEqual(initial);
    // Repeats the portrait reading, so the frame's return cannot come from a change of
    // orientation.
    act(() => orientationListeners.forEach((listener) => listener(true)));
    expect(hook.result.current.frame).toEqual(initial);
  });

  it('a landscape reading lays the tab out again', async () => {
    const hook = renderGeometry();
    await act(async () => {});
    const portrait = hook.result.current.geometry;
    act(() => orientationListeners.forEach((listener) => listener(false)));
    expect(hook.result.current.geometry).not.toBe(portrait);
    expect(hook.result.current.geometry.metrics.isPortrait).toBe(false);
  });
});
