/*
 * Registers the broadcast path as plain data, tying its plan and briefing modules to three routes,
 * each pairing a slug and kind with a module name.
 */
import type { PathRecord } from '../path-record';

/**
 * Module names are plain strings, so renaming a module means editing them here too. The as const
 * keeps literal types while satisfies checks the shape.
 */
export const PATH = {
  key: 'broadcast',
  folder: 'broadcast',
  planModule: 'broadcast-weeks',
  briefingModule: 'TheBroadcastEnginePathBriefing',
  routes: [
    {
      slug: 'broadcast-engine',
      kind: 'build',
      module: 'BroadcastEngine',
    },
    {
      slug: 'podcast-calculator',
      kind: 'calculator',
      module: 'PodcastCalculator',
    },
    {
      slug: 'podcast-prospecting',
      kind: 'prospecting',
      module: 'PodcastProspecting',
    },
  ],
} as const satisfies PathRecord;
