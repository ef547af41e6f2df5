import type { BackendError } from '../../../backend/http';
import { priorityForScore } from '../../../lib/crm';
import {
  CSV_MAX_BYTES,
  CSV_MAX_ROWS,
  CSV_TOO_LARGE_MESSAGE,
  CSV_TOO_MANY_ROWS_MESSAGE,
  importBatches,
  importSummary,
  mapCsvClients,
  type CsvClientRecord,
} from '../../../lib/crm-csv';

export type ImportRow = CsvClientRecord & {
  user_id: string;
  path_key: string | null;
  priority: ReturnType<typeof priorityForScore>;
};

export interface ImportDeps {
  /** Inserts one batch of rows into `crm_clients`; resolves to the backend's error or null. */
  insertBatch(rows: ImportRow[]): Promise<BackendError | null>;
  toastError(message: string): void;
  toastSuccess(message: string): void;
}

/** What the picked file offers: its size and its text. */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

/**
 * Imports a CSV into the member's pipeline: batches of 200 in file order, each after the one before
 * has returned; the first failed batch stops the import and the batches before it stay stored.
 * Returns the number of rows stored.
 */
export async function importClientsCsv(
  file: PickedFile,
  opts: { userId: string; pathKey: string | null },
  deps: ImportDeps,
): Promise<number> {
  if (file.size > CSV_MAX_BYTES) {
    deps.toastError(CSV_TOO_LARGE_MESSAGE);
    return 0;
  }
  const { rows, skipped } = mapCsvClients(await file.text());
  if (rows.length === 0) {
    deps.toastError('No rows with a recognizable name column found in that CSV.');
    return 0;
  }
  if (rows.length + skipped > CSV_MAX_ROWS) {
    deps.toastError(CSV_TOO_MANY_ROWS_MESSAGE);
    return 0;
  }
  const records: ImportRow[] = rows.map((r) => ({
    ...r,
    user_id: opts.userId,
    path_key: opts.pathKey,
    priority: priorityForScore(r.lead_score),
  }));
  let imported = 0;
  for (const batch of importBatches(records, 200)) {
    const error = await deps.insertBatch(batch);
    if (error) {
      deps.toastError(`Import stopped: ${error.message}`);
      break;
    }
    imported += batch.length;
  }
  deps.toastSuccess(importSummary(imported, skipped));
  return imported;
}
