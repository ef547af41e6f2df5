// The tab strip of the week-plan build pages. The strip and the plan tab draw at first paint; the
// lesson tabs' bodies and their tables load from the page's lesson module when one is first opened.

import type { ReactNode } from 'react';
import type { BuildPageContext, BuildTab } from './build-page';
import { cachedLoad, LazyTab } from './lazy-tab';

/** The checkpoints heading of a plan that runs that many days. */
export function planCheckpointsLabel(days: number): string {
  return `KVT Checkpoints Inside the ${days} Days`;
}

export type WeekLessonKey = 'start' | 'focus' | 'scout' | 'crm' | 'offer' | 'scripts' | 'pricing' | 'faq';

export type WeekLessonBodies = Record<WeekLessonKey, (context: BuildPageContext) => ReactNode>;

/** What the strip names of one path; the lesson texts stay in the page's lesson module. */
export interface WeekLessonStrip {
  /** The plan's length, which names the plan tab. */
  days: number;
  crm: { label: string; heading: string };
  offer: { id: string; label: string; heading: string };
  scriptsHeading?: string;
  /** The page's lesson module, whose `LESSONS` come from `weekLessonBodies`. */
  lessons: () => Promise<{ LESSONS: WeekLessonBodies }>;
}

/** The tab strip of a week-plan build page, the plan tab (which the template draws) fourth. */
export function weekLessonTabs({ days, crm, offer, scriptsHeading, lessons }: WeekLessonStrip): BuildTab[] {
  // One load for all the page's lesson tabs; once in, a tab opens again without a loading line.
  const load = cachedLoad(() => lessons().then((module) => module.LESSONS));
  const body =
    (key: WeekLessonKey) =>
    (context: BuildPageContext): ReactNode => (
      <LazyTab load={load}>{(bodies) => bodies[key](context)}</LazyTab>
    );
  return [
    { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: body('start') },
    { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: body('focus') },
    { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: body('scout') },
    { id: 'plan', label: `📅 ${days}-Day Plan`, heading: `${days}-Day Action Plan` },
    { id: 'crm', label: crm.label, heading: crm.heading, render: body('crm') },
    { id: offer.id, label: offer.label, heading: offer.heading, render: body('offer') },
    {
      id: 'scripts',
      label: '💬 Scripts',
      heading: scriptsHeading ?? 'Scripts and Templates',
      render: body('scripts'),
    },
    { id: 'pricing', label: '💰 Packages', heading: 'Pricing Packages', render: body('pricing') },
    { id: 'faq', label: '❓ FAQ', heading: 'FAQ', render: body('faq') },
  ];
}
