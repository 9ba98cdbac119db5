import type { LottieSource } from '@/services/lottie';

// Written by scripts/animations (one design, a palette per set).
const SET_COMPLETE = {
  one: require('@/assets/feed_progress_animations/set_complete_one.lottiejson') as LottieSource,
  two: require('@/assets/feed_progress_animations/set_complete_two.lottiejson') as LottieSource,
  three: require('@/assets/feed_progress_animations/set_complete_three.lottiejson') as LottieSource,
  four: require('@/assets/feed_progress_animations/set_complete_four.lottiejson') as LottieSource,
  five: require('@/assets/feed_progress_animations/set_complete_five.lottiejson') as LottieSource,
};

const BY_SETS_DONE: Record<number, LottieSource> = {
  2: SET_COMPLETE.two,
  3: SET_COMPLETE.three,
  4: SET_COMPLETE.four,
  5: SET_COMPLETE.five,
};

/** The confetti for a number of sets done; the one-set animation for anything but 2 to 5. */
export function setCompleteAnimation(setsDone: number): LottieSource {
  return BY_SETS_DONE[setsDone] ?? SET_COMPLETE.one;
}
