// One client's twelve months at the foot of the podcast report. Apart from the model so that the
// calculator page draws its first tab without it.

import type { CalcColorKey } from './podcast-model';

export interface LadderStage {
  period: string;
  stage: string;
  monthlyRate: number;
  months: number;
  color: CalcColorKey;
}

/** The fixed 12-month trajectory of one client shown at the foot of the report. */
export const VALUE_LADDER: readonly LadderStage[] = [
  { period: 'Month 1-2', stage: 'Starter — Editing + Clips', monthlyRate: 600, months: 2, color: 'amber' },
  {
    period: 'Month 3-4',
    stage: 'Growth — + More Clips + Show Notes',
    monthlyRate: 1000,
    months: 2,
    color: 'indigo',
  },
  {
    period: 'Month 5+',
    stage: 'Full Production — Full Publishing',
    monthlyRate: 1550,
    months: 8,
    color: 'pink',
  },
];

export const TWELVE_MONTH_CLIENT_VALUE = VALUE_LADDER.reduce(
  (total, stage) => total + stage.monthlyRate * stage.months,
  0,
);
export const FIVE_CLIENT_VALUE = TWELVE_MONTH_CLIENT_VALUE * 5;
