import type { RequestConfig, UploadFile } from '@/api/client';
import { uploadFeedFile } from '@/api/feeds';
import { trackEvent } from '@/services/tracking';

import type { UploadOutcome } from './feedBuilderState';
import { readUploadedDocument } from './libraryReplies';

// A 429 asks for fewer uploads; another 4xx is the backend turning the file down; anything above is
// the backend failing.
function notOk(status: number): UploadOutcome {
  if (status === 429) return { kind: 'limited' };
  return { kind: status >= 400 && status < 500 ? 'refused' : 'failed' };
}

/** Uploads one file for a feed not made yet, and says what came of it. */
export async function uploadFeedDocument(
  config: RequestConfig,
  file: UploadFile | null | undefined,
): Promise<UploadOutcome> {
  if (!file?.uri) return { kind: 'skipped' };
  try {
    const reply = await uploadFeedFile(config, file);
    if (!reply.ok) {
      console.error('An error occured while uploading file to feed.');
      return notOk(reply.status);
    }
    const body: unknown = await reply.json();
    trackEvent('uploaded_document_to_feed');
    const document = readUploadedDocument(body);
    return document ? { kind: 'uploaded', document } : { kind: 'empty' };
  } catch (error) {
    console.error('An error occured while uploading file to feed: ', error);
    return { kind: 'failed' };
  }
}

/** Uploads every file at once; the outcomes come in the batch's order. */
export function uploadBatch(
  config: RequestConfig,
  files: readonly (UploadFile | null | undefined)[],
): Promise<UploadOutcome[]> {
  return Promise.all(files.map((file) => uploadFeedDocument(config, file)));
}
