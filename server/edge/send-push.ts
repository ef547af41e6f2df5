import { z } from 'zod';
import { MESSAGE_PUSH, MESSAGE_PUSH_BODY_LIMIT } from '../../src/lib/notifications';
import { hitRateLimit, type RateLimit } from '../db/rate-limits';
import { consumerAccessRefusal, lacksConsumerAccess } from '../consumer-access';
import { messagePushClaim } from '../domain/message-push-claim';
import { notify } from '../domain/notifications';
import { errorBody } from '../errors';
import { log } from '../log';
import { defineEdgeFunction } from './define';

// Far above what a person sends in a chat, far below what a script would.
export const SEND_PUSH_LIMIT: RateLimit = { limit: 30, windowMs: 60_000 };
const MAX_RECIPIENTS = 5000;

const SendPushBody = z.object({
  user_ids: z.array(z.string().max(64)).min(1).max(MAX_RECIPIENTS),
  category: z.string().optional(),
  title: z.string().optional(),
  body: z.string().max(100_000),
  url: z.string().optional(),
});

/**
 * The push of a member's message. Whatever the request says, a member can only announce a message
 * they stored, once, to its own recipients: "New message", opening /messages, with the message's
 * push text. Anything else is answered the same and pushes nothing.
 */
export const sendPush = defineEdgeFunction({
  name: 'send-push',
  session: 'required',
  methods: ['POST'],
  async handler(c, { user, deps, now }) {
    const parsed = SendPushBody.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success)
      return c.json(
        errorBody('invalid_request', 'Send user_ids (at least one), category, title, body and url as JSON.'),
        400,
      );
    if (!(await hitRateLimit(deps.db, `push:user:${user.id}`, SEND_PUSH_LIMIT, now)))
      return c.json(errorBody('rate_limited', 'Too many notifications at once; try again in a minute.'), 429);

    if (lacksConsumerAccess(user, deps.settings)) {
      const refusal = consumerAccessRefusal();
      return c.json(errorBody(refusal.code, refusal.message), 403);
    }
    const asked = [...new Set(parsed.data.user_ids)].filter((id) => id !== user.id);
    const body = parsed.data.body;
    const claim = messagePushClaim();
    const recipients =
      claim && asked.length && body.length <= MESSAGE_PUSH_BODY_LIMIT
        ? await claim({ deps, senderId: user.id, recipientIds: asked, body, now })
        : [];

    if (recipients.length) {
      const result = await notify(
        {
          userIds: recipients,
          category: MESSAGE_PUSH.category,
          title: MESSAGE_PUSH.title,
          body,
          url: MESSAGE_PUSH.url,
        },
        deps,
      );
      // The caller relies on no result: delivery goes on after the answer.
      result.delivered.catch((err) => log.error('push', 'message push delivery failed', err));
    }
    return c.json({ data: { queued: true } }, 202);
  },
});
