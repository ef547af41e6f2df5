import { ChevronRight, type LucideIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { formatCount, formatMoney } from './number-format';
import {
  blend,
  CRIMSON,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LabelledBlock,
  LINE,
  PANEL,
  PAPER,
  readable,
  shadeForText,
  shadeOnGround,
  tint,
} from './primitives';
import { PageStyle } from '../../components/PageStyle';

export const CALC_COLORS = {
  bg: '#F5F0E4',
  bg2: '#F8F5EE',
  bg3: '#FBF8F1',
  border: '#FBF8F1',
  text: '#201A16',
  muted: '#6E6459',
  dim: '#6E6459',
  indigo: '#7A5A00',
  green: '#0D7A5F',
  amber: '#C99A3B',
  pink: '#8B2E1F',
  red: '#8B0000',
  purple: '#7A5A00',
  teal: '#0D7A5F',
} as const;

/* ------------------------------------------------------------------ SMB accents */

export interface AccentStyle {
  text: string;
  bg: string;
  border: string;
  bar: string;
}

export const ACCENTS = {
  crimson: { text: CRIMSON, bg: tint(CRIMSON, '0F'), border: tint(CRIMSON, '40'), bar: CRIMSON },
  gold: { text: GOLD_DEEP, bg: tint(GOLD, '18'), border: GOLD, bar: GOLD },
  emerald: { text: GREEN, bg: tint(GREEN, '12'), border: tint(GREEN, '40'), bar: GREEN },
  onyx: { text: INK, bg: PANEL, border: LINE, bar: INK },
} satisfies Record<string, AccentStyle>;

export type AccentKey = keyof typeof ACCENTS;

/** Any key that is not in the palette is drawn as `onyx`. */
export function accentFor(key: string): AccentStyle {
  return Object.hasOwn(ACCENTS, key) ? ACCENTS[key as AccentKey] : ACCENTS.onyx;
}

/* ------------------------------------------------------------------ FieldGroup */

export function FieldGroup({
  label,
  hint,
  value,
  unit,
  children,
}: {
  label: ReactNode;
  hint?: ReactNode;
  /** The value form: the current value and its unit share the label's row. */
  value?: ReactNode;
  unit?: ReactNode;
  children?: ReactNode;
}) {
  const valueForm = value !== undefined;
  return (
    <div role="group" style={{ marginBottom: 22 }}>
      <div className="flex items-baseline justify-between gap-3">
        <span style={{ fontSize: 13, fontWeight: valueForm ? 700 : 600, color: CALC_COLORS.text }}>
          {label}
        </span>
        {valueForm && (
          <span style={{ fontSize: 14, fontWeight: 800, color: GOLD_DEEP }}>
            {value}
            {unit}
          </span>
        )}
      </div>
      {hint !== undefined && <div style={{ fontSize: 11.5, color: CALC_COLORS.dim }}>{hint}</div>}
      <div className="mt-2">{children}</div>
    </div>
  );
}

/* ------------------------------------------------------------------ RangeSlider */

/** The filled share of the track, 0 to 100; a range without width has no fill. */
export function sliderFill(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.max(0, Math.min(100, ((value - min) / (max - min)) * 100));
}

const VISIBLE_THUMB_CSS = `
.kit-visible-thumb { -webkit-appearance: none; appearance: none; background: transparent; }
.kit-visible-thumb::-webkit-slider-thumb {
  -webkit-appearance: none; appearance: none; width: 18px; height: 18px; border-radius: 50%;
  background: ${GOLD}; border: 3px solid ${PAPER}; box-shadow: 0 0 0 1px ${LINE}; cursor: pointer;
}
.kit-visible-thumb::-moz-range-thumb {
  width: 18px; height: 18px; border-radius: 50%; background: ${GOLD};
  border: 3px solid ${PAPER}; box-shadow: 0 0 0 1px ${LINE}; cursor: pointer;
}
.kit-visible-thumb::-webkit-slider-runnable-track { background: transparent; }
.kit-visible-thumb::-moz-range-track { background: transparent; }
.kit-visible-thumb:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
`;

export function RangeSlider({
  value,
  min,
  max,
  step = 1,
  onChange,
  color = CALC_COLORS.indigo,
  form = 'track',
  label = 'value',
  valueText,
}: {
  value: number;
  /** The figure the page draws for the value ("$280"), which assistive technology reads out. */
  valueText: string;
  min: number;
  max: number;
  step?: number;
  onChange: (value: number) => void;
  color?: string;
  /**
   * `track`: a coloured track under a transparent native control; `visibleThumb`: the Ascent form, a
   * GOLD fill under a visible round thumb; `native`: the platform's own slider.
   */
  form?: 'track' | 'visibleThumb' | 'native';
  /** The control's name for assistive technology. */
  label?: string;
}) {
  const fill = sliderFill(value, min, max);
  const input = (className: string, height: number) => (
    <input
      type="range"
      aria-label={label}
      aria-valuetext={valueText}
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      className={className}
      style={{ height, accentColor: form === 'native' ? color : undefined }}
    />
  );

  if (form === 'native') return input('w-full cursor-pointer', 24);

  if (form === 'visibleThumb') {
    return (
      <div className="relative w-full" style={{ height: 22 }}>
        <PageStyle name="kit-visible-thumb" css={VISIBLE_THUMB_CSS} />
        <div
          className="absolute inset-x-0 top-1/2 -translate-y-1/2 overflow-hidden rounded-full"
          style={{ height: 5, background: LINE }}
        >
          <div data-testid="slider-fill" className="h-full" style={{ width: `${fill}%`, background: GOLD }} />
        </div>
        {input('kit-visible-thumb absolute inset-0 m-0 w-full cursor-pointer', 22)}
      </div>
    );
  }

  return (
    <div className="relative w-full" style={{ height: 24 }}>
      {input('peer absolute inset-0 z-10 m-0 w-full cursor-pointer opacity-0', 24)}
      {/* The control itself is transparent, so the track shows where keyboard focus is. */}
      <div
        className="absolute inset-x-0 top-1/2 -translate-y-1/2 overflow-hidden rounded-full peer-focus-visible:ring-2 peer-focus-visible:ring-offset-2"
        style={{ height: 6, background: CALC_COLORS.border, ['--tw-ring-color' as string]: color }}
      >
        <div
          data-testid="slider-fill"
          className="h-full rounded-full"
          style={{ width: `${fill}%`, background: color, transition: 'width 0.15s' }}
        />
      </div>
    </div>
  );
}

/* ------------------------------------------------------------------ LossBar */

/** min(100, value / max × 100 rounded); a max of 0 counts as 1. */
export function lossBarPercent(value: number, max: number): number {
  const divisor = max === 0 ? 1 : max;
  return Math.max(0, Math.min(100, Math.round((value * 100) / divisor)));
}

export function LossBar({
  value,
  max,
  label,
  color,
  accent,
  format = formatMoney,
  suffix = '/mo',
}: {
  value: number;
  max: number;
  label: string;
  color?: string;
  /** The SMB form takes an accent key in place of a colour. */
  accent?: string;
  /** The people form passes `formatCount` and " people/mo". */
  format?: (value: number) => string;
  suffix?: string;
}) {
  const percent = lossBarPercent(value, max);
  const style = accent !== undefined ? accentFor(accent) : null;
  const figure = style ? style.text : readable(color ?? CALC_COLORS.red);
  const bar = style ? style.bar : (color ?? CALC_COLORS.red);
  return (
    <div className="mb-3">
      <div className="mb-1 flex items-baseline justify-between gap-3">
        <span style={{ fontSize: 12.5, color: CALC_COLORS.muted }}>{label}</span>
        <span>
          <span style={{ color: figure, fontWeight: 700 }}>{format(value)}</span>
          <span style={{ fontSize: 10.5, color: CALC_COLORS.dim }}>{suffix}</span>
        </span>
      </div>
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="overflow-hidden rounded-full"
        style={{ height: 8, background: CALC_COLORS.border }}
      >
        <div
          data-testid="loss-fill"
          className="h-full rounded-full"
          style={{ width: `${percent}%`, background: bar, transition: 'width 0.4s' }}
        />
      </div>
    </div>
  );
}

export const PEOPLE_LOSS = { format: formatCount, suffix: ' people/mo' } as const;

/* ------------------------------------------------------------------ StatCard */

type StatCardProps =
  | {
      icon: string;
      label: string;
      value: string;
      sub?: string;
      color: string;
      accent?: undefined;
      /** The briefings' tile: the same card in smaller type. */
      compact?: boolean;
    }
  | { icon: LucideIcon; label: string; value: string; accent: string; color?: undefined; sub?: undefined };

export function StatCard(props: StatCardProps) {
  const { label, value } = props;
  if (props.accent !== undefined) {
    const style = accentFor(props.accent);
    const Icon = props.icon;
    return (
      <div
        className="flex flex-1 flex-col items-center gap-1 px-3 py-3 text-center"
        style={{ background: style.bg, border: `1px solid ${style.border}`, borderRadius: 12 }}
      >
        <Icon aria-hidden="true" className="h-5 w-5" style={{ color: style.text }} />
        <div className="text-[22px] font-extrabold" style={{ color: style.text }}>
          {value}
        </div>
        <div style={{ fontSize: 11.5, fontWeight: 600, color: CALC_COLORS.muted }}>{label}</div>
      </div>
    );
  }
  const { color, icon, sub, compact = false } = props;
  return (
    <div
      className="flex flex-1 flex-col items-center gap-1 px-3 py-3 text-center"
      style={{ background: tint(color, '10'), border: `1px solid ${tint(color, '35')}`, borderRadius: 12 }}
    >
      <span aria-hidden="true" style={{ fontSize: compact ? 18 : 20 }}>
        {icon}
      </span>
      <div
        className={compact ? 'text-[16px] font-bold' : 'text-[22px] font-extrabold'}
        style={{ color: compact ? shadeOnGround(color, blend(color, '10', PAPER)) : color }}
      >
        {value}
      </div>
      <div style={{ fontSize: compact ? 11 : 11.5, fontWeight: 600, color: CALC_COLORS.muted }}>{label}</div>
      {sub !== undefined && (
        <div style={{ fontSize: compact ? 10 : 10.5, color: CALC_COLORS.dim }}>{sub}</div>
      )}
    </div>
  );
}

/* ------------------------------------------------------------------ FixCard */

export interface FixCardTexts {
  badge: string;
  problem: string;
  pitch: string;
  tool: string;
  setup: string;
  roi: string;
}

const BASE_TEXTS: FixCardTexts = {
  badge: '★ TOP PRIORITY',
  problem: '🔍 The Problem Signal',
  pitch: '🎤 The Pitch (word for word)',
  tool: '🔧 The Tool',
  setup: '⚙️ Setup Steps',
  roi: '📈 Expected ROI',
};

const LEAD = '★ LEAD WITH THIS';

/** The badge and section headings of each calculator's fix cards. */
export const FIX_CARD_FORMS = {
  base: BASE_TEXTS,
  authority: { ...BASE_TEXTS, pitch: '✍️ The Pitch (word for word)' },
  revenue: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Klaviyo Setup' },
  gtm: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Build Steps' },
  voiceai: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Build Steps' },
  ministry: {
    badge: LEAD,
    problem: '🔍 The Signal',
    pitch: '🎤 How To Bring It Up',
    tool: '🔧 The Tool',
    setup: '⚙️ Quick Setup',
    roi: '📈 Is It Worth It',
  },
  smb: {
    badge: '★ TOP PRIORITY',
    problem: 'The Problem Signal',
    pitch: 'The Pitch (word for word)',
    tool: 'The Tool',
    setup: 'GHL Setup',
    roi: 'Expected ROI',
  },
} satisfies Record<string, FixCardTexts>;

export type FixCardForm = keyof typeof FIX_CARD_FORMS;

interface FixCardCommon {
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  roiLine: string;
  isTop: boolean;
}

export type FixCardProps =
  | (FixCardCommon & { form?: Exclude<FixCardForm, 'smb'>; color: string; setup: string })
  | (FixCardCommon & { form: 'smb'; accent: string; ghl: string });

export function FixCard(props: FixCardProps) {
  const [open, setOpen] = useState(false);
  const handleToggle = () => setOpen((current) => !current);
  const texts = FIX_CARD_FORMS[props.form ?? 'base'];
  const { isTop } = props;

  const smb = props.form === 'smb';
  const accent = smb ? accentFor(props.accent) : null;
  const color = accent ? accent.text : (props as { color: string }).color;
  // The record's colour as small text on the card's tint.
  const textColor = accent ? color : readable(color);
  const setupText = props.form === 'smb' ? props.ghl : props.setup;
  // A top card lays its colour over the page, so its small text is measured on that tint.
  const ground = !accent && isTop ? blend(color, '0C', CALC_COLORS.bg) : undefined;
  const sections = accent
    ? // The top card lies on its accent's tint, where GREEN needs a deeper shade.
      { problem: GOLD_DEEP, pitch: shadeForText(GREEN, 6), tool: GOLD_DEEP, setup: INK, roi: CRIMSON }
    : {
        problem: CALC_COLORS.indigo,
        pitch: readable(CALC_COLORS.green),
        tool: readable(CALC_COLORS.amber),
        setup: CALC_COLORS.purple,
        roi: textColor,
      };

  const surface = accent
    ? isTop
      ? {
          background: accent.bg,
          border: `1px solid ${accent.border}`,
          boxShadow: '0 4px 14px rgba(32,26,22,0.12)',
        }
      : { background: CALC_COLORS.bg2, border: `1px solid ${LINE}` }
    : isTop
      ? {
          background: tint(color, '0C'),
          border: `1px solid ${color}`,
          boxShadow: `0 0 0 2px ${tint(color, '30')}`,
        }
      : { background: CALC_COLORS.bg2, border: `1px solid ${CALC_COLORS.border}` };

  return (
    <div className="rounded-xl" style={surface}>
      <button
        type="button"
        aria-expanded={open}
        onClick={handleToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        {isTop && (
          <span
            className="whitespace-nowrap rounded-full px-2 py-0.5"
            style={{
              fontSize: 10,
              fontWeight: 700,
              color: textColor,
              background: accent ? 'transparent' : tint(color, '10'),
              border: accent ? `1px solid ${accent.border}` : 'none',
            }}
          >
            {texts.badge}
          </span>
        )}
        <span aria-hidden="true" style={{ fontSize: 22 }}>
          {props.icon}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block" style={{ fontSize: 14, fontWeight: 700, color: CALC_COLORS.text }}>
            {props.name}
          </span>
          <span className="block" style={{ fontSize: 12, fontWeight: 600, color: textColor }}>
            {props.price}
          </span>
        </span>
        {smb ? (
          <ChevronRight
            aria-hidden="true"
            className="h-4 w-4 shrink-0"
            style={{
              color: CALC_COLORS.dim,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: 'transform 0.2s',
            }}
          />
        ) : (
          <span
            aria-hidden="true"
            className="shrink-0"
            style={{
              color: CALC_COLORS.dim,
              fontSize: 18,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: 'transform 0.2s',
            }}
          >
            ›
          </span>
        )}
      </button>
      {open && (
        // A click on the open body closes the card as well.
        <div
          className="cursor-pointer px-4 pb-4"
          onClick={handleToggle}
          style={{ borderTop: `1px solid ${CALC_COLORS.border}` }}
        >
          <LabelledBlock
            label={texts.problem}
            color={sections.problem}
            letterSpacing="0.06em"
            ground={ground}
          >
            {props.problem}
          </LabelledBlock>
          <LabelledBlock
            label={texts.pitch}
            color={sections.pitch}
            italic
            letterSpacing="0.06em"
            ground={ground}
          >
            {props.pitch}
          </LabelledBlock>
          <LabelledBlock label={texts.tool} color={sections.tool} letterSpacing="0.06em" ground={ground}>
            {props.tool}
          </LabelledBlock>
          <LabelledBlock label={texts.setup} color={sections.setup} letterSpacing="0.06em" ground={ground}>
            {setupText}
          </LabelledBlock>
          <LabelledBlock label={texts.roi} color={sections.roi} letterSpacing="0.06em" ground={ground}>
            {props.roiLine}
          </LabelledBlock>
        </div>
      )}
    </div>
  );
}

/* ------------------------------------------------------------------ NumberField */

/** The plain field: white, ruled in LINE, ink text (the number field, and the SMB calculator's fields). */
export const plainFieldClass = 'w-full rounded-lg bg-white px-3 py-2 text-[14px]';
export const plainFieldStyle = { border: `1px solid ${LINE}`, color: INK } as const;

/** A typed number: blank, "-", "1e" and other unparsable text count as the fallback. */
export function parseTypedNumber(text: string, fallback = 0): number {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * A number field that keeps what was typed on screen while handing the page a number; a value set
 * from elsewhere (a quick pick) replaces the text. `min`, `max` and `step` govern only its stepping.
 */
export function NumberField({
  value,
  onChange,
  label,
  min,
  max,
  step,
  fallback = 0,
}: {
  value: number;
  onChange: (value: number) => void;
  label: string;
  min?: number;
  max?: number;
  step?: number;
  fallback?: number;
}) {
  const [text, setText] = useState(String(value));
  const shown = parseTypedNumber(text, fallback) === value ? text : String(value);
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={label}
      value={shown}
      data-min={min}
      data-max={max}
      onChange={(event) => {
        setText(event.target.value);
        onChange(parseTypedNumber(event.target.value, fallback));
      }}
      onKeyDown={(event) => {
        if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
        event.preventDefault();
        const by = (step ?? 1) * (event.key === 'ArrowUp' ? 1 : -1);
        const next = Math.min(max ?? Infinity, Math.max(min ?? -Infinity, value + by));
        setText(String(next));
        onChange(next);
      }}
      className={plainFieldClass}
      style={plainFieldStyle}
    />
  );
}
