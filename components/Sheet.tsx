import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useContext,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from './CloseButton';
import { useSheetHost } from './SheetHost';

/** The sheet's handle: its owner presents it, and it is dismissed through it. */
export type SheetHandle = BottomSheetModal;

/**
 * The handle its owner holds from the first drawing on. The modal itself may be drawn a little
 * later, once the host has set the library up: a `present` asked for before that is kept, and
 * made as soon as the modal is there (a `dismiss` meanwhile drops it).
 */
function sheetHandle(modal: RefObject<SheetHandle | null>, presentWanted: RefObject<boolean>): SheetHandle {
  const drawn = () => modal.current;
  return {
    present: (data) => {
      const current = drawn();
      if (current) current.present(data);
      else presentWanted.current = true;
    },
    dismiss: (animationConfigs) => {
      presentWanted.current = false;
      drawn()?.dismiss(animationConfigs);
    },
    close: (animationConfigs) => {
      presentWanted.current = false;
      drawn()?.close(animationConfigs);
    },
    forceClose: (animationConfigs) => {
      presentWanted.current = false;
      drawn()?.forceClose(animationConfigs);
    },
    snapToIndex: (index, animationConfigs) => drawn()?.snapToIndex(index, animationConfigs),
    snapToPosition: (position, animationConfigs) => drawn()?.snapToPosition(position, animationConfigs),
    expand: (animationConfigs) => drawn()?.expand(animationConfigs),
    collapse: (animationConfigs) => drawn()?.collapse(animationConfigs),
  };
}

/** The owner hears of a close this long after it starts, once the sheet has slid away. */
export const SHEET_DISMISS_DELAY_MS = 275;

/** Slides the sheet away; `then` runs once it is gone. */
export function dismissThen(sheet: RefObject<SheetHandle | null>, then: () => void): void {
  setTimeout(then, SHEET_DISMISS_DELAY_MS);
  sheet.current?.dismiss();
}

type SheetProps = {
  ref?: Ref<SheetHandle>;
  /**
   * `content`: as tall as what it holds. `screen`: the window below the status bar, where drags
   * on the content belong to the content.
   */
  height: 'content' | 'screen';
  /** What a tap on the backdrop does: close the sheet, or nothing (it has its own buttons). */
  backdropPress: 'close' | 'none';
  /** How dark the backdrop gets; the library's own when not given. */
  backdropOpacity?: number;
  /** Whether pulling the sheet down closes it; the library's own rule (yes) when not given. */
  pullDownToClose?: boolean;
  /** The close button in a top corner, drawn over the content. */
  close?: { testID: string; side: 'left' | 'right'; onPress: () => void };
  onDismiss?: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The one bottom sheet: no handle, a backdrop that shows while it is up, and its content. */
export function Sheet({
  ref,
  height,
  backdropPress,
  backdropOpacity,
  pullDownToClose,
  close,
  onDismiss,
  backgroundStyle,
  style,
  contentStyle,
  testID,
  children,
}: SheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Read without the hook's demand for a provider: a sheet sized to its content needs no insets.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const screen = height === 'screen';
  const snapPoints = useMemo(
    () => (screen ? [windowHeight - topInset] : undefined),
    [screen, windowHeight, topInset],
  );
  const modalRef = useRef<SheetHandle | null>(null);
  const presentWanted = useRef(false);
  useImperativeHandle(ref, () => sheetHandle(modalRef, presentWanted), []);
  const attach = useCallback((modal: SheetHandle | null) => {
    modalRef.current = modal;
    if (modal && presentWanted.current) {
      presentWanted.current = false;
      modal.present();
    }
  }, []);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={backdropOpacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={backdropPress}
      />
    ),
    [backdropOpacity, backdropPress],
  );

  const modal = (
    <BottomSheetModal
      ref={attach}
      snapPoints={snapPoints}
      enableDynamicSizing={!screen}
      enablePanDownToClose={pullDownToClose}
      enableContentPanningGesture={!screen}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
      backgroundStyle={backgroundStyle}
      style={style}
    >
      {/* A screen sheet's content is as tall as the sheet, so what it spreads out reaches the bottom. */}
      <BottomSheetView
        testID={testID}
        style={[screen && snapPoints ? { height: snapPoints[0] } : null, contentStyle]}
      >
        {children}
        {close ? (
          <View style={[styles.close, close.side === 'left' ? styles.left : styles.right]}>
            <CloseButton testID={close.testID} size="default" onPress={close.onPress} />
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );

  // Drawn at the app's host, again each time the owner draws it; where it stands without a host.
  const host = useSheetHost();
  const id = useId();
  useLayoutEffect(() => {
    host?.put(id, modal);
  });
  useLayoutEffect(() => () => host?.remove(id), [host, id]);
  return host ? null : modal;
}

/** The handle of a sheet drawn inside its screen: its owner raises and lowers it through it. */
export type InlineSheetHandle = BottomSheet;

/** The scrolling part of an inline sheet's content; drags on it scroll before they move the sheet. */
export const SheetScrollView = BottomSheetScrollView;

type InlineSheetProps = {
  ref?: Ref<InlineSheetHandle>;
  /** How much of the screen it takes when raised. */
  height: `${number}%`;
  /** Told each time it is raised or lowered, by its owner or a pull. */
  onOpenChange: (open: boolean) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A sheet with no backdrop, drawn inside its screen and lowered at first: the screen behind it
 * stays usable. No handle; a pull down lowers it.
 */
export function InlineSheet({
  ref,
  height,
  onOpenChange,
  backgroundStyle,
  style,
  testID,
  children,
}: InlineSheetProps) {
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      topInset={insets.top}
      bottomInset={insets.bottom}
      onChange={(index) => onOpenChange(index >= 0)}
      style={style}
      backgroundStyle={backgroundStyle}
    >
      <View testID={testID} style={styles.inline}>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1 },
  close: { position: 'absolute', top: 16 },
  left: { left: 16 },
  right: { right: 16 },
});
