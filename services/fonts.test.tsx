/*
 * Checks a hook whose result tells whether the fonts are in. The Android test expects true at once
 * with no load, and the web test expects false until the promise from `loadAsync` resolves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

afterEach(() => jest.restoreAllMocks());

describe('useAppFonts', () => {
  it('relies on the embedded fonts on Android', async () => {
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads every family on the web without holding up the first drawing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let finish: () => void = () => {};
    // Keeps the promise's `resolve` in `finish`, so the test decides when loading ends and can
    // look at the state before it.
    jest.mocked(loadAsync).mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual([
      'Caveat',
      'Caveat-Bold',
      'Caveat-Regular',
      'MARTIN-Regular',
      'PublicSans-Regular',
    ]);
    // Runs inside `act`, so the update that follows the resolved promise is applied before the
    // result is read.
    await act(async () => finish());
    expect(result.current).toBe(true);
  });
});
