// The row builders the week plans are written with; kept apart from the components so that the plan
// loader and the server read a plan without React.

import type { PlanTask } from './plan-math';

export const task = (id: string, xp: number, text: string): PlanTask => ({ id, xp, text });

/** A milestone task: the rank header shows it as a badge with its emoji. */
export const badge = (id: string, xp: number, emoji: string, text: string): PlanTask => ({
  id,
  xp,
  text,
  badge: true,
  emoji,
});
