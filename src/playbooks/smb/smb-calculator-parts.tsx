// The SMB calculator's pieces that its first tab and its later tabs both draw.

import type { ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { INK } from '../kit/primitives';
import type { BusinessTypeId, CalcInputs, Model } from './smb-calculator-model';

const C = CALC_COLORS;

/**
 * `set` accepts just the fields that change. The business type has its own callback, in line with
 * applyBusinessType, which replaces four other inputs along with it.
 */
export interface TabProps {
  inputs: CalcInputs;
  model: Model;
  set: (change: Partial<CalcInputs>) => void;
  setType: (type: BusinessTypeId) => void;
}

export function ScaleLabels({ left, right }: { left: string; right: string }) {
  return (
    <div className="mt-1 flex justify-between" style={{ fontSize: 10.5, color: C.dim }}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * Both props accept markup as well as text, but `line` is placed inside a paragraph, so pass it
 * inline content and not block elements.
 */
export function Heading({ title, line }: { title: ReactNode; line: ReactNode }) {
  return (
    <>
      <h2 className="text-[18px] font-bold" style={{ color: INK }}>
        {title}
      </h2>
      <p className="mb-4 text-[13px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {line}
      </p>
    </>
  );
}
