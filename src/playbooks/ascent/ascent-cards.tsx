// The Ascent pages' white card and tab introduction, apart from the orientation tabs so a page that
// draws only these does not load the curriculum's texts.

import type { ReactNode } from 'react';
import { bodyTextStyle, LINE, sectionTitleStyle } from '../kit/primitives';

export function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <div className={`rounded-xl bg-white px-4 py-3 ${className}`} style={{ border: `1px solid ${LINE}` }}>
      {children}
    </div>
  );
}

export function TabIntro({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h2 style={sectionTitleStyle}>{title}</h2>
      <p style={bodyTextStyle}>{children}</p>
    </>
  );
}
