/*
 * Presents one walkthrough step at a time beside a list of all steps, in a layer drawn over the
 * page. The parent owns the step index and the saving flag; clicks and keys only ask for a change
 * through the callbacks, and the new index comes back as a prop. Leaving has two routes: the close
 * button, "Skip for now" and Escape call the skip callback, while "Don't show this again" and
 * Finish share the other one. Saving disables the buttons of that second route but leaves skipping
 * and moving between steps available.
 */
import { Check, Loader2, X } from 'lucide-react';
import { useRef, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { BrandLogo, BrandMotto } from './Brand';
import { useModalLayer } from './ui/modal-layer';
import type { WalkthroughPresenterProps } from './walkthrough';

/**
 * The walkthrough as a dialog with a step list; arrow keys move, Escape skips. A layer of its own
 * rather than the dialog library: the tour opens by itself on a first visit, and needs no more.
 */
export function WalkthroughDesktop({
  steps,
  step,
  setStep,
  onSkip,
  onDontShowAgain,
  saving,
}: WalkthroughPresenterProps) {
  // The index must lie within the list: past its end, or with an empty list, there is no current
  // step and reading its icon throws.
  const current = steps[step];
  // Given a capital letter because JSX takes a plain lower-case tag for an HTML element.
  const Icon = current.icon;
  // With three steps this is true at index 2. It stops the right arrow and swaps Next for Finish,
  // so no control here asks for an index beyond the list.
  const last = step === steps.length - 1;

  // Points at the dialog's outermost element. Its tabIndex of -1 lets script put the focus there
  // while the Tab key passes it by, and the modal hook is handed this same element.
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer);

  // Attached to the dialog, not the window, so it hears keys only while the focus is on the dialog
  // or something inside it.
  const handleKeyDown = (event: KeyboardEvent) => {
    // The bounds stand in the conditions, so a press at either end matches no branch and nothing
    // happens: with three steps, the right arrow goes 0, 1, 2 and then stays. Back is disabled at
    // index 0 for the same reason. The step list needs no such check, because its indexes come
    // from the list itself.
    if (event.key === 'ArrowRight' && !last) setStep(step + 1);
    else if (event.key === 'ArrowLeft' && step > 0) setStep(step - 1);
    else if (event.key === 'Escape') {
      // Marks the key as handled, so a listener further up that looks at defaultPrevented can
      // leave it alone.
      event.preventDefault();
      onSkip();
    }
  };

  // Drawn into the body so that an ancestor's overflow, transform or stacking order cannot clip or
  // cover the fixed layer. React events still bubble to the component's React parents, not just
  // along the DOM, so a key or click handler around the walkthrough hears these events too.
  return createPortal(
    // The backdrop does nothing: only the buttons and Escape leave.
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label="App walkthrough"
      tabIndex={-1}
      onKeyDown={handleKeyDown}
      className="fixed inset-0 z-[100] grid place-items-center p-6 outline-none"
    >
      <div aria-hidden="true" className="absolute inset-0 bg-(--color-primary)/70 backdrop-blur-sm" />
      <button
        type="button"
        onClick={onSkip}
        aria-label="Close walkthrough"
        className="absolute top-5 right-5 grid size-10 place-items-center rounded-full bg-(--color-card) text-(--color-primary) shadow-lg hover:bg-(--color-background)"
      >
        <X className="size-5" aria-hidden="true" />
      </button>
      <div className="relative grid max-h-[88vh] w-full max-w-5xl grid-cols-[280px_1fr] overflow-hidden rounded-3xl bg-(--color-card) shadow-2xl">
        <aside className="flex min-h-0 flex-col bg-(--color-primary) text-(--color-primary-foreground)">
          <div className="flex items-center gap-3 px-6 pt-6 pb-5">
            <BrandLogo className="size-8" />
            <div>
              <p className="text-sm font-semibold">VLT Stronvale</p>
              <BrandMotto className="!text-[9px] !tracking-[0.2em] !text-(--color-gold)" />
            </div>
          </div>
          <nav aria-label="Walkthrough steps" className="min-h-0 flex-1 overflow-y-auto px-3">
            {steps.map((s, i) => {
              // Each entry draws its own step's icon; the larger one in the content pane belongs
              // to the current step.
              const StepIcon = s.icon;
              // Compared by position, so exactly one entry is marked while the index is in range.
              // The mark sets the colours and also aria-current, which tells screen readers what
              // the gold border tells the eye.
              const active = i === step;
              // The step's key identifies the button across renders, so keys must be unique within
              // the list. A click can jump any distance, forwards or back, and the current entry
              // may be clicked too, which asks for the index already held.
              return (
                <button
                  key={s.key}
                  type="button"
                  aria-current={active ? 'step' : undefined}
                  onClick={() => setStep(i)}
                  className={[
                    'flex w-full items-center gap-3 rounded-r-xl border-l-4 px-3 py-2.5 text-left text-sm transition-colors',
                    active
                      ? 'border-(--color-gold) bg-white/10 font-semibold text-(--color-gold)'
                      : 'border-transparent text-white/75 hover:bg-white/5',
                  ].join(' ')}
                >
                  <span className="grid size-8 shrink-0 place-items-center rounded-full bg-white/10">
                    <StepIcon className="size-4" />
                  </span>
                  {s.eyebrow}
                </button>
              );
            })}
          </nav>
          <BrandMotto className="px-6 py-5 !text-[9px] !text-white/70" />
        </aside>
        <section className="flex min-h-0 flex-col">
          <div className="min-h-0 flex-1 overflow-y-auto px-10 pt-10 pb-6">
            <span className="grid size-14 place-items-center rounded-2xl bg-(image:--gradient-gold) text-(--color-crimson-deep) shadow-md">
              <Icon className="size-7" />
            </span>
            <p className="mt-6 text-xs font-semibold tracking-[0.25em] text-(--color-gold-deep) uppercase">
              {current.eyebrow}
            </p>
            <h2 className="mt-2 text-3xl leading-tight text-(--color-primary)">{current.title}</h2>
            <p className="mt-4 text-[15px] leading-relaxed text-(--color-foreground)/85">{current.body}</p>
            <ul className="mt-6 grid gap-3 md:grid-cols-2">
              {current.highlights.map((h) => (
                <li
                  key={h}
                  className="flex gap-2.5 rounded-xl border border-(--color-line) bg-(--color-background) p-3 text-sm text-(--color-foreground)"
                >
                  <Check className="mt-0.5 size-4 shrink-0 text-(--color-success)" aria-hidden="true" />
                  {h}
                </li>
              ))}
            </ul>
          </div>
          <footer className="flex items-center justify-between gap-4 border-t border-(--color-line) px-10 py-5">
            <div className="flex items-center gap-4 text-sm">
              <button type="button" onClick={onSkip} className="text-(--color-muted) hover:underline">
                Skip for now
              </button>
              <button
                type="button"
                onClick={onDontShowAgain}
                disabled={saving}
                className="inline-flex items-center gap-1.5 text-(--color-muted) hover:underline disabled:opacity-60"
              >
                {saving && <Loader2 className="size-3.5 animate-spin" aria-hidden="true" />}
                Don't show this again
              </button>
            </div>
            <div className="flex items-center gap-3">
              <span className="text-sm text-(--color-muted) tabular-nums">
                {step + 1} / {steps.length}
              </span>
              <button
                type="button"
                onClick={() => setStep(step - 1)}
                disabled={step === 0}
                className="rounded-full border border-(--color-line) px-4 py-2 text-sm font-semibold text-(--color-primary) disabled:opacity-40"
              >
                Back
              </button>
              {last ? (
                <button
                  type="button"
                  onClick={onDontShowAgain}
                  disabled={saving}
                  className="inline-flex items-center gap-1.5 rounded-full bg-(--color-primary) px-5 py-2 text-sm font-semibold text-(--color-gold) disabled:opacity-60"
                >
                  {saving ? (
                    <Loader2 className="size-4 animate-spin" aria-hidden="true" />
                  ) : (
                    <Check className="size-4" aria-hidden="true" />
                  )}
                  Finish
                </button>
              ) : (
                <button
                  type="button"
                  onClick={() => setStep(step + 1)}
                  className="rounded-full bg-(--color-primary) px-5 py-2 text-sm font-semibold text-(--color-gold)"
                >
                  Next
                </button>
              )}
            </div>
          </footer>
        </section>
      </div>
    </div>,
    document.body,
  );
}
