// The rules of a question scorer: single-choice questions whose chosen points add up live, read
// against a table of score bands.

export interface ScoringOption {
  label: string;
  /** A whole number of at least 0. */
  points: number;
}

export interface ScoringQuestion {
  /** Unique within its list; the answer is kept under it. */
  key: string;
  label: string;
  /** The points of the best option, shown beside the label. */
  max: number;
  help: string;
  /** Best first. */
  options: readonly ScoringOption[];
}

/** Inclusive whole-number bounds of the total. */
export interface ScoreBand {
  min: number;
  max: number;
  label: string;
}

export interface ScoreTier extends ScoreBand {
  icon: string;
  color: string;
  action: string;
}

/** Question key → index of the chosen option. */
export type ScoreAnswers = Readonly<Record<string, number>>;

/**
 * One answer that decides the band whatever the total: choosing an option worth nothing on
 * `questionKey` sends the score to the band labelled `tierLabel`.
 */
export interface ScoreOverride {
  questionKey: string;
  tierLabel: string;
  /** Put after the band's label in the verdict while the override holds. */
  labelSuffix: string;
}

/** The first band in table order that holds the total, else the last band of the table. */
export function tierForScore<T extends ScoreBand>(
  total: number,
  tiers: readonly T[],
  overrideLabel?: string,
): T {
  if (overrideLabel !== undefined) {
    const forced = tiers.find((tier) => tier.label === overrideLabel);
    if (forced) return forced;
  }
  const found = tiers.find((tier) => tier.min <= total && total <= tier.max);
  const fallback = tiers.at(-1);
  if (!fallback) throw new Error('A scorer needs at least one band');
  return found ?? fallback;
}

/** Sets or replaces one question's answer; choosing the chosen option again changes nothing. */
export function chooseAnswer(answers: ScoreAnswers, key: string, optionIndex: number): ScoreAnswers {
  if (answers[key] === optionIndex) return answers;
  return { ...answers, [key]: optionIndex };
}

function chosenOption(question: ScoringQuestion, answers: ScoreAnswers): ScoringOption | undefined {
  if (!Object.hasOwn(answers, question.key)) return undefined;
  return question.options[answers[question.key]];
}

export interface ScoreReading<T extends ScoreBand> {
  total: number;
  answered: number;
  complete: boolean;
  overridden: boolean;
  tier: T;
}

/** Everything a scorer shows, worked out afresh from the answers (unanswered questions add 0). */
export function readScore<T extends ScoreBand>(
  questions: readonly ScoringQuestion[],
  tiers: readonly T[],
  answers: ScoreAnswers,
  override?: ScoreOverride,
): ScoreReading<T> {
  let total = 0;
  let answered = 0;
  let overridden = false;
  for (const question of questions) {
    const option = chosenOption(question, answers);
    if (!option) continue;
    total += option.points;
    answered += 1;
    if (override && question.key === override.questionKey && option.points === 0) overridden = true;
  }
  return {
    total,
    answered,
    complete: answered === questions.length,
    overridden,
    tier: tierForScore(total, tiers, overridden ? override?.tierLabel : undefined),
  };
}

/**
 * One step of a mix planner: a count goes up or down by one, never below 0, and the step is taken
 * only while the total of all counts stays within `cap`; otherwise the counts come back unchanged.
 */
export function stepCount<K extends string>(
  counts: Readonly<Record<K, number>>,
  key: K,
  delta: 1 | -1,
  cap = Infinity,
): Readonly<Record<K, number>> {
  const proposed = Math.max(0, (counts[key] ?? 0) + delta);
  if (proposed === counts[key]) return counts;
  const others = (Object.keys(counts) as K[]).reduce((sum, k) => (k === key ? sum : sum + counts[k]), 0);
  if (others + proposed > cap) return counts;
  return { ...counts, [key]: proposed };
}
