// The small line over a guide's or briefing's title: a glowing dot, then the words in small spaced bold.

import type { ReactNode } from 'react';
import { MUTED } from './primitives';

export function GuideKicker({
  dot,
  color = MUTED,
  children,
}: {
  dot: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <div className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]" style={{ color }}>
      <span
        aria-hidden="true"
        className="inline-block rounded-full"
        style={{ width: 7, height: 7, background: dot, boxShadow: `0 0 8px ${dot}` }}
      />
      {children}
    </div>
  );
}
