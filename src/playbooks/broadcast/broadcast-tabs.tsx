// The lesson tabs of the Broadcast build page; the plan tab itself is the template's.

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
import { ServiceComponentCard } from '../kit/week-plan';
import {
  CHECKPOINTS,
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  PRODUCTION_COMPONENTS,
  SCOUT_METHODS,
  SCRIPTS,
} from './broadcast-lessons';
import { GENRES } from './podcast-genres';

export const CHECKPOINTS_LABEL = 'KVT Checkpoints Inside the 45 Days';

const RUN_STEPS: RunStep[] = [
  { verb: 'Use', tab: 'Pick a Focus', text: 'to commit to one show genre before Day 15.' },
  { verb: 'Learn the', tab: 'Scout Methods', text: 'in Week 3, when your prospecting starts in earnest.' },
  {
    verb: 'Work the',
    tab: '45-Day Plan',
    text: 'in order and tick each task as you finish it; your rank climbs by itself.',
  },
  {
    verb: 'Read',
    tab: 'Production Components',
    text: 'whenever you are unsure what a retainer actually delivers to a host.',
  },
];

function StartTab() {
  return (
    <>
      <Intro>
        A 45-day system for landing a paid podcast production retainer in one show genre: free practice
        episodes first, then targeted show prospecting, a real pitch built on a free sample clip, and a
        per-episode monthly retainer.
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
        Type up to three show genres from the podcast prospecting guide’s catalogue and compare why each one
        pays and where its shows gather. Then specialise deeply in one of them before Day 15.
      </Intro>
      <FocusPicker
        options={GENRES}
        getName={(genre) => genre.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Business & Entrepreneurship"
        listId="broadcast-focus-genres"
      />
    </>
  );
}

function ScoutTab() {
  return (
    <>
      <Intro>
        Four genuinely different ways to find real shows in your chosen genre; every prospecting day of the
        plan draws on them.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

function CrmTab() {
  return (
    <>
      <Intro>
        Your KVT Client CRM is already built into your dashboard and tracks every show from raw prospect to
        closed retainer. It has the fields every path shares, set up for this path: a channel link, a podcast
        platform link and a ratings count stand in for the generic LinkedIn URL and Google reviews.
      </Intro>
      <CrmGuide fields={CRM_FIELD_GUIDE} views={PIPELINE_VIEWS} />
    </>
  );
}

function ComponentsTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        You sell one retainer service built from four layered components; each package bundles them by episode
        volume and clip needs.
      </Intro>
      <div className="flex flex-col gap-2">
        {PRODUCTION_COMPONENTS.map((component, index) => (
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
        Lead with proof, not a pitch: the free sample clip is your demo, and every message below exists to get
        it heard.
      </Intro>
      <ScriptList scripts={SCRIPTS} context={context} />
    </>
  );
}

function PricingTab() {
  return (
    <>
      <Intro>Always lead with a free sample clip before you propose any of these tiers.</Intro>
      <PackagesWithValue
        packages={PACKAGES}
        values={CLIENT_VALUE_ROWS}
        valueColor={GREEN}
        closing="Five clients on the Growth tier alone make $48,000-$72,000 a year in recurring revenue, built on a production skill you can learn from free tools and tutorials."
      />
    </>
  );
}

function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>The questions every student asks before pitching their first podcast host.</Intro>
      <FaqList questions={FAQ} context={context} />
    </>
  );
}

export const BROADCAST_TABS: BuildTab[] = [
  { id: 'start', label: '🧭 Start Here', heading: 'How This System Works', render: () => <StartTab /> },
  { id: 'focus', label: '🎯 Pick a Focus', heading: 'Pick a Focus', render: () => <FocusTab /> },
  { id: 'scout', label: '🔍 Scout Methods', heading: 'Scout Methods', render: () => <ScoutTab /> },
  { id: 'plan', label: '📅 45-Day Plan', heading: '45-Day Action Plan' },
  { id: 'crm', label: '🗂️ Show CRM', heading: 'Show CRM', render: () => <CrmTab /> },
  {
    id: 'services',
    label: '🎬 Production Components',
    heading: 'The 4 Production Components',
    render: (context) => <ComponentsTab context={context} />,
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
