import * as ScreenOrientation from 'expo-screen-orientation';

/** The readings that count as portrait; anything else, or none, is landscape. */
function isPortraitReading(orientation: ScreenOrientation.Orientation | null | undefined): boolean {
  return (
    orientation === ScreenOrientation.Orientation.PORTRAIT_UP ||
    orientation === ScreenOrientation.Orientation.PORTRAIT_DOWN
  );
}

/** The current reading, as portrait or not. */
export async function readIsPortrait(): Promise<boolean> {
  return isPortraitReading(await ScreenOrientation.getOrientationAsync());
}

/** Calls back with every later reading; returns the unsubscribe. */
export function listenForOrientation(onChange: (isPortrait: boolean) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    onChange(isPortraitReading(event.orientationInfo.orientation)),
  );
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}

export async function lockOrientation(isPortrait: boolean): Promise<void> {
  await ScreenOrientation.lockAsync(
    isPortrait ? ScreenOrientation.OrientationLock.PORTRAIT_UP : ScreenOrientation.OrientationLock.LANDSCAPE,
  );
}

export async function unlockOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}
