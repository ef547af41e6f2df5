/*
 * Draws two parts of a plan and declares the plain data shapes around them. Neither component
 * holds state: the button shows whatever `ticked` says and hands a click to its caller by task id,
 * and the list turns its checkpoints into rows in the order given. `Phase`, `Method` and
 * `FocusField` are shapes only, which neither component reads.
 */
import type { PlanTask } from './plan-math';
import { PAPER, LINE, INK, MUTED, GOLD, GOLD_DEEP, tint } from '../../tokens/palette';

// The plan pieces a plan tab draws: the badge task button and the checkpoint list. Apart from the
// palette so the calculator pages, which draw none of them, do not load them.
export interface Checkpoint {
  /**
   * `CheckpointList` builds a row's React key from the day and the type together, so that pair
   * must be unique within one list; the day alone may repeat.
   */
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
  /**
   * Gets the task's id and not the new state, so the caller must flip its own record and pass the
   * result back through `ticked`; until then the button looks unchanged.
   */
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
  // Rows are separated by a top border, which the first row leaves out because the list's own
  // border already runs there. An empty array still draws the bordered list, with no rows.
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

/* ------------------------------------------------------------------ FocusPicker */

export interface FocusField {
  key: string;
  label: string;
}
