// The labelled blocks, rating dots and callouts of the lesson, guide and calculator cards. Apart from
// the palette so a plan's first paint does not load them.
import type { ReactNode } from 'react';
import {
  eyebrowStyle,
  GOLD,
  INK,
  LINE,
  MUTED,
  readable,
  shadeForText,
  shadeOnGround,
  tint,
  toneFor,
} from './primitives';

/** A labelled paragraph with a thin rule at its left in the label's colour. */
export function LabelledBlock({
  label,
  color,
  italic = false,
  letterSpacing = '0.07em',
  ground,
  children,
}: {
  label: string;
  color: string;
  italic?: boolean;
  /** The label's tracking; the calculators' fix cards set theirs a little tighter. */
  letterSpacing?: string;
  /** The surface under the label when it is darker than white (a tinted card). */
  ground?: string;
  children: ReactNode;
}) {
  return (
    <div className="mt-3">
      <div
        style={{
          fontSize: 10,
          fontWeight: 700,
          color: ground ? shadeOnGround(color, ground) : shadeForText(color),
          letterSpacing,
          marginBottom: 4,
        }}
      >
        {label}
      </div>
      <div
        style={{
          fontSize: 13,
          color: MUTED,
          lineHeight: 1.65,
          borderLeft: `2px solid ${tint(color, '40')}`,
          paddingLeft: 10,
          fontStyle: italic ? 'italic' : 'normal',
          whiteSpace: 'pre-line',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Labelled blocks one under the other, each a label, its colour and the text under it. */
export function LabelledBlocks({
  blocks,
}: {
  blocks: readonly (readonly [label: string, color: string, text: ReactNode])[];
}) {
  return blocks.map(([label, color, text]) => (
    <LabelledBlock key={label} label={label} color={color}>
      {text}
    </LabelledBlock>
  ));
}

export function RatingDots({ value, max = 5 }: { value: number; max?: number }) {
  return (
    <span className="inline-flex gap-1" role="img" aria-label={`${Math.min(value, max)} of ${max}`}>
      {Array.from({ length: max }, (_, i) => (
        <span
          key={i}
          data-filled={i < value}
          className="inline-block rounded-full"
          style={{
            width: 7,
            height: 7,
            background: i < value ? GOLD : 'transparent',
            border: i < value ? `1px solid ${GOLD}` : `1px solid ${LINE}`,
          }}
        />
      ))}
    </span>
  );
}

export function Callout({
  toneKey,
  eyebrow,
  children,
}: {
  toneKey: string;
  eyebrow: ReactNode;
  children?: ReactNode;
}) {
  const tone = toneFor(toneKey);
  return (
    <div
      data-testid="callout"
      className="rounded-xl px-4 py-3"
      style={{ background: tone.background, border: `1px solid ${tone.border}` }}
    >
      <div className="flex items-center gap-1.5" style={{ ...eyebrowStyle, color: readable(tone.color) }}>
        {eyebrow}
      </div>
      <div className="text-[13px]" style={{ color: INK }}>
        {children}
      </div>
    </div>
  );
}
