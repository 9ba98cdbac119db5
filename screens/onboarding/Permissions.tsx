/*
 * Shows two pages on one route: `pageId` picks the wording from `PERMISSION_PAGES` and decides
 * what the two buttons do. On the camera page, Continue asks for the permission and any answer
 * leads to the notifications page, while Skip goes there directly. On the notifications page,
 * Continue hands over to `requestNotificationsThenCamera` and Skip opens the camera tab. There is
 * no way back from the second page to the first.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { incrementDismissalCount } from '@/services/announcementDismissals';
import { useCameraPermission } from '@/services/camera';
import { trackEvent } from '@/services/tracking';

import { PERMISSION_PAGES, type PermissionPageId } from './permissionPages';
import { PermissionRow } from './PermissionRow';
import { requestNotificationsThenCamera } from '../account/notificationRequest';

const LOGO = require('@/assets/logo_with_text.png');

/** Asks for the camera, then for notifications, then opens the camera tab. */
export function Permissions({ navigation }: MainScreenProps<'Permissions'>) {
  const config = useRequestConfig();
  const { theme } = useTheme();
  // The first item of the pair is left out: the page is shown and the request made without looking
  // at the current status.
  const [, requestCameraPermission] = useCameraPermission();
  const [pageId, setPageId] = useState<PermissionPageId>('camera');
  const page = PERMISSION_PAGES[pageId];

  // Past the camera page the notifications reminder counts as seen, whatever was answered.
  const showNotificationsPage = () => {
    // Not awaited, so the page changes without waiting for storage. Both ways off the camera page
    // run through here, which counts the reminder once per visit.
    void incrementDismissalCount('notifications-permissions');
    setPageId('notifications');
  };

  const handleRequestPermission = () => {
    if (pageId === 'camera') {
      trackEvent('requested_camera_permissions');
      // Granted and refused both resolve, so both move on. A rejected request is logged and leaves
      // `pageId` at 'camera', where Continue can be pressed again.
      requestCameraPermission().then(showNotificationsPage, (error: unknown) =>
        console.log('An error occuring while requesting camera permissions: ', error),
      );
    } else {
      // Gets `navigation` because opening the camera tab is part of that call; this screen does
      // nothing after it.
      void requestNotificationsThenCamera(config, navigation);
    }
  };

  // Neither branch asks for a permission or records an event.
  const skip = () => (pageId === 'camera' ? showNotificationsPage() : navigateTo(navigation, 'Camera'));

  return (
    <SafeAreaView
      testID={`permissions-${pageId}`}
      style={[styles.screen, { backgroundColor: theme.colors.onboardingBackground }]}
    >
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Text style={[theme.textVariants.secondTitleBold, styles.header]}>{page.headerText}</Text>
      <View style={styles.rows}>
        {page.permissions.map((instruction) => (
          <PermissionRow key={instruction.instructionTitle} instruction={instruction} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Button
          text={page.buttonText}
          type="primary"
          size="large"
          mode="full"
          testID="PERMISSIONS_CONTINUE"
          onPress={handleRequestPermission}
        />
        <Button
          text="Skip"
          type="border"
          size="large"
          mode="full"
          testID="ONBOARDING_SKIP_PERMISSIONS"
          onPress={skip}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 16 },
  logo: { width: 92, height: 45, alignSelf: 'center' },
  header: { textAlign: 'center', letterSpacing: -0.4, marginTop: 32 },
  rows: { gap: 20, marginTop: 40, flex: 1 },
  buttons: { gap: 10 },
});
