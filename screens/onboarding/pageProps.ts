import type { OnboardingPage } from './onboardingPages';

/** What the pager gives every page. */
export interface PageProps {
  currentItem: OnboardingPage;
  /** True exactly while the page is the current one. */
  visible: boolean;
  cardWidth: number;
  cardHeight: number;
}

/** The side margin of every page. */
export const PAGE_MARGIN = 20;

/** The width of a page's content. */
export const contentWidth = (cardWidth: number) => cardWidth - 2 * PAGE_MARGIN;
