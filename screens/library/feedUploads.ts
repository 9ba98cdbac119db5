import { ask } from '@/api/ask';
import type { RequestConfig, UploadFile } from '@/api/client';
import { uploadFeedFile } from '@/api/feeds';
import { trackEvent } from '@/services/tracking';

import type { UploadOutcome } from './feedBuilderState';
import { readUploadedDocument } from './libraryReplies';

// A 429 asks for fewer uploads; another 4xx is the backend turning the file down; anything above is
// the backend failing.
function failedWith(status: number): UploadOutcome {
  if (status === 429) return { kind: 'limited' };
  return { kind: status >= 400 && status < 500 ? 'refused' : 'failed' };
}

/** Uploads one file for a feed not made yet, and says what came of it. */
export async function uploadFeedDocument(
  config: RequestConfig,
  file: UploadFile | null | undefined,
): Promise<UploadOutcome> {
  if (!file?.uri) return { kind: 'skipped' };
  const asked = await ask({
    send: () => uploadFeedFile(config, file),
    read: (body) => ({ document: readUploadedDocument(body) }),
    what: 'uploading file to feed',
    level: 'error',
  });
  if (asked.kind === 'ok') {
    trackEvent('uploaded_document_to_feed');
    const { document } = asked.value;
    return document ? { kind: 'uploaded', document } : { kind: 'empty' };
  }
  return asked.kind === 'failed' && asked.cause === 'status' ? failedWith(asked.status) : { kind: 'failed' };
}

/** Uploads every file at once; the outcomes come in the batch's order. */
export function uploadBatch(
  config: RequestConfig,
  files: readonly (UploadFile | null | undefined)[],
): Promise<UploadOutcome[]> {
  return Promise.all(files.map((file) => uploadFeedDocument(config, file)));
}
