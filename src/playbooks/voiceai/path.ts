/*
 * Declares the voice AI path as one constant record: its key and folder, the names of its plan and
 * briefing modules, and three routes, each pairing a slug and a kind with a module name.
 */
import type { PathRecord } from '../path-record';

/**
 * Using satisfies checks the shape against PathRecord while as const keeps the literal strings as
 * types. The module names are plain strings, so renaming a module will not raise a type error
 * here.
 */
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
