/*
 * Draws the content of a translucent prompt card and supplies the style that places it. The face
 * is a bare fragment without a container, so its parent has to provide the box that
 * promptCardStyle shapes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BetaTag } from '@/components/BetaTag';
import { useTheme } from '@/context/ThemeContext';

/**
 * Pins the card `bottom` points above its parent's lower edge, 24 points in from either side.
 */
export const promptCardStyle = (bottom: number) => [styles.card, { bottom }];

/** The prompt card's content: the mode's title, with its beta tag, over its prompt. */
export function PromptCardFace({ title, prompt, beta }: { title: string; prompt: string; beta: boolean }) {
  const { theme } = useTheme();
  return (
    <>
      <View style={styles.titleRow}>
        {beta ? <BetaTag /> : null}
        <Text style={[theme.textVariants.headline, { color: theme.colors.base01 }]}>{title}</Text>
      </View>
      <Text style={[theme.textVariants.body, { color: theme.colors.base01 }]}>{prompt}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    gap: 6,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
