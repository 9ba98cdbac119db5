/*
 * Divides the card into three fixed bands, picture, words and buttons, at 0.55, 0.25 and 0.2 of
 * its height, which add up to the whole card. The page keeps no state: sizes come from the pager
 * through its props, and a press goes straight to the navigator. Both buttons navigate without
 * params, unlike the top bar's "Log in", which opens the same SignUp route with params.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

import { isSmallScreen } from './onboardingLayout';
import { contentWidth, PAGE_MARGIN, type PageProps } from './pageProps';
import { PageText } from './PageText';

const GIRAFFE = require('@/assets/onboarding/onboarding_giraffee.png');
// Width over height of the picture.
const GIRAFFE_ASPECT = 300 / 330;

/**
 * Takes just the two sizes from PageProps, since nothing here depends on whether the page is the
 * current one.
 */
interface ElevateProps extends Pick<PageProps, 'cardHeight' | 'cardWidth'> {
  navigation: NavigationLike;
}

/** The last page: sign up, or go on to the permission pages. */
export function Elevate({ navigation, cardHeight, cardWidth }: ElevateProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  // Judged by the window's height, not the card's. On a small screen the button column is 20
  // narrower and the gap between the buttons drops from 8 to 4.
  const small = isSmallScreen(height);
  const w = contentWidth(cardWidth);
  // The picture's height is the smaller of its band and what its width asks for. With w at 300 it
  // wants 330, but a card 500 high has a band of 275, so 275 wins and "contain" shrinks the
  // picture without distorting it.
  return (
    <View testID="onboarding-ELEVATE" style={[styles.page, { width: cardWidth, height: cardHeight }]}>
      <View style={[styles.centred, { height: 0.55 * cardHeight }]}>
        <Image
          source={GIRAFFE}
          resizeMode="contain"
          style={{ width: w, height: Math.min(0.55 * cardHeight, w / GIRAFFE_ASPECT) }}
        />
      </View>
      <View style={[styles.centred, { height: 0.25 * cardHeight }]}>
        <PageText style={[theme.textVariants.onboardingGeneralTextLarge, styles.centredText]}>
          ELEVATE YOUR LEARNING
        </PageText>
        <PageText
          style={[
            theme.textVariants.body,
            styles.centredText,
            styles.subtitle,
            { color: theme.colors.onboardingSubtitle },
          ]}
        >
          All your past problems saved.
        </PageText>
        <PageText
          style={[theme.textVariants.body, styles.centredText, { color: theme.colors.onboardingSubtitle }]}
        >
          {"And it's still completely free."}
        </PageText>
      </View>
      <View style={[styles.buttons, { height: 0.2 * cardHeight }]}>
        <View style={{ width: small ? w - 20 : w, gap: small ? 4 : 8 }}>
          <Button
            text="Sign up"
            type="primary"
            size="large"
            mode="full"
            testID="ONBOARDING_SIGN_UP"
            onPress={() => navigateTo(navigation, 'SignUp')}
          />
          <Button
            text="Skip"
            type="border"
            size="large"
            mode="full"
            testID="ONBOARDING_SKIP_SIGNUP"
            onPress={() => navigateTo(navigation, 'Permissions')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_MARGIN },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  subtitle: { marginTop: 4 },
  buttons: { alignItems: 'center', justifyContent: 'center' },
});
