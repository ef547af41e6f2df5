/*
 * Draws the rank panel of a plan page and supplies the two-step reset that can sit in it. The page
 * passes in ready-made counts; the header turns `count.progress` into a rank and lit segments, and
 * marks each badge by looking its id up in the ticked map. `useTwoClickReset` keeps only whether
 * the reset is armed, and the page hands its result to the header as `reset`. The actual clearing
 * is left to the page's `onConfirm`.
 */
import { useState, type ReactNode } from 'react';
import { isTicked, type TickedMap } from '../../lib/ticked';
import { ERROR_RED, GOLD, GOLD_DEEP, LINE, MUTED } from './primitives';
import {
  litSegments,
  rankForProgress,
  SEGMENT_COUNT,
  type PlanCount,
  type PlanTaskShape,
  type Rank,
} from './plan-math';

/**
 * What the hook hands to the page. The header reads only `armed` and `click`, so calling `disarm`
 * when the user turns to something else is up to the page.
 */
export interface TwoClickReset {
  armed: boolean;
  /** First click arms; a click while armed confirms and disarms. */
  click: () => void;
  disarm: () => void;
}

/**
 * Nothing times out here: once armed, the reset stays armed until a second click or a call to
 * `disarm`.
 */
export function useTwoClickReset(onConfirm: () => void): TwoClickReset {
  const [armed, setArmed] = useState(false);
  return {
    armed,
    // Reads `armed` from the render that made this handler, so the second click confirms only
    // after the arming has been rendered.
    click: () => {
      if (armed) {
        // Disarms before confirming, so the next click after a reset has to arm it again instead
        // of clearing at once.
        setArmed(false);
        onConfirm();
      } else {
        setArmed(true);
      }
    },
    disarm: () => setArmed(false),
  };
}

export function PlaybookRankHeader({
  ranks,
  count,
  percentColor,
  showTaskLine,
  badges,
  checked,
  reset,
  resetArmedColor = ERROR_RED,
  children,
}: {
  ranks: readonly Rank[];
  /**
   * Two figures from it are used side by side: `progress` decides the rank and the segments, while
   * `shownPercent` is what the text and the progress bar's accessible value report.
   */
  count: PlanCount;
  /** The colour of the shown percentage (the 70/35 rule on week plans, INK on day plans). */
  percentColor: string;
  /** Week-plan pages add the line of ticked and total tasks. */
  showTaskLine: boolean;
  /** The plan's badge tasks in plan order. */
  badges: readonly PlanTaskShape[];
  /**
   * Looked up by task id for the badge chips only; the task totals come ready from `count`, so
   * both must be drawn from the same state to agree.
   */
  checked: TickedMap;
  /** Absent on pages without a reset. */
  reset?: TwoClickReset;
  /**
   * Applies only while the reset is armed; before that the button is muted like other secondary
   * text.
   */
  resetArmedColor?: string;
  /** Drawn at the foot of the panel (a save-status bar on some pages). */
  children?: ReactNode;
}) {
  // `standing.next` may be missing, in which case the distance line is left out altogether.
  const standing = rankForProgress(ranks, count.progress);
  // Number of segments to fill from the left: with 7, indexes 0 to 6 are gold and the rest show
  // only their outline.
  const lit = litSegments(count.progress);
  return (
    <section
      aria-label="Rank and progress"
      className="rounded-2xl bg-white p-4"
      style={{ border: `1px solid ${LINE}` }}
    >
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0 flex-1">
          <div className="text-[10px] font-bold tracking-[0.08em]" style={{ color: MUTED }}>
            Current Rank
          </div>
          <div data-testid="rank-name" className="text-[20px] font-bold" style={{ color: GOLD_DEEP }}>
            {standing.current.name}
          </div>
          <p className="text-[12.5px]" style={{ color: MUTED }}>
            {standing.current.blurb}
          </p>
        </div>
        <div className="text-right">
          <div className="text-[10px] font-bold tracking-[0.08em]" style={{ color: MUTED }}>
            Progress
          </div>
          <div
            data-testid="progress-percent"
            className="text-[26px] font-extrabold"
            style={{ color: percentColor }}
          >
            {count.shownPercent}%
          </div>
          {standing.next && (
            <div data-testid="rank-distance" className="text-[11.5px]" style={{ color: MUTED }}>
              {standing.distance}% to {standing.next.name}
            </div>
          )}
        </div>
      </div>

      <div
        role="progressbar"
        aria-label="Plan progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={count.shownPercent}
        className="mt-3 flex gap-[3px]"
      >
        {Array.from({ length: SEGMENT_COUNT }, (_, i) => (
          <span
            key={i}
            data-lit={i < lit}
            className="h-2 flex-1 rounded-sm"
            style={{
              background: i < lit ? GOLD : 'transparent',
              border: `1px solid ${i < lit ? GOLD : LINE}`,
            }}
          />
        ))}
      </div>

      {showTaskLine && (
        <div data-testid="task-line" className="mt-2 text-[12px]" style={{ color: MUTED }}>
          {count.tickedCount} / {count.taskCount} tasks complete
        </div>
      )}

      <div className="mt-3 flex flex-wrap items-center gap-1.5">
        {badges.map((badge) => {
          // An unearned badge stays in the row, faded and outlined, so the chips keep their places
          // as tasks are ticked.
          const on = isTicked(checked, badge.id);
          return (
            <span
              key={badge.id}
              title={badge.text}
              data-testid="badge-chip"
              data-lit={on}
              className="flex items-center justify-center rounded-full text-[14px]"
              style={{
                width: 30,
                height: 30,
                background: on ? GOLD : '#FFFFFF',
                border: on ? `1px solid ${GOLD}` : `1px solid ${LINE}`,
                opacity: on ? 1 : 0.5,
              }}
            >
              <span aria-hidden="true">{badge.emoji}</span>
            </span>
          );
        })}
        {reset && (
          <button
            type="button"
            onClick={reset.click}
            className="ml-auto text-[11.5px] underline"
            style={{ color: reset.armed ? resetArmedColor : MUTED }}
          >
            {reset.armed ? 'Click again to confirm reset' : 'Reset progress'}
          </button>
        )}
      </div>
      {children && <div className="mt-3">{children}</div>}
      <span className="sr-only">
        {count.earnedXp} of {count.totalXp} XP
      </span>
    </section>
  );
}
