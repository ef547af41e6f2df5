// What a path is, said once in its own folder (`<folder>/path.ts`): the key it is stored under, the
// folder, the modules of its pages, the routes that serve them and the loaders of its plan. The route
// table, the plan loader and the server's XP catalogue read these records through the registry.
import type { PathPlanLoaders } from '../lib/escalation';
import type { PathKey } from '../lib/paths';

export type PathPageKind = 'build' | 'calculator' | 'prospecting';

export interface PathRoute {
  /** `/playbooks/<slug>`, served by `src/routes/playbooks/<slug>.tsx`. */
  slug: string;
  kind: PathPageKind;
  /** The page module in the path's folder that the route loads. */
  module: string;
  title: string;
  /** Framed pages: the line under the title in the card frame, null for none. */
  subtitle: string | null;
  /** A page that carries its own head opens without the card frame. */
  head?: { title: string; meta?: Record<string, string> };
}

export interface PathRecord extends PathPlanLoaders {
  /** The stored key (`profiles.path`, `task_progress` keys); never renamed. */
  key: PathKey;
  /** The folder under `src/playbooks/`. */
  folder: string;
  /** The plan module in the folder (`WEEKS` or `DAYS`) and the outline written from it. */
  planModule: string;
  /** The briefing shown before the path is chosen: a module in the folder, loaded by `path-briefs`. */
  briefingModule: string;
  /** Build page, calculator and prospecting guide, in the route table's order. */
  routes: readonly [PathRoute, PathRoute, PathRoute];
}
