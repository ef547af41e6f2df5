import * as RadixDialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import { useFocusReturn } from './focus-return';

interface DialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The accessible name of the dialog; shown by the content itself. */
  title: string;
  children: ReactNode;
  className?: string;
  /** Takes focus on closing when the control that opened the dialog has gone. */
  returnFocusTo?: RefObject<HTMLElement | null>;
}

/** A centred modal over a dimmed layer; a press on the layer or Escape closes it, a press on the card does not. */
export function Dialog({ open, onOpenChange, title, children, className = '', returnFocusTo }: DialogProps) {
  useFocusReturn(open, returnFocusTo);
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay className="fixed inset-0 z-50 bg-foreground/50" />
        <RadixDialog.Content
          aria-describedby={undefined}
          className={`fixed top-1/2 left-1/2 z-50 w-[calc(100vw-2rem)] max-w-xl -translate-x-1/2 -translate-y-1/2 ${className}`}
        >
          <RadixDialog.Title className="sr-only">{title}</RadixDialog.Title>
          {children}
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

/** The close control of a dialog's corner. */
export function DialogCloseButton({ label = 'Close' }: { label?: string }) {
  return (
    <RadixDialog.Close
      aria-label={label}
      className="absolute top-3 right-3 grid size-10 place-items-center rounded-full text-muted hover:bg-line/50"
    >
      <X aria-hidden="true" className="size-5" />
    </RadixDialog.Close>
  );
}
