/*
 * Reads a share token from the route, loads the details for it and offers to copy that feed. Until
 * details exist, and after a failed load, just the header is drawn, so its close button must work
 * without them. Both close and Cancel lead to the Review tab, while a successful copy opens the
 * new feed under the id the backend returned.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ask } from '@/api/ask';
import { copySharedFeed } from '@/api/feeds';
import { readIdentifier } from '@/api/identifiers';
import { bounded } from '@/api/textLimits';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { readCopiedFeedId } from './libraryReplies';
import { useSharedFeed } from './useSharedFeed';

/** A feed someone shared: its name and topics, and "Add Feed" to copy it into the library. */
export function FeedImport({ navigation, route }: MainScreenProps<'FeedImport'>) {
  const config = useRequestConfig();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Opened by a link without a token, the screen has nothing to load and shows only its header.
  const shareToken = readIdentifier(route.params?.share_token);
  // Called even when the token is undefined, as hooks must run on every render; in that case no
  // request is sent and details stay empty.
  const details = useSharedFeed(shareToken);
  // Lets the Add handler read current values without listing them as dependencies, so the handler
  // does not have to be rebuilt when the config, token or details change.
  const latestRef = useLatest({ config, shareToken, details });

  usePortraitLock();

  const openReviewTab = useCallback(
    () => navigateTo(navigation, 'FeedHome', { screen: 'FeedList' }),
    [navigation],
  );

  // Each tap sends its own copy; a failed one leaves the screen as it was.
  const addFeedAndContinue = useCallback(async () => {
    // Taken once, before the request. Should the token change while the copy is under way, the
    // name passed on below still belongs to the feed that was copied.
    const { config: current, shareToken: token, details: shown } = latestRef.current;
    // Narrows both values for the calls below; the Add button itself is drawn only when details
    // are there.
    if (token === undefined || !shown) return;
    const asked = await ask({
      send: () => copySharedFeed(current, token),
      // A reply without a usable id becomes null, which ends up as a logged failure rather than as
      // navigation to a feed without an id.
      read: (body) => readCopiedFeedId(body) ?? null,
      what: 'copying a shared feed',
      level: 'error',
    });
    // Past this line asked.value is a real id; every other outcome ends here, with the buttons
    // still in place for another try.
    if (asked.kind !== 'ok') return;
    // The full name goes to the route, whereas the heading below shows it cut by bounded.
    // from_import tells the feed screen how it was reached.
    navigateTo(navigation, 'Feed', { feed_id: asked.value, feed_name: shown.feedName, from_import: true });
  }, [latestRef, navigation]);

  // The units carry their index in the key, so keys stay unique whatever the texts are. The button
  // row sits outside the scroll view and remains visible under a long list; its bottom padding
  // adds 16 to the safe area, so an inset of 34 gives 50.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}>
      <Header
        noBorder
        title="Add Shared Feed"
        leftButton={() => <NavButton testID="FEED_IMPORT_CLOSE" type="close" onPress={openReviewTab} />}
      />
      {details ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text testID="FEED_IMPORT_NAME" style={theme.textVariants.firstTitleBold}>
              {bounded(details.feedName, 'title')}
            </Text>
            <Text style={[theme.textVariants.body, styles.question]}>
              Add this feed to Plindo? It covers:
            </Text>
            {details.units.map((unit, index) => (
              <Text key={`${index}:${unit}`} testID="FEED_IMPORT_UNIT" style={theme.textVariants.bodyBold}>
                {unit}
              </Text>
            ))}
          </ScrollView>
          <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
            <View style={styles.button}>
              <Button
                testID="FEED_IMPORT_CANCEL"
                text="Cancel"
                type="text"
                size="large"
                mode="full"
                onPress={openReviewTab}
              />
            </View>
            <View style={styles.button}>
              <Button
                testID="FEED_IMPORT_ADD"
                text="Add Feed"
                type="primary"
                size="large"
                mode="full"
                onPress={addFeedAndContinue}
              />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Equal flex on the two button wrappers splits the row evenly, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  question: { marginTop: 8, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24 },
  button: { flex: 1 },
});
