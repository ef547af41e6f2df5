// Why a browser's push subscription failed. A private window or a browser without a reachable push
// service fails with a not-supported or service error: nothing the member can change on this device.
// A refused or dismissed permission is the member's own answer and is not such a failure.
const UNAVAILABLE_HERE = new Set(['NotSupportedError', 'AbortError', 'UnknownError']);

/**
 * How long the worker may take to be ready, and then the push service to subscribe, once permission
 * is granted. A push service out of reach never answers: running out counts as such a failure. The
 * permission prompt is the member's own answer and is never bounded.
 */
export const PUSH_SERVICE_WAIT_MS = 15_000;

/** Whether a failed subscription means this device cannot receive web push at all. */
export function meansPushUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' && UNAVAILABLE_HERE.has(name);
}
