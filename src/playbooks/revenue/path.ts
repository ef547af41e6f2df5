/*
 * Describes the revenue path as plain data, naming its modules as strings and pairing each page's
 * slug and kind with one, so reading it imports no page.
 */
import type { PathRecord } from '../path-record';

/**
 * `as const` keeps the slugs and kinds as literal types, and `satisfies` checks the shape without
 * widening them.
 */
export const PATH = {
  key: 'revenue',
  folder: 'revenue',
  planModule: 'revenue-weeks',
  briefingModule: 'RevenueRecoveryEnginePathBriefing',
  routes: [
    {
      slug: 'revenue-engine',
      kind: 'build',
      module: 'RevenueRecoveryEngine',
    },
    {
      slug: 'ecommerce-calculator',
      kind: 'calculator',
      module: 'EcommerceCalculator',
    },
    {
      slug: 'ecommerce-prospecting',
      kind: 'prospecting',
      module: 'EcommerceProspecting',
    },
  ],
} as const satisfies PathRecord;
