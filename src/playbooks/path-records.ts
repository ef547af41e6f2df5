// Every path's record (`<folder>/path.ts`) by stored key, without its plan loaders: what the pages
// that link to a path's pages read their slugs from.
import type { PathKey } from '../lib/paths';
import { PATH as ascent } from './ascent/path';
import { PATH as authority } from './authority/path';
import { PATH as broadcast } from './broadcast/path';
import { PATH as gtm } from './gtm/path';
import { PATH as ministry } from './ministry/path';
import type { PathPageKind, PathRecord } from './path-record';
import { PATH as revenue } from './revenue/path';
import { PATH as smb } from './smb/path';
import { PATH as vavodedoda } from './vavodedoda/path';
import { PATH as voiceai } from './voiceai/path';

export const PATH_RECORDS: Readonly<Record<PathKey, PathRecord>> = {
  smb,
  ascent,
  revenue,
  vavodedoda,
  ministry,
  broadcast,
  authority,
  gtm,
  voiceai,
};

/** The route slug of a path's page of `kind`: the page is served at `/playbooks/<slug>`. */
export function pathSlug(key: PathKey, kind: PathPageKind): string {
  return PATH_RECORDS[key].routes.find((route) => route.kind === kind)!.slug;
}

/** The path one of whose pages has `slug`; none for a slug no record names. */
export function pathOfSlug(slug: string): PathKey | null {
  const found = Object.values(PATH_RECORDS).find((record) => record.routes.some((r) => r.slug === slug));
  return found?.key ?? null;
}
