/*
 * Draws one pressable row whose fill depends on `disabled` and on the press itself, with the
 * picture, label and handler supplied by the caller.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { LoadingDots } from '@/components/LoadingDots';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

type BuilderButtonProps = {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Independent of `disabled`: dots alone leave the row pressable, so a caller that wants a busy
   * row to ignore presses sets both.
   */
  dots?: boolean;
  testID?: string;
};

/** A bordered row of the builder's form: a picture, a label and, while busy, dots. */
export function BuilderButton({
  label,
  picture,
  onPress,
  disabled = false,
  dots = false,
  testID,
}: BuilderButtonProps) {
  const { theme } = useTheme();
  // A disabled row takes the same fill as a pressed one, `base02`, and keeps it until `disabled`
  // is false again.
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: theme.colors.inputBorder,
          backgroundColor: disabled || pressed ? theme.colors.base02 : theme.colors.background,
        },
      ]}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={theme.textVariants.largeButton}>{label}</Text>
      {dots ? <LoadingDots color={theme.colors.loadingDots} size={6} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 12 },
  picture: { width: 30, height: 30 },
});
