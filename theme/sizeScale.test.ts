/*
 * Checks `sizeScale` under window heights faked through `Dimensions.get`; the expected values are
 * size × height / 852, rounded.
 */
import { Dimensions } from 'react-native';

import { sizeScale } from './sizeScale';

function setWindowHeight(height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
}

// Puts the real `Dimensions.get` back, so a faked height does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('sizeScale', () => {
  it.each([
    [852, 13, 13],
    [852, 16, 16],
    [800, 13, 12],
    [800, 14, 13],
    [800, 16, 15],
    [896, 13, 14],
    [896, 14, 15],
    [896, 16, 17],
    [800, 0, 0],
    // halves round up: 1 × 426 / 852 = 0.5, 3 × 426 / 852 = 1.5
    [426, 1, 1],
    [426, 3, 2],
  ])('window %p: %p → %p', (height, size, expected) => {
    setWindowHeight(height);
    expect(sizeScale(size)).toBe(expected);
  });

  it('reads the window height at every call', () => {
    setWindowHeight(852);
    expect(sizeScale(50)).toBe(50);
    // A scale kept from the first call would still give 50; 50 × 800 / 852 is about 46.9, so 47.
    setWindowHeight(800);
    expect(sizeScale(50)).toBe(47);
  });
});
