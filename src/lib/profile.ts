// The profile page's rules: picture names and checks, detail values, the e-mail and password forms.

export const AVATAR_MAX_BYTES = 5_242_880;

/** The part of a file name after its last dot; the whole name without a dot; `png` after a final dot. */
export function avatarExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot === -1) return fileName;
  const ext = fileName.slice(dot + 1);
  return ext === '' ? 'png' : ext;
}

export const avatarObjectName = (userId: string, fileName: string, ms: number) =>
  `${userId}/avatar-${ms}.${avatarExtension(fileName)}`;

/** Why a chosen file cannot be a picture, judged by its type and size (never its name). */
export function avatarRefusal(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith('image/')) return 'Please choose an image file.';
  if (file.size > AVATAR_MAX_BYTES) return 'Image must be under 5MB.';
  return null;
}

export const DETAIL_FIELDS = [
  'full_name',
  'country',
  'city',
  'niche',
  'positioning_statement',
  'bio',
] as const;
export type DetailField = (typeof DETAIL_FIELDS)[number];
export type Details = Record<DetailField, string>;

/** Each detail trimmed, or null when nothing is left. */
export function detailsUpdate(details: Details): Record<DetailField, string | null> {
  return Object.fromEntries(
    DETAIL_FIELDS.map((k) => [k, details[k].trim() === '' ? null : details[k].trim()]),
  ) as Record<DetailField, string | null>;
}

/** The address to send, or null when the form has nothing to do (blank, or the current address). */
export function emailChangeTarget(field: string, current: string | null): string | null {
  const next = field.trim();
  if (!next) return null;
  return current !== null && next.toLowerCase() === current.trim().toLowerCase() ? null : next;
}

/** The password form's own refusals, in their order. */
export function passwordRefusal(password: string, confirmation: string): string | null {
  if (password.length < 8) return 'Password must be at least 8 characters.';
  if (password !== confirmation) return 'Passwords do not match.';
  return null;
}
