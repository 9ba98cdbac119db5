/*
 * Draws the controls over the camera area from props alone; the only state kept here is a ref with
 * the measured tops of the prompt card and the shutter bar. Orientation, `loading` and `cropping`
 * decide which groups are shown, and presses go straight back through the callbacks. Portrait gets
 * the top bar, history button, prompt card and bottom bar, while landscape gets a lone shutter.
 * Each layout pass reports the higher of the two measured tops through `onControlsTop`, so a
 * caller can keep other content clear of them.
 */
import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '@/components/Button';
import { SegmentedControl, type SegmentedControlChangeEvent } from '@/components/SegmentedControl';

import { INPUT_MODE_FEEDBACK, MODE_TEXTS, modeIndex, SWITCH_ITEMS, type InputMode } from './captureModes';
import { CircleButton } from './CircleButton';
import { ModeCarousel } from './ModeCarousel';
import { PromptCard } from './PromptCard';
import { ShutterButton } from './ShutterButton';
import type { CameraExit } from './useCapture';

const NO_PERMISSION_BAR_COLOR = '#0B1015';

/** Where the top bar sits in a window `H` high. */
export const topBarTop = (H: number) => (60 * H) / 852;

interface CameraControlsProps {
  isPortrait: boolean;
  windowHeight: number;
  tabBarHeight: number;
  /**
   * Hides the top bar, the history button and the carousel, but leaves the shutter bar and the
   * prompt card in place.
   */
  loading: boolean;
  /**
   * Takes away every control in both orientations; `PromptCard` stays mounted with `visible`
   * false.
   */
  cropping: boolean;
  checkerOn: boolean;
  /**
   * Swaps the segmented control for the carousel only together with `checkerOn`. The shutter icon
   * and the raised prompt card depend on this flag alone.
   */
  carouselOn: boolean;
  mode: InputMode;
  imageCount: number;
  promptVisible: boolean;
  /**
   * Disables the shutter in either orientation and recolours the portrait bar; the library button
   * keeps working.
   */
  cameraDisabled: boolean;
  onSegmentChange: (event: SegmentedControlChangeEvent) => void;
  onModeSwitch: (index: number) => void;
  onPickImage: () => void;
  onTakePicture: () => void;
  onOpen: (route: CameraExit) => void;
  /** The top edge of the highest control at the bottom (prompt card or shutter bar), once laid out. */
  onControlsTop?: (top: number) => void;
}

/** Everything drawn over the preview: the mode switch, the page count, history, prompt and shutter bar. */
export function CameraControls({
  isPortrait,
  windowHeight: H,
  tabBarHeight,
  loading,
  cropping,
  checkerOn,
  carouselOn,
  mode,
  imageCount,
  promptVisible,
  cameraDisabled,
  onSegmentChange,
  onModeSwitch,
  onPickImage,
  onTakePicture,
  onOpen,
  onControlsTop,
}: CameraControlsProps) {
  const texts = MODE_TEXTS[mode];
  const inCheckMode = mode === INPUT_MODE_FEEDBACK;
  const showControls = isPortrait && !loading && !cropping;
  // Left undefined without the carousel, so the shutter gets no mode icon.
  const shutterIcon = carouselOn ? SWITCH_ITEMS[modeIndex(mode)].icon : undefined;

  // The prompt card's place is kept after it fades, so what is laid out above it stays put.
  const tops = useRef({ prompt: Infinity, bottom: Infinity });
  // Both parts report here, in whatever order they are laid out. The values live in a ref, so
  // storing them causes no render.
  const laidOut = (part: 'prompt' | 'bottom', event: LayoutChangeEvent) => {
    tops.current[part] = event.nativeEvent.layout.y;
    // A part not yet measured counts as Infinity and drops out: with only the bar at 690 this
    // reports 690, and once the card is measured at 560 it reports 560.
    onControlsTop?.(Math.min(tops.current.prompt, tops.current.bottom));
  };

  // The three equal slots of the top bar keep the switch centred even when its neighbours are
  // empty. In Check mode the text button is made transparent and disabled instead of removed, so
  // the shutter does not shift. The landscape shutter is centred above the tab bar: with `H` 400
  // and a tab bar of 50, its top is 160 - 25 = 135, which puts the middle of an 80 high button at
  // 175.
  return (
    <>
      {showControls ? (
        <View style={[styles.topBar, { top: topBarTop(H) }]}>
          <View style={styles.slot} />
          <View style={styles.slot}>
            {checkerOn && !carouselOn ? (
              <SegmentedControl
                testID="mode-switch"
                values={SWITCH_ITEMS.map((item) => item.text)}
                selectedIndex={modeIndex(mode)}
                onChange={onSegmentChange}
              />
            ) : null}
          </View>
          <View style={styles.slot}>
            {inCheckMode && imageCount > 0 ? (
              <Button
                testID="CHECKER_IMAGE_COUNT"
                text={String(imageCount)}
                onPress={() => onOpen('ImageConfirm')}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {showControls ? (
        <CircleButton
          testID="HISTORY_ICON"
          label="Past questions"
          image={require('@/assets/history.png')}
          onPress={() => onOpen('PastQuestions')}
          style={{ ...styles.history, top: H / 3 }}
        />
      ) : null}
      <PromptCard
        visible={isPortrait && checkerOn && !cropping && promptVisible}
        title={texts.title}
        prompt={texts.prompt}
        beta={inCheckMode}
        bottom={tabBarHeight + (carouselOn ? 190 : 120)}
        onLayout={(event) => laidOut('prompt', event)}
      />
      {isPortrait && !cropping ? (
        // The tab bar floats over the screen, so the controls sit above it.
        <View
          style={[styles.bottom, { bottom: tabBarHeight + 16 }]}
          onLayout={(event) => laidOut('bottom', event)}
        >
          <View
            style={[styles.bottomBar, cameraDisabled && { backgroundColor: NO_PERMISSION_BAR_COLOR }]}
            testID="camera-bottom-bar"
          >
            <CircleButton
              testID="CAMERA_LIBRARY"
              label="Choose a photo"
              image={require('@/assets/image.png')}
              onPress={onPickImage}
            />
            <ShutterButton onPress={onTakePicture} disabled={cameraDisabled} icon={shutterIcon} />
            <CircleButton
              testID="CAMERA_TEXT_INPUT"
              label="Type a question"
              image={require('@/assets/pencil.png')}
              onPress={() => onOpen('QuestionTextInput')}
              disabled={inCheckMode}
              style={inCheckMode ? styles.invisible : undefined}
            />
          </View>
          {checkerOn && carouselOn && !loading ? (
            <ModeCarousel items={SWITCH_ITEMS} selectedIndex={modeIndex(mode)} onItemSwitch={onModeSwitch} />
          ) : null}
        </View>
      ) : null}
      {!isPortrait && !cropping ? (
        <View style={[styles.landscapeShutter, { top: (H - 80) / 2 - tabBarHeight / 2 }]}>
          <ShutterButton onPress={onTakePicture} disabled={cameraDisabled} icon={shutterIcon} />
        </View>
      ) : null}
    </>
  );
}

/**
 * `CameraPermissionView` builds its side margins from the 24 of `history` and the 60 of
 * `landscapeShutter`, so a change to either has to be made there too.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    flex: 1,
    alignItems: 'center',
  },
  history: {
    position: 'absolute',
    right: 24,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 12,
  },
  bottomBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  invisible: {
    opacity: 0,
  },
  landscapeShutter: {
    position: 'absolute',
    right: 60,
  },
});
