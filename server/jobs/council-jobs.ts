import { runNoticeReminders, runNoticeSuspensions } from '../domain/manual-notices';
import { runEscalationSlaReminders } from '../domain/mentorship-oversight';
import { registerJob } from '../scheduling/define';
import { hourly, periodKeys } from '../scheduling/schedule';

// Hourly with the UTC hour as period: each member's day turns at their own midnight, and the
// per-row marks (`sent_at`, the notice's status, the SLA stamps) make a repeat harmless.

export const manualNoticeRemindersJob = registerJob({
  name: 'manual-notice-reminders',
  schedule: hourly(5),
  periodKey: periodKeys.utcHour,
  run: ({ deps, now }) => runNoticeReminders(deps, now),
});

export const manualNoticeSuspensionsJob = registerJob({
  name: 'manual-notice-suspensions',
  schedule: hourly(10),
  periodKey: periodKeys.utcHour,
  run: ({ deps, now }) => runNoticeSuspensions(deps, now),
});

export const escalationSlaRemindersJob = registerJob({
  name: 'escalation-sla-reminders',
  schedule: hourly(15),
  periodKey: periodKeys.utcHour,
  run: ({ deps, now }) => runEscalationSlaReminders(deps, now),
});

export const COUNCIL_JOBS = [manualNoticeRemindersJob, manualNoticeSuspensionsJob, escalationSlaRemindersJob];
