import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { FeatureFlag } from '@/api/featureFlags';
import { useConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { resetFeatureFlags } from '@/services/featureFlags';
import { refreshSession } from '@/services/sessionClient';
import { setRecordingUserProperty } from '@/services/sessionRecording';

import { shouldShowAnnouncement } from './announcements';
import { shouldConsiderShowingOnboarding } from './splashDecision';

/** Holds the start until the device id is known, then opens onboarding or the camera tab. */
export function Splash({ navigation }: MainScreenProps<'Splash'>) {
  const config = useConfig();
  const flagContext = useFeatureFlags();
  const { theme } = useTheme();
  const [waiting, setWaiting] = useState(true);
  const started = useRef(false);
  // The sequence runs once, with the values of the moment the device id became ready.
  const latest = useRef({ config, flagContext, navigation });
  useEffect(() => {
    latest.current = { config, flagContext, navigation };
  });

  useEffect(() => {
    if (!config.deviceIDinitialized || started.current) return;
    started.current = true;
    const { config: readyConfig, flagContext: flags, navigation: nav } = latest.current;

    void (async () => {
      let features: FeatureFlag[] = [];
      try {
        await refreshSession();
        const result = await resetFeatureFlags(readyConfig, flags);
        features = result.features;
        setRecordingUserProperty('experiments', JSON.stringify(result.features));
      } catch (error) {
        console.log('An error occured while starting up: ', error);
      }
      const showOnboarding = await shouldConsiderShowingOnboarding();
      setWaiting(false);
      if (showOnboarding) {
        navigateTo(nav, 'Onboarding');
      } else {
        const announcement = await shouldShowAnnouncement(nav, features);
        navigateTo(nav, 'Camera');
        if (announcement) navigateTo(nav, 'Announcement');
      }
      readyConfig.setSplashDone(true);
    })();
  }, [config.deviceIDinitialized]);

  return (
    <View testID="splash" style={[styles.container, { backgroundColor: theme.colors.background }]}>
      {waiting ? <ActivityIndicator testID="splash-spinner" size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
