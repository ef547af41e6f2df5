// A browser may keep the failure of a module's address for as long as the page stays open: another
// `import()` of it then fails at once, without a request. A browser that forgets the failure
// fetches it again. The build wraps the app's dynamic imports in `importAfresh`, naming the chunk
// each reaches (see `scripts/import-afresh.ts`), so that any later attempt after a failed one,
// whoever makes it, loads the chunk again in either kind of browser.

/** What the build writes where a wrapped import reaches no chunk of its own to name. */
export const UNNAMED_CHUNK = '__IMPORT_AFRESH_CHUNK__';

// For each chunk whose import failed: the failures so far, or the address it then loaded from.
const failed = new Map<string, number | string>();

/**
 * The chunk `load` imports. Once an attempt at it has failed, the next one imports it again by the
 * same address first, so that a browser which forgets failures keeps one copy of the chunk; and when
 * that fails as well, by the same address with a query the browser has not tried yet, which every
 * later import then reuses (a second copy of the module, which only a browser that kept the failure
 * ever loads).
 *
 * @param chunk the chunk's address relative to this module's chunk, or empty where there is none
 * @param picked where the chunk holds several modules, the export of the chunk that is the module's
 */
export function importAfresh<T>(load: () => Promise<T>, chunk: string, picked?: string): Promise<T> {
  if (!chunk) return load();
  const url = new URL(chunk, import.meta.url).href;
  const earlier = failed.get(url);
  const importFrom = (address: string) =>
    (import(/* @vite-ignore */ address) as Promise<Record<string, T>>).then((loaded) =>
      picked ? loaded[picked] : (loaded as T),
    );
  if (typeof earlier === 'string') return importFrom(earlier);
  // Once the chunk's own address loads, later imports of it are answered at once from there.
  return load().catch((error: unknown) => {
    if (!earlier) {
      failed.set(url, 1);
      throw error;
    }
    const fresh = `${url}?retry=${earlier}`;
    failed.set(url, earlier + 1);
    return importFrom(fresh).then((loaded) => {
      failed.set(url, fresh);
      return loaded;
    });
  });
}
