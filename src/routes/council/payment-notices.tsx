// The manual payment notices of the council payments page: the founder's form and the list.
import { X } from 'lucide-react';
import { WideTable } from '../../components/council/widgets';
import { useId, useState, type FormEvent, type InputHTMLAttributes } from 'react';
import { callServerFn } from '../../backend/functions';
import { IconJar } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { daysUntilDate, parseReminderDates, type NoticeStatus } from '../../lib/council-notices';
import { errorText, input, panel, Pill, sectionTitle, type PillTone } from './council-frame';

/**
 * The row shape is inferred from what the server function resolves to, with `[number]` picking one
 * element of the returned array. A changed field on the server side therefore surfaces here as a
 * type error instead of a blank cell.
 */
export type Notice = Awaited<ReturnType<typeof callServerFn<'admin.listManualPaymentNotices'>>>[number];

/**
 * Typing the map as a Record over NoticeStatus makes the compiler demand a tone for each status,
 * so adding a status to that union fails here until a tone is chosen.
 */
const NOTICE_STATUS_STYLES: Record<NoticeStatus, PillTone> = {
  pending: 'gold',
  paid: 'emerald',
  suspended: 'crimson',
  cancelled: 'muted',
};
/**
 * Takes a plain string and widens the map for the lookup, so a status outside the map gives
 * undefined and falls back to gold, the tone that pending also has.
 */
const noticeTone = (s: string) => (NOTICE_STATUS_STYLES as Record<string, PillTone | undefined>)[s] ?? 'gold';

/**
 * Number() lets string amounts through as well as numeric ones, and grouping follows the runtime's
 * default locale. In an English locale both 15000 and '15000' come out as ₦15,000.
 */
export const naira = (n: number | string) => `₦${Number(n).toLocaleString()}`;

/**
 * The form's draft, kept as strings because that is what the inputs report on each change.
 * Conversion waits until submit, so half-typed values can sit here without being rejected.
 */
interface Fields {
  email: string;
  /**
   * Becomes a number only in handleSubmit; an untouched field is the empty string, which the check
   * there turns away.
   */
  amount: string;
  payTo: string;
  reason: string;
  /**
   * Date inputs report YYYY-MM-DD, or an empty string while unset, and the value goes to the
   * server in that form without passing through a Date, so no time zone can shift the day.
   */
  due: string;
  suspend: string;
  /**
   * Free text holding several dates separated by commas, as the placeholder shows. It stays raw
   * while typing and parseReminderDates splits it at submit.
   */
  reminders: string;
}

/** A labelled input of the notice form; `wide` spans both columns. */
function NoticeInput({
  label,
  wide,
  ...props
}: { label: string; wide?: boolean } & InputHTMLAttributes<HTMLInputElement>) {
  // A generated id links label and input and stays unique although the form renders several of
  // these. It is set before the props are spread, so a caller must not pass an id of its own;
  // className comes after the spread, so the shared input style wins.
  const id = useId();
  return (
    <div className={wide ? 'sm:col-span-2' : ''}>
      <label htmlFor={id} className="text-xs font-semibold tracking-wide text-muted uppercase">
        {label}
      </label>
      <div className="mt-1">
        <input id={id} {...props} className={input} />
      </div>
    </div>
  );
}

/**
 * The draft belongs to NoticesPanel and arrives as props, because this form is unmounted whenever
 * the panel closes it. Typed values therefore survive Cancel and reappear on reopening, while the
 * local `sending` flag starts afresh.
 */
function NoticeForm({
  founderName,
  fields,
  setFields,
  onSent,
}: {
  founderName: string;
  fields: Fields;
  setFields: (f: Fields) => void;
  onSent: () => void;
}) {
  const [sending, setSending] = useState(false);
  // Builds the change handler for one field: set('email') returns a function that copies the
  // fields of the current render and replaces email alone. The copy matters because setFields
  // takes the whole object, so leaving it out would drop the other fields.
  const set = (k: keyof Fields) => (e: { target: { value: string } }) =>
    setFields({ ...fields, [k]: e.target.value });

  // Checks the amount, sends the notice, then clears the draft and tells the panel. A rejected
  // call skips the clearing, so the typed values remain for another try.
  async function handleSubmit(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the draft
    // and the pending call.
    e.preventDefault();
    const amount = Number(fields.amount);
    // Two tests are needed: text that isn't a number becomes NaN and fails isFinite, whereas an
    // empty string becomes 0 and is caught by the second half. An amount of 0.01 passes here,
    // though the input's own min of 1 holds it back in the browser.
    if (!Number.isFinite(amount) || amount <= 0) {
      toast.error('Enter a valid amount.');
      return;
    }
    // Set after the amount check, so the early return above has no busy state to undo.
    setSending(true);
    try {
      // Text fields are trimmed on the way out, and a payee left blank or made of spaces becomes
      // founderName.
      const r = await callServerFn('POST', 'admin.createManualPaymentNotice', {
        email: fields.email.trim(),
        amount_ngn: amount,
        pay_to: fields.payTo.trim() || founderName,
        reason: fields.reason.trim(),
        due_date: fields.due,
        suspend_date: fields.suspend,
        reminder_dates: parseReminderDates(fields.reminders),
      });
      toast.success(`Notice sent to ${r.beneficiary}.`);
      // payTo is deliberately absent from the cleared keys, so the next notice opens with the same
      // payee; the spread is what carries it over.
      setFields({ ...fields, email: '', amount: '', reason: '', due: '', suspend: '', reminders: '' });
      onSent();
    } catch (err) {
      toast.error(errorText(err, 'Failed to create notice'));
    } finally {
      setSending(false);
    }
  }

  return (
    <form
      onSubmit={handleSubmit}
      className="mt-4 grid gap-3 rounded-xl border border-line bg-background p-4 sm:grid-cols-2"
    >
      <NoticeInput
        label="Beneficiary e-mail"
        type="email"
        required
        value={fields.email}
        onChange={set('email')}
        placeholder="beneficiary@example.com"
      />
      <NoticeInput
        label="Amount (₦)"
        type="number"
        required
        min={1}
        step={0.01}
        value={fields.amount}
        onChange={set('amount')}
        placeholder="Amount (₦)"
      />
      <NoticeInput label="Pay to" value={fields.payTo} onChange={set('payTo')} placeholder="Pay to" />
      <NoticeInput
        label="Reason"
        wide
        required
        value={fields.reason}
        onChange={set('reason')}
        placeholder="Reason (e.g. 30-day trial subsidised fee)"
      />
      <NoticeInput label="Due date" type="date" required value={fields.due} onChange={set('due')} />
      <NoticeInput
        label="Auto-suspend date"
        type="date"
        required
        value={fields.suspend}
        onChange={set('suspend')}
      />
      <NoticeInput
        label="Extra reminder dates (optional)"
        wide
        value={fields.reminders}
        onChange={set('reminders')}
        placeholder="YYYY-MM-DD, YYYY-MM-DD"
      />
      <div className="sm:col-span-2">
        <Button type="submit" variant="gold" busy={sending} icon={<IconJar className="size-4" />}>
          Send notice
        </Button>
      </div>
    </form>
  );
}

/**
 * Shows notices owned by the caller and never edits that list: after a notice is created or its
 * status set, it calls reload and waits for new props. The day count appears on pending rows
 * alone, and the buttons need a super admin as well as a pending status.
 */
export function NoticesPanel({
  isSuperAdmin,
  founderName,
  notices,
  loading,
  reload,
}: {
  isSuperAdmin: boolean;
  founderName: string;
  notices: readonly Notice[];
  loading: boolean;
  reload: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Id of the notice whose status is being saved, or null. Comparing it with each row's id
  // disables the two buttons of that row while the others stay usable.
  const [busyId, setBusyId] = useState<string | null>(null);
  // founderName seeds payTo on the first mount only, since React ignores later initial values. The
  // fallback inside the form reads the current prop instead.
  const [fields, setFields] = useState<Fields>({
    email: '',
    amount: '',
    payTo: founderName,
    reason: '',
    due: '',
    suspend: '',
    reminders: '',
  });

  async function handleStatus(n: Notice, status: 'paid' | 'cancelled') {
    // Declining returns before busyId is set, so nothing has to be rolled back.
    if (!window.confirm(`Mark this notice as ${status}?`)) return;
    setBusyId(n.id);
    try {
      await callServerFn('POST', 'admin.setManualPaymentNoticeStatus', { notice_id: n.id, status });
      toast.success(`Marked ${status}.`);
      // The row keeps its old status until the reloaded list arrives; its buttons go away then,
      // because they are drawn for pending rows only.
      reload();
    } catch (err) {
      toast.error(errorText(err, 'Failed'));
    } finally {
      setBusyId(null);
    }
  }

  return (
    <section aria-labelledby="notices-heading" className={panel}>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 id="notices-heading" className={`${sectionTitle} flex items-center gap-2`}>
          <IconJar className="size-6 text-gold-deep" /> Manual payment notices
        </h2>
        {isSuperAdmin && (
          <Button
            variant="outline"
            aria-expanded={open}
            icon={open ? <X className="size-4" aria-hidden="true" /> : <IconJar className="size-4" />}
            onClick={() => setOpen((o) => !o)}
          >
            {open ? 'Cancel' : 'New notice'}
          </Button>
        )}
      </div>
      <p className="mt-1 text-sm leading-relaxed text-muted">
        Founder-discretion provision — not the normal billing path. Sets a due date, an amount owed directly
        to a named payee, and an automatic suspension date. The beneficiary gets an immediate notification and
        a live countdown on their dashboard, plus any extra reminders scheduled in before the deadline.
      </p>
      {isSuperAdmin && open && (
        <NoticeForm
          founderName={founderName}
          fields={fields}
          setFields={setFields}
          onSent={() => {
            // Closing unmounts the form, which is fine at this point because it has already
            // cleared the draft held here.
            setOpen(false);
            reload();
          }}
        />
      )}
      {loading ? (
        <p className="mt-4 text-sm text-muted">Loading…</p>
      ) : notices.length === 0 ? (
        <p className="mt-4 text-sm text-muted">No manual payment notices.</p>
      ) : (
        <div className="mt-3">
          <WideTable
            minWidth={760}
            label="Manual payment notices table"
            columns={[
              'Beneficiary',
              'Reason',
              'Amount',
              'Pay to',
              'Due',
              'Auto-suspend',
              'Status',
              'Action',
            ].map((label) => ({ label }))}
            empty={null}
          >
            {notices.map((n) => (
              <tr className="border-t border-line first:border-0" key={n.id}>
                <td className="px-3 py-2.5">{n.beneficiary?.full_name || n.beneficiary?.email || '—'}</td>
                <td className="px-3 py-2.5">{n.reason}</td>
                <td className="px-3 py-2.5 tabular-nums">{naira(n.amount_ngn)}</td>
                <td className="px-3 py-2.5">{n.pay_to}</td>
                <td className="px-3 py-2.5 whitespace-nowrap">
                  {n.due_date}
                  {n.status === 'pending' && ` (${daysUntilDate(n.due_date) ?? 0}d)`}
                </td>
                <td className="px-3 py-2.5 whitespace-nowrap">{n.suspend_date}</td>
                <td className="px-3 py-2.5">
                  <Pill tone={noticeTone(n.status)}>{n.status}</Pill>
                </td>
                <td className="px-3 py-2.5">
                  {n.status === 'pending' && isSuperAdmin && (
                    <span className="flex gap-1.5">
                      <Button
                        variant="outline"
                        className="px-3 whitespace-nowrap"
                        disabled={busyId === n.id}
                        onClick={() => handleStatus(n, 'paid')}
                      >
                        Mark paid
                      </Button>
                      <Button
                        variant="danger"
                        className="px-3"
                        disabled={busyId === n.id}
                        onClick={() => handleStatus(n, 'cancelled')}
                      >
                        Cancel
                      </Button>
                    </span>
                  )}
                </td>
              </tr>
            ))}
          </WideTable>
        </div>
      )}
    </section>
  );
}
