/*
 * Draws a scrollable welcome column whose picture scales with the window, and reports a tap on its
 * one button through onCreate, leaving navigation to the caller.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';

import { BetaTag } from './BetaTag';

const WELCOME = require('@/assets/feed_welcome.png');
/**
 * Height divided by width, used to derive the height from the chosen width so the picture is not
 * distorted.
 */
const WELCOME_ASPECT = 1.3308341143;
const TEXT_WIDTH = 271;

/** What a student without feeds sees: the welcome picture and the way to a first feed. */
export function FeedListEmpty({ onCreate }: { onCreate: () => void }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // Follows the window when it is resized or rotated. A width of 390 gives a picture 312 wide and
  // about 415 high.
  const pictureWidth = width * 0.8;
  return (
    <ScrollView testID="FEED_LIST_EMPTY" contentContainerStyle={styles.column}>
      <Image source={WELCOME} style={{ width: pictureWidth, height: pictureWidth * WELCOME_ASPECT }} />
      <BetaTag />
      <Text style={[styles.title, { color: theme.colors.darkGreenHeaderText }]}>
        BUILD CONFIDENCE FOR YOUR NEXT EXAM
      </Text>
      <Text style={[theme.textVariants.body, styles.text]}>
        Tailored-to-you, bite-sized exercises for efficient, enjoyable review
      </Text>
      <Button testID="FEED_LIST_CREATE" text="Create a feed" size="large" onPress={onCreate} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the column fill a tall window, where its content is centred, and still scroll in a
 * short one.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingTop: 24,
    paddingBottom: 100,
  },
  title: {
    fontFamily: 'MARTIN-Regular',
    fontSize: 40,
    lineHeight: 38,
    textTransform: 'uppercase',
    textAlign: 'center',
    width: TEXT_WIDTH,
  },
  text: { textAlign: 'center', width: TEXT_WIDTH },
});
