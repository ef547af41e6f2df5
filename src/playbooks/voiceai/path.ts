import type { PathRecord } from '../path-record';

export const PATH = {
  key: 'voiceai',
  folder: 'voiceai',
  planModule: 'voiceai-weeks',
  outline: () => import('./voiceai-weeks-outline'),
  plan: () => import('./voiceai-weeks'),
  briefingModule: 'AIVoiceReceptionistPathBriefing',
  routes: [
    {
      slug: 'voiceai-system',
      kind: 'build',
      module: 'VoiceAiSystem',
      title: 'AI Voice Receptionist Systems',
      subtitle: 'The 45-Day Build',
    },
    {
      slug: 'voiceai-calculator',
      kind: 'calculator',
      module: 'VoiceAiCalculator',
      title: 'Missed-Call Revenue Calculator',
      subtitle: null,
    },
    {
      slug: 'voiceai-prospecting',
      kind: 'prospecting',
      module: 'VoiceAiProspecting',
      title: 'Voice AI Prospecting Guide',
      subtitle: 'Segments · Channels · Leads',
    },
  ],
} as const satisfies PathRecord;
