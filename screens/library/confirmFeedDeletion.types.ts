// The web build's alert has no buttons, so the browser's own confirmation stands in.
export type Twins = WebTwin<
  typeof import('./confirmFeedDeletion'),
  typeof import('./confirmFeedDeletion.web')
>;
