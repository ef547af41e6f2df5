import type { CSSProperties } from 'react';
import { CRIMSON, FAINT, GOLD_DEEP, GREEN, INK, LINE, MUTED } from '../../tokens/palette';

// The plan and lesson pieces' shapes; the pieces themselves live in plan-pieces.tsx.
export type { Checkpoint, FocusField, Method, Phase } from './plan-pieces';

// The playbook palette lives with the design tokens, below every layer that draws with it; the kit
// hands it on, so a playbook page takes its colours and pieces from one place.
export * from '../../tokens/palette';

export interface Tone {
  color: string;
  background: string;
  border: string;
}

export const TONES = {
  good: { color: GREEN, background: 'rgba(13,122,95,0.05)', border: 'rgba(13,122,95,0.35)' },
  caution: { color: CRIMSON, background: 'rgba(139,0,0,0.06)', border: 'rgba(139,0,0,0.30)' },
  neutral: { color: GOLD_DEEP, background: 'rgba(122,90,0,0.07)', border: 'rgba(122,90,0,0.30)' },
} satisfies Record<string, Tone>;

export type ToneKey = keyof typeof TONES;

const PLAIN_TONE: Tone = { color: MUTED, background: '#FFFFFF', border: LINE };

/** "plain" reaches the plain tint, a known key its tone, anything else the neutral tone. */
export function toneFor(toneKey: string): Tone {
  if (toneKey === 'plain') return PLAIN_TONE;
  return Object.hasOwn(TONES, toneKey) ? TONES[toneKey as ToneKey] : TONES.neutral;
}

export const sectionTitleStyle: CSSProperties = {
  fontSize: 17,
  fontWeight: 700,
  color: INK,
  marginBottom: 6,
};
export const bodyTextStyle: CSSProperties = { fontSize: 13, color: MUTED, lineHeight: 1.7, marginBottom: 14 };
export const eyebrowStyle: CSSProperties = {
  fontSize: 10,
  fontWeight: 700,
  letterSpacing: '0.08em',
  marginBottom: 8,
};
export const fieldLabelStyle: CSSProperties = { ...eyebrowStyle, color: GOLD_DEEP, marginBottom: 4 };

/** A thin bar filled to `value` per cent. */
export function ProgressBar({ value, color, height = 6 }: { value: number; color: string; height?: number }) {
  const width = Math.max(0, Math.min(100, value));
  return (
    <div className="overflow-hidden rounded-full" style={{ height, background: FAINT }}>
      <div
        data-testid="progress-fill"
        className="h-full rounded-full"
        style={{ width: `${width}%`, background: color, transition: 'width 0.3s' }}
      />
    </div>
  );
}
