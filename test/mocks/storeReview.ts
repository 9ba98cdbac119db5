/**
 * Reports that a review may be asked for; asking does nothing.
 */
export const canAskForReview = jest.fn(async () => true);
export const askForReview = jest.fn(async () => {});
