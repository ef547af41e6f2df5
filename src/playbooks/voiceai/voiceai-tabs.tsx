// The lesson tabs of the AI Voice Receptionist build page; the plan tab itself is the template's.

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
import { FocusPicker, MethodList, PhaseList } from '../kit/primitives';
import { PillarCard } from '../kit/week-plan';
import {
  CHECKPOINTS,
  CORE_SYSTEMS,
  CRM_FIELD_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './voiceai-lessons';
import { SEGMENTS } from './VoiceAiProspecting';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

const RUN_STEPS: RunStep[] = [
  { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one segment before Day 15.' },
  { verb: 'Learn', tab: 'Scout Methods', text: 'in Week 3: every prospecting day after that runs on them.' },
  {
    verb: 'Work the',
    tab: '45-Day Plan',
    text: 'in order, ticking tasks as you finish them; your rank climbs by itself.',
  },
  { verb: 'Read', tab: 'The 3 Systems', text: 'whenever you are unsure what a build actually delivers.' },
];

function StartTab() {
  return (
    <>
      <Intro>
        A 45-day system for landing a paid Vapi + Cal.com + n8n build and a coverage retainer in one
        local-service segment: from a free demo agent for a fictional business, through mystery-call-verified
        prospecting and a real outreach wave, to a converted retainer.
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
        Type up to three segments from the Voice AI prospecting guide&apos;s catalogue and compare their deal
        size, sales cycle and competition side by side. Specialise in one before Day 15.
      </Intro>
      <FocusPicker
        options={SEGMENTS}
        getName={(segment) => segment.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Emergency HVAC & Plumbing"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Five different ways to find real businesses inside your chosen segment — the engine of every
        prospecting day in the plan.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM on the dashboard already tracks every business from raw prospect to closed
        retainer, with dedicated fields for the business name, website, owner or contact name, contact phone
        and e-mail, Google reviews, lead score and priority, stage and notes. This path has no LinkedIn field:
        the CRM hides its primary link column here, because your scouting runs through the mystery-call test
        and Google Maps.
      </Intro>
      <CrmGuide fields={CRM_FIELD_GUIDE} views={PIPELINE_VIEWS} />
    </>
  );
}

function SystemsTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        Build them in exactly this order, daytime answer coverage first. It is the fastest win, and it earns
        the trust you need to sell the other two.
      </Intro>
      <div className="flex flex-col gap-2">
        {CORE_SYSTEMS.map((system, index) => (
          <PillarCard
            key={system.name}
            pillar={system}
            open={context.openIndex('system') === index}
            onToggle={() => context.toggleOpen('system', index)}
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
        The phone is your primary channel; text and e-mail are the backups. Personalise every bracketed part
        before you call or send anything.
      </Intro>
      <ScriptList scripts={SCRIPTS} context={context} />
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>
        Start with a flat Core Line setup fee, then move the client to a monthly coverage retainer once the
        results are proven.
      </Intro>
      <PackagesWithValue
        packages={PACKAGES}
        values={VALUE_LADDER}
        closing="Ten clients on the Growth Line alone bring $24,000-$60,000 a year in recurring revenue, in a new category, on tooling that runs almost by itself once live."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions every beginner asks before pitching a first local service business.</Intro>
      <FaqList questions={FAQS} context={context} />
    </>
  );
}

export const VOICEAI_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  {
    id: 'crm',
    label: '🗂️ Voice AI Client CRM',
    heading: 'Voice AI Prospecting CRM',
    render: () => <CrmTab />,
  },
  {
    id: 'flows',
    label: '⚙️ The 3 Systems',
    heading: 'The 3 Core Systems',
    render: (context) => <SystemsTab context={context} />,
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
