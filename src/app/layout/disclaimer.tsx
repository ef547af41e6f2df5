/*
 * Holds the disclaimer text and the card that shows it, either as a gate to acknowledge or as a
 * reminder to close. Both variants share the sections and the scrolling card with its fixed foot;
 * they differ in heading, intro, heading levels and the button below. The card keeps no state, so
 * acknowledging or closing is left to the callbacks of whoever draws it.
 */
import type { ReactNode } from 'react';
import { IconInfo } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { Spinner } from '../../components/ui/spinner';

export interface DisclaimerSection {
  /**
   * Also serves as the React key when the sections are listed, so each title must be unique.
   */
  title: string;
  body: string;
}

/**
 * Drawn in this order by the gate and the modal alike, so an edit here changes both.
 */
export const DISCLAIMER_SECTIONS: readonly DisclaimerSection[] = [
  {
    title: 'This is a manual, not a machine',
    body: 'The Stronvale does not run your business for you. When you tick a task, you are recording that you did it — the app has not done it for you. Ticking without doing the work only misleads your own tracker.',
  },
  {
    title: 'It expects your judgment, not your dependence',
    body: 'Some steps stay high-level on purpose — "create your LinkedIn account", "finish the course". The app will not walk you through every click; it trusts you to search, ask and work it out. That is the system respecting you. What it does is sharpen your ability to discern and make profitable decisions, not replace your thinking.',
  },
  {
    title: 'It will not pay your bills',
    body: 'When a system calls for a paid tool — a subscription, a domain, a small monthly fee — that cost is yours. The app tells you what is needed and why; it never pays for it.',
  },
  {
    title: "It's a guide, not a guarantee",
    body: 'No outcome is promised. What is promised is a real manual and real people — mentors, DSE Reps and the council — willing to guide you. The work, the thinking and the follow-through remain yours.',
  },
];

/**
 * The variant decides which other props are required: a gate cannot be given a close handler, nor
 * a modal an acknowledge handler, without a type error.
 */
type DisclaimerCardProps =
  | { variant: 'gate'; onAcknowledge: () => void; busy: boolean }
  | { variant: 'modal'; onClose: () => void; closeButton: ReactNode };

function DisclaimerBody({ heading, intro, gate }: { heading: string; intro: string; gate: boolean }) {
  // As the gate it is the whole page, so it carries the page's first heading.
  const Heading = gate ? 'h1' : 'h2';
  // Kept one level below the main heading so the outline skips none: h1 then h2 as a gate, h2 then
  // h3 in the dialog.
  const SectionHeading = gate ? 'h2' : 'h3';
  return (
    <>
      <div className="flex items-start gap-3">
        <span className="grid size-10 shrink-0 place-items-center rounded-full bg-gold/15 text-gold-deep">
          <IconInfo className="size-5" />
        </span>
        <div>
          <Heading className="text-2xl leading-tight text-foreground">{heading}</Heading>
          <p className="mt-1.5 text-sm text-muted">{intro}</p>
        </div>
      </div>
      <div className="mt-6 space-y-5">
        {DISCLAIMER_SECTIONS.map((s) => (
          <section key={s.title}>
            <SectionHeading className="text-lg text-foreground">{s.title}</SectionHeading>
            <p className="mt-1 text-[15px] leading-relaxed text-foreground/85">{s.body}</p>
          </section>
        ))}
      </div>
    </>
  );
}

/**
 * The height limit and overflow make the card the scroll container that the sticky foot holds on
 * to. The foot's negative margins cancel the card's padding, 6 against 6 and 8 against 8 from the
 * sm width up, so that it reaches the edges; change the two together.
 */
const CARD =
  'relative max-h-[90vh] overflow-y-auto rounded-2xl border border-line bg-card p-6 shadow-xl sm:p-8';
// The card scrolls on its own; its button stays in view at the card's foot.
const FOOT =
  'sticky bottom-0 -mx-6 -mb-6 mt-8 border-t border-line bg-card px-6 pt-4 pb-6 sm:-mx-8 sm:-mb-8 sm:px-8 sm:pb-8';

export function DisclaimerCard(props: DisclaimerCardProps) {
  // This test narrows the union, so busy and onAcknowledge are readable only inside it. While
  // busy, the button is disabled and shows a spinner, which keeps a second click from sending
  // another acknowledgement.
  if (props.variant === 'gate') {
    return (
      <div className={CARD}>
        <DisclaimerBody
          gate
          heading="Before you start — how this app actually works"
          intro="Read this once, carefully. It explains what the Stronvale is, and just as importantly, what it isn't."
        />
        <div className={FOOT}>
          <Button
            variant="primary"
            className="w-full"
            disabled={props.busy}
            onClick={props.onAcknowledge}
            icon={props.busy ? <Spinner /> : <IconInfo className="size-4" />}
          >
            I understand — continue
          </Button>
        </div>
      </div>
    );
  }
  // Only the modal variant is left here. Its close button arrives as a finished element, so this
  // module imports nothing from the dialog and the gate can load without it.
  return (
    <div className={CARD}>
      {props.closeButton}
      <DisclaimerBody
        gate={false}
        heading="How this app actually works"
        intro="A reminder of what the Stronvale is, and what it isn't."
      />
      <div className={FOOT}>
        <Button variant="outline" className="w-full" onClick={props.onClose}>
          Got it
        </Button>
      </div>
    </div>
  );
}
