// The Care Bridge build page's first tab, drawn at first paint; the other lesson tabs load when one
// of them is opened.

import { fieldLabelStyle } from '../kit/primitives';
import { Callout } from '../kit/blocks';
import { PhaseList } from '../kit/plan-cards';
import { CheckpointList } from '../kit/plan-pieces';
import { LessonIntro, RunSystemBox, type RunStep } from '../kit/lesson-intro';
import { CHECKPOINTS, PHASES } from './care-bridge-orientation';

/**
 * Keys of the lesson tabs that are loaded later. LESSONS in care-tabs.tsx is a Record over this
 * union, so a key added here fails type checking until it gets a renderer there. That module
 * imports this one; importing it back at runtime would pull the later lessons into the first
 * paint.
 */
export type CareLessonId =
  'care' | 'scouts' | 'services' | 'crm' | 'scripts' | 'toolkit' | 'packages' | 'faq';

/** A small label over the lines it names. */
export function Label({ children }: { children: string }) {
  return <div style={fieldLabelStyle}>{children}</div>;
}

/**
 * Shown in array order. Verb, tab and text read on as one sentence, "Open Pick Care Focus and lock
 * in one care type", so each text starts in lower case. The tab values are display titles, not
 * CareLessonId keys, and renaming a tab does not update them.
 */
const RUN_STEPS: RunStep[] = [
  {
    verb: 'Open',
    tab: 'Pick Care Focus',
    text: 'and lock in one care type before day 3, so every audit, script and case study builds on the last.',
  },
  {
    verb: 'Read',
    tab: 'Scout Methods',
    text: 'in your first week and try all four before you decide which ones to keep.',
  },
  {
    verb: 'Work',
    tab: '45 Days',
    text: 'in order, ticking each task as you finish it; your rank climbs as the XP comes in.',
  },
  {
    verb: 'Study',
    tab: 'Bridge Components and Scripts',
    text: 'before your first real approach, so you know exactly what you are offering and how to say it.',
  },
];

/**
 * Takes no props and holds no state. The phases and checkpoints come from the orientation data,
 * but "45 days" in the intro and in the label is typed text that must be changed by hand with
 * them.
 */
export function CareStartTab() {
  return (
    <>
      <LessonIntro>
        Over 45 days you build a working intake demo, scout and audit real agencies in one care focus, take
        the best of them through a guarantee-backed trial, and turn a proven trial into a monthly retainer.
        Each phase ends with a scorecard so you always know whether you are on track.
      </LessonIntro>
      <PhaseList phases={PHASES} />
      <div className="mt-4">
        <Callout toneKey="good" eyebrow="🌉 Why this market, specifically">
          A family looking for care is rarely browsing: a parent has fallen, or a hospital has set a discharge
          date. They call several agencies in one sitting and choose whoever answers warmly first. Most
          agencies are run by owners who are stretched thin and have never been offered a fix for that first
          hour, so a timed, honest audit is something they have genuinely never seen.
        </Callout>
      </div>
      <RunSystemBox steps={RUN_STEPS} surface="white" />
      <div className="mt-5">
        <Label>KVT checkpoints inside the 45 days</Label>
        <CheckpointList checkpoints={CHECKPOINTS} />
      </div>
    </>
  );
}
