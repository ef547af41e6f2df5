/*
 * Describes the SMB path as plain data; `satisfies` checks it against PathRecord while `as const`
 * keeps the slugs, kinds and module names as literal types.
 */
import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'smb',
  folder: 'smb',
  planModule: 'smb-weeks',
  briefingModule: 'smb-path-briefing',
  routes: [
    {
      slug: 'plan',
      kind: 'build',
      module: 'SmbOptimisationEngine',
    },
    {
      slug: 'smb-calculator',
      kind: 'calculator',
      module: 'SmbCalculator',
    },
    {
      slug: 'global-smb-engine',
      kind: 'prospecting',
      module: 'GlobalSmbEngine',
    },
  ],
} as const satisfies PathRecord;
