/*
 * Gives a save bar one status colour throughout: the text repeats the dot's colour and the border
 * is a tint of it.
 */
import { shortTime } from '../../lib/playbook-progress';
import { CRIMSON, GOLD_DEEP, GREEN, tint } from '../../tokens/palette';
import { FAILED, SAVE, SAVING, type SaveBarLook } from './look';

export const ASCENT_LOOK: SaveBarLook = {
  name: 'ascent',
  dot: ({ status }) => ({
    color: status === 'error' ? CRIMSON : status === 'saving' ? GOLD_DEEP : GREEN,
    glow: status !== 'saving',
  }),
  textColor: (_s, dot) => dot,
  border: (_s, dot) => tint(dot, '40'),
  // Past saving and error, the time decides rather than the status, so an idle bar with an earlier
  // save still shows when that was.
  text: (s) =>
    s.status === 'saving'
      ? SAVING
      : s.status === 'error'
        ? FAILED
        : s.lastSavedAt
          ? `Saved ${shortTime(s.lastSavedAt)}`
          : 'Auto-saves as you check off tasks',
  // A failed save keeps the chip.
  unsaved: (s) => (s.pendingCount > 0 && s.status !== 'saving' ? { style: 'chip' } : null),
  button: {
    background: () => GOLD_DEEP,
    color: '#FFFFFF',
    label: () => SAVE,
    disabledWhileSaving: true,
  },
};
