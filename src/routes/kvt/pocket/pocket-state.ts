import type { PocketState } from '../../../../server/domain/pocket';

export type { PocketState };
export type PocketAllocationRow = PocketState['allocations'][number];
export type EmergencyRequestRecord = PocketState['requests'][number];

/** The error's message, else the action's fallback. */
export function messageOf(err: unknown, fallback: string): string {
  return err instanceof Error && err.message ? err.message : fallback;
}
