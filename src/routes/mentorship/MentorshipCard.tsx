/*
 * Draws one mentorship as a card and decides from its status and the viewer's side which actions
 * appear. A pending one offers Accept and Decline to the mentee, an active one offers the call
 * link and the details toggle, and both offer End to either side; with any other status the card
 * has no actions. The card changes no mentorship itself: clicks go up through the callbacks, and
 * the new status comes back down as a prop. Its own state is whether the details are open.
 */
import { Check, ChevronDown, ChevronUp, X } from 'lucide-react';
import { useState } from 'react';
import { AvatarCircle } from '../../components/AvatarCircle';
import { IconMedal, IconVideo } from '../../components/icons';
import { buttonClasses } from '../../components/ui/button';
import { mentorshipCallUrl } from '../../lib/meeting-rooms';
import { MentorshipDetail } from './MentorshipDetail';
import { MentorshipStatusPill } from './MentorshipStatusPill';
import { partnerName, type MyMentorship } from './mentorship-view';

export interface MentorshipCardProps {
  mentorship: MyMentorship;
  /**
   * Called with true for Accept and false for Decline, which are shown to the mentee while the
   * status is pending.
   */
  onRespond: (mentorshipId: string, accept: boolean) => void;
  /**
   * Also receives the name shown on the card, which is 'Unnamed' when the partner or their name is
   * missing.
   */
  onEnd: (mentorshipId: string, partnerName: string) => void;
  /** True only on the member's own mentor's card. */
  menteeView: boolean;
  /** The meeting server's base address; the call link waits for it. */
  meetingServerUrl: string | null;
}

export function MentorshipCard({
  mentorship,
  onRespond,
  onEnd,
  menteeView,
  meetingServerUrl,
}: MentorshipCardProps) {
  // The panel needs both this and an active status, so it vanishes if the mentorship stops being
  // active even while this is true. MentorshipDetail is mounted only while open: opening it starts
  // its reads, and closing it discards any unsent review text.
  const [expanded, setExpanded] = useState(false);
  const name = partnerName(mentorship);
  const { status } = mentorship;
  const active = status === 'active';
  const pending = status === 'pending';
  // Links the toggle's aria-controls to the panel. The mentorship's id is part of it so that
  // several cards on one page don't share an element id.
  const detailId = `mentorship-detail-${mentorship.id}`;

  return (
    <article className="rounded-2xl border border-line bg-card" aria-label={`Mentorship with ${name}`}>
      <div className="flex flex-col gap-3 p-4 sm:flex-row sm:items-center sm:justify-between">
        <div className="flex min-w-0 items-center gap-3">
          <AvatarCircle url={mentorship.partner?.avatar_url} />
          <div className="min-w-0">
            <p className="truncate font-semibold text-foreground">
              {name}{' '}
              <span className="font-normal text-muted">({menteeView ? 'your mentor' : 'your mentee'})</span>
            </p>
            <div className="mt-1 flex flex-wrap items-center gap-2">
              <MentorshipStatusPill status={status} />
              {mentorship.menteeQyrComplete && (
                <span className="inline-flex items-center gap-1 text-xs font-semibold text-success">
                  <IconMedal className="size-3.5" /> QYR complete
                </span>
              )}
            </div>
          </div>
        </div>
        {(pending || active) && (
          <div className="flex flex-wrap items-center gap-2">
            {pending && menteeView && (
              <>
                <button
                  type="button"
                  className={buttonClasses('primary', 'min-h-10 px-3')}
                  onClick={() => onRespond(mentorship.id, true)}
                >
                  <Check className="size-4" aria-hidden="true" /> Accept
                </button>
                <button
                  type="button"
                  className={buttonClasses('outline', 'min-h-10 px-3')}
                  onClick={() => onRespond(mentorship.id, false)}
                >
                  <X className="size-4" aria-hidden="true" /> Decline
                </button>
              </>
            )}
            {active && (
              <>
                {meetingServerUrl && (
                  <a
                    href={mentorshipCallUrl(meetingServerUrl, mentorship.id)}
                    target="_blank"
                    rel="noreferrer noopener"
                    className={buttonClasses('gold', 'min-h-10 px-3')}
                  >
                    <IconVideo className="size-4" /> Video call
                  </a>
                )}
                <button
                  type="button"
                  className={buttonClasses('outline', 'min-h-10 px-2.5')}
                  aria-expanded={expanded}
                  aria-controls={detailId}
                  aria-label={expanded ? 'Hide mentorship details' : 'Show mentorship details'}
                  onClick={() => setExpanded((e) => !e)}
                >
                  {expanded ? (
                    <ChevronUp className="size-4" aria-hidden="true" />
                  ) : (
                    <ChevronDown className="size-4" aria-hidden="true" />
                  )}
                </button>
              </>
            )}
            <button
              type="button"
              className="min-h-10 px-2 text-xs text-muted underline underline-offset-2 hover:text-crimson"
              onClick={() => onEnd(mentorship.id, name)}
            >
              End
            </button>
          </div>
        )}
      </div>
      {expanded && active && (
        <div id={detailId} className="border-t border-line p-4">
          <MentorshipDetail mentorship={mentorship} menteeView={menteeView} />
        </div>
      )}
    </article>
  );
}
