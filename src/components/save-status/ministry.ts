/*
 * Describes a save bar that leaves state colours to the shared `standardDot` and the border tinted
 * from it.
 */
import { formatSaveTime } from '../../lib/playbook-progress';
import { GOLD_DEEP, MUTED, tint } from '../../tokens/palette';
import { byStatus, SAVE, SAVING, standardDot, type SaveBarLook } from './look';

export const MINISTRY_LOOK: SaveBarLook = {
  name: 'ministry',
  dot: standardDot,
  // Muted even on failure, so the wording and the dot tell an error apart.
  textColor: () => MUTED,
  border: (_s, dot) => tint(dot, '40'),
  text: (s) =>
    byStatus(s, {
      saved: () => (s.lastSavedAt ? `Saved ${formatSaveTime('ministry', s.lastSavedAt)}` : 'Saved'),
      idle: 'Progress saves automatically as you go',
    }),
  // Hidden during a save, but kept after a failed one.
  unsaved: (s) =>
    s.pendingCount > 0 && s.status !== 'saving' ? { style: 'inline', color: GOLD_DEEP, bold: true } : null,
  button: {
    background: () => GOLD_DEEP,
    color: '#FFFFFF',
    label: (saving) => (saving ? SAVING : SAVE),
    disabledWhileSaving: true,
  },
};
