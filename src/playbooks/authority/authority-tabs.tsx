// The lesson tabs of the Authority build page; the plan tab itself is the template's.

import { lazy } from 'react';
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
import { ServiceComponentCard } from '../kit/week-plan';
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
import type { Target } from './prospecting-data';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

const RUN_STEPS: RunStep[] = [
  { verb: 'Read', tab: 'Pick a Focus', text: 'and commit to one persona before day 8.' },
  {
    verb: 'Learn',
    tab: 'Scout Methods',
    text: 'in week 1, so you know where your targets are before you need them.',
  },
  {
    verb: 'Work the',
    tab: '45-Day Plan',
    text: 'in order, ticking each task as you finish it; your rank climbs with your XP.',
  },
  {
    verb: 'Read',
    tab: 'Service Components',
    text: 'whenever you are unsure what a retainer actually delivers.',
  },
];

function StartTab() {
  return (
    <>
      <Intro>
        Over 45 days you go from free practice posts to targeted engagement with real professionals, then a
        written free sample of their own post, and finally a paid monthly retainer.
      </Intro>
      <PhaseList phases={PHASES} />
      <RunSystemBox steps={RUN_STEPS} />
      <CheckpointsBlock label={CHECKPOINTS_LABEL} checkpoints={CHECKPOINTS} />
    </>
  );
}

// The persona catalogue is the prospecting page's; the build page loads it with this tab.
const FocusTab = lazy(() =>
  import('./prospecting-data').then(({ TARGETS }) => ({
    default: () => <FocusPickerTab targets={TARGETS} />,
  })),
);

function FocusPickerTab({ targets }: { targets: Target[] }) {
  return (
    <>
      <Intro>
        Type up to three personas from the prospecting catalogue, compare their budget, triggers and opening
        angle side by side, and specialise in one before day 8.
      </Intro>
      <FocusPicker
        options={targets}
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
      <CrmGuide fields={CRM_FIELD_GUIDE} views={PIPELINE_VIEWS} />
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
      <ScriptList scripts={SCRIPTS} context={context} />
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
      <PackagesWithValue
        packages={PACKAGES}
        values={TWELVE_MONTH_VALUES}
        closing="Five clients on the Growth tier bring in $48,000 to $72,000 a year in recurring revenue, before a single upsell to Authority."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions members ask most often before they pitch their first client.</Intro>
      <FaqList questions={FAQ} context={context} />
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
