/*
 * Draws a controlled text input with its label and a decorative icon, passing each edit to the
 * caller as a plain string.
 */
import { useId, type ComponentType, type InputHTMLAttributes } from 'react';

interface AuthFieldProps {
  /**
   * The component itself, not an element: the field renders it with its own size and position
   * classes.
   */
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
  label: string;
  type: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  autoComplete?: string;
  minLength?: number;
  /**
   * Spread last on the input, so its entries win over the field's own: a `className` replaces the
   * whole styling, and an `onChange` replaces the call that passes on the string.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
}

/** A labelled input: small spaced capitals above, the icon inside at the left edge. */
export function AuthField({
  icon: Icon,
  label,
  type,
  value,
  onChange,
  required,
  autoComplete,
  minLength,
  inputProps,
}: AuthFieldProps) {
  // A generated id ties label to input, so several fields on one page don't clash.
  const id = useId();
  // The icon lets pointer events through, so a press on it reaches the input beneath.
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-[11px] font-semibold tracking-[0.18em] text-muted uppercase">
        {label}
      </label>
      <div className="relative">
        <Icon
          aria-hidden="true"
          className="pointer-events-none absolute top-1/2 left-3.5 size-4 -translate-y-1/2 text-muted"
        />
        <input
          id={id}
          type={type}
          value={value}
          required={required}
          autoComplete={autoComplete}
          minLength={minLength}
          onChange={(e) => onChange(e.target.value)}
          className="h-12 w-full rounded-xl border border-line bg-card pr-3 pl-10 text-[15px] text-foreground placeholder:text-muted/70 focus:border-gold-deep"
          {...inputProps}
        />
      </div>
    </div>
  );
}
