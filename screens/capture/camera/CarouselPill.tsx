import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MaterialCommunityIcons } from '@/components/Icons';
import { useTheme } from '@/context/ThemeContext';

import type { SwitchItem } from './captureModes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const AnimatedIcon = Animated.createAnimatedComponent(MaterialCommunityIcons);

export const PILL_HEIGHT = 44;

interface CarouselPillProps {
  item: SwitchItem;
  width: number;
  /** 0 while current, ±1 one step to either side. */
  position: SharedValue<number>;
  onPress: () => void;
  testID?: string;
}

/** One item of the mode carousel; its colours follow its position on the UI thread. */
export function CarouselPill({ item, width, position, onPress, testID }: CarouselPillProps) {
  const { theme } = useTheme();
  const away = theme.colors.cameraIconBackground;
  const light = theme.colors.base01;
  const dark = theme.colors.base08;

  const pillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [-1, 0, 1], [away, light, away]),
  }));
  const inkStyle = useAnimatedStyle(() => ({
    color: interpolateColor(position.value, [-1, 0, 1], [light, dark, light]),
  }));

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.slot, { width }]}>
      <Animated.View style={[styles.pill, pillStyle]}>
        {item.icon ? (
          <AnimatedIcon name={item.icon as IconName} size={20} style={[styles.icon, inkStyle]} />
        ) : null}
        <Animated.Text style={[theme.textVariants.largeButton, inkStyle]}>{item.text}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: PILL_HEIGHT,
    paddingHorizontal: 4,
  },
  pill: {
    flex: 1,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    marginRight: 4,
  },
});
