// Everything the council does to one beneficiary: suspension, check-in, flags, QYR, and for the
// founder the role, Rep, cohort, path, path reset and plan start.
import { Ban, Flag, NotebookPen, RotateCcw, ShieldCheck, ShieldPlus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { AvatarCircle } from '../../components/AvatarCircle';
import { FlagLevelBadge, StandingBadge } from '../../components/council/widgets';
import type { Ask } from '../../components/ui/ask-dialog';
import { Button } from '../../components/ui/button';
import { SideSheet } from '../../components/ui/sheet';
import { Spinner } from '../../components/ui/spinner';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { isCohortFull, isDateShaped } from '../../lib/council';
import { getPath, PATHS, type PathKey } from '../../lib/paths';
import { cohortOptionLabel } from './cohort-tabs';
import { failure, nameOf, type CouncilActions, type CouncilData, type CouncilProfile } from './council-data';
import { QyrCertificationPanel } from './QyrCertificationPanel';
import { rankLine } from './roster-tabs';

/**
 * Shared by the Rep, cohort and path selects. The path select adds classes of its own, because it
 * shares its row with the reset button.
 */
const select =
  'min-h-11 w-full rounded-xl border border-line bg-background px-3 text-sm text-foreground sm:w-auto sm:min-w-56';

/**
 * The label has a fixed width, so the controls of successive rows start at the same place.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      <span className="w-24 shrink-0 font-semibold text-foreground">{label}</span>
      {children}
    </div>
  );
}

/**
 * Keeps almost no state: what it shows is derived from `profile` and `data` on each render, so a
 * change appears once the reload has brought new props. `isSuperAdmin` chooses between editable
 * rows and read-only text, and also changes the wording and payload of a reinstatement.
 */
export function BeneficiarySheet({
  profile: p,
  data,
  actions,
  ask,
  isSuperAdmin,
  onClose,
  onCheckIn,
}: {
  profile: CouncilProfile;
  data: CouncilData;
  actions: CouncilActions;
  ask: Ask;
  isSuperAdmin: boolean;
  onClose: () => void;
  onCheckIn: () => void;
}) {
  // Covers only the path reset, whose button is disabled and shows a spinner meanwhile.
  const [resetting, setResetting] = useState(false);
  // Uses `||` and not `??`, so an empty name also falls back to the email in the questions below.
  const name = p.full_name || p.email;
  // The empty string stands for "no Rep" and matches the value of the unassigned option. If the id
  // belongs to nobody in `adminById`, `rep` is undefined and the select shows unassigned as well,
  // instead of holding a value that has no option.
  const repId = data.repOf.get(p.id) ?? '';
  const rep = data.adminById.get(repId);
  // Undefined means there is no flag to show: the badge and the Resolve button both disappear.
  const level = data.flagOf.get(p.id);
  const months = data.monthsOf.get(p.id) ?? [];
  // Undefined both for a member without a cohort and for an id that is not in the loaded list;
  // both read as unassigned.
  const cohort = data.cohorts.find((c) => c.id === p.cohort_id);
  // An explicit start date wins over the signup time. The first ten characters of an ISO timestamp
  // are its year, month and day, so the result suits both the display and the prompt's initial
  // text. With neither value it is an empty string.
  const planStart = (p.start_date ?? p.created_at ?? '').slice(0, 10);

  /** Runs a call; on success its toast and a reload, on failure the error toast. */
  const act = async (call: () => Promise<unknown>, success: string, fallback = 'Failed') => {
    // The request arrives as a function, so it starts inside this `try` and even a synchronous
    // throw reaches `failure`. Errors end here, which lets handlers call `act` with `void`. The
    // reload is awaited too, so `act` settles only after the reload has finished.
    try {
      await call();
      toast.success(success);
      await data.reloadCouncilData();
    } catch (err) {
      failure(err, fallback);
    }
  };

  const suspend = async () => {
    const answer = await ask.prompt(
      `Suspend ${name}? They lose all access until reinstated (reinstatement costs $10).`,
      { title: 'Suspend', label: 'Reason (optional):', confirmLabel: 'Suspend', danger: true },
    );
    // `null` means the prompt was cancelled, while an empty string means it was submitted without
    // a reason. A plain falsy test would confuse the two and block suspensions that give no
    // reason.
    if (answer === null) return;
    const reason = answer.trim();
    // A reason of nothing but spaces trims to an empty string, and then the `reason` field is left
    // out of the request altogether instead of being sent empty.
    await act(
      () => callServerFn('POST', 'admin.suspendUser', { user_id: p.id, ...(reason ? { reason } : {}) }),
      'Suspended.',
    );
  };

  // One call covers two cases. A super admin waives the fee and sends `fee_settled: false`;
  // another admin first confirms that it was paid and sends `fee_settled: true`. The question and
  // the flag both follow `isSuperAdmin`, so they must change together.
  const reinstate = async () => {
    const ok = await ask.confirm(
      isSuperAdmin
        ? `Reinstate ${name} as founder? The $10 fee will be waived.`
        : `Confirm that ${name} has settled the $10 reinstatement fee.`,
      { title: 'Lift suspension', confirmLabel: 'Reinstate' },
    );
    if (!ok) return;
    await act(
      () => callServerFn('POST', 'admin.reinstateUser', { user_id: p.id, fee_settled: !isSuperAdmin }),
      'Reinstated.',
    );
  };

  const choosePath = async (key: string) => {
    // Choosing the blank option or the current path does nothing, and the select falls back to
    // `p.path_key`, which controls it. Going back to no path is possible only through `resetPath`.
    if (!key || key === p.path_key) return;
    // A first path is assigned without questions. Replacing an existing one wipes the record, so
    // it takes two confirmations, and declining either one returns before any request is made.
    if (p.path_key) {
      const first = await ask.confirm(
        `WARNING — changing ${name}'s path is irreversible.\n\nEvery playbook checklist, weekly report, XP point and rank they have earned will be permanently deleted, and they will restart the Stronvale from zero on the new path.\n\nProceed?`,
        { title: 'Change path', confirmLabel: 'Proceed', danger: true },
      );
      if (!first) return;
      const second = await ask.confirm(
        `Final confirmation: wipe ${name}'s entire record and move them to a new path?`,
        { title: 'Change path', confirmLabel: 'Wipe and move', danger: true },
      );
      if (!second) return;
    }
    // Does not go through `act`, because the success message depends on the reply: `res.wiped`
    // tells a change that erased the record from a plain assignment.
    try {
      // The select hands over a plain string, hence the cast to PathKey. It holds because the
      // options are built from PATHS and the blank one has already returned above.
      const res = await callServerFn('POST', 'admin.setPath', {
        beneficiary_id: p.id,
        path_key: key as PathKey,
      });
      toast.success(res.wiped ? 'Path changed — their record was wiped.' : 'Path assigned.');
      await data.reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed');
    }
  };

  // Unlike `choosePath`, this leaves the beneficiary with no path at all, and it asks once. Its
  // button is shown only while a path is set.
  const resetPath = async () => {
    const ok = await ask.confirm(
      `Reset ${name}'s path back to "no path chosen"?\n\nThis wipes all path-scoped progress (calendar completions, weekly filings, XP, rank) and reopens a fresh 24-hour choice window followed by a fresh 48-hour revision window — exactly as if they just joined.\n\nUse only after the beneficiary has petitioned through their mentor and it's been carefully considered.`,
      { title: 'Reset path', confirmLabel: 'Reset path', danger: true },
    );
    if (!ok) return;
    // Set only after the confirmation, so the spinner does not run while the question is open or
    // after a cancel.
    setResetting(true);
    try {
      // The third argument replaces the general 'Failed' text. `act` waits for the reload as well,
      // so the button stays disabled until the refresh is over, not merely until the server has
      // answered.
      await act(
        () => callServerFn('POST', 'admin.resetPath', { user_id: p.id }),
        "Path reset. They're back to a clean slate.",
        'Failed to reset path',
      );
    } finally {
      setResetting(false);
    }
  };

  // The answer has three outcomes: cancel changes nothing, a blank clears the override, and a date
  // sets it. The prompt is prefilled with the date now in force, so submitting it unchanged sends
  // that date as an explicit start, even where it came from the signup time.
  const adjustStart = async () => {
    const answer = await ask.prompt(
      `Set ${name}'s 45-day-plan start date (YYYY-MM-DD).\n\nThis shifts which real date "Day 1" through "Day N" fall on across their Calendar, Dashboard and Report — it does not touch XP, task progress, or their KVT Belief/Affirmation/Evaluation dates (those stay fixed to the calendar month).\n\nLeave blank and submit to clear the override and revert to their signup date.`,
      { title: 'Plan start', label: 'Start date', initial: planStart, confirmLabel: 'Save' },
    );
    if (answer === null) return;
    const text = answer.trim();
    // Blank text skips the shape check because it is a valid answer here, the request to clear the
    // override. Other text that fails the check stops with a toast and sends nothing.
    if (text && !isDateShaped(text)) {
      toast.error('Use YYYY-MM-DD format.');
      return;
    }
    // An empty string is turned into `null`, the value that stands for no override, and the
    // success message follows the same test. Typing only spaces therefore reports a revert to the
    // signup date.
    await act(
      () => callServerFn('POST', 'admin.setPlanStartDate', { user_id: p.id, start_date: text || null }),
      text ? 'Plan start date updated.' : 'Reverted to signup date.',
    );
  };

  // The label appears only in the dialog title; the request identifies the month by its id. The
  // status is fixed to 'verified', so this handler cannot move a month to another state.
  const verify = async (monthId: string, label: string) => {
    const ok = await ask.confirm(
      `Mark ${name}'s month as verified? This confirms the reported figure is accurate.`,
      {
        title: `Verify ${label}`,
        confirmLabel: 'Verify',
      },
    );
    if (!ok) return;
    await act(
      () => callServerFn('POST', 'admin.setQyrMonthStatus', { qyr_month_id: monthId, status: 'verified' }),
      'Month verified.',
    );
  };

  // Nothing is marked locally after the grant. The panel takes its certified date from the
  // profile, so the new state shows once the reload inside `act` has delivered it.
  const certify = async () => {
    const ok = await ask.confirm(
      `Certify ${name} as Vetted Digital Systems Engineer (V. DsE.)? This is a real credential grant.`,
      { title: 'Certify V. DsE.', confirmLabel: 'Certify' },
    );
    if (!ok) return;
    await act(() => callServerFn('POST', 'admin.certifyVettedDse', { user_id: p.id }), 'Certified.');
  };

  // `open` is constant because the parent mounts the sheet only while someone is selected; a close
  // event calls `onClose`, which clears that selection. The selects save on change, with no save
  // button, and their values come from the loaded data, so a failed call leaves the old choice
  // standing. A blank Rep or cohort is sent as `null` to unassign. Full cohorts are disabled
  // except the member's own, which must remain selectable as the current value.
  return (
    <SideSheet
      open
      onOpenChange={(o) => !o && onClose()}
      title={p.full_name || 'Unnamed'}
      description={p.email}
      leading={<AvatarCircle url={p.avatar_url} size={48} />}
      wide
    >
      <div className="flex flex-col gap-5">
        <div className="flex flex-wrap items-center gap-2">
          {rankLine(p)}
          <StandingBadge suspended={p.suspended} />
          {level && <FlagLevelBadge level={level} />}
        </div>

        <div className="flex flex-wrap gap-2">
          {p.suspended ? (
            <Button
              variant="outline"
              icon={<ShieldCheck aria-hidden="true" className="size-4" />}
              onClick={() => void reinstate()}
            >
              Lift suspension
            </Button>
          ) : (
            <Button
              variant="outline"
              icon={<Ban aria-hidden="true" className="size-4" />}
              onClick={() => void suspend()}
            >
              Suspend
            </Button>
          )}
          <Button
            variant="outline"
            icon={<NotebookPen aria-hidden="true" className="size-4" />}
            onClick={onCheckIn}
          >
            Log check-in
          </Button>
          {isSuperAdmin && (
            <>
              <Button
                variant="outline"
                icon={<ShieldPlus aria-hidden="true" className="size-4" />}
                onClick={() =>
                  void act(
                    () => callServerFn('POST', 'admin.promoteToAdmin', { user_id: p.id }),
                    'Promoted to admin.',
                  )
                }
              >
                Promote to admin
              </Button>
              <Button
                variant="danger"
                className="border border-crimson/40"
                icon={<Trash2 aria-hidden="true" className="size-4" />}
                onClick={() => void actions.removeMember({ id: p.id, email: p.email })}
              >
                Delete account
              </Button>
            </>
          )}
        </div>

        <div className="flex flex-col gap-3 rounded-2xl border border-line p-4">
          {isSuperAdmin ? (
            <>
              <Line label="DSE Rep:">
                <select
                  aria-label="DSE Rep"
                  className={select}
                  value={rep ? repId : ''}
                  onChange={(e) =>
                    void act(
                      () =>
                        callServerFn('POST', 'admin.assignRep', {
                          beneficiary_id: p.id,
                          admin_id: e.target.value || null,
                        }),
                      'Assignment saved.',
                    )
                  }
                >
                  <option value="">— unassigned —</option>
                  {data.admins.map((a) => (
                    <option key={a.id} value={a.id}>
                      {nameOf(a)}
                    </option>
                  ))}
                </select>
              </Line>
              <Line label="Cohort:">
                <select
                  aria-label="Cohort"
                  className={select}
                  value={cohort ? cohort.id : ''}
                  onChange={(e) =>
                    void act(
                      () =>
                        callServerFn('POST', 'admin.assignCohort', {
                          beneficiary_id: p.id,
                          cohort_id: e.target.value || null,
                        }),
                      'Cohort updated.',
                      'Failed to assign cohort',
                    )
                  }
                >
                  <option value="">— unassigned —</option>
                  {data.cohorts.map((c) => (
                    <option key={c.id} value={c.id} disabled={isCohortFull(c) && c.id !== p.cohort_id}>
                      {cohortOptionLabel(c)}
                    </option>
                  ))}
                </select>
              </Line>
              <Line label="Path:">
                <span className="flex w-full items-center gap-2 sm:w-auto">
                  <select
                    aria-label="Path"
                    className={`${select} min-w-0 flex-1`}
                    value={p.path_key ?? ''}
                    onChange={(e) => void choosePath(e.target.value)}
                  >
                    <option value="">— not chosen —</option>
                    {PATHS.map((path) => (
                      <option key={path.key} value={path.key}>
                        {path.name}
                      </option>
                    ))}
                  </select>
                  {p.path_key && (
                    <button
                      type="button"
                      title="Reset to a clean slate — petition-only"
                      aria-label="Reset to a clean slate — petition-only"
                      disabled={resetting}
                      onClick={() => void resetPath()}
                      className="grid size-11 place-items-center rounded-xl bg-crimson text-primary-foreground hover:bg-crimson-deep disabled:opacity-60"
                    >
                      {resetting ? <Spinner /> : <RotateCcw aria-hidden="true" className="size-4" />}
                    </button>
                  )}
                </span>
              </Line>
              <Line label="Plan start:">
                <span className="tabular-nums">{planStart}</span>
                {p.start_date_adjusted_by && (
                  <span className="rounded-full bg-gold/20 px-2 py-0.5 text-xs font-semibold text-(--color-gold-deep)">
                    adjusted
                  </span>
                )}
                <button
                  type="button"
                  title="Adjust which date Day 1 of their 45-day plan falls on"
                  onClick={() => void adjustStart()}
                  className="min-h-10 rounded-xl border border-line px-3 text-sm font-semibold text-foreground hover:bg-background"
                >
                  Adjust
                </button>
              </Line>
            </>
          ) : (
            <>
              <p className="text-sm">
                <span className="font-semibold">DSE Rep: </span>
                {nameOf(rep) || 'unassigned'}
              </p>
              <p className="text-sm">
                <span className="font-semibold">Cohort: </span>
                {cohort?.name ?? 'unassigned'}
                <span className="text-muted"> — founder only</span>
              </p>
              <p className="text-sm">
                <span className="font-semibold">Path: </span>
                {getPath(p.path_key)?.name ?? 'not chosen'}
                <span className="text-muted"> — founder only</span>
              </p>
            </>
          )}
        </div>

        <section aria-label="Escalation flag" className="flex flex-col gap-2">
          <h3 className="flex items-center gap-2 font-sans text-xs font-bold tracking-[0.2em] text-muted">
            <Flag aria-hidden="true" className="size-4" />
            ESCALATION FLAG
          </h3>
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => void actions.setFlag(p.id, 'at_risk')}>
              Flag at-risk
            </Button>
            <Button
              variant="danger"
              className="border border-crimson/40"
              onClick={() => void actions.setFlag(p.id, 'critical')}
            >
              Critical
            </Button>
            {level && (
              <Button variant="ghost" onClick={() => void actions.setFlag(p.id, 'resolved')}>
                Resolve
              </Button>
            )}
          </div>
        </section>

        <QyrCertificationPanel
          months={months}
          certifiedAt={p.vetted_dse_certified_at}
          onVerify={(m, label) => void verify(m.id, label)}
          onCertify={() => void certify()}
        />
      </div>
    </SideSheet>
  );
}
