// File buckets client: replaced by the full implementation.
export const storage = {
  from(bucket: string) {
    return { bucket };
  },
};
