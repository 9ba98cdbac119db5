import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useStartupWork } from '@/context/StartupWork';
import { MAIN_STACK_ID, type MainRouteName, type MainStackParamList } from '@/navigation/routes';
import { PickedAnnouncementProvider } from '@/screens/account/PickedAnnouncement';

import { BottomTabs } from './BottomTabs';
import { onInnerStackFocus } from './listeners';
import { useNavigationListenerDeps } from './RootRefs';
import {
  isScreenRoute,
  isTabsRoute,
  ROUTE_OPTIONS,
  STACK_ROUTE_NAMES,
  type ScreenRouteName,
} from './routeTable';
import { MAIN_SCREENS, SPLASH_SCREEN, TAB_SCREENS } from './screenRegistry';

const Stack = createNativeStackNavigator<MainStackParamList>();

// A route as the route table mounts it; each screen is typed by its own route's props.
function routeScreen(name: MainRouteName) {
  if (isScreenRoute(name)) return registryScreen(name);
  if (isTabsRoute(name)) return <Stack.Screen key={name} name={name} component={BottomTabs} />;
  return <Stack.Screen key={name} name="Splash" component={SPLASH_SCREEN} />;
}

function registryScreen<R extends ScreenRouteName>(name: R) {
  return (
    <Stack.Screen key={name} name={name} getComponent={MAIN_SCREENS[name]} options={ROUTE_OPTIONS[name]} />
  );
}

/** The inner stack that holds every screen of the app. */
export function StackNavigator() {
  const deps = useNavigationListenerDeps();

  const { whenConfigReady } = useStartupWork();

  useEffect(() => {
    // The camera tab opens after the splash on every start but the first: its modules are
    // evaluated while the splash waits on the backend for its flags, not after. An idle turn
    // rarely comes that early, and a timer set once the id is known runs after the flag
    // request has gone out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    void whenConfigReady().then(() => {
      if (!cancelled) timer = setTimeout(() => void TAB_SCREENS.CameraView(), 0);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [whenConfigReady]);
  return (
    // The splash picks the announcement that the "Announcement" route shows.
    <PickedAnnouncementProvider>
      <Stack.Navigator
        id={MAIN_STACK_ID}
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
        screenListeners={({ route }) => ({ focus: () => onInnerStackFocus(route.name, deps) })}
      >
        {STACK_ROUTE_NAMES.map(routeScreen)}
      </Stack.Navigator>
    </PickedAnnouncementProvider>
  );
}
