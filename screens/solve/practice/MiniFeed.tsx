/*
 * Shows one exercise from a feed under a finished solution, with two ways into the whole feed. The
 * practice hook polls for the exercise from the moment this mounts, whether or not the finish is
 * showing, so the card can appear at once when it does. Choices made in the card come back through
 * callbacks that scroll the surrounding screen, record events and send the answer. Those callbacks
 * keep their identity between renders and read current values through a shared ref. Both feed
 * controls mark the feed's state and navigate without waiting for the reply.
 */
import { useCallback, type RefObject } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedExerciseInteractionType } from '@/api/enums';
import { exerciseAnswered, feedReplaceState } from '@/api/feeds';
import type { FeedExercise, FeedExerciseInteraction, FeedId } from '@/api/feedTypes';
import { Button } from '@/components/Button';
import { Pressable } from '@/components/Pressable';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { trackEvent } from '@/services/tracking';

import { usePracticeFeed } from './usePracticeFeed';
import { ExerciseCardFor } from '../../feed/cards/exerciseCards';

const EXPAND_ICON = require('@/assets/expand_icon.png');
/**
 * Serves both directions: the space above and below the section, and the side inset of the band
 * and the lower button. In a 390-wide window both are 390 - 2 * 20 = 350 wide.
 */
const CARD_MARGIN = 20;
const HEADER_HEIGHT = 50;
const BAND_HEIGHT = 87;
// The card covers the band's lower part, so the band shows as a tab above it.
const BAND_UNDER_CARD = 30;

type MiniFeedProps = {
  feed_id: FeedId;
  /** The solution's finish view is showing. */
  visible: boolean;
  navigation: NavigationLike;
  /**
   * Owned by the surrounding screen, which must attach it to its scroll view. While it is null, an
   * answer is still reported and only the scroll is skipped.
   */
  scroll_ref: RefObject<ScrollView | null>;
};

/** One exercise of the solution's companion feed, leading into the whole feed. */
export function MiniFeed({ feed_id: feedId, visible, navigation, scroll_ref: scrollRef }: MiniFeedProps) {
  const { theme } = useTheme();
  const config = useRequestConfig();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { exercise, feedName } = usePracticeFeed(feedId);
  // Lets the callbacks below depend on the ref alone, yet see the current config, feed name and
  // navigation when they run. Reading the props directly would need them as dependencies and
  // change the callbacks with them.
  const latestRef = useLatest({ config, feedId, feedName, navigation, scrollRef });

  const completeCallback = useCallback(
    (done: FeedExercise) =>
      trackEvent('feed_exercise_completed', {
        exercise_id: done.id,
        exercise_type: done.type,
        feed_id: String(latestRef.current.feedId),
      }),
    [latestRef],
  );

  // Every choice is reported, right or wrong, as often as it is made.
  const interactionCallback = useCallback(
    (interaction: FeedExerciseInteraction) => {
      // Other kinds of interaction stop here, before the scroll, so they neither move the screen
      // nor count as answers.
      if (interaction.interaction_type !== FeedExerciseInteractionType.ANSWERED) return;
      const { config: current, feedId: id, scrollRef: scroll } = latestRef.current;
      const {
        exercise_id: exerciseId,
        exercise_type: exerciseType,
        correct,
        choice_index: choice,
      } = interaction;
      scroll.current?.scrollToEnd({ animated: true });
      trackEvent('feed_exercise_answered', {
        exercise_id: exerciseId,
        exercise_type: exerciseType,
        feed_id: String(id),
        correct: String(correct),
      });
      // Not awaited, and a failure is swallowed: the catch keeps a lost request from becoming an
      // unhandled rejection, and the exercise goes on regardless.
      exerciseAnswered(current, id, exerciseId, exerciseType, choice, correct).catch(() => undefined);
    },
    [latestRef],
  );

  // Navigation does not depend on the state request, so the feed opens even when that request
  // fails. Until a details reply has arrived, the name passed on is the hook's default.
  const gotoFeed = useCallback(() => {
    const { config: current, feedId: id, feedName: name, navigation: nav } = latestRef.current;
    feedReplaceState(current, id, true).catch(() => undefined);
    navigateTo(nav, 'Feed', { feed_id: String(id), feed_name: name, from_sxs: true });
  }, [latestRef]);

  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // also unmounts the exercise card, so hiding the finish discards its answered state while the
  // hook keeps the exercise.
  if (!visible || !exercise) return null;
  const cardWidth = width;
  // The window height less the header and the safe areas: at 800 high with insets of 47 and 34,
  // the card gets 800 - 50 - 47 - 34 = 669.
  const cardHeight = height - HEADER_HEIGHT - insets.top - insets.bottom;
  return (
    <View testID="MINI_FEED" style={styles.practice}>
      <View
        style={[
          styles.band,
          {
            width: cardWidth - 2 * CARD_MARGIN,
            backgroundColor: theme.colors.sxsFeedHatBackground,
            borderColor: theme.colors.feedCardBorder,
          },
        ]}
      >
        <Text style={[theme.textVariants.callout, styles.bandText, { color: theme.colors.foreground }]}>
          Interested in more questions like this?
        </Text>
        <Pressable testID="MINI_FEED_EXPAND" role="button" hitSlop={15} onPress={gotoFeed}>
          <Image source={EXPAND_ICON} style={styles.expand} accessibilityLabel="Open the feed" />
        </Pressable>
      </View>
      <View style={styles.card}>
        <ExerciseCardFor
          exercise={exercise}
          cardHeight={cardHeight}
          cardWidth={cardWidth}
          cardMargin={CARD_MARGIN}
          completeCallback={completeCallback}
          completed={false}
          interactionCallback={interactionCallback}
          debug={false}
          autoHeight
          feedId={feedId}
        />
      </View>
      <View style={[styles.more, { width: cardWidth - 2 * CARD_MARGIN }]}>
        <Button
          testID="MINI_FEED_MORE"
          text="Check out more of this feed"
          type="border"
          size="large"
          mode="full"
          onPress={gotoFeed}
        />
      </View>
    </View>
  );
}

/**
 * The negative card margin pulls the card 30 up over the 87-high band, leaving 57 in view. The
 * band's top padding is then (87 - 30 - 30) / 2 = 13.5, the last 30 being the height of the text
 * line and the icon.
 */
const styles = StyleSheet.create({
  practice: { alignItems: 'center', marginVertical: CARD_MARGIN },
  band: {
    height: BAND_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    // The text sits in the middle of the part the card leaves showing.
    paddingTop: (BAND_HEIGHT - BAND_UNDER_CARD - 30) / 2,
  },
  bandText: { flex: 1, marginRight: 8, lineHeight: 30 },
  expand: { width: 30, height: 30, borderRadius: 15 },
  card: { marginTop: -BAND_UNDER_CARD },
  more: { marginTop: CARD_MARGIN },
});
