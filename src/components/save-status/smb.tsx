/*
 * Describes a save bar that shows its state with an icon instead of a dot, stays in view while the
 * page scrolls, and confirms a save made through the button with a toast.
 */
import { AlertTriangle, Check, Loader2, Save } from 'lucide-react';
import { longTime } from '../../lib/playbook-progress';
import { ERROR_RED, GOLD_DEEP, GREEN, LINE } from '../../tokens/palette';
import { toast } from '../ui/toast';
import { SAVING, type SaveBarLook } from './look';

export const SMB_LOOK: SaveBarLook = {
  name: 'smb',
  dot: null,
  // Idle and saved share the check mark; the text tells them apart.
  icon: ({ status }) =>
    status === 'saving' ? (
      <Loader2 className="h-4 w-4 animate-spin" />
    ) : status === 'error' ? (
      <AlertTriangle className="h-4 w-4" />
    ) : (
      <Check className="h-4 w-4" />
    ),
  textColor: (s) => (s.status === 'error' ? ERROR_RED : s.status === 'saving' ? GOLD_DEEP : GREEN),
  border: () => LINE,
  text: (s) =>
    s.status === 'saving'
      ? SAVING
      : s.status === 'error'
        ? 'Save failed — retry'
        : s.lastSavedAt
          ? `Saved • ${longTime(s.lastSavedAt)}`
          : 'Auto-save enabled',
  // Pending changes are never counted in this look.
  unsaved: () => null,
  button: {
    background: () => GREEN,
    color: '#FFFFFF',
    // Ignores the saving flag, so the button reads the same during a save and progress shows in
    // the icon and text.
    label: () => (
      <>
        <Save className="h-4 w-4" aria-hidden="true" /> Save progress
      </>
    ),
    disabledWhileSaving: false,
  },
  sticky: true,
  onClickedSaveDone: () => toast.success('Progress saved'),
};
