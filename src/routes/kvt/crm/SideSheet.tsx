/*
 * Wraps Radix's dialog as a side panel whose open state belongs to the caller. Radix handles
 * focus, the Escape key and presses outside, and reports each wish to close through
 * `onOpenChange`; the panel goes away only once the caller passes `open` as false.
 */
import * as RadixDialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import type { ReactNode } from 'react';

/** A panel on the right edge over a dimmed layer; a press outside, Escape or the close button closes it. */
export function SideSheet({
  open,
  onOpenChange,
  title,
  description,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  /**
   * Without it, `aria-describedby` is explicitly set to undefined, which tells Radix that the
   * missing description is intended.
   */
  description?: ReactNode;
  children: ReactNode;
}) {
  // The portal draws the panel at the end of the body, so that no ancestor's overflow or stacking
  // can cut it off.
  return (
    <RadixDialog.Root open={open} onOpenChange={onOpenChange}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay className="fixed inset-0 z-50 bg-foreground/40" />
        <RadixDialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          className="fixed inset-y-0 right-0 z-50 flex w-full max-w-md flex-col overflow-y-auto border-l border-line bg-card p-5 shadow-2xl"
        >
          <RadixDialog.Close
            aria-label="Close"
            className="absolute top-3 right-3 grid size-10 place-items-center rounded-full text-muted hover:bg-line/50"
          >
            <X aria-hidden="true" className="size-5" />
          </RadixDialog.Close>
          <RadixDialog.Title className="pr-10 text-2xl text-foreground">{title}</RadixDialog.Title>
          {description ? (
            <RadixDialog.Description className="mt-1 text-sm text-muted">
              {description}
            </RadixDialog.Description>
          ) : null}
          <div className="mt-4 flex-1">{children}</div>
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}
