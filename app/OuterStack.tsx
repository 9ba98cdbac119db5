/*
 * Mounts the main stack and, above it, the status modal, whose transparent presentation keeps the
 * screen below visible. Focus events go to the shared listener, while state events record the
 * focused outer route in a ref that the listener's dependencies read back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

import { onOuterStackFocus } from './listeners';
import { useNavigationListenerDeps, useRootRefs } from './RootRefs';
import { StackNavigator } from './StackNavigator';
import { StatusModal } from './StatusModal';

const Outer = createNativeStackNavigator<RootStackParamList>();

export function OuterStack() {
  const deps = useNavigationListenerDeps();
  const { outerRouteName } = useRootRefs();
  return (
    <Outer.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, gestureEnabled: false, navigationBarColor: '#fff' }}
      screenListeners={({ route }) => ({
        focus: () => onOuterStackFocus(route.name, deps),
        state: (event) => {
          const state = event.data.state;
          // Taken from the event now, not inside the timer, so each timer records the route of its
          // own change.
          const name = state.routes[state.index]?.name;
          // Written after this change's focus listeners have run, so the focus that
          // returns when "StatusModal" closes still sees it as up.
          setTimeout(() => {
            outerRouteName.current = name;
          }, 0);
        },
      })}
    >
      <Outer.Screen name="Main" component={StackNavigator} />
      <Outer.Screen
        name="StatusModal"
        component={StatusModal}
        options={{ presentation: 'transparentModal' }}
      />
    </Outer.Navigator>
  );
}
