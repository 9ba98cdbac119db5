import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** A stub route that shows its name and params, so tests can read where a screen went. */
export function paramsProbe(name: string) {
  return function Probe() {
    const route = useRoute();
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/** Reads the params a probe route was opened with. */
export function probedParams(text: unknown): unknown {
  return JSON.parse(String(text));
}
