/*
 * Lays out a row whose slots are filled by calling optional render functions, or left empty. The
 * centre takes the title component first, then the title text. Border, background and bottom
 * padding come as one block unless switched off, and each layout pass hands the measured height to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeContext';

type HeaderProps = {
  leftButton?: () => ReactNode;
  rightButton?: () => ReactNode;
  /**
   * When it is given, the title text is not rendered, even if the function returns null.
   */
  titleComponent?: () => ReactNode;
  /**
   * Only undefined leaves the slot empty; an empty string still renders a Text element.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  noBorder?: boolean;
  /**
   * Runs on every layout event, so the same height can be reported more than once.
   */
  heightCallback?: (height: number) => void;
  testID?: string;
};

/** Three-slot screen header: left quarter, middle half, right quarter. */
export function Header({
  leftButton,
  rightButton,
  titleComponent,
  title,
  titleStyle,
  leftContainerStyle,
  titleContainerStyle,
  rightContainerStyle,
  noBorder = false,
  heightCallback,
  testID,
}: HeaderProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      onLayout={(event) => heightCallback?.(event.nativeEvent.layout.height)}
      style={[
        styles.header,
        !noBorder && {
          paddingBottom: 15,
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.headerBottomBorder,
          backgroundColor: theme.colors.standardBackgroundColor,
        },
      ]}
    >
      <View style={[styles.left, leftContainerStyle]}>{leftButton?.()}</View>
      <View style={[styles.title, titleContainerStyle]}>
        {titleComponent ? (
          titleComponent()
        ) : title !== undefined ? (
          <Text style={[theme.textVariants.headline, titleStyle]}>{title}</Text>
        ) : null}
      </View>
      <View style={[styles.right, rightContainerStyle]}>{rightButton?.()}</View>
    </View>
  );
}

/**
 * The minimum widths add up to 100% (25 + 50 + 25), so a slot keeps its room with no button in it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 5,
  },
  left: {
    minWidth: '25%',
    alignItems: 'flex-start',
  },
  title: {
    minWidth: '50%',
    alignItems: 'center',
  },
  right: {
    minWidth: '25%',
    alignItems: 'flex-end',
  },
});
