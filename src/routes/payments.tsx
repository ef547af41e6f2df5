// The payments page at /payments: the DSE entry (for direct SUC entrants), each unpaid QYR month's
// remittance, the SUC entry and the payment history. Every checkout is priced by the server.
import { CheckCircle2, Lock, Send } from 'lucide-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { callServerFn } from '../backend/functions';
import { DirectTransferPanel, type TransferDetails } from '../components/DirectTransferPanel';
import { IconArrowUpCircle, IconPaymentCard } from '../components/frame-glyphs';
import { IconGraduationCap, IconPyramid } from '../components/icons';
import { OwkConfirmedLine, useOwkCheck } from '../components/owk-check';
import { Button } from '../components/ui/button';
import { usePaymentsGate } from '../hooks/use-payments-gate';
import { useSession } from '../hooks/use-session';
import {
  ENTRY_FEES,
  PAYMENT_PROVIDER_LABELS,
  PAYMENT_PURPOSE_LABELS,
  SUC_TIER_KEYS,
  SUC_TIERS,
  type PaymentProvider,
  type PaymentPurpose,
  type SucTier,
} from '../lib/payments';
import { feeText, listedAmountText, monthLabel } from '../lib/transfer';
import type { ServerFunctions } from '../../server/functions/registry';
import type { FnOutput } from '../../server/fn/define';

/**
 * Taken from the server function registry, so a change to the output of payments.getMyPayments
 * shows up here as a type error.
 */
type MyPayments = FnOutput<ServerFunctions['payments.getMyPayments']>;
/**
 * The DSE checkout's output stands for all three kinds of checkout. startCheckout takes any call
 * that resolves to this shape, so the QYR and SUC functions have to return something assignable to
 * it.
 */
type Checkout = FnOutput<ServerFunctions['payments.startDseEntryCheckout']>;

/**
 * Uses the browser's locale and time zone, so an instant close to midnight UTC can show as the day
 * before or after.
 */
const localDate = (instant: string) => new Date(instant).toLocaleDateString();

/**
 * The title is both the visible heading and the accessible name of the section, so the two cannot
 * drift apart.
 */
function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5">
      <h2 className="flex items-center gap-2 text-lg font-semibold text-foreground">
        {icon}
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Takes the place of the payment controls in the DSE and SUC sections once their paid date is set.
 */
function PaidBadge({ children }: { children: ReactNode }) {
  return (
    <p className="inline-flex items-center gap-1.5 self-start rounded-full bg-success/10 px-3 py-1 text-sm font-semibold text-success">
      <CheckCircle2 aria-hidden="true" className="size-4" />
      {children}
    </p>
  );
}

/**
 * Keyed by the raw status string. A status without an entry here gets the neutral pill in the
 * history table, and its text is printed as stored, so a new status needs no change here to be
 * shown.
 */
const STATUS_PILL: Record<string, string> = {
  succeeded: 'bg-success/10 text-success',
  failed: 'bg-crimson/10 text-crimson',
};

/**
 * One loaded record drives every section. A paid date turns the DSE or SUC section into a badge;
 * otherwise the gate decides whether DSE payment is offered or explained, and whether the SUC
 * section appears at all. Each checkout has a string key, 'dse', 'qyr-' plus the month id or
 * 'suc-' plus the tier, and that one key links its button, its busy state and its transfer panel.
 */
export function PaymentsPage() {
  const { user } = useSession();
  const { gate } = usePaymentsGate();
  // Null until a load succeeds. Once loading is false, null means that the first load failed.
  const [data, setData] = useState<MyPayments | null>(null);
  const [loading, setLoading] = useState(true);
  // A set of checkout keys instead of one flag, so starting one checkout makes only its own button
  // busy while the others stay usable.
  const [starting, setStarting] = useState<Set<string>>(() => new Set());
  // Transfer details by checkout key. They live only in this component's state, so leaving the
  // page discards them, and several panels can be open together.
  const [panels, setPanels] = useState<Record<string, TransferDetails>>({});
  const owk = useOwkCheck('Provide your OWK Reg. Number first.');
  const [saving, setSaving] = useState(false);
  // Taken out of owk so that apply can depend on this function alone. Depending on the whole owk
  // object would rebuild apply whenever that object changed, and the loading effect, which depends
  // on apply, would fetch again each time.
  const { setNumber } = owk;

  // Both the first load and later reloads pass through here, so the record and the number field
  // are always set together. Its identity matters: the loading effect runs again whenever it
  // changes.
  const apply = useCallback(
    (next: MyPayments) => {
      setData(next);
      // The field is a controlled input and needs a string, so a member with no number on file
      // gets an empty one.
      setNumber(next.owkNumber ?? '');
    },
    [setNumber],
  );

  useEffect(() => {
    let live = true;
    // The failure handler is the second argument of then, so it answers a rejected request only,
    // not an error thrown while the result is being applied.
    callServerFn('GET', 'payments.getMyPayments').then(
      (next) => {
        if (!live) return;
        apply(next);
        setLoading(false);
      },
      (err: Error) => {
        if (!live) return;
        toast.error(err.message || 'Failed to load payments');
        // Loading has to end here too, or the page would stay on its loading line. With data still
        // null it then renders nothing, and the toast carries the message.
        setLoading(false);
      },
    );
    // A request cannot be recalled once sent, so the flag makes both handlers ignore an answer
    // that arrives after unmount or after a newer run of the effect.
    return () => {
      live = false;
    };
  }, [apply]);

  // Later loads keep what is shown when they fail.
  const reload = async () => {
    // A failure is swallowed without a toast because the last good record is still on screen;
    // apply is reached only with a complete answer.
    try {
      apply(await callServerFn('GET', 'payments.getMyPayments'));
    } catch {
      // kept
    }
  };

  const mark = (key: string, on: boolean) =>
    setStarting((s) => {
      // Copied before the change because React compares state by identity: altering the same set
      // and returning it would not redraw the button. The updater form also lets two checkouts
      // that finish close together both take effect.
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  // Shared by the three kinds of checkout: the caller supplies the key and the server call, and
  // this handles the busy state, both kinds of answer and errors. Marking comes before the await
  // so that the button is busy for the whole request.
  const startCheckout = async (key: string, run: () => Promise<Checkout>) => {
    mark(key, true);
    try {
      const result = await run();
      // The checkout type is told apart by method: a bank transfer carries currency, amount and
      // reference to display, while the other kind carries a url to visit. Each call on this page
      // asks for 'bank_transfer'.
      if (result.method === 'bank_transfer') {
        // Replaces only this key's entry. Starting 'dse' again swaps in the new reference, while
        // an open panel for a QYR month stays as it is.
        setPanels((p) => ({
          ...p,
          [key]: { currency: result.currency, amount: result.amount, reference: result.reference },
        }));
        mark(key, false);
      } else {
        // The key is left marked on purpose of navigation: the browser is leaving the page, and a
        // button that became usable again in the meantime could start a second checkout.
        window.location.assign(result.url);
      }
    } catch (err) {
      // Reached when the call is rejected; the key is released so that the member can try again.
      toast.error((err as Error).message || 'Failed to start checkout');
      mark(key, false);
    }
  };

  const saveOwk = async () => {
    // Spaces around the number are not stored, and input made only of spaces counts as empty and
    // is refused before any request.
    const value = owk.number.trim();
    if (!value) {
      toast.error('Provide your OWK Reg. Number.');
      return;
    }
    if (!user) return;
    setSaving(true);
    // The update is limited to the signed-in user's own profile row. A refusal comes back as the
    // error field of the result, so it is tested here instead of caught.
    const { error } = await backend.from('profiles').update({ owk_number: value }).eq('id', user.id);
    if (error) {
      toast.error(error.message);
      setSaving(false);
      return;
    }
    toast.success('OWK Reg. Number saved.');
    setSaving(false);
    // Fetches the record again so that data.owkNumber, which decides whether the on-file hint
    // shows, reflects the save. The busy state has already ended, so a slow reload does not hold
    // the Save button.
    await reload();
  };

  // These two returns come after the hooks, and everything below can rely on data being present.
  if (loading) return <p className="px-4 py-10 text-center text-sm text-muted">Loading…</p>;
  if (!data) return null;

  // Entrants on this channel see the number field and cannot press the DSE pay button until
  // owk.check holds a result; saving a number alone does not enable it. Others can pay without a
  // number.
  const tvx = data.entryChannel === 'tvx';
  // For display only: the checkout call sends just the payment method, never this amount. A tvx
  // entrant sees the listed tvx fee in dollars until the check succeeds, then the currency and
  // amount the check returned; everyone else sees the direct fee.
  const dsePrice = tvx
    ? owk.check
      ? feeText(owk.check.feeCurrency, owk.check.feeAmount)
      : `$${ENTRY_FEES.tvx}`
    : `$${ENTRY_FEES.direct}`;
  // The cast does not verify the stored tier, so the optional access covers a value missing from
  // SUC_TIERS; that case and a null tier both give an empty label.
  const sucTierLabel = data.sucEntryTier ? (SUC_TIERS[data.sucEntryTier as SucTier]?.label ?? '') : '';
  // Gives nothing until startCheckout has stored details under the key, so it can be placed beside
  // each button unconditionally.
  const panel = (key: string) => (panels[key] ? <DirectTransferPanel {...panels[key]} /> : null);

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 px-4 py-6 sm:px-6">
      <header className="flex flex-col gap-2">
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
          <IconPaymentCard className="size-4" /> Payments
        </p>
        <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">Payments</h1>
        <p className="max-w-2xl text-sm text-foreground">
          DSE entry, QYR remittances, and SUC entry — all handled here, all via Direct Bank Transfer for now
          while Paystack&apos;s account review is pending. Your OWK/TVX Identification Number sets your
          TVX-subsidized entry price on its own — it&apos;s only issued once nationality is already confirmed.
        </p>
      </header>

      <Section icon={<IconGraduationCap className="size-5 text-gold-deep" />} title="DSE Entry">
        {data.dseEntryPaidAt ? (
          <PaidBadge>Paid {localDate(data.dseEntryPaidAt)}</PaidBadge>
        ) : gate.dseButtonsClickable ? (
          <>
            {tvx ? (
              <div className="flex flex-col gap-2 rounded-xl border border-gold/40 bg-background p-4">
                <h3 className="text-sm font-semibold text-foreground">
                  OWK Reg. Number — required before paying
                </h3>
                <p className="text-xs text-muted">
                  Your OWK/TVX Identification Number is issued once you complete Dido Ruzivuvara Rarurir — it
                  already confirms your nationality, so it sets your entry price on its own.
                </p>
                <div className="flex flex-wrap gap-2">
                  <input
                    aria-label="OWK Reg. Number"
                    placeholder="OWK Reg. Number"
                    value={owk.number}
                    onChange={(e) => owk.setNumber(e.target.value)}
                    className="min-h-11 min-w-0 flex-1 rounded-xl border border-line bg-card px-3 text-sm text-foreground"
                  />
                  <Button variant="outline" onClick={saveOwk} busy={saving}>
                    Save
                  </Button>
                  <Button
                    variant="outline"
                    onClick={owk.run}
                    busy={owk.checking}
                    disabled={owk.check !== null}
                  >
                    {owk.check ? 'Confirmed' : 'Check'}
                  </Button>
                </div>
                {owk.check ? (
                  <OwkConfirmedLine check={owk.check} />
                ) : data.owkNumber ? (
                  <p className="text-sm text-muted">
                    OWK Reg. Number on file — check it to unlock your entry price.
                  </p>
                ) : null}
                <p className="text-xs text-muted">
                  TVX&apos;s own further-subsidized local rate — or local equivalent.
                </p>
              </div>
            ) : null}
            <Button
              variant="gold"
              className="self-start"
              icon={<Send aria-hidden="true" className="size-4" />}
              busy={starting.has('dse')}
              disabled={tvx && !owk.check}
              onClick={() =>
                startCheckout('dse', () =>
                  callServerFn('POST', 'payments.startDseEntryCheckout', { method: 'bank_transfer' }),
                )
              }
            >
              Pay {dsePrice} via Direct Transfer
            </Button>
            {panel('dse')}
          </>
        ) : (
          <p className="text-sm text-muted">
            Your DSE entry access is already active. Payment for it is handled by your DSE Rep or an admin —
            reach out to them if you&apos;d like to arrange or confirm it.
          </p>
        )}
      </Section>

      <Section icon={<IconArrowUpCircle className="size-5 text-gold-deep" />} title="QYR Remittances">
        <p className="text-sm text-muted">
          20% of every qualified month&apos;s net income, via Direct Bank Transfer for now.
        </p>
        {data.unpaidQyrMonths.length === 0 ? (
          <p className="text-sm text-foreground">Nothing outstanding.</p>
        ) : (
          <ul className="flex flex-col gap-3">
            {data.unpaidQyrMonths.map((m) => {
              // The prefix keeps months apart from the other checkouts in the shared state: id 7
              // becomes 'qyr-7', which cannot collide with 'dse' or a 'suc-' key.
              const key = `qyr-${m.id}`;
              return (
                <li
                  key={m.id}
                  className="flex flex-col gap-3 rounded-xl border border-line bg-background p-3"
                >
                  <div className="flex flex-wrap items-center justify-between gap-2">
                    <p className="text-sm font-semibold text-foreground">
                      {monthLabel(m.period_month)} — ${Number(m.remittance_owed_usd).toFixed(2)} owed
                    </p>
                    <Button
                      variant="outline"
                      busy={starting.has(key)}
                      onClick={() =>
                        startCheckout(key, () =>
                          callServerFn('POST', 'payments.startQyrRemittanceCheckout', {
                            qyr_month_id: m.id,
                            method: 'bank_transfer',
                          }),
                        )
                      }
                    >
                      Pay via Direct Transfer
                    </Button>
                  </div>
                  {panel(key)}
                </li>
              );
            })}
          </ul>
        )}
      </Section>

      {data.sucEntryPaidAt || gate.sucSectionUnlocked ? (
        <Section icon={<IconPyramid className="size-5 text-gold-deep" />} title="SUC Entry">
          {data.sucEntryPaidAt ? (
            <PaidBadge>
              Paid {localDate(data.sucEntryPaidAt)} — {sucTierLabel}
            </PaidBadge>
          ) : (
            <>
              <p className="text-sm text-muted">
                The Standard tier needs an actual SUC invitation — that verification isn&apos;t built yet, so
                only the direct-entry tiers are payable for now.
              </p>
              <div className="grid gap-3 sm:grid-cols-3">
                {SUC_TIER_KEYS.map((tier) => {
                  // Price, label and equity share come from the shared table, so a card needs no
                  // figures of its own.
                  const terms = SUC_TIERS[tier];
                  // The standard_2000 card has a disabled button without a handler, so its key is
                  // never marked and its panel stays empty; the other tiers start a checkout under
                  // theirs.
                  const key = `suc-${tier}`;
                  return (
                    <div
                      key={tier}
                      className="flex flex-col gap-2 rounded-xl border border-line bg-background p-4"
                    >
                      <p className="text-2xl font-semibold text-foreground">${terms.usd.toLocaleString()}</p>
                      <p className="text-sm text-muted">
                        {terms.label} · {terms.equityPercent}% equity
                      </p>
                      {tier === 'standard_2000' ? (
                        <Button
                          variant="outline"
                          disabled
                          icon={<Lock aria-hidden="true" className="size-4" />}
                        >
                          Not available yet
                        </Button>
                      ) : (
                        <Button
                          variant="gold"
                          busy={starting.has(key)}
                          onClick={() =>
                            startCheckout(key, () =>
                              callServerFn('POST', 'payments.startSucEntryCheckout', {
                                tier,
                                method: 'bank_transfer',
                              }),
                            )
                          }
                        >
                          Pay via Direct Transfer
                        </Button>
                      )}
                      {panel(key)}
                    </div>
                  );
                })}
              </div>
            </>
          )}
        </Section>
      ) : null}

      {data.transactions.length > 0 ? (
        <section
          aria-label="Payment History"
          className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5"
        >
          <h2 className="text-lg font-semibold text-foreground">Payment History</h2>
          {/* Focusable, so that a keyboard can scroll the table on a narrow screen. */}
          <div tabIndex={0} role="region" aria-label="Payment History table" className="overflow-x-auto">
            <table className="w-full min-w-[32rem] text-left text-sm">
              <thead className="text-xs text-muted uppercase">
                <tr>
                  <th className="py-2 pr-3 font-semibold">Date</th>
                  <th className="py-2 pr-3 font-semibold">Purpose</th>
                  <th className="py-2 pr-3 font-semibold">Provider</th>
                  <th className="py-2 pr-3 font-semibold">Amount</th>
                  <th className="py-2 font-semibold">Status</th>
                </tr>
              </thead>
              <tbody>
                {data.transactions.map((tx) => (
                  <tr key={tx.id} className="border-t border-line">
                    <td className="py-2 pr-3">{localDate(tx.created_at)}</td>
                    <td className="py-2 pr-3">
                      {PAYMENT_PURPOSE_LABELS[tx.purpose as PaymentPurpose] ?? tx.purpose}
                    </td>
                    <td className="py-2 pr-3">
                      {PAYMENT_PROVIDER_LABELS[tx.provider as PaymentProvider] ?? tx.provider}
                    </td>
                    <td className="py-2 pr-3">
                      {listedAmountText(tx.charged_currency, Number(tx.charged_amount))}
                    </td>
                    <td className="py-2">
                      <span
                        className={`rounded-full px-2 py-0.5 text-xs font-semibold ${STATUS_PILL[tx.status] ?? 'bg-line/60 text-muted'}`}
                      >
                        {tx.status}
                      </span>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </section>
      ) : null}
    </div>
  );
}

export const component = PaymentsPage;
