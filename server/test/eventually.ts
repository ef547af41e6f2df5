import { expect } from 'vitest';

/**
 * What `read` answers once `holds` is true of it, read again until then: for work a test starts
 * that finishes after the answer (a mail, a delivery, a write in the background). The wait ends on
 * the state; its ceiling is the suite's (`expect.poll`'s timeout in `vitest.config.ts`).
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  holds: (value: T) => boolean,
  what: string,
): Promise<T> {
  let last: T | undefined;
  await expect.poll(async () => holds((last = await read())), { message: what, interval: 20 }).toBe(true);
  return last as T;
}

/** Waits until `check` holds, as `eventually` does. */
export async function until(check: () => boolean, what = 'the state waited for'): Promise<void> {
  await eventually(check, Boolean, what);
}
