import { ArrowRight } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { Button } from '../../components/ui/button';
import { IconArrowUpCircle, IconCalendarFlame, IconJar } from '../../components/icons';
import {
  beliefDayOfMonth,
  evaluationDate,
  financeExpectedByDay,
  financeTargets,
  parseMonthKey,
  toNumber,
  type FinanceFigures,
} from '../../lib/kvt';
import { isSavingsCycleComplete, savingsCycleEnd } from '../../lib/pocket';
import { CARD, H2, LABEL, LINK } from './sections';
import type { Figure, KvtWeeklyReport, PocketAllocation, ReportGoal } from './use-report-data';

const shortDate = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
};
const money = (n: number) => n.toFixed(2);

export function WeeklyKvtReports({ reports }: { reports: KvtWeeklyReport[] }) {
  return (
    <section aria-labelledby="kvt-weekly-title" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconCalendarFlame className="size-4" />
            Belief Goal cadence
          </p>
          <h2 id="kvt-weekly-title" className={H2}>
            KVT weekly report
          </h2>
        </div>
        <Link to="/kvt" className={LINK}>
          Open KVT
          <ArrowRight aria-hidden="true" className="size-4" />
        </Link>
      </div>
      <p className="mt-2 text-sm text-foreground/85">
        Posted automatically every Monday by scoring last week&apos;s tracked activities — nothing here is
        filed by hand.
      </p>
      {reports.length === 0 ? (
        <p className="mt-3 text-sm text-muted">
          No weekly cadence report yet — one posts here the first Monday after your Belief Goal is submitted.
        </p>
      ) : (
        <ul className="mt-4 grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          {reports.map((r) => (
            <li key={r.id} className="rounded-xl border border-line bg-background p-4" data-testid="kvt-week">
              <p className="text-sm text-muted">
                {shortDate(r.week_start)} – {shortDate(r.week_end)}
              </p>
              <p className="mt-1 font-display text-2xl font-semibold text-primary">
                {r.activities_done}/{r.activities_total}
              </p>
              <p className="text-sm font-semibold text-gold-deep">{Number(r.percent).toFixed(1)}% cadence</p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

type Actual = Record<keyof FinanceFigures, Figure>;

export function CheckpointCard({
  label,
  submitted,
  actual,
  expected,
}: {
  label: string;
  submitted: boolean;
  actual: Actual;
  expected: FinanceFigures;
}) {
  const line = (key: keyof FinanceFigures, noun: string) => (
    <li key={key}>
      <strong>{toNumber(actual[key])}</strong> / {expected[key].toFixed(1)} {noun}
    </li>
  );
  return (
    <div className="rounded-xl border border-line bg-background p-4" data-testid="checkpoint">
      <p className="flex items-center justify-between gap-2">
        <span className="font-semibold text-primary">{label}</span>
        {!submitted && <span className="text-[13px] text-muted">Not yet submitted</span>}
      </p>
      {submitted ? (
        <ul className="mt-2 space-y-0.5 text-sm">
          {line('leads', 'leads')}
          {line('messages', 'messages')}
          {line('newClients', 'new clients')}
          {line('returningClients', 'returning clients')}
          <li>
            <strong>${money(toNumber(actual.revenueUsd))}</strong> / ${money(expected.revenueUsd)} revenue
          </li>
        </ul>
      ) : (
        <p className="mt-2 text-sm text-foreground/85">
          Expected by then: {expected.leads.toFixed(1)}L / {expected.messages.toFixed(1)}M /{' '}
          {expected.newClients.toFixed(1)}NC / {expected.returningClients.toFixed(1)}RC / $
          {money(expected.revenueUsd)}
        </p>
      )}
    </div>
  );
}

export function CheckpointResults({ goal }: { goal: ReportGoal }) {
  const month = parseMonthKey(goal.target_month);
  const targets = financeTargets(goal, month);
  const evaluation = evaluationDate(month, beliefDayOfMonth(goal.belief_submitted_at));
  return (
    <section aria-labelledby="checkpoints-title" className={CARD}>
      <p className={`${LABEL} flex items-center gap-1.5`}>
        <IconArrowUpCircle className="size-4" />
        Financial Goal
      </p>
      <h2 id="checkpoints-title" className={H2}>
        Checkpoint results
      </h2>
      <p className="mt-2 text-sm text-foreground/85">
        Computed automatically the moment you submit each goal — the 15th of last month (Affirmation) and the
        10th of this month (Evaluation), fixed to the calendar — and reported to your sponsor, mentor and DSE
        Rep the same moment.
      </p>
      <div className="mt-4 grid gap-3 md:grid-cols-2">
        <CheckpointCard
          label="Affirmation (day 15)"
          submitted={Boolean(goal.affirmation_submitted_at)}
          actual={{
            leads: goal.finance_checkpoint_leads_actual,
            messages: goal.finance_checkpoint_messages_actual,
            newClients: goal.finance_checkpoint_new_clients_actual,
            returningClients: goal.finance_checkpoint_returning_clients_actual,
            revenueUsd: goal.finance_checkpoint_revenue_actual,
          }}
          expected={financeExpectedByDay(targets, 14)}
        />
        <CheckpointCard
          label={`Evaluation (${evaluation.toLocaleDateString()})`}
          submitted={Boolean(goal.evaluation_submitted_at)}
          actual={{
            leads: goal.finance_final_leads_actual,
            messages: goal.finance_final_messages_actual,
            newClients: goal.finance_final_new_clients_actual,
            returningClients: goal.finance_final_returning_clients_actual,
            revenueUsd: goal.finance_final_revenue_actual,
          }}
          expected={targets.monthly}
        />
      </div>
    </section>
  );
}

export function showsCheckpoints(goal: ReportGoal | null): goal is ReportGoal {
  return Boolean(
    goal &&
    goal.finance_leads_target !== null &&
    goal.finance_leads_target !== '' &&
    goal.belief_submitted_at,
  );
}

const errorMessage = (err: unknown, fallback: string) =>
  err instanceof Error && err.message ? err.message : fallback;

export function AllocationReview({
  allocation,
  savingsStartedAt,
  onReviewed,
}: {
  allocation: PocketAllocation;
  savingsStartedAt: string | null;
  onReviewed: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  const month = parseMonthKey(allocation.target_month).toLocaleDateString(undefined, {
    month: 'long',
    year: 'numeric',
  });
  const figures: [string, Figure][] = [
    ['Upkeep', allocation.upkeep_usd],
    ['Savings', allocation.savings_usd],
    ['Investments', allocation.investments_usd],
    ['MLM Product', allocation.mlm_usd],
    ['Emergency', allocation.emergency_usd],
  ];

  async function handleConfirm() {
    setBusy(true);
    try {
      await callServerFn('POST', 'pocket.reviewPocketAllocation', {
        target_month: allocation.target_month,
        action: 'confirm',
      });
      toast.success('Split confirmed.');
      await onReviewed();
    } catch (err) {
      toast.error(errorMessage(err, 'Could not confirm.'));
    } finally {
      setBusy(false);
    }
  }

  async function handleDispute() {
    setBusy(true);
    try {
      const trimmed = note.trim();
      await callServerFn('POST', 'pocket.reviewPocketAllocation', {
        target_month: allocation.target_month,
        action: 'dispute',
        ...(trimmed ? { note: trimmed } : {}),
      });
      toast.success('Dispute flagged — your Rep, mentor and sponsor have been notified.');
      setOpen(false);
      setNote('');
      await onReviewed();
    } catch (err) {
      toast.error(errorMessage(err, 'Could not flag dispute.'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <section aria-labelledby="allocation-title" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconJar className="size-4" />
            TVX Pocket System
          </p>
          <h2 id="allocation-title" className={H2}>
            Latest allocation
          </h2>
        </div>
        <Link to="/kvt" className={LINK}>
          Manage in KVT
          <ArrowRight aria-hidden="true" className="size-4" />
        </Link>
      </div>
      <p className="mt-2 text-sm text-foreground/85">
        {month}&apos;s KVT Month revenue (${money(toNumber(allocation.revenue_usd))}), split per the binding
        Pocket Policy.
      </p>
      <dl className="mt-4 grid grid-cols-2 gap-3 sm:grid-cols-5">
        {figures.map(([label, value]) => (
          <div key={label} className="rounded-xl border border-line bg-background p-3">
            <dt className="text-[12px] text-muted">{label}</dt>
            <dd className="font-display text-xl font-semibold text-primary">${money(toNumber(value))}</dd>
            {label === 'Savings' && savingsStartedAt && (
              <dd className="text-[12px] text-muted">
                {isSavingsCycleComplete(savingsStartedAt)
                  ? 'Unlocked'
                  : `Unlocks ${savingsCycleEnd(savingsStartedAt).toLocaleDateString()}`}
              </dd>
            )}
          </div>
        ))}
      </dl>
      <div className="mt-4 rounded-xl border border-line bg-background p-4">
        {allocation.reviewed_at ? (
          <p className="font-semibold text-success">
            ✓ Confirmed {new Date(allocation.reviewed_at).toLocaleDateString()}
          </p>
        ) : allocation.disputed_at ? (
          <>
            <p className="font-semibold text-amber-700">
              ⚠ Disputed {new Date(allocation.disputed_at).toLocaleDateString()}
            </p>
            {allocation.dispute_note && <p className="mt-1 text-sm">{allocation.dispute_note}</p>}
          </>
        ) : (
          <>
            <p className="text-sm text-foreground/85">
              You have 3 days to review this split — confirm it&apos;s correct, or flag a dispute for the
              council.
            </p>
            {open ? (
              <div className="mt-3 space-y-3">
                <label className="sr-only" htmlFor="dispute-note">
                  What looks wrong?
                </label>
                <textarea
                  id="dispute-note"
                  rows={2}
                  value={note}
                  onChange={(e) => setNote(e.target.value)}
                  placeholder="What looks wrong?"
                  className="w-full rounded-xl border border-line bg-card px-3 py-2 text-sm focus-visible:ring-2 focus-visible:ring-gold/50 focus-visible:outline-none"
                />
                <div className="flex flex-wrap gap-2">
                  <Button onClick={handleDispute} disabled={busy} busy={busy}>
                    Submit dispute
                  </Button>
                  <Button variant="outline" onClick={() => setOpen(false)} disabled={busy}>
                    Cancel
                  </Button>
                </div>
              </div>
            ) : (
              <div className="mt-3 flex flex-wrap gap-2">
                <Button onClick={handleConfirm} disabled={busy} busy={busy}>
                  Confirm split
                </Button>
                <Button variant="outline" onClick={() => setOpen(true)} disabled={busy}>
                  Something&apos;s off
                </Button>
              </div>
            )}
          </>
        )}
      </div>
    </section>
  );
}
