import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useTheme } from '@/context/ThemeContext';

interface PromptCardProps {
  title: string;
  prompt: string;
  beta: boolean;
  bottom: number;
}

/** The mode's prompt over the preview; it takes no touches. */
export function PromptCard({ title, prompt, beta, bottom }: PromptCardProps) {
  const { theme } = useTheme();
  return (
    <Animated.View
      key={title}
      testID="prompt-card"
      entering={FadeIn.duration(400)}
      exiting={FadeOut.duration(400)}
      pointerEvents="none"
      style={[styles.card, { bottom }]}
    >
      <View style={styles.titleRow}>
        {beta ? (
          <View style={[styles.beta, { backgroundColor: theme.colors.cameraButton }]}>
            <Text style={[theme.textVariants.footnoteBold, { color: theme.colors.base01 }]}>BETA</Text>
          </View>
        ) : null}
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
  beta: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
});
