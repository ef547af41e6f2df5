// The Ascent income model: qualified calls × close rate × average deal value × commission, per stage.

export interface MoneyLane {
  id: string;
  name: string;
  dealMin: number;
  dealMax: number;
  commMin: number;
  commMax: number;
  /** The commission that choosing the lane sets. */
  commDefault: number;
  /** The average deal values that choosing the lane sets for the three stages. */
  ramping: number;
  established: number;
  ceiling: number;
  /** Out of 5; 2 or less is below average. */
  safety: number;
}

export const LANES: MoneyLane[] = [
  {
    id: 'funding',
    name: 'Credit & Business Funding',
    dealMin: 3000,
    dealMax: 15000,
    commMin: 10,
    commMax: 15,
    commDefault: 12,
    ramping: 4000,
    established: 6000,
    ceiling: 9000,
    safety: 3,
  },
  {
    id: 'dating',
    name: 'Dating & Relationship Coaching',
    dealMin: 2000,
    dealMax: 10000,
    commMin: 5,
    commMax: 20,
    commDefault: 10,
    ramping: 3000,
    established: 5000,
    ceiling: 7000,
    safety: 3,
  },
  {
    id: 'realestate',
    name: 'Real Estate',
    dealMin: 5000,
    dealMax: 25000,
    commMin: 10,
    commMax: 15,
    commDefault: 12,
    ramping: 6000,
    established: 10000,
    ceiling: 15000,
    safety: 4,
  },
  {
    id: 'content',
    name: 'Content & Personal Branding',
    dealMin: 2000,
    dealMax: 8000,
    commMin: 5,
    commMax: 15,
    commDefault: 10,
    ramping: 2500,
    established: 4000,
    ceiling: 6000,
    safety: 3,
  },
  {
    id: 'trading',
    name: 'Trading & Trading Bots',
    dealMin: 1500,
    dealMax: 10000,
    commMin: 10,
    commMax: 20,
    commDefault: 15,
    ramping: 2500,
    established: 4500,
    ceiling: 7000,
    safety: 2,
  },
  {
    id: 'ai',
    name: 'AI & B2B AI Implementation',
    dealMin: 5000,
    dealMax: 50000,
    commMin: 10,
    commMax: 20,
    commDefault: 15,
    ramping: 7000,
    established: 12000,
    ceiling: 20000,
    safety: 4,
  },
  {
    id: 'agency',
    name: 'B2B Agency & Marketing Services',
    dealMin: 3000,
    dealMax: 30000,
    commMin: 10,
    commMax: 15,
    commDefault: 12,
    ramping: 4000,
    established: 8000,
    ceiling: 15000,
    safety: 4,
  },
];

export type StageKey = 'ramping' | 'established' | 'ceiling';
export const STAGE_KEYS: readonly StageKey[] = ['ramping', 'established', 'ceiling'];

export interface StageInputs {
  calls: number;
  /** Percent. */
  close: number;
  deal: number;
}

export interface CalcState {
  laneId: string;
  /** Percent, one for every stage. */
  commission: number;
  stages: Record<StageKey, StageInputs>;
}

export const INITIAL_STATE: CalcState = {
  laneId: 'funding',
  commission: 12,
  stages: {
    ramping: { calls: 15, close: 15, deal: 4000 },
    established: { calls: 25, close: 22, deal: 6000 },
    ceiling: { calls: 30, close: 25, deal: 9000 },
  },
};

export function isBelowAverageSafety(lane: MoneyLane): boolean {
  return lane.safety <= 2;
}

/** Choosing a lane (again) sets its commission and its three deal values; calls and close rates stay. */
export function applyLane(state: CalcState, laneId: string): CalcState {
  const lane = LANES.find((entry) => entry.id === laneId);
  if (!lane) return state;
  return {
    laneId: lane.id,
    commission: lane.commDefault,
    stages: {
      ramping: { ...state.stages.ramping, deal: lane.ramping },
      established: { ...state.stages.established, deal: lane.established },
      ceiling: { ...state.stages.ceiling, deal: lane.ceiling },
    },
  };
}

/** Monthly income of one stage, unrounded. */
export function stageIncome(stage: StageInputs, commission: number): number {
  return (stage.close / 100) * stage.calls * stage.deal * (commission / 100);
}

export function yearlyCeiling(state: CalcState): number {
  return stageIncome(state.stages.ceiling, state.commission) * 12;
}

export interface LaneProjection {
  lane: MoneyLane;
  projection: number;
}

/** Every lane at the Beyond 90 calls and close rate, on its own typical deal and commission, largest first. */
export function laneComparison(state: CalcState): LaneProjection[] {
  const { calls, close } = state.stages.ceiling;
  return LANES.map((lane) => ({
    lane,
    projection: calls * (close / 100) * lane.ceiling * (lane.commDefault / 100),
  })).sort((a, b) => b.projection - a.projection);
}

export function laneById(id: string): MoneyLane {
  return LANES.find((lane) => lane.id === id) ?? LANES[0];
}
