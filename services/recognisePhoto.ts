import type { RequestConfig } from '@/api/client';
import { Endpoints } from '@/api/endpoints';
import { uploadImage } from '@/api/problems';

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
  let reply;
  try {
    reply = await uploadImage(config, file, Endpoints.API_OCR_IMAGE);
  } catch (error) {
    return { kind: 'failed', cause: 'network', error };
  }
  if (!reply.ok) return { kind: 'failed', cause: 'status' };
  try {
    const text: unknown = (await reply.json()).ocr_text;
    return typeof text === 'string' ? { kind: 'text', text } : { kind: 'failed', cause: 'body' };
  } catch (error) {
    return { kind: 'failed', cause: 'body', error };
  }
}
