import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'voiceai',
  folder: 'voiceai',
  planModule: 'voiceai-weeks',
  briefingModule: 'AIVoiceReceptionistPathBriefing',
  routes: [
    {
      slug: 'voiceai-system',
      kind: 'build',
      module: 'VoiceAiSystem',
    },
    {
      slug: 'voiceai-calculator',
      kind: 'calculator',
      module: 'VoiceAiCalculator',
    },
    {
      slug: 'voiceai-prospecting',
      kind: 'prospecting',
      module: 'VoiceAiProspecting',
    },
  ],
} as const satisfies PathRecord;

/** The plan's outline, which the pages read. */
export const loadOutline = () => import('./voiceai-weeks-outline');

/** The whole plan, which the XP catalogue and the outline are built from. */
export const loadPlan = () => import('./voiceai-weeks');
