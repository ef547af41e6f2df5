// The QYR tracker at /qyr: the obligation, progress toward completing it, the pace toward the SUC
// earnings tiers, this month's filing and every month filed. The backend sets each month's figures.
import { Ban, CheckCircle2, Circle, Clock, DollarSign, ShieldAlert } from 'lucide-react';
import { useCallback, useEffect, useId, useMemo, useState, type ComponentType } from 'react';
import { Link } from 'react-router';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { IconArrowUpCircle } from '../components/frame-glyphs';
import { IconMedal } from '../components/icons';
import { Button } from '../components/ui/button';
import { useSession } from '../hooks/use-session';
import { yearsSince } from '../lib/payments';
import {
  currentPeriodMonth,
  QYR_CAP_USD,
  QYR_DISCLOSURE,
  QYR_QUALIFIED_MONTH_TARGET,
  qualifiesForQyr,
  remittanceOn,
  sucPace,
  summarizeQyrMonths,
  type QyrMonth,
} from '../lib/qyr';
import { monthLabel } from '../lib/transfer';

/**
 * Just the two columns readQyr selects: one gives the years since entry, the other decides whether
 * the certificate banner shows.
 */
interface QyrProfile {
  start_date: string | null;
  vetted_dse_certified_at: string | null;
}

/**
 * Glyph is a component, not an element, so the history list can render it with its own size.
 */
interface StatusStyle {
  label: string;
  Glyph: ComponentType<{ className?: string; 'aria-hidden'?: 'true' }>;
  className: string;
}

/**
 * Keyed by plain string because a month's status is looked up unchecked. The 'submitted' entry
 * must stay, as the history list falls back to it.
 */
export const QYR_STATUS_STYLES: Record<string, StatusStyle> = {
  submitted: { label: 'Submitted', Glyph: Clock, className: 'text-amber-700' },
  remittance_paid: { label: 'Remittance sent', Glyph: DollarSign, className: 'text-sky-700' },
  verified: { label: 'Verified', Glyph: CheckCircle2, className: 'text-success' },
  disputed: { label: 'Disputed', Glyph: Ban, className: 'text-crimson' },
};

/**
 * Formats with the reader's own locale and drops trailing zeros: in US English 1234.5 gives
 * 1,234.5 and 2000 gives 2,000. maxDecimals only caps the decimals and does not pad them.
 */
const grouped = (n: number, maxDecimals = 2) =>
  n.toLocaleString(undefined, { maximumFractionDigits: maxDecimals });

/**
 * Takes its value already formatted, so units and currency signs are the caller's job. The accent
 * colour marks a reached state.
 */
export function QyrTile({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className="flex flex-col gap-1 rounded-xl border border-line bg-background p-3">
      <p className="text-xs text-muted">{label}</p>
      <p className={`text-xl font-semibold ${accent ? 'text-success' : 'text-foreground'}`}>{value}</p>
    </div>
  );
}

/**
 * Draws one earnings tier with a bar toward its target. met and eligible are decided by the caller
 * and are independent here: the bar measures earnings alone, and a tier outside its window still
 * shows progress, with a note beneath.
 */
export function SucTierCard(props: {
  label: string;
  target: number;
  met: boolean;
  eligible: boolean;
  cumulative: number;
  wide?: boolean;
}) {
  // The share of the target as a percentage, capped so the bar cannot overflow its track. With a
  // target of 200, a cumulative 50 gives 25, and 300 gives 150, cut to 100. A target of zero gives
  // 0 instead of a division by zero.
  const progress = props.target > 0 ? Math.min(100, (props.cumulative / props.target) * 100) : 0;
  return (
    <div
      className={[
        'flex flex-col gap-2 rounded-xl border p-4',
        props.met ? 'border-success/50 bg-success/5' : 'border-line bg-background',
        props.wide ? 'sm:col-span-2' : '',
      ].join(' ')}
    >
      <div className="flex items-start justify-between gap-2">
        <p className="text-sm font-semibold text-foreground">{props.label}</p>
        {props.met ? (
          <CheckCircle2 aria-label="Met" className="size-5 shrink-0 text-success" />
        ) : (
          <Circle aria-label="Not met" className="size-5 shrink-0 text-muted/60" />
        )}
      </div>
      <p className="text-lg font-semibold text-foreground">${grouped(props.target, 3)}</p>
      <div
        className="h-1.5 w-full overflow-hidden rounded-full bg-line/60"
        role="progressbar"
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress)}
      >
        <div className={`h-full ${props.met ? 'bg-success' : 'bg-gold'}`} style={{ width: `${progress}%` }} />
      </div>
      {!props.eligible ? <p className="text-xs text-muted">Not yet in this tier&apos;s window</p> : null}
    </div>
  );
}

/**
 * One result for both reads. failed speaks for the months alone; a profile read that fails only
 * leaves profile null.
 */
interface Loaded {
  profile: QyrProfile | null;
  months: QyrMonth[];
  failed: boolean;
}

/** The member's profile dates and months, newest first; a failed read counts as none. */
async function readQyr(uid: string): Promise<Loaded> {
  // The two reads do not depend on each other, so they run together. maybeSingle lets a member
  // without a profile row come back as null data rather than an error.
  const [p, m] = await Promise.all([
    backend
      .from<QyrProfile>('profiles')
      .select('start_date,vetted_dse_certified_at')
      .eq('id', uid)
      .maybeSingle(),
    backend
      .from<QyrMonth>('qyr_months')
      .select('*')
      .eq('user_id', uid)
      .order('period_month', { ascending: false }),
  ]);
  // Errors are turned into empty values here, so callers need no error handling of their own for
  // them. An empty months list is therefore ambiguous, and failed tells a broken read from a
  // member who has filed nothing.
  return {
    profile: p.error ? null : (p.data ?? null),
    months: m.error ? [] : (m.data ?? []),
    failed: Boolean(m.error),
  };
}

/**
 * Accepts a plain string only, since it serves as the small line above a section's heading.
 */
function Caption({ children }: { children: string }) {
  return <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase">{children}</p>;
}

/**
 * Loads the member's profile and months, derives the totals and the tier pace from them, and files
 * the current month. Both the first load and the reread after filing go through apply, so the
 * tiles, the form and the history come from the same months list.
 */
export function QyrTrackerPage() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const [profile, setProfile] = useState<QyrProfile | null>(null);
  const [months, setMonths] = useState<QyrMonth[]>([]);
  // The number that is filed and used for the remittance preview; onIncome keeps it finite and not
  // below zero.
  const [netIncome, setNetIncome] = useState(0);
  // What the input shows, held apart from the number so that a field being cleared or half typed
  // is not rewritten under the cursor.
  const [netText, setNetText] = useState('0');
  const [notes, setNotes] = useState('');
  const [saving, setSaving] = useState(false);
  // Starts true and is cleared only by apply, so the page shows its loading line until the first
  // read has been applied.
  const [loading, setLoading] = useState(true);
  const incomeId = useId();
  const notesId = useId();
  // Worked out on each render. The form's heading, the row lookup and the filing all use this
  // value, so within one render they mean the same month.
  const thisMonth = currentPeriodMonth();

  // Moves a read result into state. The empty dependency list keeps this function the same between
  // renders; the loading effect depends on it and would otherwise read again after every render.
  const apply = useCallback((loaded: Loaded) => {
    // Only a failed months read is announced. The rest still runs, so the page appears with an
    // empty history.
    if (loaded.failed) toast.error("QYR tracker isn't available on this environment yet.");
    setProfile(loaded.profile);
    setMonths(loaded.months);
    // Asks for the month again rather than using thisMonth from the render, which would have to be
    // listed as a dependency.
    const current = loaded.months.find((r) => r.period_month === currentPeriodMonth());
    // Without a row for this month the form keeps what it holds: zero and empty notes on a first
    // load, or the typed text after a reread.
    if (current) {
      // The stored figure goes through Number, so a numeric string is handled like a number, and
      // the field's text is then made from the result. A stored '1500.00' would show as 1500.
      const n = Number(current.net_income_usd);
      setNetIncome(n);
      setNetText(String(n));
      setNotes(current.notes ?? '');
    }
    // Also reached after a failed read; otherwise the page would stay on its loading line.
    setLoading(false);
  }, []);

  useEffect(() => {
    // With no user id nothing is read and the loading line remains. The effect runs again once an
    // id arrives.
    if (!userId) return;
    // Cleared when the user changes or the page closes, so a slow answer for an earlier user
    // cannot overwrite the present one.
    let live = true;
    void readQyr(userId).then((loaded) => live && apply(loaded));
    return () => {
      live = false;
    };
  }, [userId, apply]);

  // Undefined until this month is filed, which also makes the button say Submit instead of Update.
  const currentRow = months.find((m) => m.period_month === thisMonth);
  // Only 'verified' closes the month. A submitted, paid or disputed one can still be changed and
  // sent again.
  const locked = currentRow?.status === 'verified';
  // Recomputed only when the months list itself is replaced, not on each keystroke in the form.
  const summary = useMemo(() => summarizeQyrMonths(months), [months]);
  // profile may be null or lack a start date, so yearsSince has to give a number for a missing
  // date too: the tile below calls toFixed on the result.
  const years = yearsSince(profile?.start_date);
  // Combines the cumulative net income with the years since entry. The three tier cards, the pace
  // tile and the closing note all read this one result.
  const pace = sucPace(summary.cumulativeNetIncomeUsd, years);
  // A date means certified. It shows the banner and hides the note that the requirements are met
  // and await confirmation.
  const certified = profile?.vetted_dse_certified_at ?? null;

  // Keeps the typed text as it is and derives a usable number from it: '' gives 0, '12.5' gives
  // 12.5, '-5' gives 0, and text that does not parse to a finite number gives 0. The preview and
  // the filing use that number, so the field can read -5 while 0 is what would be sent.
  const onIncome = (text: string) => {
    setNetText(text);
    const n = text === '' ? 0 : Number(text);
    setNetIncome(Number.isFinite(n) ? Math.max(0, n) : 0);
  };

  // Sends this month's figure and notes, then reads everything again. A failure ends with a toast
  // and leaves the form as typed.
  const file = async () => {
    // The form is not rendered for a verified month, and this check holds the same rule for the
    // call itself.
    if (!userId || locked) return;
    setSaving(true);
    // Notes of nothing but spaces are stored as null rather than as an empty string.
    const trimmed = notes.trim();
    // Filing twice in a month updates one row, because user and month together identify it; this
    // needs a matching unique constraint in the table. The remittance and the qualified mark are
    // not sent. They are read back afterwards.
    const { error } = await backend.from('qyr_months').upsert(
      {
        user_id: userId,
        period_month: thisMonth,
        net_income_usd: netIncome,
        notes: trimmed ? trimmed : null,
      },
      { onConflict: 'user_id,period_month' },
    );
    // Cleared before the result is examined, so the button recovers after a failure as well. The
    // reread that follows happens with the button already idle.
    setSaving(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Month submitted. Report the matching remittance to your DSE Rep.');
    // The local list is not patched by hand, since remittance_owed_usd, qualified and status come
    // from the stored row. A failed reread empties the history and shows the unavailable toast,
    // although the filing itself succeeded.
    apply(await readQyr(userId));
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and an earlier return would skip some of them.
  if (loading) return <p className="px-4 py-10 text-center text-sm text-muted">Loading QYR tracker…</p>;

  // The bar's width, capped at full. Against the 12 months named in its label, 9 qualified months
  // give 75, and 15 would give 125, cut to 100. The text beside the bar still shows the uncapped
  // count.
  const qualifiedPercent = Math.min(100, (summary.qualifiedMonths / QYR_QUALIFIED_MONTH_TARGET) * 100);

  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-6 px-4 py-6 sm:px-6">
      <header className="flex flex-col gap-2">
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
          <IconArrowUpCircle className="size-4" /> The Quillane Year
        </p>
        <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">QYR Tracker</h1>
        <p className="max-w-2xl text-sm text-foreground">
          Log net income the month you start earning. Every earning month owes a remittance — qualified months
          are the ones that move you toward completion.
        </p>
      </header>

      <section
        aria-label="Disclosure"
        className="flex flex-col gap-2 rounded-2xl border border-crimson/30 bg-crimson/5 p-5"
      >
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-crimson uppercase">
          <ShieldAlert aria-hidden="true" className="size-4" /> Disclosure
        </p>
        <p className="text-sm text-foreground">{QYR_DISCLOSURE}</p>
        <p className="text-sm text-muted">
          Illustrative range for a solid performer: roughly $3,600–$14,400 total over a genuine qualified
          year, capped at $18,000 regardless of how strong the year is. Sub-threshold months still owe the 20%
          even though they don&apos;t count toward the 12.
        </p>
      </section>

      {certified ? (
        <section
          aria-label="Vetted Digital Systems Engineer"
          className="flex items-start gap-3 rounded-2xl bg-primary p-5 text-primary-foreground"
        >
          <IconMedal className="size-8 shrink-0 text-gold" />
          <div>
            <h2 className="text-lg font-semibold text-gold">Vetted Digital Systems Engineer</h2>
            <p className="text-sm">
              QYR completed and certified on {new Date(certified).toLocaleDateString()}. Stage 1 finished on
              real income, not attendance.
            </p>
          </div>
        </section>
      ) : null}

      <section
        aria-labelledby="qyr-progress"
        className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5"
      >
        <Caption>Progress</Caption>
        <h2 id="qyr-progress" className="text-xl font-semibold text-foreground">
          QYR Completion
        </h2>
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
          <QyrTile
            label="Qualified months"
            value={`${summary.qualifiedMonths} / ${QYR_QUALIFIED_MONTH_TARGET}`}
          />
          <QyrTile
            label="Cumulative remitted"
            value={`$${grouped(summary.cumulativeRemittedUsd)} / $${grouped(QYR_CAP_USD)}`}
          />
          <QyrTile label="Cumulative net income" value={`$${grouped(summary.cumulativeNetIncomeUsd)}`} />
          <QyrTile
            label="Status"
            value={summary.complete ? 'Complete' : 'Active'}
            accent={summary.complete}
          />
        </div>
        <div className="flex flex-col gap-1">
          <div className="flex justify-between text-sm">
            <span className="text-muted">Toward 12 qualified months</span>
            <span className="font-semibold text-foreground">
              {summary.qualifiedMonths} / {QYR_QUALIFIED_MONTH_TARGET}
            </span>
          </div>
          <div
            className="h-2 w-full overflow-hidden rounded-full bg-line/60"
            role="progressbar"
            aria-label="Toward 12 qualified months"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(qualifiedPercent)}
          >
            <div className="h-full bg-gold" style={{ width: `${qualifiedPercent}%` }} />
          </div>
        </div>
        {summary.complete && !certified ? (
          <p className="text-sm font-semibold text-success">
            QYR requirements met (
            {summary.completionReason === 'cap' ? '$18,000 cap reached' : '12 qualified months'}) — your DSE
            Rep will confirm this with the council for V. DsE. certification.
          </p>
        ) : null}
      </section>

      <section
        aria-labelledby="qyr-suc"
        className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5"
      >
        <Caption>SUC readiness</Caption>
        <h2 id="qyr-suc" className="text-xl font-semibold text-foreground">
          Pace toward Start-up Catalyst
        </h2>
        <p className="text-sm text-muted">
          $450,000 cumulative earnings is the real qualification criterion, not years elapsed alone. All three
          tiers are shown together — you may not know yet which one you&apos;ll land in.
        </p>
        <div className="grid grid-cols-2 gap-3">
          <QyrTile label="Years since DSE entry" value={years.toFixed(2)} />
          <QyrTile label="Pace signal" value={`${Math.round(pace.pacePercent)}%`} />
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <SucTierCard
            label="Tier 1 — Excellence (yrs 1–4)"
            target={pace.excellenceTargetUsd}
            met={pace.excellenceMet}
            eligible={pace.excellenceEligible}
            cumulative={pace.cumulativeEarningsUsd}
          />
          <SucTierCard
            label="Tier 2 — Normal Gate (yr 5)"
            target={pace.normalGateTargetUsd}
            met={pace.normalGateMet}
            eligible={pace.normalGateEligible}
            cumulative={pace.cumulativeEarningsUsd}
          />
          <SucTierCard
            label="Tier 3 — Equivalent Qualification (yr 5+)"
            target={pace.equivalentTargetUsd}
            met={pace.equivalentMet}
            eligible={pace.equivalentEligible}
            cumulative={pace.cumulativeEarningsUsd}
            wide
          />
        </div>
        {pace.qualifies ? (
          <p className="text-sm font-semibold text-success">
            You&apos;ve met a SUC earnings tier. Rodivuzadu zu Deridadir (5 mentees through full QYR, or
            Verified Retail) is still required alongside this before an invitation is issued.
          </p>
        ) : null}
      </section>

      <section
        aria-labelledby="qyr-month"
        className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5"
      >
        <Caption>This month</Caption>
        <h2 id="qyr-month" className="text-xl font-semibold text-foreground">
          {monthLabel(thisMonth)}
        </h2>
        {locked && currentRow ? (
          <p className="text-sm text-foreground">
            This month has been verified and can no longer be edited. Net income: $
            {grouped(Number(currentRow.net_income_usd))}, remittance owed: $
            {grouped(Number(currentRow.remittance_owed_usd))}.
          </p>
        ) : (
          <form
            className="flex flex-col gap-3"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page. The input's
              // min and step limits are checked by the browser before this handler runs.
              e.preventDefault();
              void file();
            }}
          >
            <div className="flex flex-col gap-1.5">
              <label htmlFor={incomeId} className="text-sm font-semibold text-foreground">
                Net income this month ($)
              </label>
              <input
                id={incomeId}
                type="number"
                inputMode="decimal"
                min={0}
                step={0.01}
                value={netText}
                onChange={(e) => onIncome(e.target.value)}
                className="min-h-11 rounded-xl border border-line bg-background px-3 text-sm text-foreground invalid:border-crimson"
              />
              <p className="text-xs text-muted">
                ${grouped(2000)}+ qualifies this month toward the 12. Remittance is 20% of this figure
                regardless.
              </p>
            </div>
            {netIncome > 0 ? (
              <div
                className="flex flex-col gap-1 rounded-xl border border-line bg-background p-3 text-sm"
                aria-live="polite"
              >
                <p className="text-foreground">
                  Remittance owed on this figure: <strong>${remittanceOn(netIncome).toFixed(2)}</strong>
                </p>
                {qualifiesForQyr(netIncome) ? (
                  <p className="font-semibold text-success">Qualifies this month</p>
                ) : (
                  <p className="font-semibold text-amber-700">
                    Below threshold — still owed, doesn&apos;t count toward 12
                  </p>
                )}
              </div>
            ) : null}
            <div className="flex flex-col gap-1.5">
              <label htmlFor={notesId} className="text-sm font-semibold text-foreground">
                Notes (optional)
              </label>
              <textarea
                id={notesId}
                rows={2}
                maxLength={2000}
                value={notes}
                onChange={(e) => setNotes(e.target.value)}
                placeholder="Anything your DSE Rep should know about this month's figure"
                className="rounded-xl border border-line bg-background px-3 py-2 text-sm text-foreground"
              />
            </div>
            <Button type="submit" variant="gold" className="self-start" busy={saving}>
              {currentRow ? 'Update this month' : 'Submit this month'}
            </Button>
          </form>
        )}
      </section>

      <section
        aria-labelledby="qyr-history"
        className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-5"
      >
        <Caption>History</Caption>
        <h2 id="qyr-history" className="text-xl font-semibold text-foreground">
          Every month filed
        </h2>
        {months.length === 0 ? (
          <p className="text-sm text-muted">
            No months filed yet. Log your first once you start earning — see the disclosure above before you
            do.
          </p>
        ) : (
          <ul className="flex flex-col gap-2">
            {months.map((m) => {
              // A row with no status, or one the table does not know, is shown as Submitted, so
              // style is always defined when its Glyph is rendered.
              const style = QYR_STATUS_STYLES[m.status ?? ''] ?? QYR_STATUS_STYLES.submitted;
              // The key falls back to the month when a row has no id. That is enough to tell rows
              // apart because a member has one row per month.
              return (
                <li
                  key={m.id ?? m.period_month}
                  className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-line bg-background p-3"
                >
                  <div>
                    <p className="text-sm font-semibold text-foreground">{monthLabel(m.period_month)}</p>
                    <p className="text-xs text-muted">
                      ${grouped(Number(m.net_income_usd))} net · ${grouped(Number(m.remittance_owed_usd))}{' '}
                      owed
                      {m.qualified ? ' · qualified' : ' · below threshold'}
                    </p>
                  </div>
                  <p className={`flex items-center gap-1.5 text-sm font-semibold ${style.className}`}>
                    <style.Glyph aria-hidden="true" className="size-4" />
                    {style.label}
                  </p>
                </li>
              );
            })}
          </ul>
        )}
      </section>

      <p className="text-sm text-muted">
        Reporting is manual today — file each month here, then send the corresponding remittance to the
        account your{' '}
        <Link to="/report" className="font-semibold text-gold-deep underline-offset-4 hover:underline">
          DSE Rep
        </Link>{' '}
        designates. A systemized payment platform is planned but not yet built.
      </p>
    </div>
  );
}

/**
 * The page under the name the other route modules also export.
 */
export const component = QyrTrackerPage;
