import { useId } from 'react';

const LABEL = 'block text-[11px] font-semibold tracking-[0.18em] text-muted uppercase';
const FIELD =
  'mt-1.5 w-full rounded-xl border border-line bg-background px-3 py-2.5 text-sm text-foreground placeholder:text-muted/80';

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  maxLength?: number;
}

/** A small, widely spaced label over a one-line input. */
export function DetailField({ label, value, onChange, placeholder, maxLength }: FieldProps) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={LABEL}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
        className={FIELD}
      />
    </div>
  );
}

/** The same label over a text area. */
export function DetailTextArea({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  rows = 3,
}: FieldProps & { rows?: number }) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={LABEL}>
        {label}
      </label>
      <textarea
        id={id}
        value={value}
        rows={rows}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
        className={`${FIELD} resize-y`}
      />
    </div>
  );
}
