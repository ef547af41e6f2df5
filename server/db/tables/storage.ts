import type { Generated } from 'kysely';

export interface StorageUsageTable {
  user_id: string;
  bucket: string;
  /** bigint: read it cast to a number. */
  bytes: string | number;
}

/** The size a member object is counted at; the object itself lives in its bucket. */
export interface StorageObjectsTable {
  bucket: string;
  name: string;
  user_id: string;
  /** bigint: read it cast to a number. */
  bytes: string | number;
}

export interface StorageUsageCountedTable {
  id: boolean;
  counted_at: Generated<string>;
}

export interface StorageTables {
  storage_usage: StorageUsageTable;
  storage_usage_counted: StorageUsageCountedTable;
  storage_objects: StorageObjectsTable;
}
