import { useState, type ReactNode } from 'react';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, INK, LINE, PANEL, PAPER, tint } from './primitives';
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
