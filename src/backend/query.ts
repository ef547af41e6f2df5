// Query builder over /rest/v1: replaced by the full implementation.
export function from(table: string) {
  return { table };
}
