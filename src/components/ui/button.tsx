/*
 * Supplies the app's button and, through `buttonClasses`, the same appearance as a class string
 * for elements that are not a `Button`.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Spinner } from './spinner';

export type ButtonVariant = 'primary' | 'gold' | 'outline' | 'ghost' | 'danger';

/**
 * The `Record` type makes a new variant fail to compile until it has classes here.
 */
const LOOKS: Record<ButtonVariant, string> = {
  primary: 'bg-primary text-primary-foreground hover:bg-primary/90',
  gold: 'bg-(image:--gradient-gold) text-primary shadow-[0_8px_20px_-10px_var(--color-gold)] hover:brightness-105',
  outline: 'border border-line bg-card text-foreground hover:bg-background',
  ghost: 'text-foreground hover:bg-line/40',
  danger: 'text-crimson hover:bg-crimson/10',
};

/**
 * `Button` passes its `variant` on even when undefined, and the default here turns that into
 * primary.
 */
export function buttonClasses(variant: ButtonVariant = 'primary', className = ''): string {
  return [
    'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold',
    'transition-colors disabled:cursor-not-allowed disabled:opacity-60',
    LOOKS[variant],
    className,
  ].join(' ');
}

interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  /** Shows a spinner in place of `icon` and disables the button. */
  busy?: boolean;
  icon?: ReactNode;
}

export function Button({
  variant,
  busy = false,
  icon,
  className,
  disabled,
  children,
  type,
  ...rest
}: ButtonProps) {
  // HTML buttons inside a form submit by default, so `type` falls back to "button" and submitting
  // must be asked for. `busy` disables the button even when `disabled` is false, and `aria-busy`
  // is left off entirely when idle.
  return (
    <button
      type={type ?? 'button'}
      className={buttonClasses(variant, className)}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      {...rest}
    >
      {busy ? <Spinner /> : icon}
      {children}
    </button>
  );
}
