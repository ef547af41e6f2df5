import type { Deps } from '../http';

export interface RunningJobs {
  stop(): Promise<void>;
}

/** Starts the scheduled jobs of this process. */
export function startJobs(_deps: Deps): RunningJobs {
  return { stop: async () => {} };
}
