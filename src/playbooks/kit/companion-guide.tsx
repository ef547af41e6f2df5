// The companion-guide layout of the prospecting guides (a hero, a pinned strip of tabs, one section
// per tab), the blocks their tabs are built from and the scored single-choice group of their scorers.

import * as Tabs from '../../components/ui/tabs';
import { useState, type ReactNode } from 'react';
import { CollapsibleCard, SectionLabel, TickBox } from './guide';
import { GuideTabList } from './guide-tab-list';
import {
  bodyTextStyle,
  CRIMSON,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  sectionTitleStyle,
  shadeForText,
  tint,
} from './primitives';
import { GuideKicker } from './guide-kicker';
import { PageStyle } from '../../components/PageStyle';

export interface GuideTab {
  id: string;
  label: string;
  render: () => ReactNode;
}

const GUIDE_CSS = `.kit-companion-guide button:focus-visible { outline: 2px solid ${INK}; outline-offset: 2px; }`;

export function CompanionGuide({
  kicker,
  title,
  intro,
  note,
  tabs,
  defaultTab,
  accent = GREEN,
}: {
  kicker: string;
  title: string;
  intro: ReactNode;
  /** The framed note under the introduction. */
  note?: ReactNode;
  tabs: readonly GuideTab[];
  defaultTab?: string;
  /** The kicker's dot and the selected tab. */
  accent?: string;
}) {
  const [tab, setTab] = useState(defaultTab ?? tabs[0]?.id ?? '');
  return (
    <div
      className="kit-companion-guide flex flex-col gap-4 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageStyle name="kit-companion-guide" css={GUIDE_CSS} />
      <header className="flex flex-col gap-2">
        <GuideKicker dot={accent}>{kicker}</GuideKicker>
        <h1 className="text-[26px] font-bold leading-tight">{title}</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          {intro}
        </p>
        {note && (
          <div
            className="rounded-xl px-4 py-3 text-[13px]"
            style={{ background: tint(accent, '0C'), border: `1px solid ${tint(accent, '35')}`, color: INK }}
          >
            {note}
          </div>
        )}
      </header>
      <Tabs.Root value={tab} onValueChange={setTab}>
        <GuideTabList label="Guide sections" tabs={tabs} value={tab} active={accent} pinned />
        {tabs.map((entry) => (
          <Tabs.Content key={entry.id} value={entry.id} className="pt-5">
            {entry.render()}
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}

export interface ScoredOption {
  id: string;
  points: number;
  label: string;
}

/** One single-choice section of a points scorer; a click reports the option's id, also the chosen one. */
export function ScoredOptionGroup({
  title,
  color,
  max,
  options,
  value,
  onChange,
  help,
}: {
  title: string;
  color: string;
  max: number;
  options: readonly ScoredOption[];
  value: string | null;
  onChange: (id: string) => void;
  /** A line under the title. */
  help?: string;
}) {
  const chosen = options.find((option) => option.id === value);
  const text = shadeForText(color);
  return (
    <div
      role="radiogroup"
      aria-label={title}
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${LINE}` }}
    >
      <div className="flex items-baseline justify-between gap-3">
        <SectionLabel text={title} color={text} />
        <span data-testid="group-points" className="text-[12px] font-bold" style={{ color: text }}>
          {chosen?.points ?? 0} / {max}
        </span>
      </div>
      {help && (
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          {help}
        </p>
      )}
      <div className="flex flex-col gap-1.5">
        {options.map((option) => {
          const on = option.id === value;
          return (
            <button
              key={option.id}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => onChange(option.id)}
              className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left"
              style={{
                background: on ? tint(color, '14') : PAPER,
                border: `1px solid ${on ? tint(color, '60') : LINE}`,
              }}
            >
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full"
                style={{ width: 16, height: 16, border: `1.5px solid ${on ? color : LINE}` }}
              >
                {on && <span className="rounded-full" style={{ width: 8, height: 8, background: color }} />}
              </span>
              <span className="flex-1 text-[13px]" style={{ color: on ? INK : MUTED }}>
                {option.label}
              </span>
              <span className="shrink-0 text-[12px] font-bold" style={{ color: text }}>
                +{option.points}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface TierBand {
  /** Percent of the 0–100 scale where the band starts and ends. */
  from: number;
  to: number;
  color: string;
}

/**
 * The verdict box of a 0–100 lead scorer: the score over "/ 100", the tier's pill, a bar of tier
 * bands with a marker at the score, and the next step. Without a tier it shows `placeholder`.
 */
export function TierScorePanel({
  score,
  tier,
  bands,
  nextStep,
  placeholder,
}: {
  score: number;
  tier: { label: string; emoji: string; color: string } | null;
  bands: readonly TierBand[];
  nextStep: ReactNode;
  placeholder?: ReactNode;
}) {
  const text = tier ? shadeForText(tier.color) : MUTED;
  return (
    <div
      data-testid="score-result"
      aria-live="polite"
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1.5px solid ${tier ? tier.color : LINE}` }}
    >
      {tier ? (
        <>
          <div className="flex flex-wrap items-center gap-3">
            <span
              data-testid="score-value"
              className="text-[34px] font-extrabold leading-none"
              style={{ color: text }}
            >
              {score}
            </span>
            <span className="text-[14px]" style={{ color: MUTED }}>
              / 100
            </span>
            <span
              data-testid="score-tier"
              className="rounded-full px-3 py-1 text-[12.5px] font-bold"
              style={{
                color: text,
                background: tint(tier.color, '18'),
                border: `1px solid ${tint(tier.color, '45')}`,
              }}
            >
              {tier.emoji} {tier.label}
            </span>
          </div>
          <div
            className="relative mt-3 flex overflow-hidden rounded-full"
            style={{ height: 8 }}
            aria-hidden="true"
          >
            {bands.map((band) => (
              <span key={band.from} style={{ width: `${band.to - band.from}%`, background: band.color }} />
            ))}
            <span
              data-testid="score-marker"
              className="absolute top-0 h-full bg-white"
              style={{ width: 3, left: `calc(${score}% - 1.5px)` }}
            />
          </div>
          <p className="mt-3 text-[13px]" style={{ color: INK }}>
            <strong style={{ color: text }}>Next step: </strong>
            {nextStep}
          </p>
        </>
      ) : (
        <p className="text-[13px]" style={{ color: MUTED }}>
          {placeholder}
        </p>
      )}
    </div>
  );
}

/** One toggled line of a scorer: a box that fills with `color` while on, the label and its points. */
export function ToggleRow({
  on,
  label,
  points,
  color,
  onToggle,
}: {
  on: boolean;
  label: string;
  /** As shown at the right: "+15" or "-20". */
  points: string;
  color: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      onClick={onToggle}
      className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left"
      style={{
        background: on ? tint(color, '0F') : PAPER,
        border: `1px solid ${on ? tint(color, '45') : LINE}`,
      }}
    >
      <TickBox on={on} color={color} />
      <span className="flex-1 text-[13px]" style={{ color: on ? INK : MUTED }}>
        {label}
      </span>
      <span className="shrink-0 text-[12px] font-bold" style={{ color: shadeForText(color) }}>
        {points}
      </span>
    </button>
  );
}

export interface MixRow {
  id: string;
  name: string;
  /** The price line under the name. */
  price: string;
  color: string;
}

/** A client-mix planner: a −/+ count per package, the total at the right and the yearly figure. */
export function MixBuilder({
  title,
  rows,
  counts,
  onStep,
  total,
  totalColor = INK,
  unit,
  revenue,
  note,
}: {
  title: string;
  rows: readonly MixRow[];
  counts: Readonly<Record<string, number>>;
  onStep: (id: string, delta: 1 | -1) => void;
  /** The text at the right of the title ("10 agencies", "10 / 10 clients"). */
  total: string;
  totalColor?: string;
  /** The singular noun in the −/+ buttons' names ("One more Growth client"), else the package alone. */
  unit?: string;
  revenue: number;
  note: ReactNode;
}) {
  const named = (name: string) => (unit ? `${name} ${unit}` : name);
  return (
    <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
      <div className="flex items-baseline justify-between gap-3">
        <SectionLabel text={title} color={GREEN} />
        <span data-testid="mix-count" className="text-[12.5px] font-bold" style={{ color: totalColor }}>
          {total}
        </span>
      </div>
      <div className="flex flex-col">
        {rows.map((row, index) => (
          <div
            key={row.id}
            className="flex items-center gap-3 py-2"
            style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
          >
            <div className="min-w-0 flex-1">
              <div className="text-[13.5px] font-bold" style={{ color: INK }}>
                {row.name}
              </div>
              <div className="text-[12px]" style={{ color: MUTED }}>
                {row.price}
              </div>
            </div>
            <button
              type="button"
              aria-label={`One fewer ${named(row.name)}`}
              onClick={() => onStep(row.id, -1)}
              className="rounded-lg px-3 py-1 text-[15px] font-bold"
              style={{ border: `1px solid ${LINE}`, color: INK }}
            >
              −
            </button>
            <span
              data-testid={`mix-${row.id}`}
              className="w-8 text-center text-[16px] font-extrabold"
              style={{ color: shadeForText(row.color) }}
            >
              {counts[row.id] ?? 0}
            </span>
            <button
              type="button"
              aria-label={`One more ${named(row.name)}`}
              onClick={() => onStep(row.id, 1)}
              className="rounded-lg px-3 py-1 text-[15px] font-bold"
              style={{ border: `1px solid ${LINE}`, color: INK }}
            >
              +
            </button>
          </div>
        ))}
      </div>
      <div
        className="mt-2 flex items-baseline justify-between gap-3 rounded-lg px-3 py-2"
        style={{ background: tint(GREEN, '10') }}
      >
        <span className="text-[13px] font-bold" style={{ color: INK }}>
          Projected annual revenue
        </span>
        <span data-testid="mix-revenue" className="text-[20px] font-extrabold" style={{ color: GREEN }}>
          ${revenue.toLocaleString()}
        </span>
      </div>
      <p className="mt-2 text-[12px]" style={{ color: MUTED }}>
        {note}
      </p>
    </div>
  );
}

/** A companion-guide tab's section: its heading, the intro under it, then its content. */
export function CompanionSection({
  heading,
  intro,
  children,
}: {
  heading: string;
  intro: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="flex flex-col gap-3">
      <div>
        <h2 style={sectionTitleStyle}>{heading}</h2>
        <p style={{ ...bodyTextStyle, marginBottom: 4 }}>{intro}</p>
      </div>
      {children}
    </section>
  );
}

/** A standing note on paper, framed in its colour under a small label. */
export function CompanionBox({
  label,
  color,
  labelColor = color,
  children,
}: {
  label: string;
  color: string;
  /** The label's colour, where the frame's own is too light to read. */
  labelColor?: string;
  children: ReactNode;
}) {
  return (
    <div
      className="rounded-xl px-4 py-3"
      style={{ background: PAPER, border: `1px solid ${tint(color, '55')}` }}
    >
      <SectionLabel text={label} color={labelColor} />
      <div className="flex flex-col gap-2 text-[13px]" style={{ color: INK, lineHeight: 1.65 }}>
        {children}
      </div>
    </div>
  );
}

export interface GuideStep {
  n: string;
  title: string;
  color: string;
  text: string;
}

/**
 * The numbered steps of a guide's overview, three across from small screens up. The number sits in
 * white on the step's colour (`solid`) or in its readable shade on a tint of it (`tinted`).
 */
export function StepCards({ steps, badge }: { steps: readonly GuideStep[]; badge: 'solid' | 'tinted' }) {
  return (
    <div className="grid gap-2 sm:grid-cols-3">
      {steps.map((step) => (
        <div key={step.n} className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
          {badge === 'solid' ? (
            <span
              className="flex items-center justify-center rounded-lg text-[14px] font-bold text-white"
              style={{ width: 28, height: 28, background: step.color }}
            >
              {step.n}
            </span>
          ) : (
            <span
              className="flex items-center justify-center rounded-lg text-[14px] font-bold"
              style={{
                width: 28,
                height: 28,
                color: shadeForText(step.color),
                background: tint(step.color, '18'),
                border: `1px solid ${tint(step.color, '45')}`,
              }}
            >
              {step.n}
            </span>
          )}
          <div className="mt-2 text-[14px] font-bold" style={{ color: INK }}>
            {step.title}
          </div>
          <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
            {step.text}
          </p>
        </div>
      ))}
    </div>
  );
}

/** One card of a profile accordion: the icon and the name closed; the body below a rule when open. */
export function IconCard({
  icon,
  name,
  color,
  open,
  onToggle,
  children,
}: {
  icon: string;
  name: string;
  /** The border while open. */
  color: string;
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
          <span aria-hidden="true" style={{ fontSize: 19 }}>
            {icon}
          </span>
          <span className="min-w-0 flex-1 text-[14px] font-semibold" style={{ color: INK }}>
            {name}
          </span>
        </>
      }
    >
      {children}
    </CollapsibleCard>
  );
}

export interface RhythmRow {
  day: string;
  color: string;
  title: string;
  text: string;
}

/** A week of outreach under its label: the day in its colour beside what the day is for. */
export function WeeklyRhythm({ label, rows }: { label: string; rows: readonly RhythmRow[] }) {
  return (
    <div>
      <SectionLabel text={label} color={GOLD_DEEP} />
      <div className="flex flex-col gap-2">
        {rows.map((row) => (
          <div
            key={row.day}
            className="flex gap-3 rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <span
              className="w-10 shrink-0 text-[13px] font-extrabold"
              style={{ color: shadeForText(row.color) }}
            >
              {row.day}
            </span>
            <div className="min-w-0">
              <div className="text-[13.5px] font-bold" style={{ color: INK }}>
                {row.title}
              </div>
              <p className="text-[12.5px]" style={{ color: MUTED }}>
                {row.text}
              </p>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface QueueTier {
  label: string;
  emoji: string;
  color: string;
  /** What to do with a lead of the tier. */
  action: string;
}

/** A tier's pill: its emoji and label in the tier's readable shade on a tint of its colour. */
export function TierPill({ tier }: { tier: Omit<QueueTier, 'action'> }) {
  return (
    <span
      className="shrink-0 rounded-full px-2.5 py-0.5 text-[12px] font-bold"
      style={{
        color: shadeForText(tier.color),
        background: tint(tier.color, '18'),
        border: `1px solid ${tint(tier.color, '45')}`,
      }}
    >
      {tier.emoji} {tier.label}
    </span>
  );
}

/** The queue rules of a lead scorer: each tier's pill beside what to do with its leads. */
export function QueueRules({
  label,
  tiers,
  rowTestId,
}: {
  label: string;
  /** Hottest first. */
  tiers: readonly { key: string; tier: QueueTier }[];
  rowTestId?: string;
}) {
  return (
    <div>
      <SectionLabel text={label} color={CRIMSON} />
      <div className="flex flex-col gap-2">
        {tiers.map(({ key, tier }) => (
          <div
            key={key}
            data-testid={rowTestId}
            className="flex flex-wrap items-start gap-3 rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <TierPill tier={tier} />
            <p className="min-w-0 flex-1 text-[12.5px]" style={{ color: MUTED }}>
              {tier.action}
            </p>
          </div>
        ))}
      </div>
    </div>
  );
}
