import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

type SwitchLineProps = {
  question: string;
  word: string;
  onPress: () => void;
  height: number;
  /** On short screens the texts sit at the top of their area. */
  compact?: boolean;
};

/** "Already have an account? Sign in" and its reverse: flips between signing in and up. */
export function SwitchLine({ question, word, onPress, height, compact = false }: SwitchLineProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.line,
        { height, borderTopColor: theme.colors.base03, justifyContent: compact ? 'flex-start' : 'center' },
      ]}
    >
      <View style={styles.row}>
        <Text style={theme.textVariants.callout}>{`${question} `}</Text>
        <Pressable testID="auth-switch" role="button" hitSlop={10} onPress={onPress}>
          <Text style={[theme.textVariants.callout, styles.word, { color: theme.colors.highlight }]}>
            {word}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 1, paddingTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  word: { fontWeight: '700' },
});
