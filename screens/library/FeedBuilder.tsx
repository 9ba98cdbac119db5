/*
 * Draws the screen where a student describes a review feed, and leaves the work to hooks. One form
 * state holds the goal, the topics, the documents, two error messages and the uploading and
 * building flags; the text field, tags, uploads and feed creation change it through the same
 * dispatch, and the JSX reads it back. What the form holds decides, through canCreate, whether
 * Next can be pressed. While building is set an overlay is shown, and its action leads to the feed
 * list.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClassUnitSelection } from '@/api/feedTypes';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { Snackbar } from '@/components/Snackbar';
import { useTheme } from '@/context/ThemeContext';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { KeyboardAwareScrollView } from '@/services/keyboard';

import { BuilderButton } from './BuilderButton';
import { canCreate } from './feedBuilderState';
import { TopicTags } from './TopicTags';
import { UploadBox } from './UploadBox';
import { useAPCollectionOffered } from './useAPCollectionOffered';
import { useCreateFeed } from './useCreateFeed';
import { useFeedBuilderForm } from './useFeedBuilderForm';
import { useFeedUploads } from './useFeedUploads';
import { useRotatingExample } from './useRotatingExample';
import { useTopicSuggestions } from './useTopicSuggestions';
import { FeedLoadingOverlay } from '../feed/FeedLoadingOverlay';

const AP_FEED_ICON = require('@/assets/apfeed_icon.png');
/**
 * Both snackbars get this timer of 10,000 ms, ten seconds, so an upload error and a create error
 * stay up equally long.
 */
const MESSAGE_MS = 10000;

/** A new feed from a goal, suggested topics and uploaded documents; "Next" makes it. */
export function FeedBuilder({ navigation }: MainScreenProps<'FeedBuilder'>) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // dispatch and visitRef come from one call and are handed on together to the upload and create
  // hooks, so what those hooks report lands in the form drawn below.
  const { form, dispatch, visitRef } = useFeedBuilderForm();
  const classes = useTopicSuggestions();
  const apOffered = useAPCollectionOffered();
  const example = useRotatingExample();
  const uploads = useFeedUploads(dispatch, visitRef);
  // Needs the form itself besides dispatch, because the feed is made from its current contents;
  // the upload hook above gets no form.
  const makeFeed = useCreateFeed(navigation, form, dispatch, visitRef);

  usePortraitLock();

  // The handlers down to closeCreateMessage only dispatch an action and hold no copy of the form,
  // so they depend on dispatch alone and are not remade when the student types.
  const setGoal = useCallback((goal: string) => dispatch({ type: 'goalChanged', goal }), [dispatch]);
  const toggleTopic = useCallback(
    (topic: ClassUnitSelection) => dispatch({ type: 'topicToggled', topic }),
    [dispatch],
  );
  const closeUploadMessage = useCallback(() => dispatch({ type: 'uploadMessageClosed' }), [dispatch]);
  const closeCreateMessage = useCallback(() => dispatch({ type: 'createMessageClosed' }), [dispatch]);
  const openAPFeeds = useCallback(() => navigation.push('APFeedList'), [navigation]);
  // FeedList is nested inside FeedHome, so the target is given in two steps: the outer route, then
  // the screen within it.
  const openReviewTab = useCallback(
    () => navigateTo(navigation, 'FeedHome', { screen: 'FeedList' }),
    [navigation],
  );

  // With taps set to "handled", a tag or button pressed while the keyboard is up receives that tap
  // instead of the tap merely closing the keyboard. The scroll padding adds the bottom inset to
  // 24, so an inset of 34 gives 58. Messages are compared with null, their "nothing to show"
  // value. The overlay stays outside the scroll view and comes last, so it does not scroll with
  // the form.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}>
      <Header
        noBorder
        title=""
        leftButton={() => (
          <NavButton testID="FEED_BUILDER_CLOSE" type="close" onPress={() => navigation.goBack()} />
        )}
        rightButton={() => (
          <Button
            testID="FEED_BUILDER_NEXT"
            text="Next"
            type="text"
            size="large"
            disabled={!canCreate(form)}
            onPress={makeFeed}
          />
        )}
      />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 24 }]}
      >
        <Text style={theme.textVariants.firstTitleBold}>Create Your Review Feed</Text>
        <Text style={[theme.textVariants.body, { color: theme.colors.base06 }]}>
          Tell us a topic you want to review. The more specific the better.
        </Text>
        <TextInput
          testID="FEED_BUILDER_GOAL"
          multiline
          textAlignVertical="top"
          placeholder={example}
          placeholderTextColor={theme.colors.textFieldPlaceholderText}
          value={form.goal}
          onChangeText={setGoal}
          style={[
            theme.textVariants.body,
            styles.goal,
            { borderColor: theme.colors.inputBorder, color: theme.colors.textFieldText },
          ]}
        />
        <TopicTags classes={classes} picked={form.topics} onToggle={toggleTopic} />
        <UploadBox
          documents={form.documents}
          uploading={form.uploading}
          onAction={uploads.uploadContextHandler}
          onRemove={uploads.removeDocument}
        />
        {apOffered ? (
          <BuilderButton
            testID="FEED_BUILDER_AP"
            label="Create AP specific Feed"
            picture={AP_FEED_ICON}
            onPress={openAPFeeds}
          />
        ) : null}
        {form.uploadMessage !== null ? (
          <Snackbar
            testID="FEED_BUILDER_UPLOAD_MESSAGE"
            type="error"
            message={form.uploadMessage}
            timer={MESSAGE_MS}
            onClose={closeUploadMessage}
          />
        ) : null}
        {form.createMessage !== null ? (
          <Snackbar
            testID="FEED_BUILDER_CREATE_MESSAGE"
            type="error"
            message={form.createMessage}
            timer={MESSAGE_MS}
            onClose={closeCreateMessage}
          />
        ) : null}
      </KeyboardAwareScrollView>
      {form.building ? (
        <FeedLoadingOverlay
          title="Plindo is making your personalized feed"
          subtitle="Bear with us as this may take some time"
          action={openReviewTab}
        />
      ) : null}
    </View>
  );
}

/**
 * The gap spaces only children that are rendered, so an absent AP button or snackbar leaves no
 * hole in the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  goal: { minHeight: 120, borderWidth: 1, borderRadius: 10, padding: 12 },
});
