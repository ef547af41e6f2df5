/*
 * Draws one week of a plan as a panel that opens to its days, each of which opens to its tasks. It
 * holds no state: the page passes in the ticks, which week and day are open, and the texts once
 * loaded, and presses go back through callbacks. The plan may come without task texts, so an open
 * day joins them in by task id and the note by day number, falling back to what the plan carries.
 * Counts and percentages are worked out from the plan and the ticks alone, so they are right
 * before the texts are in.
 */
import { Chevron, IconTile } from './marks';
import { INK, LINE, MUTED, PANEL, PAPER, ProgressBar, tint } from './primitives';
import { BadgeTaskButton } from './plan-pieces';
import { isTicked, type TickedMap } from '../../lib/ticked';
import type { ReactNode } from 'react';
import {
  dayKey,
  isDayDone,
  weekPercent,
  type PlanTask,
  type PlanTexts,
  type PlanWeekShape,
} from './plan-math';

/**
 * The box is hidden from screen readers because the row's button already gives its state through
 * aria-pressed. A caller outside such a button would have to give the state itself.
 */
export function TaskCheckbox({ checked, color }: { checked: boolean; color: string }) {
  return (
    <span
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center rounded-[5px] text-[12px] font-bold"
      style={{
        width: 20,
        height: 20,
        background: checked ? color : 'transparent',
        border: `2px solid ${checked ? color : MUTED}`,
        color: PANEL,
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/* ------------------------------------------------------------------ WeekAccordion */

function WeekTaskRow({
  task,
  ticked,
  color,
  animateStrike,
  onToggle,
}: {
  /**
   * Comes through withText, so its text is a string even while the texts load: the loaded one,
   * else the plan's own, else '…'.
   */
  task: PlanTask;
  ticked: boolean;
  color: string;
  animateStrike: boolean;
  onToggle: (id: string) => void;
}) {
  // A badge task is drawn by its own button, which gets neither the week's colour nor the strike
  // setting. It is passed the same onToggle and still counts among the day's tasks.
  if (task.badge) return <BadgeTaskButton task={task} ticked={ticked} onToggle={onToggle} ringed />;
  return (
    <button
      type="button"
      aria-pressed={ticked}
      onClick={() => onToggle(task.id)}
      className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left"
    >
      <TaskCheckbox checked={ticked} color={color} />
      {/* Ticked text stays MUTED rather than LINE so that it remains readable. */}
      <span
        className="flex-1 text-[13px]"
        style={{
          color: MUTED,
          textDecoration: ticked ? 'line-through' : 'none',
          textDecorationColor: ticked ? MUTED : 'transparent',
          transition: animateStrike ? 'text-decoration-color 0.2s' : 'none',
        }}
      >
        {task.text}
      </span>
      <span className="shrink-0 text-[11px]" style={{ color: MUTED }}>
        +{task.xp}
      </span>
    </button>
  );
}

/**
 * One panel of the page's list. Since the page keeps one open week and one open day, opening
 * another closes the last. Closing a week does not clear the open day: the day's body goes away
 * with the week and is back when the week is opened again.
 */
export function WeekAccordion({
  week,
  index,
  open,
  onToggleWeek,
  openDay,
  onToggleDay,
  checked,
  onToggleTask,
  animateStrike = true,
  texts,
  textsPending,
  onIntent,
}: {
  week: PlanWeekShape;
  /**
   * The week's place in the list from 0, not its printed number. It makes up part of the day key,
   * so it must be the index the page lists the week at.
   */
  index: number;
  open: boolean;
  onToggleWeek: () => void;
  /** The page's open-day key ("0-1"), or null. */
  openDay: string | null;
  onToggleDay: (key: string) => void;
  checked: TickedMap;
  onToggleTask: (id: string) => void;
  /** The Voice AI page strikes ticked text through without a transition. */
  animateStrike?: boolean;
  /** The task texts and day notes; null until they are in, when an open day draws `textsPending`. */
  texts: PlanTexts | null;
  /**
   * Drawn above the rows of an open day while texts is null. In WeekPlanView it is the piece that
   * shows the wait and offers the retry, so leaving it out would hide a failed load.
   */
  textsPending: ReactNode;
  /** A pointer over or focus on the week or a day: the texts may be wanted soon. */
  onIntent: () => void;
}) {
  // Until the texts are in, a row keeps its box, tick and XP, so a tick never waits for them.
  const withText = (task: PlanWeekShape['days'][number]['tasks'][number]): PlanTask => ({
    ...task,
    text: texts?.tasks.get(task.id) ?? task.text ?? '…',
  });
  // At 0 the figure beside the title is left out, but the bar is still drawn.
  const percent = weekPercent(week, checked);
  const color = week.color;
  return (
    <div
      className="overflow-hidden rounded-xl bg-white"
      style={{ border: `1px solid ${open ? color : LINE}` }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggleWeek}
        onPointerEnter={onIntent}
        onFocus={onIntent}
        className="flex w-full items-start gap-3 px-4 py-3 text-left"
      >
        <IconTile icon={week.icon} color={color} />
        <span className="min-w-0 flex-1">
          <span className="flex flex-wrap items-center gap-2">
            <span className="text-[15px] font-bold" style={{ color: INK }}>
              Week {week.week}: {week.title}
            </span>
            <span
              className="rounded-full px-2 py-0.5 text-[10.5px] font-semibold"
              style={{ color: MUTED, background: PANEL }}
            >
              {week.range}
            </span>
            {percent > 0 && (
              <span data-testid="week-percent" className="text-[12px] font-bold" style={{ color }}>
                {percent}%
              </span>
            )}
          </span>
          <span className="mt-1 block text-[12.5px]" style={{ color: MUTED }}>
            {week.goal}
          </span>
          <span className="mt-2 block">
            <ProgressBar value={percent} color={color} height={3} />
          </span>
        </span>
        <Chevron open={open} />
      </button>
      {open && (
        <div className="flex flex-col gap-2 px-3 pb-3">
          {week.days.map((day) => {
            // Day 1 of the first week gives "0-1". The key must differ across the whole plan, as
            // the page holds one open key for all its weeks.
            const key = dayKey(index, day.day);
            const dayOpen = openDay === key;
            const done = isDayDone(day.tasks, checked);
            // Badges count like other tasks. With one of two tasks ticked the line reads 1/2
            // tasks.
            const tickedCount = day.tasks.filter((task) => isTicked(checked, task.id)).length;
            // Notes are looked up by day number alone, with no week, so day numbers have to run on
            // through the plan rather than start again each week. A day with no loaded note falls
            // back to the plan's, and with neither no note box is drawn.
            const note = texts?.notes.get(day.day) ?? day.note;
            return (
              <div
                key={key}
                className="rounded-lg"
                style={{ border: `1px solid ${done ? color : LINE}`, background: PAPER }}
              >
                <button
                  type="button"
                  aria-expanded={dayOpen}
                  onClick={() => onToggleDay(key)}
                  onPointerEnter={onIntent}
                  onFocus={onIntent}
                  className="flex w-full items-center gap-3 px-3 py-2.5 text-left"
                >
                  <span aria-hidden="true" className="text-[17px]">
                    {done ? '✅' : day.icon}
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="flex flex-wrap items-center gap-2">
                      <span
                        className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
                        style={{ color, background: tint(color, '18') }}
                      >
                        Day {day.day}
                      </span>
                      <span className="text-[13.5px] font-semibold" style={{ color: INK }}>
                        {day.focus}
                        {day.kvtCheckpoint ? ' ★' : ''}
                      </span>
                    </span>
                    <span className="mt-0.5 block text-[11.5px]" style={{ color: MUTED }}>
                      {tickedCount}/{day.tasks.length} tasks
                    </span>
                  </span>
                  <Chevron open={dayOpen} />
                </button>
                {dayOpen && (
                  <div className="flex flex-col gap-1.5 px-3 pb-3">
                    {!texts && textsPending}
                    {note && (
                      <div
                        className="rounded-lg px-3 py-2 text-[12.5px]"
                        style={{
                          background: tint(color, '10'),
                          border: `1px solid ${tint(color, '35')}`,
                          color: INK,
                        }}
                      >
                        💡 {note}
                      </div>
                    )}
                    {day.tasks.map((task) => (
                      <WeekTaskRow
                        key={task.id}
                        task={withText(task)}
                        ticked={isTicked(checked, task.id)}
                        color={color}
                        animateStrike={animateStrike}
                        onToggle={onToggleTask}
                      />
                    ))}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
