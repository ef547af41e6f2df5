import type { PathRecord } from '../path-record';

// The SMB pages carry their own heads and open without the card frame.
export const PATH = {
  key: 'smb',
  folder: 'smb',
  planModule: 'smb-weeks',
  outline: () => import('./smb-weeks-outline'),
  plan: () => import('./smb-weeks'),
  briefingModule: 'smb-path-briefing',
  routes: [
    {
      slug: 'plan',
      kind: 'build',
      module: 'SmbOptimisationEngine',
      title: 'SMB Optimisation Engine',
      subtitle: null,
      head: { title: 'SMB Optimisation Engine — VLT' },
    },
    {
      slug: 'smb-calculator',
      kind: 'calculator',
      module: 'SmbCalculator',
      title: 'SMB Performance Calculator',
      subtitle: null,
      head: { title: 'SMB Performance Calculator — VLT' },
    },
    {
      slug: 'global-smb-engine',
      kind: 'prospecting',
      module: 'GlobalSmbEngine',
      title: 'SMB Prospecting Guide',
      subtitle: null,
      head: {
        title: 'SMB Prospecting Guide — VLT Stronvale',
        meta: {
          description:
            'Countries, Tier-1 boring service niches, Google Maps searches, review-gap lead scoring and the Grand Slam offer builder for the SMB Optimisation System.',
          'og:title': 'SMB Prospecting Guide — VLT Stronvale',
          'og:description':
            'Target countries, the boring niches nobody fights over, map searches, review-gap lead scoring and the Grand Slam offer builder.',
          'og:type': 'website',
          'twitter:card': 'summary_large_image',
        },
      },
    },
  ],
} as const satisfies PathRecord;
