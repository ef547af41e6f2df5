import { registerJob } from '../scheduling/define';
import { every } from '../scheduling/schedule';
import { deliverDueMail } from './outbox';

/** Sends queued mail that is due: retries, and mail queued by a process that stopped before sending. */
export const mailDeliveryJob = registerJob({
  name: 'mail-delivery',
  schedule: every.seconds(5),
  periodKey: null,
  run: ({ deps, signal }) => deliverDueMail(deps, signal),
});
