// Edge functions and server functions client: replaced by the full implementation.
export const functions = {};
