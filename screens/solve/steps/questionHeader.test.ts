/*
 * Checks the row chosen for a measured question height, and the height it animates to when
 * toggled.
 */
import { questionRow, toggledQuestionHeight } from './questionHeader';

describe('the question header', () => {
  // The rows sit on both sides of the limit: 184 is still fixed even when expanded, 185 animates
  // without a control, and 30 is raised to the minimum of 50.
  it.each<[number, boolean, ReturnType<typeof questionRow>]>([
    [30, false, { kind: 'fixed', height: 50 }],
    [120, false, { kind: 'fixed', height: 120 }],
    [184, true, { kind: 'fixed', height: 184 }],
    [185, false, { kind: 'animated', control: 'none' }],
    [400, false, { kind: 'animated', control: 'expand' }],
    [400, true, { kind: 'animated', control: 'collapse' }],
  ])('measured %p, expanded %p', (measured, expanded, row) => {
    expect(questionRow(measured, expanded)).toEqual(row);
  });

  it('expands to the full height and 60 more, and collapses to 185', () => {
    expect(toggledQuestionHeight(400, true)).toBe(460);
    expect(toggledQuestionHeight(400, false)).toBe(185);
  });
});
