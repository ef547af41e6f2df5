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

/**
 * One tab of a strip whose bodies load together: `body` names its loaded body, `render` draws a tab
 * that opens first at once; the tab with neither is the page's plan.
 */
export interface LessonStripTab<K extends string> {
  id: string;
  label: string;
  heading?: string;
  body?: K;
  render?: BuildTab['render'];
}

/**
 * Tabs whose bodies come from one lesson module, loaded when the first of them is opened; once it
 * is in, every one of them opens again without a loading line.
 */
export function lazyLessonTabs<K extends string>(
  strip: readonly LessonStripTab<K>[],
  lessons: () => Promise<Record<K, (context: BuildPageContext) => ReactNode>>,
): BuildTab[] {
  const load = cachedLoad(lessons);
  return strip.map(({ id, label, heading, body, render }) => ({
    id,
    label,
    heading,
    render:
      render ??
      (body &&
        ((context: BuildPageContext) => <LazyTab load={load}>{(bodies) => bodies[body](context)}</LazyTab>)),
  }));
}

/** The tab strip of a week-plan build page, the plan tab (which the template draws) fourth. */
export function weekLessonTabs({ days, crm, offer, scriptsHeading, lessons }: WeekLessonStrip): BuildTab[] {
  return lazyLessonTabs<WeekLessonKey>(
    [
      { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', body: 'start' },
      { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', body: 'focus' },
      { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', body: 'scout' },
      { id: 'plan', label: `📅 ${days}-Day Plan`, heading: `${days}-Day Action Plan` },
      { id: 'crm', label: crm.label, heading: crm.heading, body: 'crm' },
      { id: offer.id, label: offer.label, heading: offer.heading, body: 'offer' },
      {
        id: 'scripts',
        label: '💬 Scripts',
        heading: scriptsHeading ?? 'Scripts and Templates',
        body: 'scripts',
      },
      { id: 'pricing', label: '💰 Packages', heading: 'Pricing Packages', body: 'pricing' },
      { id: 'faq', label: '❓ FAQ', heading: 'FAQ', body: 'faq' },
    ],
    () => lessons().then((module) => module.LESSONS),
  );
}
