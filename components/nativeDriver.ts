import { Platform } from 'react-native';

/** Whether `Animated` may run on the native driver: the web build has none and warns when asked. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
