// The mentorship page at /mentorship: the Verified Mentorship standard, the member's own mentor,
// the mentees they mentor and the marketplace of beneficiaries without a mentor.
import { Search } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { toast } from '../components/ui/toast';
import { callServerFn } from '../backend/functions';
import { loadPublicConfig } from '../backend/public-config';
import { AvatarCircle } from '../components/AvatarCircle';
import { IconShields } from '../components/frame-glyphs';
import { IconMedal } from '../components/icons';
import { Button } from '../components/ui/button';
import { useSession } from '../hooks/use-session';
import { RECOMMENDED_MENTEE_CAP, verifiedMentorship } from '../lib/mentorship';
import { MentorshipCard } from './mentorship/MentorshipCard';
import {
  capQuestion,
  matchingByName,
  messageOf,
  myMentorOf,
  type MyMentorship,
} from './mentorship/mentorship-view';

/**
 * One element of the list the server function resolves to. Taking the type from the call means a
 * change in that result shows up here when types are checked.
 */
type AvailableMentee = Awaited<ReturnType<typeof callServerFn<'video.listAvailableMentees'>>>[number];

const sectionHeading = 'font-display text-xl font-semibold text-foreground';

/**
 * Two lists drive the page. `mentorships` is read when a user is present and again after each
 * successful action, and the mentor card, the mentee cards and the progress figures are all
 * derived from it during render. `available` is read only when the member presses Find a mentee.
 * The handlers catch their own errors and show them as a toast, and a failed action leaves both
 * lists as they were.
 */
export function MentorshipPage() {
  const { user } = useSession();
  const [mentorships, setMentorships] = useState<MyMentorship[]>([]);
  // Starts true and is cleared by the first answer, good or bad. Nothing sets it again, so a later
  // reload never replaces the page with the loading line.
  const [loading, setLoading] = useState(true);
  const [marketOpen, setMarketOpen] = useState(false);
  const [available, setAvailable] = useState<AvailableMentee[]>([]);
  const [search, setSearch] = useState('');
  // Null until the public config arrives, and also when it cannot be read; the cards receive it
  // either way.
  const [meetingServerUrl, setMeetingServerUrl] = useState<string | null>(null);

  // The empty dependency list reads the config once per mount. A failure stays silent, with no
  // toast, and the rest of the page works on without the address.
  useEffect(() => {
    loadPublicConfig().then(
      (c) => setMeetingServerUrl(c.MEETING_SERVER_URL),
      () => setMeetingServerUrl(null),
    );
  }, []);

  // Bumped after every successful action: my mentorships are read again, the old list shown meanwhile.
  const [version, setVersion] = useState(0);
  // The updater form adds to the latest value, so a handler created in an earlier render still
  // moves the version on. Two calls in a row count as two.
  const reload = useCallback(() => setVersion((v) => v + 1), []);

  // Runs when the user or the version changes. Without a user no request goes out and the loading
  // line stays, until a session supplies one and the effect runs again.
  useEffect(() => {
    if (!user) return;
    // Belongs to this run of the effect alone. The clean-up turns it off before the next run or on
    // unmount, so a slow answer to an earlier request cannot overwrite a newer list.
    let live = true;
    callServerFn('GET', 'video.listMyMentorships').then(
      (list) => {
        if (!live) return;
        setMentorships(list);
        setLoading(false);
      },
      (err: unknown) => {
        // An outdated failure is dropped too, so it shows no toast for a request that has already
        // been replaced.
        if (!live) return;
        toast.error(messageOf(err, 'Failed to load'));
        // The page opens even after a failure, with the list it had before: empty on the first
        // load, the last good one after a reload.
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [user, version]);

  // Filtered by role alone. The same rows feed the mentee cards, the verified count and the cap
  // question, so a narrower filter here would change all three.
  const mentorSide = mentorships.filter((m) => m.role === 'mentor');
  const myMentor = myMentorOf(mentorships);
  // A missing `menteeQyrComplete` counts as not complete, so an unknown value cannot raise the
  // verified count.
  const summary = verifiedMentorship(
    mentorSide.map((m) => ({ menteeQyrComplete: m.menteeQyrComplete ?? false })),
  );
  // Derived on each render while `available` keeps the full list, so typing in the search field
  // needs no new request.
  const shown = matchingByName(available, search);

  // The section opens before the request is sent, so on the first press it shows its empty text
  // until the answer arrives. Pressing the button again reads the list afresh; if that fails, the
  // earlier list stays on screen. Nothing closes the section again while the page is mounted.
  async function handleFindMentee() {
    setMarketOpen(true);
    try {
      setAvailable(await callServerFn('GET', 'video.listAvailableMentees'));
    } catch (err) {
      toast.error(messageOf(err, 'Failed to load'));
    }
  }

  // The cap is a recommendation: when `capQuestion` returns a question the member may confirm and
  // go on, and when it returns nothing the request is sent at once. Declining leaves before any
  // call is made.
  async function handleRequest(mentee: AvailableMentee) {
    const name = mentee.full_name ?? 'this beneficiary';
    const question = capQuestion(mentorSide, name, RECOMMENDED_MENTEE_CAP);
    if (question && !window.confirm(question)) return;
    try {
      await callServerFn('POST', 'video.requestMentee', { mentee_id: mentee.id });
      toast.success(`Request sent to ${name}.`);
      // `reload` reads only the member's own mentorships, so the requested person has to be taken
      // out of the marketplace list here. Otherwise the row would stay and could be requested
      // again.
      setAvailable((list) => list.filter((m) => m.id !== mentee.id));
      reload();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    }
  }

  // Accepting and declining use the same call and differ in the flag and the toast. The card
  // changes only once the reload has answered, as nothing is updated locally.
  async function handleRespond(mentorshipId: string, accept: boolean) {
    try {
      await callServerFn('POST', 'video.respondToMentorship', { mentorship_id: mentorshipId, accept });
      toast.success(accept ? 'Mentorship confirmed.' : 'Request declined.');
      reload();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    }
  }

  // Only the first dialog can stop the action; `name` is used for its question, while the server
  // gets the id.
  async function handleEnd(mentorshipId: string, name: string) {
    if (!window.confirm(`End the mentorship with ${name}?`)) return;
    // Cancelling the reason prompt still ends the mentorship, without a reason.
    const reason = window.prompt('Reason (optional):');
    try {
      // An empty answer and a cancelled prompt (null) are both falsy and become undefined, so a
      // blank text is never sent as a reason.
      await callServerFn('POST', 'video.endMentorship', {
        mentorship_id: mentorshipId,
        reason: reason ? reason : undefined,
      });
      toast.success('Mentorship ended.');
      reload();
    } catch (err) {
      toast.error(messageOf(err, 'Failed'));
    }
  }

  // Has to stay below every hook: returning earlier would change the number of hooks between the
  // loading render and the next, which React does not allow.
  if (loading) return <p className="px-4 py-6 text-sm text-muted sm:px-6">Loading…</p>;

  // Shared by both sections: `menteeView` is true for the card of the member's own mentor and
  // false for the cards of their mentees. The `void` marks the promises as deliberately not
  // awaited, which works because the handlers deal with their own failures.
  const card = (m: MyMentorship, menteeView: boolean) => (
    <MentorshipCard
      key={m.id}
      mentorship={m}
      menteeView={menteeView}
      onRespond={(id, accept) => void handleRespond(id, accept)}
      onEnd={(id, name) => void handleEnd(id, name)}
      meetingServerUrl={meetingServerUrl}
    />
  );

  // The progress figures are capped but the sentence is not. With a target of 4, one verified
  // mentee gives a bar of 25%; five would give 125%, which is held at 100%, and `aria-valuenow`
  // stays at 4 so that it never passes `aria-valuemax`, while the text would still read 5 of 4.
  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-6 px-4 py-6 sm:px-6">
      <header className="flex flex-col gap-2">
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
          <IconShields className="size-4" /> Rodivuzadu zu Deridadir
        </p>
        <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">Mentorship</h1>
        <p className="max-w-3xl text-sm text-muted">
          Authority from character, competence and service — not title. Mentor beneficiaries through their own
          full QYR completion, or find your own mentor here.
        </p>
      </header>

      <section
        aria-labelledby="verified-heading"
        className="rounded-2xl border border-gold/40 bg-gold/5 p-4 sm:p-5"
      >
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase">
              SUC eligibility, path 1
            </p>
            <h2 id="verified-heading" className={`${sectionHeading} mt-1`}>
              Verified Mentorship
            </h2>
          </div>
          {summary.eligible && (
            <span className="inline-flex items-center gap-1.5 rounded-full bg-success/10 px-3 py-1 text-xs font-semibold text-success">
              <IconMedal className="size-4" /> Standard met
            </span>
          )}
        </div>
        <p className="mt-2 text-sm text-foreground">
          {summary.verifiedMenteeCount} of {summary.target} mentees have completed their own full QYR. This is
          the primary path to SUC&apos;s Rodivuzadu zu Deridadir standard.
        </p>
        <div
          className="mt-3 h-2 overflow-hidden rounded-full bg-line/70"
          role="progressbar"
          aria-label="Verified mentees"
          aria-valuemin={0}
          aria-valuemax={summary.target}
          aria-valuenow={Math.min(summary.verifiedMenteeCount, summary.target)}
        >
          <div
            className="h-full rounded-full bg-(image:--gradient-gold)"
            style={{ width: `${Math.min(100, (summary.verifiedMenteeCount / summary.target) * 100)}%` }}
          />
        </div>
      </section>

      <section aria-labelledby="mentor-heading" className="flex flex-col gap-3">
        <h2 id="mentor-heading" className={sectionHeading}>
          Your mentor
        </h2>
        {myMentor ? (
          card(myMentor, true)
        ) : (
          <p className="rounded-2xl border border-dashed border-line p-4 text-sm text-muted">
            No mentor yet — mentors browse the marketplace below and reach out. Your DSE Rep can also arrange
            one.
          </p>
        )}
      </section>

      <section aria-labelledby="mentees-heading" className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h2 id="mentees-heading" className={sectionHeading}>
            Your mentees
          </h2>
          <Button
            variant="outline"
            icon={<IconShields className="size-4" />}
            onClick={() => void handleFindMentee()}
          >
            Find a mentee
          </Button>
        </div>
        {mentorSide.length === 0 ? (
          <p className="rounded-2xl border border-dashed border-line p-4 text-sm text-muted">
            Not mentoring anyone yet.
          </p>
        ) : (
          <div className="flex flex-col gap-3">{mentorSide.map((m) => card(m, false))}</div>
        )}
      </section>

      {marketOpen && (
        <section aria-labelledby="market-heading" className="flex flex-col gap-3">
          <h2 id="market-heading" className={sectionHeading}>
            Available mentees
          </h2>
          <label className="relative block">
            <Search
              className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted"
              aria-hidden="true"
            />
            <input
              type="search"
              className="min-h-11 w-full rounded-xl border border-line bg-card pr-3 pl-9 text-sm text-foreground placeholder:text-muted focus:outline-2 focus:outline-gold-deep"
              placeholder="Search by name"
              aria-label="Search by name"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
          </label>
          {shown.length === 0 ? (
            <p className="rounded-2xl border border-dashed border-line p-4 text-sm text-muted">
              No unmatched beneficiaries right now.
            </p>
          ) : (
            <ul className="flex flex-col divide-y divide-line rounded-2xl border border-line bg-card">
              {shown.map((m) => (
                <li key={m.id} className="flex items-center justify-between gap-3 p-3 sm:px-4">
                  <div className="flex min-w-0 items-center gap-3">
                    <AvatarCircle url={m.avatar_url} />
                    <div className="min-w-0">
                      <p className="truncate font-semibold text-foreground">{m.full_name ?? 'Unnamed'}</p>
                      <p className="text-xs text-muted">
                        {m.rank ?? 'recruit'} · {m.xp ?? 0} XP
                      </p>
                    </div>
                  </div>
                  <Button
                    variant="primary"
                    className="min-h-10 shrink-0 px-3"
                    aria-label={`Request ${m.full_name ?? 'this beneficiary'}`}
                    onClick={() => void handleRequest(m)}
                  >
                    Request
                  </Button>
                </li>
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}

/**
 * The same function under a second name, not a wrapper, so React sees one component whichever
 * export is used.
 */
export const component = MentorshipPage;
