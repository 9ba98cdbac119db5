/*
 * Splits the card into a picture band of 0.7 and a word band of 0.3 of its height. The words sit
 * at the bottom of their band, and the name's font size is worked out from the content width. The
 * page holds no state and has nothing to press, so it needs only the card's two sizes.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { fitDisplaySize } from '@/theme/displayFit';
import { sizeScale } from '@/theme/sizeScale';

import { isSmallScreen } from './onboardingLayout';
import { contentWidth, PAGE_MARGIN, type PageProps } from './pageProps';
import { PageText } from './PageText';

const PICTURE = require('@/assets/onboarding/onboarding_page_one.png');
// Width over height of the picture.
const PICTURE_ASPECT = 350 / 420;
// "PLINDO" in the display face is this many times its size wide.
const NAME_EM_WIDTH = 1.96;

/** The first page: a picture over the product's name. */
export function LearnBetter({ cardHeight, cardWidth }: Pick<PageProps, 'cardHeight' | 'cardWidth'>) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const w = contentWidth(cardWidth);
  // Sets the width of the small line's block, which is centred, so the percentage decides how far
  // in from the left its text begins.
  const blockWidth = isSmallScreen(height) ? '75%' : '90%';
  // At the full 175 the name would be 343 wide (175 × 1.96), hence the fit against w. The line
  // height below keeps the ratio 150 to 175 to whatever size results: 175 gives 150, and 140 gives
  // 120.
  const nameSize = fitDisplaySize(sizeScale(175), w, NAME_EM_WIDTH);
  return (
    <View testID="onboarding-learn-better" style={[styles.page, { width: cardWidth, height: cardHeight }]}>
      <View style={{ height: 0.7 * cardHeight }}>
        <Image
          source={PICTURE}
          resizeMode="contain"
          style={{ width: w, height: Math.min(0.7 * cardHeight, w / PICTURE_ASPECT) }}
        />
      </View>
      <View style={[styles.words, { height: 0.3 * cardHeight }]}>
        <View style={[styles.block, { width: blockWidth }]}>
          <PageText style={theme.textVariants.onboardingGeneralTextSmall}>Learn better with</PageText>
        </View>
        <View style={[styles.block, { maxWidth: w }]}>
          <PageText
            style={[
              theme.textVariants.basicOnboardingTextStyle,
              { fontSize: nameSize, lineHeight: Math.round((nameSize * 150) / 175) },
            ]}
          >
            PLINDO
          </PageText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_MARGIN },
  words: { justifyContent: 'flex-end' },
  block: { alignSelf: 'center' },
});
