import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { BetaTag } from '@/components/BetaTag';
import { useTheme } from '@/context/ThemeContext';

interface PromptCardProps {
  title: string;
  prompt: string;
  beta: boolean;
  bottom: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The mode's prompt over the preview; it takes no touches. */
export function PromptCard({ title, prompt, beta, bottom, onLayout }: PromptCardProps) {
  const { theme } = useTheme();
  return (
    <Animated.View
      key={title}
      testID="prompt-card"
      entering={FadeIn.duration(400)}
      exiting={FadeOut.duration(400)}
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.card, { bottom }]}
    >
      <View style={styles.titleRow}>
        {beta ? <BetaTag /> : null}
        <Text style={[theme.textVariants.headline, { color: theme.colors.base01 }]}>{title}</Text>
      </View>
      <Text style={[theme.textVariants.body, { color: theme.colors.base01 }]}>{prompt}</Text>
    </Animated.View>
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
