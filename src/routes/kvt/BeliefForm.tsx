/*
 * Draws the form in which a member writes or edits the month's Belief Goal. It keeps no state of
 * its own: values come from `form`, and each edit goes up through `onChange` as a complete new
 * form object, which the parent must pass back for the change to show. The pillar cards come
 * first, then a finance card whose fields depend on `channel`, then the member's own custom goals.
 * Submitting calls `onSubmit` without arguments, so the parent sends the form it already holds.
 */
import { Plus, Send, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { Spinner } from '../../components/ui/spinner';
import { GOAL_PILLARS, MLM_NIL_GOAL, revenueTarget, type GoalPillar } from '../../lib/kvt';
import type { BeliefFormState } from './belief-form-state';
import { ActionItemList, CompulsoryBadge, OptionalBadge, VisibilityToggle } from './goal-widgets';
import { NumberField } from './NumberField';
import { longMonthDay, numberOrNull } from './page-helpers';

export interface BeliefFormProps {
  /**
   * The single source of the field values; an edit that the parent does not store disappears at
   * the next render.
   */
  form: BeliefFormState;
  /**
   * Receives the whole form, not a patch, so the parent can store the value as it is.
   */
  onChange: (next: BeliefFormState) => void;
  /**
   * Chooses the finance card: 'tvx' gives a written goal with action items, 'direct' gives number
   * fields and a derived revenue target. The fields of the branch that is not shown stay in `form`
   * unchanged.
   */
  channel: 'tvx' | 'direct';
  /**
   * Removes the relationship card. Its values in `form` are neither cleared nor altered here.
   */
  isSuperAdmin: boolean;
  /**
   * Changes the wording of the heading and the submit button, nothing else in the form.
   */
  editing: boolean;
  /**
   * Shown in the intro and not used to disable anything, so enforcing the lock is up to the
   * caller. The sentence around it says "the 3rd" in fixed words, so the date passed should fall
   * on the 3rd.
   */
  lockDate: Date;
  /**
   * Disables the submit button and shows a spinner in it while a save runs. The fields stay
   * editable meanwhile.
   */
  busy: boolean;
  /**
   * The compulsory badges are labels and nothing here checks the fields, so the handler has to
   * cope with blank or half-filled goals.
   */
  onSubmit: () => void;
}

/**
 * Shared by the text inputs below so they look alike; `min-h-11` is 2.75rem, or 44 px at a 16 px
 * root, which keeps them easy to tap.
 */
const textInput = 'min-h-11 w-full rounded-lg border border-line bg-card px-3 text-sm text-foreground';
/**
 * Shown on both the self-development and relationship cards, kept once so that the two stay word
 * for word the same.
 */
const SAME_METHOD =
  'Same methodology as the Finance Goal — this breaks into a weekly and daily standard, tracked via a locked daily tracker.';

/**
 * Frame for the pillar, finance and "Other goals" sections. Custom goals sit inside the last one
 * in lighter boxes of their own.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-3 rounded-2xl border border-line bg-card p-4">{children}</div>
  );
}

/**
 * The badge is passed in because the caller decides whether a pillar is compulsory. The row wraps,
 * so a long label moves the badge below it instead of squeezing it.
 */
function PillarHead({ label, badge }: { label: string; badge: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <h4 className="font-semibold text-foreground">{label}</h4>
      {badge}
    </div>
  );
}

/**
 * A controlled component: what it shows follows from its props, and `revenue` and the list of
 * cards are worked out again on each render, so neither can lag behind the form.
 */
export function BeliefForm({
  form,
  onChange,
  channel,
  isSuperAdmin,
  editing,
  lockDate,
  busy,
  onSubmit,
}: BeliefFormProps) {
  // Merges a patch over the `form` of the current render. Fields that change together must go in
  // one call: two calls in the same handler would both start from the old form, and the second
  // would undo the first. Removing a custom goal therefore patches `customPillars` and
  // `hiddenPillars` at once.
  const set = (patch: Partial<BeliefFormState>) => onChange({ ...form, ...patch });
  // The cast hides the undefined that `find` returns for an unknown key. The one caller asks for
  // 'finance', so that entry must stay in `GOAL_PILLARS`, or reading its hint throws on the 'tvx'
  // channel.
  const pillar = (key: string) => GOAL_PILLARS.find((p) => p.key === key) as GoalPillar;
  // Derived for display and not written back to `form`, so a caller that needs the figure has to
  // compute it too. The arguments go by position: price, new clients, returning clients. It is
  // calculated for both channels but shown for 'direct' alone, with at most two decimals.
  const revenue = revenueTarget(
    numberOrNull(form.avgPrice),
    numberOrNull(form.newClients),
    numberOrNull(form.returningClients),
  );

  // Finance is left out because it has its own card below, which varies by channel. The rest keep
  // the order of `GOAL_PILLARS`. A pillar added there would appear here with its heading, hint and
  // a compulsory badge, but without inputs until a branch for its key is written.
  const corePillars = GOAL_PILLARS.filter(
    (p) => p.key !== 'finance' && !(p.key === 'relationship' && isSuperAdmin),
  );

  // There is no form element around the fields, so pressing Enter in an input does not submit; the
  // button at the end does. `MLM_NIL_GOAL` is just a placeholder: a blank multilevel goal stays an
  // empty string in `form`, and turning it into NIL is left to the code that saves it.
  return (
    <section className="flex flex-col gap-4" aria-label="Belief Goal">
      <div className="flex flex-col gap-2">
        <h3 className="font-display text-2xl font-semibold text-foreground">
          {editing ? 'Edit your Belief Goal' : 'Set your Belief Goal'}
        </h3>
        <p className="text-sm text-muted">
          The Belief Goal states the effort you commit to for the month — not the results you hope for. Once
          it is submitted, every action item below becomes a tracked activity on your Daily Tracker, so write
          each one as an action you control, such as calls made or pages read. Finance, Self-Development and
          Relationship (Sponsor) are compulsory; Multilevel Marketing is optional, and NIL is a fully valid
          answer. All four stay visible to your sponsor, mentor and DSE Rep — only the goals you add under
          "Other goals" can be hidden.
        </p>
        <p className="text-sm font-medium text-foreground">
          Belief Goal editing closes {longMonthDay(lockDate)} — the 3rd of the month it's due in. After that
          this cycle's Belief Goal locks; only the Affirmation and Evaluation Goals remain.
        </p>
      </div>

      {corePillars.map((p) => (
        <Card key={p.key}>
          <PillarHead label={p.label} badge={p.key === 'mlm' ? <OptionalBadge /> : <CompulsoryBadge />} />
          <p className="text-xs text-muted">{p.hint}</p>
          {p.key === 'self_dev' && (
            <>
              <input
                aria-label={`${p.label} statement`}
                className={textInput}
                placeholder="Your goal statement"
                value={form.selfDevGoal}
                onChange={(e) => set({ selfDevGoal: e.target.value })}
              />
              <ActionItemList
                items={form.selfDevItems}
                onChange={(selfDevItems) => set({ selfDevItems })}
                placeholder="Action item"
              />
              <div className="grid grid-cols-2 gap-3">
                <NumberField
                  label="Monthly target"
                  step="0.1"
                  value={form.selfDevTarget}
                  onChange={(selfDevTarget) => set({ selfDevTarget })}
                />
                <div className="flex min-w-0 flex-col gap-1">
                  <label className="text-xs font-medium text-muted" htmlFor="kvt-self-dev-unit">
                    Unit
                  </label>
                  <input
                    id="kvt-self-dev-unit"
                    className={textInput}
                    placeholder="pages, chapters, hours…"
                    value={form.selfDevUnit}
                    onChange={(e) => set({ selfDevUnit: e.target.value })}
                  />
                </div>
              </div>
              <p className="text-xs text-muted">{SAME_METHOD}</p>
            </>
          )}
          {p.key === 'mlm' && (
            <>
              <input
                aria-label={`${p.label} statement`}
                className={textInput}
                placeholder={MLM_NIL_GOAL}
                value={form.mlmGoal}
                onChange={(e) => set({ mlmGoal: e.target.value })}
              />
              <ActionItemList
                items={form.mlmItems}
                onChange={(mlmItems) => set({ mlmItems })}
                placeholder="Action item"
              />
            </>
          )}
          {p.key === 'relationship' && (
            <>
              <input
                aria-label={`${p.label} statement`}
                className={textInput}
                placeholder="Your goal statement"
                value={form.relationshipGoal}
                onChange={(e) => set({ relationshipGoal: e.target.value })}
              />
              <ActionItemList
                items={form.relationshipItems}
                onChange={(relationshipItems) => set({ relationshipItems })}
                placeholder="Action item"
              />
              <div className="grid grid-cols-2 gap-3">
                <NumberField
                  label="Virtual sessions (month)"
                  value={form.virtualTarget}
                  onChange={(virtualTarget) => set({ virtualTarget })}
                />
                <NumberField
                  label="Physical sessions (month)"
                  value={form.physicalTarget}
                  onChange={(physicalTarget) => set({ physicalTarget })}
                />
              </div>
              <p className="text-xs text-muted">{SAME_METHOD}</p>
            </>
          )}
        </Card>
      ))}

      <Card>
        <PillarHead label="Finance Goal" badge={<CompulsoryBadge />} />
        {channel === 'tvx' ? (
          <>
            <p className="text-xs text-muted">{pillar('finance').hint}</p>
            <input
              aria-label="Finance Goal statement"
              className={textInput}
              placeholder="Your goal statement"
              value={form.financeGoal}
              onChange={(e) => set({ financeGoal: e.target.value })}
            />
            <ActionItemList
              items={form.financeItems}
              onChange={(financeItems) => set({ financeItems })}
              placeholder="Action item"
            />
          </>
        ) : (
          <>
            <p className="text-xs text-muted">
              Structural, not aspirational: leads to contact for the month, outreach messages to send, new and
              returning clients you expect to close, and your expected average sale price. Your revenue target
              is derived from these automatically.
            </p>
            <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
              <NumberField label="Leads to contact" value={form.leads} onChange={(leads) => set({ leads })} />
              <NumberField
                label="Messages to send"
                value={form.messages}
                onChange={(messages) => set({ messages })}
              />
              <NumberField
                label="New clients"
                value={form.newClients}
                onChange={(newClients) => set({ newClients })}
              />
              <NumberField
                label="Returning clients"
                value={form.returningClients}
                onChange={(returningClients) => set({ returningClients })}
              />
              <NumberField
                label="Avg. sale price (USD)"
                step="0.01"
                value={form.avgPrice}
                onChange={(avgPrice) => set({ avgPrice })}
              />
            </div>
            <p className="text-sm font-semibold text-foreground">
              Revenue target: ${revenue.toLocaleString(undefined, { maximumFractionDigits: 2 })}
            </p>
          </>
        )}
      </Card>

      <Card>
        <h4 className="font-semibold text-foreground">Other goals</h4>
        <p className="text-xs text-muted">
          Add as many custom goal types as you need, each with its own indefinite action items.
        </p>
        {form.customPillars.map((cp, index) => {
          // Replaces one entry by its position and leaves the others as they are: with three goals
          // and index 1, a patch of `label` copies the second with its new name and passes the
          // first and third through. Leave `key` out of a patch. It is the React key and also the
          // link to `hiddenPillars`, so changing it would remount the inputs and lose the goal's
          // hidden state.
          const update = (patch: Partial<typeof cp>) =>
            set({ customPillars: form.customPillars.map((x, i) => (i === index ? { ...x, ...patch } : x)) });
          // Visibility is held as a list of keys beside the goals, not as a flag on each. Toggling
          // adds or removes the key, and deleting a goal takes its key out as well, so the list
          // keeps no entry for a goal that is gone. Because the key is made when the goal is added
          // and does not come from the label, renaming a goal leaves its visibility alone.
          const hidden = form.hiddenPillars.includes(cp.key);
          return (
            <div key={cp.key} className="flex flex-col gap-2 rounded-xl border border-line p-3">
              <div className="flex items-center gap-2">
                <input
                  aria-label="Goal name"
                  className={textInput}
                  placeholder="Goal name (e.g. Physical Health)"
                  value={cp.label}
                  onChange={(e) => update({ label: e.target.value })}
                />
                <VisibilityToggle
                  hidden={hidden}
                  onToggle={() =>
                    set({
                      hiddenPillars: hidden
                        ? form.hiddenPillars.filter((k) => k !== cp.key)
                        : [...form.hiddenPillars, cp.key],
                    })
                  }
                />
                <button
                  type="button"
                  aria-label="Remove goal"
                  onClick={() =>
                    set({
                      customPillars: form.customPillars.filter((_, i) => i !== index),
                      hiddenPillars: form.hiddenPillars.filter((k) => k !== cp.key),
                    })
                  }
                  className="inline-flex size-11 shrink-0 items-center justify-center rounded-lg text-muted hover:text-crimson"
                >
                  <Trash2 className="size-4" aria-hidden />
                </button>
              </div>
              <input
                aria-label={`${cp.label || 'Custom goal'} statement`}
                className={textInput}
                placeholder="Your goal statement"
                value={cp.goal}
                onChange={(e) => update({ goal: e.target.value })}
              />
              <ActionItemList
                items={cp.items}
                onChange={(items) => update({ items })}
                placeholder="Action item"
              />
            </div>
          );
        })}
        <button
          type="button"
          onClick={() =>
            set({
              customPillars: [
                ...form.customPillars,
                { key: `custom_${Date.now()}`, label: '', goal: '', items: [{ text: '', done: false }] },
              ],
            })
          }
          className="inline-flex min-h-11 items-center gap-1 self-start rounded-lg px-2 text-sm font-semibold text-gold-deep"
        >
          <Plus className="size-4" aria-hidden /> Add custom goal
        </button>
      </Card>

      <button
        type="button"
        onClick={onSubmit}
        disabled={busy}
        className="inline-flex min-h-12 items-center justify-center gap-2 self-start rounded-xl bg-primary px-5 text-sm font-semibold text-primary-foreground disabled:opacity-60"
      >
        {busy ? <Spinner /> : <Send className="size-4" aria-hidden />}{' '}
        {editing ? 'Save changes' : 'Submit Belief Goal'}
      </button>
    </section>
  );
}
