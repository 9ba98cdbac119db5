/*
 * Checks which fonts `loadAppFonts` asks for on each platform, by reading the calls made to a
 * mocked `loadAsync`. Android must ask for none, while the web splits the families between `start`
 * and `rest`.
 */
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { loadAppFonts } from './fonts';

// Has to return a promise, because `loadAppFonts` chains `.catch` on the result.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// Also puts back `Platform.OS`, which the web tests replace.
afterEach(() => jest.restoreAllMocks());

describe('loadAppFonts', () => {
  it('relies on the embedded fonts on Android', () => {
    loadAppFonts('start');
    loadAppFonts('rest');
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads the text face at start and every other family after it on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(loadAsync).mockClear();
    loadAppFonts('start');
    loadAppFonts('rest');
    const loaded = jest.mocked(loadAsync).mock.calls.map(([fonts]) => Object.keys(fonts as object).sort());
    expect(loaded).toEqual([
      ['PublicSans-Regular'],
      ['Caveat', 'Caveat-Bold', 'Caveat-Regular', 'MARTIN-Regular'],
    ]);
  });

  it('only warns when a font cannot be loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    loadAppFonts('rest');
    // `loadAppFonts` returns nothing to await, so a zero timeout lets the rejection reach its
    // handler first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Font loading failed', new Error('offline'));
  });
});
