/*
 * Shows a photo under an adjustable rectangle and reports that rectangle when the user confirms.
 * Every edit goes through the one rect state: a drag on the body feeds its total travel to
 * dragCrop, between beginCropDrag and endCropDrag, while the handles send single steps through
 * moveCropHandle. Both paths are given bounds from cropBounds. Masks, outline and touch areas are
 * all placed from rect, so they move together.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons';
import { useTheme } from '@/context/ThemeContext';
import { useLatest } from '@/hooks/useLatest';

import { CircleButton } from './CircleButton';
import { CropHandleView } from './CropHandleView';
import {
  beginCropDrag,
  CROP_HANDLES,
  cropBounds,
  dragCrop,
  endCropDrag,
  moveCropHandle,
  RIGHT_BUTTON_CONTAINER_WIDTH,
  type CropArea,
  type CropHandle,
  type ScreenMetrics,
} from './frameGeometry';

export { RIGHT_BUTTON_CONTAINER_WIDTH } from './frameGeometry';

interface PDCropProps {
  imageUri: string;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  initialCropArea: CropArea;
  onCrop: (rect: CropArea) => void;
  onCancel: () => void;
  isPortrait: boolean;
}

const MASK_COLOR = 'rgba(0, 0, 0, 0.8)';

/** The crop tool over a captured photo: a rectangle to move and reshape, then confirm or discard. */
export function PDCrop({
  imageUri,
  style,
  imageStyle,
  initialCropArea,
  onCrop,
  onCancel,
  isPortrait,
}: PDCropProps) {
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Copied once on mount, so a later change of initialCropArea does not reach an open tool; both
  // offsets start at 0 before the first drag.
  const [rect, setRect] = useState<CropArea>(() => ({ ...initialCropArea, offsetX: 0, offsetY: 0 }));
  const [submitted, setSubmitted] = useState(false);
  // Kept beside the state because a ref changes at once, whereas submitted keeps its old value
  // until the next render.
  const submittedOnce = useRef(false);
  // A style without a width falls back to the window's. Number() turns a percentage string into
  // NaN, so the width has to be given in points.
  const imageWidth = Number(StyleSheet.flatten(imageStyle)?.width ?? window.width);
  const metrics: ScreenMetrics = { isPortrait, window, tabBarHeight };
  const bounds = cropBounds(imageWidth, metrics);
  // Lets onStep keep one identity and still read the current bounds; as a dependency, new bounds
  // would give each handle a new responder.
  const boundsRef = useLatest(bounds);

  // The orientation is locked while the tool is open, so the drag keeps its opening bounds.
  const [body] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The setter gets a function here and in the handlers below, because this responder is
      // created once and would otherwise work on the rect of the first render.
      onPanResponderGrant: () => setRect(beginCropDrag),
      onPanResponderMove: (_event, gesture) => setRect((r) => dragCrop(r, gesture.dx, gesture.dy, bounds)),
      onPanResponderRelease: () => setRect(endCropDrag),
      // A gesture taken over by another responder has to end like a released one, or the rectangle
      // would be left in the middle of a drag.
      onPanResponderTerminate: () => setRect(endCropDrag),
    }),
  );

  // Several steps can arrive before a render, and each must build on the result of the one before.
  // As steps are differences, a lost one would not be made up by the next.
  const onStep = useCallback(
    (handle: CropHandle, dx: number, dy: number) =>
      setRect((r) => moveCropHandle(r, handle, dx, dy, boundsRef.current)),
    [boundsRef],
  );

  const confirm = () => {
    // A second press before the re-render must not start a second crop.
    if (submittedOnce.current) return;
    // Nothing sets this back, so the tool submits at most once per mount.
    submittedOnce.current = true;
    setSubmitted(true);
    onCrop(rect);
  };

  const box = StyleSheet.flatten(style) ?? {};
  const boxWidth = Number(box.width ?? window.width);
  // The masks reach down at least by the window's height, even when the box is shorter: with a box
  // of 600 in a window of 800, the lower mask ends at 800 in the box's coordinates. The box lets
  // its overflow show; the root clips it.
  const boxHeight = Math.max(Number(box.height ?? window.height), window.height);
  const mark = theme.colors.base01;

  // The same pair serves both layouts, a row in portrait and a column at the right edge otherwise.
  // Submitting disables the check button but not Cancel.
  const buttons = (
    <>
      <CropButton icon="delete" label="Cancel" testID="crop-delete" onPress={onCancel} />
      <CropButton icon="check" label="Crop" testID="crop-check" onPress={confirm} disabled={submitted} />
    </>
  );

  // Full-width masks lie above and below the rectangle, and the side masks are only as high as it
  // is, so no two overlap and darken twice. In a box 400 wide with x 50 and width 200, the right
  // mask starts at 250 and is 400 - 50 - 200 = 150 wide. The masks take no touches, which leaves
  // drags to the body and the handles.
  return (
    <View style={styles.root} testID="crop-tool">
      <View style={[styles.box, style]}>
        <Image source={{ uri: imageUri }} style={[styles.image, imageStyle]} resizeMode="stretch" />
        {submitted ? null : (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.mask, { left: 0, top: 0, width: boxWidth, height: rect.y }]} />
            <View
              style={[
                styles.mask,
                {
                  left: 0,
                  top: rect.y + rect.height,
                  width: boxWidth,
                  height: boxHeight - rect.y - rect.height,
                },
              ]}
            />
            <View style={[styles.mask, { left: 0, top: rect.y, width: rect.x, height: rect.height }]} />
            <View
              style={[
                styles.mask,
                {
                  left: rect.x + rect.width,
                  top: rect.y,
                  width: boxWidth - rect.x - rect.width,
                  height: rect.height,
                },
              ]}
            />
            <View
              style={[
                styles.outline,
                { left: rect.x, top: rect.y, width: rect.width, height: rect.height, borderColor: mark },
              ]}
            />
          </View>
        )}
        <View
          testID="crop-rectangle"
          style={[styles.body, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
          {...body.panHandlers}
        />
        {CROP_HANDLES.map((handle) => (
          <CropHandleView key={handle} handle={handle} rect={rect} color={mark} onStep={onStep} />
        ))}
      </View>
      {isPortrait ? (
        <View style={[styles.panel, { paddingBottom: 50 + tabBarHeight }]}>
          <View style={styles.titleStrip}>
            <Text style={[theme.textVariants.largeButton, { color: theme.colors.base01 }]}>Crop Image</Text>
          </View>
          <View style={styles.buttonRow}>{buttons}</View>
        </View>
      ) : (
        <View style={[styles.column, { paddingBottom: tabBarHeight }]}>{buttons}</View>
      )}
    </View>
  );
}

/**
 * The icon says nothing to a screen reader, so the label carries the button's meaning.
 */
function CropButton({
  icon,
  label,
  testID,
  onPress,
  disabled = false,
}: {
  icon: 'delete' | 'check';
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <CircleButton testID={testID} label={label} onPress={onPress} disabled={disabled}>
      <MaterialCommunityIcons name={icon} size={26} color={theme.colors.base01} />
    </CircleButton>
  );
}

/**
 * The body's zIndex of 1 puts it above the photo and masks but below the handles, so a touch near
 * an edge reshapes the rectangle and one further in drags it.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  box: {
    overflow: 'visible',
  },
  image: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  mask: {
    position: 'absolute',
    backgroundColor: MASK_COLOR,
  },
  outline: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
  },
  body: {
    position: 'absolute',
    zIndex: 1,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  titleStrip: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  column: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: RIGHT_BUTTON_CONTAINER_WIDTH,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
