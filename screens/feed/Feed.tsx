/*
 * Draws the feed player and joins the hooks that run it. One reducer store holds the state: the
 * loader, the prompts, the swipe bar and the answer handling are given its functions, and the
 * pager's callbacks dispatch into it. Rendering then decides from that state which layers appear
 * over or beside the list. The prompts and the swipe bar are set up before the hooks that take
 * them, so that order has to stay.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedExerciseType } from '@/api/enums';
import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import type { FeedExercise } from '@/api/feedTypes';
import { bounded } from '@/api/textLimits';
import { Pressable } from '@/components/Pressable';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { useReducerStore } from '@/hooks/useReducerStore';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { FeedHeader } from './FeedHeader';
import { slotHeight } from './feedList';
import { FeedOverlays } from './FeedOverlays';
import { FeedPager } from './FeedPager';
import { FEED_PANELS, type PointsFlyInHandle } from './feedPanels';
import { FeedProgressBar } from './FeedProgressBar';
import { feedReducer, initialFeedState, listShown } from './feedState';
import { FromSxsWelcomeSheet, useFromSxsWelcome } from './FromSxsWelcome';
import { CoachPrompt } from './prompts/CoachPrompt';
import { SwipeUpCTA } from './prompts/SwipeUpCTA';
import { useCoachPrompts } from './prompts/useCoachPrompts';
import { useSwipeUpCTA } from './prompts/useSwipeUpCTA';
import { useFeedInteractions } from './useFeedInteractions';
import { useFeedLoader } from './useFeedLoader';
import { useViewReports } from './useViewReports';

const CARD_MARGIN = 20;
const PROGRESS_BAR_HEIGHT = 12;
/**
 * The bar sits 10 below the header and the back button's slop is capped at 5, so 5 here meets it
 * without overlap. With the bar's own 12, the touch area is 5 + 12 + 31 = 48 high.
 */
const PROGRESS_SLOP = { top: 5, bottom: 31 };
// Until the header has measured itself.
const HEADER_HEIGHT = 50;
// How long the bar waits after a merge or a scroll.
const CTA_AFTER_MERGE_MS = 10000;
const CTA_AFTER_SCROLL_MS = 10000;

/** The practice feed player: one card per screen, loaded, polled and topped up as it is played. */
export function Feed({ route, navigation }: MainScreenProps<'Feed'>) {
  const {
    feed_id: feedId,
    feed_name: feedNameParam = '',
    from_sxs: fromSxs = false,
    from_builder: fromBuilder = false,
    from_import: fromImport = false,
    from_ap_feed: fromApFeed = false,
  } = route.params;
  // A name from a link or the backend is drawn as a title, whatever its length.
  const feedName = bounded(feedNameParam, 'title');
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { featureFlags, isInternal } = useFeatureFlags();
  const pointsOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.POINTS);
  // Starts from the estimate and is replaced through heightCallback once the header reports its
  // size. The card height below is then worked out again, as it also is when the window or the
  // insets change.
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  const cardHeight = slotHeight(height, headerHeight, insets);

  const store = useReducerStore(feedReducer, initialFeedState);
  // The hooks are handed getState rather than state, so a callback that runs later, after a timer
  // or a reply, need not rely on the snapshot of the render that created it.
  const { state, dispatch, getState } = store;

  usePortraitLock();
  // Called whatever the origin, because hooks may not be conditional. The flag is passed in, and
  // the sheet itself is rendered only when it is set.
  const welcomeSheet = useFromSxsWelcome(fromSxs, feedId);
  const prompts = useCoachPrompts(getState, dispatch);
  const swipeUpCTA = useSwipeUpCTA(getState, dispatch);
  const loading = useFeedLoader({
    feedId,
    store,
    // A feed that opens on a paragraph-mistake card teaches dragging to highlight first. Any other
    // first card gets the scroll prompt.
    onFirstExercises: (first: FeedExercise) =>
      first.type === FeedExerciseType.PARAGRAPH_MISTAKE
        ? prompts.startHighlightPrompt()
        : prompts.startScrollPrompt(),
    onMerged: () => swipeUpCTA.start(CTA_AFTER_MERGE_MS, true),
  });
  useViewReports(getState, state.currentIndex, feedId, prompts.startHighlightPrompt);
  // Filled only while the fly-in is mounted. It is null with the points flag off and during
  // loading or waiting, so whoever uses it must allow for null.
  const pointsFlyIn = useRef<PointsFlyInHandle | null>(null);
  const { interactionCallback, completeCallback } = useFeedInteractions({
    getState,
    dispatch,
    feedId,
    swipeUpCTA,
    pointsFlyIn,
  });

  // The index stored here comes back as currentIndex to useViewReports, which is how paging away
  // from a card leads to its view report.
  const onIndex = useCallback((index: number) => dispatch({ type: 'scrolledTo', index }), [dispatch]);
  // Clearing the wrong-answer flag keeps the swipe bar from offering "or try again" on a card the
  // student has not answered yet. The bar's wait then starts over for the new card.
  const onScrolled = useCallback(() => {
    dispatch({ type: 'lastAnswerIncorrect', value: false });
    prompts.hideScrollPrompt();
    swipeUpCTA.start(CTA_AFTER_SCROLL_MS);
  }, [dispatch, prompts, swipeUpCTA]);
  // A touch means the student is busy with the card, so the pending bar is cancelled. Nothing here
  // starts it again: that takes a scroll, a merge or the answer handling.
  const onTouchStart = useCallback(() => {
    prompts.hideScrollPrompt();
    swipeUpCTA.cancel();
  }, [prompts, swipeUpCTA]);
  const onDragging = useCallback(
    (dragging: boolean) => dispatch({ type: 'userIsScrolling', value: dragging }),
    [dispatch],
  );

  const toFeedList = useCallback(
    () => navigateTo(navigation, 'FeedHome', { screen: 'FeedList' }),
    [navigation],
  );
  // After the builder or an import, a plain goBack would lead to whichever screen opened the feed,
  // so these two go to the list instead. navigateTo is given the tab's own name, and FeedHome
  // receives it as its screen param.
  const goBack = useCallback(() => {
    if (fromBuilder || fromImport) navigateTo(navigation, 'FeedList');
    else navigation.goBack();
  }, [fromBuilder, fromImport, navigation]);

  // The looked-up panels get capitalised names because JSX reads a bare lower-case tag as a host
  // element.
  const ProgressModal = FEED_PANELS.progressModal;
  const PointsFlyIn = FEED_PANELS.pointsFlyIn;
  // Covers the progress bar and the pager together. The header and the overlays are drawn either
  // way, so the back button still works during loading or after a failure.
  const showList = listShown(state);

  return (
    <View
      testID="FEED_SCREEN"
      style={[
        styles.screen,
        { backgroundColor: theme.colors.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <FeedHeader
        title={feedName}
        makingMore={state.makingMore}
        onBack={goBack}
        onTitleLongPress={isInternal ? () => dispatch({ type: 'debugToggled' }) : undefined}
        heightCallback={setHeaderHeight}
      />
      {showList ? (
        <>
          <Pressable
            testID="FEED_PROGRESS"
            role="button"
            accessibilityLabel="Progress"
            // Halfway up to the back button, the rest down over the cards' top margin.
            hitSlop={PROGRESS_SLOP}
            onPress={() => dispatch({ type: 'progressPanel', open: true })}
            style={styles.progress}
          >
            <FeedProgressBar
              correctCount={state.correctCount}
              cardWidth={width}
              cardMargin={CARD_MARGIN}
              height={PROGRESS_BAR_HEIGHT}
            />
          </Pressable>
          <FeedPager
            state={state}
            cardHeight={cardHeight}
            cardWidth={width}
            feedId={feedId}
            feedName={feedName}
            navigation={navigation}
            interactionCallback={interactionCallback}
            completeCallback={completeCallback}
            onIndex={onIndex}
            onScrolled={onScrolled}
            onTouchStart={onTouchStart}
            onDragging={onDragging}
            onEndReached={() => void loading.handleEndReached()}
            onRefresh={loading.fetchExercises}
          />
        </>
      ) : null}
      {pointsOn && !state.loadingExercises && !state.waiting ? (
        <PointsFlyIn ref={pointsFlyIn} cardMargin={CARD_MARGIN} />
      ) : null}
      {state.swipeUpCTA ? (
        <SwipeUpCTA
          lastAnswerIncorrect={state.lastAnswerIncorrect}
          didTap={() => dispatch({ type: 'swipeUpCTA', shown: false })}
        />
      ) : null}
      <FeedOverlays state={state} fromApFeed={fromApFeed} onLeave={toFeedList} onRetry={loading.retry} />
      {state.prompts.scroll ? <CoachPrompt kind="scroll" onTouch={prompts.hideScrollPrompt} /> : null}
      {state.prompts.highlight ? (
        <CoachPrompt kind="highlight" onTouch={prompts.touchHighlightPrompt} />
      ) : null}
      {state.progressPanel ? (
        <ProgressModal
          feedId={feedId}
          correctCount={state.correctCount}
          onClose={() => dispatch({ type: 'progressPanel', open: false })}
        />
      ) : null}
      {fromSxs ? <FromSxsWelcomeSheet sheet={welcomeSheet} /> : null}
    </View>
  );
}

/**
 * The margin of 10 above the progress bar is the gap that PROGRESS_SLOP and the header's slopCap
 * share, 5 each. Change one and the others need to follow, or the two touch areas overlap or leave
 * a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Above the pager, so that its touch area over the cards' top margin takes the press.
  progress: { marginTop: 10, alignItems: 'center', zIndex: 1 },
});
