// What a path is, said once in its own folder (`<folder>/path.ts`): the key it is stored under, the
// folder, the modules of its pages and the routes that serve them, their slugs the one place they are
// written. Beside it, `<folder>/loaders.ts` loads its plan; each can be read without the other.
import type { PathOutline, PlanModule } from '../lib/plan-loaders';
import type { PathKey } from '../lib/paths';

export type PathPageKind = 'build' | 'calculator' | 'prospecting';

export interface PathRoute {
  /** `/playbooks/<slug>`, served by `src/routes/playbooks/<slug>.tsx`. */
  slug: string;
  kind: PathPageKind;
  /** The page module in the path's folder that the route loads. */
  module: string;
}

export interface PathRecord {
  /** The stored key (`profiles.path`, `task_progress` keys); never renamed. */
  key: PathKey;
  /** The folder under `src/playbooks/`. */
  folder: string;
  /** The plan module in the folder (`WEEKS` or `DAYS`); its outline is `<planModule>-outline`. */
  planModule: string;
  /** The briefing shown before the path is chosen, loaded by `path-briefs`. */
  briefingModule: string;
  /** Build page, calculator and prospecting guide. */
  routes: readonly [PathRoute, PathRoute, PathRoute];
}

/** A path's record and plan loaders, as the registry gathers them. */
export interface PathModule {
  PATH: PathRecord;
  loadOutline: () => Promise<PathOutline>;
  loadPlan: () => Promise<PlanModule>;
}
