// The council's check-in on a beneficiary's file, the dialog over its draft.
import { Button } from '../../components/ui/button';
import { Dialog } from '../../components/ui/dialog';
import {
  CHECK_IN_MOODS,
  CHECK_IN_NEXT_ACTION_MAX,
  CHECK_IN_SUMMARY_MAX,
  type CheckInMood,
} from '../../lib/council';
import type { CheckInDraft } from './check-in-draft';

/**
 * Typed as a Record over CheckInMood, so adding a mood without a look fails to compile. The
 * classes are written out whole because Tailwind finds them by scanning the source text.
 */
const MOOD_LOOK: Record<CheckInMood, string> = {
  green: 'border-success bg-success/10 text-success',
  yellow: 'border-gold bg-gold/15 text-(--color-gold-deep)',
  red: 'border-crimson bg-crimson/10 text-crimson',
};

/**
 * Has no state of its own: the text, mood, saving flag and target all live in the draft that the
 * page creates. The dialog is open exactly while the draft has a target, and both Cancel and
 * dismissing it go through `draft.close`.
 */
export function CheckInDialog({ draft }: { draft: CheckInDraft }) {
  // Common look of the two text fields; each adds its own height or padding.
  const field =
    'w-full rounded-xl border border-line bg-background px-3 text-sm text-foreground placeholder:text-muted';
  // The mood buttons are marked `type="button"` because a button inside a form submits it by
  // default, so picking a mood would save the check-in. The visible heading is hidden from
  // assistive technology, since the Dialog already receives the same words as its title.
  return (
    <Dialog
      open={draft.target !== null}
      onOpenChange={(o) => !o && draft.close()}
      title="Log a check-in"
      className="max-w-md"
    >
      <form
        className="rounded-2xl border border-line bg-card p-6 shadow-xl"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // draft.
          e.preventDefault();
          // Not awaited here: progress shows through `draft.saving`, which drives the submit
          // button. Handling submit instead of a click means that Enter in the next-action field
          // saves too.
          void draft.save();
        }}
      >
        <h2 aria-hidden="true" className="text-2xl leading-tight text-foreground">
          Log a check-in
        </h2>
        <p className="mt-1 text-sm text-muted">Recorded on their file for continuity of care.</p>
        <fieldset className="mt-4">
          <legend className="sr-only">Mood</legend>
          <div className="flex gap-2">
            {CHECK_IN_MOODS.map((m) => (
              <button
                key={m}
                type="button"
                aria-pressed={draft.mood === m}
                onClick={() => draft.setMood(m)}
                className={`min-h-11 flex-1 rounded-xl border text-sm font-semibold capitalize ${
                  draft.mood === m ? MOOD_LOOK[m] : 'border-line text-muted hover:bg-background'
                }`}
              >
                {m}
              </button>
            ))}
          </div>
        </fieldset>
        <label className="mt-4 block">
          <span className="sr-only">Summary</span>
          <textarea
            rows={4}
            value={draft.summary}
            maxLength={CHECK_IN_SUMMARY_MAX}
            onChange={(e) => draft.setSummary(e.target.value)}
            placeholder="Summary of the conversation…"
            className={`${field} py-2`}
          />
        </label>
        <label className="mt-3 block">
          <span className="sr-only">Next action (optional)</span>
          <input
            value={draft.nextAction}
            maxLength={CHECK_IN_NEXT_ACTION_MAX}
            onChange={(e) => draft.setNextAction(e.target.value)}
            placeholder="Next action (optional)"
            className={`${field} min-h-11`}
          />
        </label>
        <div className="mt-6 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={draft.close}>
            Cancel
          </Button>
          <Button type="submit" variant="primary" busy={draft.saving}>
            Save check-in
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
