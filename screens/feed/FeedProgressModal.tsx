/*
 * Shows a sliding panel with a count taken from its props and topics fetched by a hook when it
 * mounts. The count is readable at once, and the topics section joins it only if the stats reply
 * yields at least one topic. Closing runs in two steps: the button sets a flag, SlideUpPanel
 * slides away, and only then is the owner's onClose called.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ask } from '@/api/ask';
import { readFeedStats, topicsCovered } from '@/api/feedReaders';
import { feedStats } from '@/api/feeds';
import type { FeedId, FeedUnit } from '@/api/feedTypes';
import { Button } from '@/components/Button';
import { SlideUpPanel } from '@/components/SlideUpPanel';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';

import type { FeedProgressModalProps } from './feedPanels';

/** The topic units of the feed's stats, asked once per opening; none when they can't be had. */
function useFeedUnits(feedId: FeedId): FeedUnit[] {
  // The effect depends on the ref and reads the config from it when sending, so a changed config
  // alone is not meant to trigger another request.
  const configRef = useLatest(useRequestConfig());
  // Starts empty and stays so after a failed request, which leaves the panel with its summary and
  // no topics.
  const [units, setUnits] = useState<FeedUnit[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect, so its cleanup drops that run's reply and not the reply to
    // a later request for another feed.
    let live = true;
    void ask({
      send: () => feedStats(configRef.current, feedId),
      read: readFeedStats,
      what: 'getting feed stats',
      // A reply after the panel has closed is dropped.
      isCurrent: () => live,
    }).then((asked) => {
      // Any other outcome is passed over here without changing the state; the panel has no error
      // display of its own.
      if (asked.kind === 'ok') setUnits(asked.value.units);
    });
    // Runs on unmount and when feedId changes. It doesn't cancel the request, it only marks the
    // reply as no longer wanted.
    return () => {
      live = false;
    };
  }, [configRef, feedId]);
  return units;
}

/** The panel the progress bar opens: the correct answers so far and the topics the feed covers. */
export function FeedProgressModal({ feedId, correctCount, onClose }: FeedProgressModalProps) {
  const { theme } = useTheme();
  // The names also serve as React keys in the list below, so they have to be unique: two units
  // named G must give one topic.
  const topics = topicsCovered(useFeedUnits(feedId));
  // Set to true by "Got it" and not set back here, so opening the panel again takes a new mount.
  const [closing, setClosing] = useState(false);
  const { colors, textVariants } = theme;

  // onClose goes to the panel as onClosed rather than to the button; calling it on the press would
  // let the owner remove the panel before it has slid down.
  return (
    <SlideUpPanel testID="FEED_PROGRESS_MODAL" closing={closing} onClosed={onClose}>
      <View style={styles.layer}>
        <View style={[styles.card, { backgroundColor: colors.standardBackgroundColor }]}>
          <Text style={[textVariants.headline, styles.title, { color: colors.foreground }]}>Keep at it!</Text>
          <Text
            testID="FEED_PROGRESS_SUMMARY"
            style={[textVariants.body, styles.paragraph, { color: colors.base08 }]}
          >
            {'You have answered '}
            <Text style={textVariants.bodyBold}>{`${correctCount} questions`}</Text>
            {' correctly. Keep going to learn more.'}
          </Text>
          {topics.length > 0 && (
            <View testID="FEED_PROGRESS_TOPICS" style={styles.topics}>
              <View style={[styles.rule, { backgroundColor: colors.feedCardBorder }]} />
              <Text style={[textVariants.headline, styles.heading, { color: colors.feedCardExerciseType }]}>
                Topics Covered
              </Text>
              {topics.map((topic) => (
                <Text key={topic} style={[textVariants.body, styles.topic, { color: colors.base08 }]}>
                  {topic}
                </Text>
              ))}
            </View>
          )}
          <View style={styles.button}>
            <Button
              testID="FEED_PROGRESS_GOT_IT"
              type="primary"
              size="large"
              mode="full"
              text="Got it"
              onPress={() => setClosing(true)}
            />
          </View>
        </View>
      </View>
    </SlideUpPanel>
  );
}

/**
 * The card centres its children, which shrinks them to their content. The rule, the topics and the
 * button stretch themselves to get the full width; without that the rule, having no content, would
 * have no width at all.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: 20, borderRadius: 10, padding: 24, alignItems: 'center' },
  title: { fontSize: 20, letterSpacing: -0.4 },
  paragraph: { marginVertical: 16, textAlign: 'center' },
  topics: { alignSelf: 'stretch', alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: 1, marginBottom: 16 },
  heading: { marginBottom: 5 },
  topic: { marginVertical: 3, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginVertical: 16 },
});
