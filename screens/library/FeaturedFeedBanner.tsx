import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';

import { APBannerFeed } from './APBannerFeed';

type FeaturedFeedBannerProps = {
  showAPBanner: boolean;
  navigation: NavigationLike;
  dismissBanner: () => void;
};

/** The head of the Review list: the AP banner while it is due, else a little space. */
export function FeaturedFeedBanner({ showAPBanner, navigation, dismissBanner }: FeaturedFeedBannerProps) {
  if (showAPBanner) return <APBannerFeed navigation={navigation} dismissBanner={dismissBanner} />;
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: 8 },
});
