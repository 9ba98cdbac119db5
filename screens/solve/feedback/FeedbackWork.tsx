/*
 * Renders the scrolling part of the screen, choosing between the error view, nothing yet, and the
 * overall remark followed by the work blocks. Each block reports its presses and its vertical
 * offset by block number, which lets the parent select a comment and scroll to it. The highlight
 * comes back down as a selected block number, turned into one flag per block here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Katex } from '@/components/Katex';
import { MIN_TOUCH_TARGET, Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import { isHighlighted } from './feedbackState';
import type { FeedbackBlock, HomeworkFeedback } from './feedbackTypes';

type FeedbackWorkProps = {
  result: HomeworkFeedback | null;
  errorText: string | null;
  /**
   * A block number, not a position in the blocks array; null when nothing is highlighted.
   */
  selectedBlock: number | null;
  onSelectBlock: (blockNumber: number) => void;
  /** Called with each block's offset inside the scrolling content whenever it is laid out. */
  onBlockLayout: (blockNumber: number, y: number) => void;
  onTryAnother: () => void;
};

/** The scrolling content: the overall remark and the blocks, or the error view in their place. */
export function FeedbackWork({
  result,
  errorText,
  selectedBlock,
  onSelectBlock,
  onBlockLayout,
  onTryAnother,
}: FeedbackWorkProps) {
  const { theme } = useTheme();
  // Checked before the result, because an error can arrive after work has been shown; the work is
  // then replaced even though the result is still passed in.
  if (errorText !== null) {
    return (
      <View testID="feedback-error" style={styles.error}>
        <Katex expression={errorText} fixedWidth="100%" textColor={theme.colors.foreground} />
        <Pressable
          testID="feedback-try-another"
          role="button"
          onPress={onTryAnother}
          style={[styles.tryAnother, { backgroundColor: theme.colors.finishedButtonBackground }]}
        >
          <Text style={[theme.textVariants.bodyBold, { color: theme.colors.finishedButtonText }]}>
            Try another problem
          </Text>
        </Pressable>
      </View>
    );
  }
  // Nothing has arrived yet, so the content stays empty while the title shows the progress.
  if (!result) return null;
  // A fragment and not a View on purpose of measurement: a block's layout y is relative to its
  // parent view, so a wrapper here would shift the offsets that onBlockLayout reports.
  return (
    <>
      {result.overall_comment ? (
        <View
          testID="feedback-overall"
          style={[styles.overall, { backgroundColor: theme.colors.standardBackgroundColor }]}
        >
          <Text style={[theme.textVariants.bodyBold, styles.overallTitle]}>Plindo&apos;s Thoughts</Text>
          <Katex expression={result.overall_comment} fixedWidth="100%" textColor={theme.colors.foreground} />
        </View>
      ) : null}
      {result.blocks.map((block, index) => (
        <WorkBlock
          // Block numbers are unique within a result; the index only guards against a repeat.
          key={`${block.block_number}-${index}`}
          block={block}
          selected={isHighlighted({ selectedBlock }, block)}
          onSelect={onSelectBlock}
          onLayout={onBlockLayout}
        />
      ))}
    </>
  );
}

type WorkBlockProps = {
  block: FeedbackBlock;
  selected: boolean;
  onSelect: (blockNumber: number) => void;
  onLayout: (blockNumber: number, y: number) => void;
};

/**
 * Memoized on plain props: it gets a selected flag instead of the selected number, so moving the
 * highlight from block 1 to block 2 changes the props of those two only. This saves work only
 * while the parent keeps the block objects and both callbacks identical between renders.
 */
const WorkBlock = memo(function WorkBlock({ block, selected, onSelect, onLayout }: WorkBlockProps) {
  const { theme } = useTheme();
  // Only null means uncommented; a comment with empty text still gets the marked look.
  const commented = block.comment !== null;
  // Given to both the Pressable and the Katex inside it, so that a touch on the rendered text
  // selects the block as well. Uncommented blocks call it too, and the parent decides whether
  // anything opens.
  const select = () => onSelect(block.block_number);
  const look = commented
    ? {
        backgroundColor: selected ? theme.colors.commentHighlight : theme.colors.comment,
        borderBottomWidth: 2,
        borderBottomColor: theme.colors.commentBottomBorder,
      }
    : { backgroundColor: theme.colors.background };
  return (
    <Pressable
      testID={`feedback-block-${block.block_number}`}
      accessibilityLabel={block.text.text}
      selected={selected}
      // Blocks touch one another: each takes only its own presses.
      slopCap={NO_REACH_UP_DOWN}
      onPress={select}
      onLayout={(event: LayoutChangeEvent) => onLayout(block.block_number, event.nativeEvent.layout.y)}
      style={[styles.block, look]}
    >
      <Katex
        expression={block.text.text}
        fixedWidth="100%"
        textColor={theme.colors.foreground}
        onPress={select}
      />
    </Pressable>
  );
});

/**
 * One constant object, so the prop keeps its identity between renders. WorkBlock reads it only
 * when it renders, after the module has loaded, so its place below the component does no harm.
 */
const NO_REACH_UP_DOWN = { top: 0, bottom: 0 };

/**
 * The minimum height of a block matters because its touch area may not reach up or down past its
 * edges: a single short line of work must be a large enough target by itself.
 */
const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingVertical: 20 },
  tryAnother: {
    height: 48,
    minWidth: 280,
    marginTop: 20,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  overall: { borderRadius: 12, padding: 15, marginBottom: 15 },
  overallTitle: { marginBottom: 8 },
  block: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 5 },
});
