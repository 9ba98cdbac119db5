/*
 * Checks `bounded` on both sides of the 120-unit title limit and at a surrogate pair straddling
 * the cut: 118 letters plus the pair and "c" make 121 units, and the result is 119, one under the
 * limit.
 */
import { bounded, TEXT_LIMITS, withinLimit } from './textLimits';

describe('bounded', () => {
  const limit = TEXT_LIMITS.title;
  it.each<[string, string, string]>([
    ['a short text as it is', 'Cells', 'Cells'],
    ['a text of exactly the limit as it is', 'a'.repeat(limit), 'a'.repeat(limit)],
    ['one character more, cut with an ellipsis', 'a'.repeat(limit + 1), 'a'.repeat(limit - 1) + '…'],
    ['1 MB, cut to the limit', 'b'.repeat(1 << 20), 'b'.repeat(limit - 1) + '…'],
    ['a pair at the cut, never halved', 'a'.repeat(limit - 2) + '😀' + 'c', 'a'.repeat(limit - 2) + '…'],
  ])('keeps %s', (_case, text, expected) => {
    const shown = bounded(text, 'title');
    expect(shown).toBe(expected);
    expect(withinLimit(shown, 'title')).toBe(true);
  });
});
