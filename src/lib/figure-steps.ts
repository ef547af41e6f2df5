// The step of each figure a member writes (the tracker's inputs and the query interface alike), where the figure's own type is
// narrower than its column: the column would round such a value silently, the interface refuses it.

export type FigureStep = 'whole' | 'tenth' | 'cent';

/** Per list, per field. Columns not named here take what their column type holds. */
export const FIGURE_STEPS: Record<string, Record<string, FigureStep>> = {
  qyr_months: { net_income_usd: 'cent' },
  // Whole dollars; the counts beside it are whole by their column type already.
  weekly_reports: { revenue_usd: 'whole' },
  kvt_finance_daily_entries: {
    leads_contacted: 'whole',
    messages_sent: 'whole',
    new_clients_closed: 'whole',
    returning_clients_closed: 'whole',
    revenue_usd: 'cent',
  },
  kvt_self_dev_daily_entries: { units_completed: 'tenth' },
  kvt_relationship_daily_entries: { virtual_sessions: 'whole', physical_sessions: 'whole' },
};

/** The input's `step` attribute of each figure step. */
export const STEP_ATTRIBUTE: Record<FigureStep, string> = { whole: '1', tenth: '0.1', cent: '0.01' };

const ALLOWED_DECIMALS: Record<FigureStep, number> = { whole: 0, tenth: 1, cent: 2 };

const STEP_WORDS: Record<FigureStep, string> = {
  whole: 'must be a whole number.',
  tenth: 'can have at most one decimal.',
  cent: 'can have at most two decimals.',
};

/** Decimals of a number as written ("12.50" has 1, "1.5e1" none); null for text that is no number. */
export function decimalsOf(text: string): number | null {
  const m = /^\s*[-+]?(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?\s*$/i.exec(text);
  if (!m || !(m[1] || m[2])) return null;
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  return Math.max(0, fraction.length - Number(m[3] ?? 0));
}

/** Why a value is off its figure's step, in words after the field's label; null when it is on it. */
export function stepProblem(step: FigureStep, value: number | string): string | null {
  const decimals = decimalsOf(String(value));
  if (decimals === null || decimals <= ALLOWED_DECIMALS[step]) return null;
  return STEP_WORDS[step];
}
