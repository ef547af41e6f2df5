import { useId } from 'react';

export interface NumberFieldProps {
  label: string;
  value: string;
  /** Receives the field's raw text; callers convert it when they send. */
  onChange: (text: string) => void;
  step?: string;
}

/** A small label over a numeric input with minimum 0. */
export function NumberField({ label, value, onChange, step }: NumberFieldProps) {
  const id = useId();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className="text-xs font-medium text-muted">
        {label}
      </label>
      <input
        id={id}
        type="number"
        inputMode="decimal"
        min={0}
        step={step ?? '1'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-h-11 w-full rounded-lg border border-line bg-card px-3 text-sm text-foreground"
      />
    </div>
  );
}
