// Every path's record (`<folder>/path.ts`), by stored key.
import { registerPlanLoaders } from '../lib/plan-loaders';
import type { PathKey } from '../lib/paths';
import * as ascent from './ascent/path';
import * as authority from './authority/path';
import * as broadcast from './broadcast/path';
import * as gtm from './gtm/path';
import * as ministry from './ministry/path';
import type { PathModule } from './path-record';
import * as revenue from './revenue/path';
import * as smb from './smb/path';
import * as vavodedoda from './vavodedoda/path';
import * as voiceai from './voiceai/path';

export const PATH_MODULES: Readonly<Record<PathKey, PathModule>> = {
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

// Named one by one, so a page that reads plans takes only the outline loaders of the records.
const OUTLINE_LOADERS = {
  smb: smb.loadOutline,
  ascent: ascent.loadOutline,
  revenue: revenue.loadOutline,
  vavodedoda: vavodedoda.loadOutline,
  ministry: ministry.loadOutline,
  broadcast: broadcast.loadOutline,
  authority: authority.loadOutline,
  gtm: gtm.loadOutline,
  voiceai: voiceai.loadOutline,
} as const;

/**
 * Hands the plan loader each path's outline loader; a page calls it before it reads a plan. The
 * loaders load nothing until a plan is read, and a second call changes nothing.
 */
export function registerPathPlans(): void {
  registerPlanLoaders(OUTLINE_LOADERS);
}
