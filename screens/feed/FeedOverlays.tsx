import { FeedLoadingOverlay } from './FeedLoadingOverlay';
import type { FeedState } from './feedState';

export const LOADING_TITLE = 'Plindo is making your personalized feed';
export const AP_LOADING_TITLE = 'Plindo is fetching your AP Feed';
const LOADING_SUBTITLE =
  'It might take a minute, feel free to leave and it will be waiting for you when you come back!';
export const FAILURE_TEXT = 'We encountered an error while building your feed. Please try again.';
export const LOAD_FAILURE_TEXT = "We couldn't load your feed. Check your connection and try again.";

interface FeedOverlaysProps {
  state: FeedState;
  fromApFeed: boolean;
  /** Both overlays' way out: the feed list. */
  onLeave: () => void;
  onRetry: () => void;
}

/** The loading overlay while the feed is built or loaded, and the failure overlay after a failure. */
export function FeedOverlays({ state, fromApFeed, onLeave, onRetry }: FeedOverlaysProps) {
  if (state.failed) {
    // A failed build is the backend's to explain; a failed load can simply be tried again.
    return state.failureRetry ? (
      <FeedLoadingOverlay
        title="Oh no!"
        subtitle={LOAD_FAILURE_TEXT}
        buttonLabel="Try again"
        loading={false}
        action={onLeave}
        onButtonPress={onRetry}
      />
    ) : (
      <FeedLoadingOverlay
        title="Oh no!"
        subtitle={state.failureText || FAILURE_TEXT}
        buttonLabel="Create a new feed"
        loading={false}
        action={onLeave}
      />
    );
  }
  if (state.loadingExercises || state.waiting) {
    return (
      <FeedLoadingOverlay
        title={fromApFeed ? AP_LOADING_TITLE : LOADING_TITLE}
        subtitle={LOADING_SUBTITLE}
        action={onLeave}
      />
    );
  }
  return null;
}
