/*
 * Checks the pure helpers behind the onboarding pager with tables of inputs and results: the size
 * arithmetic, the small-screen limit, the dot ranges, the page order and the word lookup. Nothing
 * is rendered, so the expected numbers can be worked out by hand from the inputs.
 */
import { chooseAnimation } from './animations';
import { dotInputRange, isSmallScreen, onboardingSizes } from './onboardingLayout';
import { inputModeFor, onboardingPages } from './onboardingPages';

describe('onboardingSizes', () => {
  // First row: 844 - 47 - 34 - 58 leaves 705. The card takes 634.5 of it, the dots 70.5, and the
  // cell adds the bottom inset of 34 to reach 668.5. With no bottom inset, as in the second row,
  // cell and card are equally high.
  it.each([
    // window, insets → page width and height, cell height, dot row height
    [{ width: 390, height: 844 }, { top: 47, bottom: 34 }, [390, 634.5, 668.5, 70.5]],
    [{ width: 360, height: 640 }, { top: 24, bottom: 0 }, [360, 502.2, 502.2, 55.8]],
  ])('%p with insets %p', (window, insets, [cardWidth, cardHeight, cellHeight, dotRowHeight]) => {
    const sizes = onboardingSizes(window, insets);
    expect(sizes.cardWidth).toBe(cardWidth);
    // The 0.9 and 0.1 shares are floating-point products, so they are compared closely and not
    // exactly.
    expect(sizes.cardHeight).toBeCloseTo(cardHeight);
    expect(sizes.cellHeight).toBeCloseTo(cellHeight);
    expect(sizes.dotRowHeight).toBeCloseTo(dotRowHeight);
    // The bar, the cells and the dots fill the window below the top inset.
    expect(58 + sizes.cellHeight + sizes.dotRowHeight).toBeCloseTo(window.height - insets.top);
  });

  // The limit itself, 700, is not small.
  it.each([
    [699, true],
    [700, false],
  ])('a window %p high is small: %p', (height, small) => expect(isSmallScreen(height)).toBe(small));
});

describe('dot colours', () => {
  // Dot 0 gets a negative start, which keeps the range rising and its own page in the middle.
  it.each([
    [0, 390, [-390, 0, 390]],
    [2, 390, [390, 780, 1170]],
  ])('dot %p of pages %p wide is green at its own page only', (index, width, range) =>
    expect(dotInputRange(index, width)).toEqual(range),
  );
});

describe('the page list', () => {
  it('has the Check page only with the homework checker on', () => {
    expect(onboardingPages(false).map((page) => page.id)).toEqual([
      'LEARN_BETTER',
      'STEP_BY_STEP',
      'SYLLABUS',
      'ELEVATE',
    ]);
    expect(onboardingPages(true).map((page) => page.id)).toEqual([
      'LEARN_BETTER',
      'STEP_BY_STEP',
      'FEEDBACK',
      'SYLLABUS',
      'ELEVATE',
    ]);
  });

  it.each([
    ['STEP_BY_STEP', 'STEP_BY_STEP'],
    ['FEEDBACK', 'FEEDBACK'],
    ['LEARN_BETTER', 'FEEDBACK'],
    ['ELEVATE', 'FEEDBACK'],
  ] as const)('page %p shows the switch at %p', (page, mode) => expect(inputModeFor(page)).toBe(mode));
});

describe('chooseAnimation', () => {
  // 'constructor' is a name plain objects inherit; it must fall back to math like any unknown
  // word, which is why the lookup tests for own properties.
  it.each([
    ['math,', 'math'],
    ['physics,', 'physics'],
    ['chemistry,', 'chemistry'],
    ['biology,', 'biology'],
    ['and other subjects', 'other_subjects'],
    ['feedback', 'feedback'],
    ['history,', 'math'],
    ['constructor', 'math'],
    ['', 'math'],
  ])('%p plays %p', (word, animation) => expect(chooseAnimation(word)).toBe(animation));
});
