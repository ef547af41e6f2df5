import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { getPathBriefing, PATH_KEYS, type PathKey } from '../../lib/paths';

// One lazy component per path with a briefing; none is fetched until it is first shown.
const BRIEFINGS: Partial<Record<PathKey, LazyExoticComponent<ComponentType>>> = Object.fromEntries(
  PATH_KEYS.flatMap((key) => {
    const loader = getPathBriefing(key);
    return loader ? [[key, lazy(loader)]] : [];
  }),
);

export function hasBriefing(key: PathKey): boolean {
  return BRIEFINGS[key] !== undefined;
}

/** A path's briefing in its card; a path whose briefing has not landed shows nothing. */
export function PathBriefing({ pathKey }: { pathKey: PathKey }) {
  const Briefing = BRIEFINGS[pathKey];
  if (!Briefing) return null;
  return (
    <div className="overflow-hidden rounded-2xl border border-(--color-line) bg-(--color-card) shadow-sm">
      <Suspense fallback={<p className="p-8 text-sm text-(--color-muted)">Opening briefing…</p>}>
        <Briefing />
      </Suspense>
    </div>
  );
}
