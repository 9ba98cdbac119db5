/*
 * Draws the bottom sheet for one comment: a header with pager and close button, then the comment
 * body, then the rating row. The selected comment, the paging limits and the rating all come in as
 * props, so no state is kept here and a press changes nothing until the parent passes new props.
 * Chevron, close and thumb presses leave through their callbacks, and the sheet's own movement is
 * passed on through onOpenChange. The ref goes straight to InlineSheet, which is how a parent can
 * move the sheet.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { MaterialIcons } from '@/components/Icons';
import { Katex } from '@/components/Katex';
import { Pressable, slopFor } from '@/components/Pressable';
import { InlineSheet, SheetScrollView, type InlineSheetHandle } from '@/components/Sheet';
import { useTheme } from '@/context/ThemeContext';

import { FeedbackRating } from './FeedbackRating';
import { pagerText, type Pager } from './feedbackState';
import type { FeedbackRating as Rating } from './feedbackTypes';

/**
 * Serves two cases: a check that finished with no comments at all, and a selected block whose
 * comment text is empty.
 */
const NO_FEEDBACK_TEXT = 'Great job on this homework problem! We don’t have any feedback.';

type CommentSheetProps = {
  ref?: Ref<InlineSheetHandle>;
  /**
   * Only switches the shadow on and off; changing it does not move the sheet.
   */
  open: boolean;
  /**
   * Null removes both chevrons and the count, and leaves the close button where it was.
   */
  pager: Pager | null;
  /** The selected block's comment text; empty or null shows the no-feedback line. */
  comment: string | null;
  rating: Rating | null;
  /**
   * A relative step, so the parent works out which comment comes next; the chevrons are disabled
   * at either end.
   */
  onPage: (step: -1 | 1) => void;
  onClose: () => void;
  onOpenChange: (open: boolean) => void;
  onRate: (liked: boolean) => void;
};

/** The half-height comment sheet over the work; it does not block the screen behind it. */
export function CommentSheet({
  ref,
  open,
  pager,
  comment,
  rating,
  onPage,
  onClose,
  onOpenChange,
  onRate,
}: CommentSheetProps) {
  const { theme } = useTheme();
  return (
    <InlineSheet
      ref={ref}
      height="50%"
      testID="feedback-sheet"
      onOpenChange={onOpenChange}
      style={open ? [styles.shadow, { shadowColor: theme.colors.shadowBackground }] : undefined}
      backgroundStyle={{ backgroundColor: theme.colors.standardBackgroundColor }}
    >
      <View style={[styles.header, { borderBottomColor: theme.colors.headerBottomBorder }]}>
        <View style={styles.side} />
        <View style={styles.pager}>
          {pager ? (
            <>
              <Chevron
                icon="navigate-before"
                testID="feedback-previous"
                disabled={!pager.canGoBack}
                onPress={() => onPage(-1)}
              />
              <Text
                testID="feedback-pager"
                style={[theme.textVariants.body, styles.pagerText, { color: theme.colors.feedbackNavText }]}
              >
                {pagerText(pager)}
              </Text>
              <Chevron
                icon="navigate-next"
                testID="feedback-next"
                disabled={!pager.canGoForward}
                onPress={() => onPage(1)}
              />
            </>
          ) : null}
        </View>
        <View style={styles.side}>
          <CloseButton testID="feedback-sheet-close" size="small" alignment="right" onPress={onClose} />
        </View>
      </View>
      <SheetScrollView contentContainerStyle={styles.scroll}>
        <View testID="feedback-comment">
          {comment ? (
            <Katex expression={comment} fixedWidth="100%" textColor={theme.colors.foreground} />
          ) : (
            <Text style={theme.textVariants.body}>{NO_FEEDBACK_TEXT}</Text>
          )}
        </View>
        <FeedbackRating rating={rating} onRate={onRate} />
      </SheetScrollView>
    </InlineSheet>
  );
}

const CHEVRON_SIZE = 28;

/**
 * The icon also decides the accessibility label, so the glyph and the spoken text cannot disagree.
 */
type ChevronProps = {
  icon: 'navigate-before' | 'navigate-next';
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Stays mounted but dimmed at the ends of the list, so the pager text does not shift while paging.
 * A pressed chevron and a disabled one share the same 0.3 opacity.
 */
function Chevron({ icon, disabled, onPress, testID }: ChevronProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={icon === 'navigate-before' ? 'Previous comment' : 'Next comment'}
      disabled={disabled}
      hitSlop={slopFor(CHEVRON_SIZE)}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled || pressed ? 0.3 : 1 })}
    >
      <MaterialIcons name={icon} size={CHEVRON_SIZE} color={theme.colors.foreground} />
    </Pressable>
  );
}

/**
 * The empty left side balances the close button and keeps the pager centred: with 330 points
 * inside the padding, the flex values 1, 2 and 1 give 82.5, 165 and 82.5. The negative shadow
 * offset casts the shadow upwards, onto the work above the sheet.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  side: { flex: 1 },
  pager: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Clear of the chevrons' touch areas.
  pagerText: { marginHorizontal: 10 },
  scroll: { paddingHorizontal: 15, paddingVertical: 10 },
});
