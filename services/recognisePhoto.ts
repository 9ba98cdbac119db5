import { ask } from '@/api/ask';
import type { RequestConfig } from '@/api/client';
import { Endpoints } from '@/api/endpoints';
import { uploadImage } from '@/api/problems';
import { record } from '@/api/read';

import { handleImage, type PickedImage } from './imagePreparation';

/**
 * What became of a photo sent for its text. A failure says where it stopped, because the
 * editor and the answer bar tell the student about different ones.
 */
export type Recognition =
  | { kind: 'text'; text: string }
  | { kind: 'failed'; cause: RecognitionFailure; error?: unknown }
  | { kind: 'cancelled' };

/** `status`: a failure status; `network`: no reply; `body`: a success without a readable text. */
type RecognitionFailure = 'status' | 'network' | 'body';

/**
 * Crops and prepares a taken or picked photo, then asks the backend for its text. A photo
 * whose preparation stops (the student backed out of the cropper, or a step failed and was
 * reported there) is `cancelled`: nothing was sent.
 */
export async function recognisePhoto(config: RequestConfig, source: PickedImage): Promise<Recognition> {
  const file = await handleImage(source.path, source.width, source.height);
  if (!file) return { kind: 'cancelled' };
  // Silent: each caller logs the failure in its own words. A JSON body without the text is a
  // failure with no error to log.
  const asked = await ask({
    send: () => uploadImage(config, file, Endpoints.API_OCR_IMAGE),
    read: (body) => ({ text: record(body).ocr_text }),
  });
  if (asked.kind === 'ok') {
    const { text } = asked.value;
    return typeof text === 'string' ? { kind: 'text', text } : { kind: 'failed', cause: 'body' };
  }
  // Never dropped: nothing here stops wanting the reply.
  if (asked.kind !== 'failed') return { kind: 'cancelled' };
  if (asked.cause === 'status') return { kind: 'failed', cause: 'status' };
  return { kind: 'failed', cause: asked.cause === 'unsent' ? 'network' : 'body', error: asked.error };
}
