import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/** Simulators report it in their model name; they get no taps. */
function isSimulator(): boolean {
  return (Device.modelName ?? '').includes('Simulator');
}

/** A light tap, or a short vibration where haptics are missing. */
export function impactLight(): void {
  if (isSimulator()) return;
  const vibrate = () => Vibration.vibrate(10);
  try {
    // Android's haptics engine honours the system's touch-feedback setting.
    const tap =
      Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    tap.catch(vibrate);
  } catch {
    vibrate();
  }
}

/** A vibration pattern (pause, vibrate, pause, … in milliseconds); simulators get none. */
export function vibratePattern(pattern: readonly number[]): void {
  if (isSimulator()) return;
  Vibration.vibrate([...pattern]);
}
