/*
 * Shows a bottom sheet whose rows follow the selection it is given. The parent owns both `open`
 * and `selection`: an effect turns changes of `open` into `present` and `dismiss` calls on the
 * sheet's handle, and the cross and the sheet's own dismissal both come back through `onClose`.
 * Delete and share are only reported; the sheet does not close itself after either, so the parent
 * lowers `open` when it is ready.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossButton } from '@/components/CloseButton';
import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { Sheet, type SheetHandle } from '@/components/Sheet';
import { useTheme } from '@/context/ThemeContext';

import type { FeedSelection } from './useFeedActions';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type FeedActionsSheetProps = {
  open: boolean;
  selection: FeedSelection;
  onClose: () => void;
  onDelete: () => void;
  onShare: () => void;
};

type ActionRowProps = { testID: string; icon: IconName; text: string; color: string; onPress: () => void };

function ActionRow({ testID, icon, text, color, onPress }: ActionRowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <Text style={[theme.textVariants.body, styles.rowText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The sheet of one feed (delete, share) or of one group (delete). */
export function FeedActionsSheet({ open, selection, onClose, onDelete, onShare }: FeedActionsSheetProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);

  // Only a presented sheet is dismissed: dismissing one never presented leaves it unable to
  // open (seen in the web build).
  const presented = useRef(false);
  // Runs when `open` changes, not on every render. Opened, closed and opened again gives present,
  // dismiss, present; mounted with `open` false it does nothing, as `presented` is still false.
  useEffect(() => {
    if (open) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);

  // Without a selection both values fall back: `isFeed` is false and the title is empty, so there
  // is no share row.
  const isFeed = selection?.kind === 'feed';
  const title = selection?.kind === 'feed' ? selection.feed.name : (selection?.section.title ?? '');

  // `onDismiss` leads to `onClose` as well, so a dismissal that begins in the sheet can lower
  // `open`. If `open` stayed true, the next request to open would change nothing and the effect
  // would not run.
  return (
    <Sheet
      ref={sheet}
      height="content"
      backdropPress="close"
      onDismiss={onClose}
      backgroundStyle={{ backgroundColor: theme.colors.standardBackgroundColor }}
      testID="FEED_ACTIONS_SHEET"
      contentStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.top}>
        <CrossButton
          testID="FEED_ACTIONS_CLOSE"
          size={24}
          hitSlop={12}
          onPress={onClose}
          style={styles.side}
        />
        <Text
          testID="FEED_ACTIONS_TITLE"
          numberOfLines={2}
          style={[theme.textVariants.bodyBold, styles.title]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <ActionRow
        testID="FEED_ACTIONS_DELETE"
        icon="trash-can-outline"
        text={isFeed ? 'Delete feed' : 'Delete group'}
        color={theme.colors.errorText}
        onPress={onDelete}
      />
      {isFeed ? (
        <ActionRow
          testID="FEED_ACTIONS_SHARE"
          icon="share"
          text="Share feed"
          color={theme.colors.secondaryText}
          onPress={onShare}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * `side` gives the cross and the empty view opposite it the same width, which keeps the title
 * centred in the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  pressed: { opacity: 0.5 },
  rowText: { flex: 1 },
});
