/*
 * Stacks a picture, a fading shade and the syllabus animation in the upper part of the card, with
 * a fixed line of text below. `visible` drives both moving parts: it mounts the shade and is
 * passed on to the animation. The picture and its corner radius come from the Check page's module,
 * so both pages change together.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useTheme } from '@/context/ThemeContext';

import { OnboardingAnimation } from './OnboardingAnimation';
import { contentWidth, PAGE_MARGIN, type PageProps } from './pageProps';
import { PageText } from './PageText';
import { PICTURE_RADIUS, SYLLABUS_BACKGROUND } from './StepyByStep';

/**
 * An `entering` animation runs on mount. The shade is mounted only while the page is visible, so
 * it fades in anew on each return.
 */
const SHADE_FADE_MS = 1000;

/** The syllabus page: lines written over a page, a shade fading in behind them. */
export function Syllabus({ visible, cardHeight, cardWidth }: Omit<PageProps, 'currentItem'>) {
  const { theme } = useTheme();
  // For a 390 wide card this is 350; the animation and the text are both made 370 wide.
  const w = contentWidth(cardWidth);
  // A 600 high card splits into 390 for the picture and 210 for the words.
  const areaHeight = 0.65 * cardHeight;
  return (
    <View testID="onboarding-SYLLABUS" style={[styles.page, { width: cardWidth, height: cardHeight }]}>
      <ImageBackground
        source={SYLLABUS_BACKGROUND}
        resizeMode="cover"
        style={{ height: areaHeight }}
        imageStyle={styles.picture}
      >
        {visible ? (
          <Animated.View
            testID="onboarding-syllabus-shade"
            entering={FadeIn.duration(SHADE_FADE_MS)}
            style={[styles.shade, { backgroundColor: theme.colors.feedbackNoteShadow }]}
          />
        ) : null}
        <OnboardingAnimation
          name="syllabus"
          visible={visible}
          resizeMode="contain"
          style={[styles.animation, { width: w + 20, height: areaHeight }]}
        />
      </ImageBackground>
      <View style={[styles.words, { height: 0.35 * cardHeight }]}>
        <PageText style={[theme.textVariants.onboardingGeneralTextLarge, { width: w + 20 }]}>
          {"TELL US WHAT YOU'RE LEARNING AND GET INSTANT PRACTICE EXERCISES"}
        </PageText>
      </View>
    </View>
  );
}

/**
 * The shade repeats the picture's radius, as it would otherwise show square corners over the
 * rounded ones. `zIndex` keeps the animation above it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_MARGIN },
  picture: { borderRadius: PICTURE_RADIUS },
  shade: { ...StyleSheet.absoluteFill, borderRadius: PICTURE_RADIUS },
  animation: { position: 'absolute', top: 0, left: -10, zIndex: 1 },
  words: { justifyContent: 'center' },
});
