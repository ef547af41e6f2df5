// The Ascent pages' white card, tab introduction and table frame, apart from the orientation tabs and
// lane cards so a page that draws only these does not load the curriculum's texts.

import type { CSSProperties, ReactNode } from 'react';
import { bodyTextStyle, INK, LINE, PANEL, sectionTitleStyle } from '../kit/primitives';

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

export const cellStyle: CSSProperties = { padding: '10px 12px', borderTop: `1px solid ${LINE}`, textAlign: 'left' };

/** A bordered frame that scrolls sideways when the table is wider than the screen. */
export function ScrollTable({
  minWidth,
  label,
  children,
}: {
  minWidth: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label={label}
      tabIndex={0}
      className="overflow-x-auto rounded-xl bg-white"
      style={{ border: `1px solid ${LINE}` }}
    >
      <table className="w-full border-collapse text-[13px]" style={{ minWidth }}>
        {children}
      </table>
    </div>
  );
}

export function HeaderCell({ children, color = INK }: { children: ReactNode; color?: string }) {
  return (
    <th
      scope="col"
      className="whitespace-nowrap text-[11px] font-bold"
      style={{ padding: '10px 12px', background: PANEL, textAlign: 'left', color }}
    >
      {children}
    </th>
  );
}

export function Cell({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <td style={{ ...cellStyle, verticalAlign: 'top', ...style }}>{children}</td>;
}
