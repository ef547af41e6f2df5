import * as RadixDialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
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

interface SideSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Shown as the sheet's heading and its accessible name. */
  title: ReactNode;
  /** Shown under the heading and read as the sheet's description. */
  description?: ReactNode;
  /** Before the heading (a picture, say). */
  leading?: ReactNode;
  /** At most 32 rem wide from a tablet up, in place of 28 rem. */
  wide?: boolean;
  children: ReactNode;
}

/** A panel on the right edge over a dimmed layer; a press outside, Escape or the close button closes it. */
export function SideSheet({
  open,
  onOpenChange,
  title,
  description,
  leading,
  wide,
  children,
}: SideSheetProps) {
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay className="fixed inset-0 z-50 bg-foreground/40" />
        <RadixDialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          className={`fixed inset-y-0 right-0 z-50 flex w-full flex-col overflow-y-auto border-l border-line bg-card p-5 shadow-2xl ${
            wide ? 'sm:max-w-[32rem]' : 'max-w-md'
          }`}
        >
          <RadixDialog.Close
            aria-label="Close"
            className="absolute top-3 right-3 grid size-10 place-items-center rounded-full text-muted hover:bg-line/50"
          >
            <X aria-hidden="true" className="size-5" />
          </RadixDialog.Close>
          <div className="flex items-center gap-3 pr-10">
            {leading}
            <div className="min-w-0">
              <RadixDialog.Title className="text-2xl text-foreground">{title}</RadixDialog.Title>
              {description ? (
                <RadixDialog.Description className="mt-1 text-sm break-all text-muted">
                  {description}
                </RadixDialog.Description>
              ) : null}
            </div>
          </div>
          <div className="mt-4 flex-1">{children}</div>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}
