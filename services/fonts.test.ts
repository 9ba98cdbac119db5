import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

afterEach(() => jest.restoreAllMocks());

describe('loadAppFonts', () => {
  it('relies on the embedded fonts on Android', () => {
    loadAppFonts();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads every family on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    loadAppFonts();
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual([
      'Caveat',
      'Caveat-Bold',
      'Caveat-Regular',
      'MARTIN-Regular',
      'PublicSans-Regular',
    ]);
  });

  it('only warns when a font cannot be loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    loadAppFonts();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Font loading failed', new Error('offline'));
  });
});
