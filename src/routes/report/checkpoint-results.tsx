// The month's checkpoints against the Belief Goal, drawn only for a member who has set its targets.
import { IconArrowUpCircle } from '../../components/frame-glyphs';
import {
  beliefDayOfMonth,
  evaluationDate,
  financeExpectedByDay,
  financeTargets,
  parseMonthKey,
  toNumber,
  type FinanceFigures,
} from '../../lib/kvt';
import { CARD, H2, LABEL } from './sections';
import type { Figure, ReportGoal } from './use-report-data';

const money = (n: number) => n.toFixed(2);

/**
 * Keyed by the same names as `FinanceFigures`, so the compiler demands an actual for each expected
 * figure. The values are still raw and need `toNumber` before display.
 */
type Actual = Record<keyof FinanceFigures, Figure>;

/**
 * Draws one checkpoint in one of two forms. Once submitted, it sets each actual against its
 * expected figure; before that it lists only the expected ones and does not read `actual`, so
 * unset columns are not shown as results.
 */
export function CheckpointCard({
  label,
  submitted,
  actual,
  expected,
}: {
  label: string;
  submitted: boolean;
  actual: Actual;
  /**
   * Already plain numbers, so `toFixed` is called on them directly, unlike the actuals.
   */
  expected: FinanceFigures;
}) {
  // Builds one row for a count: the actual prints as `toNumber` returns it and the expected figure
  // gets one decimal, so 12 against 14.5 reads "12 / 14.5 leads". Revenue has its own row because
  // both of its sides need the dollar sign and two decimals.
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

/**
 * Feeds two cards from one goal row. The Affirmation card pairs the `finance_checkpoint_*` columns
 * with the figures expected by day 14; the Evaluation card pairs the `finance_final_*` columns
 * with the full monthly targets. Swapping either half would set results against the wrong
 * yardstick. Each card turns to results on its own submission date, so one can be filled while the
 * other still waits.
 */
export function CheckpointResults({ goal }: { goal: ReportGoal }) {
  const month = parseMonthKey(goal.target_month);
  // Shared by both cards: the first scales these targets by day, the second takes `monthly` as it
  // stands.
  const targets = financeTargets(goal, month);
  // Used only in the card's label; whether that card shows results depends on
  // `evaluation_submitted_at`. The day comes from when the belief was submitted, a date
  // `showsCheckpoints` has already required on the report page.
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
