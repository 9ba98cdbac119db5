/**
 * Initialisation only notes that it was called and returns undefined.
 */
export const initSocialSdk = jest.fn();
