/*
 * Draws one monthly goal record as a card. The target month is parsed from the record, the belief
 * day comes from its submission time, and a single status worked out from record and month decides
 * what the two stage slots offer: a submit button, an opening date or nothing. The card keeps no
 * state and sends nothing itself. Clicks hand the goal to the parent's callbacks, and new scores
 * arrive when the parent passes a fresh goal.
 */
import {
  affirmationDate,
  beliefDayOfMonth,
  evaluationDate,
  goalCycleStatus,
  parseMonthKey,
} from '../../lib/kvt';
import {
  FinanceSummary,
  GoalStatusChip,
  PillarSummary,
  RelationshipSummary,
  SelfDevSummary,
  StageResult,
  StageSubmitButton,
} from './goal-widgets';
import type { KvtMonthlyGoal } from './kvt-types';
import { localeDate, longMonthYear } from './page-helpers';

export interface GoalCycleCardProps {
  goal: KvtMonthlyGoal;
  busy: boolean;
  /**
   * Both callbacks receive the whole goal, so one parent handler can serve many cards.
   */
  onAffirmation: (goal: KvtMonthlyGoal) => void;
  onEvaluation: (goal: KvtMonthlyGoal) => void;
  /**
   * Leaves out the pillars only; the two stages stay, so a compact card can still be submitted.
   */
  compact?: boolean;
}

/** One goal cycle: its month and status, the pillars (unless compact) and the two stages. */
export function GoalCycleCard({
  goal,
  busy,
  onAffirmation,
  onEvaluation,
  compact = false,
}: GoalCycleCardProps) {
  const month = parseMonthKey(goal.target_month);
  // This day goes into both stage dates, with the same helpers MonthlyGoals uses for its due
  // dates, so the two places agree for the same goal.
  const beliefDay = beliefDayOfMonth(goal.belief_submitted_at);
  // The status holds one value, so at most one of the four checks below matches. With
  // 'affirmation_due' the first slot gets its button and the second gets null.
  const status = goalCycleStatus(goal, month);
  const opens = (d: Date) => <p className="text-xs text-muted">Opens {localeDate(d)}</p>;

  // A pillar shows figures or text depending on null, not on truthiness, so a target of 0 still
  // counts as a figure. Relationship needs just one of its two targets: virtual 4 with physical
  // null draws RelationshipSummary. A goal sent through the 'tvx' channel has a null average price
  // and so shows its finance text.
  return (
    <section
      className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-4"
      aria-label={longMonthYear(month)}
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="font-display text-xl font-semibold text-foreground">{longMonthYear(month)}</h3>
        <GoalStatusChip status={status} />
      </div>
      {!compact && (
        <div className="grid gap-2 sm:grid-cols-2">
          {goal.finance_avg_price_usd !== null ? (
            <FinanceSummary goal={goal} />
          ) : (
            <PillarSummary label="Finance" goal={goal.finance_goal} items={goal.finance_items} />
          )}
          {goal.self_dev_units_target !== null ? (
            <SelfDevSummary goal={goal} />
          ) : (
            <PillarSummary label="Self-Development" goal={goal.self_dev_goal} items={goal.self_dev_items} />
          )}
          <PillarSummary label="Multilevel Marketing" goal={goal.mlm_goal} items={goal.mlm_items} />
          {goal.relationship_virtual_target !== null || goal.relationship_physical_target !== null ? (
            <RelationshipSummary goal={goal} />
          ) : (
            <PillarSummary
              label="Relationship (Sponsor)"
              goal={goal.relationship_goal}
              items={goal.relationship_items}
            />
          )}
          {goal.custom_pillars.map((p) => (
            <PillarSummary key={p.key} label={p.label} goal={p.goal} items={p.items} />
          ))}
        </div>
      )}
      <div className="grid gap-2 sm:grid-cols-2">
        <StageResult
          label="Affirmation Goal"
          submittedAt={goal.affirmation_submitted_at}
          score={goal.affirmation_score}
          total={goal.affirmation_total}
          percent={goal.affirmation_percent}
          remark={goal.affirmation_remark}
          action={
            status === 'affirmation_due' ? (
              <StageSubmitButton
                busy={busy}
                onClick={() => onAffirmation(goal)}
                label="Submit Affirmation Goal"
              />
            ) : status === 'affirmation_pending' ? (
              opens(affirmationDate(month, beliefDay))
            ) : null
          }
        />
        <StageResult
          label="Evaluation Goal"
          submittedAt={goal.evaluation_submitted_at}
          score={goal.evaluation_score}
          total={goal.evaluation_total}
          percent={goal.evaluation_percent}
          remark={goal.evaluation_remark}
          action={
            status === 'evaluation_due' ? (
              <StageSubmitButton
                busy={busy}
                onClick={() => onEvaluation(goal)}
                label="Submit Evaluation Goal"
              />
            ) : status === 'evaluation_pending' ? (
              opens(evaluationDate(month, beliefDay))
            ) : null
          }
        />
      </div>
    </section>
  );
}
