// The head of every playbook page, apart from the plan and its tabs so that the guides that share
// it do not load them.

import type { ReactNode } from 'react';
import { GREEN, INK, MUTED, tint } from './primitives';

export interface BuildHero {
  eyebrow: string;
  /** Text, or text with an accented part. */
  title: ReactNode;
  intro: ReactNode;
  /** The box of explanation some pages show under the introduction. */
  explanation?: ReactNode;
}

/** The explanation box's colours: the build pages' green, or another tone a page sets. */
export interface ExplanationTint {
  background: string;
  borderColor: string;
}

const GREEN_EXPLANATION: ExplanationTint = { background: tint(GREEN, '08'), borderColor: tint(GREEN, '35') };

/** The head of a playbook page: eyebrow and dot, title, introduction, explanation, then what the page adds. */
export function PageHero({
  hero,
  dotColor,
  eyebrowColor = MUTED,
  explanationTint = GREEN_EXPLANATION,
  children,
}: {
  hero: BuildHero;
  dotColor: string;
  /** The expansion guides write their eyebrow in the dot's green. */
  eyebrowColor?: string;
  explanationTint?: ExplanationTint;
  children?: ReactNode;
}) {
  return (
    <header className="flex flex-col gap-2">
      <div
        className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
        style={{ color: eyebrowColor }}
      >
        <span
          aria-hidden="true"
          className="inline-block rounded-full"
          style={{ width: 7, height: 7, background: dotColor, boxShadow: `0 0 8px ${dotColor}` }}
        />
        {hero.eyebrow}
      </div>
      <h1 className="text-[28px] font-bold leading-tight" style={{ color: INK }}>
        {hero.title}
      </h1>
      <div className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
        {hero.intro}
      </div>
      {hero.explanation && (
        <div
          className="rounded-xl px-4 py-3 text-[13px]"
          style={{
            background: explanationTint.background,
            border: `1px solid ${explanationTint.borderColor}`,
            color: INK,
          }}
        >
          {hero.explanation}
        </div>
      )}
      {children}
    </header>
  );
}
