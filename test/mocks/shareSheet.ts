/*
 * Both share calls resolve without opening a sheet, and the outcome reports the message as shared.
 */
import type { ShareOutcome } from '@/services/shareSheet';

export const shareMessage = jest.fn(async (_message: string) => {});
export const shareMessageWithOutcome = jest.fn(
  async (_message: string, _excludedTargets?: readonly string[]): Promise<ShareOutcome> => ({
    shared: true,
  }),
);
