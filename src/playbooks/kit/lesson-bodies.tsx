// Sections that the lesson tabs of the build pages share, and the bodies of the week-plan pages'
// lesson tabs; each page hands in its tables and texts. This module loads with a page's first
// opened lesson tab, never with its plan.

import { lazy, type ReactNode } from 'react';
import type { BuildPageContext } from './build-page';
import { LessonIntro, RunSystemBox, type RunStep } from './lesson-intro';
import { planCheckpointsLabel, type WeekLessonBodies } from './lesson-tabs';
import { SectionLabel } from './marks';
import {
  bodyTextStyle,
  CRIMSON,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  tint,
  type Checkpoint,
  type FocusField,
  type Method,
  type Phase,
} from './primitives';
import { FocusPicker, MethodList } from './lesson-pieces';
import { PhaseList } from './plan-cards';
import { CheckpointList } from './plan-pieces';
import {
  PackageCard,
  PillarCard,
  QuestionList,
  ScriptCard,
  ServiceComponentCard,
  type Pillar,
  type Question,
  type Script,
  type ScriptTextLook,
  type ServiceComponent,
  type ServicePackage,
} from './lesson-cards';

function Card({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
      {children}
    </div>
  );
}

export function CheckpointsBlock({
  label,
  checkpoints,
}: {
  label: string;
  checkpoints: readonly Checkpoint[];
}) {
  // The line names the plan's own checkpoint days, in the order the list gives them.
  const [belief, affirmation, evaluation] = checkpoints.map((checkpoint) => checkpoint.day);
  return (
    <div className="mt-5">
      <SectionLabel text={label} color={GOLD_DEEP} />
      <p style={bodyTextStyle}>
        Three days in the plan are marked ★ — Belief (Day {belief}), Affirmation (Day {affirmation}), and
        Evaluation (Day {evaluation}).
      </p>
      <CheckpointList checkpoints={checkpoints} />
    </div>
  );
}

export interface CrmFieldRow {
  icon: string;
  name: string;
  type: string;
  desc: string;
}

export interface PipelineViewRow {
  name: string;
  desc: string;
}

/** What one pipeline stage reads as on a path. */
export interface CrmStageRow {
  stage: string;
  meaning: string;
}

/** The field guide and the pipeline views of a path's use of the Client CRM. */
export function CrmGuide({
  fields,
  views,
  stages,
}: {
  fields: readonly CrmFieldRow[];
  views: readonly PipelineViewRow[];
  /** A stage guide between the fields and the views, with its heading. */
  stages?: { label: string; rows: readonly CrmStageRow[] };
}) {
  return (
    <>
      <SectionLabel text="How to Use Every Field" color={GREEN} />
      <div className="flex flex-col gap-2" data-testid="crm-fields">
        {fields.map((field) => (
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
      {stages && (
        <div className="mt-5">
          <SectionLabel text={stages.label} color={CRIMSON} />
          <div className="flex flex-col gap-2" data-testid="crm-stages">
            {stages.rows.map((row) => (
              <Card key={row.stage}>
                <div className="flex flex-col gap-1 sm:flex-row sm:gap-3">
                  <span className="shrink-0 text-[13px] font-bold sm:w-52" style={{ color: CRIMSON }}>
                    {row.stage}
                  </span>
                  <span className="text-[13px]" style={{ color: MUTED }}>
                    {row.meaning}
                  </span>
                </div>
              </Card>
            ))}
          </div>
        </div>
      )}
      <div className="mt-5">
        <SectionLabel text="How to Read Your Pipeline" color={GOLD} />
        <div className="flex flex-col gap-2" data-testid="pipeline-views">
          {views.map((view) => (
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

/** The page's scripts, one open at a time, each keeping its chosen tier. */
export function ScriptList({
  scripts,
  context,
  textLook,
  openBackground,
  spaced = false,
}: {
  scripts: readonly (Script & { id: string })[];
  context: BuildPageContext;
  textLook?: ScriptTextLook;
  openBackground?: string;
  /** Set apart from the callouts above it. */
  spaced?: boolean;
}) {
  return (
    <div className={`${spaced ? 'mt-4 ' : ''}flex flex-col gap-2`}>
      {scripts.map((script, index) => (
        <ScriptCard
          key={script.id}
          script={script}
          open={context.openIndex('script') === index}
          onToggle={() => context.toggleOpen('script', index)}
          tier={context.tierOf(index)}
          onChooseTier={(tier) => context.chooseTier(index, tier)}
          textLook={textLook}
          openBackground={openBackground}
        />
      ))}
    </div>
  );
}

export interface PackagesWithValueProps {
  packages: readonly ServicePackage[];
  values: readonly { label: string; value: string }[];
  closing: ReactNode;
  /** The colour of the figures at the right of each value row. */
  valueColor?: string;
  valueLabel?: string;
  /** `plain`: plain package cards over a PAPER value box, the package colours left unshown. */
  form?: 'coloured' | 'plain';
}

/** The package cards and the "12-Month Value Per Client" box under them. */
export function PackagesWithValue({
  packages,
  values,
  closing,
  valueColor = INK,
  valueLabel = '12-Month Value Per Client',
  form = 'coloured',
}: PackagesWithValueProps) {
  const plain = form === 'plain';
  return (
    <>
      <div className="flex flex-col gap-3">
        {packages.map((pkg) => (
          <PackageCard key={pkg.name} pkg={pkg} form={form} />
        ))}
      </div>
      <div
        className="mt-4 rounded-xl px-4 py-3"
        style={
          plain
            ? { background: PAPER, border: `1px solid ${LINE}` }
            : { background: tint(GREEN, '0F'), border: `1px solid ${tint(GREEN, '35')}` }
        }
      >
        <SectionLabel text={valueLabel} color={plain ? GOLD_DEEP : GREEN} />
        {values.map((row) => (
          <div
            key={row.label}
            data-testid="value-row"
            className="flex justify-between gap-3 py-1 text-[13px]"
          >
            <span style={{ color: MUTED }}>{row.label}</span>
            <span className="font-bold" style={{ color: valueColor }}>
              {row.value}
            </span>
          </div>
        ))}
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          {closing}
        </p>
      </div>
    </>
  );
}

export function FaqList({
  questions,
  context,
  openBackground,
}: {
  questions: readonly Question[];
  context: BuildPageContext;
  openBackground?: string;
}) {
  return (
    <QuestionList
      questions={questions}
      openIndex={context.openIndex('question')}
      onOpen={(index) => context.setOpenIndex('question', index)}
      openBackground={openBackground}
    />
  );
}

/* ------------------------------------------------------------------ the week-plan lesson bodies */

interface Named {
  name: string;
}

interface FocusSpec {
  intro: ReactNode;
  fields: readonly FocusField[];
  placeholder: string;
  listId?: string;
  /** The catalogue to choose from, or its loader when it is only fetched with the tab. */
  options: readonly Named[] | (() => Promise<readonly Named[]>);
}

/** The offer tab's cards: pillars with signal, pitch and setup, or the components of one service. */
type OfferCards = { pillars: readonly Pillar[] } | { components: readonly ServiceComponent[] };

/** One path's lesson content for the eight lesson tabs of a week-plan build page. */
export interface WeekLessonSpec {
  /** The plan's length, which names the plan tab and the checkpoints heading. */
  days: number;
  start: {
    intro: ReactNode;
    phases: readonly Phase[];
    runSteps: readonly RunStep[];
    checkpoints: readonly Checkpoint[];
  };
  focus: FocusSpec;
  scout: { intro: ReactNode; methods: readonly Method[] };
  crm: {
    intro: ReactNode;
    fields: readonly CrmFieldRow[];
    views: readonly PipelineViewRow[];
    stages?: { label: string; rows: readonly CrmStageRow[] };
  };
  offer: { intro: ReactNode } & OfferCards;
  scripts: {
    intro: ReactNode;
    scripts: readonly (Script & { id: string })[];
    textLook?: ScriptTextLook;
  };
  pricing: { intro: ReactNode } & PackagesWithValueProps;
  faq: { intro: ReactNode; questions: readonly Question[] };
}

function focusPicker({ fields, placeholder, listId, options }: FocusSpec): () => ReactNode {
  const draw = (catalogue: readonly Named[]) => (
    <FocusPicker
      options={catalogue}
      getName={(option) => option.name}
      fields={fields}
      placeholder={placeholder}
      listId={listId}
    />
  );
  if (typeof options !== 'function') return () => draw(options);
  // The tab's Suspense shows its loading line over the whole tab until the catalogue is in.
  const Loaded = lazy(() => options().then((catalogue) => ({ default: () => draw(catalogue) })));
  return () => <Loaded />;
}

function OfferCardList({ cards, context }: { cards: OfferCards; context: BuildPageContext }) {
  return (
    <div className="flex flex-col gap-2">
      {'pillars' in cards
        ? cards.pillars.map((pillar, index) => (
            <PillarCard
              key={pillar.name}
              pillar={pillar}
              open={context.openIndex('pillar') === index}
              onToggle={() => context.toggleOpen('pillar', index)}
            />
          ))
        : cards.components.map((component, index) => (
            <ServiceComponentCard
              key={component.name}
              component={component}
              open={context.openIndex('service') === index}
              onToggle={() => context.toggleOpen('service', index)}
            />
          ))}
    </div>
  );
}

/** The bodies of a week-plan page's lesson tabs, keyed as its strip names them. */
export function weekLessonBodies(spec: WeekLessonSpec): WeekLessonBodies {
  const { days, start, focus, scout, crm, offer, scripts, pricing, faq } = spec;
  const picker = focusPicker(focus);
  const { intro: pricingIntro, ...packages } = pricing;
  return {
    start: () => (
      <>
        <LessonIntro>{start.intro}</LessonIntro>
        <PhaseList phases={start.phases} />
        <RunSystemBox steps={start.runSteps} />
        <CheckpointsBlock label={planCheckpointsLabel(days)} checkpoints={start.checkpoints} />
      </>
    ),
    focus: () => (
      <>
        <LessonIntro>{focus.intro}</LessonIntro>
        {picker()}
      </>
    ),
    scout: () => (
      <>
        <LessonIntro>{scout.intro}</LessonIntro>
        <MethodList methods={scout.methods} />
      </>
    ),
    crm: () => (
      <>
        <LessonIntro>{crm.intro}</LessonIntro>
        <CrmGuide fields={crm.fields} views={crm.views} stages={crm.stages} />
      </>
    ),
    offer: (context) => (
      <>
        <LessonIntro>{offer.intro}</LessonIntro>
        <OfferCardList cards={offer} context={context} />
      </>
    ),
    scripts: (context) => (
      <>
        <LessonIntro>{scripts.intro}</LessonIntro>
        <ScriptList scripts={scripts.scripts} context={context} textLook={scripts.textLook} />
      </>
    ),
    pricing: () => (
      <>
        <LessonIntro>{pricingIntro}</LessonIntro>
        <PackagesWithValue {...packages} />
      </>
    ),
    faq: (context) => (
      <>
        <LessonIntro>{faq.intro}</LessonIntro>
        <FaqList questions={faq.questions} context={context} />
      </>
    ),
  };
}
