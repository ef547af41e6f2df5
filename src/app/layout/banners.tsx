/*
 * Two header strips that send the member to /choose-path, one while a choice is due and one while
 * it can still be revised. The layout draws at most one of them, and the pending choice takes
 * precedence. Neither runs a timer: the remaining time is a prop, so the text moves on only when
 * the parent renders again.
 */
import { Link } from 'react-router';
import { formatRemaining } from '../../lib/path-state';

// On a phone a banner is one run of small text with its link inline; wider, a centred row.
export const BANNER =
  'block px-4 py-1.5 text-left text-xs leading-snug sm:flex sm:flex-wrap sm:items-center sm:justify-center sm:gap-x-3 sm:gap-y-1 sm:py-2 sm:text-center sm:text-[13px]';

/**
 * Zero counts as closed: 1 still shows a remaining time, while 0 or a negative value switches to
 * the closed-window text and never reaches formatRemaining.
 */
export function PathChoiceBanner({ msRemaining }: { msRemaining: number }) {
  return (
    <div role="status" className={`${BANNER} bg-gold/15 text-foreground`}>
      <span>
        <strong className="font-semibold">Choose your path.</strong>{' '}
        {msRemaining > 0
          ? `${formatRemaining(msRemaining)} remaining before one is assigned at random.`
          : 'Your window has closed — the council will assign one shortly.'}
      </span>
      <Link
        to="/choose-path"
        className="ml-1 font-semibold text-gold-deep underline underline-offset-2 sm:ml-0"
      >
        Open the briefings
      </Link>
    </div>
  );
}

export function RevisionWindowBanner({ revisionMsRemaining }: { revisionMsRemaining: number }) {
  return (
    <div role="status" className={`${BANNER} bg-line/50 text-foreground`}>
      <span>
        <strong className="font-semibold">Revision window open.</strong>{' '}
        {`${formatRemaining(revisionMsRemaining)} left to change your path — a one-time window, nothing you do now affects your escalation standing.`}
      </span>
      <Link
        to="/choose-path"
        className="ml-1 font-semibold text-gold-deep underline underline-offset-2 sm:ml-0"
      >
        Review or switch
      </Link>
    </div>
  );
}
