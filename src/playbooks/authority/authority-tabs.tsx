// The lesson tabs of the Authority build page; the plan tab itself is the template's.

import type { ReactNode } from 'react';
import type { BuildPageContext, BuildTab } from '../kit/build-page';
import { SectionLabel } from '../kit/guide';
import {
  bodyTextStyle,
  CheckpointList,
  FocusPicker,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MethodList,
  MUTED,
  PhaseList,
  tint,
} from '../kit/primitives';
import { PackageCard, QuestionList, ScriptCard, ServiceComponentCard } from '../kit/week-plan';
import {
  CHECKPOINTS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICE_COMPONENTS,
  TWELVE_MONTH_VALUES,
} from './authority-lessons';
import { TARGETS } from './prospecting-data';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

function Intro({ children }: { children: ReactNode }) {
  return <p style={bodyTextStyle}>{children}</p>;
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
      {children}
    </div>
  );
}

const RUN_STEPS: { tab: string; text: string }[] = [
  { tab: 'Pick a Focus', text: 'and commit to one persona before day 8.' },
  { tab: 'Scout Methods', text: 'in week 1, so you know where your targets are before you need them.' },
  {
    tab: '45-Day Plan',
    text: 'in order, ticking each task as you finish it; your rank climbs with your XP.',
  },
  { tab: 'Service Components', text: 'whenever you are unsure what a retainer actually delivers.' },
];

const RUN_VERBS = ['Read', 'Learn', 'Work the', 'Read'];

function StartTab() {
  return (
    <>
      <Intro>
        Over 45 days you go from free practice posts to targeted engagement with real professionals, then a
        written free sample of their own post, and finally a paid monthly retainer.
      </Intro>
      <PhaseList phases={PHASES} />
      <div
        className="mt-4 rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '45')}` }}
      >
        <div className="mb-2 text-[14px] font-bold" style={{ color: INK }}>
          How to run this system
        </div>
        <ol className="flex flex-col gap-1.5">
          {RUN_STEPS.map((step, index) => (
            <li key={step.tab} className="flex gap-2 text-[13px]" style={{ color: MUTED }}>
              <span className="font-bold" style={{ color: GOLD_DEEP }}>
                {index + 1}.
              </span>
              <span>
                {RUN_VERBS[index]} <strong style={{ color: INK }}>{step.tab}</strong> {step.text}
              </span>
            </li>
          ))}
        </ol>
      </div>
      <div className="mt-5">
        <SectionLabel text={CHECKPOINTS_LABEL} color={GOLD_DEEP} />
        <p style={bodyTextStyle}>
          Three days in the plan are marked ★ — Belief (Day 16), Affirmation (Day 30), and Evaluation (Day
          45).
        </p>
        <CheckpointList checkpoints={CHECKPOINTS} />
      </div>
    </>
  );
}

function FocusTab() {
  return (
    <>
      <Intro>
        Type up to three personas from the prospecting catalogue, compare their budget, triggers and opening
        angle side by side, and specialise in one before day 8.
      </Intro>
      <FocusPicker
        options={TARGETS}
        getName={(target) => target.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Independent Financial Advisors & RIAs"
        listId="authority-focus-personas"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Five ways to find real targets inside your chosen persona; use at least two of them, so your list does
        not depend on a single search.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM, already on your dashboard, tracks every professional you engage, sample and
        pitch. The fields below map onto its columns; put the persona, the sample status and the package tier
        in its Notes field.
      </Intro>
      <SectionLabel text="How to Use Every Field" color={GREEN} />
      <div className="flex flex-col gap-2">
        {CRM_FIELD_GUIDE.map((field) => (
          <Card key={field.name}>
            <div className="flex flex-wrap items-center gap-2">
              <span aria-hidden="true">{field.icon}</span>
              <span className="text-[14px] font-bold" style={{ color: INK }}>
                {field.name}
              </span>
              <span
                className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
                style={{ color: GREEN, background: tint(GREEN, '14') }}
              >
                {field.type}
              </span>
            </div>
            <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
              {field.desc}
            </p>
          </Card>
        ))}
      </div>
      <div className="mt-5">
        <SectionLabel text="How to Read Your Pipeline" color={GOLD} />
        <div className="flex flex-col gap-2">
          {PIPELINE_VIEWS.map((view) => (
            <Card key={view.name}>
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {view.name}
              </div>
              <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
                {view.desc}
              </p>
            </Card>
          ))}
        </div>
      </div>
    </>
  );
}

function ServicesTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        The retainer is one service built from four layered components; the three packages bundle them
        differently.
      </Intro>
      <div className="flex flex-col gap-2">
        {SERVICE_COMPONENTS.map((component, index) => (
          <ServiceComponentCard
            key={component.name}
            component={component}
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
        Keep every message relationship-first: you are offering help, not chasing a sale. Personalise every
        bracketed part before you send anything.
      </Intro>
      <div className="flex flex-col gap-2">
        {SCRIPTS.map((script, index) => (
          <ScriptCard
            key={script.id}
            script={script}
            open={context.openIndex('script') === index}
            onToggle={() => context.toggleOpen('script', index)}
            tier={context.tierOf(index)}
            onChooseTier={(tier) => context.chooseTier(index, tier)}
          />
        ))}
      </div>
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>
        Every package includes the voice-capture interview and the client’s approval before anything is
        posted; the packages differ in posting frequency and in how much of the engagement you handle.
      </Intro>
      <div className="flex flex-col gap-3">
        {PACKAGES.map((pkg) => (
          <PackageCard key={pkg.name} pkg={pkg} />
        ))}
      </div>
      <div
        className="mt-4 rounded-xl px-4 py-3"
        style={{ background: tint(GREEN, '0F'), border: `1px solid ${tint(GREEN, '35')}` }}
      >
        <SectionLabel text="12-Month Value Per Client" color={GREEN} />
        {TWELVE_MONTH_VALUES.map((row) => (
          <div key={row.label} className="flex justify-between gap-3 py-1 text-[13px]">
            <span style={{ color: MUTED }}>{row.label}</span>
            <span className="font-bold" style={{ color: INK }}>
              {row.value}
            </span>
          </div>
        ))}
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          Five clients on the Growth tier bring in $48,000 to $72,000 a year in recurring revenue, before a
          single upsell to Authority.
        </p>
      </div>
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions members ask most often before they pitch their first client.</Intro>
      <QuestionList
        questions={FAQ}
        openIndex={context.openIndex('question')}
        onOpen={(index) => context.setOpenIndex('question', index)}
      />
    </>
  );
}

export const AUTHORITY_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'crm', label: '🗂️ Prospect CRM', heading: 'Prospect CRM', render: () => <CrmTab /> },
  {
    id: 'services',
    label: '✍️ Service Components',
    heading: 'The 4 Service Components',
    render: (context) => <ServicesTab context={context} />,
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
