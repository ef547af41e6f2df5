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

// The plan loader reads each path's outline from here: a page that reads plans imports this module
// first. Named one by one, so such a page takes only the outline loaders of the records.
registerPlanLoaders({
  smb: smb.loadOutline,
  ascent: ascent.loadOutline,
  revenue: revenue.loadOutline,
  vavodedoda: vavodedoda.loadOutline,
  ministry: ministry.loadOutline,
  broadcast: broadcast.loadOutline,
  authority: authority.loadOutline,
  gtm: gtm.loadOutline,
  voiceai: voiceai.loadOutline,
});
