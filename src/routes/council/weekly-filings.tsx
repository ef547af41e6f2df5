// The pieces of the weekly filings review: one filing in full, and the TPE content signal.
import { ArrowLeft } from 'lucide-react';
import { WideTable } from '../../components/council/widgets';
import { useEffect, useState } from 'react';
import { callServerFn } from '../../backend/functions';
import { IconHeadphones } from '../../components/frame-glyphs';
import { Button } from '../../components/ui/button';
import { panel } from './council-frame';

/**
 * One element of the array the server function resolves to, so the detail view's fields are
 * checked against the real response type.
 */
export type Filing = Awaited<ReturnType<typeof callServerFn<'admin.listWeeklyFilings'>>>[number];
/**
 * One topic's row: its key and title, a count for each answer, and the total that the share is
 * computed from.
 */
type Signal = Awaited<ReturnType<typeof callServerFn<'councilReports.getTpeContentSignal'>>>[number];

/** Above this share of "Didn't land" answers a topic's content is marked for refreshing. */
export const DIDNT_LAND_ALERT_SHARE = 0.4;

/**
 * Prints the value as given, so callers format large numbers and replace missing ones before
 * passing them in.
 */
export function FilingStatTile({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="rounded-xl border border-line bg-background px-3 py-3 text-center">
      <p className="text-[11px] font-semibold tracking-[0.12em] text-muted uppercase">{label}</p>
      <p className="mt-0.5 font-display text-2xl font-semibold text-primary tabular-nums">{value}</p>
    </div>
  );
}

/**
 * Shows one free-text answer, keeping the line breaks the writer typed. A missing answer still
 * gets its labelled block, with a muted placeholder, so a reader can tell that the question was
 * left blank.
 */
export function FilingTextBlock({ label, text }: { label: string; text: string | null | undefined }) {
  // Trimming is used for the test alone: text of only spaces or line breaks counts as empty, but
  // anything else is displayed untrimmed with its own spacing.
  const shown = text?.trim() ? text : null;
  return (
    <div className={panel}>
      <h3 className="text-xs font-semibold tracking-[0.12em] text-muted uppercase">{label}</h3>
      <p
        className={`mt-1.5 text-sm wrap-anywhere whitespace-pre-wrap ${shown ? 'text-foreground' : 'text-muted italic'}`}
      >
        {shown ?? '— nothing recorded —'}
      </p>
    </div>
  );
}

/**
 * Lays out a filing that the caller already holds; nothing is fetched, and onClose returns to the
 * list. Null counts are shown as 0, and revenue passes through Number so a string amount is
 * grouped as well. The week uses ??, so week 0 would print as 0 and only a missing week gives a
 * dash. The raw block prints the whole object, which exposes fields that the tiles and text blocks
 * leave out.
 */
export function FilingDetail({ filing: f, onClose }: { filing: Filing; onClose: () => void }) {
  // || also skips empty strings, so a blank name gives way to the e-mail, and a filing without a
  // profile is headed 'Beneficiary'.
  const who = f.profile?.full_name || f.profile?.email || 'Beneficiary';
  return (
    <div>
      <Button variant="ghost" icon={<ArrowLeft className="size-4" aria-hidden="true" />} onClick={onClose}>
        All filings
      </Button>
      <header className="mt-3">
        <p className="text-xs font-semibold tracking-[0.2em] text-gold-deep uppercase">weekly filing</p>
        <h1 className="mt-1 font-display text-3xl font-semibold text-foreground">
          {who} — Week {f.week_number ?? '—'}
        </h1>
        <p className="mt-1 text-sm text-muted">
          Filed {new Date(f.created_at).toLocaleString()} · {f.profile?.email}
        </p>
      </header>
      <div className="mt-5 grid grid-cols-2 gap-3 sm:grid-cols-5">
        <FilingStatTile label="Outreach" value={f.outreach_count ?? 0} />
        <FilingStatTile label="Demos" value={f.demos_built ?? 0} />
        <FilingStatTile label="Calls" value={f.calls_booked ?? 0} />
        <FilingStatTile label="Closed" value={f.clients_closed ?? 0} />
        <FilingStatTile label="Revenue $" value={Number(f.revenue_usd ?? 0).toLocaleString()} />
      </div>
      <div className="mt-5 grid gap-3 md:grid-cols-2">
        <FilingTextBlock label="Wins" text={f.wins} />
        <FilingTextBlock label="Blockers" text={f.blockers} />
        <FilingTextBlock label="Commitment for next week" text={f.next_week_focus} />
        <FilingTextBlock label="TPE application note" text={f.tpe_application_note} />
      </div>
      <details className={`${panel} mt-5`}>
        <summary className="cursor-pointer text-sm font-semibold text-primary">Raw submission</summary>
        <pre className="mt-3 overflow-x-auto text-xs leading-relaxed text-foreground/85">
          {JSON.stringify(f, null, 2)}
        </pre>
      </details>
    </div>
  );
}

/**
 * Pairs of count key and column label. The header row and the cells both map over this list, so
 * its order keeps figures under the right headings. `as const` preserves the keys as literals,
 * which is what allows r.counts[key] to type-check.
 */
const COLUMNS = [
  ['new_to_me', 'New to me'],
  ['needed_reminder', 'Needed reminder'],
  ['already_living', 'Already living'],
  ['didnt_land', "Didn't land"],
] as const;

/**
 * Loads its own data once on mount, apart from the filing components above, and lists the topics
 * that have at least one answer. Headings stay in place through the loading, empty and filled
 * states.
 */
export function TpeContentSignal() {
  // Null means still loading, while an empty array means the call has finished with nothing to
  // show. Starting with [] would flash the 'no answers' text before the reply.
  const [rows, setRows] = useState<Signal[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup flips it, so a reply that arrives after
    // unmounting is dropped, as is one from an earlier run when React mounts the effect twice in
    // development.
    let alive = true;
    callServerFn('POST', 'councilReports.getTpeContentSignal').then(
      (r) => alive && setRows(r),
      // The signal is a side panel: a failure reads as no answers, without a toast.
      () => alive && setRows([]),
    );
    return () => {
      alive = false;
    };
  }, []);
  // Topics without answers are dropped, which also guarantees a non-zero divisor for the share
  // worked out in each row.
  const shown = (rows ?? []).filter((r) => r.total > 0);
  return (
    <section aria-labelledby="tpe-signal-heading" className={`${panel} mb-6`}>
      <h2
        id="tpe-signal-heading"
        className="flex items-center gap-2 font-display text-xl font-semibold text-foreground"
      >
        <IconHeadphones className="size-5 text-gold-deep" /> TPE content signal
      </h2>
      <p className="mt-1 text-sm text-muted">
        Aggregated Landing Check answers, by topic, across every participant and cycle — never by person. A
        topic where &quot;Didn&apos;t land this time&quot; clusters heavily is a direct signal the content
        itself may need refreshing, not that anyone underperformed.
      </p>
      {rows === null ? (
        <p className="mt-3 text-sm text-muted">Loading…</p>
      ) : shown.length === 0 ? (
        <p className="mt-3 text-sm text-muted">No Landing Check answers recorded yet.</p>
      ) : (
        <div className="mt-3">
          <WideTable
            minWidth={640}
            label="TPE content signal table"
            columns={[
              { label: 'Topic' },
              ...COLUMNS.map(([, label]) => ({ label, className: 'text-right' })),
              { label: 'Total', className: 'text-right' },
            ]}
            empty={null}
          >
            {shown.map((r) => {
              // The comparison is strict: 4 of 10 answers is exactly 0.4 and stays unmarked, while
              // 5 of 10 is marked. The flag colours just the 'Didn't land' cell and sets its
              // data-alert attribute.
              const alert = r.counts.didnt_land / r.total > DIDNT_LAND_ALERT_SHARE;
              return (
                <tr className="border-t border-line first:border-0" key={r.topicKey}>
                  <th scope="row" className="px-3 py-2.5 font-semibold text-foreground">
                    {r.title}
                  </th>
                  {COLUMNS.map(([key]) => (
                    <td
                      key={key}
                      data-alert={key === 'didnt_land' && alert ? 'true' : undefined}
                      className={`px-3 py-2.5 text-right tabular-nums ${key === 'didnt_land' && alert ? 'font-bold text-crimson' : ''}`}
                    >
                      {r.counts[key]}
                    </td>
                  ))}
                  <td className="px-3 py-2.5 text-right text-muted tabular-nums">{r.total}</td>
                </tr>
              );
            })}
          </WideTable>
        </div>
      )}
    </section>
  );
}
