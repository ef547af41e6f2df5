// The Ascent pages' table frame and cells, apart from the lane cards so a page that draws only a
// table does not load the lanes.

import type { CSSProperties, ReactNode } from 'react';
import { INK, LINE, PANEL } from '../kit/primitives';

export const cellStyle: CSSProperties = {
  padding: '10px 12px',
  borderTop: `1px solid ${LINE}`,
  textAlign: 'left',
};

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
