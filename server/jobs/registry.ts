// Every scheduled job of the app. Add new jobs to the list.
import type { Deps } from '../context';
import type { Job } from '../scheduling/define';
import { cadenceWatchFlagsJob } from './cadence-watch-flags';
import { googleCalendarSyncJob } from './google-calendar-sync';
import { COUNCIL_JOBS } from './council-jobs';
import { kvtBeliefComplianceJob } from './kvt-belief-compliance';
import { kvtWeeklyReportsJob } from './kvt-weekly-reports';
import { pathAutoAssignJob } from './path-auto-assign';
import { pruneJob } from './prune';
import { POCKET_JOBS } from './pocket-jobs';
import { tpeWeeklySweepJob } from './tpe-weekly-sweep';
import { pushDispatchJob } from '../push/dispatch-job';
import { mailDeliveryJob } from '../mail/delivery-job';
import { createScheduler } from '../scheduling/scheduler';

export const JOBS: readonly Job[] = [
  pathAutoAssignJob,
  pushDispatchJob,
  mailDeliveryJob,
  kvtBeliefComplianceJob,
  kvtWeeklyReportsJob,
  ...POCKET_JOBS,
  tpeWeeklySweepJob,
  cadenceWatchFlagsJob,
  googleCalendarSyncJob,
  ...COUNCIL_JOBS,
  pruneJob,
];

export interface RunningJobs {
  /** The scheduler ticks and has not been stopped. */
  alive(): boolean;
  stop(): Promise<void>;
}

/** Starts the scheduled jobs of this process. */
export function startJobs(deps: Deps, jobs: readonly Job[] = JOBS): RunningJobs {
  const scheduler = createScheduler({ deps, jobs });
  scheduler.start();
  return { alive: () => scheduler.alive(), stop: () => scheduler.stop() };
}
