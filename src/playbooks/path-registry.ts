// Every path's record, by stored key. Records hold names and lazy loaders only, so reading the
// registry loads no path's pages, plan or briefing.
import { registerPlanLoaders } from '../lib/escalation';
import type { PathKey } from '../lib/paths';
import { PATH as ascent } from './ascent/path';
import { PATH as authority } from './authority/path';
import { PATH as broadcast } from './broadcast/path';
import { PATH as gtm } from './gtm/path';
import { PATH as ministry } from './ministry/path';
import type { PathRecord } from './path-record';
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

/** Hands the plan loader its plans; the app calls it at start, before any page loads a plan. */
export function registerPathPlans(): void {
  registerPlanLoaders(PATH_RECORDS);
}
