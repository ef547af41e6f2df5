/*
 * Defines the wording and limits of each profile detail and draws one such field. DETAIL_FORM is
 * keyed by the detail names, so a detail added to that type will not compile until it has an entry
 * here. A caller spreads an entry into DetailField together with the current value and a change
 * handler; the field keeps no text of its own.
 */
import { useId } from 'react';
import type { DetailField as DetailKey } from '../../lib/profile';

const LABEL = 'block text-[11px] font-semibold tracking-[0.18em] text-muted uppercase';
const FIELD =
  'mt-1.5 w-full rounded-xl border border-line bg-background px-3 py-2.5 text-sm text-foreground placeholder:text-muted/80';

interface FieldText {
  label: string;
  placeholder?: string;
  maxLength?: number;
  /** Given: a text area of this many rows; else a one-line input. */
  rows?: number;
}

/** What each detail's field says and holds. */
export const DETAIL_FORM: Record<DetailKey, FieldText> = {
  full_name: { label: 'Full name', placeholder: 'Your name', maxLength: 120 },
  country: { label: 'Country', placeholder: 'e.g. Nigeria', maxLength: 120 },
  city: { label: 'City', placeholder: 'e.g. Lagos', maxLength: 120 },
  niche: {
    label: 'Niche / specialization',
    placeholder: 'What you focus on inside your path',
    maxLength: 120,
  },
  positioning_statement: {
    label: 'Positioning statement',
    placeholder: 'One or two sentences on who you help and how',
    maxLength: 500,
    rows: 2,
  },
  bio: { label: 'Bio', placeholder: 'A short bio for your profile', maxLength: 2000, rows: 3 },
};

/** A small, widely spaced label over a one-line input or a text area. */
export function DetailField({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  rows,
}: FieldText & { value: string; onChange: (value: string) => void }) {
  // Gives each instance its own id, so several fields on one page keep their labels tied to the
  // right control.
  const id = useId();
  // Attributes common to both kinds of control. An absent maxLength sets no limit.
  const field = { id, value, placeholder, maxLength };
  return (
    <div>
      <label htmlFor={id} className={LABEL}>
        {label}
      </label>
      {rows ? (
        <textarea
          {...field}
          rows={rows}
          onChange={(e) => onChange(e.target.value)}
          className={`${FIELD} resize-y`}
        />
      ) : (
        <input {...field} onChange={(e) => onChange(e.target.value)} className={FIELD} />
      )}
    </div>
  );
}
