// The cards lesson and start tabs draw: the accordion, the phase list and the link card. Apart from
// the plan pieces so a week plan's first paint does not load them.
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { Phase } from './plan-pieces';
import { INK, LINE, MUTED, PAPER, GOLD_DEEP } from './primitives';

/* ------------------------------------------------------------------ Accordion */

export function Accordion({
  isOpen,
  onToggle,
  header,
  children,
}: {
  isOpen: boolean;
  onToggle: () => void;
  header: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="overflow-hidden rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
      <button
        type="button"
        aria-expanded={isOpen}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        <div className="min-w-0 flex-1">{header}</div>
        <span aria-hidden="true" style={{ color: MUTED }}>
          {isOpen ? '⌄' : '›'}
        </span>
      </button>
      {isOpen && <div style={{ borderTop: `1px solid ${LINE}` }}>{children}</div>}
    </div>
  );
}

export function PhaseList({ phases }: { phases: readonly Phase[] }) {
  return (
    <div className="flex flex-col gap-2.5">
      {phases.map((phase) => (
        <div
          key={phase.name}
          className="rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          <div className="flex items-baseline justify-between gap-3">
            <span className="text-[14px] font-bold" style={{ color: INK }}>
              {phase.name}
            </span>
            <span className="whitespace-nowrap text-[12px] font-bold" style={{ color: GOLD_DEEP }}>
              {phase.range}
            </span>
          </div>
          <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
            {phase.scorecard}
          </p>
        </div>
      ))}
    </div>
  );
}

/* ------------------------------------------------------------------ small pieces */

/**
 * Shows its path as a tooltip. By default it looks like a link but leads nowhere (some of its
 * paths are no routes); with `navigates` it is a real link to `to`.
 */
export function LinkCard({
  to,
  icon,
  title,
  body,
  navigates = false,
}: {
  to: string;
  icon: ReactNode;
  title: string;
  body: string;
  navigates?: boolean;
}) {
  const content = (
    <>
      <span aria-hidden="true" className="text-[22px]">
        {icon}
      </span>
      <span className="text-[14px] font-bold" style={{ color: INK }}>
        {title}
      </span>
      <span className="text-[12px]" style={{ color: MUTED }}>
        {body}
      </span>
    </>
  );
  const className = 'flex cursor-pointer flex-col gap-1 rounded-xl px-4 py-3';
  const style = { background: PAPER, border: `1px solid ${LINE}` };
  if (navigates) {
    return (
      <Link to={to} title={to} className={className} style={style}>
        {content}
      </Link>
    );
  }
  return (
    <div title={to} className={className} style={style}>
      {content}
    </div>
  );
}
