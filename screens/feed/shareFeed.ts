import { ask, valueOr } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { Endpoints } from '@/api/endpoints';
import { topicsCovered } from '@/api/feedReaders';
import { makeFeedShareable, sharedFeedDetails } from '@/api/feeds';
import type { FeedId, FeedUnit } from '@/api/feedTypes';
import { readIdentifier } from '@/api/identifiers';
import { list, record, texts } from '@/api/read';
import { createShortLink } from '@/services/deepLinks';
import { showNotice } from '@/services/dialog';
import { shareMessage } from '@/services/shareSheet';
import { trackEvent } from '@/services/tracking';

import { SHARE_FAILED_MESSAGE, SHARE_FAILED_TITLE } from './shareFailureText';

/** The two things the share flow needs of a feed. */
export interface ShareableFeed {
  id: FeedId;
  name: string;
}

/** How a share ended: the sheet opened, no link could be made, or there was no feed. */
export type ShareFeedOutcome = 'shared' | 'failed' | 'skipped';

export interface ShareFeedOptions {
  /** Called once the backend has handed over the share token, before the link is made. */
  onShareable?: () => void;
}

export const SHARE_MESSAGE_PREFIX = 'Check out this sweet Plindo feed. ';
const CONTENT_IMAGE_PATH = '/_next/static/media/icon.89b46c79.png';

function hasId(feed: ShareableFeed | null | undefined): feed is ShareableFeed {
  return !!feed && (typeof feed.id === 'number' ? Number.isFinite(feed.id) : feed.id !== '');
}

/** The share token of a "feed/make_feed_shareable" reply, or none after a logged failure. */
async function requestShareToken(config: RequestConfig, feedId: FeedId): Promise<string | undefined> {
  const asked = await ask({
    send: () => makeFeedShareable(config, feedId),
    read: (body) => readIdentifier(record(body).share_token) ?? null,
    what: 'marking a feed shareable',
    level: 'error',
    onReply: (accepted) => {
      if (accepted) trackEvent('shared_feed', { feed_id: String(feedId) });
    },
  });
  return valueOr(asked, undefined);
}

// Only the unit names of the classes are read; anything else in the reply is left alone.
function sharedUnits(body: unknown): FeedUnit[] {
  return list(record(body).classes).flatMap((entry) =>
    texts(record(entry).units).map((unit_name) => ({ unit_name })),
  );
}

/** The topics of the shared feed; none when the details can't be had. */
async function sharedTopics(config: RequestConfig, token: string): Promise<string[]> {
  const asked = await ask({
    send: () => sharedFeedDetails(config, token),
    read: (body) => topicsCovered(sharedUnits(body)),
    what: 'getting shared feed details',
    level: 'error',
  });
  return valueOr(asked, []);
}

function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The second half of the flow: the link for the token, then the system share sheet. */
export async function showShareDialog(
  config: RequestConfig,
  feed: ShareableFeed,
  token: string,
): Promise<ShareFeedOutcome> {
  const topics = await sharedTopics(config, token);
  const canonicalUrl = `${Endpoints.FEED_SHARE_URL_BASE}?share_token=${encodeURIComponent(token)}`;
  let link: string;
  try {
    const made = await createShortLink(
      {
        identifier: `feed/${feed.id}`,
        title: `Learn about ${feed.name} with Plindo`,
        canonicalUrl,
        contentImageUrl: `${Endpoints.URL_BASE}${CONTENT_IMAGE_PATH}`,
        contentDescription: `Plindo has a feed ready to go that covers: ${topics.join(', ')}`,
      },
      'sharing',
      {
        $ios_url: Endpoints.APP_STORE_URL,
        $android_url: Endpoints.PLAY_STORE_URL,
        $fallback_url: canonicalUrl,
        $desktop_url: canonicalUrl,
        feed_share_token: token,
      },
    );
    if (!isWebAddress(made)) throw new TypeError('The short link is not a web address');
    link = made;
  } catch (error) {
    console.error('An error occured while creating a feed share link: ', error);
    showNotice(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE);
    return 'failed';
  }
  try {
    await shareMessage(`${SHARE_MESSAGE_PREFIX}${link}`);
  } catch (error) {
    console.error('An error occured while opening the share sheet: ', error);
    return 'failed';
  }
  return 'shared';
}

/**
 * Shares a feed: the backend makes it shareable, a short link carrying its share token is made,
 * and the system share sheet opens with an invitation. A share that can't get its token or its
 * link tells the student so, and never opens the sheet.
 */
export async function shareFeed(
  config: RequestConfig,
  feed: ShareableFeed | null | undefined,
  options: ShareFeedOptions = {},
): Promise<ShareFeedOutcome> {
  if (!hasId(feed)) return 'skipped';
  const token = await requestShareToken(config, feed.id);
  if (token === undefined) {
    showNotice(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE);
    return 'failed';
  }
  options.onShareable?.();
  return showShareDialog(config, feed, token);
}
