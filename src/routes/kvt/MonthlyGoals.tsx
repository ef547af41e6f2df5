/*
 * Loads the signed-in member's goals and splits them into the one for the coming month and the
 * rest. The Belief form edits the coming month's goal until its lock date, while the cards submit
 * the two later stages. Belief and stage submissions share one in-flight guard, and a success
 * bumps a counter that makes the goals load again, so what is shown comes from stored records and
 * not from local guesses. The compliance record for the month is read separately and only drives a
 * notice.
 */
import { Lock } from 'lucide-react';
import { useEffect, useState } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { callServerFn } from '../../backend/functions';
import { useOwnProfile } from '../../hooks/own-profile';
import { useInFlight } from '../../hooks/use-in-flight';
import { useSession } from '../../hooks/use-session';
import {
  affirmationDate,
  beliefDayOfMonth,
  beliefDueDate,
  beliefLockDate,
  evaluationDate,
  monthKey,
  nextTargetMonth,
} from '../../lib/kvt';
import { beliefDraftProblem, entryChannelOf, type EntryChannel } from '../../lib/kvt-belief';
import { NOT_SCORED_TEXT } from '../../lib/kvt-scoring';
import { BeliefForm } from './BeliefForm';
import {
  beliefFormFromGoal,
  beliefInputOf,
  draftOf,
  newBeliefForm,
  type BeliefFormState,
} from './belief-form-state';
import { GoalCycleCard } from './GoalCycleCard';
import type { KvtMonthlyGoal } from './kvt-types';
import { localeDate, longMonthDay, longMonthYear, messageOf } from './page-helpers';
import { TpeDefaultingBanner } from '../../components/TpeDefaultingBanner';

/** The Monthly Goals tab: the coming month's Belief Goal and the stages of every cycle. */
export function MonthlyGoals() {
  const { user, isSuperAdmin } = useSession();
  // Null while there is no user; both effects then return before they query anything.
  const userId = user?.id ?? null;
  // The target month is fixed for as long as the tab stays open.
  const [target] = useState(() => nextTargetMonth());
  // The same key filters the compliance read, finds the current goal and goes out with the
  // submission, so all three speak of one month.
  const targetKey = monthKey(target);
  // Null means not loaded yet, while an empty list means a member without goals; the loading text
  // depends on that difference.
  const [goals, setGoals] = useState<KvtMonthlyGoal[] | null>(null);
  // Only its change matters: raising it reruns the goals effect.
  const [reloads, setReloads] = useState(0);
  const { row: ownProfile } = useOwnProfile();
  const channel: EntryChannel = entryChannelOf(ownProfile?.entry_channel);
  const [compliance, setCompliance] = useState<string | null>(null);
  const [form, setForm] = useState<BeliefFormState>(newBeliefForm);
  // The id of the goal the form was last filled from, kept so that a reload of the same goal does
  // not overwrite what the member is typing.
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  // One guard for belief and both stages, so its busy flag reaches the form and every card at
  // once.
  const submitting = useInFlight();
  const busy = submitting.busy;

  useEffect(() => {
    if (!userId) return;
    // Cleared on cleanup, so an answer that arrives after unmounting, or after the user or counter
    // changed, cannot replace newer data.
    let alive = true;
    void backend
      .from<KvtMonthlyGoal>('kvt_monthly_goals')
      .select('*')
      .eq('user_id', userId)
      .order('target_month', { ascending: false })
      .then(({ data, error }) => {
        if (!alive) return;
        // A failed read leaves the goals as they were, so cards already on screen survive a failed
        // reload.
        if (error) toast.error(error.message);
        else setGoals(data);
      });
    return () => {
      alive = false;
    };
  }, [userId, reloads]);

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    // A missing row and a failed read both end as null, which shows no notice.
    void backend
      .from<{ status: string }>('kvt_belief_compliance')
      .select('status')
      .eq('user_id', userId)
      .eq('target_month', targetKey)
      .maybeSingle()
      .then(({ data, error }) => alive && setCompliance(error ? null : (data?.status ?? null)));
    return () => {
      alive = false;
    };
  }, [userId, targetKey]);

  const current = goals?.find((g) => g.target_month === targetKey) ?? null;
  // Comparing by identity works because current is taken from this same list. When there is no
  // current goal, nothing equals null and all goals stay in others.
  const others = goals?.filter((g) => g !== current) ?? [];
  const lockDate = beliefLockDate(target);
  // Without a stored goal the form stays open whatever the date. With one it is open strictly
  // before the lock date, so at that exact moment it is already closed.
  const formOpen = !current || new Date() < lockDate;

  // Filled once from the stored goal when it first appears (or another one does), while the form is open.
  if (current && formOpen && filledFrom !== current.id) {
    // Setting state during render makes React render again at once, before the children appear
    // with stale text. The id must be recorded here too, because it makes the condition false on
    // the next pass and so ends the loop.
    setFilledFrom(current.id);
    setForm(beliefFormFromGoal(current));
  }

  // The hooks all stand above this return, since React needs them to run in the same order on each
  // render.
  if (goals === null) return <p className="text-sm text-muted">Loading your goal cycle…</p>;

  const beliefDay = beliefDayOfMonth(current?.belief_submitted_at);

  const handleBelief = async () => {
    // The check reads the raw texts, so it can tell an empty field from a typed 0. A problem stops
    // the submission before the server is called.
    const problem = beliefDraftProblem(draftOf(form), { entryChannel: channel, isSuperAdmin });
    if (problem) {
      toast.error(problem);
      return;
    }
    await submitting.start(async () => {
      try {
        await callServerFn(
          'POST',
          'kvt.submitBeliefGoal',
          beliefInputOf(form, { targetMonthKey: targetKey, channel, isSuperAdmin }),
        );
        // The same server call serves a first submission and an edit; only the presence of a
        // stored goal picks the wording.
        toast.success(
          current
            ? 'Belief Goal updated.'
            : 'Belief Goal submitted — daily binary tracking is now the evidence for Affirmation and Evaluation.',
        );
        setReloads((n) => n + 1);
      } catch (error) {
        toast.error(messageOf(error));
      }
    });
  };

  // Takes the stage first and returns the handler the card calls with its goal, so current and
  // compact cards share one path.
  const handleStage = (stage: 'Affirmation' | 'Evaluation') => async (goal: KvtMonthlyGoal) => {
    await submitting.start(async () => {
      try {
        const r =
          stage === 'Affirmation'
            ? await callServerFn('POST', 'kvt.submitAffirmationGoal', { goal_id: goal.id })
            : await callServerFn('POST', 'kvt.submitEvaluationGoal', { goal_id: goal.id });
        // A null percent must be caught before toFixed. Otherwise a score of 18, total of 20 and
        // percent of 90 reads "18/20 (90.0%)" followed by the quoted remark.
        toast.success(
          r.percent === null
            ? `${stage} Goal submitted: ${NOT_SCORED_TEXT}`
            : `${stage} Goal submitted: ${r.score}/${r.total} (${r.percent.toFixed(1)}%) — "${r.remark}"`,
        );
        setReloads((n) => n + 1);
      } catch (error) {
        toast.error(messageOf(error));
      }
    });
  };

  // With a stored goal, either the form or the lock note appears above its card; without one, only
  // the form does. Any compliance value other than 'missed' is shown as a late submission.
  return (
    <div className="flex flex-col gap-5">
      <TpeDefaultingBanner />
      <section
        className="flex flex-col gap-2 rounded-2xl border border-line bg-card p-4"
        aria-label="This cycle"
      >
        <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase"> This cycle</p>
        <h2 className="font-display text-2xl font-semibold text-foreground">{longMonthYear(target)}</h2>
        <div className="flex flex-col gap-x-6 gap-y-1 text-sm text-foreground sm:flex-row sm:flex-wrap">
          <span>Belief due: {localeDate(beliefDueDate(target))}</span>
          <span>Affirmation due: {localeDate(affirmationDate(target, beliefDay))}</span>
          <span>Evaluation due: {localeDate(evaluationDate(target, beliefDay))}</span>
        </div>
        {compliance === 'missed' && (
          <p className="text-sm font-medium text-crimson">
            Belief Goal missed for this cycle — the grace window (through the 3rd) closed with nothing
            submitted. Flagged for the record.
          </p>
        )}
        {compliance && compliance !== 'missed' && (
          <p className="text-sm font-medium text-amber-800">
            Belief Goal submitted late this cycle — inside the grace window, but flagged for the record.
            Affirmation/Evaluation dates shifted accordingly.
          </p>
        )}
      </section>

      {formOpen && (
        <BeliefForm
          form={form}
          onChange={setForm}
          channel={channel}
          isSuperAdmin={isSuperAdmin}
          editing={current !== null}
          lockDate={lockDate}
          busy={busy}
          onSubmit={handleBelief}
        />
      )}
      {current && !formOpen && (
        <p className="flex items-center gap-2 text-sm text-muted">
          <Lock className="size-4" aria-hidden /> Belief Goal locked for this cycle — editing closed{' '}
          {longMonthDay(lockDate)}.
        </p>
      )}
      {current && (
        <GoalCycleCard
          goal={current}
          busy={busy}
          onAffirmation={handleStage('Affirmation')}
          onEvaluation={handleStage('Evaluation')}
        />
      )}
      {others.length > 0 && (
        <section className="flex flex-col gap-3" aria-label="Other cycles">
          <h3 className="font-display text-xl font-semibold text-foreground">Other cycles</h3>
          <p className="text-sm text-muted">
            Cycles overlap by design — this month's Evaluation can still be open here while next month's
            Belief Goal is already the current one above. Affirmation/Evaluation stay submittable here once
            due.
          </p>
          {others.map((g) => (
            <GoalCycleCard
              key={g.id}
              goal={g}
              busy={busy}
              compact
              onAffirmation={handleStage('Affirmation')}
              onEvaluation={handleStage('Evaluation')}
            />
          ))}
        </section>
      )}
    </div>
  );
}
