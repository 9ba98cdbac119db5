/*
 * Checks that a tap goes through Android's haptics engine, falls back to plain vibration when that
 * fails, and is dropped on simulators. The engine, the device's model name and `Vibration.vibrate`
 * are all replaced, and each test arranges them before calling the real functions.
 */
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { impactLight, vibratePattern } from './haptics';

// Makes sure the real module is tested, even where the Jest setup replaces it with a mock.
jest.unmock('./haptics');
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));
jest.mock('expo-haptics', () => ({
  performAndroidHapticsAsync: jest.fn(),
  impactAsync: jest.fn(),
  AndroidHaptics: { Virtual_Key: 'virtual-key' },
  ImpactFeedbackStyle: { Light: 'light' },
}));

/**
 * The cast makes `modelName` writable; it is read on every call, so a test can turn the device
 * into a simulator midway.
 */
const device = Device as { modelName: string | null };
const androidTap = Haptics.performAndroidHapticsAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  device.modelName = 'Pixel 8';
  // Drops a failure arranged by an earlier test. The mock must return a promise, since
  // `impactLight` calls `.catch` on it.
  androidTap.mockReset().mockResolvedValue(undefined);
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` fires after pending promise callbacks, so a rejected tap has reached its fallback
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('impactLight', () => {
  it('taps through the system haptics, which honour its settings', async () => {
    expect(Platform.OS).toBe('android');
    impactLight();
    await settle();
    expect(androidTap).toHaveBeenCalledWith('virtual-key');
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['rejects', () => androidTap.mockRejectedValue(new Error('no haptics'))],
    [
      'is missing',
      () =>
        androidTap.mockImplementation(() => {
          // Throws before any promise exists, so the `try` block's own catch must vibrate, not
          // `tap.catch`.
          throw new Error('not available');
        }),
    ],
  ])('vibrates when the haptics engine %s', async (_name, arrange) => {
    arrange();
    impactLight();
    await settle();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a simulator', async () => {
    device.modelName = 'iPhone 16 Simulator';
    impactLight();
    await settle();
    expect(androidTap).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});

describe('vibratePattern', () => {
  it('vibrates the pattern, except on a simulator', () => {
    vibratePattern([0, 100, 0, 200]);
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 100, 0, 200]);
    device.modelName = 'Pixel Simulator';
    vibratePattern([0, 100, 50, 100]);
    // Still one call, the one from before the model name changed.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });
});
