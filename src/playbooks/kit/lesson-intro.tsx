// The opening line of a lesson tab and the "How to run this system" box: a page whose first tab is
// a lesson draws them at first paint, without the rest of the lesson pieces.

import type { ReactNode } from 'react';
import { bodyTextStyle, GOLD, GOLD_DEEP, INK, LINE, MUTED, tint } from './primitives';

export function LessonIntro({ children }: { children: ReactNode }) {
  return <p style={bodyTextStyle}>{children}</p>;
}

export interface RunStep {
  verb: string;
  tab: string;
  text: string;
}

/** "How to run this system": numbered steps, each naming a tab in bold; `white` is the plain card form. */
export function RunSystemBox({
  steps,
  surface = 'gold',
}: {
  steps: readonly RunStep[];
  surface?: 'gold' | 'white';
}) {
  return (
    <div
      className="mt-4 rounded-xl px-4 py-3"
      style={
        surface === 'white'
          ? { background: '#FFFFFF', border: `1px solid ${LINE}` }
          : { background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '45')}` }
      }
    >
      <div className="mb-2 text-[14px] font-bold" style={{ color: INK }}>
        How to run this system
      </div>
      <ol className="flex flex-col gap-1.5">
        {steps.map((step, index) => (
          <li key={step.tab} className="flex gap-2 text-[13px]" style={{ color: MUTED }}>
            <span className="font-bold" style={{ color: GOLD_DEEP }}>
              {index + 1}.
            </span>
            <span>
              {step.verb} <strong style={{ color: INK }}>{step.tab}</strong> {step.text}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
