// Authentication client: replaced by the full implementation.
export const auth = {};
