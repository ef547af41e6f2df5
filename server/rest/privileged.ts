// Upserts that run with service access after the interface's own check: a push endpoint or a
// device token is a capability only the holding browser or phone has, so it moves to the
// member who presents it, even when another member registered it before.

export interface PrivilegedUpsert {
  table: string;
  /** The only conflict target allowed. */
  conflict: string;
  /** Columns the member may send; `user_id` must be the caller. */
  columns: string[];
  /** Columns the server sets to now(), whatever was sent. */
  serverSet: string[];
}

// Entries whose table does not exist (yet) are ignored.
export const PRIVILEGED_UPSERTS: PrivilegedUpsert[] = [
  {
    table: 'push_subscriptions',
    conflict: 'endpoint',
    columns: ['user_id', 'endpoint', 'p256dh', 'auth', 'user_agent'],
    serverSet: [],
  },
  {
    table: 'native_push_tokens',
    conflict: 'token',
    columns: ['user_id', 'platform', 'token'],
    serverSet: ['updated_at'],
  },
];
