// The lesson tabs of the Revenue Recovery build page; the plan tab itself is the template's.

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
import { NICHES } from './ecommerce-niches';
import {
  CHECKPOINTS,
  CRM_FIELD_GUIDE,
  FAQS,
  FLOWS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './revenue-lessons';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

const RUN_STEPS: RunStep[] = [
  {
    verb: 'Read',
    tab: 'Pick a Focus',
    text: 'and commit to one product category before Day 15: no prospecting or pitching without a chosen target.',
  },
  { verb: 'Learn', tab: 'Scout Methods', text: 'in Week 3: every prospecting day after that runs on them.' },
  {
    verb: 'Work the',
    tab: '45-Day Plan',
    text: 'in order, ticking tasks as you finish them; your rank climbs by itself.',
  },
  { verb: 'Read', tab: 'The 4 Flows', text: 'whenever you are unsure what a retainer actually delivers.' },
];

function StartTab() {
  return (
    <>
      <Intro>
        A 45-day system for building a paid Klaviyo e-mail and SMS retainer for one product niche: from a free
        dummy-store portfolio, through targeted store prospecting and a real outreach wave, to a converted
        retainer with its flows live.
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
        Type up to three product niches from the E-commerce Prospecting Guide&apos;s catalogue and compare
        their order value, cart abandonment and buyer psychology side by side. Specialise in one before Day
        15.
      </Intro>
      <FocusPicker
        options={NICHES}
        getName={(niche) => niche.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Skincare & Beauty"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Five different ways to find real stores inside your chosen niche — the engine of every prospecting day
        in the plan.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM is already built into the dashboard and tracks every store you audit, enrich and
        pitch, from raw prospect to closed retainer. Its fields are already set up for this path: an
        Instagram/TikTok handle and a Store URL stand in place of the general path&apos;s LinkedIn URL and
        Google reviews.
      </Intro>
      <CrmGuide fields={CRM_FIELD_GUIDE} views={PIPELINE_VIEWS} />
    </>
  );
}

function FlowsTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        Build them in exactly this order, abandoned cart first, always. It is the fastest and easiest win to
        explain, and it earns the trust you need for everything after it.
      </Intro>
      <div className="flex flex-col gap-2">
        {FLOWS.map((flow, index) => (
          <PillarCard
            key={flow.name}
            pillar={flow}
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
        Instagram DMs are your primary channel and cold e-mail a solid backup. Personalise every bracketed
        part before you send anything.
      </Intro>
      <ScriptList scripts={SCRIPTS} context={context} />
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>
        Start with a flat monthly fee. Once your results are proven over 2-3 months, offer a hybrid: a smaller
        flat fee plus a share of e-mail-attributed revenue.
      </Intro>
      <PackagesWithValue
        packages={PACKAGES}
        values={VALUE_LADDER}
        valueColor={GREEN}
        closing="Five clients on the Growth tier alone bring $30,000-$42,000 a year in recurring revenue, on a system that runs almost entirely by itself once live."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions every member asks before pitching a first e-commerce brand.</Intro>
      <FaqList questions={FAQS} context={context} />
    </>
  );
}

export const REVENUE_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'crm', label: '🗂️ Store CRM', heading: 'Store Prospecting CRM', render: () => <CrmTab /> },
  {
    id: 'flows',
    label: '📧 The 4 Flows',
    heading: 'The 4 Core Flows',
    render: (context) => <FlowsTab context={context} />,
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
