import { LazyModule } from '../../components/LazyModule';
import { getPathBriefing } from '../../playbooks/path-briefs';
import type { PathKey } from '../../lib/paths';

export function hasBriefing(key: PathKey): boolean {
  return getPathBriefing(key) !== null;
}

/** A path's briefing in its card; a path whose briefing has not landed shows nothing. */
export function PathBriefing({ pathKey }: { pathKey: PathKey }) {
  // None is fetched until it is first shown.
  const load = getPathBriefing(pathKey);
  if (!load) return null;
  return (
    <div className="overflow-hidden rounded-2xl border border-(--color-line) bg-(--color-card) shadow-sm">
      <LazyModule
        load={load}
        loading={<p className="p-8 text-sm text-(--color-muted)">Opening briefing…</p>}
        failedText="This briefing could not be opened. Check your connection and try again."
      />
    </div>
  );
}
