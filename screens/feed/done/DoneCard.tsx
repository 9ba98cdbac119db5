/*
 * Draws the end-of-set card and decides when its confetti runs. The statistics start from the
 * feed's own count and are asked for again at each arrival; together with the feed's state they
 * become a `look`, which feeds the body and picks one of two button layouts. The confetti depends
 * on comparing the number of the current run with the last finished one, so nothing has to be
 * reset between arrivals.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { usePlayRun } from '@/hooks/usePlayRun';
import { navigateTo } from '@/navigation/navigate';
import { sizeScale } from '@/theme/sizeScale';

import type { DoneCardProps } from '../doneCard';
import { ExerciseCard } from '../frame/ExerciseCard';
import { shareFeed } from '../shareFeed';
import { DoneCardBody } from './DoneCardBody';
import { doneCardLook, mayCelebrate, setPoints } from './doneCardState';
import { SetCompleteOverlay } from './SetCompleteOverlay';
import { useDoneCardStats } from './useDoneCardStats';

/**
 * Set on the wrapper of the share control in both layouts, of which one is drawn at a time.
 */
export const SHARE_FEED_TEST_ID = 'SHARE_FEED';

// The short link's title names the feed; a feed opened without its name gets the app's default.
const UNNAMED_FEED = 'My Feed';

/**
 * The end-of-set card: the set's coin, figures and topics, confetti each time it becomes the
 * current card, and sharing the feed (or, at the end of a finished feed, making another).
 */
function DoneCardView({
  navigation,
  feedId,
  feedName,
  feedStatus,
  cardHeight,
  cardWidth,
  cardMargin,
  autoHeight,
  userIsScrolling,
  visible,
  correctCount,
  endOfFeed,
  pointDistribution,
}: DoneCardProps) {
  const config = useRequestConfig();
  const { featureFlags } = useFeatureFlags();
  // `correctCount` is only the starting figure here. The message gets the prop itself, so the two
  // can differ after a reply.
  const stats = useDoneCardStats(feedId, visible, correctCount);
  const look = doneCardLook({ stats, endOfFeed, feedStatus });
  const pointsOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.POINTS);

  // Each arrival at the card is a new run of the confetti, shown until that run ends.
  const run = usePlayRun(visible, '');
  // Undefined until a run ends, so the first run can show. If run 1 has finished, 1 equals 1 and
  // the overlay is gone; the next arrival makes the run 2, which differs again.
  const [finishedRun, setFinishedRun] = useState<number>();
  // Bound to its own run: a late finish from an earlier overlay stores the earlier number and
  // can't hide the current one.
  const onAnimationFinish = useCallback(() => setFinishedRun(run), [run]);

  const share = useCallback(() => {
    void shareFeed(config, { id: feedId, name: feedName || UNNAMED_FEED });
  }, [config, feedId, feedName]);
  const createFeed = useCallback(() => navigateTo(navigation, 'FeedBuilder'), [navigation]);

  // The container's own width, 390 − 2 × 20 = 350. The overlay needs this one and not `cardWidth`:
  // in a 390 wide window it gets left = (350 − 390) / 2 = −20, which cancels the margin.
  const width = cardWidth - 2 * cardMargin;
  // A fixed card is 760 − 40 = 720 high, while `autoHeight` leaves the height to the content.
  // Keying the overlay by run mounts a new player for each arrival, so the animation starts from
  // its beginning. Leaving mid-run makes `mayCelebrate` false and unmounts it.
  return (
    <View
      testID="DONE_CARD"
      style={[
        styles.container,
        { width, height: autoHeight ? undefined : cardHeight - 2 * cardMargin, margin: cardMargin },
      ]}
    >
      <View style={styles.frame}>
        <ExerciseCard
          doneCard
          feedId={feedId}
          cardHeight={cardHeight}
          cardWidth={cardWidth}
          cardMargin={cardMargin}
          autoHeight={autoHeight}
          userIsScrolling={userIsScrolling}
        >
          <DoneCardBody
            look={look}
            correctCount={correctCount}
            points={pointsOn ? setPoints(pointDistribution) : undefined}
          />
        </ExerciseCard>
      </View>
      {look.offerNewFeed ? (
        <View style={styles.buttonRow}>
          <View style={styles.grow}>
            <Button text="Create another feed" type="primary" size="large" mode="full" onPress={createFeed} />
          </View>
          <View testID={SHARE_FEED_TEST_ID}>
            <IconButton type="share" onPress={share} />
          </View>
        </View>
      ) : (
        <View testID={SHARE_FEED_TEST_ID} style={styles.shareButton}>
          <Button
            text="Share this feed"
            type="primary"
            size="large"
            mode="full"
            icon="ios-share"
            onPress={share}
          />
        </View>
      )}
      {finishedRun !== run && mayCelebrate(stats, visible, endOfFeed) && (
        <SetCompleteOverlay
          key={run}
          setsDone={look.setsDone}
          cardWidth={width}
          onFinish={onAnimationFinish}
        />
      )}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that builds a new `pointDistribution` object at every
 * render defeats it.
 */
export const DoneCard = memo(DoneCardView);

/**
 * `frame` may shrink so that the buttons below it still fit into the fixed height.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  frame: { flexShrink: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch', marginTop: 16 },
  grow: { flex: 1 },
  shareButton: { alignSelf: 'stretch', marginTop: sizeScale(30) },
});
