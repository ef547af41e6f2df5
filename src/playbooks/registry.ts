// Every path's record (`<folder>/path.ts`) with its plan loaders (`<folder>/loaders.ts`), by stored
// key, for the server's XP catalogue, the outline script and the tests; and the plans handed to the
// plan loader. The pages that only name a path's pages read `path-records` instead.
import { registerPlanLoaders } from '../lib/plan-loaders';
import type { PathKey } from '../lib/paths';
import * as ascentPlan from './ascent/loaders';
import { PATH as ascent } from './ascent/path';
import * as authorityPlan from './authority/loaders';
import { PATH as authority } from './authority/path';
import * as broadcastPlan from './broadcast/loaders';
import { PATH as broadcast } from './broadcast/path';
import * as gtmPlan from './gtm/loaders';
import { PATH as gtm } from './gtm/path';
import * as ministryPlan from './ministry/loaders';
import { PATH as ministry } from './ministry/path';
import type { PathModule } from './path-record';
import * as revenuePlan from './revenue/loaders';
import { PATH as revenue } from './revenue/path';
import * as smbPlan from './smb/loaders';
import { PATH as smb } from './smb/path';
import * as vavodedodaPlan from './vavodedoda/loaders';
import { PATH as vavodedoda } from './vavodedoda/path';
import * as voiceaiPlan from './voiceai/loaders';
import { PATH as voiceai } from './voiceai/path';

export const PATH_MODULES: Readonly<Record<PathKey, PathModule>> = {
  smb: { PATH: smb, loadOutline: smbPlan.loadOutline, loadPlan: smbPlan.loadPlan },
  ascent: { PATH: ascent, loadOutline: ascentPlan.loadOutline, loadPlan: ascentPlan.loadPlan },
  revenue: {
    PATH: revenue,
    loadOutline: revenuePlan.loadOutline,
    loadPlan: revenuePlan.loadPlan,
  },
  vavodedoda: {
    PATH: vavodedoda,
    loadOutline: vavodedodaPlan.loadOutline,
    loadPlan: vavodedodaPlan.loadPlan,
  },
  ministry: {
    PATH: ministry,
    loadOutline: ministryPlan.loadOutline,
    loadPlan: ministryPlan.loadPlan,
  },
  broadcast: {
    PATH: broadcast,
    loadOutline: broadcastPlan.loadOutline,
    loadPlan: broadcastPlan.loadPlan,
  },
  authority: {
    PATH: authority,
    loadOutline: authorityPlan.loadOutline,
    loadPlan: authorityPlan.loadPlan,
  },
  gtm: { PATH: gtm, loadOutline: gtmPlan.loadOutline, loadPlan: gtmPlan.loadPlan },
  voiceai: {
    PATH: voiceai,
    loadOutline: voiceaiPlan.loadOutline,
    loadPlan: voiceaiPlan.loadPlan,
  },
};

// Named one by one, so a page that reads plans takes only the outline loaders.
const OUTLINE_LOADERS = {
  smb: smbPlan.loadOutline,
  ascent: ascentPlan.loadOutline,
  revenue: revenuePlan.loadOutline,
  vavodedoda: vavodedodaPlan.loadOutline,
  ministry: ministryPlan.loadOutline,
  broadcast: broadcastPlan.loadOutline,
  authority: authorityPlan.loadOutline,
  gtm: gtmPlan.loadOutline,
  voiceai: voiceaiPlan.loadOutline,
} as const;

/**
 * Hands the plan loader each path's outline loader; a page calls it before it reads a plan. The
 * loaders load nothing until a plan is read, and a second call changes nothing.
 */
export function registerPathPlans(): void {
  registerPlanLoaders(OUTLINE_LOADERS);
}
