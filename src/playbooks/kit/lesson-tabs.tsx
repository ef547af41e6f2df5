// Sections that the lesson tabs of the week-plan build pages share; each page hands in its tables.

import type { ReactNode } from 'react';
import type { BuildPageContext } from './build-page';
import { SectionLabel } from './guide';
import {
  bodyTextStyle,
  CheckpointList,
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
} from './primitives';
import {
  PackageCard,
  QuestionList,
  ScriptCard,
  type Question,
  type Script,
  type ScriptTextLook,
  type ServicePackage,
} from './week-plan';

export function LessonIntro({ children }: { children: ReactNode }) {
  return <p style={bodyTextStyle}>{children}</p>;
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
      {children}
    </div>
  );
}

export interface RunStep {
  verb: string;
  tab: string;
  text: string;
}

/** "How to run this system": numbered steps, each naming a tab in bold; `white` is the plain card form. */
export function RunSystemBox({
  steps,
  surface = 'gold',
}: {
  steps: readonly RunStep[];
  surface?: 'gold' | 'white';
}) {
  return (
    <div
      className="mt-4 rounded-xl px-4 py-3"
      style={
        surface === 'white'
          ? { background: '#FFFFFF', border: `1px solid ${LINE}` }
          : { background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '45')}` }
      }
    >
      <div className="mb-2 text-[14px] font-bold" style={{ color: INK }}>
        How to run this system
      </div>
      <ol className="flex flex-col gap-1.5">
        {steps.map((step, index) => (
          <li key={step.tab} className="flex gap-2 text-[13px]" style={{ color: MUTED }}>
            <span className="font-bold" style={{ color: GOLD_DEEP }}>
              {index + 1}.
            </span>
            <span>
              {step.verb} <strong style={{ color: INK }}>{step.tab}</strong> {step.text}
            </span>
          </li>
        ))}
      </ol>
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
}: {
  scripts: readonly (Script & { id: string })[];
  context: BuildPageContext;
  textLook?: ScriptTextLook;
}) {
  return (
    <div className="flex flex-col gap-2">
      {scripts.map((script, index) => (
        <ScriptCard
          key={script.id}
          script={script}
          open={context.openIndex('script') === index}
          onToggle={() => context.toggleOpen('script', index)}
          tier={context.tierOf(index)}
          onChooseTier={(tier) => context.chooseTier(index, tier)}
          textLook={textLook}
        />
      ))}
    </div>
  );
}

/** The package cards and the "12-Month Value Per Client" box under them. */
export function PackagesWithValue({
  packages,
  values,
  closing,
  valueColor = INK,
  valueLabel = '12-Month Value Per Client',
  form = 'coloured',
}: {
  packages: readonly ServicePackage[];
  values: readonly { label: string; value: string }[];
  closing: ReactNode;
  /** The colour of the figures at the right of each value row. */
  valueColor?: string;
  valueLabel?: string;
  /** `plain`: plain package cards over a PAPER value box, the package colours left unshown. */
  form?: 'coloured' | 'plain';
}) {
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
}: {
  questions: readonly Question[];
  context: BuildPageContext;
}) {
  return (
    <QuestionList
      questions={questions}
      openIndex={context.openIndex('question')}
      onOpen={(index) => context.setOpenIndex('question', index)}
    />
  );
}
