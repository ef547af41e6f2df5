/*
 * Asks how a session landed, stores the answer on the click itself, and lists the answers of
 * earlier cycles. Writes go straight to the landing table, while the history comes from the rows
 * the page has already read into context. The two do not meet: an answer given now stays out of
 * the list, which holds only cycles before the current one.
 */
import { useState } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { landingAnswerLabel, LANDING_ANSWERS, type LandingAnswer } from '../../lib/tpe';
import { usePastLandings } from './tpe-rows';
import { useTpeUserId } from './tpe-user';

/** The private landing check on this week's session: one answer per cycle, the last one kept. */
export function LandingCheck({ topicKey, cycleNumber }: { topicKey: string; cycleNumber: number }) {
  const userId = useTpeUserId();
  // While this is not null every button is disabled, so two answers cannot be on their way at
  // once.
  const [saving, setSaving] = useState<LandingAnswer | null>(null);

  async function answer(value: LandingAnswer) {
    if (!userId) return;
    setSaving(value);
    // The three conflict columns identify one row: a second answer in cycle 2 replaces the first,
    // while cycle 3 starts a new row.
    const { error } = await backend
      .from('tpe_landing_checks')
      .upsert(
        { user_id: userId, topic_key: topicKey, cycle_number: cycleNumber, answer: value },
        { onConflict: 'user_id,topic_key,cycle_number' },
      );
    setSaving(null);
    if (error) toast.error(error.message);
    else toast.success('Noted — thanks.');
  }

  return (
    <fieldset className="flex flex-col gap-2 rounded-xl border border-line bg-background p-3">
      <legend className="sr-only">Landing check</legend>
      <p className="text-sm font-semibold text-foreground">
        How did this one land?{' '}
        <span className="text-xs font-normal text-muted">(optional — entirely private to you)</span>
      </p>
      <div className="grid grid-cols-2 gap-2">
        {LANDING_ANSWERS.map((a) => (
          <button
            key={a.value}
            type="button"
            disabled={saving !== null}
            onClick={() => void answer(a.value)}
            className="min-h-11 rounded-xl border border-line bg-card px-3 py-2 text-sm font-medium text-foreground transition-colors hover:border-gold hover:bg-gold/10 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {a.label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/** The member's answers of earlier cycles for a session, oldest first, from the page's one read. */
export function LandingHistory({ topicKey, cycleNumber }: { topicKey: string; cycleNumber: number }) {
  const history = usePastLandings(topicKey);
  // A null history means not read yet or failed, and it shows nothing, just like an empty one.
  if (cycleNumber < 2 || !history || history.length === 0) return null;
  return (
    <p className="text-xs text-muted">
      Your history:{' '}
      {history.map((h) => `Cycle ${h.cycle_number} — ${landingAnswerLabel(h.answer)}`).join(' · ')}
    </p>
  );
}
