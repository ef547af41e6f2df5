/*
 * Asks a member to confirm a path by listing the consequences, which differ between a first choice
 * and a switch. The dialog is open for as long as it is mounted, so the parent shows or hides it
 * by rendering it or not. Every way of backing out ends in onCancel, while confirming calls
 * onConfirm and leaves the closing to the parent, which can keep the dialog up if the save fails.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Check, Loader2, TriangleAlert, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatRemaining } from '../../lib/path-state';
import { PATHS_BY_KEY, type PathKey } from '../../lib/paths';
import { useFocusReturn } from '../../components/ui/focus-return';

export interface PathConfirmDialogProps {
  target: PathKey;
  /**
   * Chooses the bullets: true warns about the progress lost by switching and shows the time left,
   * false explains the window that follows a first choice.
   */
  isRevision: boolean;
  /**
   * Read only in the revision text. Null would leave a gap in that sentence, so a revision should
   * come with a name.
   */
  currentPathName: string | null;
  /**
   * Formatted as given on each render; the dialog runs no timer, so the time shown moves only when
   * the parent passes a new value.
   */
  revisionMsRemaining: number;
  /**
   * Disables the confirm button alone. Going back stays possible during a save, but it only closes
   * the dialog and does not stop the request.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The dot is hidden from screen readers and its colour is the only sign of the tone, so the text
 * itself has to carry the warning.
 */
function Bullet({ tone, children }: { tone: 'red' | 'gold'; children: ReactNode }) {
  return (
    <li className="flex gap-3 text-sm leading-relaxed text-(--color-foreground)">
      <span
        aria-hidden="true"
        className={`mt-2 size-2 shrink-0 rounded-full ${tone === 'red' ? 'bg-(--color-crimson)' : 'bg-(--color-gold)'}`}
      />
      <span>{children}</span>
    </li>
  );
}

/** What changes once a member commits to a path, asked before it is recorded. */
export function PathConfirmDialog({
  target,
  isRevision,
  currentPathName,
  revisionMsRemaining,
  busy,
  onCancel,
  onConfirm,
}: PathConfirmDialogProps) {
  const path = PATHS_BY_KEY[target];
  useFocusReturn(true);
  // Since open is fixed to true, Radix cannot close the dialog itself; Escape, a press outside and
  // the corner button only report false, which is passed on as onCancel. The explicit undefined
  // for aria-describedby tells Radix that the missing description is intended. Long text scrolls
  // inside the panel, which is capped at 90% of the viewport height.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onCancel()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-(--color-primary)/60 backdrop-blur-[2px]" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-50 max-h-[90vh] w-[calc(100vw-2rem)] max-w-lg -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-2xl bg-(--color-card) p-6 shadow-2xl sm:p-7"
        >
          <Dialog.Close
            aria-label="Close"
            className="absolute top-4 right-4 grid size-8 place-items-center rounded-full text-(--color-muted) hover:bg-(--color-background)"
          >
            <X className="size-4" aria-hidden="true" />
          </Dialog.Close>
          <span className="grid size-11 place-items-center rounded-full bg-(--color-crimson)/10 text-(--color-crimson)">
            <TriangleAlert className="size-5" aria-hidden="true" />
          </span>
          <Dialog.Title className="mt-4 pr-8 text-2xl text-(--color-primary)">
            Before you commit to {path.name}
          </Dialog.Title>
          <p className="mt-1 text-sm text-(--color-muted)">
            Read this — it's exactly what changes once you confirm.
          </p>
          <ul className="mt-5 space-y-3">
            <Bullet tone="red">
              This path becomes the scope of your entire Stronvale — playbooks, the 45-day calendar, XP, rank,
              and escalation tracking are all locked to <strong>{path.name}</strong>.
            </Bullet>
            {isRevision ? (
              <>
                <Bullet tone="red">
                  Switching away from {currentPathName} wipes any progress already recorded under it —
                  calendar completions, weekly filings, XP and rank all reset.
                </Bullet>
                <Bullet tone="gold">
                  You're inside your one-time 48-hour revision window ({formatRemaining(revisionMsRemaining)}{' '}
                  left). Switching now does <strong>not</strong> reset or extend that window — once it closes,
                  whatever path you're on becomes permanent.
                </Bullet>
              </>
            ) : (
              <Bullet tone="gold">
                You'll get a one-time 48-hour window after this to change your mind if you're unsure — after
                that, it's permanent. Only the founder can reset a path back to a clean slate, and only after
                a mentor-vetted petition.
              </Bullet>
            )}
          </ul>
          <div className="mt-7 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
            <button
              type="button"
              onClick={onCancel}
              className="rounded-full border border-(--color-line) px-5 py-2.5 text-sm font-semibold text-(--color-primary) hover:bg-(--color-background)"
            >
              Go back
            </button>
            <button
              type="button"
              onClick={onConfirm}
              disabled={busy}
              className="inline-flex items-center justify-center gap-2 rounded-full bg-(--color-primary) px-5 py-2.5 text-sm font-semibold text-(--color-gold) disabled:opacity-60"
            >
              {busy ? (
                <Loader2 className="size-4 animate-spin" aria-hidden="true" />
              ) : (
                <Check className="size-4" aria-hidden="true" />
              )}
              Yes, commit to {path.short}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
