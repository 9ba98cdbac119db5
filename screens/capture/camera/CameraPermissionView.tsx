import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';

export const CAMERA_REQUEST_FAILED_TEXT =
  "The camera couldn't be opened. You can still pick a photo from your library.";

/** The part of the screen the card's content may use, clear of the controls around it. */
export interface PermissionArea {
  top: number;
  bottom: number;
  horizontal: number;
}

const GAP = 12;
// The top bar's controls are at most this tall.
const TOP_BAR_HEIGHT = 44;
// Clear of the history button (24 from the right edge, 50 wide) and, in landscape, the shutter.
const PORTRAIT_SIDES = 24 + 50 + 16;
const LANDSCAPE_SIDES = 60 + 80 + 16;

/**
 * Between the top bar and the highest of the bottom controls (the prompt card, the shutter
 * bar), as far as they have been laid out: `controlsTop` is their top edge from the screen's top.
 */
export function permissionArea(
  isPortrait: boolean,
  windowHeight: number,
  topBarTop: number,
  controlsTop: number | null,
): PermissionArea {
  if (!isPortrait) return { top: GAP, bottom: GAP, horizontal: LANDSCAPE_SIDES };
  return {
    top: topBarTop + TOP_BAR_HEIGHT + GAP,
    bottom: controlsTop === null ? GAP : Math.max(GAP, windowHeight - controlsTop + GAP),
    horizontal: PORTRAIT_SIDES,
  };
}

interface CameraPermissionViewProps {
  mayAsk: boolean;
  requestFailed: boolean;
  /** The capture's short error text, which has no preview to sit on here. */
  notice: string | null;
  /** While the loading overlay is up only the background is drawn, so no text shows through. */
  contentHidden: boolean;
  area: PermissionArea;
  onRequestPermission: () => void;
  onOpenSettings: () => void;
}

/** Shown in place of the preview while the camera may not be used. */
export function CameraPermissionView({
  mayAsk,
  requestFailed,
  notice,
  contentHidden,
  area,
  onRequestPermission,
  onOpenSettings,
}: CameraPermissionViewProps) {
  const { theme } = useTheme();
  const ink = { color: theme.colors.base01 };
  return (
    <View
      testID="camera-permission"
      style={[styles.container, { backgroundColor: theme.colors.cameraPermissionBackground }]}
    >
      {contentHidden ? null : (
        <View
          style={[
            styles.content,
            { top: area.top, bottom: area.bottom, left: area.horizontal, right: area.horizontal },
          ]}
        >
          <Image source={require('@/assets/camera_outline.png')} style={styles.picture} />
          <Text style={[theme.textVariants.headline, styles.text, ink]}>
            Allow Plindo to access your camera
          </Text>
          <Text style={[theme.textVariants.body, styles.text, ink]}>
            This lets you take pictures of your problems and makes it easier for you to get help.
          </Text>
          <Button
            type="text-dark-background"
            size="large"
            text={mayAsk ? 'Allow Access' : 'Open Settings'}
            testID="camera-permission-button"
            onPress={mayAsk ? onRequestPermission : onOpenSettings}
          />
          {requestFailed ? (
            <Text testID="camera-request-failed" style={[theme.textVariants.subheadline, styles.text, ink]}>
              {CAMERA_REQUEST_FAILED_TEXT}
            </Text>
          ) : null}
          {notice !== null ? (
            <Text testID="camera-error" style={[theme.textVariants.headline, styles.text, ink]}>
              {notice}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
  },
  content: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  picture: {
    width: 40,
    height: 40,
  },
  text: {
    textAlign: 'center',
  },
});
