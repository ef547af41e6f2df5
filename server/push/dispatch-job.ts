import { registerJob } from '../scheduling/define';
import { every } from '../scheduling/schedule';
import { wakePushDispatcher } from './dispatch';

/** Picks up notifications left pending: rows written inside a caller's transaction, or by a process that stopped. */
export const pushDispatchJob = registerJob({
  name: 'push-dispatch',
  schedule: every.seconds(5),
  periodKey: null,
  async run({ deps }) {
    const s = await wakePushDispatcher(deps);
    return { ...s };
  },
});
