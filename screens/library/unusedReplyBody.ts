import type { BackendReply } from '@/api/client';

/**
 * Reads a successful reply whose body nothing uses. An empty body or one that isn't JSON
 * changes nothing about the success; it is only noted.
 */
export async function readUnusedReplyBody(reply: BackendReply, what: string): Promise<void> {
  try {
    const text = await reply.text();
    if (text.trim() !== '') JSON.parse(text);
  } catch (error) {
    console.error(`An error occured while reading ${what}: `, error);
  }
}
