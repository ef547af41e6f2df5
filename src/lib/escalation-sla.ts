// The service level of a mentor-raised escalation: a reminder is due at 48 hours, a breach at 72,
// unless the council has acknowledged or resolved it. Nothing stores the state; callers re-evaluate.

export const SLA_REMINDER_HOURS = 48;
export const SLA_BREACH_HOURS = 72;

export const SLA_STATES = ['open', 'due_soon', 'breached', 'acknowledged', 'resolved'] as const;
export type SlaState = (typeof SLA_STATES)[number];

export interface EscalationSla {
  status: SlaState;
  /** Hours since the escalation was raised, never below 0; it keeps counting after acknowledgement. */
  hoursElapsed: number;
  hoursUntilReminder: number | null;
  hoursUntilBreach: number | null;
}

export interface EscalationTimes {
  raised_at: string | Date;
  acknowledged_at?: string | Date | null;
  resolved_at?: string | Date | null;
}

const MS_PER_HOUR = 3_600_000;

export function slaStatus(escalation: EscalationTimes, now: Date = new Date()): EscalationSla {
  const raised = new Date(escalation.raised_at).getTime();
  const hoursElapsed = Math.max(0, (now.getTime() - raised) / MS_PER_HOUR);
  if (escalation.resolved_at)
    return { status: 'resolved', hoursElapsed, hoursUntilReminder: null, hoursUntilBreach: null };
  if (escalation.acknowledged_at)
    return { status: 'acknowledged', hoursElapsed, hoursUntilReminder: null, hoursUntilBreach: null };
  if (hoursElapsed >= SLA_BREACH_HOURS)
    return { status: 'breached', hoursElapsed, hoursUntilReminder: 0, hoursUntilBreach: 0 };
  if (hoursElapsed >= SLA_REMINDER_HOURS)
    return {
      status: 'due_soon',
      hoursElapsed,
      hoursUntilReminder: 0,
      hoursUntilBreach: SLA_BREACH_HOURS - hoursElapsed,
    };
  return {
    status: 'open',
    hoursElapsed,
    hoursUntilReminder: SLA_REMINDER_HOURS - hoursElapsed,
    hoursUntilBreach: SLA_BREACH_HOURS - hoursElapsed,
  };
}

/** Below an hour, whole minutes ("15m"); from an hour up, hours to one decimal ("50.0h"). */
export function formatHours(hours: number): string {
  if (hours < 1) return `${Math.round(hours * 60)}m`;
  return `${hours.toFixed(1)}h`;
}

/** The state as a chip reads it: the underscore becomes a space. */
export function slaStateLabel(state: SlaState): string {
  return state.replace('_', ' ');
}

export const ESCALATION_CLASSIFICATIONS = [
  {
    key: 'acceptable',
    label: 'Acceptable failure',
    blurb: 'Good-faith effort, external factors — review and support, no sanction.',
  },
  {
    key: 'correctable',
    label: 'Correctable failure',
    blurb: 'Weak systems or a skills gap — retraining and an improvement plan.',
  },
  {
    key: 'disciplinary',
    label: 'Disciplinary failure',
    blurb: 'Persistent insubordination or real financial mismanagement — formal sanctions.',
  },
] as const;

export type EscalationClassification = (typeof ESCALATION_CLASSIFICATIONS)[number]['key'];
