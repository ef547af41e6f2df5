// The weekly filing at /weekly-report: five counts, three texts, the TPE note, the last six filings.
import { Send } from 'lucide-react';
import { useCallback, useEffect, useId, useState, type FormEvent } from 'react';
import { Link } from 'react-router';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { Button } from '../components/ui/button';
import { IconDocument } from '../components/frame-glyphs';
import { useSession } from '../hooks/use-session';
import { isoWeekNumber, parseCount } from '../lib/iso-week';
import { currentTpeWeek } from '../lib/tpe';

/**
 * A row of `weekly_reports` as the page reads it back. Nearly every field the member fills in can
 * be null, so the card has to choose what to show for a gap: 0 for a count, a dash for the week,
 * no line at all for a text.
 */
export interface WeeklyFiling {
  id: string;
  user_id: string;
  week_number: number | null;
  outreach_count: number | null;
  demos_built: number | null;
  calls_booked: number | null;
  clients_closed: number | null;
  /**
   * May arrive as a string, so convert it before comparing or formatting.
   */
  revenue_usd: number | string | null;
  wins: string | null;
  blockers: string | null;
  next_week_focus: string | null;
  tpe_application_note: string | null;
  created_at: string;
}

/**
 * These keys are the table's column names. The submit handler spreads the counts straight into the
 * insert, so renaming a key here changes the column that is written.
 */
type CountKey = 'outreach_count' | 'demos_built' | 'calls_booked' | 'clients_closed' | 'revenue_usd';
type Counts = Record<CountKey, number>;
type TextKey = 'wins' | 'blockers' | 'next_week_focus' | 'tpe_application_note';
type Texts = Record<TextKey, string>;

/**
 * Serves as both the starting state and the reset after a filing. The setters copy instead of
 * changing the object in place, so the shared constant stays at zero.
 */
const NO_COUNTS: Counts = {
  outreach_count: 0,
  demos_built: 0,
  calls_booked: 0,
  clients_closed: 0,
  revenue_usd: 0,
};
const NO_TEXTS: Texts = { wins: '', blockers: '', next_week_focus: '', tpe_application_note: '' };

const INPUT =
  'w-full rounded-xl border border-line bg-card px-3 py-2.5 text-[15px] text-foreground shadow-sm focus-visible:border-gold-deep focus-visible:ring-2 focus-visible:ring-gold/50 focus-visible:outline-none';

/**
 * A controlled number box. The typed text is not kept: it goes through `parseCount`, the parent
 * stores the resulting number, and that number is what the box shows next.
 */
function CountField({
  label,
  value,
  onChange,
  large,
}: {
  label: string;
  value: number;
  onChange: (n: number) => void;
  large?: boolean;
}) {
  // Several of these fields stand on one page, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="text-sm font-semibold text-primary">
        {label}
      </label>
      <input
        id={id}
        type="number"
        inputMode="numeric"
        min={0}
        value={value}
        onChange={(e) => onChange(parseCount(e.target.value))}
        className={`${INPUT} mt-1.5 ${large ? 'text-2xl font-bold' : ''}`}
      />
    </div>
  );
}

/**
 * Passes the text up exactly as typed, spaces included. Trimming waits for the submit, since doing
 * it on each key press would swallow a space typed between two words. The browser stops typing at
 * 2000 characters.
 */
function NoteField({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="text-sm font-semibold text-primary">
        {label}
      </label>
      <textarea
        id={id}
        rows={3}
        maxLength={2000}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        className={`${INPUT} mt-1.5 resize-y`}
      />
    </div>
  );
}

/**
 * Takes a plain number; the caller replaces a null before passing it in.
 */
export function FilingStat({ label, value }: { label: string; value: number }) {
  return (
    <div className="rounded-lg border border-line bg-background px-2.5 py-2 text-center">
      <p className="text-[11px] font-semibold tracking-[0.12em] text-muted uppercase">{label}</p>
      <p className="font-display text-xl font-semibold text-primary">{value}</p>
    </div>
  );
}

/**
 * One past filing. A count of null and a count of 0 look the same here, as both are drawn as 0.
 */
function FilingCard({ filing }: { filing: WeeklyFiling }) {
  // Null becomes 0 and a string such as '1250' becomes 1250. The revenue line appears only above
  // 0, which also hides a value that does not convert, because NaN > 0 is false.
  const revenue = Number(filing.revenue_usd ?? 0);
  // The texts are tested for truth, so an empty string is left out just like null. That matters
  // because a blank "wins" or "blockers" box is stored as an empty string.
  return (
    <li className="rounded-2xl border border-line bg-card p-4">
      <p className="flex items-center justify-between text-sm">
        <span className="font-semibold text-primary">{new Date(filing.created_at).toLocaleDateString()}</span>
        <span className="text-muted">Week {filing.week_number ?? '—'}</span>
      </p>
      <div className="mt-3 grid grid-cols-4 gap-2">
        <FilingStat label="Out" value={filing.outreach_count ?? 0} />
        <FilingStat label="Demos" value={filing.demos_built ?? 0} />
        <FilingStat label="Calls" value={filing.calls_booked ?? 0} />
        <FilingStat label="Closed" value={filing.clients_closed ?? 0} />
      </div>
      <dl className="mt-3 space-y-1 text-sm wrap-anywhere text-foreground/85">
        {revenue > 0 && (
          <div>
            <dt className="inline font-semibold">Revenue:</dt>{' '}
            <dd className="inline">${revenue.toLocaleString()}</dd>
          </div>
        )}
        {filing.wins && (
          <div>
            <dt className="inline font-semibold">Wins:</dt> <dd className="inline">{filing.wins}</dd>
          </div>
        )}
        {filing.blockers && (
          <div>
            <dt className="inline font-semibold">Blockers:</dt> <dd className="inline">{filing.blockers}</dd>
          </div>
        )}
        {filing.tpe_application_note && (
          <div>
            <dt className="inline font-semibold">TPE:</dt>{' '}
            <dd className="inline">{filing.tpe_application_note}</dd>
          </div>
        )}
      </dl>
    </li>
  );
}

/**
 * Holds the form's state, files it as one new row and then reads the recent list again, so the
 * list shows what the table holds and not a local guess. Counts and texts are two separate states
 * because they are written differently: counts go in as they are, texts are trimmed first. Without
 * a signed-in user the form still shows, but submitting it does nothing.
 */
export function WeeklyReportPage() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const [submitting, setSubmitting] = useState(false);
  const [filings, setFilings] = useState<WeeklyFiling[]>([]);
  // Fixed when the page opens: a page left open across a new TPE week keeps its topic.
  const [topicTitle] = useState(() => currentTpeWeek(new Date()).currentTopic.title);
  // The TPE note is a single-line input built directly in the form, not a `NoteField`, so it needs
  // an id of its own.
  const tpeId = useId();

  // The user id is a parameter, not something captured, so the function never changes and can be
  // shared by the effect and the submit handler. Listing it as a dependency therefore causes no
  // extra reads.
  const readFilings = useCallback(async (id: string) => {
    // Sorting newest first before the limit is what makes these the latest six; ascending order
    // would return the oldest.
    const { data, error } = await backend
      .from<WeeklyFiling>('weekly_reports')
      .select('*')
      .eq('user_id', id)
      .order('created_at', { ascending: false })
      .limit(6);
    // A reported error ends as an empty list, so callers always get an array to draw.
    return error || !data ? [] : data;
  }, []);

  useEffect(() => {
    if (!userId) return;
    // If the user changes or the page closes during the read, the late answer is dropped;
    // otherwise one member's filings could replace another's.
    let alive = true;
    void readFilings(userId).then((rows) => alive && setFilings(rows));
    return () => {
      alive = false;
    };
  }, [userId, readFilings]);

  // Takes the key first and returns the handler for that field: `setCount('demos_built')(3)`
  // changes only that count. Building on the current state keeps two changes in one batch from
  // overwriting each other.
  const setCount = (key: CountKey) => (n: number) => setCounts((c) => ({ ...c, [key]: n }));
  const setText = (key: TextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  async function handleSubmit(e: FormEvent) {
    e.preventDefault();
    // Enter in a field can submit as well as the button, so the check for a filing under way
    // belongs here too.
    if (!userId || submitting) return;
    setSubmitting(true);
    // Only this note turns into null when blank: spaces alone give null here, but an empty string
    // for wins, blockers and next week's focus.
    const note = texts.tpe_application_note.trim();
    // Asks for a new row each time instead of replacing one. The week number is worked out at the
    // moment of filing, unlike the TPE topic, which is fixed when the page opens.
    const { error } = await backend.from('weekly_reports').insert({
      user_id: userId,
      week_number: isoWeekNumber(new Date()),
      ...counts,
      wins: texts.wins.trim(),
      blockers: texts.blockers.trim(),
      next_week_focus: texts.next_week_focus.trim(),
      tpe_application_note: note === '' ? null : note,
    });
    // Released before the result is looked at, so the form can be used again after a failure as
    // well.
    setSubmitting(false);
    // Leaving here skips the reset below, so everything typed is still there for another try.
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Report filed. Council notified.');
    setTexts(NO_TEXTS);
    setCounts(NO_COUNTS);
    // The insert sends neither an id nor a creation time, yet the cards need both, so the rows are
    // fetched again.
    setFilings(await readFilings(userId));
  }

  // The "last 6 reports" heading repeats the limit in `readFilings`; change both together.
  return (
    <div className="mx-auto w-full max-w-4xl px-4 py-8 sm:px-6 sm:py-12">
      <header>
        <p className="flex items-center gap-1.5 text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">
          <IconDocument className="size-4" />
          Weekly cadence
        </p>
        <h1 className="mt-2 text-4xl leading-tight text-primary sm:text-5xl">File this week&apos;s report</h1>
        <p className="mt-4 text-[15px] leading-relaxed text-foreground/85">
          Every Sunday. Even zero counts. The council reads cadence, not perfection — a filed report of
          nothing beats a missed one. Your{' '}
          <Link to="/report" className="font-semibold text-gold-deep underline underline-offset-2">
            Field Report
          </Link>{' '}
          aggregates these into your escalation score.
        </p>
        <p className="mt-4 rounded-xl border border-gold/50 bg-gold/10 px-4 py-3 text-sm text-foreground/90">
          <strong>Missed filing</strong> shows up as a gap in your escalation cadence — no fine, just a signal
          your mentor and DSE Rep can see. File it — even if every count is zero.
        </p>
      </header>

      <form
        onSubmit={handleSubmit}
        className="mt-8 space-y-5 rounded-2xl border border-line bg-card p-5 sm:p-6"
      >
        <div className="grid grid-cols-2 gap-4 md:grid-cols-4">
          <CountField
            label="Outreach sent"
            value={counts.outreach_count}
            onChange={setCount('outreach_count')}
          />
          <CountField label="Demos built" value={counts.demos_built} onChange={setCount('demos_built')} />
          <CountField label="Calls booked" value={counts.calls_booked} onChange={setCount('calls_booked')} />
          <CountField
            label="Clients closed"
            value={counts.clients_closed}
            onChange={setCount('clients_closed')}
          />
        </div>
        <CountField
          label="Revenue this week ($)"
          value={counts.revenue_usd}
          onChange={setCount('revenue_usd')}
          large
        />
        <NoteField
          label="Wins this week"
          value={texts.wins}
          onChange={setText('wins')}
          placeholder="What went well? Any breakthroughs?"
        />
        <NoteField
          label="Blockers"
          value={texts.blockers}
          onChange={setText('blockers')}
          placeholder="What's stuck? What would you ask your DSE Rep?"
        />
        <NoteField
          label="Commitment for next week"
          value={texts.next_week_focus}
          onChange={setText('next_week_focus')}
          placeholder="What will you have completed by next Sunday?"
        />
        <div>
          <label htmlFor={tpeId} className="text-sm font-semibold text-primary">
            TPE — how does &quot;{topicTitle}&quot; show up in your week?{' '}
            <span className="font-normal text-muted">(optional)</span>
          </label>
          <input
            id={tpeId}
            type="text"
            maxLength={2000}
            value={texts.tpe_application_note}
            onChange={(e) => setText('tpe_application_note')(e.target.value)}
            placeholder="One line — no minimum, leave blank if nothing comes to mind"
            className={`${INPUT} mt-1.5`}
          />
        </div>
        <Button type="submit" busy={submitting} icon={<Send aria-hidden="true" className="size-4" />}>
          File report
        </Button>
      </form>

      <section aria-labelledby="recent-filings" className="mt-10">
        <p className="text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">Recent filings</p>
        <h2 id="recent-filings" className="mt-1 text-2xl text-primary">
          Your last 6 reports
        </h2>
        {filings.length === 0 ? (
          <p className="mt-4 text-sm text-muted">No reports filed yet.</p>
        ) : (
          <ul className="mt-4 grid gap-3 sm:grid-cols-2">
            {filings.map((f) => (
              <FilingCard key={f.id} filing={f} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

export const component = WeeklyReportPage;
