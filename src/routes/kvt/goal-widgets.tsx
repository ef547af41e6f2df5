// Read-only pieces of the Monthly Goals tab: chips, summaries, stage results and buttons.
import { AlertTriangle, Eye, EyeOff, Plus, Send, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { Spinner } from '../../components/ui/spinner';
import { revenueTarget, type ActionItem, type GoalCycleStatus } from '../../lib/kvt';
import { NOT_SCORED_TEXT } from '../../lib/kvt-scoring';
import type { KvtMonthlyGoal } from './kvt-types';

/**
 * Keyed by the whole status type, so a new status does not compile until it has a text and a tone.
 * Grey covers `belief_due` and the two pending states; the other three have a colour of their own.
 */
const CHIPS: Record<GoalCycleStatus, { text: string; tone: string }> = {
  belief_due: { text: 'Belief due', tone: 'bg-line/50 text-muted' },
  affirmation_pending: { text: 'Affirmation not yet due', tone: 'bg-line/50 text-muted' },
  affirmation_due: { text: 'Affirmation due', tone: 'bg-amber-100 text-amber-900' },
  evaluation_pending: { text: 'Evaluation not yet due', tone: 'bg-line/50 text-muted' },
  evaluation_due: { text: 'Evaluation due', tone: 'bg-sky-100 text-sky-900' },
  complete: { text: 'Complete', tone: 'bg-emerald-100 text-emerald-900' },
};

export function GoalStatusChip({ status }: { status: GoalCycleStatus }) {
  // The type rules out an unknown status, but a value from stored data could still be one at run
  // time; it then shows as `Belief due` instead of failing on `chip.tone`.
  const chip = CHIPS[status] ?? CHIPS.belief_due;
  return <span className={`rounded-full px-2.5 py-0.5 text-xs font-semibold ${chip.tone}`}>{chip.text}</span>;
}

/**
 * Rounds to at most two decimals and pads none: in a US English locale 1250 gives `1,250` and 99.5
 * gives `99.5`.
 */
const money = (n: number) => n.toLocaleString(undefined, { maximumFractionDigits: 2 });
/**
 * Zero stays a figure: a target of 0 prints as 0, while a missing one prints as a dash. A plain `v
 * || '—'` would mix the two up.
 */
const orDash = (v: number | string | null | undefined) =>
  v === null || v === undefined || v === '' ? '—' : v;
/**
 * Null for an empty list, so the cards drop the line instead of showing `0/0`. Two done out of
 * three give `2/3 action items done`.
 */
const doneCount = (items: readonly ActionItem[]) =>
  items.length ? `${items.filter((i) => i.done).length}/${items.length} action items done` : null;

/**
 * The frame the summaries share. `min-w-0` and `break-words` let a long unbroken word wrap inside
 * a grid or flex cell instead of widening it.
 */
function SummaryCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0 rounded-xl border border-line bg-background p-3 text-sm">
      <p className="text-xs font-semibold tracking-wide text-gold-deep uppercase">{label}</p>
      <div className="mt-1 flex flex-col gap-0.5 break-words text-foreground">{children}</div>
    </div>
  );
}

export function PillarSummary({ label, goal, items }: { label: string; goal: string; items: ActionItem[] }) {
  const done = doneCount(items);
  return (
    <SummaryCard label={label}>
      <p>{goal || '—'}</p>
      {done && <p className="text-xs text-muted">{done}</p>}
    </SummaryCard>
  );
}

/**
 * The revenue is worked out at each render from the average price and the two client targets;
 * leads and messages do not enter into it. The `$` before `{money(revenue)}` is literal text, not
 * part of a template string.
 */
export function FinanceSummary({ goal }: { goal: KvtMonthlyGoal }) {
  const revenue = revenueTarget(
    goal.finance_avg_price_usd,
    goal.finance_new_clients_target,
    goal.finance_returning_clients_target,
  );
  return (
    <SummaryCard label="Finance">
      <p>Leads: {orDash(goal.finance_leads_target)}</p>
      <p>Messages: {orDash(goal.finance_messages_target)}</p>
      <p>New clients: {orDash(goal.finance_new_clients_target)}</p>
      <p>Returning: {orDash(goal.finance_returning_clients_target)}</p>
      <p>Revenue target: ${money(revenue)}</p>
    </SummaryCard>
  );
}

/**
 * `Number` evens out how the target is held: the text `20.00` prints as 20. A null or empty unit
 * label falls back to `units`.
 */
export function SelfDevSummary({ goal }: { goal: KvtMonthlyGoal }) {
  const done = doneCount(goal.self_dev_items);
  return (
    <SummaryCard label="Self-Development">
      <p>{goal.self_dev_goal || '—'}</p>
      <p>
        Target: {Number(goal.self_dev_units_target)} {goal.self_dev_unit_label || 'units'}/month
      </p>
      {done && <p className="text-xs text-muted">{done}</p>}
    </SummaryCard>
  );
}

/**
 * A missing target reads as 0 here, where the finance card shows a dash. The `?? 0` matters for
 * undefined, which `Number` would turn into NaN.
 */
export function RelationshipSummary({ goal }: { goal: KvtMonthlyGoal }) {
  const done = doneCount(goal.relationship_items);
  return (
    <SummaryCard label="Relationship (Sponsor)">
      <p>{goal.relationship_goal || '—'}</p>
      <p>
        Target: {Number(goal.relationship_virtual_target ?? 0)} virtual,{' '}
        {Number(goal.relationship_physical_target ?? 0)} physical/month
      </p>
      {done && <p className="text-xs text-muted">{done}</p>}
    </SummaryCard>
  );
}

/**
 * Disabled while `busy`, so a second click cannot submit again; the spinner takes the icon's place
 * and the label stays.
 */
export function StageSubmitButton({
  busy,
  onClick,
  label,
}: {
  busy: boolean;
  onClick: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={busy}
      className="inline-flex min-h-11 items-center gap-2 rounded-xl bg-primary px-4 text-sm font-semibold text-primary-foreground disabled:opacity-60"
    >
      {busy ? <Spinner /> : <Send className="size-4" aria-hidden />} {label}
    </button>
  );
}

/**
 * The score fields may be null even when `submittedAt` is set: that is a stage handed in but not
 * scored. `StageResult` decides this by `percent` alone, so the four should be filled together.
 */
export interface StageResultProps {
  label: string;
  submittedAt: string | null;
  score: number | null;
  total: number | null;
  percent: number | null;
  remark: string | null;
  action: ReactNode;
}

/**
 * Picks one of three states, and the order of the tests matters: a stamp with a null percent is
 * not scored yet, any other stamp shows the result, and no stamp means not submitted, whatever the
 * scores hold. The test is for null, so a percent of 0 counts as scored and shows `0.0%`. A score
 * of 17 out of 20 with percent 85 reads `17/20 (85.0%)`, followed by the remark in quotes.
 */
export function StageResult({ label, submittedAt, score, total, percent, remark, action }: StageResultProps) {
  return (
    <div className="flex min-w-0 flex-col gap-2 rounded-xl border border-line bg-card p-3 text-sm">
      <p className="font-semibold text-foreground">{label}</p>
      {submittedAt && percent === null ? (
        <p className="text-muted">{NOT_SCORED_TEXT}</p>
      ) : submittedAt ? (
        <p className="text-foreground">
          {score}/{total} ({Number(percent ?? 0).toFixed(1)}%) <span className="text-muted">"{remark}"</span>
        </p>
      ) : (
        <p className="flex items-center gap-1 text-muted">
          <AlertTriangle className="size-4 text-amber-700" aria-hidden /> Not yet submitted
        </p>
      )}
      {action}
    </div>
  );
}

/**
 * A plain label without a handler: it states the visibility rule to the member and does not
 * enforce it.
 */
export function CompulsoryBadge() {
  return (
    <span
      title="Compulsory — always visible to your sponsor, mentor and DSE Rep"
      className="inline-flex items-center gap-1 rounded-full bg-primary/10 px-2 py-0.5 text-xs font-semibold text-primary"
    >
      <Eye className="size-3.5" aria-hidden /> Compulsory
    </span>
  );
}

/**
 * Differs from the compulsory badge in whether an answer is needed, not in who sees it; both carry
 * the open eye.
 */
export function OptionalBadge() {
  return (
    <span
      title="Optional to fill in — NIL is a fully valid answer until you're an actual distributor. Still always visible to your sponsor, mentor and DSE Rep; it can't be hidden."
      className="inline-flex items-center gap-1 rounded-full bg-line/60 px-2 py-0.5 text-xs font-semibold text-muted"
    >
      <Eye className="size-3.5" aria-hidden /> Optional · Always visible
    </span>
  );
}

/**
 * Keeps no state. The label names the current state and the title what a click would do; the look
 * changes only once the parent passes a new `hidden`.
 */
export function VisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return hidden ? (
    <button
      type="button"
      onClick={onToggle}
      title="Hidden from sponsor, mentor and DSE Rep — click to make visible"
      className="inline-flex min-h-9 items-center gap-1 rounded-lg px-2 text-xs font-semibold text-crimson"
    >
      <EyeOff className="size-4" aria-hidden /> Hidden
    </button>
  ) : (
    <button
      type="button"
      onClick={onToggle}
      title="Visible to sponsor, mentor and DSE Rep — click to hide"
      className="inline-flex min-h-9 items-center gap-1 rounded-lg px-2 text-xs font-semibold text-muted"
    >
      <Eye className="size-4" aria-hidden /> Visible
    </button>
  );
}

/**
 * `onChange` receives the whole new list, not the single change, so the parent can store it as it
 * comes.
 */
export interface ActionItemListProps {
  items: ActionItem[];
  onChange: (items: ActionItem[]) => void;
  placeholder: string;
}

/**
 * A controlled list: each edit, removal or addition builds a new array and leaves `items`
 * untouched, and a text edit keeps the item's `done`. Items have no id, so the position serves as
 * key and as address. That works because each input takes its text from `items`: after the second
 * of three is removed, the third item's text shows in row 2. Labels count from 1, and a new item
 * starts blank and not done.
 */
export function ActionItemList({ items, onChange, placeholder }: ActionItemListProps) {
  return (
    <div className="flex flex-col gap-2">
      {items.map((item, i) => (
        <div key={i} className="flex items-center gap-2">
          <input
            value={item.text}
            placeholder={`${placeholder} ${i + 1}`}
            aria-label={`${placeholder} ${i + 1}`}
            onChange={(e) => onChange(items.map((it, j) => (j === i ? { ...it, text: e.target.value } : it)))}
            className="min-h-11 min-w-0 flex-1 rounded-lg border border-line bg-card px-3 text-sm"
          />
          <button
            type="button"
            aria-label="Remove item"
            onClick={() => onChange(items.filter((_, j) => j !== i))}
            className="inline-flex size-11 items-center justify-center rounded-lg text-muted hover:text-crimson"
          >
            <Trash2 className="size-4" aria-hidden />
          </button>
        </div>
      ))}
      <button
        type="button"
        onClick={() => onChange([...items, { text: '', done: false }])}
        className="inline-flex min-h-11 items-center gap-1 self-start rounded-lg px-2 text-sm font-semibold text-gold-deep"
      >
        <Plus className="size-4" aria-hidden /> Add action item
      </button>
    </div>
  );
}
