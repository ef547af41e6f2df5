export interface StorageUsageTable {
  user_id: string;
  bucket: string;
  /** bigint: read it cast to a number. */
  bytes: string | number;
}

export interface StorageTables {
  storage_usage: StorageUsageTable;
}
