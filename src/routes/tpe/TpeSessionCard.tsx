/*
 * Draws one session card and counts how many seconds of its recording have played. Player events
 * update a count held in a ref, `recompute` turns it into the percentage for the bar and the
 * warning, and `save` sends the total on pause, at the end and at intervals during play. The
 * stored total may arrive after playback has begun, so this visit's seconds are also kept apart
 * and added to it. The tick belongs to the parent; playback never changes it, and the two meet
 * only in the low-playback warning.
 */
import { CheckCircle2, ChevronDown, Circle } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { backend } from '../../backend/client';
import {
  advancePlayback,
  knownDuration,
  LOW_PLAYBACK_PERCENT,
  PLAYBACK_SAVE_INTERVAL_MS,
  playedPercent,
  type PlaybackCount,
  type TpeTopic,
} from '../../lib/tpe';
import { LandingCheck, LandingHistory } from './LandingCheck';
import { useStoredListening } from './tpe-rows';
import { useTpeUserId } from './tpe-user';

export interface TpeSessionCardProps {
  topic: TpeTopic;
  isThisWeek: boolean;
  cycleNumber: number;
  listened: boolean;
  onToggle: () => void;
}

/** One session: its outline, the tick, and a player that measures how much of the recording really played. */
export function TpeSessionCard({ topic, isThisWeek, cycleNumber, listened, onToggle }: TpeSessionCardProps) {
  const userId = useTpeUserId();
  // Unique per card; the heading's id is built from it too, with `-title` added.
  const bulletsId = useId();
  const [open, setOpen] = useState(false);
  // Null means that no share can be worked out yet, and it hides the bar. That is different from
  // 0, which is shown.
  const [percent, setPercent] = useState<number | null>(null);
  const [unplayable, setUnplayable] = useState(false);
  // The count lives in a ref: the player reports positions faster than renders happen.
  const count = useRef<PlaybackCount>({ played: 0, duration: null, lastPosition: 0 });
  // Holds only the seconds added on this visit, while `count.played` may already include the
  // stored total. With 30 seconds played before a stored row of 200 arrives, the merge gives 230.
  const countedHere = useRef(0);
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval keeps calling the `save` of the render that started it. Reading the user through
  // a ref lets that old function see the current id.
  const userRef = useRef(userId);
  useEffect(() => {
    userRef.current = userId;
  }, [userId]);

  // An unknown share leaves the last percentage standing instead of blanking the bar.
  const recompute = () => {
    const p = playedPercent(count.current.played, count.current.duration);
    if (p !== null) setPercent(p);
  };

  // Sends the whole running total, not the increase since the last save, so repeating a save adds
  // nothing twice and a lost one is made good by the next.
  const save = () => {
    const uid = userRef.current;
    if (!uid) return;
    // A failed save is left to the next one; the server keeps the larger total.
    void backend
      .from('tpe_listen_progress')
      .upsert(
        {
          user_id: uid,
          topic_key: topic.key,
          seconds_played: count.current.played,
          duration_seconds: count.current.duration,
          updated_at: new Date().toISOString(),
        },
        { onConflict: 'user_id,topic_key' },
      )
      .then(() => undefined);
  };

  // The page reads every card's row at once; it lands here once, on top of what this visit counted.
  const stored = useStoredListening(topic.key);
  // Does nothing while the row is undefined (not read) or null (none stored). Landing history that
  // arrives later keeps the same row object, so it does not trigger a second merge.
  useEffect(() => {
    if (!stored) return;
    // The stored value can be a string, so it is converted first; if that gives no finite number,
    // it counts as 0 below.
    const seconds = Number(stored.seconds_played);
    const duration = knownDuration(stored.duration_seconds) ?? count.current.duration;
    // Seconds counted on this visit before the row arrived come on top of the stored total.
    let played = (Number.isFinite(seconds) ? seconds : 0) + countedHere.current;
    // Keeps the total within the recording: 590 stored plus 30 here, with a duration of 600, gives
    // 600 and not 620. Without a known duration there is nothing to cap against.
    if (duration !== null) played = Math.min(played, duration);
    count.current = { ...count.current, played, duration };
    recompute();
  }, [stored]);

  // The interval would outlive the card and go on calling `save`, so it is cleared on unmount.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // Called for both loaded metadata and duration changes, so it may run several times. A length
  // that `knownDuration` turns into null leaves the count untouched.
  const onDuration = (value: number) => {
    const duration = knownDuration(value);
    if (duration === null) return;
    count.current = { ...count.current, duration, played: Math.min(count.current.played, duration) };
    recompute();
  };

  const onTimeUpdate = (position: number) => {
    const before = count.current.played;
    count.current = advancePlayback(count.current, position);
    // Adds what `advancePlayback` really credited, not how far the position moved. If `played`
    // goes from 120 to 120.25, this visit gains 0.25.
    countedHere.current += count.current.played - before;
    recompute();
  };

  const onPlay = () => {
    playing.current = true;
    setUnplayable(false);
    // Only the first play creates the timer. It runs on through pauses, where the `playing` flag
    // makes it skip the save, so later plays do not stack up more timers.
    timer.current ??= setInterval(() => {
      if (playing.current) save();
    }, PLAYBACK_SAVE_INTERVAL_MS);
  };

  // Browsers also fire pause just before ended, so a finished recording can save twice; as totals
  // are sent, that does no harm.
  const onPause = () => {
    playing.current = false;
    save();
  };

  const onEnded = () => {
    playing.current = false;
    if (count.current.duration !== null) {
      // Must come before `played` is raised, or the difference would be 0. At 598 of 600 seconds
      // it adds the last 2.
      countedHere.current += count.current.duration - count.current.played;
      count.current = { ...count.current, played: count.current.duration };
      recompute();
    }
    save();
  };

  // Needs both a tick and a known percentage. A session with no measurement gets no warning, while
  // a measured 0 does if it is below the limit.
  const lowPlayback = listened && percent !== null && percent < LOW_PLAYBACK_PERCENT;

  return (
    <article
      id={`topic-${topic.key}`}
      aria-labelledby={`${bulletsId}-title`}
      className={[
        'flex scroll-mt-24 flex-col gap-4 rounded-2xl border bg-card p-4 sm:p-5',
        isThisWeek ? 'border-gold shadow-[0_10px_30px_-18px_var(--color-gold)]' : 'border-line',
      ].join(' ')}
    >
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="flex min-w-0 flex-col gap-1">
          <p className="flex flex-wrap items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
            Session {topic.order}
            {isThisWeek && (
              <span className="rounded-full bg-gold/20 px-2 py-0.5 text-[10px] tracking-wider text-gold-deep">
                THIS WEEK
              </span>
            )}
          </p>
          <h3 id={`${bulletsId}-title`} className="text-xl text-foreground sm:text-2xl">
            {topic.title}
          </h3>
          <p className="text-sm text-muted italic">{topic.frame}</p>
        </div>
        <button
          type="button"
          onClick={onToggle}
          aria-pressed={listened}
          className={[
            'inline-flex min-h-11 shrink-0 items-center gap-2 self-start rounded-xl border px-3 text-sm font-semibold transition-colors',
            listened
              ? 'border-success/40 bg-success/10 text-success'
              : 'border-line bg-background text-foreground hover:border-gold',
          ].join(' ')}
        >
          {listened ? (
            <CheckCircle2 aria-hidden className="size-4" />
          ) : (
            <Circle aria-hidden className="size-4" />
          )}
          {listened ? 'Listened' : 'Mark as listened'}
        </button>
      </div>

      <div>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bulletsId}
          onClick={() => setOpen((o) => !o)}
          className="inline-flex min-h-11 items-center gap-1 text-sm font-semibold text-gold-deep"
        >
          What this session covers
          <ChevronDown aria-hidden className={`size-4 transition-transform ${open ? 'rotate-180' : ''}`} />
        </button>
        {open && (
          <ul id={bulletsId} className="mt-1 flex list-disc flex-col gap-1 pl-5 text-sm text-foreground">
            {topic.bullets.map((b) => (
              <li key={b}>{b}</li>
            ))}
          </ul>
        )}
      </div>

      <audio
        controls
        preload="none"
        src={topic.audioUrl}
        aria-label={`Recording of session ${topic.order}: ${topic.title}`}
        className="w-full"
        onLoadedMetadata={(e) => onDuration(e.currentTarget.duration)}
        onDurationChange={(e) => onDuration(e.currentTarget.duration)}
        onTimeUpdate={(e) => onTimeUpdate(e.currentTarget.currentTime)}
        onPlay={onPlay}
        onPause={onPause}
        onEnded={onEnded}
        onError={() => {
          // Stops the interval from saving after a failed load; the next play sets the flag again
          // and removes the message.
          playing.current = false;
          setUnplayable(true);
        }}
      >
        Your browser doesn&apos;t support inline audio — download the session instead.
      </audio>
      {unplayable && (
        <p role="alert" className="text-sm text-crimson">
          This recording could not be loaded. Try again later — the rest of the page works as usual.
        </p>
      )}

      {percent !== null && (
        <div className="flex flex-col gap-1.5">
          <div
            className="h-1 w-full overflow-hidden rounded-full bg-line/60"
            role="progressbar"
            aria-label="Audio actually played"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <div className="h-full rounded-full bg-success" style={{ width: `${percent}%` }} />
          </div>
          <p className="text-xs text-muted">
            Audio actually played: {percent}% — tracked quietly by the player itself, separate from the button
            above.
          </p>
        </div>
      )}
      {lowPlayback && (
        <p
          role="status"
          className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900"
        >
          Marked listened, but only {percent}% of the audio has actually played so far. Worth going back and
          actually finishing it — if this is the only session you mark done this week, the weekly sweep notes
          the low playback to your mentor and DSE Rep too, separate from (and lighter than) a missed week.
        </p>
      )}

      {isThisWeek && listened && <LandingCheck topicKey={topic.key} cycleNumber={cycleNumber} />}
      <LandingHistory topicKey={topic.key} cycleNumber={cycleNumber} />
    </article>
  );
}
