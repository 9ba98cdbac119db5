import type { LottieSource } from '@/services/lottie';

// Fetched ahead while the pages are up (`preloadAnimations`), so a tap on another word swaps
// animations without waiting.
export const ONBOARDING_ANIMATIONS = {
  math: require('@/assets/onboarding/animations/math.lottiejson') as LottieSource,
  physics: require('@/assets/onboarding/animations/physics.lottiejson') as LottieSource,
  chemistry: require('@/assets/onboarding/animations/chemistry.lottiejson') as LottieSource,
  biology: require('@/assets/onboarding/animations/biology.lottiejson') as LottieSource,
  other_subjects: require('@/assets/onboarding/animations/other_subjects.lottiejson') as LottieSource,
  feedback: require('@/assets/onboarding/animations/feedback.lottiejson') as LottieSource,
  syllabus: require('@/assets/onboarding/animations/syllabus.lottiejson') as LottieSource,
};

export type OnboardingAnimationName = keyof typeof ONBOARDING_ANIMATIONS;

const BY_WORD: Record<string, OnboardingAnimationName> = {
  'math,': 'math',
  'physics,': 'physics',
  'chemistry,': 'chemistry',
  'biology,': 'biology',
  'and other subjects': 'other_subjects',
  feedback: 'feedback',
};

/** The animation of a selected word; a word without one of its own plays the math animation. */
export function chooseAnimation(word: string): OnboardingAnimationName {
  return Object.hasOwn(BY_WORD, word) ? BY_WORD[word] : 'math';
}
