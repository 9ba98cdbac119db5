/**
 * Recording mocks for haptics; `isSimulator` answers false unless overridden.
 */
export const isSimulator = jest.fn(() => false);
export const impactLight = jest.fn();
export const vibratePattern = jest.fn();
