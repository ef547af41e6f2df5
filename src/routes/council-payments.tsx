// Council payments at /council-payments: manual payment notices, the pending transfers the council
// confirms by hand, and the history of settled transactions.
import { Check, IdCard } from 'lucide-react';
import { WideTable } from '../components/council/widgets';
import { useEffect, useState } from 'react';
import { callServerFn } from '../backend/functions';
import { loadPublicConfig, publicConfigIfLoaded } from '../backend/public-config';
import { IconPaymentCard } from '../components/frame-glyphs';
import { Button } from '../components/ui/button';
import { toast } from '../components/ui/toast';
import { ID_TYPE_LABELS, PAYMENT_PROVIDER_LABELS, PAYMENT_PURPOSE_LABELS } from '../lib/payments';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  Pill,
  sectionTitle,
  useCouncilAccess,
  useCouncilList,
  type PillTone,
} from './council/council-frame';
import { naira, NoticesPanel } from './council/payment-notices';

/**
 * One row as the server function returns it. `amountOf` and the identification cell use this type
 * too, so a field renamed on the server's side fails to compile here.
 */
type Transaction = Awaited<ReturnType<typeof callServerFn<'payments.listPaymentTransactions'>>>[number];

/**
 * Keyed by any string, not by a closed set of statuses, so the compiler won't point out a missing
 * one; the history falls back to the muted tone for a status not listed.
 */
const TRANSACTION_STATUS_STYLES: Record<string, PillTone> = {
  pending: 'muted',
  succeeded: 'emerald',
  failed: 'crimson',
  refunded: 'sky',
};

/**
 * A key without a label is shown as it stands, so a purpose or provider added on the server still
 * appears in the table, only unpolished.
 */
const labelOf = (table: Record<string, string>, key: string) => table[key] ?? key;
/**
 * Naira amounts go through the shared formatter, and any other currency is written with a dollar
 * sign and two decimals, so 12.5 becomes "$12.50". A further currency would need a branch of its
 * own. `Number` lets the amount arrive as text as well as a number.
 */
const amountOf = (t: Transaction) =>
  t.charged_currency === 'NGN' ? naira(t.charged_amount) : `$${Number(t.charged_amount).toFixed(2)}`;

/**
 * Keeps three cases apart: a dash when the transaction has no beneficiary record, a crimson "Not
 * provided" when there is a record but no usable identification, and otherwise whatever was given,
 * joined on one line.
 */
function IdentificationCell({ beneficiary: b }: { beneficiary: Transaction['beneficiary'] }) {
  if (!b) return <span className="text-muted">—</span>;
  const parts: string[] = [];
  if (b.owk_number) parts.push(`OWK# ${b.owk_number}`);
  // The type and the number count only as a pair; one without the other adds nothing. The tick
  // depends on the verification date alone. With both kinds present, the cell reads like "OWK#
  // 1042 · Passport A123 ✓", where the type's wording comes from the label table.
  if (b.nigeria_id_type && b.nigeria_id_number)
    parts.push(
      `${labelOf(ID_TYPE_LABELS, b.nigeria_id_type)} ${b.nigeria_id_number}${b.nigeria_id_verified_at ? ' ✓' : ''}`,
    );
  // Reached only with a beneficiary record at hand, so an empty list here means the details are
  // lacking, not the person.
  if (parts.length === 0) return <span className="text-crimson">Not provided</span>;
  return (
    <span className="inline-flex items-center gap-1.5">
      <IdCard className="size-4 shrink-0 text-muted" aria-hidden="true" />
      {parts.join(' · ')}
    </span>
  );
}

/**
 * Works with two separate lists, transactions and manual notices, each with its own loading state
 * and reload. The founder's name gates the notices panel, and the panel in turn gates the
 * transactions, so the page fills from the top down.
 */
export function CouncilPaymentsPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  const {
    rows: transactions,
    loading: txLoading,
    reload: reloadTransactions,
  } = useCouncilList(ready, 'payments.listPaymentTransactions', 'Failed to load');
  // `loading` is handed to the panel for its own display, while `loaded` tells this page when the
  // panel's rows have arrived.
  const {
    rows: notices,
    loading: noticesLoading,
    loaded: noticesLoaded,
    reload: reloadNotices,
  } = useCouncilList(ready, 'admin.listManualPaymentNotices', 'Failed to load manual notices');
  // Known at once on a signed-in page, so the notices panel is there from the first drawing.
  const [founderName, setFounderName] = useState(() => publicConfigIfLoaded()?.FOUNDER_NAME ?? null);

  useEffect(() => {
    // Skips the request when the configuration was already loaded, and also ends the second run
    // that follows once the name has been set.
    if (founderName !== null) return;
    // A failed load sets an empty name instead of leaving null. Both the notices panel and the
    // transactions wait for a value other than null, so without this a configuration error would
    // keep the whole page blank under its header.
    loadPublicConfig().then(
      (c) => setFounderName(c.FOUNDER_NAME),
      () => setFounderName(''),
    );
  }, [founderName]);

  // Settles one pending transfer by hand: asks for a note, sends it with the transaction's id,
  // then reads the list again.
  async function handleMarkPaid(t: Transaction) {
    const note = window.prompt('How was this paid? (bank transfer, cash, etc. — required)');
    // Cancel, an empty answer and an answer of spaces alone all stop here without a call, because
    // the note is required and is shown beside the transaction in the history.
    if (note === null || note.trim() === '') return;
    try {
      await callServerFn('POST', 'payments.markTransactionPaid', { transaction_id: t.id, note: note.trim() });
      toast.success('Marked paid.');
      // The row isn't moved locally: it leaves the pending table when the list read again carries
      // its new status. The notices are a separate list and aren't read again.
      reloadTransactions();
    } catch (err) {
      // After a refused call the list is left alone, so the row keeps its button and can be tried
      // again.
      toast.error(errorText(err, 'Failed'));
    }
  }

  if (!ready) return null;
  // This and the history split the same list by status, so a transaction is never in both.
  const pending = transactions.filter((t) => t.status === 'pending');
  // Cut after filtering, so pending rows don't use up the fifty: of 60 transactions with 8
  // pending, 52 are settled and the first 50 are shown, in the order the server sent them.
  const history = transactions.filter((t) => t.status !== 'pending').slice(0, 50);
  // The notices' rows would push down whatever stood under them: the transactions are drawn once the
  // panel has its height, in their final place.
  const noticesPlaced = founderName !== null && noticesLoaded;

  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<IconPaymentCard className="size-7 text-gold-deep" />}
        title="Payments"
        line="DSE entry, QYR remittances, and SUC entry — Direct Bank Transfer for now (Paystack's account review is pending, Stripe is on hold), reconciled by hand once a beneficiary's WhatsApp receipt comes in."
      />
      {founderName !== null && (
        <NoticesPanel
          isSuperAdmin={isSuperAdmin}
          founderName={founderName}
          notices={notices}
          loading={noticesLoading}
          reload={reloadNotices}
        />
      )}

      {noticesPlaced && (
        <>
          <section aria-labelledby="pending-heading" className={`${panel} mt-6`}>
            <h2 id="pending-heading" className={sectionTitle}>
              Pending
            </h2>
            {txLoading ? (
              <p className="mt-3 text-sm text-muted">Loading…</p>
            ) : pending.length === 0 ? (
              <p className="mt-3 text-sm text-muted">Nothing pending.</p>
            ) : (
              <div className="mt-3">
                <WideTable
                  minWidth={820}
                  label="Pending transactions"
                  columns={[
                    'Beneficiary',
                    'Purpose',
                    'Provider',
                    'Amount',
                    'Identification',
                    'Requested',
                    'Action',
                  ].map((label) => ({ label }))}
                  empty={null}
                >
                  {pending.map((t) => (
                    <tr
                      className="border-t border-line first:border-0"
                      key={t.id}
                      data-testid="pending-transaction"
                    >
                      <td className="px-3 py-2.5">
                        <span className="flex flex-wrap items-center gap-1.5">
                          {t.beneficiary?.full_name || t.beneficiary?.email || '—'}
                          {t.is_new_signup && <Pill tone="gold">NEW APPLICANT</Pill>}
                        </span>
                      </td>
                      <td className="px-3 py-2.5">{labelOf(PAYMENT_PURPOSE_LABELS, t.purpose)}</td>
                      <td className="px-3 py-2.5">{labelOf(PAYMENT_PROVIDER_LABELS, t.provider)}</td>
                      <td className="px-3 py-2.5 tabular-nums">{amountOf(t)}</td>
                      <td className="px-3 py-2.5">
                        {t.purpose === 'dse_entry' ? <IdentificationCell beneficiary={t.beneficiary} /> : '—'}
                      </td>
                      <td className="px-3 py-2.5 whitespace-nowrap">
                        {new Date(t.created_at).toLocaleDateString()}
                      </td>
                      <td className="px-3 py-2.5">
                        <Button
                          variant="outline"
                          icon={<Check className="size-4" aria-hidden="true" />}
                          onClick={() => handleMarkPaid(t)}
                        >
                          Mark paid
                        </Button>
                      </td>
                    </tr>
                  ))}
                </WideTable>
              </div>
            )}
          </section>

          {history.length > 0 && (
            <section aria-labelledby="history-heading" className={`${panel} mt-6`}>
              <h2 id="history-heading" className={sectionTitle}>
                History
              </h2>
              <ul className="mt-2 divide-y divide-line">
                {history.map((t) => (
                  <li key={t.id} className="flex items-start justify-between gap-3 py-2.5 text-sm">
                    <span className="min-w-0">
                      {t.beneficiary?.full_name || t.beneficiary?.email || '?'} —{' '}
                      {labelOf(PAYMENT_PURPOSE_LABELS, t.purpose)} — {amountOf(t)}
                      {t.marked_paid_note && <span className="text-muted"> ({t.marked_paid_note})</span>}
                    </span>
                    <Pill tone={TRANSACTION_STATUS_STYLES[t.status] ?? 'muted'}>{t.status}</Pill>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </div>
  );
}

export const component = CouncilPaymentsPage;
