/*
 * Builds the tree of providers around the navigation container, with the outer stack innermost.
 * The navigation ref is created here, above the container, because the config provider outside the
 * container takes it too; it has no navigator behind it until the container has mounted. The same
 * ref, together with the outer route's name, reaches the navigators through the root refs context.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '@/components/SheetHost';
import { AssetContextProvider } from '@/context/AssetContext';
import { AuthContextProvider } from '@/context/AuthContext';
import { ConfigContextProvider } from '@/context/ConfigContext';
import { FeatureFlagContextProvider } from '@/context/FeatureFlagContext';
import { StartupWorkProvider } from '@/context/StartupWork';
import { ThemeContextProvider } from '@/context/ThemeContext';
import { TimeSpentContextProvider } from '@/context/TimeSpentContext';
import type { RootStackParamList } from '@/navigation/routes';
import { registerNavigationContainer } from '@/services/crashReporting';
import type { DeviceIdStart } from '@/services/deviceIdentity';
import { loadAppFonts } from '@/services/fonts';
import { KeyboardProvider } from '@/services/keyboard';
import { unlockOrientation } from '@/services/orientation';
import { theme } from '@/theme/theme';

import { OuterStack } from './OuterStack';
import { RootRefsContext, type RootRefs } from './RootRefs';
import { whenIdle } from './whenIdle';

export function App({
  linking,
  deviceIdStart,
}: {
  linking: LinkingOptions<RootStackParamList>;
  deviceIdStart: DeviceIdStart;
}) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // A ref rather than state: the outer stack's state listener writes it and focus listeners read
  // it at event time, so a change redraws nothing. It is undefined until the first recorded state.
  const outerRouteName = useRef<string | undefined>(undefined);
  // Both refs keep their identity, so the memoised value stays the same object and consumers of
  // the context are not redrawn along with this component.
  const rootRefs = useMemo<RootRefs>(() => ({ navigationRef, outerRouteName }), [navigationRef]);

  useEffect(() => {
    // The first set of fonts is requested at once, the rest only in an idle turn, which the
    // cleanup cancels if the app unmounts before it comes.
    loadAppFonts('start');
    const cancelFonts = whenIdle(() => loadAppFonts('rest'));
    // Follow the device's rotation unless a screen locks it.
    unlockOrientation().catch(() => {});
    return cancelFonts;
  }, []);

  // A provider can read only the contexts outside it, so the nesting order matters. The
  // navigators' listeners use the start-up work and time-spent contexts and the tabs use the sheet
  // host, so all three must stay around the container.
  return (
    <GestureHandlerRootView style={styles.root}>
      <StatusBar animated style="dark" hidden={false} />
      <SafeAreaProvider>
        <KeyboardProvider>
          <AuthContextProvider>
            <ConfigContextProvider navigation={navigationRef} deviceIdStart={deviceIdStart}>
              <AssetContextProvider>
                <ThemeContextProvider>
                  <FeatureFlagContextProvider>
                    <StartupWorkProvider>
                      <TimeSpentContextProvider>
                        <SheetHost>
                          <NavigationContainer
                            ref={navigationRef}
                            linking={linking}
                            onReady={() => registerNavigationContainer(navigationRef)}
                          >
                            <RootRefsContext.Provider value={rootRefs}>
                              <OuterStack />
                            </RootRefsContext.Provider>
                          </NavigationContainer>
                        </SheetHost>
                      </TimeSpentContextProvider>
                    </StartupWorkProvider>
                  </FeatureFlagContextProvider>
                </ThemeContextProvider>
              </AssetContextProvider>
            </ConfigContextProvider>
          </AuthContextProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without `flex: 1` the gesture root would not fill the window, and everything is laid out inside
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
});
