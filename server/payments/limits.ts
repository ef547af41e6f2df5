import type { RateLimit } from '../db/rate-limits';
import { sha256Hex } from '../auth/tokens';

const MINUTE = 60 * 1000;

/** The public payment calls: far above what one applicant needs, far below what a script tries. */
export const PAYMENT_LIMITS = {
  applicationPerAddress: { limit: 10, windowMs: 60 * MINUTE },
  applicationPerEmail: { limit: 5, windowMs: 60 * MINUTE },
  owkCheckPerAddress: { limit: 30, windowMs: 15 * MINUTE },
} satisfies Record<string, RateLimit>;

/** Addresses are kept only as hashes in the counters; calls without a peer share one counter. */
export function addressKeyOf(ip: string | null): string {
  return sha256Hex(ip ?? 'unknown').slice(0, 32);
}
