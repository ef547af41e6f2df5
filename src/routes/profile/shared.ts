// What the profile page's sections share: the card frame, headings, inputs and the row they read.
export const CARD = 'rounded-2xl border border-line bg-card p-4 sm:p-6';
export const HEADING = 'flex items-center gap-2 text-xl text-primary';
export const INPUT =
  'w-full rounded-xl border border-line bg-background px-3 py-2.5 text-sm text-foreground placeholder:text-muted/80';

export type Row = Record<string, unknown>;
export const text = (row: Row | null, key: string) =>
  typeof row?.[key] === 'string' ? (row[key] as string) : null;
