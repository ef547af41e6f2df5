/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The longest name a mail or notice quotes, as the server takes names. */
export const QUOTED_NAME_MAX = 120;

/**
 * Text from outside (a typed name) as one line of plain text: line breaks and tabs become spaces,
 * other control and direction-override characters go, runs of spaces shrink to one, and at most
 * `max` UTF-16 code units stay, without splitting a surrogate pair.
 */
export function oneLine(text: string, max = QUOTED_NAME_MAX): string {
  const flat = text
    .replace(/[\t\n\v\f\r\u0085\u2028\u2029]/g, ' ')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (flat.length <= max) return flat;
  const end = /[\ud800-\udbff]/.test(flat[max - 1]) ? max - 1 : max;
  return flat.slice(0, end).trimEnd();
}
