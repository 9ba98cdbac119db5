import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withDeadline } from '@/api/deadline';
import type { FeatureFlag } from '@/api/featureFlags';
import { useConfig, useConfigSetters } from '@/context/ConfigContext';
import { useStartupWork } from '@/context/StartupWork';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { readDismissals, shouldShowAnnouncement } from './announcements';
import { usePickedAnnouncement } from './PickedAnnouncement';
import { readOnboardingDecision } from './splashDecision';

/** The longest the start waits for the session refresh and the flag load before deciding. */
export const START_WAIT_MS = 10000;

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Holds the start until the device id is known, then opens onboarding or the camera tab. */
export function Splash({ navigation }: MainScreenProps<'Splash'>) {
  const { deviceIDinitialized } = useConfig();
  const { setSplashDone } = useConfigSetters();
  const { runStartupWork } = useStartupWork();
  const { setPicked } = usePickedAnnouncement();
  const { theme } = useTheme();
  const [waiting, setWaiting] = useState(true);
  const started = useRef(false);
  // The sequence runs once; the start-up work itself is shared with a start from a link.
  const latestRef = useLatest({ navigation, runStartupWork });

  useEffect(() => {
    if (!deviceIDinitialized || started.current) return;
    started.current = true;

    const { navigation: nav, runStartupWork: loadStartState } = latestRef.current;
    void (async () => {
      const startState = withDeadline(loadStartState(), START_WAIT_MS);
      // Read while the flags load; decided only once they have.
      const showOnboarding = readOnboardingDecision();
      const dismissals = readDismissals(nav);
      let features: FeatureFlag[] = [];
      try {
        // A slow backend must not hold the student here: late flags still land in their context.
        features = await startState;
      } catch (error) {
        console.log('An error occured while starting up: ', error);
      }
      const onboarding = await showOnboarding();
      setWaiting(false);
      if (onboarding) {
        navigateTo(nav, 'Onboarding');
      } else {
        const announcement = await shouldShowAnnouncement(nav, features, dismissals);
        setPicked(announcement);
        navigateTo(nav, 'Camera');
        if (announcement) {
          // The tab host is drawn first; the announcement's sheet comes up over it a frame later.
          await afterNextFrame();
          navigateTo(nav, 'Announcement');
        }
      }
      setSplashDone(true);
    })();
  }, [deviceIDinitialized, latestRef, setPicked, setSplashDone]);

  return (
    <View testID="splash" style={[styles.container, { backgroundColor: theme.colors.background }]}>
      {waiting ? <ActivityIndicator testID="splash-spinner" size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
