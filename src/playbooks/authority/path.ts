/*
 * Ties one playbook to its folder, module names and three page routes; `satisfies` checks the
 * shape against `PathRecord` while `as const` keeps the literal types.
 */
import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'authority',
  folder: 'authority',
  planModule: 'authority-weeks',
  briefingModule: 'TheProspectingEngine',
  routes: [
    {
      slug: 'authority-engine',
      kind: 'build',
      module: 'AuthorityEngine',
    },
    {
      slug: 'authority-calculator',
      kind: 'calculator',
      module: 'AuthorityCalculator',
    },
    {
      slug: 'authority-prospecting',
      kind: 'prospecting',
      module: 'AuthorityProspecting',
    },
  ],
} as const satisfies PathRecord;
