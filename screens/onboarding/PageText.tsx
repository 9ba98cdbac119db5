import type { ComponentProps } from 'react';
import { Text } from 'react-native';

/** The onboarding's texts keep their designed sizes, whatever the system's font size. */
export function PageText(props: ComponentProps<typeof Text>) {
  return <Text {...props} allowFontScaling={false} />;
}
