// The playbook palette, with the stylesheet's theme (index.css) the design tokens: every playbook
// page and widget, and the save-status bar, draws from these names.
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
