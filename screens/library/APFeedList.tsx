/*
 * Draws the course list from useAPCourses and turns presses in an APCourseBox into copies through
 * useCourseCopies, with one `collectionId` serving both. The state held here is which courses are
 * open; the error text and the bulk flag come back from useCourseCopies and decide whether the
 * snackbar and the overlay show. While there are no sections the header, the hint and the list are
 * left out, but the snackbar and the overlay can still appear.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { NavButton } from '@/components/NavButton';
import { Snackbar } from '@/components/Snackbar';
import { useTheme } from '@/context/ThemeContext';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import type { MainScreenProps } from '@/navigation/routes';

import { APCourseBox } from './APCourseBox';
import type { APCourseSection, TemplateFeed } from './apCourses';
import { toggledTitles } from './feedSections';
import { useAPCourses } from './useAPCourses';
import { useCourseCopies } from './useCourseCopies';

const ERROR_SNACKBAR_MS = 10000;

/** The AP course collection: copy one feed to play it, or a whole course into the library. */
export function APFeedList({ navigation }: MainScreenProps<'APFeedList'>) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { collectionId, sections } = useAPCourses();
  const copies = useCourseCopies(navigation, collectionId);
  // Kept by name, so a course stays open across reloads while its name stays.
  const [expanded, setExpanded] = useState<string[]>([]);

  usePortraitLock();

  // The updater form reads the newest list, so this callback needs no dependency and keeps its
  // identity however often courses open and close.
  const toggleCourse = useCallback((name: string) => setExpanded((open) => toggledTitles(open, name)), []);
  // Taken out so that the callbacks below depend on the two functions alone, not on `copies`,
  // which also carries the error text and the bulk flag.
  const { makeCopy, addAllFeeds } = copies;
  const copyFeed = useCallback(
    (feed: TemplateFeed) => void makeCopy(feed.id, collectionId, feed.name),
    [makeCopy, collectionId],
  );
  const addAll = useCallback(
    (name: string, feeds: readonly TemplateFeed[]) => void addAllFeeds(name, feeds),
    [addAllFeeds],
  );
  // `expanded` has to be a dependency: without it the boxes would go on reading the list from an
  // earlier render.
  const renderCourse = useCallback(
    ({ item }: { item: APCourseSection }) => (
      <APCourseBox
        course={item}
        expanded={expanded.includes(item.group_name)}
        onToggle={toggleCourse}
        onAddAll={addAll}
        onCopy={copyFeed}
      />
    ),
    [expanded, toggleCourse, addAll, copyFeed],
  );

  // The index in each key keeps two courses of one name apart, as in `0:Biology` and `1:Biology`.
  // `extraData` makes the list redraw when `expanded` changes, even if `data` is the same array.
  // The overlay comes last among the children, so it is drawn over the list and the snackbar.
  return (
    <View
      testID="AP_FEED_LIST"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      {sections.length > 0 ? (
        <>
          <Header
            title="Add AP Feeds"
            leftButton={() => <NavButton testID="AP_FEED_LIST_BACK" onPress={() => navigation.goBack()} />}
          />
          <View style={[styles.info, { backgroundColor: theme.colors.infoBackground }]}>
            <Text style={theme.textVariants.callout}>
              Press the &apos;+&apos; icon to add the AP subject to your library.
            </Text>
          </View>
          <FlatList
            data={sections}
            keyExtractor={(course, index) => `${index}:${course.group_name}`}
            renderItem={renderCourse}
            extraData={expanded}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          />
        </>
      ) : null}
      {copies.errorMessage !== null ? (
        <View style={[styles.snackbar, { bottom: insets.bottom + 24 }]}>
          <Snackbar
            testID="AP_FEED_LIST_ERROR"
            type="error"
            message={copies.errorMessage}
            timer={ERROR_SNACKBAR_MS}
            onClose={copies.clearError}
          />
        </View>
      ) : null}
      {copies.bulk ? <LoadingDotsOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  info: { margin: 16, marginBottom: 8, padding: 12, borderRadius: 12 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  snackbar: { position: 'absolute', left: 16, right: 16 },
});
