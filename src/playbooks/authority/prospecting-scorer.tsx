// The scorer and tracker tabs of the prospecting page. Their state lives in the page, so a change
// of tab loses nothing.

import type { ReactNode } from 'react';
import { SectionLabel } from '../kit/guide';
import { bodyTextStyle, GREEN, INK, LINE, MUTED, PAPER, sectionTitleStyle, tint } from '../kit/primitives';
import { LEAD_FACTORS, LEAD_TIERS, type ScoreTier } from './prospecting-data';
import { LOCATIONS } from './prospecting-locations';
import { TARGETS } from './prospecting-targets';
import { LeadScoreMeter, TrackedProspectRow } from './prospecting-widgets';
import type { TrackedProspect, TrackerFilter } from './prospect-tracker';

import type { SaveForm } from './prospect-tracker';

export { EMPTY_FORM, type SaveForm } from './prospect-tracker';

/**
 * Shared with fieldStyle by the name input, the two selects and the notes box, so the four
 * controls of the save form keep one look.
 */
const fieldClass = 'prospecting-field w-full rounded-lg bg-white px-3 py-2 text-[13px]';
/**
 * Inline rather than in the class string because the colours come from the kit's constants. The
 * notes box spreads this object and adds its own resize rule, so a change here reaches all four
 * controls.
 */
const fieldStyle = { border: `1px solid ${LINE}`, color: INK };

/**
 * Holds no state of its own. A click on an option goes out through onAnswer, and the new look
 * appears once the parent passes changed answers, score and tier back in. The save form replaces
 * the "answer all" line when the last factor is answered, and goes away again if an answer is
 * taken back out.
 */
export function ScorerTab({
  answers,
  score,
  tier,
  confirmation,
  form,
  onAnswer,
  onFormChange,
  onSave,
  onClear,
}: {
  /**
   * Maps a factor's id to the position of the chosen option, not to its points. A factor without
   * an entry is unanswered, while 0 is a real answer: the first option.
   */
  answers: Readonly<Record<string, number>>;
  /**
   * Taken as given and handed to the meter. Nothing here adds up points, so the parent has to keep
   * score and tier in step with answers.
   */
  score: number;
  tier: ScoreTier;
  /**
   * Null hides the status banner, and so does an empty string, since the test is for truthiness.
   * The banner adds a fixed sentence after this text, so the text should read as a complete
   * sentence itself.
   */
  confirmation: string | null;
  /**
   * The fields are controlled: what they show is this object, so typing has no visible effect
   * unless the parent stores what onFormChange sends.
   */
  form: SaveForm;
  /**
   * The index refers to the order of factor.options. Reordering the options of a factor changes
   * what an index already held in answers means.
   */
  onAnswer: (factorId: string, optionIndex: number) => void;
  /**
   * Receives a whole new form, not a single field. The handlers copy the current form and replace
   * one property, so the other three values survive an edit.
   */
  onFormChange: (form: SaveForm) => void;
  /**
   * Carries no data: the parent saves from the form, score and tier it already holds.
   */
  onSave: () => void;
  onClear: () => void;
}) {
  // Compares with undefined because an index of 0 is falsy: a plain truth test would count a
  // factor answered with its first option as open. Counting over LEAD_FACTORS rather than over the
  // keys of answers also leaves out entries whose id is not in the list.
  const answered = LEAD_FACTORS.filter((factor) => answers[factor.id] !== undefined).length;
  // Follows the length of the list, as does the "answered" counter. The two sentences that ask for
  // eight answers are fixed text, so adding or dropping a factor means editing them as well.
  const complete = answered === LEAD_FACTORS.length;
  // A name of blanks such as "  " trims to nothing and keeps the button disabled. The trimmed text
  // is used for this test alone; the form keeps what was typed.
  const canSave = form.name.trim() !== '';
  return (
    <div className="flex flex-col gap-3">
      <h2 style={sectionTitleStyle}>Lead Scorer</h2>
      <p style={bodyTextStyle}>
        Answer what you know about one real prospect. The score updates live — answer all eight to save them
        to your tracker.
      </p>
      {confirmation && (
        <div
          role="status"
          className="rounded-lg px-3 py-2 text-[13px] font-semibold"
          style={{ color: GREEN, background: tint(GREEN, '12'), border: `1px solid ${tint(GREEN, '45')}` }}
        >
          ✓ {confirmation} View it in the 🗂️ Prospect Tracker tab.
        </div>
      )}
      <LeadScoreMeter score={score} tier={tier} />
      <p data-testid="score-action" className="text-[13px]" style={{ color: MUTED }}>
        <strong style={{ color: tier.color }}>
          {answered}/{LEAD_FACTORS.length} answered.
        </strong>{' '}
        {tier.action}
      </p>
      {LEAD_FACTORS.map((factor) => (
        <fieldset
          key={factor.id}
          className="rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          <legend className="sr-only">{factor.label}</legend>
          <div className="text-[14px] font-bold" style={{ color: INK }}>
            <span aria-hidden="true">{factor.icon}</span> {factor.label}
          </div>
          <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
            {factor.sub}
          </p>
          <div className="flex flex-col gap-1.5">
            {factor.options.map((option, index) => {
              // An unanswered factor gives undefined, which equals no index, so none of its
              // buttons shows as pressed. Clicking the chosen option again sends the same index;
              // there is no toggle here.
              const chosen = answers[factor.id] === index;
              return (
                <button
                  key={option.label}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => onAnswer(factor.id, index)}
                  className="flex w-full items-center justify-between gap-3 rounded-lg px-3 py-2 text-left text-[13px]"
                  style={{
                    color: INK,
                    background: chosen ? tint(factor.color, '1A') : PAPER,
                    border: `1px solid ${chosen ? factor.color : LINE}`,
                    fontWeight: chosen ? 700 : 500,
                  }}
                >
                  <span>{option.label}</span>
                  <span className="shrink-0 text-[12px] font-bold" style={{ color: factor.color }}>
                    +{option.points}
                  </span>
                </button>
              );
            })}
          </div>
        </fieldset>
      ))}
      {!complete ? (
        <p className="text-[13px] font-semibold" style={{ color: MUTED }}>
          Answer all 8 factors above to save this prospect.
        </p>
      ) : (
        <div
          className="flex flex-col gap-2 rounded-xl px-4 py-3"
          style={{ background: tint(tier.color, '0F'), border: `1px solid ${tint(tier.color, '55')}` }}
        >
          <SectionLabel text="Save This Prospect" color={tier.color} />
          <input
            type="text"
            aria-label="Their name"
            placeholder="Their name"
            value={form.name}
            onChange={(event) => onFormChange({ ...form, name: event.target.value })}
            className={fieldClass}
            style={fieldStyle}
          />
          <select
            aria-label="Persona"
            value={form.persona}
            onChange={(event) => onFormChange({ ...form, persona: event.target.value })}
            className={fieldClass}
            style={fieldStyle}
          >
            <option value="">Persona (optional)</option>
            {TARGETS.map((target) => (
              <option key={target.name} value={target.name}>
                {target.name}
              </option>
            ))}
          </select>
          <select
            aria-label="Found on"
            value={form.platform}
            onChange={(event) => onFormChange({ ...form, platform: event.target.value })}
            className={fieldClass}
            style={fieldStyle}
          >
            <option value="">Found on (optional)</option>
            {LOCATIONS.map((location) => (
              <option key={location.name} value={location.name}>
                {location.name}
              </option>
            ))}
          </select>
          <textarea
            aria-label="Notes"
            placeholder="Notes (optional)"
            rows={2}
            value={form.notes}
            onChange={(event) => onFormChange({ ...form, notes: event.target.value })}
            className={fieldClass}
            style={{ ...fieldStyle, resize: 'vertical' }}
          />
          <div className="flex gap-2">
            <button
              type="button"
              disabled={!canSave}
              onClick={onSave}
              className="rounded-lg px-4 py-2 text-[13px] font-bold"
              style={{
                color: canSave ? '#FFFFFF' : MUTED,
                background: canSave ? tier.color : LINE,
                cursor: canSave ? 'pointer' : 'not-allowed',
              }}
            >
              Save to Tracker
            </button>
            <button
              type="button"
              onClick={onClear}
              className="rounded-lg bg-white px-4 py-2 text-[13px] font-semibold"
              style={{ color: INK, border: `1px solid ${LINE}` }}
            >
              Clear
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Built once on load, with "all" in front and the tiers in the order of LEAD_TIERS. The tier's
 * name is label, filter value and React key at once, so the names must differ from one another and
 * from "all".
 */
const FILTERS: { value: TrackerFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  ...LEAD_TIERS.map((tier) => ({ value: tier.name, label: tier.name })),
];

/**
 * Shows one of three bodies: a loading line, an empty-list invitation, or the chips with the rows.
 * Loading is tested first, so a list that is still empty because it has not arrived is not
 * announced as "No prospects yet".
 */
export function TrackerTab({
  intro,
  hint,
  loading,
  list,
  view,
  filter,
  onFilter,
  onRemove,
}: {
  intro: string;
  /**
   * Placed above the three bodies, so it stays visible while loading and when the list is empty.
   */
  hint: ReactNode;
  loading: boolean;
  /**
   * The unfiltered prospects. Just the length is read, to tell an empty tracker from a filter that
   * matches nothing.
   */
  list: readonly TrackedProspect[];
  /**
   * The rows to draw, already filtered and ordered by the parent. With prospects in list but none
   * in view, the chips stay on screen above an empty list, so the user can pick another tier.
   */
  view: readonly TrackedProspect[];
  /**
   * Marks the pressed chip and does not narrow view, so the parent must change the two together.
   */
  filter: TrackerFilter;
  onFilter: (filter: TrackerFilter) => void;
  /**
   * Passed unchanged to the rows, which call it with the prospect's id.
   */
  onRemove: (id: string) => void;
}) {
  return (
    <div className="flex flex-col gap-3">
      <h2 style={sectionTitleStyle}>Prospect Tracker</h2>
      <p style={bodyTextStyle}>{intro}</p>
      {hint}
      {loading ? (
        <p className="text-[13px]" style={{ color: MUTED }}>
          Loading your saved prospects…
        </p>
      ) : list.length === 0 ? (
        <div
          className="flex flex-col items-center gap-1 rounded-xl px-4 py-6 text-center"
          style={{ border: `1.5px dashed ${LINE}` }}
        >
          <span aria-hidden="true" className="text-[26px]">
            🗂️
          </span>
          <div className="text-[14px] font-bold" style={{ color: INK }}>
            No prospects yet
          </div>
          <p className="text-[13px]" style={{ color: MUTED }}>
            Head to the 🔥 Lead Scorer tab and score your first real prospect to start building this list.
          </p>
        </div>
      ) : (
        <>
          <div role="group" aria-label="Filter by tier" className="flex flex-wrap gap-2">
            {FILTERS.map((chip) => {
              // Drives both aria-pressed and the colours, so what a screen reader announces cannot
              // drift from what is seen.
              const chosen = chip.value === filter;
              return (
                <button
                  key={chip.value}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => onFilter(chip.value)}
                  className="rounded-full px-3 py-1 text-[12px] font-semibold"
                  style={{
                    color: chosen ? '#FFFFFF' : INK,
                    background: chosen ? INK : '#FFFFFF',
                    border: `1px solid ${chosen ? INK : LINE}`,
                  }}
                >
                  {chip.label}
                </button>
              );
            })}
          </div>
          <ul className="flex flex-col gap-2">
            {view.map((prospect) => (
              <TrackedProspectRow key={prospect.id} prospect={prospect} onRemove={onRemove} />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
