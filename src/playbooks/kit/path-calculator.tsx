// The page family of the leak calculators: a hero with the analysing chip, a pinned tab strip, the
// monthly-risk banner, diagnosis panels and the report's boxes. Each path hands in its own texts,
// figures and colours; the model behind them stays in the path.

import * as Tabs from '../../components/ui/tabs';
import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type CSSProperties,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import {
  CALC_COLORS,
  FieldGroup,
  FixCard,
  LossBar,
  plainFieldClass,
  plainFieldStyle,
  RangeSlider,
  StatCard,
  type FixCardForm,
} from './calculator';
import type { Band, PackageRow } from './leak-math';
import { formatMoney } from './number-format';
import { blend, readable, shadeOnGround, tint } from './primitives';
import { PageStyle } from '../../components/PageStyle';

const C = CALC_COLORS;

const PAGE_CSS = `
.kit-calculator .calc-field:focus { outline: none; border-color: ${C.indigo} !important; box-shadow: 0 0 0 1px ${C.indigo}; }
.kit-calculator button:focus-visible { outline: 2px solid ${C.indigo}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .kit-calculator *, .kit-calculator *::before, .kit-calculator *::after { transition: none !important; animation: none !important; }
}
`;

export const fieldClass = 'calc-field w-full rounded-lg px-3 py-2 text-[13px]';
export const fieldStyle = { background: '#FFFFFF', border: `1px solid ${C.muted}55`, color: C.text };

export interface CalculatorTab {
  id: string;
  label: string;
  content: ReactNode;
}

export interface RiskFigure {
  label: string;
  value: number;
  color: string;
}

export interface LeadWith {
  icon: string;
  name: string;
  color: string;
  /** A deeper tint, and "Lead With" in the colour as given (the Authority banner). */
  strong?: boolean;
}

export function PathCalculatorPage({
  eyebrow,
  title,
  intro,
  chip,
  chipStyle,
  note,
  tabs,
  banner,
}: {
  eyebrow: string;
  title: string;
  intro: ReactNode;
  /** The "📍 Analyzing" line, or null while no name is typed. */
  chip: ReactNode | null;
  /** The chip's ground and edge; a green tint by default. */
  chipStyle?: CSSProperties;
  /** A framed note under the chip (how the calculator fits the path's plan). */
  note?: ReactNode;
  tabs: readonly CalculatorTab[];
  /** The banner above every tab, shown only while something is at risk; null hides it. */
  banner: { title: string; total: number; figures: readonly RiskFigure[]; leadWith: LeadWith } | null;
}) {
  const [tab, setTab] = useState(tabs[0].id);
  return (
    <div
      className="kit-calculator flex flex-col gap-4 px-4 py-6 sm:px-6"
      style={{ background: C.bg, color: C.text }}
    >
      <PageStyle name="kit-calculator" css={PAGE_CSS} />
      <header className="flex flex-col gap-2">
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: C.muted }}
        >
          <span
            aria-hidden="true"
            className="inline-block rounded-full"
            style={{ width: 7, height: 7, background: C.green, boxShadow: `0 0 8px ${C.green}` }}
          />
          {eyebrow}
        </div>
        <h1 className="text-[26px] font-bold leading-tight">{title}</h1>
        <p className="text-[14px]" style={{ color: C.muted, lineHeight: 1.7 }}>
          {intro}
        </p>
        {chip !== null && (
          <div
            data-testid="analyzing-chip"
            className="self-start rounded-full px-3 py-1 text-[12px] font-semibold"
            style={
              chipStyle ?? { background: tint(C.green, '14'), border: `1px solid ${tint(C.green, '40')}` }
            }
          >
            {chip}
          </div>
        )}
        {note && (
          <div
            className="rounded-xl px-4 py-3 text-[13px]"
            style={{
              background: tint(C.green, '0C'),
              border: `1px solid ${tint(C.green, '35')}`,
              color: C.text,
            }}
          >
            {note}
          </div>
        )}
      </header>
      <Tabs.Root value={tab} onValueChange={setTab}>
        <Tabs.List
          aria-label="Calculator sections"
          className="sticky top-(--app-header-height) z-10 flex gap-1 overflow-x-auto whitespace-nowrap"
          style={{ background: C.bg, borderBottom: `1px solid ${C.muted}40`, scrollbarWidth: 'none' }}
        >
          {tabs.map((entry) => {
            const active = entry.id === tab;
            return (
              <Tabs.Trigger
                key={entry.id}
                value={entry.id}
                className="shrink-0 px-3 py-2.5 text-[13px]"
                style={{
                  color: active ? C.text : C.muted,
                  fontWeight: active ? 700 : 500,
                  borderBottom: `2px solid ${active ? C.indigo : 'transparent'}`,
                }}
              >
                {entry.label}
              </Tabs.Trigger>
            );
          })}
        </Tabs.List>
        {banner && banner.total > 0 && <RiskBanner {...banner} />}
        {tabs.map((entry) => (
          <Tabs.Content key={entry.id} value={entry.id} className="pt-5">
            <OpeningTab>{entry.content}</OpeningTab>
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}

/** One drawing per later tab, the default export of the module that holds them. */
export type TabSections<Id extends string, P> = Record<Id, ComponentType<P>>;

/**
 * The tabs after the first, whose code is one module fetched when the first of them opens. Each is
 * drawn from the page's props, so what the page holds survives a tab change; a failed fetch says so
 * in the tab with a retry, and the page keeps every value typed.
 */
export function laterTabs<Id extends string, P extends object>(
  load: () => Promise<{ default: TabSections<Id, P> }>,
  entries: readonly { id: Id; label: string }[],
): (props: P) => CalculatorTab[] {
  // One fetch for all the tabs, and one lazy drawing per tab from it; the retry after a failed fetch
  // drops both, so that the tab fetches afresh.
  let sections: Promise<{ default: TabSections<Id, P> }> | undefined;
  let drawings = new Map<Id, LazyExoticComponent<ComponentType<P>>>();
  const fetchSections = () => (sections ??= load());
  const forget = () => {
    sections = undefined;
    drawings = new Map();
  };
  function drawingFor(id: Id) {
    let drawing = drawings.get(id);
    if (!drawing) {
      drawing = lazy<ComponentType<P>>(() =>
        fetchSections().then((module) => ({ default: module.default[id] })),
      );
      drawings.set(id, drawing);
    }
    return drawing;
  }
  function LaterTab({ id, props }: { id: Id; props: P }) {
    return createElement(drawingFor(id), props);
  }
  return (props) =>
    entries.map(({ id, label }) => ({
      id,
      label,
      content: (
        <RetryBoundary onRetry={forget}>
          <LaterTab id={id} props={props} />
        </RetryBoundary>
      ),
    }));
}

class RetryBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="flex flex-col items-center gap-3 py-8 text-center text-[13px]">
        <p style={{ color: C.muted }}>This section did not load.</p>
        <button
          type="button"
          onClick={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          className="rounded-lg px-4 py-2 font-semibold"
          style={{ background: C.bg3, border: `1px solid ${C.muted}55`, color: C.text }}
        >
          Try again
        </button>
      </div>
    );
  }
}

/** A tab whose code arrives when first opened says so meanwhile. */
export function OpeningTab({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <p role="status" className="py-8 text-center text-[13px]" style={{ color: C.muted }}>
          Opening…
        </p>
      }
    >
      {children}
    </Suspense>
  );
}

function RiskBanner({
  title,
  total,
  figures,
  leadWith,
}: {
  title: string;
  total: number;
  figures: readonly RiskFigure[];
  leadWith: LeadWith;
}) {
  return (
    <div
      data-testid="risk-banner"
      className="mt-4 rounded-xl px-4 py-3"
      style={{ background: C.bg2, border: `1px solid ${tint(C.red, '35')}` }}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <span className="text-[12px] font-bold" style={{ color: C.muted }}>
          {title}
        </span>
        <span className="text-[24px] font-extrabold" style={{ color: C.red }}>
          {formatMoney(total)}
        </span>
      </div>
      <div
        className="mt-2 grid gap-2 text-center"
        style={{ gridTemplateColumns: `repeat(${Math.min(figures.length, 4)}, minmax(0, 1fr))` }}
      >
        {figures.map((figure) => (
          <div key={figure.label}>
            <div className="text-[10.5px]" style={{ color: C.dim }}>
              {figure.label}
            </div>
            <div className="text-[15px] font-bold" style={{ color: figure.color }}>
              {formatMoney(figure.value)}
            </div>
          </div>
        ))}
      </div>
      <div
        data-testid="lead-with"
        className="mt-2 rounded-lg px-3 py-1.5 text-[12.5px] font-semibold"
        style={{
          background: tint(leadWith.color, leadWith.strong ? '18' : '0D'),
          border: `1px solid ${tint(leadWith.color, '35')}`,
          color: C.text,
        }}
      >
        <span style={{ color: leadWith.strong ? leadWith.color : readable(leadWith.color) }}>Lead With</span>{' '}
        {leadWith.icon} {leadWith.name}
      </div>
    </div>
  );
}

export function TabHeading({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="mb-4">
      <h2 className="text-[18px] font-bold" style={{ color: C.text }}>
        {title}
      </h2>
      <p className="mt-1 text-[13px]" style={{ color: C.muted, lineHeight: 1.65 }}>
        {children}
      </p>
    </div>
  );
}

/** A slider field: label with its value, hint, the slider and its two scale ends. */
export function SliderField({
  label,
  hint,
  value,
  min,
  max,
  step,
  color,
  ends,
  onChange,
  name,
  valueText,
}: {
  label: string;
  hint?: string;
  value: number;
  min: number;
  max: number;
  step: number;
  color?: string;
  /** The scale ends under the slider; some sliders show none. */
  ends?: [string, string];
  onChange: (value: number) => void;
  /** The slider's accessible name; the label without its value. */
  name: string;
  /** The figure read out for the value; by default what the label shows after the name. */
  valueText?: string;
}) {
  const shown = valueText ?? (label.startsWith(`${name}: `) ? label.slice(name.length + 2) : String(value));
  return (
    <FieldGroup label={label} hint={hint}>
      <RangeSlider
        value={value}
        min={min}
        max={max}
        step={step}
        color={color}
        onChange={onChange}
        label={name}
        valueText={shown}
      />
      {ends && (
        <div className="mt-1 flex justify-between text-[11px]" style={{ color: C.dim }}>
          <span>{ends[0]}</span>
          <span>{ends[1]}</span>
        </div>
      )}
    </FieldGroup>
  );
}

/** `kit`: the calculators' own field; `plain`: the white field ruled in LINE. */
export type FieldLook = 'kit' | 'plain';

const FIELD_LOOKS = {
  kit: { className: fieldClass, style: fieldStyle },
  plain: { className: plainFieldClass, style: plainFieldStyle },
} as const;

/**
 * A labelled one-line text field. With an `id` the label is a `<label>` for the field; without one
 * the field carries the label as its own name.
 */
export function TextField({
  label,
  hint,
  id,
  value,
  placeholder,
  onChange,
  look = 'kit',
}: {
  label: string;
  hint?: string;
  id?: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  look?: FieldLook;
}) {
  return (
    <FieldGroup label={id === undefined ? label : <label htmlFor={id}>{label}</label>} hint={hint}>
      <input
        id={id}
        type="text"
        aria-label={id === undefined ? label : undefined}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        {...FIELD_LOOKS[look]}
      />
    </FieldGroup>
  );
}

/**
 * A labelled select over a table of options: named by a `<label>` by default, or (`named="aria"`) by
 * its own aria-label under the group's plain label. `children` stand under the select.
 */
export function SelectField<T extends string>({
  label,
  hint,
  value,
  options,
  onChange,
  named = 'label',
  look = 'kit',
  children,
}: {
  label: string;
  hint?: string;
  value: T;
  options: readonly { id: T; label: string }[];
  onChange: (id: T) => void;
  named?: 'label' | 'aria';
  look?: FieldLook;
  children?: ReactNode;
}) {
  const byLabel = named === 'label';
  return (
    <FieldGroup label={byLabel ? <label htmlFor={`calc-${label}`}>{label}</label> : label} hint={hint}>
      <select
        id={byLabel ? `calc-${label}` : undefined}
        aria-label={byLabel ? undefined : label}
        value={value}
        onChange={(event) => onChange(event.target.value as T)}
        {...FIELD_LOOKS[look]}
      >
        {options.map((option) => (
          <option key={option.id} value={option.id}>
            {option.label}
          </option>
        ))}
      </select>
      {children}
    </FieldGroup>
  );
}

export interface DiagnosisRow {
  label: string;
  value: string;
  color?: string;
}

export function DiagnosisPanel({
  title,
  color,
  highlighted,
  rows,
}: {
  title: string;
  color: string;
  highlighted: boolean;
  rows: readonly DiagnosisRow[];
}) {
  return (
    <div
      data-testid="diagnosis"
      data-highlighted={highlighted}
      className="mt-2 rounded-xl px-4 py-3"
      style={{
        background: highlighted ? tint(color, '0A') : C.bg3,
        border: `1px solid ${highlighted ? tint(color, '55') : `${C.muted}30`}`,
      }}
    >
      <div className="mb-1 text-[14px] font-bold" style={{ color: highlighted ? readable(color) : C.muted }}>
        {title}
      </div>
      {rows.map((row) => (
        <div key={row.label} className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
          <span style={{ color: C.muted }}>{row.label}</span>
          <span className="text-right font-bold" style={{ color: row.color ? readable(row.color) : C.text }}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A plain box with a bold title over its content. */
export function CalcBox({
  title,
  children,
  color,
}: {
  title: ReactNode;
  children: ReactNode;
  color?: string;
}) {
  return (
    <div
      className="mt-2 rounded-xl px-4 py-3"
      style={{
        background: color ? tint(color, '10') : C.bg3,
        border: `1px solid ${color ? tint(color, '45') : `${C.muted}30`}`,
      }}
    >
      <div className="mb-1 text-[13px] font-bold" style={{ color: color ? readable(color) : C.text }}>
        {title}
      </div>
      {children}
    </div>
  );
}

export function ReportTotal({
  title,
  total,
  yearly,
  bars,
  format = formatMoney,
  unit,
  color = C.red,
  note,
  barForm,
}: {
  title: string;
  total: number;
  /** The "per year" line under the total; a page that counts people gives a `note` instead. */
  yearly?: number;
  bars: readonly RiskFigure[];
  /** The total's format and a smaller unit after it (the people form: one decimal, "people/month"). */
  format?: (value: number) => string;
  unit?: string;
  color?: string;
  note?: ReactNode;
  /** The bars' format and suffix (`PEOPLE_LOSS`); money with "/mo" by default. */
  barForm?: { format: (value: number) => string; suffix: string };
}) {
  const max = total === 0 ? 1 : total;
  return (
    <CalcBox title={title}>
      <div
        data-testid="report-total"
        className="text-[32px] font-extrabold"
        style={{ color: readable(color) }}
      >
        {format(total)}
        {unit && (
          <span className="text-[14px] font-semibold" style={{ color: C.muted }}>
            {' '}
            {unit}
          </span>
        )}
      </div>
      <p className="mb-3 text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {note ?? (yearly !== undefined && `${formatMoney(yearly)} per year — if nothing changes`)}
      </p>
      {bars.map((bar) => (
        <LossBar
          key={bar.label}
          label={bar.label}
          value={bar.value}
          max={max}
          color={bar.color}
          {...barForm}
        />
      ))}
    </CalcBox>
  );
}

export function ReadingNotice({ children }: { children: ReactNode }) {
  return (
    <CalcBox title="ℹ️ How to Read These Numbers">
      <p className="text-[12.5px]" style={{ color: C.muted, lineHeight: 1.65 }}>
        {children}
      </p>
    </CalcBox>
  );
}

export function CrossCheck({
  title,
  band,
  question,
  value,
  onChange,
  max = 100,
}: {
  title: string;
  band: Band;
  question: ReactNode;
  value: number;
  onChange: (value: number) => void;
  /** The slider's top, in percent. */
  max?: number;
}) {
  return (
    <div
      className="mt-2 rounded-xl px-4 py-3"
      style={{ background: C.bg3, border: `1px solid ${C.muted}30` }}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <span className="text-[13px] font-bold">{title}</span>
        <span
          data-testid="cross-check-band"
          className="text-[13px] font-bold"
          style={{ color: readable(band.color) }}
        >
          {band.label}
        </span>
      </div>
      <p className="mb-3 mt-1 text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {question}
      </p>
      <RangeSlider
        value={value}
        min={0}
        max={max}
        step={1}
        color={band.color}
        onChange={onChange}
        label={title}
        valueText={`${value}%`}
      />
      <div className="mt-1 flex justify-between text-[11px]" style={{ color: C.dim }}>
        <span>0%</span>
        <strong style={{ color: C.text }}>{value}%</strong>
        <span>{max}%</span>
      </div>
    </div>
  );
}

export interface RankedFix {
  id: string;
  loss: number;
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  setup: string;
  roiLine: string;
  color: string;
}

export function PriorityBox({
  fix,
  note,
  heading = '★ Your #1 Priority — Lead The Conversation With This',
  withPrice = false,
  lossLabel = 'Biggest single leak',
  lossLine,
  noteInColor = false,
}: {
  fix: RankedFix;
  note: ReactNode;
  heading?: string;
  /** Adds "Service price: …" in green to the leak line. */
  withPrice?: boolean;
  /** The words before the loss ("Biggest single gap" on the care calculator). */
  lossLabel?: string;
  /** Replaces the money line, for a calculator that counts something else; given the box's ground. */
  lossLine?: ReactNode | ((ground: string) => ReactNode);
  /** The note in the fix's colour rather than muted. */
  noteInColor?: boolean;
}) {
  const ground = blend(fix.color, '12', C.bg);
  return (
    <div
      data-testid="priority-box"
      className="mt-2 rounded-xl px-4 py-3"
      style={{ background: tint(fix.color, '12'), border: `1px solid ${fix.color}` }}
    >
      <div
        className="text-[11px] font-bold tracking-[0.06em]"
        style={{ color: shadeOnGround(readable(fix.color), ground) }}
      >
        {heading}
      </div>
      <div className="mt-1 text-[16px] font-bold">
        {fix.icon} {fix.name}
      </div>
      <p className="mt-1 text-[13px]">
        {typeof lossLine === 'function' ? (
          lossLine(ground)
        ) : lossLine !== undefined ? (
          lossLine
        ) : (
          <>
            {lossLabel}: <strong style={{ color: C.red }}>{formatMoney(fix.loss)}/month</strong> estimated.
            {withPrice && (
              <>
                {' '}
                Service price: <strong style={{ color: readable(C.green) }}>{fix.price}</strong>.
              </>
            )}
          </>
        )}
      </p>
      <p
        className="mt-1 text-[12.5px]"
        style={{ color: noteInColor ? shadeOnGround(fix.color, ground) : C.muted, lineHeight: 1.6 }}
      >
        {note}
      </p>
    </div>
  );
}

/** The ranked fix cards; the first one carries the lead badge. */
export function RankedFixList({
  fixes,
  form,
  heading = 'All 3 Systems — Ranked by Impact',
}: {
  fixes: readonly RankedFix[];
  form: Exclude<FixCardForm, 'smb'>;
  heading?: string;
}) {
  return (
    <div className="mt-4">
      <h3 className="mb-2 text-[15px] font-bold">{heading}</h3>
      <div className="flex flex-col gap-2">
        {fixes.map((fix, index) => (
          <FixCard key={fix.id} {...fix} form={form} isTop={index === 0} />
        ))}
      </div>
    </div>
  );
}

export function PackagePanel({
  title,
  packages,
  recommended,
  note,
}: {
  title: string;
  packages: readonly PackageRow[];
  recommended: string;
  note: ReactNode;
}) {
  return (
    <CalcBox title={title}>
      <div className="flex flex-col gap-2">
        {packages.map((pkg) => {
          const chosen = pkg.id === recommended;
          return (
            <div
              key={pkg.id}
              data-testid="package-row"
              data-recommended={chosen}
              className="flex flex-wrap items-start justify-between gap-3 rounded-lg px-3 py-2"
              style={{
                background: chosen ? tint(pkg.color, '12') : C.bg2,
                border: `1px solid ${chosen ? pkg.color : `${C.muted}30`}`,
              }}
            >
              <div className="min-w-0 flex-1">
                <div className="flex flex-wrap items-center gap-2 text-[14px] font-bold">
                  {pkg.name}
                  {chosen && (
                    <span
                      className="rounded-full px-2 py-0.5 text-[9.5px] font-extrabold tracking-[0.06em]"
                      style={{ color: '#FFFFFF', background: pkg.color }}
                    >
                      RECOMMENDED HERE
                    </span>
                  )}
                </div>
                <div className="text-[12px]" style={{ color: C.muted }}>
                  {pkg.desc}
                </div>
              </div>
              <div className="text-right">
                <div className="text-[13px] font-bold" style={{ color: pkg.color }}>
                  {pkg.price}
                </div>
                <div className="text-[11.5px]" style={{ color: C.muted }}>
                  {pkg.value}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <p className="mt-3 text-[12px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {note}
      </p>
    </CalcBox>
  );
}

export interface LadderRow {
  period: string;
  stage: string;
  rate: number;
  color: string;
}

/** A fixed 12-month trajectory of one client: its stages and rates, its value and a closing note. */
export function ValueLadder({
  title,
  rows,
  value,
  note,
}: {
  title: string;
  rows: readonly LadderRow[];
  value: number;
  note: ReactNode;
}) {
  return (
    <CalcBox title={title}>
      <div data-testid="value-ladder">
        {rows.map((row) => (
          <div key={row.period} className="flex items-baseline justify-between gap-3 py-1.5 text-[13px]">
            <span>
              <strong style={{ color: readable(row.color) }}>{row.period}</strong>{' '}
              <span style={{ color: C.muted }}>{row.stage}</span>
            </span>
            <span className="text-right">
              <span className="block text-[10.5px]" style={{ color: C.dim }}>
                Rate at this stage
              </span>
              <strong>{formatMoney(row.rate)}/mo</strong>
            </span>
          </div>
        ))}
        <div className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
          <span style={{ color: C.muted }}>12-Month Client Value</span>
          <strong style={{ color: C.green }}>{formatMoney(value)}</strong>
        </div>
        <p className="mt-1 text-[12px]" style={{ color: C.muted, lineHeight: 1.6 }}>
          {note}
        </p>
      </div>
    </CalcBox>
  );
}

/**
 * The report tab of a leak calculator: the total and its bars, how to read them, the cross-check, the
 * lead fix, every fix ranked (the first one leads) and the package that fits.
 */
export function LeakReportTab({
  title,
  intro,
  total,
  reading,
  crossCheck,
  priority,
  fixes,
  form,
  fixesHeading,
  packages,
}: {
  title: string;
  intro: ReactNode;
  total: ComponentProps<typeof ReportTotal>;
  reading: ReactNode;
  crossCheck: ComponentProps<typeof CrossCheck>;
  priority: Omit<ComponentProps<typeof PriorityBox>, 'fix'>;
  fixes: readonly RankedFix[];
  form: Exclude<FixCardForm, 'smb'>;
  fixesHeading?: string;
  packages: ComponentProps<typeof PackagePanel>;
}) {
  return (
    <>
      <TabHeading title={title}>{intro}</TabHeading>
      <ReportTotal {...total} />
      <ReadingNotice>{reading}</ReadingNotice>
      <CrossCheck {...crossCheck} />
      <PriorityBox fix={fixes[0]} {...priority} />
      <RankedFixList fixes={fixes} form={form} heading={fixesHeading} />
      <PackagePanel {...packages} />
    </>
  );
}

type Three<T> = readonly [T, T, T];

const PERIOD_ICONS: Three<string> = ['🌅', '📆', '🗓️'];
const PERIODS: Three<string> = ['Day', 'Week', 'Month'];

/**
 * A loss per day, per week and per month as three stat cards. `labels` is the cards' own labels, or
 * the noun of "… Lost / Day"; `colors` one colour for all three or one each.
 */
export function PeriodLosses({
  labels,
  values,
  colors,
}: {
  labels: string | Three<string>;
  values: Three<string>;
  colors: string | Three<string>;
}) {
  return (
    <div className="flex flex-wrap gap-2">
      {PERIOD_ICONS.map((icon, index) => {
        const label = typeof labels === 'string' ? `${labels} Lost / ${PERIODS[index]}` : labels[index];
        return (
          <StatCard
            key={label}
            icon={icon}
            label={label}
            value={values[index]}
            color={typeof colors === 'string' ? colors : colors[index]}
          />
        );
      })}
    </div>
  );
}
