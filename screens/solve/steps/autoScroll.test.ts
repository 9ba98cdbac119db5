/*
 * Pins down when the list scrolls for a step that was just laid out, and to which offset. Each row
 * overrides a few fields of one shared context, so a row shows just what makes its case differ.
 */
import { autoScrollOffset, type AutoScrollContext } from './autoScroll';

describe('autoScrollOffset', () => {
  // With these defaults step 2 is followed, since -1 means that no answer streams.
  const context: AutoScrollContext = {
    pastQuestion: false,
    userDidInteract: false,
    paused: false,
    streamingStep: -1,
    activeStep: 2,
    viewportHeight: 500,
    scrollOffset: 0,
    userDragging: false,
  };

  // For top 600 and height 200 the lower edge is at 800, so the target is 800 - 500 + 10 = 310. At
  // offset 400 the view ends at 900 and nothing moves; at 300 it ends at exactly 800, which does
  // not count as in view.
  it.each<[string, number, { top: number; height: number }, Partial<AutoScrollContext>, number | null]>([
    ['the active step below the view', 2, { top: 600, height: 200 }, {}, 310],
    ['another step', 1, { top: 600, height: 200 }, {}, null],
    ['the streaming step before the active one', 1, { top: 600, height: 200 }, { streamingStep: 1 }, 310],
    ['the active step while another one streams', 2, { top: 600, height: 200 }, { streamingStep: 1 }, null],
    ['a step whose lower edge is already in view', 2, { top: 600, height: 200 }, { scrollOffset: 400 }, null],
    ['a lower edge exactly at the view’s bottom', 2, { top: 600, height: 200 }, { scrollOffset: 300 }, 310],
    ['a step near the top: back to the start', 2, { top: 20, height: 100 }, { scrollOffset: 250 }, 0],
    ['while the student drags', 2, { top: 600, height: 200 }, { userDragging: true }, null],
    ['while the pause is set', 2, { top: 600, height: 200 }, { paused: true }, null],
    ['a past question before any interaction', 2, { top: 600, height: 200 }, { pastQuestion: true }, null],
    [
      'a past question once the student acts',
      2,
      { top: 600, height: 200 },
      { pastQuestion: true, userDidInteract: true },
      310,
    ],
  ])('%s', (_, step, layout, overrides, expected) => {
    expect(autoScrollOffset(step, layout, { ...context, ...overrides })).toBe(expected);
  });
});
