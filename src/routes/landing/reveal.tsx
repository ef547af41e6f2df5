import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';

export interface RevealProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  className?: string;
  /** Milliseconds the reveal transition waits once the block is shown. */
  delay?: number;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** A block that fades and rises into place the first time it enters the viewport, and stays shown. */
export function Reveal({ children, className = '', delay = 0, style, ...rest }: RevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Read once at mount: with reduced motion nothing waits for scrolling, but the block still
    // turns shown after its first paint so that its one transition runs.
    if (window.matchMedia?.(REDUCED_MOTION).matches || typeof IntersectionObserver === 'undefined') {
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          observer.disconnect();
        }
      },
      { threshold: 0.15, rootMargin: '0px 0px -10% 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      {...rest}
      data-shown={shown ? 'true' : 'false'}
      className={`transition-all duration-700 ease-out ${shown ? 'translate-y-0 opacity-100' : 'translate-y-8 opacity-0'} ${className}`}
      style={{ transitionDelay: shown ? `${delay}ms` : '0ms', ...style }}
    >
      {children}
    </div>
  );
}
