/*
 * Pins that a flag counts as on just for the number 1 and that flags are matched by name.
 */
import { FeatureFlagName, isFeatureFlagEnabled } from './featureFlags';

describe('isFeatureFlagEnabled', () => {
  // The text '1' and true would pass a loose comparison with 1, so these rows hold the check to
  // strict equality, and 2 shows that being truthy is not enough.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [1.0000001, false],
    [null, false],
  ])('a value of %p is on: %p', (value, on) => {
    const flags = [{ feature_name: 'enable-points', feature_value: value }];
    expect(isFeatureFlagEnabled(flags, FeatureFlagName.POINTS)).toBe(on);
  });

  it('is off for a flag that is not in the list, and reads only the named flag', () => {
    const flags = [{ feature_name: 'enable-hw-checker', feature_value: 1 }];
    expect(isFeatureFlagEnabled([], FeatureFlagName.HW_FEEDBACK)).toBe(false);
    expect(isFeatureFlagEnabled(flags, FeatureFlagName.POINTS)).toBe(false);
    expect(isFeatureFlagEnabled(flags, FeatureFlagName.HW_FEEDBACK)).toBe(true);
  });
});
