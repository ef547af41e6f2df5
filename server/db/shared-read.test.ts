import { describe, expect, it } from 'vitest';
import { sharedRead } from './shared-read';

/** A read whose runs end when the test says, each answering the value stored when it started. */
function controlledRead() {
  const key = {};
  let value = 0;
  const runs: { started: number; end: () => void; fail: (e: Error) => void }[] = [];
  const read = sharedRead(
    (_: object) =>
      new Promise<number>((resolve, reject) => {
        const started = value;
        runs.push({ started, end: () => resolve(started), fail: reject });
      }),
  );
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { key, read, runs, settle, set: (v: number) => (value = v) };
}

describe('sharedRead', () => {
  it('answers a caller who asks during a read with a read started after it asked, shared with the others', async () => {
    const c = controlledRead();
    const first = c.read(c.key);
    c.set(1); // written after the first read began
    const second = c.read(c.key);
    const third = c.read(c.key);
    expect(c.runs).toHaveLength(1);
    c.runs[0].end();
    expect(await first).toBe(0);
    await c.settle();
    expect(c.runs).toHaveLength(2);
    c.runs[1].end();
    expect([await second, await third]).toEqual([1, 1]);
    // Nothing running: the next caller starts its own read at once.
    const fourth = c.read(c.key);
    expect(c.runs).toHaveLength(3);
    c.runs[2].end();
    expect(await fourth).toBe(1);
  });

  it('fails only the callers of a failed read; those waiting get the next one', async () => {
    const c = controlledRead();
    const first = c.read(c.key);
    const second = c.read(c.key);
    c.runs[0].fail(new Error('engine stopped'));
    await expect(first).rejects.toThrow('engine stopped');
    await c.settle();
    c.runs[1].end();
    expect(await second).toBe(0);
  });
});
