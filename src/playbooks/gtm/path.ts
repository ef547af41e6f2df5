/*
 * Declares one fixed record: a key, a folder, module names and three routes, as data with no
 * logic.
 */
import type { PathRecord } from '../path-record';

/**
 * The satisfies check holds the object to PathRecord while as const keeps the literal types, so a
 * slug stays an exact string.
 */
export const PATH = {
  key: 'gtm',
  folder: 'gtm',
  planModule: 'gtm-weeks',
  briefingModule: 'GoToMarketEngineeringPathBriefing',
  routes: [
    {
      slug: 'gtm-engineering-system',
      kind: 'build',
      module: 'GtmEngineeringSystem',
    },
    {
      slug: 'gtm-roi-calculator',
      kind: 'calculator',
      module: 'GtmRoiCalculator',
    },
    {
      slug: 'gtm-prospecting',
      kind: 'prospecting',
      module: 'GtmProspecting',
    },
  ],
} as const satisfies PathRecord;
