/*
 * Draws the screen title: the given status text, or the beta tag with the checker's name once the
 * status is null. Loading dots can follow either form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BetaTag } from '@/components/BetaTag';
import { LoadingDots } from '@/components/LoadingDots';
import { useTheme } from '@/context/ThemeContext';

type FeedbackTitleProps = {
  /** Null once the check is complete: the title then names the checker. */
  status: string | null;
  /**
   * Independent of the status: a finished check that is connecting again shows the checker title
   * together with the dots.
   */
  loading: boolean;
};

export function FeedbackTitle({ status, loading }: FeedbackTitleProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="feedback-title">
      {status === null ? (
        <>
          <BetaTag style={styles.tag} />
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
  tag: { marginRight: 6 },
  dots: { marginLeft: 6 },
});
