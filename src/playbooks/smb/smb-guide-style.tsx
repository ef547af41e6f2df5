// The SMB prospecting guide's colours and section label, shared by the page and its later tabs.

import { shadeForText } from '../kit/primitives';

export const GREEN = '#0D7A5F';
export const GOLD = '#C99A3B';
export const DARK_RED = '#8B0000';
export const INK = '#201A16';
export const MUTED = '#6E6459';
export const LINE = '#D9CFBB';
export const tint = (color: string, alpha: string) => `${color}${alpha}`;
// The active tab in a deeper indigo than the accent, so its label stays readable on the paper ground.
export const INDIGO_TEXT = '#4338CA';

export function SectionLabel({ text, color }: { text: string; color: string }) {
  return (
    <div className="mb-2 text-[10.5px] font-bold tracking-[0.08em]" style={{ color: shadeForText(color) }}>
      {text}
    </div>
  );
}
