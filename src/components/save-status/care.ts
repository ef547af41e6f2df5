/*
 * Describes a quiet save bar: the text stays muted unless a save fails, and the dot and the border
 * tinted from it carry the other states.
 */
import { formatSaveTime } from '../../lib/playbook-progress';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, MUTED, tint } from '../../tokens/palette';
import { FAILED, SAVE, SAVING, type SaveBarLook } from './look';

export const CARE_LOOK: SaveBarLook = {
  name: 'care',
  dot: ({ status }) => ({
    color: status === 'error' ? CRIMSON : status === 'saving' ? GOLD : GREEN,
    glow: false,
  }),
  textColor: (s) => (s.status === 'error' ? CRIMSON : MUTED),
  border: (_s, dot) => tint(dot, '40'),
  // A time is shown only when the status is saved and a time exists; an idle bar with an earlier
  // save shows the automatic-sync sentence instead.
  text: (s) =>
    s.status === 'saving'
      ? SAVING
      : s.status === 'error'
        ? FAILED
        : s.status === 'saved' && s.lastSavedAt
          ? formatSaveTime('care', s.lastSavedAt)
          : 'Progress syncs to your account automatically',
  // Depends on the count alone, so the chip also stays during a save and after a failure.
  unsaved: (s) => (s.pendingCount > 0 ? { style: 'chip' } : null),
  button: {
    // GOLD_DEEP rather than GOLD: white text on GOLD is unreadable.
    background: () => GOLD_DEEP,
    color: '#FFFFFF',
    label: (saving) => (saving ? SAVING : SAVE),
    disabledWhileSaving: true,
    dimWhileSaving: true,
  },
};
