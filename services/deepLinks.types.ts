export type LinkParams = Record<string, unknown>;
export type LinkListener = (event: {
  error: string | null | undefined;
  params: LinkParams | undefined;
}) => void;

/** What a shared link shows where it is opened or previewed. */
export interface LinkContent {
  /** The service's identifier for the content, such as "feed/12". */
  identifier: string;
  title: string;
  canonicalUrl: string;
  contentImageUrl: string;
  contentDescription: string;
}

/** Where the link sends each kind of device ("$android_url", "$desktop_url", …), and app data. */
export type LinkData = Record<string, string>;

// Browsers receive no attribution links: the web twin hands over only a shared-feed token in the
// opening address, and makes no short links: a web share carries the canonical address itself.
export type Twins = WebTwin<typeof import('./deepLinks'), typeof import('./deepLinks.web')>;
