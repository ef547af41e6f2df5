/*
 * Derives the tab's row types from the server's state type, so both change together.
 */
import type { PocketState } from '../../../../server/domain/pocket/state';

export type { PocketState };
export type PocketAllocationRow = PocketState['allocations'][number];
export type EmergencyRequestRecord = PocketState['requests'][number];
