export type OnboardingPageId = 'LEARN_BETTER' | 'STEP_BY_STEP' | 'FEEDBACK' | 'SYLLABUS' | 'ELEVATE';

export interface OnboardingPage {
  id: OnboardingPageId;
  text?: string;
  stepByStepChoices?: string[];
}

export const STEP_BY_STEP_CHOICES = ['math,', 'physics,', 'chemistry,', 'biology,', 'and other subjects'];

/** The pages in order; the Check page only while the homework checker is on. */
export function onboardingPages(hwCheckerOn: boolean): OnboardingPage[] {
  return [
    { id: 'LEARN_BETTER' },
    { id: 'STEP_BY_STEP', text: 'Get step by step help for', stepByStepChoices: STEP_BY_STEP_CHOICES },
    ...(hwCheckerOn
      ? [{ id: 'FEEDBACK', text: 'Get detailed feedback on your homework before you turn it in.' } as const]
      : []),
    { id: 'SYLLABUS' },
    { id: 'ELEVATE' },
  ];
}

/** The input mode the top bar's switch shows while a page is current. */
export function inputModeFor(page: OnboardingPageId): 'STEP_BY_STEP' | 'FEEDBACK' {
  return page === 'STEP_BY_STEP' ? 'STEP_BY_STEP' : 'FEEDBACK';
}
