import { getPath } from '../../src/lib/paths';
import { assignOverduePaths } from '../domain/paths';
import { notify, type Notified } from '../domain/notifications';
import { registerJob } from '../scheduling/define';
import { every, periodKeys } from '../scheduling/schedule';

/** Gives a path to every beneficiary whose choice window closed without a choice. */
export const pathAutoAssignJob = registerJob({
  name: 'path-auto-assign',
  schedule: every.minutes(5),
  periodKey: periodKeys.minuteSlot(5),
  async run({ deps, now }) {
    const sent: Notified[] = [];
    const assigned = await assignOverduePaths(deps.db, {
      now,
      superAdminEmail: deps.settings.SUPER_ADMIN_EMAIL,
      async onAssigned(trx, { userId, path }) {
        const name = getPath(path)?.name ?? path;
        sent.push(
          await notify(
            {
              userIds: [userId],
              category: 'general',
              title: 'Your path has been assigned',
              body: `Your choice window closed, so you now run ${name}. Your playbooks are ready.`,
              url: '/playbooks/',
              dedupeKey: `auto-path:${userId}`,
            },
            deps,
            trx,
          ),
        );
      },
    });
    // Pushes go out once the rows are committed; anything missed is left to the dispatcher's own job.
    await Promise.allSettled(sent.map((n) => n.deliver()));
    return { assigned: assigned.length };
  },
});
