import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { PlanTask } from './plan-math';
import { PAPER, LINE, INK, MUTED, GOLD, GOLD_DEEP, tint } from './primitives';

// The plan pieces: the badge task button, the checkpoint and phase lists, the accordion and link cards.
// Apart from the palette so the calculator pages, which draw none of them, do not load them.
export interface Checkpoint {
  day: number;
  type: string;
  detail: string;
}

export interface Phase {
  name: string;
  range: string;
  scorecard: string;
}

export interface Method {
  name: string;
  icon?: string;
  detail: string;
}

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

/* ------------------------------------------------------------------ TaskItem / DayCard */

/** A badge task: a pill with its emoji, text and XP; `ringed` keeps the emoji's ring once ticked. */
export function BadgeTaskButton({
  task,
  ticked,
  onToggle,
  ringed = false,
}: {
  task: PlanTask;
  ticked: boolean;
  onToggle: (id: string) => void;
  ringed?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={ticked}
      onClick={() => onToggle(task.id)}
      className="flex w-full items-center gap-3 rounded-lg px-3 py-2.5 text-left"
      style={{
        border: `1px solid ${ticked ? GOLD : LINE}`,
        background: ticked ? tint(GOLD, '18') : PAPER,
      }}
    >
      <span
        aria-hidden="true"
        className="flex shrink-0 items-center justify-center rounded-full"
        style={{
          width: 30,
          height: 30,
          background: ticked ? GOLD : '#FFFFFF',
          border: ticked && !ringed ? 'none' : `1px solid ${LINE}`,
        }}
      >
        {task.emoji}
      </span>
      <span className="flex-1 text-[13px] font-bold" style={{ color: ticked ? GOLD_DEEP : INK }}>
        {task.text}
      </span>
      <span className="shrink-0 text-[11px] font-bold" style={{ color: GOLD_DEEP }}>
        +{task.xp} XP
      </span>
    </button>
  );
}

/* ------------------------------------------------------------------ lists */

export function CheckpointList({ checkpoints }: { checkpoints: readonly Checkpoint[] }) {
  return (
    <ul className="overflow-hidden rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
      {checkpoints.map((checkpoint, index) => (
        <li
          key={`${checkpoint.day}-${checkpoint.type}`}
          className="px-4 py-3"
          style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
        >
          <div className="flex flex-wrap items-center gap-2">
            <span
              className="rounded-full px-2 py-0.5 text-[11px] font-bold"
              style={{ color: GOLD_DEEP, background: 'rgba(201,154,59,0.14)' }}
            >
              Day {checkpoint.day}
            </span>
            <span className="text-[14px] font-bold" style={{ color: INK }}>
              {checkpoint.type}
            </span>
          </div>
          <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
            {checkpoint.detail}
          </p>
        </li>
      ))}
    </ul>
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

/* ------------------------------------------------------------------ FocusPicker */

export interface FocusField {
  key: string;
  label: string;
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
