import type { CSSProperties } from 'react';

// The plan and lesson pieces' shapes; the pieces themselves live in plan-pieces.tsx.
export type { Checkpoint, FocusField, Method, Phase } from './plan-pieces';

// The playbook palette: every playbook page and widget draws from these names.
export const PAPER = '#F8F5EE';
export const PANEL = '#F5F0E4';
export const LINE = '#D9CFBB';
export const INK = '#201A16';
export const MUTED = '#6E6459';
export const GOLD = '#C99A3B';
export const GOLD_DEEP = '#7A5A00';
export const GREEN = '#0D7A5F';
export const CRIMSON = '#8B0000';

/** Brick red beside the palette: a failed save, the armed reset, a fourth accent. */
export const ERROR_RED = '#8B2E1F';
/** The one faint line colour of cards, dividers, tracks and opened cards. */
export const FAINT = '#FBF8F1';

/** A six-digit hex colour with an alpha byte appended ("10" is 16/255). */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}

/** GREEN one shade deeper: GREEN itself sits just under 4.5 : 1 on the tinted grounds. */
export const GREEN_DEEP = '#0A6B53';

/**
 * A record colour as small text on a tinted surface: GOLD is too faint there and reads in
 * GOLD_DEEP, and GREEN reads in GREEN_DEEP.
 */
export function readable(color: string): string {
  const upper = color.toUpperCase();
  if (upper === GOLD) return GOLD_DEEP;
  return upper === GREEN ? GREEN_DEEP : color;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A record colour darkened, keeping its hue, until small text in it reaches `target` : 1 on white
 * (and so 4.5 : 1 under a light tint); a colour already dark enough comes back unchanged.
 */
export function shadeForText(color: string, target = 5.2): string {
  let [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const hex = () =>
    `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  // 5.2 on white leaves room for the light tints laid under text; stronger tints ask more.
  while (1.05 / (luminance(hex()) + 0.05) < target) [r, g, b] = [r * 0.92, g * 0.92, b * 0.92];
  return hex() === color.toUpperCase() ? color : hex();
}

/** The opaque colour of `color` at a two-digit hex alpha laid over the six-digit `over`. */
export function blend(color: string, alpha: string, over: string): string {
  const a = parseInt(alpha, 16) / 255;
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `#${[1, 3, 5]
    .map((i) => Math.round(channel(color, i) * a + channel(over, i) * (1 - a)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

/** A colour darkened as `shadeForText` does, but measured on `ground` (a tint over a cream page). */
export function shadeOnGround(color: string, ground: string): string {
  return shadeForText(color, (5.2 * 1.05) / (luminance(ground) + 0.05));
}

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
