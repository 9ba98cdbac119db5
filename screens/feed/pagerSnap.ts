import { Platform, type ViewStyle } from 'react-native';

// The phone's list snaps to the slot height itself; a browser snaps by its own scroll-snap rules,
// which react-native-web passes through as styles.
const inBrowser = Platform.OS === 'web';

export const listSnap = (inBrowser ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
export const slotSnap = (
  inBrowser ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}
) as ViewStyle;
