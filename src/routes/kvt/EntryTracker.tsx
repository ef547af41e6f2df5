// The three once-a-day entry trackers: one implementation, one configuration per pillar.
import { CheckCircle2, Send } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { Spinner } from '../../components/ui/spinner';
import { useSession } from '../../hooks/use-session';
import {
  expectedByDay,
  financeTargets,
  parseMonthKey,
  relationshipTargets,
  selfDevTargets,
  sumFinanceEntries,
  sumRelationshipEntries,
  sumSelfDevEntries,
  toNumber,
} from '../../lib/kvt';
import { localDateKey } from '../../lib/local-date';
import { FIGURE_STEPS, STEP_ATTRIBUTE } from '../../lib/figure-steps';
import { NumberField } from './NumberField';
import { formatFinanceFigures, numberOrNull, trackerCycleDays } from './page-helpers';

/**
 * A loose shape shared by goals and entries, because each tracker selects different columns. The
 * compiler cannot catch a misspelt column name, so the names in a configuration have to match its
 * table by hand.
 */
type Row = Record<string, number | string | null>;

interface Field {
  /**
   * Serves as the key of the typed text, as the column written on insert and as the lookup in
   * FIGURE_STEPS, where a column without an entry falls back to the 'whole' step.
   */
  column: string;
  /**
   * A function because the self-development label contains the goal's own unit; the other trackers
   * ignore the argument.
   */
  label: (unit: string) => string;
}

/**
 * Holds everything in which the trackers differ, so EntryTracker has no branch per pillar.
 * Functions here receive the loaded goal and run only after shows has accepted it.
 */
interface TrackerConfig {
  table: string;
  /**
   * Only these columns, plus the id and submission time, are selected from the goal. Whatever
   * shows, breakdown or period reads from it must therefore be listed.
   */
  goalColumns: string[];
  /**
   * The columns read back for the marked line and the sums. The insert is driven by fields
   * instead, so a new figure belongs in both lists.
   */
  entryColumns: string[];
  /**
   * The leading space is part of the displayed text and is trimmed off for the section's
   * aria-label.
   */
  eyebrow: string;
  fields: Field[];
  /** Whether the goal has the numeric target this tracker needs. */
  shows: (goal: Row) => boolean;
  breakdown: (goal: Row, month: Date, unit: string) => ReactNode;
  reminder: string;
  /**
   * Receives today's saved row, not the typed text, so the line shows what the backend returned.
   */
  marked: (entry: Row, unit: string) => string;
  success: string;
  /** "(expect …)" and the logged line of one period. */
  period: (
    goal: Row,
    month: Date,
    days: number,
    entries: Row[],
    unit: string,
  ) => { expect: string; logged: string };
}

const one = (n: number) => n.toFixed(1);
/**
 * Daily shares are often small, so they get two decimals: 10 sessions over 30 days would show as
 * 0.33, where one decimal would give 0.3.
 */
const two = (n: number) => n.toFixed(2);
/**
 * Using || makes an empty label fall back to 'units' as well as null. For the trackers that do not
 * select this column the value is undefined, which takes the same path, and they make no use of
 * the unit.
 */
const unitOf = (goal: Row) => (goal.self_dev_unit_label as string | null) || 'units';

const FINANCE: TrackerConfig = {
  table: 'kvt_finance_daily_entries',
  goalColumns: [
    'finance_leads_target',
    'finance_messages_target',
    'finance_new_clients_target',
    'finance_returning_clients_target',
    'finance_avg_price_usd',
  ],
  entryColumns: [
    'leads_contacted',
    'messages_sent',
    'new_clients_closed',
    'returning_clients_closed',
    'revenue_usd',
  ],
  eyebrow: ' Financial Goal — daily tracker',
  fields: [
    { column: 'leads_contacted', label: () => 'Leads contacted' },
    { column: 'messages_sent', label: () => 'Messages sent' },
    { column: 'new_clients_closed', label: () => 'New clients closed' },
    { column: 'returning_clients_closed', label: () => 'Returning clients closed' },
    { column: 'revenue_usd', label: () => 'Revenue today (USD)' },
  ],
  // Tests for null rather than falsiness, so a target of 0 still shows the tracker. The leads
  // target alone decides; the other finance targets are not checked.
  shows: (goal) => goal.finance_leads_target !== null,
  breakdown: (goal, month) => {
    const d = formatFinanceFigures(financeTargets(goal, month).daily, 1);
    return (
      <>
        Your monthly Finance targets, broken down: {d.leads} leads, {d.messages} messages, {d.newClients} new
        clients, {d.returningClients} returning clients and ${d.revenue} revenue expected <em>per day</em> —
        this is that.
      </>
    );
  },
  reminder:
    "Nothing here fills itself in. Contact your leads, send your messages, close your clients — then come back and enter today's real numbers yourself. The app has no way to know what happened unless you log it.",
  marked: (e) =>
    `Today marked — ${toNumber(e.leads_contacted)} leads, ${toNumber(e.messages_sent)} messages, ${toNumber(e.new_clients_closed)} new, ${toNumber(e.returning_clients_closed)} returning, $${toNumber(e.revenue_usd).toFixed(2)} revenue.`,
  success: "Today's financial tracker marked. Locked in — see you tomorrow.",
  // Expected figures come from the monthly targets scaled to the given number of days, and logged
  // figures from the entries passed in. The caller must choose days and entries that cover the
  // same stretch, or the two lines cannot be compared.
  period: (goal, month, days, entries) => {
    const x = formatFinanceFigures(expectedByDay(financeTargets(goal, month), days), 1);
    // The cast to never turns off type checking for this argument, so entryColumns has to supply
    // the column names that sumFinanceEntries reads.
    const s = sumFinanceEntries(entries as never);
    return {
      expect: `${x.leads}L / ${x.messages}M / ${x.newClients}NC / ${x.returningClients}RC / $${x.revenue}`,
      logged: `${s.leads}L · ${s.messages}M · ${s.newClients}NC · ${s.returningClients}RC · $${Math.round(s.revenueUsd)}`,
    };
  },
};

const SELF_DEV: TrackerConfig = {
  table: 'kvt_self_dev_daily_entries',
  goalColumns: ['self_dev_units_target', 'self_dev_unit_label'],
  entryColumns: ['units_completed'],
  eyebrow: ' Self-Development Goal — daily tracker',
  fields: [{ column: 'units_completed', label: (u) => `${u} completed today` }],
  // Only the number is required. A goal without a unit label still shows, with the fallback from
  // unitOf.
  shows: (goal) => goal.self_dev_units_target !== null,
  breakdown: (goal, month, unit) => (
    <>
      Your monthly target of {toNumber(goal.self_dev_units_target)} {unit}, broken down:{' '}
      {two(selfDevTargets(goal, month).daily.units)} {unit} expected <em>per day</em> — this is that.
    </>
  ),
  reminder:
    "Nothing here fills itself in. Do the reading, the course, the practice — then come back and enter today's real number yourself. The app has no way to know what happened unless you log it.",
  marked: (e, u) => `Today marked — ${toNumber(e.units_completed)} ${u}.`,
  success: "Today's self-development tracker marked. Locked in — see you tomorrow.",
  // Both lines use one decimal and the same unit: 12 logged units of "pages" read "12.0 pages".
  period: (goal, month, days, entries, unit) => ({
    expect: `${one(expectedByDay(selfDevTargets(goal, month), days).units)} ${unit}`,
    logged: `${one(sumSelfDevEntries(entries as never).units)} ${unit}`,
  }),
};

const RELATIONSHIP: TrackerConfig = {
  table: 'kvt_relationship_daily_entries',
  goalColumns: ['relationship_virtual_target', 'relationship_physical_target'],
  entryColumns: ['virtual_sessions', 'physical_sessions'],
  eyebrow: ' Relationship Goal — daily tracker',
  fields: [
    { column: 'virtual_sessions', label: () => 'Virtual sessions today' },
    { column: 'physical_sessions', label: () => 'Physical sessions today' },
  ],
  // One target is enough, unlike the other trackers, which each test a single column. With virtual
  // null and physical 2 the section appears, and both input fields are offered.
  shows: (goal) => goal.relationship_virtual_target !== null || goal.relationship_physical_target !== null,
  breakdown: (goal, month) => {
    const d = relationshipTargets(goal, month).daily;
    return (
      <>
        Your monthly session targets, broken down: {two(d.virtual)} virtual and {two(d.physical)} physical
        sessions expected <em>per day</em> — this is that.
      </>
    );
  },
  reminder:
    "Nothing here fills itself in. Hold the session with your sponsor — then come back and enter today's real numbers yourself. The app has no way to know what happened unless you log it.",
  marked: (e) =>
    `Today marked — ${toNumber(e.virtual_sessions)} virtual, ${toNumber(e.physical_sessions)} physical.`,
  success: "Today's relationship tracker marked. Locked in — see you tomorrow.",
  // The expected side keeps one decimal because a share of a target can be a fraction, while the
  // logged sums are printed as they come.
  period: (goal, month, days, entries) => {
    const x = expectedByDay(relationshipTargets(goal, month), days);
    const s = sumRelationshipEntries(entries as never);
    return { expect: `${one(x.virtual)}V / ${one(x.physical)}P`, logged: `${s.virtual}V · ${s.physical}P` };
  },
};

/**
 * Loads one goal and its entries, then shows either the form or, once today has a row, the locked
 * line. Both period boxes are computed from the same loaded entries, so saving needs no separate
 * update of the totals.
 */
function EntryTracker({ config, targetMonthKey }: { config: TrackerConfig; targetMonthKey: string }) {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const [goal, setGoal] = useState<Row | null>(null);
  const [entries, setEntries] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Keeps the raw text by column, so a half-typed number is left alone until it is converted on
  // saving.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Its value is never shown; raising it makes the effect run again after a save.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    void (async () => {
      const g = await backend
        .from<Row>('kvt_monthly_goals')
        .select(['id', 'belief_submitted_at', ...config.goalColumns].join(','))
        .eq('user_id', userId)
        .eq('target_month', targetMonthKey)
        .maybeSingle();
      // An error is treated like a missing goal, and the section then draws nothing.
      const found = g.error ? null : g.data;
      // Entries belong to a goal id, so the goal has to be known first. All entries of the goal
      // are fetched, because the cycle total needs every one.
      const e = found
        ? await backend
            .from<Row>(config.table)
            .select(['entry_date', ...config.entryColumns].join(','))
            .eq('goal_id', found.id as string)
        : { data: [] as Row[], error: null };
      // Placed after both queries so that a result for an earlier user or month cannot overwrite
      // the current one.
      if (!alive) return;
      setGoal(found);
      setEntries(e.error ? [] : (e.data ?? []));
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [userId, targetMonthKey, config, reloads]);

  // The goal must also have a belief submission time, even for trackers that use none of its
  // belief content. Past this line goal is known to be non-null, which handleMark relies on for
  // goal.id.
  if (loading || !goal || !goal.belief_submitted_at || !config.shows(goal)) return null;

  const month = parseMonthKey(targetMonthKey);
  const unit = unitOf(goal);
  const todayKey = localDateKey();
  // This match alone decides between form and locked line, so entry_date has to use the same text
  // form as localDateKey.
  const today = entries.find((e) => e.entry_date === todayKey);
  const c = trackerCycleDays(targetMonthKey, todayKey);
  // Both ends are included: with weekStart 8 and day 10, entries on cycle days 8, 9 and 10 are
  // kept, while 7 and 11 are left out.
  const thisWeek = entries.filter((e) => {
    const d = c.cycleDayOf(e.entry_date as string);
    return d >= c.weekStart && d <= c.day;
  });
  // The week pairs daysThisWeek with the filtered entries; the cycle pairs the current cycle day
  // with the whole list.
  const week = config.period(goal, month, c.daysThisWeek, thisWeek, unit);
  const cycle = config.period(goal, month, c.day, entries, unit);

  const handleMark = async () => {
    setSaving(true);
    const values: Row = { user_id: userId, goal_id: goal.id, entry_date: todayKey };
    // Each field gets a value, with 0 wherever numberOrNull returns null, so a member can mark the
    // day after filling in only one field.
    for (const f of config.fields) values[f.column] = numberOrNull(texts[f.column] ?? '') ?? 0;
    // A plain insert, unlike the upsert of the activity grid: this call adds a row and does not
    // rewrite one that exists.
    const { error } = await backend.from(config.table).insert(values);
    // Comes before the error check so that the button is usable again after either outcome. On an
    // error the typed texts stay and can be sent again.
    setSaving(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success(config.success);
    setTexts({});
    // The refetch brings back the saved row, and finding it as today's entry replaces the form.
    // Loading is not set again, so the section stays on screen meanwhile.
    setReloads((n) => n + 1);
  };

  return (
    <section
      className="flex min-w-0 flex-col gap-3 rounded-2xl border border-line bg-card p-4"
      aria-label={config.eyebrow.trim()}
    >
      <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase">{config.eyebrow}</p>
      <p className="text-sm text-foreground">{config.breakdown(goal, month, unit)}</p>
      <p className="text-xs text-muted">{config.reminder}</p>
      {today ? (
        <div className="flex flex-col gap-1 rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900">
          <p className="flex items-center gap-2 font-semibold">
            <CheckCircle2 className="size-4" aria-hidden /> {config.marked(today, unit)}
          </p>
          <p>Locked for today — come back tomorrow. A day not marked can never be marked afterward.</p>
        </div>
      ) : (
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
            {config.fields.map((f) => (
              <NumberField
                key={f.column}
                label={f.label(unit)}
                step={STEP_ATTRIBUTE[FIGURE_STEPS[config.table]?.[f.column] ?? 'whole']}
                value={texts[f.column] ?? ''}
                onChange={(text) => setTexts((t) => ({ ...t, [f.column]: text }))}
              />
            ))}
          </div>
          <button
            type="button"
            onClick={handleMark}
            disabled={saving}
            className="inline-flex min-h-11 items-center gap-2 self-start rounded-xl bg-primary px-4 text-sm font-semibold text-primary-foreground disabled:opacity-60"
          >
            {saving ? <Spinner /> : <Send className="size-4" aria-hidden />} Mark today
          </button>
        </div>
      )}
      <div className="grid gap-2 sm:grid-cols-2">
        <div className="rounded-xl bg-background p-3 text-sm">
          <p className="text-xs text-muted">This week so far (expect {week.expect})</p>
          <p className="font-semibold text-foreground">{week.logged}</p>
        </div>
        <div className="rounded-xl bg-background p-3 text-sm">
          <p className="text-xs text-muted">This cycle so far (expect {cycle.expect})</p>
          <p className="font-semibold text-foreground">{cycle.logged}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * The wrappers fix the configuration, so a parent passes only the month and each tracker keeps its
 * own goal, entries and typed text.
 */
export function FinanceDailyTracker({ targetMonthKey }: { targetMonthKey: string }) {
  return <EntryTracker config={FINANCE} targetMonthKey={targetMonthKey} />;
}
export function SelfDevDailyTracker({ targetMonthKey }: { targetMonthKey: string }) {
  return <EntryTracker config={SELF_DEV} targetMonthKey={targetMonthKey} />;
}
export function RelationshipDailyTracker({ targetMonthKey }: { targetMonthKey: string }) {
  return <EntryTracker config={RELATIONSHIP} targetMonthKey={targetMonthKey} />;
}
