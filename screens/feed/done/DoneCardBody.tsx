/*
 * Draws the card's content from a `look` worked out beforehand, so the rules about sets, titles
 * and wording stay outside. The look picks the coin, the message and the figures, while the feed's
 * correct count and the points come in separately. Parts with nothing to show are left out
 * entirely, so they take no gap in the column.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { sizeScale } from '@/theme/sizeScale';

import type { DoneCardLook } from './doneCardState';

/**
 * The keys are the numeric headers a look can have, so a new number needs its picture here. Each
 * path is written out because the React Native bundler resolves `require` from literal strings.
 */
const COINS = {
  1: require('@/assets/feed_progress_animations/complete_one.png'),
  2: require('@/assets/feed_progress_animations/complete_two.png'),
  3: require('@/assets/feed_progress_animations/complete_three.png'),
  4: require('@/assets/feed_progress_animations/complete_four.png'),
  5: require('@/assets/feed_progress_animations/complete_five.png'),
};
/**
 * One picture serves both sides of the five-set coin; the left one is mirrored by a style.
 */
const LEAF = require('@/assets/feed_progress_animations/leaf.png');
const LIGHTNING_BOLT = require('@/assets/feed_progress_animations/lightning_bolt.png');
const SETS_INDICATOR = require('@/assets/feed_progress_animations/sets_indicator.png');

interface DoneCardBodyProps {
  look: DoneCardLook;
  /**
   * The feed's own count, used for the wording only. It can lag behind the look: with 23 here and
   * 31 in the statistics, the three-set coin stands above "23 questions".
   */
  correctCount: number;
  /** The set's points, or undefined when points are switched off. */
  points?: number;
}

/**
 * A null header draws no picture at all, as at the end of a feed. Handling 'leaves' apart leaves
 * just numbers for the lookup in `COINS`.
 */
function CoinRow({ header }: { header: DoneCardLook['header'] }) {
  if (header === null) return null;
  if (header !== 'leaves') {
    return <Image testID={`DONE_COIN_${header}`} source={COINS[header]} style={styles.coin} />;
  }
  return (
    <View testID="DONE_COIN_LEAVES" style={styles.coinRow}>
      <Image source={LEAF} style={[styles.leaf, styles.mirrored]} />
      <Image testID="DONE_COIN_5" source={COINS[5]} style={styles.coin} />
      <Image source={LEAF} style={styles.leaf} />
    </View>
  );
}

/**
 * There is no default case, so a new kind of message needs its own branch here or the card has no
 * text for it.
 */
function Message({ look, correctCount }: { look: DoneCardLook; correctCount: number }) {
  const { theme } = useTheme();
  const style = [styles.message, { color: theme.colors.feedText }];
  switch (look.message) {
    case 'feedFinished':
      return (
        <Text style={style}>
          {`Congrats on correctly answering ${correctCount} questions and completing ${look.setsDone} sets. While we've run out of exercises for this topic, remember you can always create a feed on another subject!`}
        </Text>
      );
    // The spaces around the bold part sit inside the string literals, because JSX drops whitespace
    // at line breaks and the words would run together.
    case 'keepGoing':
      return (
        <Text style={style}>
          {"You've answered "}
          <Text style={styles.bold}>{`${correctCount} questions`}</Text>
          {" correctly! Keep up the great work and let's delve into more challenges ahead."}
        </Text>
      );
    case 'allDone':
      return (
        <Text style={style}>
          {`Congrats on correctly answering ${correctCount} questions and completing ${look.setsDone} sets. You seem to have a solid understanding of this topic. Keep up the great work!`}
        </Text>
      );
  }
}

function Figure({
  testID,
  icon,
  value,
  caption,
}: {
  testID: string;
  /**
   * A bundled picture is a number in React Native: what `require` returns for an image.
   */
  icon: number;
  /**
   * Already formatted by the caller, such as "+50" or "2/3".
   */
  value: string;
  caption: string;
}) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.figure}>
      <Image source={icon} style={styles.figureIcon} />
      <Text style={[theme.textVariants.thirdTitleBold, { color: theme.colors.feedText }]}>{value}</Text>
      <Text style={[theme.textVariants.footnote, { color: theme.colors.secondaryText }]}>{caption}</Text>
    </View>
  );
}

/** The card's celebration: coin, title, message, figures and the topics the feed covers. */
export function DoneCardBody({ look, correctCount, points }: DoneCardBodyProps) {
  const { theme } = useTheme();
  // Compared with undefined and not tested for truth, so 0 points still draw "+0". Undefined means
  // the points are switched off.
  const showPoints = look.showFigures && points !== undefined;
  // The row of figures is mounted only when at least one of them shows, since an empty row would
  // still add a gap of 12. Topics serve as their own keys, which relies on the look listing each
  // name once.
  return (
    <View style={styles.body}>
      <CoinRow header={look.header} />
      <Text style={[styles.title, { color: theme.colors.feedText }]}>{look.title}</Text>
      <Message look={look} correctCount={correctCount} />
      {(showPoints || look.showSetsFigure) && (
        <View style={styles.figures}>
          {showPoints && (
            <Figure testID="DONE_POINTS" icon={LIGHTNING_BOLT} value={`+${points}`} caption="Points" />
          )}
          {look.showSetsFigure && (
            <Figure
              testID="DONE_SETS"
              icon={SETS_INDICATOR}
              value={`${look.setsDone}/${look.totalSets}`}
              caption="Sets"
            />
          )}
        </View>
      )}
      {look.topics.length > 0 && (
        <View testID="DONE_TOPICS" style={[styles.topics, { borderColor: theme.colors.feedCardBorder }]}>
          <Text style={[theme.textVariants.headline, { color: theme.colors.feedText }]}>Topics Covered</Text>
          {look.topics.map((topic) => (
            <Text key={topic} style={[theme.textVariants.subheadline, { color: theme.colors.feedText }]}>
              {topic}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `bold` sets the weight alone: a nested Text inherits size and colour from the message around it.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 64, height: 64 },
  leaf: { width: 43, height: 52 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    fontFamily: 'MARTIN-Regular',
    fontSize: sizeScale(40),
    lineHeight: sizeScale(48),
    textAlign: 'center',
  },
  message: { fontSize: sizeScale(17), lineHeight: sizeScale(24), textAlign: 'center' },
  bold: { fontWeight: '700' },
  figures: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center', gap: 2 },
  figureIcon: { width: 30, height: 30 },
  topics: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
});
