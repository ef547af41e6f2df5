import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importAfresh } from './import-afresh';

// Real modules on disk stand for the built chunks; each evaluation of one counts itself, so a test
// sees which addresses were loaded and how many copies of a chunk there are.
const dir = mkdtempSync(path.join(tmpdir(), 'import-afresh-'));
const address = (name: string) => pathToFileURL(path.join(dir, name)).href;
afterAll(() => rmSync(dir, { recursive: true, force: true }));

declare global {
  var afreshCopies: Record<string, number> | undefined;
}

function writeChunk(name: string) {
  writeFileSync(
    path.join(dir, name),
    `const copies = (globalThis.afreshCopies ??= {});
     copies[${JSON.stringify(name)}] = (copies[${JSON.stringify(name)}] ?? 0) + 1;
     export const t = { name: ${JSON.stringify(name)} };`,
  );
}
const copiesOf = (name: string) => globalThis.afreshCopies?.[name] ?? 0;

/** The chunk's own import in a browser whose answers the test sets, one per attempt. */
function literalImport(name: string, answers: ('refused' | 'loads')[]) {
  let attempt = 0;
  const plain = address(name);
  const load = () =>
    answers[attempt++] === 'loads'
      ? (import(/* @vite-ignore */ plain) as Promise<unknown>)
      : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${plain}`));
  return { load, attempts: () => attempt };
}

describe('a chunk imported again after a failed import', () => {
  it('is imported by its own address when the browser forgets the failure, one copy of it', async () => {
    writeChunk('forgets.js');
    const chunk = literalImport('forgets.js', ['refused', 'loads', 'loads']);
    await expect(importAfresh(chunk.load, address('forgets.js'))).rejects.toThrow(/Failed to fetch/);
    const loaded = await importAfresh(chunk.load, address('forgets.js'));
    expect(await importAfresh(chunk.load, address('forgets.js'))).toBe(loaded);
    expect(chunk.attempts()).toBe(3);
    expect(copiesOf('forgets.js')).toBe(1);
  });

  it('is imported by an address not tried before when the browser keeps the failure, and keeps it', async () => {
    writeChunk('keeps.js');
    const chunk = literalImport('keeps.js', ['refused', 'refused']);
    await expect(importAfresh(chunk.load, address('keeps.js'))).rejects.toThrow(/Failed to fetch/);
    // The chunk's own address is refused again, and it loads all the same.
    const loaded = await importAfresh(chunk.load, address('keeps.js'));
    expect(loaded).toMatchObject({ t: { name: 'keeps.js' } });
    // Later imports reach the same copy, without asking the refused address again.
    expect(await importAfresh(chunk.load, address('keeps.js'))).toBe(loaded);
    expect(chunk.attempts()).toBe(2);
    expect(copiesOf('keeps.js')).toBe(1);
  });

  it('tries again after a fresh address failed too', async () => {
    const chunk = literalImport('late.js', ['refused', 'refused', 'refused']);
    await expect(importAfresh(chunk.load, address('late.js'))).rejects.toThrow(/Failed to fetch/);
    // Not there yet: the first fresh address fails as well.
    await expect(importAfresh(chunk.load, address('late.js'))).rejects.toThrow();
    writeChunk('late.js');
    expect(await importAfresh(chunk.load, address('late.js'))).toMatchObject({ t: { name: 'late.js' } });
  });

  it("picks the module out of a chunk that holds several, as the chunk's own import does", async () => {
    writeChunk('shared.js');
    const load = () => Promise.reject(new TypeError('Importing a module script failed.'));
    await expect(importAfresh(load, address('shared.js'), 't')).rejects.toThrow();
    expect(await importAfresh(load, address('shared.js'), 't')).toEqual({ name: 'shared.js' });
  });

  it('is imported as it is where the build could not name its chunk', async () => {
    let attempts = 0;
    const load = () => (++attempts === 1 ? Promise.reject(new Error('refused')) : Promise.resolve('loaded'));
    await expect(importAfresh(load, '')).rejects.toThrow('refused');
    expect(await importAfresh(load, '')).toBe('loaded');
  });
});
