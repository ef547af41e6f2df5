/*
 * Puts the disclaimer card's modal variant into a dialog whose open state belongs to the layout;
 * the card's own button closes it by reporting false through onOpenChange.
 */
import type { RefObject } from 'react';
import { Dialog, DialogCloseButton } from '../../components/ui/dialog';
import { DisclaimerCard } from './disclaimer';

// Its own module: the dialog stack loads when the member first opens it.
export function DisclaimerModal({
  open,
  onOpenChange,
  returnFocusTo,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The layout passes its account button, because the menu item that opened the dialog is gone by
   * then.
   */
  returnFocusTo?: RefObject<HTMLElement | null>;
}) {
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      title="How this app actually works"
      returnFocusTo={returnFocusTo}
    >
      <DisclaimerCard
        variant="modal"
        onClose={() => onOpenChange(false)}
        closeButton={<DialogCloseButton label="Close" />}
      />
    </Dialog>
  );
}
