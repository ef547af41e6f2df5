// The escalations console at /council-escalations: mentor-reported escalations against their
// service levels, and the Emergency Pocket withdrawal requests awaiting a decision.
import { useEffect, useState } from 'react';
import { callServerFn } from '../backend/functions';
import { ShieldAlert } from 'lucide-react';
import { IconJar } from '../components/icons';
import { toast } from '../components/ui/toast';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  sectionTitle,
  useCouncilAccess,
} from './council/council-frame';
import {
  DecidedRequestLine,
  EscalationCard,
  ResolvedEscalationLine,
  WithdrawalRequestCard,
  type CouncilAdminOption,
  type EmergencyRequest,
  type Escalation,
} from './council/escalation-cards';

/** Service-level pills, borders and hour counts are redrawn this often while the page is open. */
const SLA_REDRAW_MS = 60_000;

/**
 * Draws the page from three lists read together by one effect. The buttons never edit those lists:
 * each goes through `act`, which marks one card busy, runs the call and, unless told otherwise,
 * raises `version` so that the effect reads everything again. What is open, resolved, pending or
 * decided is worked out afresh on each draw, so there is no second copy to keep in step.
 */
export function CouncilEscalationsPage() {
  const { ready } = useCouncilAccess();
  const [escalations, setEscalations] = useState<Escalation[]>([]);
  const [admins, setAdmins] = useState<CouncilAdminOption[]>([]);
  const [requests, setRequests] = useState<EmergencyRequest[]>([]);
  // Once the first reads have settled: the sections under the open list are drawn then, in their place.
  const [loaded, setLoaded] = useState(false);
  // Holds the id of one escalation or one withdrawal request; each card compares it with its own
  // id, and null marks no card.
  const [busyId, setBusyId] = useState<string | null>(null);
  // The page's clock: pills, borders and hour counts advance with it, without a reload.
  const [now, setNow] = useState(() => new Date());
  // Bumped after each action that reloads; the lists are read again, the old ones shown meanwhile.
  const [version, setVersion] = useState(0);

  // One timer serves the page for as long as it is mounted, and the cleanup stops it from setting
  // state afterwards. Every tick stores a new Date, which is what makes the cards draw again.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), SLA_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  // Runs when access becomes ready and again after each bump of `version`. It stands above the
  // early return below because hooks must run in the same order on every draw.
  useEffect(() => {
    if (!ready) return;
    // Belongs to this run alone. If `version` goes from 3 to 4 while the reads of run 3 are still
    // out, the cleanup turns that run's flag off and its late answer is dropped, so it cannot
    // overwrite the newer lists.
    let alive = true;
    // The three reads succeed or fail as one: if any is refused, none of the lists is replaced,
    // one toast is shown, and the page keeps what it had, which is empty lists on a first load.
    Promise.all([
      callServerFn('GET', 'admin.listMentorshipEscalations'),
      callServerFn('GET', 'admin.listAdmins'),
      callServerFn('POST', 'pocket.listEmergencyRequests'),
    ])
      .then(
        ([e, a, r]) => {
          if (!alive) return;
          setEscalations(e);
          setAdmins(a);
          setRequests(r);
          // The clock is set along with the lists; otherwise a fresh list could be measured
          // against a time up to a minute old.
          setNow(new Date());
        },
        (err: unknown) => alive && toast.error(errorText(err, 'Failed to load')),
      )
      .finally(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [ready, version]);

  // The common path of every write on this page. Errors end here as a toast and are not thrown on,
  // so the promise resolves either way and a caller can't tell success from failure by awaiting
  // it.
  async function act(id: string, run: () => Promise<unknown>, success: string, reload = true) {
    setBusyId(id);
    try {
      await run();
      toast.success(success);
      // Counts up from the latest value, not from the one this closure was made with, so two
      // actions that finish close together both count.
      if (reload) setVersion((v) => v + 1);
    } catch (err) {
      toast.error(errorText(err, 'Failed'));
    } finally {
      // Runs after success and failure alike; without it a refused call would leave the card busy.
      // It doesn't wait for the reload that `version` has just started.
      setBusyId(null);
    }
  }

  const actions = {
    onAcknowledge: (e: Escalation) =>
      act(
        e.id,
        () => callServerFn('POST', 'admin.acknowledgeEscalation', { escalation_id: e.id }),
        'Acknowledged.',
      ),
    // `key` comes from the card as a plain string, and the cast below checks nothing at run time:
    // the card has to pass one of the three names listed there.
    onClassify: (e: Escalation, key: string) => {
      // A cancelled note prompt still classifies, without a note.
      const note = window.prompt('Classification note (optional):') ?? '';
      // An empty note is left out of the payload altogether, not sent as an empty string.
      return act(
        e.id,
        () =>
          callServerFn('POST', 'admin.classifyEscalation', {
            escalation_id: e.id,
            classification: key as 'acceptable' | 'correctable' | 'disciplinary',
            ...(note ? { classification_note: note } : {}),
          }),
        'Classified.',
      );
    },
    // The call names the mentee, not the escalation, since the rep belongs to the beneficiary;
    // `e.id` only picks the card to mark busy. The final `false` skips the reload, so the lists
    // stay as they were read.
    onReassign: (e: Escalation, adminId: string) =>
      act(
        e.id,
        () => callServerFn('POST', 'admin.assignRep', { beneficiary_id: e.mentee_id, admin_id: adminId }),
        'Rep reassigned.',
        false,
      ),
    // As with classifying, cancelling the prompt goes ahead without a note. `reassigned` is passed
    // on as the card gives it; this page doesn't keep track of whether a rep was changed.
    onResolve: (e: Escalation, reassigned: boolean) => {
      const note = window.prompt('Resolution note (optional):') ?? '';
      return act(
        e.id,
        () =>
          callServerFn('POST', 'admin.resolveEscalation', {
            escalation_id: e.id,
            reassigned,
            ...(note ? { resolution_note: note } : {}),
          }),
        'Resolved.',
      );
    },
  };

  // Three answers to the prompt are told apart: text is sent as the note, an empty answer
  // confirmed with OK decides without a note, and null from Cancel stops before any call.
  function decide(r: EmergencyRequest, decision: 'approved' | 'denied') {
    const note = window.prompt(
      decision === 'approved' ? 'Approval note (optional):' : 'Denial note (optional):',
    );
    // Money moves on this decision: a cancelled prompt decides nothing.
    if (note === null) return;
    // The promise can be dropped because `act` handles its own errors; no rejection escapes from
    // it.
    void act(
      r.id,
      () =>
        callServerFn('POST', 'pocket.decideEmergencyRequest', {
          request_id: r.id,
          decision,
          ...(note ? { decision_note: note } : {}),
        }),
      decision === 'approved' ? 'Approved.' : 'Denied.',
    );
  }

  if (!ready) return null;
  // Both filters test `resolved_at` in opposite ways, so every escalation lands in exactly one of
  // the two sections.
  const open = escalations.filter((e) => !e.resolved_at);
  const resolved = escalations.filter((e) => e.resolved_at);
  const pending = requests.filter((r) => r.status === 'pending');
  // Any status other than pending counts as decided. The first ten are kept in the order the
  // server sent them, as nothing is sorted here: of 14 decided requests, the last four are not
  // drawn.
  const decided = requests.filter((r) => r.status !== 'pending').slice(0, 10);

  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<ShieldAlert className="size-7 text-crimson" aria-hidden="true" />}
        title="Escalations"
        line="Mentor-reported support-chain problems — acknowledge within 48-72h, classify, then resolve."
      />
      <section aria-labelledby="open-heading" className="space-y-3">
        <h2 id="open-heading" className={sectionTitle}>
          Open
        </h2>
        {!loaded ? (
          <p className="text-sm text-muted">Loading…</p>
        ) : open.length === 0 ? (
          <p className="text-sm text-muted">No open escalations.</p>
        ) : (
          <ul className="space-y-3">
            {open.map((e) => (
              <EscalationCard
                key={e.id}
                escalation={e}
                admins={admins}
                busy={busyId === e.id}
                now={now}
                actions={actions}
              />
            ))}
          </ul>
        )}
      </section>
      {loaded && resolved.length > 0 && (
        <section aria-labelledby="resolved-heading" className={`${panel} mt-8`}>
          <h2 id="resolved-heading" className={sectionTitle}>
            Resolved
          </h2>
          <ul className="mt-2">
            {resolved.map((e) => (
              <ResolvedEscalationLine key={e.id} escalation={e} />
            ))}
          </ul>
        </section>
      )}
      {loaded && (
        <section aria-labelledby="emergency-heading" className="mt-10 space-y-3">
          <h2 id="emergency-heading" className={`${sectionTitle} flex items-center gap-2`}>
            <IconJar className="size-6 text-gold-deep" /> Emergency Pocket Withdrawals
          </h2>
          <p className="text-sm text-muted">
            Rep review first — stalls 48h and it escalates to Sponsor/Mentor, then the Founder. Any Council
            admin can decide, regardless of the current rung.
          </p>
          {pending.length === 0 ? (
            <p className="text-sm text-muted">No pending Emergency withdrawal requests.</p>
          ) : (
            <ul className="space-y-3">
              {pending.map((r) => (
                <WithdrawalRequestCard
                  key={r.id}
                  request={r}
                  busy={busyId === r.id}
                  now={now}
                  onDecide={decide}
                />
              ))}
            </ul>
          )}
          {decided.length > 0 && (
            <ul className={panel} aria-label="Decided requests">
              {decided.map((r) => (
                <DecidedRequestLine key={r.id} request={r} />
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}

export const component = CouncilEscalationsPage;
