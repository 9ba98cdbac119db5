/**
 * Wording of the share-failure alert; the title lacks a full stop because the web alert adds one.
 */
export const SHARE_FAILED_TITLE = "Couldn't share this feed";
export const SHARE_FAILED_MESSAGE = 'Please check your connection and try again.';
