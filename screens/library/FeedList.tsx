/*
 * Shows the feed sections held by the library hook and reloads them whenever the tab gains focus.
 * The library hook owns the data and the stored state, and the actions hook builds on it for the
 * sheet, deletion and sharing; this component keeps just the switch for showing ids. Each section
 * is drawn either as a single row or as a group box, and taps go back to the two hooks or on to
 * navigation.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedInfo } from '@/api/feedTypes';
import { Snackbar } from '@/components/Snackbar';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { navigateTo } from '@/navigation/navigate';
import type { TabScreenProps } from '@/navigation/routes';

import { FeaturedFeedBanner } from './FeaturedFeedBanner';
import { FeedActionsSheet } from './FeedActionsSheet';
import { FeedGroupBox } from './FeedGroupBox';
import { FeedListEmpty } from './FeedListEmpty';
import { FeedListHeader } from './FeedListHeader';
import { FeedRow } from './FeedRow';
import { loneFeedOf, sectionKeys, type FeedListSection } from './feedSections';
import { useFeedActions } from './useFeedActions';
import { useFeedLibrary } from './useFeedLibrary';

const BULK_ADD_SNACKBAR_MS = 10000;
/**
 * The snackbar disappears by its own timer, so the screen has nothing to do when it closes.
 */
const noop = () => {};

/** The Review tab: the student's feeds, alone or in their collection's group boxes. */
export function FeedList({ navigation, route }: TabScreenProps<'FeedList'>) {
  const { theme } = useTheme();
  const { isInternal } = useFeatureFlags();
  const insets = useSafeAreaInsets();
  // Outside a tab navigator (a test's stack) there is no tab bar to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const library = useFeedLibrary();
  // Takes the library because a deletion has to reload the list it holds.
  const actions = useFeedActions(library);
  const [showIds, setShowIds] = useState(false);

  usePortraitLock();
  // Pulled out so that the focus effect depends on the single functions. Depending on the library
  // object could rerun the effect when a load changes its state, and so start another load.
  const { loadFeedList, loadFeedCollections, loadToggleState, stopRefreshing, toggleGroup } = library;
  const { reset, openForFeed, openForGroup } = actions;
  useFocusEffect(
    useCallback(() => {
      void loadFeedList();
      void loadFeedCollections();
      void loadToggleState();
      // Runs on leaving the tab, on unmount and when a dependency changes. It ends the pull
      // spinner and resets the sheet, so neither is still there on return.
      return () => {
        stopRefreshing();
        reset();
      };
    }, [loadFeedList, loadFeedCollections, loadToggleState, stopRefreshing, reset]),
  );

  // Route params carry the id as a string, so feed 2 is passed as '2'. from_ap_feed is left out
  // for a lone feed instead of being sent as false.
  const openFeed = useCallback(
    (feed: FeedInfo, inGroup: boolean) =>
      navigateTo(navigation, 'Feed', {
        feed_id: String(feed.id),
        feed_name: feed.name,
        ...(inGroup ? { from_ap_feed: true } : {}),
      }),
    [navigation],
  );
  const openBuilder = useCallback(() => navigateTo(navigation, 'FeedBuilder'), [navigation]);
  const toggleIds = useCallback(() => {
    // For other users the tap on the title does nothing, though the handler is attached for
    // everyone.
    if (isInternal) setShowIds((shown) => !shown);
  }, [isInternal]);

  // Computed for the whole list at once and looked up by index in keyExtractor, so the keys must
  // be rebuilt together with the sections.
  const keys = useMemo(() => sectionKeys(library.sections), [library.sections]);
  // Every value that changes a row's look is a dependency. A new function makes FlatList draw its
  // rows again, so leaving out collapsedTitles would keep a toggled group looking as before.
  const renderSection = useCallback(
    ({ item }: { item: FeedListSection }) => {
      // A result means the section stands for one feed without a box; anything else is drawn as a
      // group, also when it is collapsed.
      const lone = loneFeedOf(item);
      if (lone) {
        return (
          <FeedRow
            feed={lone}
            inGroup={false}
            showIds={showIds}
            isInternal={isInternal}
            onOpen={openFeed}
            onActions={openForFeed}
          />
        );
      }
      return (
        <FeedGroupBox
          section={item}
          collapsed={library.collapsedTitles.includes(item.title)}
          showIds={showIds}
          isInternal={isInternal}
          onToggle={toggleGroup}
          onGroupActions={openForGroup}
          onOpen={openFeed}
          onFeedActions={openForFeed}
        />
      );
    },
    [showIds, isInternal, openFeed, openForFeed, openForGroup, toggleGroup, library.collapsedTitles],
  );

  // An empty list has two looks: a blank view while refreshing, so the welcome page does not flash
  // up, and the welcome page otherwise.
  const empty = library.sections.length === 0;
  const bulkAdd = route.params?.ap_bulk_add === true;

  // The snackbar and the sheet lie outside the choice between list and welcome page, so both work
  // in either state. With added_feed_name 'AP Biology' the message reads 'AP Biology Feeds added
  // to your list.'
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}>
      {empty ? (
        library.refreshing ? (
          <View testID="FEED_LIST_BLANK" style={styles.screen} />
        ) : (
          <FeedListEmpty onCreate={openBuilder} />
        )
      ) : (
        <>
          <FeedListHeader onTitlePress={toggleIds} onAdd={openBuilder} />
          <FlatList
            testID="FEED_LIST"
            style={{ backgroundColor: theme.colors.base02 }}
            contentContainerStyle={styles.list}
            data={library.sections}
            keyExtractor={(_, index) => keys[index] ?? String(index)}
            renderItem={renderSection}
            extraData={keys}
            ListHeaderComponent={
              <FeaturedFeedBanner
                showAPBanner={library.showAPBanner}
                navigation={navigation}
                dismissBanner={library.didDismissAPCollectionBanner}
              />
            }
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={<RefreshControl refreshing={library.refreshing} onRefresh={loadFeedList} />}
          />
        </>
      )}
      {bulkAdd ? (
        <View style={[styles.snackbar, { bottom: tabBarHeight }]}>
          <Snackbar
            testID="FEED_LIST_SNACKBAR"
            type="success"
            message={`${route.params?.added_feed_name ?? ''} Feeds added to your list.`}
            timer={BULK_ADD_SNACKBAR_MS}
            onClose={noop}
          />
        </View>
      ) : null}
      <FeedActionsSheet
        open={actions.sheetOpen}
        selection={actions.selection}
        onClose={actions.closeSheet}
        onDelete={actions.confirmDelete}
        onShare={actions.shareSelectedFeed}
      />
    </View>
  );
}

/**
 * The snackbar's bottom offset is missing here because it depends on the tab bar height, known
 * only while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16 },
  // Room for the tab bar, which floats over the list.
  footer: { height: 100 },
  snackbar: { position: 'absolute', left: 16, right: 16 },
});
