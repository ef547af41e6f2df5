// The layout of the path prospecting guides: a header with kicker, title, subtitle, an explanation
// box and four counters; a tab strip pinned under the app header that scrolls sideways; one section
// per tab. The page owns every piece of state, so a change of tab keeps answers and open cards.

import { useState, type ReactNode } from 'react';
import { PageHero } from './page-hero';
import { GUIDE_TABS, PinnedTabs, type PinnedTab } from './pinned-tabs';
import { CollapsibleCard, CardTile, SectionLabel } from './guide';

export { toggleIndex, useAccordion } from './guide-accordion';
import { GOLD_DEEP, GREEN, INK, LINE, MUTED, PAPER, readable, sectionTitleStyle, tint } from './primitives';
import { PageStyle } from '../../components/PageStyle';

export interface GuideCounter {
  value: string;
  label: string;
}

export type { PinnedTab as GuideTab } from './pinned-tabs';

const GUIDE_CSS = `
.kit-expansion-guide button:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .kit-expansion-guide *, .kit-expansion-guide *::before, .kit-expansion-guide *::after { transition: none !important; animation: none !important; }
}
`;

export function GlobalExpansionGuide({
  kicker,
  title,
  subtitle,
  explanationLabel,
  explanation,
  counters,
  tabs,
  defaultTab,
}: {
  kicker: string;
  title: string;
  subtitle: string;
  /** The bold lead of the explanation box ("Why this exists:"). */
  explanationLabel: string;
  explanation: ReactNode;
  counters: readonly GuideCounter[];
  tabs: readonly PinnedTab[];
  defaultTab?: string;
}) {
  const [tab, setTab] = useState(defaultTab ?? tabs[0]?.id ?? '');
  return (
    <div
      className="kit-expansion-guide flex flex-col gap-5 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageStyle name="kit-expansion-guide" css={GUIDE_CSS} />
      <PageHero
        hero={{
          eyebrow: kicker,
          title,
          intro: subtitle,
          explanation: (
            <>
              <strong style={{ color: GREEN }}>{explanationLabel}</strong> {explanation}
            </>
          ),
        }}
        dotColor={GREEN}
        eyebrowColor={GREEN}
      >
        <dl className="mt-1 grid grid-cols-2 gap-2 sm:grid-cols-4">
          {counters.map((counter) => (
            <div
              key={counter.label}
              className="flex flex-col-reverse rounded-xl bg-white px-3 py-2.5 text-center"
              style={{ border: `1px solid ${LINE}` }}
            >
              <dt className="text-[11px] font-semibold" style={{ color: MUTED }}>
                {counter.label}
              </dt>
              <dd className="text-[22px] font-extrabold" style={{ color: GOLD_DEEP }}>
                {counter.value}
              </dd>
            </div>
          ))}
        </dl>
      </PageHero>
      <PinnedTabs tabs={tabs} value={tab} onChange={setTab} label="Guide sections" look={GUIDE_TABS} />
    </div>
  );
}

/** A guide section: its heading, the line under it, then its content. */
export function GuideSection({
  heading,
  line,
  children,
}: {
  heading: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <section className="flex flex-col gap-3">
      <div>
        <h2 style={sectionTitleStyle}>{heading}</h2>
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
          {line}
        </p>
      </div>
      {children}
    </section>
  );
}

/** One card of a guide accordion: tile, title and subline closed; the body below a rule when open. */
export function GuideCard({
  color,
  tile,
  title,
  subline,
  sublineColor,
  open,
  onToggle,
  children,
}: {
  color: string;
  /** The square tile before the title; a card without one starts with its title. */
  tile?: ReactNode;
  title: ReactNode;
  subline?: ReactNode;
  /** The subline's colour; muted when not given. */
  sublineColor?: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={color}
      surface="paper"
      divided
      header={
        <>
          {tile !== undefined && (
            <CardTile color={color} fontSize={15}>
              {tile}
            </CardTile>
          )}
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-bold" style={{ color: INK }}>
              {title}
            </span>
            {subline && (
              <span className="block text-[11.5px] font-semibold" style={{ color: sublineColor ?? MUTED }}>
                {subline}
              </span>
            )}
          </span>
        </>
      }
    >
      {children}
    </CollapsibleCard>
  );
}

/** A tinted box under a small label in its colour: a guide's or briefing's standing note. */
export function GuidePanel({
  label,
  color,
  children,
}: {
  label: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <div
      className="rounded-xl px-4 py-3"
      style={{ background: tint(color, '0C'), border: `1px solid ${tint(color, '35')}` }}
    >
      <SectionLabel text={label} color={color} />
      <div className="text-[13px]" style={{ color: INK, lineHeight: 1.65 }}>
        {children}
      </div>
    </div>
  );
}

/** A labelled row of name chips, such as the best-fit types of a market. */
export function NameChips({ label, names }: { label: string; names: readonly string[] }) {
  return (
    <div className="mt-3">
      <SectionLabel text={label} color={MUTED} />
      <div className="mt-1 flex flex-wrap gap-1.5">
        {names.map((name) => (
          <span
            key={name}
            className="rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold"
            style={{ color: INK, background: '#FFFFFF', border: `1px solid ${LINE}` }}
          >
            {name}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One stage of a practice's revenue model. */
export interface RevenueScenario {
  name: string;
  icon: string;
  color: string;
  clients: string;
  mix: string;
  range: string;
  note: string;
}

/** A scenario card: icon and name over clients and mix, the range at the right, the note below. */
export function ScenarioCard({ scenario }: { scenario: RevenueScenario }) {
  return (
    <div
      data-testid="revenue-scenario"
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${tint(scenario.color, '45')}` }}
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <div className="text-[14px] font-bold" style={{ color: INK }}>
            <span aria-hidden="true">{scenario.icon}</span> {scenario.name}
          </div>
          <div className="text-[12px]" style={{ color: MUTED }}>
            {scenario.clients} · {scenario.mix}
          </div>
        </div>
        <div className="text-[14px] font-extrabold" style={{ color: readable(scenario.color) }}>
          {scenario.range}
        </div>
      </div>
      <p className="mt-2 text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
        {scenario.note}
      </p>
    </div>
  );
}

export interface StartStep {
  color: string;
  title: string;
  body: string;
}

/**
 * A guide's Start Here tab: the numbered steps of how to use it, then what a client is worth a year,
 * tier by tier, with a pointer to the revenue model under the figures.
 */
export function GuideStartTab({
  steps,
  earnLine,
  valuesLabel,
  values,
  valuesTestId,
  valuesNote,
}: {
  steps: readonly StartStep[];
  /** The line under "How Students Actually Earn From This". */
  earnLine: string;
  valuesLabel: string;
  /** Tier and yearly value, one row each. */
  values: readonly (readonly [string, string])[];
  /** Wraps the rows in one box of this test id. */
  valuesTestId?: string;
  valuesNote: ReactNode;
}) {
  const rows = values.map(([label, value]) => (
    <div key={label} className="flex justify-between gap-3 py-1">
      <span style={{ color: MUTED }}>{label}</span>
      <strong style={{ color: GREEN }}>{value}</strong>
    </div>
  ));
  return (
    <div className="flex flex-col gap-6">
      <GuideSection
        heading="How to Use This Guide"
        line="Three steps, in order. Skipping the first one is the most common mistake."
      >
        {steps.map((step, index) => (
          <div
            key={step.title}
            className="flex gap-3 rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <CardTile color={step.color} fontSize={15}>
              {index + 1}
            </CardTile>
            <div>
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {step.title}
              </div>
              <p className="mt-1 text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
                {step.body}
              </p>
            </div>
          </div>
        ))}
      </GuideSection>
      <GuideSection heading="How Students Actually Earn From This" line={earnLine}>
        <GuidePanel label={valuesLabel} color={GREEN}>
          {valuesTestId ? <div data-testid={valuesTestId}>{rows}</div> : rows}
          <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
            {valuesNote}
          </p>
        </GuidePanel>
      </GuideSection>
    </div>
  );
}

/** A guide's revenue model tab: its stages one under the other, then the page's standing notes. */
export function GuideRevenueTab({
  line,
  scenarios,
  children,
}: {
  line: string;
  scenarios: readonly RevenueScenario[];
  children: ReactNode;
}) {
  return (
    <GuideSection heading="Realistic Capacity & Revenue Model" line={line}>
      {scenarios.map((scenario) => (
        <ScenarioCard key={scenario.name} scenario={scenario} />
      ))}
      {children}
    </GuideSection>
  );
}
