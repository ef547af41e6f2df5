// The Pocket System tab of the KVT page: balances, JXN, MLM spend, Investments, emergencies,
// savings permits and the allocation history. The backend applies every rule; this only shows and asks.
import { Lock, PiggyBank, ShieldAlert, ShoppingBag, TrendingUp, Wallet } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { toast } from '../../../components/ui/toast';
import { callServerFn } from '../../../backend/functions';
import { isSavingsCycleComplete, savingsCycleEnd } from '../../../lib/pocket';
import { AllocationHistory, InvestmentsCard, SavingsPermitsCard } from './PocketRecords';
import { EmergencyCard } from './EmergencyCard';
import { JxnCard, MlmSpendCard } from './NetworkCards';
import { PocketBalanceCard } from './PocketBalanceCard';
import { formatUsd, twoDecimals } from './pocket-format';
import { messageOf } from '../page-helpers';
import type { PocketState } from './pocket-state';

/**
 * Loads the whole pocket state with one call and hands parts of it to the cards. After a
 * successful action a card calls `load`, which bumps `version`; that reruns the effect and
 * replaces the state in one piece. No card has to patch its own figures, and balances, hints and
 * history come from the same answer.
 */
export function PocketSystem() {
  const [state, setState] = useState<PocketState | null>(null);
  // True only until the first answer, as nothing sets it back. A later reload therefore keeps the
  // old cards on screen rather than swapping them for the loading text, which would unmount them
  // and drop their local state.
  const [loading, setLoading] = useState(true);
  // What the member typed per allocation; kept while the tab stays open, also across reloads.
  const [spendDrafts, setSpendDrafts] = useState<Record<string, string>>({});

  // Bumped after every successful action: the state is loaded again.
  const [version, setVersion] = useState(0);
  // Resolves once the bump is queued, not once the new state has arrived, so a card awaiting it
  // may stop being busy while the request still runs. It is async to fit the cards'
  // promise-returning callbacks.
  const load = useCallback(async () => setVersion((v) => v + 1), []);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when `version` changes or the tab
    // unmounts, so a slow answer to an earlier request cannot overwrite the state from a later
    // one.
    let live = true;
    callServerFn('POST', 'pocket.getPocketState').then(
      (next) => {
        if (!live) return;
        setState(next);
        setLoading(false);
      },
      (err: unknown) => {
        if (!live) return;
        toast.error(messageOf(err, 'Failed to load the Pocket System'));
        // A failed reload also drops the state shown before, and the tab then renders nothing. The
        // typed drafts survive, because they are held separately.
        setState(null);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [version]);

  if (loading) return <p className="py-6 text-sm text-muted">Loading…</p>;
  if (!state) return null;

  // The null test must come first, since both cycle helpers need a start date. After that a
  // finished cycle points to the permits, and a running one names its end date.
  const savingsHint =
    state.savingsStartedAt === null
      ? 'Funds on your first Evaluation Goal.'
      : isSavingsCycleComplete(state.savingsStartedAt)
        ? 'Cycle complete — check permits below.'
        : `Cycle ends ${savingsCycleEnd(state.savingsStartedAt).toLocaleDateString()}`;
  // Takes the first row as the month to log, relying on the order the server delivers; nothing is
  // sorted here. It is undefined when there are no allocations, hence the extra test before the
  // spend card.
  const latest = state.allocations[0];

  return (
    <div className="space-y-5">
      <PolicyNote />
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-5">
        <PocketBalanceCard
          icon={<Wallet className="size-5" aria-hidden="true" />}
          label="Upkeep / Spending"
          value={formatUsd(state.lifetimeUpkeepUsd)}
          hint="Always available."
        />
        <PocketBalanceCard
          icon={<PiggyBank className="size-5" aria-hidden="true" />}
          label="Savings"
          value={formatUsd(state.lifetimeSavingsUsd)}
          hint={savingsHint}
        />
        <PocketBalanceCard
          icon={
            <span className="inline-flex items-center gap-1">
              <TrendingUp className="size-5" aria-hidden="true" />
              {state.investmentLockedUsd > 0 && <Lock className="size-4" aria-hidden="true" />}
            </span>
          }
          label="Investments"
          value={formatUsd(state.lifetimeInvestmentsUsd)}
          hint={`Unlocked: $${twoDecimals(state.investmentUnlockedUsd)} · Locked: $${twoDecimals(state.investmentLockedUsd)}`}
        />
        <PocketBalanceCard
          icon={<ShoppingBag className="size-5" aria-hidden="true" />}
          label="MLM Product"
          value={formatUsd(state.mlmBalanceUsd)}
          hint={`Cap $1500 · Spent so far $${twoDecimals(state.lifetimeMlmActualSpendUsd)}`}
        />
        <PocketBalanceCard
          icon={<ShieldAlert className="size-5" aria-hidden="true" />}
          label="Emergency (available)"
          value={formatUsd(state.emergencyBalanceUsd)}
          hint="Withdrawable now."
        />
      </div>
      <JxnCard state={state} onChanged={load} />
      {state.jxnEnrolledAt !== null && latest && (
        <MlmSpendCard
          allocation={latest}
          draft={spendDrafts[latest.id]}
          onDraft={(text) => setSpendDrafts((d) => ({ ...d, [latest.id]: text }))}
          onSaved={load}
        />
      )}
      <InvestmentsCard unlocks={state.unlocks} />
      <EmergencyCard requests={state.requests} onSent={load} />
      <SavingsPermitsCard permits={state.permits} />
      {state.allocations.length > 0 && <AllocationHistory allocations={state.allocations} />}
    </div>
  );
}

/**
 * Fixed text that reads nothing from the state, so a change to the split must be made here as
 * well. The shares add up to 100%: revenue of $1,000 gives 250, 250, 200, 200 and 100, and without
 * JXN enrolment Investments gets 400 and MLM nothing.
 */
function PolicyNote() {
  return (
    <section className="rounded-2xl border border-gold/40 bg-gold/5 p-4">
      <p className="flex items-center gap-1.5 text-xs font-semibold tracking-wide text-gold-deep uppercase">
        <Lock className="size-3.5" aria-hidden="true" /> TVX Pocket Policy — binding on every participant
      </p>
      <p className="mt-2 text-sm leading-relaxed text-foreground">
        Each month&apos;s revenue is split five ways when your Evaluation Goal is submitted. Upkeep / Spending
        takes 25% and is yours to use. Savings takes 25%, held in three-year cycles, each ending with a
        withdrawal permit. Investments takes 20%, released by your mentor as needed and in full at least once
        a year. MLM Product Purchase takes 20% only while you are enrolled in JXN; otherwise it goes to
        Investments. Emergency takes 10%, released on approved request, plus 40% of the balance every March
        and October.
      </p>
    </section>
  );
}
