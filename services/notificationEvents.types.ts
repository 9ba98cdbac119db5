export type NotificationData = Record<string, unknown>;

/** Notifications that arrive while the app is open show as a banner and in the list, silently. */
export const PRESENTATION_WHILE_OPEN = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
} as const;

// Browsers deliver no opened push notifications; the web twin reports none.
export type Twins = WebTwin<typeof import('./notificationEvents'), typeof import('./notificationEvents.web')>;
