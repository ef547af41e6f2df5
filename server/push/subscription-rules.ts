import { HttpError } from '../errors';
import { registerValueCheck } from '../rest/hooks';
import { checkEndpointForm, resolveEndpoint } from './endpoint';

/** Kept a member, by the row trigger of push_subscriptions. */
const MAX_SUBSCRIPTIONS = 10;

// A browser subscription's endpoint must be a push service on the internet. The name is looked up
// here and again at each delivery, which connects only to the address it checked.
registerValueCheck('push_subscriptions', {
  ops: ['insert', 'upsert'],
  async run({ rows, deps }) {
    // A member keeps at most ten; more in one request would only be looked up to be dropped.
    if (rows.length > MAX_SUBSCRIPTIONS)
      throw new HttpError(
        400,
        'too_many_subscriptions',
        `Register at most ${MAX_SUBSCRIPTIONS} browsers at once.`,
      );
    const rules = { allowLoopback: deps.settings.PUSH_ALLOW_LOOPBACK };
    for (const row of rows) {
      if (typeof row.endpoint !== 'string') continue;
      const form = checkEndpointForm(row.endpoint, rules);
      if (!form.ok) throw new HttpError(400, 'invalid_endpoint', form.message);
      const resolved = await resolveEndpoint(form.url, rules);
      // A name that does not resolve now is kept: delivery checks it again.
      if (!resolved.ok && resolved.refused) throw new HttpError(400, 'invalid_endpoint', resolved.message);
    }
  },
});
