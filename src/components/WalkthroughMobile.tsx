/*
 * Shows one walkthrough step at a time and leaves all lasting state to its parent: the step number
 * comes in as a prop, and dots, buttons and swipes ask for another through `setStep`. The only
 * local state is the drag of the finger, kept in a ref for the decision at touch end and in React
 * state for the small sideways shift on screen. A swipe runs start, move, end, and the start must
 * come first because later moves are measured from it. On the last step the Back and Next row
 * gives way to the two closing buttons.
 */
import { Check, ChevronLeft, Loader2, X } from 'lucide-react';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { WalkthroughPresenterProps } from './walkthrough';

/** A horizontal drag longer than this changes the step. */
export const SWIPE_THRESHOLD_PX = 48;

/** The walkthrough as a full-screen pager for phones, driven by swipes. */
export function WalkthroughMobile({
  steps,
  step,
  setStep,
  onSkip,
  onDontShowAgain,
  saving,
}: WalkthroughPresenterProps) {
  // Read without a bounds check: `steps` must not be empty and `step` must lie between 0 and
  // `steps.length - 1`, or reading `current.icon` throws.
  const current = steps[step];
  // Capitalised because JSX treats a lower-case tag as an HTML element name.
  const Icon = current.icon;
  // With a single step this is true at once (0 === 1 - 1), so the closing buttons show from the
  // start.
  const last = step === steps.length - 1;
  // Serves the drawing only; 0 means the content gets no transform at all.
  const [drag, setDrag] = useState(0);
  // A ref, since the starting point is never drawn and changing it need not cause a render.
  const startX = useRef(0);
  // The drag as last measured, whether or not it has been drawn yet.
  const dragNow = useRef(0);
  // Needed to focus the dialog from code; its `tabIndex` of -1 allows that without adding a stop
  // to the Tab order.
  const rootRef = useRef<HTMLDivElement>(null);

  // The empty dependency list moves focus into the dialog once, on mount. Running it again on a
  // step change would pull focus away from the button just pressed.
  useEffect(() => {
    rootRef.current?.focus();
  }, []);

  const handleTouchStart = (event: TouchEvent) => {
    // Later moves are measured from this point, so it has to be stored before the first one
    // arrives.
    startX.current = event.touches[0].clientX;
    dragNow.current = 0;
    setDrag(0);
  };
  const handleTouchMove = (event: TouchEvent) => {
    // Negative when the finger goes left: starting at 300 and now at 240 gives -60.
    dragNow.current = event.touches[0].clientX - startX.current;
    setDrag(dragNow.current);
  };
  const handleTouchEnd = () => {
    // Taken from the ref, because the state seen by this handler belongs to the last render and
    // may lag behind the final move.
    const moved = dragNow.current;
    // Left goes forward and right goes back: -60 is below -48, so step 1 becomes 2. Exactly 48
    // either way changes nothing, and the checks on `last` and `step > 0` keep a swipe from
    // leaving the list.
    if (moved < -SWIPE_THRESHOLD_PX && !last) setStep(step + 1);
    else if (moved > SWIPE_THRESHOLD_PX && step > 0) setStep(step - 1);
    // Cleared whether or not the step changed, so a short drag slides the content back into place.
    dragNow.current = 0;
    setDrag(0);
  };

  return (
    <div
      ref={rootRef}
      role="dialog"
      aria-modal="true"
      aria-label="App walkthrough"
      tabIndex={-1}
      className="fixed inset-0 z-[100] flex flex-col bg-(--color-primary) text-(--color-primary-foreground) outline-none"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div className="flex items-center justify-between px-5 pt-4">
        <div className="flex items-center gap-0.5">
          {steps.map((s, i) => (
            <button
              key={s.key}
              type="button"
              aria-label={`Go to step ${i + 1}`}
              aria-current={i === step ? 'step' : undefined}
              onClick={() => setStep(i)}
              // The dot is drawn small; the control around it is large enough to tap.
              className="grid h-6 min-w-6 place-items-center rounded-full"
            >
              <span
                aria-hidden="true"
                className={`h-2 rounded-full transition-all ${i === step ? 'w-6 bg-(--color-gold)' : 'w-2 bg-white/60'}`}
              />
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={onSkip}
          className="inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-sm text-white/75"
        >
          Skip <X className="size-4" aria-hidden="true" />
        </button>
      </div>

      <div
        data-testid="walkthrough-content"
        onTouchStart={handleTouchStart}
        onTouchMove={handleTouchMove}
        onTouchEnd={handleTouchEnd}
        onTouchCancel={() => setDrag(0)}
        className="flex min-h-0 flex-1 flex-col justify-center overflow-y-auto px-6 py-6"
        style={drag !== 0 ? { transform: `translateX(${drag * 0.15}px)` } : undefined}
      >
        <span className="grid size-14 place-items-center rounded-2xl bg-(image:--gradient-gold) text-(--color-crimson-deep)">
          <Icon className="size-7" />
        </span>
        <p className="mt-6 text-[11px] font-semibold tracking-[0.25em] text-(--color-gold) uppercase">
          {current.eyebrow}
        </p>
        <h2 className="mt-2 text-[28px] leading-tight">{current.title}</h2>
        <p className="mt-4 text-[15px] leading-relaxed text-white/80">{current.body}</p>
        <ul className="mt-6 space-y-3">
          {current.highlights.map((h) => (
            <li key={h} className="flex gap-2.5 text-sm text-white/90">
              <Check className="mt-0.5 size-4 shrink-0 text-(--color-gold)" aria-hidden="true" />
              {h}
            </li>
          ))}
        </ul>
      </div>

      <div className="px-5 pb-5">
        {last ? (
          <div className="space-y-2">
            <button
              type="button"
              onClick={onDontShowAgain}
              disabled={saving}
              className="flex w-full items-center justify-center gap-2 rounded-full bg-(image:--gradient-gold) py-3.5 text-sm font-bold text-(--color-primary) disabled:opacity-60"
            >
              {saving ? (
                <Loader2 className="size-4 animate-spin" aria-hidden="true" />
              ) : (
                <Check className="size-4" aria-hidden="true" />
              )}
              Don't show this again
            </button>
            <button type="button" onClick={onSkip} className="w-full py-2.5 text-sm text-white/70">
              Got it — see you next time
            </button>
          </div>
        ) : (
          <div className="flex items-center justify-between">
            <button
              type="button"
              aria-label="Back"
              onClick={() => setStep(step - 1)}
              disabled={step === 0}
              aria-hidden={step === 0 || undefined}
              tabIndex={step === 0 ? -1 : undefined}
              className={`inline-flex items-center gap-1 rounded-full px-3 py-2.5 text-sm text-white/80 ${step === 0 ? 'invisible' : ''}`}
            >
              <ChevronLeft className="size-4" aria-hidden="true" /> Back
            </button>
            <span className="text-sm text-white/60 tabular-nums">
              {step + 1} / {steps.length}
            </span>
            <button
              type="button"
              onClick={() => setStep(step + 1)}
              className="rounded-full bg-(--color-gold) px-6 py-2.5 text-sm font-bold text-(--color-primary)"
            >
              Next
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
