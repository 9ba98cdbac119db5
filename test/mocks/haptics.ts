export const isSimulator = jest.fn(() => false);
export const impactLight = jest.fn();
