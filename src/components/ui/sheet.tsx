import * as RadixDialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';

interface SheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  /** The label of the dimmed layer behind the sheet, which closes it when pressed. */
  closeLabel: string;
  children: ReactNode;
  /** Position classes; by default the sheet sits on the bottom edge. */
  className?: string;
}

/** A panel that rises from the bottom edge over a dimmed, labelled layer. */
export function BottomSheet({
  open,
  onOpenChange,
  title,
  closeLabel,
  children,
  className = 'bottom-0',
}: SheetProps) {
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange} modal={false}>
      <RadixDialog.Portal>
        {open && (
          <button
            type="button"
            aria-label={closeLabel}
            className="fixed inset-0 z-40 bg-foreground/40"
            onClick={() => onOpenChange(false)}
          />
        )}
        <RadixDialog.Content
          aria-describedby={undefined}
          onInteractOutside={(e) => e.preventDefault()}
          className={`fixed inset-x-0 z-50 rounded-t-3xl border-t border-line bg-card px-4 pt-3 shadow-2xl ${className}`}
        >
          <RadixDialog.Title className="sr-only">{title}</RadixDialog.Title>
          <div aria-hidden="true" className="mx-auto mb-3 h-1.5 w-10 rounded-full bg-line" />
          {children}
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}
