import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/**
 * A stub route that shows its name ("route Camera") and its params (testID "route-Camera"), so
 * tests can read where a screen went; a press on it goes back.
 */
export function paramsProbe(name: string) {
  return function Probe() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <Pressable testID={`back-from-${name}`} onPress={() => navigation.goBack()}>
        <Text>{`route ${name}`}</Text>
        <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
      </Pressable>
    );
  };
}

/** Reads the params a probe route was opened with. */
export function probedParams(text: unknown): unknown {
  return JSON.parse(String(text));
}

/** A tab host whose tabs are probes, for screens that return to a tab. */
export function tabHostStub(tabs: readonly string[]) {
  const Tabs = createBottomTabNavigator();
  const probes = tabs.map((tab) => [tab, paramsProbe(tab)] as const);
  return function TabHostStub() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {probes.map(([tab, Probe]) => (
          <Tabs.Screen key={tab} name={tab} component={Probe} />
        ))}
      </Tabs.Navigator>
    );
  };
}
