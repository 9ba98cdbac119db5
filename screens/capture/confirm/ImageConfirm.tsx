/*
 * Shows the stored homework pages as a grid and sends them off for checking. Gaining focus loads
 * the list from storage and drops pages whose files are gone; losing focus empties the view and
 * resets the request flags, so storage is the lasting copy and component state only a view of it.
 * Removing a page changes storage first and then reloads through the same path, which also returns
 * to the camera once nothing is left. Sending ends in one of three ways: the feedback screen,
 * sign-up, or a timed notice with the pages kept.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UploadFile } from '@/api/client';
import { Button } from '@/components/Button';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { NavButton } from '@/components/NavButton';
import { UtilityButton } from '@/components/UtilityButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useUsageGate } from '@/context/useUsageGate';
import { useLatest } from '@/hooks/useLatest';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { confirmAction } from '@/services/dialog';
import { fileExists } from '@/services/fileExists';
import { sizeScale } from '@/theme/sizeScale';

import {
  clearHomeworkCheckerImages,
  readHomeworkCheckerImages,
  removeHomeworkCheckerImage,
  writeEmptyHomeworkCheckerImages,
} from '../HomeworkCheckerImages';
import { requestHomeworkCheck, USAGE_LIMIT_TEXT } from '../problemUpload';
import { useNotice } from '../useNotice';

const IMAGE_REMOVAL = { title: 'Remove Image?', message: ' ', action: 'Remove Image' };

export { GENERATE_FEEDBACK_FAILED, UPLOAD_IMAGES_FAILED, USAGE_LIMIT_TEXT } from '../problemUpload';

/** The Check-mode pages waiting to be sent: thumbnails, removal, and the request for comments. */
const GRID_MARGIN = 16;
/**
 * Together with GRID_MARGIN this caps the tile size. At a window width of 390 the cap is (390 - 32
 * - 16) / 3 = 114, so three tiles, two gaps and both margins fill exactly 390.
 */
const GRID_GAP = 8;

export function ImageConfirm({ navigation }: MainScreenProps<'ImageConfirm'>) {
  const config = useRequestConfig();
  const gate = useUsageGate(navigation, 'ImageConfirm');
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // Holds only pages whose files exist, so it can be shorter than the stored list, and an index
  // here is not an index into storage.
  const [images, setImages] = useState<UploadFile[]>([]);
  const [loading, setLoading] = useState(false);
  const notice = useNotice();
  // A ref rather than state, so that getImages sees the current value after its awaits instead of
  // the one captured when it started.
  const focused = useRef(false);
  // Guards against a second tap before the disabled button has rendered; state would not change
  // until the next render.
  const sending = useRef(false);

  const latestRef = useLatest({ config, images });

  // Memoised because getImages, and through it the focus effect, depends on it. A new function on
  // each render would rerun that effect, whose cleanup empties the list and so causes another
  // render.
  const backToCamera = useCallback(
    () => navigateTo(navigation, 'CameraView', { fromImageConfirm: true }),
    [navigation],
  );

  const getImages = useCallback(async () => {
    try {
      const stored = await readHomeworkCheckerImages();
      // No stored entry leaves the screen open with its hint to add an image; only an existing
      // list with no usable page goes on to the camera.
      if (stored === undefined) return;
      const present = await Promise.all(stored.map((image) => fileExists(image.uri)));
      // The checks keep the order of the stored list, so present[index] belongs to the page at
      // that index. With results true, false, true the first and third pages are kept.
      const kept = stored.filter((_, index) => present[index]);
      // The user may have left while the files were being checked. Going on would refill a list
      // that the blur cleanup has emptied, or navigate away from another screen.
      if (!focused.current) return;
      setImages(kept);
      if (kept.length === 0) {
        // The write is not awaited, so the surrounding try would not catch its rejection; it needs
        // its own catch. The return to the camera does not wait for it.
        writeEmptyHomeworkCheckerImages().catch((error: unknown) =>
          console.log('Error saving homework checker image:', error),
        );
        backToCamera();
      }
    } catch (error) {
      console.log('Error getting homework checker images:', error);
    }
  }, [backToCamera]);

  // Runs on each focus, not just on mount, so pages added in the camera appear when the user comes
  // back to a screen that stayed mounted.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      getImages();
      return () => {
        focused.current = false;
        // After a successful send nothing else clears this flag or the loading state; leaving for
        // the feedback screen does it here, so the screen is usable on return.
        sending.current = false;
        setLoading(false);
        setImages([]);
      };
    }, [getImages]),
  );

  // Takes the loading overlay down first, so the notice is not shown together with it and Generate
  // Feedback is enabled again.
  const triggerOverlay = (text: string) => {
    setLoading(false);
    notice.show(text);
  };

  const removeImage = async (uri: string) => {
    try {
      // Matches by URI, so duplicates of the same file go together. The reload must come after it,
      // or the removed page would still be read back.
      await removeHomeworkCheckerImage(uri);
      await getImages();
    } catch (error) {
      console.log('Error saving homework checker image:', error);
    }
  };

  const askToRemove = (index: number) => {
    // Captures the page now, so the answer to the dialog applies to this URI even if the list has
    // changed in the meantime.
    const image = images[index];
    if (image) confirmAction(IMAGE_REMOVAL, () => void removeImage(image.uri));
  };

  const limitReached = () => {
    sending.current = false;
    // When the gate sends an anonymous student to sign up it returns true and no notice is shown;
    // the loading state is then cleared by the blur cleanup. A logged-in user stays here and sees
    // the limit text.
    if (!gate.signUpIfAnonymous()) triggerOverlay(USAGE_LIMIT_TEXT);
  };

  const failWith = (text: string) => {
    // Must be cleared, or the early return in goToFeedback would swallow the next attempt.
    sending.current = false;
    triggerOverlay(text);
  };

  // The pages are deleted only once the backend has answered with a checking session to follow.
  const goToFeedback = async () => {
    if (sending.current || latestRef.current.images.length === 0) return;
    sending.current = true;
    setLoading(true);
    // Config and pages are taken once, before the await, so the request covers the pages listed at
    // the time of the press.
    const { config: current, images: pages } = latestRef.current;
    const outcome = await requestHomeworkCheck(current, pages);
    if (outcome.kind === 'limited') limitReached();
    else if (outcome.kind === 'failed') failWith(outcome.text);
    else {
      clearHomeworkCheckerImages();
      navigateTo(navigation, 'ProblemFeedback', { work_session_id: outcome.workSessionId });
    }
  };

  // Height between the safe-area insets, shared out as 65% for the thumbnails and 35% for the hint
  // and buttons. A window of 800 with insets of 47 and 34 leaves 719, which gives large buttons;
  // below 700 they become medium.
  const usableHeight = window.height - insets.top - insets.bottom;
  const buttonSize = usableHeight < 700 ? 'medium' : 'large';
  // Three to a row, clear of the screen's edges and of each other.
  const side = Math.min(sizeScale(window.width / 3), (window.width - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3);

  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.modalBackground,
        },
      ]}
    >
      <View style={styles.topRow}>
        <NavButton
          type="arrow-back"
          color={theme.colors.base01}
          onPress={backToCamera}
          testID="IMAGE_CONFIRM_BACK"
        />
        {/* Takes no touches, so the back button's touch area reaches under it. */}
        <View style={styles.title} pointerEvents="none">
          <Text style={[theme.textVariants.headline, styles.titleText, { color: theme.colors.base01 }]}>
            Checker
          </Text>
        </View>
        <View style={styles.placeholder} />
      </View>
      <ScrollView style={{ height: usableHeight * 0.65 }} contentContainerStyle={styles.thumbnails}>
        {images.map((image, index) => (
          <View
            key={`${image.uri}-${index}`}
            style={[styles.page, { width: side, height: side, borderColor: theme.colors.base05 }]}
            testID={`CHECKER_IMAGE_${index}`}
          >
            <Image source={{ uri: image.uri }} style={styles.thumbnail} />
            <View
              style={[
                styles.removeCircle,
                { borderColor: theme.colors.base05, backgroundColor: theme.colors.base01 },
              ]}
            >
              <UtilityButton
                icon="close"
                label="Remove this photo"
                onPress={() => askToRemove(index)}
                testID={`REMOVE_IMAGE_${index}`}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { height: usableHeight * 0.35 }]}>
        <Text style={[theme.textVariants.body, styles.hint, { color: theme.colors.base01 }]}>
          {images.length > 0
            ? 'Add as many images as needed to capture all of your problems and answers.'
            : 'Please add another image.'}
        </Text>
        <Button
          text="Generate Feedback"
          type="primary"
          mode="full"
          size={buttonSize}
          disabled={images.length === 0 || loading}
          onPress={goToFeedback}
          testID="GENERATE_FEEDBACK"
        />
        <Button
          text="Add Another Image"
          type="secondary"
          mode="full"
          size={buttonSize}
          onPress={backToCamera}
          testID="ADD_ANOTHER_IMAGE"
        />
      </View>
      {loading && <LoadingDotsOverlay loadingText="Checking Your Work" />}
      {notice.visible && (
        <View
          style={[styles.notice, { backgroundColor: theme.colors.snackbarBackground }]}
          testID="IMAGE_CONFIRM_NOTICE"
        >
          <Text style={[theme.textVariants.body, { color: theme.colors.snackBarText }]}>{notice.text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The thumbnail's radius of 7 is the frame's 8 less its border of
 * 1, so the corners meet, and the remove circle's radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { flex: 1 },
  titleText: { textAlign: 'center' },
  placeholder: { width: 36, height: 26 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_MARGIN, gap: GRID_GAP },
  // Framed, so two white pages side by side stay two.
  page: { borderWidth: 1, borderRadius: 8 },
  thumbnail: { width: '100%', height: '100%', borderRadius: 7 },
  removeCircle: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingHorizontal: 16, justifyContent: 'center', gap: 12 },
  hint: { textAlign: 'center' },
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '45%',
    padding: 16,
    borderRadius: 8,
    zIndex: 10000,
  },
});
