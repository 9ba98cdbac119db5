import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the row that holds the back button. */
export const BACK_ROW_HEIGHT = 58;
const SIDE_MARGINS = 40;
/** Below this usable height the switch line's texts sit at the top of their area. */
const COMPACT_HEIGHT = 700;

export interface AuthLayout {
  usableHeight: number;
  contentWidth: number;
  compact: boolean;
}

/** The space the authentication screens share out between their areas. */
export function authLayout(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): AuthLayout {
  const usableHeight = window.height * 0.9 - insets.top - insets.bottom - BACK_ROW_HEIGHT;
  return { usableHeight, contentWidth: window.width - SIDE_MARGINS, compact: usableHeight < COMPACT_HEIGHT };
}

export function useAuthLayout(): AuthLayout {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return authLayout(window, insets);
}
