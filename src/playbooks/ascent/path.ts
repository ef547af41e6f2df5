/*
 * Declares this playbook's key, folder, module names and three routes as plain data, keeping their
 * literal types while checking the shape against PathRecord.
 */
import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'ascent',
  folder: 'ascent',
  planModule: 'ascent-days',
  briefingModule: 'TheAscentPathBriefing',
  routes: [
    {
      slug: 'ascent-machine',
      kind: 'build',
      module: 'AscentMachine',
    },
    {
      slug: 'ascent-calculator',
      kind: 'calculator',
      module: 'AscentCalculator',
    },
    {
      slug: 'ascent-targeting',
      kind: 'prospecting',
      module: 'AscentTargeting',
    },
  ],
} as const satisfies PathRecord;
