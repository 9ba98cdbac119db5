import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';

interface CameraPermissionViewProps {
  mayAsk: boolean;
  onRequestPermission: () => void;
  onOpenSettings: () => void;
}

/** Shown in place of the preview while the camera may not be used. */
export function CameraPermissionView({
  mayAsk,
  onRequestPermission,
  onOpenSettings,
}: CameraPermissionViewProps) {
  const { theme } = useTheme();
  return (
    <View
      testID="camera-permission"
      style={[styles.container, { backgroundColor: theme.colors.cameraPermissionBackground }]}
    >
      <Image source={require('@/assets/camera_outline.png')} style={styles.picture} />
      <Text style={[theme.textVariants.headline, styles.text, { color: theme.colors.base01 }]}>
        Allow Plindo to access your camera
      </Text>
      <Text style={[theme.textVariants.body, styles.text, { color: theme.colors.base01 }]}>
        This lets you take pictures of your problems and makes it easier for you to get help.
      </Text>
      <Button
        type="text-dark-background"
        size="large"
        text={mayAsk ? 'Allow Access' : 'Open Settings'}
        testID="camera-permission-button"
        onPress={mayAsk ? onRequestPermission : onOpenSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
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
