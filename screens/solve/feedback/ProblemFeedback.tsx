/*
 * Shows a homework check while it is still streaming in. The stream hook hands over parsed frames,
 * which are classified once and dispatched to the feedback reducer; the header, the work blocks
 * and the comment sheet are then drawn from that state. Two effects carry state on to imperative
 * handles: the sheet is opened or closed, and the work is scrolled to the selected block. Block
 * offsets stay outside the reducer, in a ref filled by layout callbacks.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { collectAppFeedback } from '@/api/problems';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import type { InlineSheetHandle } from '@/components/Sheet';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { useReducerStore } from '@/hooks/useReducerStore';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';
import { trackEvent } from '@/services/tracking';

import { CommentSheet } from './CommentSheet';
import {
  feedbackReducer,
  headerTitle,
  initialFeedbackState,
  pagerOf,
  readFeedbackFrame,
  selectedComment,
  showsLoadingDots,
  STATUS_BUILDING,
} from './feedbackState';
import { FeedbackTitle } from './FeedbackTitle';
import { FeedbackWork } from './FeedbackWork';
import { useFeedbackStream } from './useFeedbackStream';

/** The homework checker's result for one work session, streamed in and paged comment by comment. */
export function ProblemFeedback({ route, navigation }: MainScreenProps<'ProblemFeedback'>) {
  const { work_session_id: workSessionId, past_question: pastQuestion = false } = route.params;
  const config = useRequestConfig();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Half of this height becomes a blank tail below the work, so the last blocks can still be
  // scrolled up into the upper part of the screen. At a window height of 800 the tail is 400.
  const { height: windowHeight } = useWindowDimensions();
  const { state, dispatch } = useReducerStore(feedbackReducer, () => initialFeedbackState);

  const sheet = useRef<InlineSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Filled in place as blocks are laid out; reading it never needs a redraw.
  const blockOffsets = useRef(new Map<number, number>());

  // An error frame is both tracked and dispatched, since the user must see its message. A
  // malformed one is only logged, which leaves the last good snapshot on screen. Frames to ignore
  // do reach the reducer, which hands back the same state for them.
  const handleFrame = useCallback(
    (frame: unknown) => {
      const outcome = readFeedbackFrame(frame);
      if (outcome.kind === 'error')
        trackEvent('feedback_generation_failure', { work_session_id: workSessionId });
      if (outcome.kind === 'malformed') {
        console.log(`Ignored a malformed feedback frame: ${outcome.reason}.`);
        return;
      }
      dispatch({ type: 'frame', outcome });
    },
    [workSessionId, dispatch],
  );

  useEffect(() => {
    dispatch({ type: 'status', text: STATUS_BUILDING });
  }, [workSessionId, dispatch]);

  useFeedbackStream({
    workSessionId,
    onStatus: useCallback((text: string) => dispatch({ type: 'status', text }), [dispatch]),
    onFrame: handleFrame,
    onFailure: useCallback(() => dispatch({ type: 'failed' }), [dispatch]),
  });

  // State decides whether the sheet shows, and the handle follows it. The sheet's own reports come
  // back as `sheetChanged`; a report that matches the state already held returns the same object,
  // so the two do not chase each other.
  useEffect(() => {
    if (state.sheetOpen) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [state.sheetOpen]);

  // Depends on the selection alone, so a new snapshot that keeps the same block selected does not
  // pull the user back after scrolling away.
  useEffect(() => {
    if (state.selectedBlock === null) return;
    const y = blockOffsets.current.get(state.selectedBlock);
    // A block not laid out yet has no place to scroll to; the selection still shows.
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  }, [state.selectedBlock]);

  const selectBlock = useCallback(
    (blockNumber: number) => dispatch({ type: 'select', blockNumber }),
    [dispatch],
  );
  const recordOffset = useCallback((blockNumber: number, y: number) => {
    blockOffsets.current.set(blockNumber, y);
  }, []);

  // The request is not awaited: the rating shows at once, and a failed request is logged without
  // taking it back. With no comment selected, the block number is left undefined and the rating
  // carries just the work session.
  const rate = (liked: boolean) => {
    const selected = selectedComment(state);
    collectAppFeedback(
      config,
      undefined,
      selected ? String(selected.block_number) : undefined,
      workSessionId,
      liked,
    ).catch((error: unknown) => console.log('An error occurred while collecting feedback: ', error));
    dispatch({ type: 'rate', rating: liked ? 'liked' : 'disliked' });
  };

  // Resetting first also closes the sheet and drops the selection, so nothing of this check is
  // left in state when the next screen takes over.
  const exit = () => {
    dispatch({ type: 'reset' });
    if (pastQuestion) navigateTo(navigation, 'PastQuestions');
    else navigateTo(navigation, 'Camera');
  };

  const tryAnother = () => {
    dispatch({ type: 'reset' });
    navigateTo(navigation, 'Camera');
  };

  // Title and dots are derived separately: a completed check that reconnects keeps its product
  // title while the dots come back.
  const title = headerTitle(state);
  const loading = showsLoadingDots(state);
  const shown = selectedComment(state);

  return (
    <View
      testID="problem-feedback"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <Header
        leftButton={() => (
          <Button testID="feedback-exit" text="Exit" type="text" size="large" mode="auto" onPress={exit} />
        )}
        titleComponent={() => (
          <FeedbackTitle status={title.checker ? null : title.status} loading={loading} />
        )}
      />
      <ScrollView ref={scroll} style={styles.work} contentContainerStyle={styles.workContent}>
        <FeedbackWork
          result={state.result}
          errorText={state.errorText}
          selectedBlock={state.selectedBlock}
          onSelectBlock={selectBlock}
          onBlockLayout={recordOffset}
          onTryAnother={tryAnother}
        />
        <View style={{ height: windowHeight / 2 }} />
      </ScrollView>
      <CommentSheet
        ref={sheet}
        open={state.sheetOpen}
        pager={pagerOf(state)}
        comment={shown?.comment?.comment ?? null}
        rating={state.rating}
        onPage={(step) => dispatch({ type: 'page', step })}
        onClose={() => dispatch({ type: 'sheetChanged', open: false })}
        onOpenChange={(open) => dispatch({ type: 'sheetChanged', open })}
        onRate={rate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  work: { flex: 1 },
  workContent: { paddingHorizontal: 15, paddingTop: 15 },
});
