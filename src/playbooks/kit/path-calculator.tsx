// The page family of the leak calculators: a hero with the analysing chip, a pinned tab strip, the
// monthly-risk banner, diagnosis panels and the report's boxes. Each path hands in its own texts,
// figures and colours; the model behind them stays in the path.

import * as Tabs from '../../components/ui/tabs';
import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type CSSProperties,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { CALC_COLORS, FieldGroup, plainFieldClass, plainFieldStyle, RangeSlider } from './calculator';
import { formatMoney } from './number-format';
import { readable, tint } from './primitives';
import { PageStyle } from '../../components/PageStyle';
import { RetryBoundary } from '../../components/LazyModule';
import { cachedLoad } from './lazy-tab';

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
  // One fetch for all the tabs, and one lazy drawing per tab from it. A failed fetch is made again
  // on the next call; a lazy drawing keeps its failure, so the retry starts new ones.
  const sections = cachedLoad(load);
  let drawings = new Map<Id, LazyExoticComponent<ComponentType<P>>>();
  const forget = () => {
    drawings = new Map();
  };
  function drawingFor(id: Id) {
    let drawing = drawings.get(id);
    if (!drawing) {
      drawing = lazy<ComponentType<P>>(() => sections().then((module) => ({ default: module.default[id] })));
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
        <RetryBoundary onRetry={forget} failure={(retry) => <TabFailure retry={retry} />}>
          <LaterTab id={id} props={props} />
        </RetryBoundary>
      ),
    }));
}

function TabFailure({ retry }: { retry: () => void }) {
  return (
    <div role="alert" className="flex flex-col items-center gap-3 py-8 text-center text-[13px]">
      <p style={{ color: C.muted }}>This section did not load.</p>
      <button
        type="button"
        onClick={retry}
        className="rounded-lg px-4 py-2 font-semibold"
        style={{ background: C.bg3, border: `1px solid ${C.muted}55`, color: C.text }}
      >
        Try again
      </button>
    </div>
  );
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
