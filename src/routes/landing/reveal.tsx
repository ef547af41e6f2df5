import { useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { watchReveal } from './reveal-watch';

export interface RevealProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  className?: string;
  /** Milliseconds the reveal transition waits once the block is shown. */
  delay?: number;
}

/**
 * A block that fades and rises into place the first time it enters the viewport, and stays shown.
 * The watcher flips `data-shown` on the element itself and the styles follow the attribute; React
 * renders the same "false" every time, so it never undoes the flip.
 */
export function Reveal({ children, className = '', delay = 0, ...rest }: RevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (ref.current ? watchReveal(ref.current) : undefined), []);
  return (
    <div
      ref={ref}
      {...rest}
      data-reveal=""
      data-shown="false"
      data-delay={delay > 0 ? delay : undefined}
      className={`landing-reveal ${className}`}
    >
      {children}
    </div>
  );
}
