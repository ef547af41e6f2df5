/*
 * Draws a live scorer for single-choice questions: a panel with the running total on top and one
 * group of option buttons per question below. It holds no answers itself; each render works
 * everything out from the `answers` prop through `readScore`. A click builds a new answer map with
 * `chooseAnswer` and hands it to `onAnswersChange`, and the panel moves once the owner passes that
 * map back. The band's colours follow the running total from the start, while its label and action
 * wait until every question is answered.
 */
import { useId } from 'react';
import { GOLD, GOLD_DEEP, GREEN, INK, LINE, MUTED, ProgressBar, tint, type Tone } from './primitives';
import {
  chooseAnswer,
  readScore,
  type ScoreAnswers,
  type ScoreBand,
  type ScoreOverride,
  type ScoringQuestion,
} from './score-math';
import { litSegments, SEGMENT_COUNT } from './plan-math';

/** A band as the scorer draws it: an icon and colour of its own, or a tone supplied by `toneOf`. */
export type ScorerTier = ScoreBand & { action: string; icon?: string; color?: string };

/**
 * Looks of a chosen option button, picked by `chosenAccent`. The keys double as the allowed values
 * of that prop, so an entry added here becomes a valid accent without touching the props type.
 */
const CHOSEN_ACCENTS = {
  green: { border: GREEN, background: tint(GREEN, '14'), label: INK, points: GREEN },
  gold: { border: GOLD, background: 'rgba(201,154,59,0.10)', label: INK, points: GOLD_DEEP },
} as const;

/** A band with a colour of its own: a white panel whose border takes the colour faintly. */
function colourTone(tier: ScorerTier): Tone {
  // A band without a colour falls back to the muted one, so the panel still gets a full tone when
  // neither `color` nor `toneOf` is supplied.
  const color = tier.color ?? MUTED;
  return { color, background: '#FFFFFF', border: tint(color, '55') };
}

/**
 * Generic over the band type so that `toneOf` receives the caller's own band, with whatever extra
 * fields it carries, and not just the fields of `ScorerTier`.
 */
export interface QuestionScorerProps<T extends ScorerTier> {
  /**
   * The panel writes the total as out of 100, so the best options of the list need to add up to
   * 100 for that figure to be true.
   */
  questions: readonly ScoringQuestion[];
  /**
   * Must hold at least one band, because `tierForScore` throws on an empty table. Order matters
   * too: the first matching band wins and the last one catches totals outside every band.
   */
  tiers: readonly T[];
  /** The page or tab owns the answers, so it decides what survives a change of tab. */
  answers: ScoreAnswers;
  /**
   * Receives the complete next map, not a change to merge: an empty object on reset, and the very
   * same object when the chosen option is clicked again.
   */
  onAnswersChange: (answers: ScoreAnswers) => void;
  /** The panel's heading once every question is answered ("Lead Score"). */
  completeLabel: string;
  /** The underlined reset link ("Reset and score a different show"). */
  resetLabel: string;
  /** The band's colours; by default its own `color` on a white panel. */
  toneOf?: (tier: T) => Tone;
  /** The glyph before the verdict; by default the band's own icon. */
  verdictIcon?: string;
  /** Put after the band's label in the verdict (" Lead"). */
  labelSuffix?: string;
  /** A bar filled to the total, or twenty segments lit one per five points. */
  meter?: 'bar' | 'segments';
  chosenAccent?: keyof typeof CHOSEN_ACCENTS;
  /**
   * Without it the band depends on the total alone. With it, a zero-point answer on its question
   * forces the named band, and its suffix joins the verdict.
   */
  override?: ScoreOverride;
}

export function QuestionScorer<T extends ScorerTier>({
  questions,
  tiers,
  answers,
  onAnswersChange,
  completeLabel,
  resetLabel,
  toneOf = colourTone,
  verdictIcon,
  labelSuffix = '',
  meter = 'bar',
  chosenAccent = 'green',
  override,
}: QuestionScorerProps<T>) {
  // Prefix for the label ids below. Question keys are unique only within one list, so two scorers
  // on a page could otherwise share an id.
  const idBase = useId();
  const { total, answered, complete, overridden, tier } = readScore(questions, tiers, answers, override);
  // Taken from the band of the running total, so the panel can change colour with each answer
  // before the verdict is shown.
  const tone = toneOf(tier);
  const lit = litSegments(total);
  const accent = CHOSEN_ACCENTS[chosenAccent];
  // `??` lets an empty `verdictIcon` through, which then hides the glyph even for a band that has
  // an icon; only a missing one falls back to the band's own.
  const icon = verdictIcon ?? tier.icon;

  return (
    <div className="flex flex-col gap-3">
      <div
        data-testid="score-panel"
        data-tier={tier.label}
        className="rounded-xl px-4 py-3"
        style={{ background: tone.background, border: `1.5px solid ${tone.border}` }}
      >
        <div className="flex items-baseline justify-between gap-3" aria-live="polite">
          <span className="text-[13px] font-bold" style={{ color: INK }}>
            {complete ? completeLabel : `${answered} of ${questions.length} answered`}
          </span>
          <span
            data-testid="score-total"
            className="text-[22px] font-extrabold"
            style={{ color: tone.color }}
          >
            {total} / 100
          </span>
        </div>
        <div className="mt-2">
          {meter === 'bar' ? (
            <ProgressBar value={total} color={tone.color} height={8} />
          ) : (
            <div className="flex gap-[3px]" role="img" aria-label={`${lit} of ${SEGMENT_COUNT} segments lit`}>
              {Array.from({ length: SEGMENT_COUNT }, (_, i) => (
                <span
                  key={i}
                  data-testid="score-segment"
                  data-lit={i < lit}
                  className="h-2 flex-1 rounded-sm"
                  style={i < lit ? { background: tone.color } : { border: `1px solid ${LINE}` }}
                />
              ))}
            </div>
          )}
        </div>
        {complete && (
          <div data-testid="score-verdict" className="mt-3">
            <div className="text-[15px] font-bold" style={{ color: tone.color }}>
              {icon && <span aria-hidden="true">{icon} </span>}
              {tier.label}
              {labelSuffix}
              {overridden && override ? override.labelSuffix : ''}
            </div>
            <p className="mt-1 text-[13px]" style={{ color: INK }}>
              {tier.action}
            </p>
          </div>
        )}
        {answered > 0 && (
          <button
            type="button"
            onClick={() => onAnswersChange({})}
            className="mt-3 text-[12.5px] underline"
            style={{ color: MUTED }}
          >
            {resetLabel}
          </button>
        )}
      </div>
      {questions.map((question) => {
        // Ties the group to its visible label, so the question is announced as the name of its set
        // of buttons.
        const labelId = `${idBase}-${question.key}`;
        return (
          <div
            key={question.key}
            role="group"
            aria-labelledby={labelId}
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <div className="flex items-baseline justify-between gap-3">
              <span id={labelId} className="text-[14px] font-bold" style={{ color: INK }}>
                {question.label}
              </span>
              <span className="shrink-0 text-[11px] font-semibold" style={{ color: MUTED }}>
                max {question.max} pts
              </span>
            </div>
            <p className="mb-2 mt-0.5 text-[12.5px]" style={{ color: MUTED }}>
              {question.help}
            </p>
            <div className="flex flex-col gap-1.5">
              {question.options.map((option, index) => {
                // Answers are stored as option positions, not points. An unanswered question gives
                // undefined, which equals no index, so none of its buttons is pressed. Reordering
                // the options would make stored answers point at different ones.
                const chosen = answers[question.key] === index;
                return (
                  <button
                    key={option.label}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => onAnswersChange(chooseAnswer(answers, question.key, index))}
                    className="flex w-full items-center justify-between gap-3 rounded-lg px-3 py-2 text-left text-[13px]"
                    style={{
                      background: chosen ? accent.background : '#FFFFFF',
                      border: `1px solid ${chosen ? accent.border : LINE}`,
                      color: chosen ? accent.label : MUTED,
                    }}
                  >
                    <span>{option.label}</span>
                    <span
                      className="shrink-0 text-[12px] font-bold"
                      style={{ color: chosen ? accent.points : MUTED }}
                    >
                      +{option.points}
                    </span>
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}
