import { EMERGENCY_RELEASE_MONTHS } from '../../src/lib/pocket';
import {
  escalateStalledRequests,
  issueSavingsPermits,
  releaseEmergencyShare,
  releaseInvestmentsSafeguard,
} from '../domain/pocket/scheduled';
import { registerJob } from '../scheduling/define';
import { daily, hourly, monthly, periodKeys } from '../scheduling/schedule';

/** 40 % of every Emergency balance, on 1 March and 1 October (UTC). */
export const emergencyAutoReleaseJob = registerJob({
  name: 'emergency-auto-release',
  schedule: monthly({ days: [1], months: [...EMERGENCY_RELEASE_MONTHS], at: '00:00' }),
  periodKey: periodKeys.utcMonth,
  async run({ deps, now, dueAt }) {
    const periodMonth = `${periodKeys.utcMonth(dueAt)}-01`;
    return { released: await releaseEmergencyShare(deps.db, periodMonth, now) };
  },
});

/** Whatever is still locked in each Investments pocket, released every 1 January (UTC). */
export const investmentsSafeguardJob = registerJob({
  name: 'investments-safeguard',
  schedule: monthly({ days: [1], months: [1], at: '00:00' }),
  periodKey: periodKeys.utcYear,
  async run({ deps, now, dueAt }) {
    return { released: await releaseInvestmentsSafeguard(deps.db, dueAt.getUTCFullYear(), now) };
  },
});

/** Pending emergency requests move up a rung after 48 hours without a decision. */
export const emergencyEscalationJob = registerJob({
  name: 'emergency-escalation',
  schedule: hourly(0),
  periodKey: periodKeys.utcHour,
  async run({ deps, now }) {
    return { escalated: await escalateStalledRequests(deps, now) };
  },
});

/** Completed three-year savings cycles get their permit, and the next cycle starts. */
export const savingsPermitsJob = registerJob({
  name: 'savings-permits',
  schedule: daily('00:30'),
  periodKey: periodKeys.utcDate,
  async run({ deps, now }) {
    return { issued: await issueSavingsPermits(deps.db, now) };
  },
});

export const POCKET_JOBS = [
  emergencyAutoReleaseJob,
  investmentsSafeguardJob,
  emergencyEscalationJob,
  savingsPermitsJob,
] as const;
