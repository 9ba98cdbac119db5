/*
 * Draws a themed card with a short text, a cross and a button; the button navigates to the
 * APFeedList route, while the cross hands its press to the owner, since the card keeps no state of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { CrossButton } from '@/components/CloseButton';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

type APBannerFeedProps = {
  navigation: NavigationLike;
  /** Called when the student closes the banner; the owner decides when it goes. */
  dismissBanner: () => void;
};

/** Points students to the AP course feeds from the head of the Review list. */
export function APBannerFeed({ navigation, dismissBanner }: APBannerFeedProps) {
  const { theme } = useTheme();
  return (
    <View testID="AP_BANNER" style={[styles.card, { backgroundColor: theme.colors.infoBackground }]}>
      <Text style={[theme.textVariants.bodyBold, styles.text]}>
        Don’t practice alone. Review for your AP exams with Plindo! 🚀
      </Text>
      <CrossButton
        testID="AP_BANNER_CLOSE"
        size={22}
        color={theme.colors.iconBlack}
        hitSlop={12}
        onPress={dismissBanner}
        style={styles.close}
      />
      <Button
        testID="AP_BANNER_EXPLORE"
        text="Explore AP Review Feeds"
        size="medium"
        mode="full"
        customColor={{
          unpressBackgroundColor: theme.colors.modalBackground,
          pressBackgroundColor: theme.colors.base07,
          textColor: theme.colors.primaryText,
        }}
        onPress={() => navigateTo(navigation, 'APFeedList')}
      />
    </View>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the layout, so the text needs its own
 * right padding to stay out from under it. With the card's padding the text ends 16 + 28 = 44 from
 * the right edge; a cross 22 wide, placed 12 in, reaches 34.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, paddingTop: 20, marginBottom: 12, gap: 14 },
  text: { paddingRight: 28 },
  close: { position: 'absolute', top: 12, right: 12 },
});
