import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { SwitchItem } from './captureModes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PILL_HEIGHT = 44;
/** Each item's slot: the pill with room above and below for a finger. */
export const SLOT_HEIGHT = 48;
const ICON_SIZE = 20;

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
  // The icon font's component takes no animated colour on the web, so the light glyph fades over
  // the dark one: at opacity a the two blend to the same colour as the label's.
  const lightIconStyle = useAnimatedStyle(() => ({
    opacity: interpolate(Math.abs(position.value), [0, 1], [0, 1], 'clamp'),
  }));

  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.slot, { width }]}>
      <Animated.View style={[styles.pill, pillStyle]}>
        {item.icon ? (
          <View style={styles.icon}>
            <MaterialCommunityIcons name={item.icon as IconName} size={ICON_SIZE} color={dark} />
            <Animated.View style={[StyleSheet.absoluteFill, lightIconStyle]}>
              <MaterialCommunityIcons name={item.icon as IconName} size={ICON_SIZE} color={light} />
            </Animated.View>
          </View>
        ) : null}
        <Animated.Text style={[theme.textVariants.largeButton, inkStyle]}>{item.text}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: SLOT_HEIGHT,
    paddingHorizontal: 4,
    paddingVertical: (SLOT_HEIGHT - PILL_HEIGHT) / 2,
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
