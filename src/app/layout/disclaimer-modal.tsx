import { Dialog, DialogCloseButton } from '../../components/ui/dialog';
import { DisclaimerCard } from './disclaimer';

// Its own module: the dialog stack loads when the member first opens it.
export function DisclaimerModal({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange} title="How this app actually works">
      <DisclaimerCard
        variant="modal"
        onClose={() => onOpenChange(false)}
        closeButton={<DialogCloseButton label="Close" />}
      />
    </Dialog>
  );
}
