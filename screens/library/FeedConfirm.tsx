/*
 * Lets the student edit a feed's name, sends it to the backend and opens the feed under that name.
 * The route gives the feed id and the starting name; from then on the typed name lives in local
 * state. Next sends whatever is in the field at the time of the tap, and only an accepted save
 * moves on to Feed. Back and close share one handler and save nothing.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ask } from '@/api/ask';
import { feedUpdate } from '@/api/feeds';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

/**
 * Applied by the text field while typing; the save itself does not check the length.
 */
export const FEED_NAME_MAX_LENGTH = 40;

/** The last step of building a feed: keep or change the name the backend gave it. */
export function FeedConfirm({ navigation, route }: MainScreenProps<'FeedConfirm'>) {
  const config = useRequestConfig();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // A link may open this screen without a feed; there is then nothing to rename.
  const feedId = route.params?.feed_id;
  // The route's name only seeds the state on the first render, so a later change of params would
  // not overwrite what was typed. A missing name becomes "", which keeps Next disabled.
  const [name, setName] = useState(route.params?.feed_name ?? '');
  // Lets the save handler read the current config, id and text at the moment of the tap without
  // being remade on each keystroke.
  const latestRef = useLatest({ config, feedId, name });

  usePortraitLock();

  // Opened by a link, the screen may have nothing beneath it; the feed list is then the place to
  // go, as goBack would have no target.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'FeedHome', { screen: 'FeedList' });
  }, [navigation]);

  // Every tap sends its own request; a failed one leaves the screen as it was.
  const updateFeedNameAndContinue = useCallback(async () => {
    // Read once, before the request: if the student keeps typing while it runs, Feed still opens
    // with the name that was sent.
    const { config: current, feedId: id, name: typed } = latestRef.current;
    // Also narrows the id to a defined value for the calls below; the button is disabled in the
    // same case.
    if (id === undefined) return;
    // The reply's content is not used, so read just returns true. What matters afterwards is the
    // kind of result and, for a failure, its cause.
    const asked = await ask({
      send: () => feedUpdate(current, id, typed),
      read: () => true,
      body: 'jsonOrEmpty',
      what: 'updating feed name',
      level: 'error',
    });
    // The name is stored once the backend accepted, whatever its reply's body.
    if (asked.kind === 'ok' || (asked.kind === 'failed' && asked.cause === 'unreadable')) {
      navigateTo(navigation, 'Feed', { feed_id: id, feed_name: typed, from_builder: true });
    }
  }, [latestRef, navigation]);

  // Next is disabled on length zero without trimming, so a name of one space can be sent. The
  // bottom padding adds 16 to the safe area: an inset of 34 gives 50.
  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <Header
        noBorder
        title=""
        leftButton={() => <NavButton testID="FEED_CONFIRM_CLOSE" type="close" onPress={goBack} />}
      />
      <View style={styles.body}>
        <Text style={[theme.textVariants.firstTitleBold, styles.centred]}>Now, name your feed</Text>
        <Text style={[theme.textVariants.body, styles.centred, { color: theme.colors.base06 }]}>
          You can change it later. Ideally, the name should align with the uploaded material.
        </Text>
        <TextInput
          testID="FEED_CONFIRM_NAME"
          autoFocus
          multiline
          numberOfLines={2}
          maxLength={FEED_NAME_MAX_LENGTH}
          placeholder="Add a title"
          placeholderTextColor={theme.colors.textFieldPlaceholderText}
          value={name}
          onChangeText={setName}
          style={[theme.textVariants.largeTitleBold, styles.field, { color: theme.colors.textFieldText }]}
        />
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.button}>
          <Button
            testID="FEED_CONFIRM_BACK"
            text="Back"
            type="text"
            size="large"
            mode="full"
            onPress={goBack}
          />
        </View>
        <View style={styles.button}>
          <Button
            testID="FEED_CONFIRM_NEXT"
            text="Next"
            type="primary"
            size="large"
            mode="full"
            disabled={name.length === 0 || feedId === undefined}
            onPress={updateFeedNameAndContinue}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * body takes the free height, which keeps the button row at the bottom; the two buttons share that
 * row equally through flex 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  centred: { textAlign: 'center' },
  field: { textAlign: 'center', marginTop: 24, minHeight: 2 * 41 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24 },
  button: { flex: 1 },
});
