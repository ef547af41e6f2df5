// The lesson tabs of the GTM Engineering build page; the plan tab itself is the template's.

import type { BuildPageContext, BuildTab } from '../kit/build-page';
import {
  CheckpointsBlock,
  CrmGuide,
  FaqList,
  LessonIntro as Intro,
  PackagesWithValue,
  RunSystemBox,
  ScriptList,
  type RunStep,
} from '../kit/lesson-tabs';
import { FocusPicker, GREEN, MethodList, PhaseList } from '../kit/primitives';
import { PillarCard } from '../kit/week-plan';
import {
  CHECKPOINTS,
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PILLARS,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
} from './gtm-lessons';
import { SEGMENTS } from './GtmProspecting';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

const RUN_STEPS: RunStep[] = [
  { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one segment before Day 15.' },
  { verb: 'Learn', tab: 'Scout Methods', text: 'in Week 3, when you build your first real prospect list.' },
  {
    verb: 'Work the',
    tab: '45-Day Plan',
    text: 'in order, ticking tasks as you go, so that your rank climbs by itself.',
  },
  {
    verb: 'Read',
    tab: 'The 4 Pillars',
    text: 'whenever you are unsure what a system build actually delivers.',
  },
];

function StartTab() {
  return (
    <>
      <Intro>
        Over 45 days you go from a free demo pipeline built on dummy data, through targeted prospecting and an
        outreach wave in one B2B SaaS segment, to a paid Clay + n8n + HubSpot system build running live for a
        real company — and a retainer to keep it tuned.
      </Intro>
      <PhaseList phases={PHASES} />
      <RunSystemBox steps={RUN_STEPS} />
      <CheckpointsBlock label={CHECKPOINTS_LABEL} checkpoints={CHECKPOINTS} />
    </>
  );
}

function FocusTab() {
  return (
    <>
      <Intro>
        Type up to three segments from the prospecting guide&apos;s catalogue, compare their deal size, sales
        cycle and competition side by side, and specialise in one before Day 15.
      </Intro>
      <FocusPicker
        options={SEGMENTS}
        getName={(segment) => segment.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Seed-Series C B2B SaaS"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Five different ways to find real companies inside your chosen segment. Every prospecting day of the
        plan runs on them.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM on the dashboard already tracks every company from raw prospect to closed
        retainer, with dedicated fields for the website, the LinkedIn URL, the lead score and the LinkedIn and
        phone touches. Put the segment, ARR band, current CRM and the signals you audited into the GTM Gap
        diagnosis field or Notes.
      </Intro>
      <CrmGuide fields={CRM_FIELD_GUIDE} views={PIPELINE_VIEWS} />
    </>
  );
}

function PillarsTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        Build the pillars in exactly this order, enrichment first: each one feeds the next, and the dashboard
        only tells the truth once the other three are live.
      </Intro>
      <div className="flex flex-col gap-2">
        {PILLARS.map((pillar, index) => (
          <PillarCard
            key={pillar.name}
            pillar={pillar}
            open={context.openIndex('pillar') === index}
            onToggle={() => context.toggleOpen('pillar', index)}
          />
        ))}
      </div>
    </>
  );
}

function ScriptsTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        LinkedIn is your primary channel and cold e-mail the backup. Personalise every bracketed part before
        you send anything.
      </Intro>
      <ScriptList scripts={SCRIPTS} context={context} />
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>
        Real freelance GTM-engineering rates run $2,000-$15,000 a month. Start with a flat System Build fee,
        prove the numbers, then move the client onto a retainer.
      </Intro>
      <PackagesWithValue
        packages={PACKAGES}
        values={CLIENT_VALUE_ROWS}
        valueColor={GREEN}
        closing="Three Growth Retainer clients come to $72,000-$144,000 a year: the highest per-client ceiling of the DSE paths."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions members ask most before they pitch their first B2B SaaS company.</Intro>
      <FaqList questions={FAQ} context={context} />
    </>
  );
}

export const GTM_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'crm', label: '🗂️ GTM Client CRM', heading: 'GTM Prospecting CRM', render: () => <CrmTab /> },
  {
    id: 'flows',
    label: '⚙️ The 4 Pillars',
    heading: 'The 4 Core Pillars',
    render: (context) => <PillarsTab context={context} />,
  },
  {
    id: 'scripts',
    label: '💬 Scripts',
    heading: 'Scripts and Templates',
    render: (context) => <ScriptsTab context={context} />,
  },
  { id: 'pricing', label: '💰 Packages', heading: 'Pricing Packages', render: () => <PricingTab /> },
  { id: 'faq', label: '❓ FAQ', heading: 'FAQ', render: (context) => <FaqTab context={context} /> },
];
