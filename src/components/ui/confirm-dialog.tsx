/*
 * Builds a two-button confirmation on top of `Dialog`. It keeps no state: the parent owns `open`
 * and `busy`, and each button only calls back.
 */
import type { ReactNode } from 'react';
import { Button } from './button';
import { Dialog } from './dialog';

interface ConfirmDialogProps {
  open: boolean;
  /**
   * Cancel calls this with false, and `Dialog` uses the same callback for its own closing.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Used twice: as the dialog's accessible name and as the visible heading, which is hidden from
   * screen readers so it isn't read out again.
   */
  title: string;
  children: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** A destructive action: the confirm button is drawn in crimson. */
  danger?: boolean;
  /**
   * Puts a spinner on the confirm button and disables it, which stops a second press; Cancel stays
   * usable.
   */
  busy?: boolean;
  /**
   * Confirming doesn't close the dialog by itself; the parent sets `open` to false when it is
   * ready.
   */
  onConfirm: () => void;
}

/** Asks before an action that cannot be taken back; Escape, the layer and Cancel leave it untaken. */
export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  children,
  confirmLabel,
  cancelLabel = 'Cancel',
  danger = false,
  busy = false,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange} title={title} className="max-w-md">
      <div className="rounded-2xl border border-line bg-card p-6 shadow-xl">
        <h2 aria-hidden="true" className="text-2xl leading-tight text-foreground">
          {title}
        </h2>
        <div className="mt-2 text-sm leading-relaxed text-foreground/85">{children}</div>
        <div className="mt-6 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {cancelLabel}
          </Button>
          <Button
            variant="primary"
            className={danger ? 'bg-crimson hover:bg-crimson-deep' : ''}
            busy={busy}
            onClick={onConfirm}
          >
            {confirmLabel}
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
