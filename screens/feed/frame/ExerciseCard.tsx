/*
 * Draws the bordered frame around an exercise: a scroll view holding an optional header and, under
 * it, the body passed as children. The size is worked out from the slot's dimensions and margin,
 * while the look comes from the theme. `userIsScrolling` drives a shared animation value that
 * raises and lowers the frame's elevation. The exercise and feed ids are handed on to the feedback
 * menu, which sits in the header and so disappears along with it.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FeedExerciseType } from '@/api/enums';
import type { FeedExercise, FeedId } from '@/api/feedTypes';
import { bounded } from '@/api/textLimits';
import { Katex } from '@/components/Katex';
import { useTheme } from '@/context/ThemeContext';

import { FeedbackMenu } from './FeedbackMenu';
import { problemHtml } from './problemMarkup';

/** Between the frame's edge and its title, problem, divider and (by default) body. */
export const EXERCISE_CARD_INNER_HORIZONTAL_MARGIN = 20;

/**
 * Milliseconds for a full change of elevation, in either direction.
 */
const LIFT_MS = 300;

export interface ExerciseCardProps {
  /** Not set for the end-of-set card. */
  exercise?: FeedExercise;
  /**
   * Left out only when `undefined`; an empty string still draws an empty line with its margins.
   */
  title?: string;
  /**
   * Goes between the title and the problem, and like the rest of the header is not drawn on a done
   * card.
   */
  titleExtra?: ReactNode;
  /** Markdown emphasis with math; empty for none. */
  problem?: string;
  /**
   * Follows the problem and is drawn even when the problem is empty.
   */
  problemExtra?: ReactNode;
  /**
   * Height and width are those of the whole slot; the frame subtracts `cardMargin` from both sides
   * itself, so pass them unreduced.
   */
  cardHeight: number;
  cardWidth: number;
  cardMargin: number;
  debug?: boolean;
  /** Grow with the content instead of keeping to the slot. */
  autoHeight?: boolean;
  /**
   * Used only by the feedback menu.
   */
  feedId?: FeedId;
  bodyMargin?: number;
  /** Holds the end-of-set card: no header, no margin under the body. */
  doneCard?: boolean;
  userIsScrolling?: boolean;
  showDivider?: boolean;
  children?: ReactNode;
}

/** The frame every exercise card is drawn in: its size, lift, header and feedback menu. */
function ExerciseCardView({
  exercise,
  title,
  titleExtra,
  problem = '',
  problemExtra,
  cardHeight,
  cardWidth,
  cardMargin,
  debug = false,
  autoHeight = false,
  feedId,
  bodyMargin = EXERCISE_CARD_INNER_HORIZONTAL_MARGIN,
  doneCard = false,
  userIsScrolling = false,
  showDivider = true,
  children,
}: ExerciseCardProps) {
  const { theme } = useTheme();
  const lift = useSharedValue(0);
  // `withTiming` starts from the value's current position, so a scroll that stops halfway through
  // the lift settles back from there without a jump.
  useEffect(() => {
    lift.value = withTiming(userIsScrolling ? 1 : 0, { duration: LIFT_MS });
  }, [lift, userIsScrolling]);
  // Maps 0..1 to an elevation of 1..5, so halfway through the lift it is 3.
  const liftStyle = useAnimatedStyle(() => ({ elevation: interpolate(lift.value, [0, 1], [1, 5]) }));

  // A missing exercise does not hide the header by itself, because `undefined` differs from
  // `DONE`. The end-of-set card has to set `doneCard`.
  const showHeader = !doneCard && exercise?.type !== FeedExerciseType.DONE;
  // However long the problem, the card's answers stay within reach of its scroll.
  const html = problemHtml(bounded(problem, 'cardProblem'));
  // The height is a cap, not a fixed size: short content gives a shorter frame, and longer content
  // scrolls inside it. The header is inside the scroll view, so a tall problem moves away with the
  // body instead of squeezing it.
  return (
    <Animated.View
      testID="EXERCISE_CARD"
      style={[
        styles.frame,
        {
          width: cardWidth - 2 * cardMargin,
          maxHeight: autoHeight ? undefined : cardHeight - 2 * cardMargin,
          borderColor: theme.colors.feedCardBorder,
          backgroundColor: theme.colors.background,
          shadowColor: theme.colors.shadowBackground,
        },
        liftStyle,
      ]}
    >
      <ScrollView
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        nestedScrollEnabled
        bounces={false}
        overScrollMode="never"
      >
        {showHeader && (
          <View style={styles.header} testID="EXERCISE_CARD_HEADER">
            <FeedbackMenu exerciseId={exercise?.id} feedId={feedId} />
            {title !== undefined && (
              <Text
                style={[
                  theme.textVariants.headline,
                  styles.title,
                  { color: theme.colors.feedCardExerciseType },
                ]}
              >
                {title}
              </Text>
            )}
            {titleExtra}
            {html !== '' && (
              <Katex
                expression={html}
                useInnerHTML
                fontSize="17px"
                lineHeight="24px"
                letterSpacing="-0.8px"
                fixedWidth="100%"
                textColor={theme.colors.base08}
              />
            )}
            {problemExtra}
            {debug && exercise && (
              <View style={styles.debug} testID="EXERCISE_CARD_DEBUG">
                <Text style={{ color: theme.colors.foreground }}>{`ID: ${exercise.id}`}</Text>
                <Text
                  style={{ color: theme.colors.foreground }}
                >{`Source: ${exercise.feed_item_source}`}</Text>
              </View>
            )}
            {showDivider && (
              <View
                testID="EXERCISE_CARD_DIVIDER"
                style={[styles.divider, { backgroundColor: theme.colors.base03 }]}
              />
            )}
          </View>
        )}
        <View style={{ marginHorizontal: bodyMargin, marginBottom: doneCard ? 0 : 16 }}>{children}</View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The memo compares props shallowly, so a parent that builds new `children` or extras on each
 * render makes the card render again.
 */
export const ExerciseCard = memo(ExerciseCardView);

/**
 * `overflow: 'hidden'` clips the scrolled content to the rounded corners. The header's minimum
 * height applies even with no title or problem.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  header: { minHeight: 50, marginHorizontal: EXERCISE_CARD_INNER_HORIZONTAL_MARGIN },
  // Clear of the feedback menu's anchor.
  title: { marginTop: 16, marginBottom: 5, marginRight: 32 },
  debug: { opacity: 0.2 },
  divider: { height: 1, marginVertical: 16 },
});
