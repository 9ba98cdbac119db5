/*
 * Draws the tab navigator of a host route, with the solve tab's label depending on a feature flag
 * and the bar's corners on the focused tab. The navigator's state events feed the focused tab back
 * into local state, which sets the corner radius and through it the screen options. After the
 * first drawing, an effect warms up the sheets and the screens likely to follow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { useSheetHost } from '@/components/SheetHost';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import type { MainScreenProps, TabHostRouteName, TabParamList, TabRouteName } from '@/navigation/routes';
import { theme } from '@/theme/theme';

import { onTabFocus } from './listeners';
import { useNavigationListenerDeps } from './RootRefs';
import { preloadNextScreens, TAB_SCREENS } from './screenRegistry';
import { whenDrawnAndIdle } from './whenIdle';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Each tab has two images, as focus is shown by swapping the picture; the active and inactive
 * tints are the same colour.
 */
const ICONS: Record<TabRouteName, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  CameraView: { focused: require('@/assets/homework_filled.png'), idle: require('@/assets/homework.png') },
  FeedList: {
    focused: require('@/assets/playing_cards_filled.png'),
    idle: require('@/assets/playing_cards.png'),
  },
  Account: {
    focused: require('@/assets/account_circle_filled.png'),
    idle: require('@/assets/account_circle.png'),
  },
};

const TEST_IDS: Record<TabRouteName, string> = {
  CameraView: 'CAMERA_VIEW_TAB',
  FeedList: 'FEED_LIST_TAB',
  Account: 'ACCOUNT_TAB',
};

/**
 * Only the camera tab has rounded top corners. An undefined tab counts as any other and gives 0.
 */
function tabBarCornerRadius(focusedTab: string | undefined): number {
  return focusedTab === 'CameraView' ? 16 : 0;
}

/**
 * Fixes the tab in a closure and returns the function that `tabBarIcon` expects, which picks the
 * image from `focused` alone.
 */
function tabIcon(tab: TabRouteName) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Image source={focused ? ICONS[tab].focused : ICONS[tab].idle} style={styles.icon} />;
  }
  return TabIcon;
}

/** The tabs of the three host routes; each host mounts its own instance. */
export function BottomTabs({ route }: MainScreenProps<TabHostRouteName>) {
  const deps = useNavigationListenerDeps();
  const { featureFlags } = useFeatureFlags();
  // The tab that opens first: the one the host was navigated to, else the first. Starting from
  // it, the tab bar is drawn with its corners once, not again when the tabs report their state.
  const [focusedTab, setFocusedTab] = useState<string | undefined>(
    () => route.params?.screen ?? 'CameraView',
  );
  const solveLabel = isFeatureFlagEnabled(featureFlags, FeatureFlagName.HW_FEEDBACK)
    ? 'Solve / Check'
    : 'Solve';
  const radius = tabBarCornerRadius(focusedTab);

  // Once the first tab is on screen and nothing else runs, the sheets' library and the screens
  // reached next are loaded, so that their first showing does not wait for them.
  const sheetHost = useSheetHost();
  // The sheet host may be absent, in which case only the screens are preloaded.
  useEffect(() => {
    const preload = new AbortController();
    const cancel = whenDrawnAndIdle(() => {
      sheetHost?.preload();
      void preloadNextScreens(preload.signal);
    });
    // Two stops are needed: `cancel` covers a preload that has not begun, while the abort signal
    // reaches one already under way.
    return () => {
      cancel();
      preload.abort();
    };
  }, [sheetHost]);

  // The options change only with the radius. Going from CameraView to FeedList takes it from 16 to
  // 0 and builds new ones; going on to Account leaves it at 0 and keeps the same object.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarStyle: [styles.tabBar, { borderTopLeftRadius: radius, borderTopRightRadius: radius }],
      tabBarLabelStyle: styles.label,
      tabBarActiveTintColor: theme.colors.tabBarIcons,
      tabBarInactiveTintColor: theme.colors.tabBarIcons,
    }),
    [radius],
  );

  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={screenOptions}
      screenListeners={({ route }) => ({
        // This `route` is the tab's own and hides the host's `route` from the props.
        focus: () => onTabFocus(route.name, deps),
        state: (event) => {
          const state = event.data.state;
          // Setting the name already held causes no redraw, so repeated state events cost little.
          setFocusedTab(state.routes[state.index]?.name);
        },
      })}
    >
      <Tab.Screen
        name="CameraView"
        getComponent={TAB_SCREENS.CameraView}
        options={{
          tabBarLabel: solveLabel,
          tabBarButtonTestID: TEST_IDS.CameraView,
          tabBarIcon: tabIcon('CameraView'),
        }}
      />
      <Tab.Screen
        name="FeedList"
        getComponent={TAB_SCREENS.FeedList}
        options={{
          tabBarLabel: 'Review',
          tabBarButtonTestID: TEST_IDS.FeedList,
          tabBarIcon: tabIcon('FeedList'),
        }}
      />
      <Tab.Screen
        name="Account"
        getComponent={TAB_SCREENS.Account}
        options={{
          tabBarLabel: 'Account',
          tabBarButtonTestID: TEST_IDS.Account,
          tabBarIcon: tabIcon('Account'),
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Being absolute, the bar lies over the screens, so their content shows behind its rounded
 * corners; a screen must itself leave room at the bottom. `overflow` clips the bar to those
 * corners.
 */
const styles = StyleSheet.create({
  tabBar: { position: 'absolute', overflow: 'hidden' },
  label: { color: theme.colors.tabBarIcons },
  icon: { width: 26, height: 26 },
});
