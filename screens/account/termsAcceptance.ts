import { acceptTerms } from '@/api/account';
import type { RequestConfig } from '@/api/client';

/** Records that this device accepted the terms; never awaited, and a failure goes unnoticed. */
export function startTermsAcceptance(config: RequestConfig): void {
  acceptTerms(config).catch(() => undefined);
}
