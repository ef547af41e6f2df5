// The cards of the escalations console: a mentor-raised escalation with its service level and
// controls, a resolved one's line, an Emergency Pocket request and a decided request's line.
import { Check, Clock, Link2, X } from 'lucide-react';
import { useId, useState } from 'react';
import type { callServerFn } from '../../backend/functions';
import { Button } from '../../components/ui/button';
import { ESCALATION_CLASSIFICATIONS, formatHours, slaStatus, type SlaState } from '../../lib/escalation-sla';
import { ESCALATION_LEVEL_LABELS, type EscalationLevel } from '../../lib/pocket';
import { Pill, type PillTone } from './council-frame';

/**
 * Taken from what the server function resolves to, one element of its list, so a field changed on
 * the server shows up here as a type error. The import of callServerFn is type-only: the cards
 * call no server function themselves and leave that to the callbacks they are given.
 */
export type Escalation = Awaited<ReturnType<typeof callServerFn<'admin.listMentorshipEscalations'>>>[number];
export type EmergencyRequest = Awaited<
  ReturnType<typeof callServerFn<'pocket.listEmergencyRequests'>>
>[number];
/**
 * One choice in the reassign select: the id is the option's value, and the label is the full name
 * or, when that is null or empty, the email.
 */
export interface CouncilAdminOption {
  id: string;
  full_name: string | null;
  email: string | null;
}

/**
 * Keyed by the whole SlaState union, so a state added there fails to compile until it has a label
 * and a tone here. The lookup by status therefore needs no fallback.
 */
export const SLA_STATUS_STYLES: Record<SlaState, { label: string; tone: PillTone }> = {
  open: { label: 'Open', tone: 'muted' },
  due_soon: { label: 'Due soon', tone: 'amber' },
  breached: { label: 'SLA breached', tone: 'crimson' },
  acknowledged: { label: 'Acknowledged', tone: 'sky' },
  resolved: { label: 'Resolved', tone: 'emerald' },
};

/**
 * Sets that there is a border but not its colour: each card appends that from its own state.
 */
const card = 'rounded-2xl border bg-card p-4 shadow-sm sm:p-5';

/**
 * What the card asks of its owner. Each handler returns nothing, so the card learns the outcome
 * only through new props: a changed escalation, or busy.
 */
export interface EscalationActions {
  onAcknowledge(e: Escalation): void;
  onClassify(e: Escalation, key: string): void;
  onReassign(e: Escalation, adminId: string): void;
  onResolve(e: Escalation, reassigned: boolean): void;
}

/**
 * The controls follow the record, not local steps. Without acknowledged_at only Acknowledge is
 * offered; with it come the classification buttons, until a classification is set, and the
 * reassign and resolve controls, which stay. A press therefore moves the card on only when the
 * owner passes the updated escalation.
 */
export function EscalationCard({
  escalation: e,
  admins,
  busy,
  now,
  actions,
}: {
  escalation: Escalation;
  admins: readonly CouncilAdminOption[];
  busy: boolean;
  /** The page's clock, advanced every minute. */
  now: Date;
  actions: EscalationActions;
}) {
  // The picked admin's id, or the empty string for the placeholder option, which keeps Reassign
  // disabled. Choosing sends nothing by itself, and the choice stays after Reassign is pressed,
  // since nothing here clears it.
  const [chosen, setChosen] = useState('');
  // Many of these cards can stand in one list, so the label and its select need an id that is
  // unique to each card.
  const selectId = useId();
  // Worked out anew on every render from the clock passed in, so a card can turn from due soon to
  // breached as time passes, without the list being read again.
  const sla = slaStatus(e, now);
  const style = SLA_STATUS_STYLES[sla.status];
  // Only the two states that press for action get a thick coloured border; open, acknowledged and
  // resolved share the plain one.
  const border =
    sla.status === 'breached'
      ? 'border-crimson border-2'
      : sla.status === 'due_soon'
        ? 'border-amber-500 border-2'
        : 'border-line';
  // The record holds only the key. With no classification, or a key that is not in the list, this
  // is undefined and the line with the label and its note is left out.
  const classification = ESCALATION_CLASSIFICATIONS.find((c) => c.key === e.classification);
  return (
    <li className={`${card} ${border}`} data-testid="escalation-card">
      <div className="flex flex-wrap items-center gap-3">
        <Pill tone={style.tone}>{style.label}</Pill>
        <span className="inline-flex items-center gap-1 text-xs text-muted">
          <Clock className="size-3.5" aria-hidden="true" />
          {formatHours(sla.hoursElapsed)} since raised
        </span>
      </div>
      <p className="mt-3 text-sm text-foreground">
        <strong>{e.reporter?.full_name || 'A mentor'}</strong> flagged: mentorship between{' '}
        <strong>{e.mentor?.full_name || 'mentor'}</strong> and{' '}
        <strong>{e.mentee?.full_name || 'mentee'}</strong>
      </p>
      <p className="mt-2 text-sm wrap-anywhere whitespace-pre-line text-foreground/85">{e.description}</p>
      {classification && (
        <p className="mt-2 text-sm font-semibold wrap-anywhere text-primary">
          {classification.label}
          {e.classification_note ? ` — ${e.classification_note}` : ''}
        </p>
      )}
      {!e.acknowledged_at ? (
        <div className="mt-4">
          <Button variant="primary" busy={busy} onClick={() => actions.onAcknowledge(e)}>
            Acknowledge
          </Button>
        </div>
      ) : (
        <div className="mt-4 space-y-3">
          {!e.classification && (
            <div className="flex flex-wrap gap-2">
              {ESCALATION_CLASSIFICATIONS.map((c) => (
                <Button
                  key={c.key}
                  variant="outline"
                  title={c.blurb}
                  disabled={busy}
                  onClick={() => actions.onClassify(e, c.key)}
                >
                  {c.label}
                </Button>
              ))}
            </div>
          )}
          <div className="flex flex-wrap items-center gap-2">
            <label htmlFor={selectId} className="sr-only">
              Reassign mentee&apos;s DSE Rep
            </label>
            <select
              id={selectId}
              value={chosen}
              onChange={(ev) => setChosen(ev.target.value)}
              className="min-h-11 min-w-0 flex-1 rounded-xl border border-line bg-card px-3 text-sm sm:max-w-xs"
            >
              <option value="">Reassign mentee&apos;s DSE Rep…</option>
              {admins.map((a) => (
                <option key={a.id} value={a.id}>
                  {a.full_name || a.email}
                </option>
              ))}
            </select>
            <Button
              variant="outline"
              icon={<Link2 className="size-4" aria-hidden="true" />}
              disabled={busy || !chosen || !e.mentee_id}
              onClick={() => actions.onReassign(e, chosen)}
            >
              Reassign
            </Button>
            <Button variant="primary" disabled={busy} onClick={() => actions.onResolve(e, chosen !== '')}>
              Mark resolved
            </Button>
          </div>
        </div>
      )}
    </li>
  );
}

/**
 * Shows the classification's stored key, not its label, and the word resolved when it is null.
 */
export function ResolvedEscalationLine({ escalation: e }: { escalation: Escalation }) {
  return (
    <li className="flex items-start justify-between gap-3 border-b border-line py-2.5 text-sm last:border-0">
      <span className="min-w-0 text-foreground/85">
        {e.mentor?.full_name || '?'} → {e.mentee?.full_name || '?'}: {e.description}
      </span>
      <span className="inline-flex shrink-0 items-center gap-1 text-emerald-800">
        <Check className="size-4" aria-hidden="true" />
        {e.classification ?? 'resolved'}
      </span>
    </li>
  );
}

/**
 * Takes the amount as a number or as numeric text: 12.5 and "12.5" both give 12.50. There is no
 * thousands separator, and the dollar sign is written by the caller.
 */
const usd = (n: number | string) => Number(n).toFixed(2);

/**
 * Keeps no state: both buttons hand the request to onDecide with their decision, and busy disables
 * the two together, so no second decision can be pressed while one is under way.
 */
export function WithdrawalRequestCard({
  request: r,
  busy,
  now,
  onDecide,
}: {
  request: EmergencyRequest;
  busy: boolean;
  now: Date;
  onDecide(r: EmergencyRequest, decision: 'approved' | 'denied'): void;
}) {
  // The pill's tone below tests the same two levels in the same order, so a level added to one
  // belongs in the other too. Any other level gets the plain border and the muted pill.
  const border =
    r.escalation_level === 'founder'
      ? 'border-crimson border-2'
      : r.escalation_level === 'sponsor_mentor'
        ? 'border-amber-500 border-2'
        : 'border-line';
  // The cast admits that a level may have no label, which makes the fallback meaningful: such a
  // level is shown as its raw value.
  const label =
    (ESCALATION_LEVEL_LABELS as Record<string, string | undefined>)[r.escalation_level as EscalationLevel] ??
    r.escalation_level;
  // Whole hours, rounded down: 90 minutes shows as 1h. A request stamped 30 seconds after the
  // given clock would round down to -1, so the result is held at 0.
  const hours = Math.max(0, Math.floor((now.getTime() - new Date(r.requested_at).getTime()) / 3_600_000));
  return (
    <li className={`${card} ${border}`} data-testid="withdrawal-card">
      <div className="flex flex-wrap items-center gap-3">
        <Pill
          tone={
            r.escalation_level === 'founder'
              ? 'crimson'
              : r.escalation_level === 'sponsor_mentor'
                ? 'amber'
                : 'muted'
          }
        >
          {label}
        </Pill>
        <span className="inline-flex items-center gap-1 text-xs text-muted">
          <Clock className="size-3.5" aria-hidden="true" />
          {hours}h since requested
        </span>
      </div>
      <p className="mt-3 text-sm text-foreground">
        <strong>{r.beneficiary?.full_name || 'A beneficiary'}</strong> requests ${usd(r.amount_usd)} from
        their Emergency Pocket.
      </p>
      <p className="mt-2 text-sm wrap-anywhere whitespace-pre-line text-foreground/85">{r.reason}</p>
      <div className="mt-4 flex flex-wrap gap-2">
        <Button
          variant="outline"
          className="border-emerald-700 text-emerald-800 hover:bg-emerald-50"
          icon={<Check className="size-4" aria-hidden="true" />}
          disabled={busy}
          onClick={() => onDecide(r, 'approved')}
        >
          Approve
        </Button>
        <Button
          variant="outline"
          className="border-crimson text-crimson hover:bg-crimson/10"
          icon={<X className="size-4" aria-hidden="true" />}
          disabled={busy}
          onClick={() => onDecide(r, 'denied')}
        >
          Deny
        </Button>
      </div>
    </li>
  );
}

export function DecidedRequestLine({ request: r }: { request: EmergencyRequest }) {
  // Approved is the only status drawn in green with a check; any other gets the crimson cross,
  // with the status itself as the text.
  const approved = r.status === 'approved';
  return (
    <li className="flex items-start justify-between gap-3 border-b border-line py-2.5 text-sm last:border-0">
      <span className="min-w-0 text-foreground/85">
        {r.beneficiary?.full_name || '?'}: ${usd(r.amount_usd)} — {r.reason}
      </span>
      <span
        className={`inline-flex shrink-0 items-center gap-1 ${approved ? 'text-emerald-800' : 'text-crimson'}`}
      >
        {approved ? (
          <Check className="size-4" aria-hidden="true" />
        ) : (
          <X className="size-4" aria-hidden="true" />
        )}
        {r.status}
      </span>
    </li>
  );
}
