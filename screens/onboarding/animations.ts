import type { LottieSource } from '@/services/lottie';

// Held in memory with the pages, so a tap on another word swaps animations without loading.
export const ONBOARDING_ANIMATIONS = {
  math: require('@/assets/onboarding/animations/math.json') as LottieSource,
  physics: require('@/assets/onboarding/animations/physics.json') as LottieSource,
  chemistry: require('@/assets/onboarding/animations/chemistry.json') as LottieSource,
  biology: require('@/assets/onboarding/animations/biology.json') as LottieSource,
  other_subjects: require('@/assets/onboarding/animations/other_subjects.json') as LottieSource,
  feedback: require('@/assets/onboarding/animations/feedback.json') as LottieSource,
  syllabus: require('@/assets/onboarding/animations/syllabus.json') as LottieSource,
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
