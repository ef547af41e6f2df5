// The public application at /signup: the applicant's details, the entry channel and its price, and
// the transfer details of the entry fee once the application is in.
import { ArrowLeft, CheckCircle2, Send, XCircle } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { Link, useSearchParams } from 'react-router';
import { toast } from '../components/ui/toast';
import { callServerFn } from '../backend/functions';
import { loadPublicConfig } from '../backend/public-config';
import { BrandLogo, BrandMotto } from '../components/Brand';
import { DirectTransferPanel, type TransferDetails } from '../components/DirectTransferPanel';
import { OwkConfirmedLine, useOwkCheck } from '../components/owk-check';
import { Button } from '../components/ui/button';
import { Spinner } from '../components/ui/spinner';
import { ENTRY_FEES, LOCAL_EQUIVALENT_NOTE, type EntryChannel } from '../lib/payments';
import { feeText } from '../lib/transfer';

/**
 * The contract of one text field. onChange receives the new text and not the event, so the page
 * can hand over its state setters directly.
 */
interface SignupFieldProps {
  label: string;
  type?: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Only marks the field, with a star for the eye and aria-required for screen readers. It doesn't
   * set the browser's own required attribute, so the check that blocks an empty name or email is
   * the one in submit.
   */
  required?: boolean;
  placeholder?: string;
  autoComplete?: string;
}

/**
 * Keeps no text of its own: value comes from the parent, and each keystroke goes back through
 * onChange. A parent that ignores onChange would leave the field frozen.
 */
function SignupField({
  label,
  type = 'text',
  value,
  onChange,
  required,
  placeholder,
  autoComplete,
}: SignupFieldProps) {
  // Ties the label to its input. The form shows several of these fields at once, so a fixed id
  // would clash and clicks on a label could focus the wrong one.
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-semibold text-foreground">
        {label}
        {required ? (
          <span aria-hidden="true" className="text-crimson">
            {' '}
            *
          </span>
        ) : null}
      </label>
      <input
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        autoComplete={autoComplete}
        aria-required={required || undefined}
        onChange={(e) => onChange(e.target.value)}
        className="min-h-11 rounded-xl border border-line bg-card px-3 text-sm text-foreground placeholder:text-muted/70"
      />
    </div>
  );
}

/**
 * Outcome carried in the query string when a visitor comes back to this page; null is an ordinary
 * visit.
 */
type ReturnFlag = 'paid' | 'cancelled' | null;

/**
 * Only the exact value "1" counts, so ?paid=true gives null. paid is tested first and wins when
 * both parameters are present.
 */
function readReturnFlag(params: URLSearchParams): ReturnFlag {
  if (params.get('paid') === '1') return 'paid';
  if (params.get('cancelled') === '1') return 'cancelled';
  return null;
}

/**
 * Sets the order of the channel buttons. Each key also looks up the list price in ENTRY_FEES,
 * which is what the button shows even after a registration number has been confirmed; the
 * confirmed fee appears on the submit button.
 */
const CHANNELS: { key: EntryChannel; name: string }[] = [
  { key: 'direct', name: 'Direct' },
  { key: 'tvx', name: 'TVX' },
];

/**
 * Shows one of three views, tested in this order: the paid notice, the transfer details, the form.
 * A paid flag therefore hides the form for as long as the page stays mounted, while a cancelled
 * flag only adds a notice above the fields. The entered text lives in this component's memory, so
 * a reload or a trip to another site empties the form.
 */
export function SignupPage() {
  const [params] = useSearchParams();
  // The initialiser runs once on mount, so later changes to the query string don't switch the view
  // under the applicant.
  const [returnFlag] = useState<ReturnFlag>(() => readReturnFlag(params));
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState('');
  const [sponsor, setSponsor] = useState('');
  // Starting on direct means the form can be sent without a registration number until the
  // applicant picks TVX.
  const [channel, setChannel] = useState<EntryChannel>('direct');
  // Called here and not inside the TVX box, because that box is removed when Direct is chosen; the
  // typed number and its confirmation survive switching back and forth. A null check means not
  // confirmed, which blocks a TVX submission and keeps the list price on the button.
  const owk = useOwkCheck('Enter your OWK Reg. Number first.');
  // Set while an application is being sent. Any value other than null disables the submit button
  // and shows the spinner, which keeps a second press from sending the application twice.
  const [busy, setBusy] = useState<'pay' | null>(null);
  // Stays null until the server accepts a bank transfer application; filling it replaces the form
  // with the transfer panel.
  const [transfer, setTransfer] = useState<TransferDetails | null>(null);
  const [founderName, setFounderName] = useState('');

  // Fetches the name suggested in the sponsor field. It is only a placeholder and is never
  // submitted as the sponsor, so a failed load is ignored and the form works without it. The live
  // flag drops an answer that arrives after the page has gone.
  useEffect(() => {
    let live = true;
    loadPublicConfig().then(
      (c) => live && setFounderName(c.FOUNDER_NAME),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Text for the submit button only. Direct shows its dollar fee; TVX shows the dollar list price
  // until the number is confirmed, then the fee and currency returned by that check. The price
  // isn't sent with the application: the amount to transfer comes from the server's answer.
  const price =
    channel === 'direct'
      ? `$${ENTRY_FEES.direct}`
      : owk.check
        ? feeText(owk.check.feeCurrency, owk.check.feeAmount)
        : `$${ENTRY_FEES.tvx}`;

  // Checks the input first, then locks the button, sends the application and acts on the answer.
  // The early returns come before setBusy, so a rejected form stays usable.
  const submit = async () => {
    // Trimmed before testing, so a name made of spaces counts as empty. The form has noValidate,
    // so the browser doesn't check the email's format, and neither does this line.
    if (!fullName.trim() || !email.trim()) {
      toast.error('Fill in your name and email.');
      return;
    }
    // The same condition disables the submit button; repeating it here keeps the rule in force
    // however submit is called.
    if (channel === 'tvx' && !owk.check) {
      toast.error('Check your OWK Reg. Number first.');
      return;
    }
    setBusy('pay');
    try {
      // Optional fields are left out altogether when blank instead of being sent as empty text: a
      // country of two spaces adds no country key. owk_number goes along only for TVX, so a number
      // typed before switching back to Direct is not sent.
      const result = await callServerFn('POST', 'payments.submitDseApplication', {
        full_name: fullName.trim(),
        email: email.trim(),
        ...(country.trim() ? { country: country.trim() } : {}),
        ...(sponsor.trim() ? { sponsor_name: sponsor.trim() } : {}),
        entry_channel: channel,
        ...(channel === 'tvx' ? { owk_number: owk.number.trim() } : {}),
        method: 'bank_transfer',
      });
      // The method in the answer, not the one requested, decides what follows: bank_transfer
      // carries currency, amount and reference, and the other case carries a url to go to.
      if (result.method === 'bank_transfer') {
        setTransfer({ currency: result.currency, amount: result.amount, reference: result.reference });
        setBusy(null);
      } else {
        // busy stays set on purpose of this branch: the browser is leaving the page, and the
        // button must not become usable again before it does.
        window.location.assign(result.url);
      }
    } catch (err) {
      // Shows the error's own message, or the general sentence when that message is empty.
      toast.error((err as Error).message || "Couldn't submit your application.");
      // Unlocks the button for another try; the fields keep what was typed, since a failure
      // doesn't touch them.
      setBusy(null);
    }
  };

  return (
    <main className="min-h-dvh bg-background px-4 py-6 sm:py-10">
      <div className="mx-auto flex w-full max-w-xl flex-col gap-6">
        <header className="flex flex-col gap-3">
          <Link
            to="/"
            className="inline-flex min-h-11 items-center gap-1.5 self-start text-sm font-semibold text-muted hover:text-foreground"
          >
            <ArrowLeft aria-hidden="true" className="size-4" /> Back
          </Link>
          <div className="flex flex-col items-center gap-2 text-center">
            <BrandLogo className="size-16" />
            <BrandMotto />
            <h1 className="font-display text-3xl font-semibold text-foreground">Apply for DSE Entry</h1>
            <p className="max-w-md text-sm text-muted">
              Fill in your details and pay the DSE entry fee by direct bank transfer. Your account is created
              once an admin confirms your transfer — the founder assigns your cohort afterward.
            </p>
          </div>
        </header>

        {returnFlag === 'paid' ? (
          <section
            aria-label="Payment received"
            className="flex flex-col items-center gap-2 rounded-2xl border border-success/30 bg-success/5 p-6 text-center"
          >
            <CheckCircle2 aria-hidden="true" className="size-10 text-success" />
            <h2 className="text-xl font-semibold text-foreground">Payment received</h2>
            <p className="text-sm text-foreground">
              Your account is being created. Check your email for a link to set your password and step inside
              — it can take a few minutes to arrive.
            </p>
            <Link
              to="/auth"
              className="mt-1 inline-flex min-h-11 items-center text-sm font-semibold text-gold-deep underline-offset-4 hover:underline"
            >
              Already got the email? Go to login
            </Link>
          </section>
        ) : transfer ? (
          <section
            aria-label="Application received"
            className="flex flex-col gap-4 rounded-2xl border border-line bg-card p-5"
          >
            <div className="flex flex-col items-center gap-2 text-center">
              <CheckCircle2 aria-hidden="true" className="size-10 text-success" />
              <h2 className="text-xl font-semibold text-foreground">Application received</h2>
              <p className="text-sm text-foreground">
                Send the amount below, then forward your receipt on WhatsApp. Your account is created and the
                founder assigns your cohort once an admin confirms your transfer.
              </p>
            </div>
            <DirectTransferPanel {...transfer} />
            <Link
              to="/auth"
              className="inline-flex min-h-11 items-center justify-center text-sm font-semibold text-gold-deep underline-offset-4 hover:underline"
            >
              Account confirmed already? Go to login
            </Link>
          </section>
        ) : (
          <form
            aria-label="Application"
            className="flex flex-col gap-5 rounded-2xl border border-line bg-card p-5"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed values and the pending request.
              e.preventDefault();
              // The promise is deliberately not awaited, since submit reports a failed request
              // through a toast by itself.
              void submit();
            }}
          >
            {returnFlag === 'cancelled' ? (
              <p
                role="status"
                className="flex items-start gap-2 rounded-xl border border-crimson/30 bg-crimson/5 p-3 text-sm text-crimson"
              >
                <XCircle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
                Checkout was cancelled — your details below weren&apos;t saved. Fill the form again when
                you&apos;re ready.
              </p>
            ) : null}
            <SignupField
              label="Full name"
              value={fullName}
              onChange={setFullName}
              required
              autoComplete="name"
            />
            <SignupField
              label="Email"
              type="email"
              value={email}
              onChange={setEmail}
              required
              autoComplete="email"
            />
            <SignupField label="Country" value={country} onChange={setCountry} autoComplete="country-name" />
            <SignupField
              label="Sponsor name (optional)"
              value={sponsor}
              onChange={setSponsor}
              placeholder={founderName}
            />

            <fieldset className="flex flex-col gap-2">
              <legend className="mb-1.5 text-sm font-semibold text-foreground">Entry channel</legend>
              <div className="grid grid-cols-2 gap-2">
                {CHANNELS.map((c) => (
                  <button
                    key={c.key}
                    type="button"
                    aria-pressed={channel === c.key}
                    onClick={() => setChannel(c.key)}
                    className={[
                      'min-h-11 rounded-xl border px-3 text-sm font-semibold transition-colors',
                      channel === c.key
                        ? 'border-gold bg-primary text-gold'
                        : 'border-line bg-background text-foreground hover:bg-line/40',
                    ].join(' ')}
                  >
                    {c.name} — ${ENTRY_FEES[c.key]}
                  </button>
                ))}
              </div>
              <p className="text-xs text-muted">
                TVX&apos;s subsidized rate is for Next Marrowinds beneficiaries only ({LOCAL_EQUIVALENT_NOTE}
                ).
              </p>
            </fieldset>

            {channel === 'tvx' ? (
              <div className="flex flex-col gap-2 rounded-xl border border-gold/40 bg-background p-4">
                <h2 className="text-sm font-semibold text-foreground">OWK Reg. Number — required</h2>
                <p className="text-xs text-muted">
                  Your OWK/TVX Identification Number is issued by TVX once you complete Dido Ruzivuvara
                  Rarurir — it already confirms your nationality, so it sets your entry price on its own, no
                  separate ID check needed.
                </p>
                <div className="flex gap-2">
                  <input
                    aria-label="OWK Reg. Number"
                    placeholder="OWK Reg. Number"
                    value={owk.number}
                    onChange={(e) => owk.setNumber(e.target.value)}
                    className="min-h-11 min-w-0 flex-1 rounded-xl border border-line bg-card px-3 text-sm text-foreground"
                  />
                  <Button
                    variant="outline"
                    onClick={owk.run}
                    busy={owk.checking}
                    disabled={owk.check !== null}
                  >
                    {owk.check ? 'Confirmed' : 'Check'}
                  </Button>
                </div>
                {owk.check ? <OwkConfirmedLine check={owk.check} /> : null}
              </div>
            ) : null}

            <div className="flex flex-col gap-2">
              <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase">
                Pay by Direct Transfer
              </p>
              <Button
                type="submit"
                variant="gold"
                disabled={busy !== null || (channel === 'tvx' && !owk.check)}
                aria-busy={busy !== null || undefined}
                icon={busy ? <Spinner /> : <Send aria-hidden="true" className="size-4" />}
              >
                Continue — {price} via Direct Transfer
              </Button>
              <p className="text-xs text-muted">
                Paystack&apos;s account review is pending, so every application pays by direct bank transfer
                for now — you&apos;ll get the account details and a WhatsApp link on the next screen.
              </p>
            </div>

            <p className="text-center text-sm text-muted">
              Already have an account?{' '}
              <Link to="/auth" className="font-semibold text-gold-deep underline-offset-4 hover:underline">
                Log in
              </Link>{' '}
              and use the Payments page instead.
            </p>
          </form>
        )}
      </div>
    </main>
  );
}

export const component = SignupPage;
