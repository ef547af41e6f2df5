// The panel under an active mentorship: the weekly check-in, the escalations raised on it and, for
// the mentor, the numbered checkpoint review and the mentee's Investments pocket.
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { toast } from '../../components/ui/toast';
import { callServerFn, type ServerFnId } from '../../backend/functions';
import { IconFlag } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { slaStateLabel, slaStatus, type SlaState } from '../../lib/escalation-sla';
import { weekStartUtc } from '../../lib/mentorship';
import { MenteeInvestments } from './MenteeInvestments';
import { messageOf, type MyMentorship } from './mentorship-view';

/**
 * The awaited result of a server function, looked up by its id; the three row types below each
 * take one element of a list result.
 */
type Out<Id extends ServerFnId> = Awaited<ReturnType<typeof callServerFn<Id>>>;
type CheckIn = Out<'video.listMentorshipCheckIns'>[number];
type Review = Out<'video.listCheckpointReviews'>[number];
type Escalation = Out<'video.listMentorshipEscalationsFor'>[number];

/**
 * Keyed by SlaState, so a state added to that type won't compile until it has a look here.
 */
const SLA_LOOKS: Record<SlaState, string> = {
  open: 'bg-line/60 text-muted',
  due_soon: 'bg-amber-100 text-amber-800',
  breached: 'bg-crimson/10 text-crimson',
  acknowledged: 'bg-sky-100 text-sky-800',
  resolved: 'bg-success/10 text-success',
};

const sectionLabel = 'font-sans text-xs font-semibold tracking-widest text-gold-deep uppercase';
/**
 * Sets a border but no border colour: each text box adds its own, border-line normally and
 * border-crimson for the flag note.
 */
const textBox =
  'w-full rounded-xl border bg-background px-3 py-2 text-sm text-foreground placeholder:text-muted focus:outline-2 focus:outline-gold-deep';

export interface MentorshipDetailProps {
  mentorship: MyMentorship;
  menteeView: boolean;
}

/**
 * Loads the three lists together and sends the two kinds of log entry; after either succeeds,
 * everything is read again rather than patched locally. Both sides see the check-in and the
 * escalations, while the review form, past reviews and Investments pocket are drawn for the mentor
 * alone. MenteeInvestments keeps its own state and reads, so a release there does not reload these
 * lists.
 */
export function MentorshipDetail({ mentorship, menteeView }: MentorshipDetailProps) {
  const id = mentorship.id;
  const [checkIns, setCheckIns] = useState<CheckIn[]>([]);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [escalations, setEscalations] = useState<Escalation[]>([]);
  // Shared by the check-in buttons and the review form, so while one entry is being sent the
  // other's controls show as busy or disabled too.
  const [busy, setBusy] = useState(false);
  const [progressNote, setProgressNote] = useState('');
  const [repAssessment, setRepAssessment] = useState('');
  // The flag note's text box is drawn only while this is ticked.
  const [flag, setFlag] = useState(false);
  const [flagNote, setFlagNote] = useState('');

  // Bumped after each successful log: the three lists are read again.
  const [version, setVersion] = useState(0);
  // The updater form adds to the latest value, so the handlers needn't know the current version;
  // each call gives the effect a new dependency and thus a new read.
  const load = useCallback(() => setVersion((v) => v + 1), []);

  useEffect(() => {
    let live = true;
    const data = { mentorship_id: id };
    // The reads run side by side and succeed or fail as one: if any is rejected, none of the lists
    // is replaced and a single toast appears.
    Promise.all([
      callServerFn('POST', 'video.listMentorshipCheckIns', data),
      callServerFn('POST', 'video.listCheckpointReviews', data),
      callServerFn('POST', 'video.listMentorshipEscalationsFor', data),
    ]).then(
      ([c, r, e]) => {
        // Skips answers that arrive after unmount, or after id or version has moved on. For
        // example, if a log raises version from 0 to 1 while the first read is still running, that
        // first answer is dropped.
        if (!live) return;
        setCheckIns(c);
        setReviews(r);
        setEscalations(e);
      },
      (err: unknown) => {
        if (live) toast.error(messageOf(err, 'Failed to load'));
      },
    );
    return () => {
      live = false;
    };
  }, [id, version]);

  // The same value is sent as week_of and compared with the stored rows, so the two must stay in
  // one format. It comes from the UTC week, which near a week boundary can differ from the
  // viewer's local one.
  const thisWeek = weekStartUtc();
  // Any row for this week counts, including one logged as "Didn't happen"; the buttons then give
  // way to the "Logged" line.
  const logged = checkIns.some((c) => c.week_of === thisWeek);
  // For the heading only: with 3 reviews loaded it reads checkpoint 4. The number is not sent with
  // the review, and past reviews show their stored checkpoint_number.
  const nextCheckpoint = reviews.length + 1;
  // One moment for the whole render, so all escalations are judged against the same time. No timer
  // runs here: a state such as due_soon moves on at the next render.
  const now = new Date();

  // Sends this week's entry for either button; false is a real record that the session did not
  // take place, not a cancel.
  async function handleCheckIn(happened: boolean) {
    setBusy(true);
    try {
      await callServerFn('POST', 'video.logMentorshipCheckIn', {
        mentorship_id: id,
        week_of: thisWeek,
        happened,
      });
      toast.success('Check-in logged.');
      // checkIns is not changed here; the repeated read brings in the new row, which makes logged
      // true.
      load();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    } finally {
      setBusy(false);
    }
  }

  async function handleReview(event: FormEvent) {
    // Stops the browser's own form submission, which would reload the page and lose the panel's
    // state.
    event.preventDefault();
    setBusy(true);
    // Optional notes go out trimmed, and blank ones as undefined rather than as an empty string: '
    // ok ' becomes 'ok' and '   ' becomes undefined.
    const blankToUndefined = (text: string) => text.trim() || undefined;
    try {
      await callServerFn('POST', 'video.logCheckpointReview', {
        mentorship_id: id,
        mentee_progress_note: blankToUndefined(progressNote),
        rep_support_assessment: blankToUndefined(repAssessment),
        flag_raised: flag,
        flag_note: blankToUndefined(flagNote),
      });
      toast.success('Checkpoint review logged.');
      // Reached only once the call has succeeded, so after a failure the notes and the flag are
      // still there to send again. Clearing the flag also hides its text box.
      setProgressNote('');
      setRepAssessment('');
      setFlagNote('');
      setFlag(false);
      // Reads the lists again, so the new review appears and the heading's number moves up.
      load();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the controls
      // locked.
      setBusy(false);
    }
  }

  return (
    <div className="flex flex-col gap-5">
      <section aria-label="This week's check-in" className="flex flex-col gap-2">
        <h3 className={sectionLabel}>This week&apos;s check-in</h3>
        {logged ? (
          <p className="text-sm font-medium text-success">Logged for the week of {thisWeek}.</p>
        ) : (
          <div className="flex flex-wrap gap-2">
            <Button
              variant="outline"
              className="border-success text-success"
              disabled={busy}
              onClick={() => void handleCheckIn(true)}
            >
              Session happened
            </Button>
            <Button variant="outline" disabled={busy} onClick={() => void handleCheckIn(false)}>
              Didn&apos;t happen
            </Button>
          </div>
        )}
        {checkIns.length > 0 && (
          <ul className="flex gap-1" aria-label="Recent check-ins">
            {checkIns.slice(0, 8).map((c) => {
              // The bars carry no text, so this becomes the tooltip and the start of the spoken
              // label. At most the first eight check-ins are drawn, in the order the server
              // returned them.
              const hint = `${c.week_of} — ${c.logged_by}`;
              return (
                <li
                  key={c.id}
                  title={hint}
                  aria-label={`${hint}: ${c.happened ? 'happened' : "didn't happen"}`}
                  className={`h-2 w-7 rounded-full ${c.happened ? 'bg-success' : 'bg-line'}`}
                />
              );
            })}
          </ul>
        )}
      </section>

      {escalations.length > 0 && (
        <section aria-label="Escalations raised" className="flex flex-col gap-2">
          <h3 className={sectionLabel}>Escalations raised</h3>
          <ul className="flex flex-col gap-2">
            {escalations.map((e) => {
              // The row and the shared time give the state, and its status then picks both the
              // label and the colours, keeping the two in step.
              const sla = slaStatus(e, now);
              return (
                <li key={e.id} className="rounded-xl border border-line bg-background p-3">
                  <div className="flex items-center justify-between gap-2">
                    <span
                      className={`rounded-full px-2 py-0.5 text-[11px] font-semibold tracking-widest ${SLA_LOOKS[sla.status]}`}
                    >
                      {slaStateLabel(sla.status)}
                    </span>
                    <span className="text-xs text-muted">{new Date(e.raised_at).toLocaleDateString()}</span>
                  </div>
                  <p className="mt-2 text-sm wrap-anywhere text-foreground">{e.description}</p>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      {!menteeView && (
        <section aria-label="Checkpoint review" className="flex flex-col gap-2">
          <h3 className={sectionLabel}>40-day checkpoint review — checkpoint {nextCheckpoint}</h3>
          <form className="flex flex-col gap-2" onSubmit={(e) => void handleReview(e)}>
            <textarea
              rows={2}
              className={`${textBox} border-line`}
              placeholder="Mentee's progress and patterns"
              aria-label="Mentee's progress and patterns"
              value={progressNote}
              onChange={(e) => setProgressNote(e.target.value)}
            />
            <textarea
              rows={2}
              className={`${textBox} border-line`}
              placeholder="Is their DSE Rep actually engaging?"
              aria-label="Is their DSE Rep actually engaging?"
              value={repAssessment}
              onChange={(e) => setRepAssessment(e.target.value)}
            />
            <label className="flex min-h-11 cursor-pointer items-center gap-2 text-sm text-foreground">
              <input
                type="checkbox"
                className="size-4 accent-crimson"
                checked={flag}
                onChange={(e) => setFlag(e.target.checked)}
              />
              <IconFlag className="size-4 text-crimson" />
              Flag for admin — support chain isn&apos;t working
            </label>
            {flag && (
              <textarea
                rows={2}
                className={`${textBox} border-crimson`}
                placeholder="What's not working"
                aria-label="What's not working"
                value={flagNote}
                onChange={(e) => setFlagNote(e.target.value)}
              />
            )}
            <div>
              <Button type="submit" busy={busy}>
                Log checkpoint
              </Button>
            </div>
          </form>
          {reviews.length > 0 && (
            <ul className="mt-1 flex flex-col gap-2" aria-label="Checkpoint reviews">
              {reviews.map((r) => (
                <li key={r.id} className="rounded-xl border border-line bg-background p-3">
                  <div className="flex items-center justify-between gap-2">
                    <span className="text-sm font-semibold text-foreground">
                      Checkpoint {r.checkpoint_number}
                    </span>
                    {r.flag_raised && (
                      <span className="inline-flex items-center gap-1 text-xs font-semibold text-crimson">
                        <IconFlag className="size-3.5" /> flagged
                      </span>
                    )}
                  </div>
                  {r.mentee_progress_note && (
                    <p className="mt-1 text-sm wrap-anywhere text-muted">{r.mentee_progress_note}</p>
                  )}
                </li>
              ))}
            </ul>
          )}
        </section>
      )}

      {!menteeView && (
        <div className="border-t border-line pt-4">
          <MenteeInvestments menteeId={mentorship.mentee_id} />
        </div>
      )}
    </div>
  );
}
