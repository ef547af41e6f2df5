/*
 * Describes a save bar whose text follows the dot's colour, while its border reacts to errors
 * alone.
 */
import { formatSaveTime } from '../../lib/playbook-progress';
import { ERROR_RED, GOLD, GOLD_DEEP, GREEN, tint } from '../../tokens/palette';
import { FAILED, SAVE, SAVING, type SaveBarLook } from './look';

export const AUTHORITY_LOOK: SaveBarLook = {
  name: 'authority',
  dot: ({ status }) => ({
    color: status === 'error' ? ERROR_RED : status === 'saving' ? GOLD : GREEN,
    glow: status === 'saving',
  }),
  textColor: (_s, dot) => dot,
  // During a save the dot turns gold but the border stays tinted green; an error gets the untinted
  // red.
  border: (s) => (s.status === 'error' ? ERROR_RED : tint(GREEN, '40')),
  text: (s) =>
    s.status === 'saving'
      ? SAVING
      : s.status === 'error'
        ? FAILED
        : s.lastSavedAt
          ? formatSaveTime('authority', s.lastSavedAt)
          : 'Progress synced',
  // With 3 pending, the count shows when idle or saved and gives way to the saving and failure
  // messages.
  unsaved: (s) =>
    s.pendingCount > 0 && s.status !== 'saving' && s.status !== 'error'
      ? { style: 'inline', color: GOLD }
      : null,
  button: {
    background: () => GOLD_DEEP,
    color: '#FFFFFF',
    label: (saving) => (saving ? SAVING : SAVE),
    disabledWhileSaving: true,
  },
};
