/*
 * Registers a daily 06:00 job that runs the cadence watch for the instant the run was due and
 * reports how many entries it opened.
 */
import { runCadenceWatch } from '../domain/reports';
import { registerJob } from '../scheduling/define';
import { daily, periodKeys } from '../scheduling/schedule';

export const cadenceWatchFlagsJob = registerJob({
  name: 'cadence-watch-flags',
  schedule: daily('06:00'),
  periodKey: periodKeys.utcDate,
  async run({ deps, dueAt }) {
    const { opened } = await runCadenceWatch(deps, dueAt);
    return { opened: opened.length };
  },
});
