// What a save-status bar looks like and says in each state. A page passes its own look, so it loads
// only that one; the bar itself is one component.

import type { ReactNode } from 'react';
import { formatSaveTime, type SaveStatus } from '../../lib/playbook-progress';
import { ERROR_RED, GOLD, GREEN, LINE, MUTED, tint } from '../../tokens/palette';

export interface BarState {
  status: SaveStatus;
  lastSavedAt: Date | null;
  pendingCount: number;
}

export interface SaveBarLook {
  /** Written on the bar as `data-variant`. */
  name: string;
  /** The dot's colour and whether it glows; null draws no dot. */
  dot: ((s: BarState) => { color: string; glow: boolean }) | null;
  /** Drawn in place of the dot, when the look has an icon per state. */
  icon?: (s: BarState) => ReactNode;
  textColor: (s: BarState, dot: string) => string;
  border: (s: BarState, dot: string) => string;
  text: (s: BarState) => string;
  /** How the unsaved count shows, if at all in this state. */
  unsaved: (s: BarState) => { style: 'chip' | 'inline' | 'plain'; color?: string; bold?: boolean } | null;
  button: {
    background: (saving: boolean) => string;
    color: string;
    label: (saving: boolean) => ReactNode;
    disabledWhileSaving: boolean;
    dimWhileSaving?: boolean;
  };
  /** Held under the app header while the page scrolls. */
  sticky?: boolean;
  /** Runs when a save the button started went through. */
  onClickedSaveDone?: () => void;
}

export const FAILED = 'Save failed — check your connection';
export const SAVING = 'Saving…';
export const SAVE = 'Save progress';

export const standardDot = ({ status }: BarState) => ({
  color: status === 'saving' ? GOLD : status === 'error' ? ERROR_RED : status === 'saved' ? GREEN : MUTED,
  glow: status === 'saving',
});

export const byStatus = (s: BarState, texts: { saved: () => string; idle: string }) =>
  s.status === 'saving'
    ? SAVING
    : s.status === 'error'
      ? FAILED
      : s.status === 'saved'
        ? texts.saved()
        : texts.idle;

export const STANDARD_LOOK: SaveBarLook = {
  name: 'standard',
  dot: standardDot,
  textColor: (_s, dot) => dot,
  border: (_s, dot) => tint(dot, '40'),
  text: (s) =>
    byStatus(s, {
      saved: () => `Saved ${formatSaveTime('standard', s.lastSavedAt)}`,
      idle: 'Progress saves automatically as you go',
    }),
  unsaved: (s) => (s.pendingCount > 0 ? { style: 'chip' } : null),
  button: {
    background: (saving) => (saving ? LINE : GREEN),
    color: '#FFFFFF',
    label: (saving) => (saving ? SAVING : SAVE),
    disabledWhileSaving: true,
  },
};
