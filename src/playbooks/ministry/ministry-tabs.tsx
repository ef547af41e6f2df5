// The lesson tabs of the Digital Ministry build page; the plan tab itself is the template's.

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
import { PillarCard, type Pillar } from '../kit/week-plan';
import {
  CHECKPOINTS,
  CRM_FIELD_GUIDE,
  CRM_STAGE_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICES,
  VALUE_LADDER,
} from './ministry-lessons';
import { MINISTRY_TYPES } from './ministry-types';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 60 Days';

const RUN_STEPS: RunStep[] = [
  {
    verb: 'Read',
    tab: 'Pick a Focus',
    text: 'and commit to the client type closest to your own community before Day 8: the pilot has to happen somewhere real.',
  },
  {
    verb: 'Learn',
    tab: 'Scout Methods',
    text: 'before Week 4, because from then on this path runs on warm relationships.',
  },
  {
    verb: 'Work the',
    tab: '60-Day Plan',
    text: 'in order, ticking tasks as you finish them; your rank climbs by itself.',
  },
  {
    verb: 'Read',
    tab: 'The 4 Services',
    text: 'whenever you are unsure what to build for a client.',
  },
];

/** One of the four services: the kit's service card with its Tools section. */
function MinistryServiceCard({
  service,
  open,
  onToggle,
}: {
  service: Pillar;
  open: boolean;
  onToggle: () => void;
}) {
  return <PillarCard pillar={service} open={open} onToggle={onToggle} />;
}

function StartTab() {
  return (
    <>
      <Intro>
        A 60-day system for building a paid parish or ministry retainer, proven first inside your own
        community: from a self-audited pilot, through a real case study and warm-network outreach, to a
        converted support retainer.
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
        Type up to three client types from the ministry prospecting guide&apos;s catalogue, from Local Parish
        through Diaspora Congregation, and compare their size, entry service and receptiveness side by side.
        Commit to the one closest to your own community before Day 8.
      </Intro>
      <FocusPicker
        options={MINISTRY_TYPES}
        getName={(type) => type.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Local Parish / Congregation"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Five genuinely different ways to find real ministry clients: the engine behind Week 4&apos;s warm
        network and every outreach day after it. Trust comes first on this path, never cold outreach.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM on the dashboard already tracks every parish, church and ministry relationship
        from first contact to paying client. Its fields are the generic ones every path shares, not a
        ministry-specific schema, so this guide shows how to use them on a relationship-driven path that never
        does cold outreach.
      </Intro>
      <CrmGuide
        fields={CRM_FIELD_GUIDE}
        views={PIPELINE_VIEWS}
        stages={{ label: 'What Each Stage Means for a Ministry Relationship', rows: CRM_STAGE_GUIDE }}
      />
    </>
  );
}

function ServicesTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        As in SMB work, match the service to the pain the client already feels. Never pitch all four at once:
        lead with the one whose signal fits.
      </Intro>
      <div className="flex flex-col gap-2">
        {SERVICES.map((service, index) => (
          <MinistryServiceCard
            key={service.name}
            service={service}
            open={context.openIndex('service') === index}
            onToggle={() => context.toggleOpen('service', index)}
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
        These are warm, relational conversations, not cold e-mails. Speak as a trusted member of the
        community, never as a salesperson.
      </Intro>
      <ScriptList scripts={SCRIPTS} context={context} textLook="ruled" />
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>
        Nothing on this path is priced below $100/month. The free pilot is reserved for your own parish;
        everywhere else, a short paid trial backed by a guarantee earns the pricing conversation.
      </Intro>
      <PackagesWithValue
        packages={PACKAGES}
        values={VALUE_LADDER}
        valueLabel="12-Month Value Per Ministry"
        valueColor="#0D7A5F"
        closing="Five parishes on the Growth tier alone come to roughly $15,000-$27,000 a year of recurring revenue, built on relationships you already have or can reach warmly."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions every member asks before approaching a first parish or ministry.</Intro>
      <FaqList questions={FAQS} context={context} />
    </>
  );
}

export const MINISTRY_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 60-Day Plan', heading: '60-Day Action Plan' },
  {
    id: 'crm',
    label: '🗂️ Ministry CRM',
    heading: 'Ministry CRM — Field Guide',
    render: () => <CrmTab />,
  },
  {
    id: 'services',
    label: '⛪ The 4 Services',
    heading: 'The 4 Core Services',
    render: (context) => <ServicesTab context={context} />,
  },
  {
    id: 'scripts',
    label: '💬 Scripts',
    heading: 'Conversation Scripts',
    render: (context) => <ScriptsTab context={context} />,
  },
  { id: 'pricing', label: '💰 Packages', heading: 'Pricing Packages', render: () => <PricingTab /> },
  { id: 'faq', label: '❓ FAQ', heading: 'FAQ', render: (context) => <FaqTab context={context} /> },
];
