/**
 * Does nothing, so start-up code can call it unconditionally.
 */
export function initSocialSdk(): void {}
