// Every scheduled job of the app. Add new jobs to the list.
import type { Deps } from '../http';
import type { Job } from './define';
import { pathAutoAssignJob } from './path-auto-assign';
import { createScheduler } from './scheduler';

export const JOBS: readonly Job[] = [pathAutoAssignJob];

export interface RunningJobs {
  stop(): Promise<void>;
}

/** Starts the scheduled jobs of this process. */
export function startJobs(deps: Deps, jobs: readonly Job[] = JOBS): RunningJobs {
  const scheduler = createScheduler({ deps, jobs });
  scheduler.start();
  return { stop: () => scheduler.stop() };
}
