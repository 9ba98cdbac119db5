import { StyleSheet, Text, View } from 'react-native';

import { LoadingDots } from '@/components/LoadingDots';
import { useTheme } from '@/context/ThemeContext';

type FeedbackTitleProps = {
  /** Null once the check is complete: the title then names the checker. */
  status: string | null;
  loading: boolean;
};

export function FeedbackTitle({ status, loading }: FeedbackTitleProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="feedback-title">
      {status === null ? (
        <>
          <View style={[styles.tag, { backgroundColor: theme.colors.betaTagBackground }]}>
            <Text style={[styles.tagText, { color: theme.colors.betaTagText }]}>BETA</Text>
          </View>
          <Text style={theme.textVariants.headline}>Checker</Text>
        </>
      ) : (
        <Text style={theme.textVariants.headline}>{status}</Text>
      )}
      {loading ? (
        <View style={styles.dots}>
          <LoadingDots testID="feedback-loading" color={theme.colors.loadingDots} size={6} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, marginRight: 6 },
  tagText: { fontSize: 12, fontWeight: '700' },
  dots: { marginLeft: 6 },
});
