export type LinkParams = Record<string, unknown>;
export type LinkListener = (event: {
  error: string | null | undefined;
  params: LinkParams | undefined;
}) => void;

// Browsers receive no attribution links; the web twin subscribes to nothing.
export type Twins = WebTwin<typeof import('./deepLinks'), typeof import('./deepLinks.web')>;
