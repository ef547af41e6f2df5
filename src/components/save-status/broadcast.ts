/*
 * Describes a save bar without a dot, so text and border take their colours from the status itself
 * instead of the `dot` argument.
 */
import { formatSaveTime } from '../../lib/playbook-progress';
import { ERROR_RED, GOLD, GOLD_DEEP, GREEN, INK, MUTED, tint } from '../../tokens/palette';
import { byStatus, SAVE, SAVING, type SaveBarLook } from './look';

export const BROADCAST_LOOK: SaveBarLook = {
  name: 'broadcast',
  dot: null,
  textColor: (s) => (s.status === 'error' ? ERROR_RED : s.status === 'saving' ? GOLD_DEEP : GREEN),
  border: (s) => tint(s.status === 'error' ? ERROR_RED : GREEN, '40'),
  text: (s) =>
    byStatus(s, {
      // The fallback covers a saved status with no time yet, so the formatter is never handed
      // null.
      saved: () => (s.lastSavedAt ? `Saved · ${formatSaveTime('broadcast', s.lastSavedAt)}` : 'Saved'),
      idle: 'Progress saves automatically',
    }),
  // Unsaved changes stay visible even while a save runs.
  unsaved: (s) => (s.pendingCount > 0 ? { style: 'plain', color: MUTED } : null),
  button: {
    background: () => GOLD,
    color: INK,
    label: (saving) => (saving ? SAVING : SAVE),
    disabledWhileSaving: true,
    dimWhileSaving: true,
  },
};
