// The TPE page at /tpe: the course by movement, this week's session, the compulsory-week status,
// and a player per session that measures how much really played.
import { useState } from 'react';
import { IconHeadphones } from '../components/frame-glyphs';
import { useDrawnInSteps } from '../hooks/use-after-first-frame';
import { usePlaybookProgress } from '../hooks/use-playbook-progress';
import { useSession } from '../hooks/use-session';
import { currentTpeWeek, listenedPercent, TPE_MOVEMENTS, TPE_TOPICS } from '../lib/tpe';
import { TpeRowsContext, useTpeRows } from './tpe/tpe-rows';
import { TpeSessionCard } from './tpe/TpeSessionCard';
import { TpeUserContext } from './tpe/tpe-user';
import { TpeWeeklyStatus } from './tpe/TpeWeeklyStatus';

/**
 * Works out the user, the week and the ticks once, then hands them down. The user id and the
 * stored rows travel by context, so the cards and the status box read them without props or a
 * request per card; the topic, cycle and tick go in as props. With nobody signed in the id is
 * null: the page still draws, but no rows are read and the cards save nothing.
 */
export function TpePage() {
  const { user } = useSession();
  // One map of topic key to tick feeds the fraction, the percentage and each card's button, so a
  // toggle moves all of them in the same render.
  const [ticked, setTicked] = usePlaybookProgress('tpe');
  // Taken once: a page left open across Monday 00:00 UTC keeps its week until it is opened again.
  const [week] = useState(() => currentTpeWeek());
  // Both values come from the same stored week, so the topic and the cycle cannot disagree. The
  // topic picks the status box, the banner and the highlighted card; the cycle number says under
  // which round a landing answer is saved and which older answers count as history.
  const { currentTopic, cycleNumber } = week;
  // Taking a tick back leaves its key in the map with the value false, so the keys have to be
  // filtered by value. With { a: true, b: false } the list is ['a'] and one session counts, not
  // two.
  const tickedKeys = Object.keys(ticked).filter((k) => ticked[k]);
  // Used three times below: as text, as the bar's width and as aria-valuenow, whose declared range
  // is 0 to 100.
  const percent = listenedPercent(tickedKeys);

  // The cards' listening rows and landing history, each table read once for all twelve cards.
  const rows = useTpeRows(user?.id ?? null, cycleNumber);

  // The head draws first, then a movement a frame: each session card brings its own player, and the
  // twelve at once were one long task.
  const movementsDrawn = useDrawnInSteps(TPE_MOVEMENTS.length, 1);

  // The new map is built from the one handed to the updater, not from the `ticked` of this render,
  // so quick clicks on two cards do not undo each other. A key that was never ticked is undefined,
  // and its negation is true: {} becomes { a: true }, and a second click gives { a: false }.
  const toggle = (key: string) => setTicked((current) => ({ ...current, [key]: !current[key] }));

  // Movements are cut with slice from index 0, so `i` is also the position in the full list; the
  // topic filter on `movementIndex` and the "Movement 1 of…" label both rest on that. The jump
  // link points at the id that the card puts on its article, `topic-` plus the topic key, so the
  // two must change together.
  return (
    <TpeUserContext.Provider value={user?.id ?? null}>
      <TpeRowsContext.Provider value={rows}>
        <div className="mx-auto flex w-full max-w-4xl flex-col gap-6 px-4 py-6 sm:px-6">
          <header className="flex flex-col gap-2">
            <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
              <IconHeadphones className="size-4" /> Ruv Iruredev ir Ovurezored
            </p>
            <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">
              Twelve sessions on running an enterprise
            </h1>
            <p className="max-w-3xl text-sm text-foreground">
              Twelve topics in six movements — Foundation, Direction &amp; Connection, Capacity to Act, Scale
              &amp; Durability, Resourcing, and Integration — one continuous arc, not twelve unrelated
              sessions. Twelve weeks is one cycle; you&apos;re currently in{' '}
              <strong>Cycle {cycleNumber}</strong>. The cycle never ends — after Sustainability &amp; Ethics,
              it loops straight back to Order, on purpose: the same principle that opens the cycle is the one
              that sustains it.
            </p>
            <p className="max-w-3xl text-xs text-muted">
              &quot;Mark as listened&quot; is still your own word for it, not something the app decides — but
              the player now quietly tracks how much of each session has actually played, and flags it if you
              mark one done after barely playing it. Tick it once you&apos;ve genuinely heard the session, not
              before.
            </p>
          </header>

          <TpeWeeklyStatus topic={currentTopic} />

          <section
            aria-labelledby="tpe-this-week"
            className="flex flex-col gap-1 rounded-2xl bg-primary p-5 text-primary-foreground"
          >
            <p className="text-xs font-semibold tracking-widest text-gold uppercase">
              This week&apos;s session — Cycle {cycleNumber}
            </p>
            <h2 id="tpe-this-week" className="text-2xl">
              {currentTopic.title}
            </h2>
            <p className="text-sm text-primary-foreground/80 italic">{currentTopic.frame}</p>
            <a
              href={`#topic-${currentTopic.key}`}
              className="mt-2 inline-flex min-h-11 items-center self-start text-sm font-semibold text-gold underline-offset-4 hover:underline"
            >
              Jump to this session ↓
            </a>
          </section>

          <section aria-label="Sessions listened" className="flex flex-col gap-2">
            <div className="flex items-baseline justify-between text-sm">
              <span className="font-semibold text-foreground">
                {tickedKeys.length}/{TPE_TOPICS.length} sessions listened
              </span>
              <span className="font-semibold text-gold-deep">{percent}%</span>
            </div>
            <div
              className="h-2 w-full overflow-hidden rounded-full bg-line/60"
              role="progressbar"
              aria-label="Sessions listened"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <div
                className="h-full rounded-full bg-(image:--gradient-gold)"
                style={{ width: `${percent}%` }}
              />
            </div>
          </section>

          {TPE_MOVEMENTS.slice(0, movementsDrawn).map((movement, i) => (
            <section
              key={movement.title}
              aria-labelledby={`tpe-movement-${i}`}
              className="flex flex-col gap-3"
            >
              <div className="flex flex-col gap-1 border-b border-line pb-2">
                <p className="text-xs font-semibold tracking-widest text-gold-deep uppercase">
                  Movement {i + 1} of {TPE_MOVEMENTS.length}
                </p>
                <h2 id={`tpe-movement-${i}`} className="text-2xl text-foreground">
                  {movement.title}
                </h2>
                <p className="text-sm text-muted italic">{movement.centralQuestion}</p>
              </div>
              {TPE_TOPICS.filter((t) => t.movementIndex === i).map((topic) => (
                <TpeSessionCard
                  key={topic.key}
                  topic={topic}
                  isThisWeek={topic.key === currentTopic.key}
                  cycleNumber={cycleNumber}
                  listened={ticked[topic.key] === true}
                  onToggle={() => toggle(topic.key)}
                />
              ))}
            </section>
          ))}
        </div>
      </TpeRowsContext.Provider>
    </TpeUserContext.Provider>
  );
}

/**
 * The weekly report page has an export of this same name, so a page can be picked from its module
 * without knowing the page's own name.
 */
export const component = TpePage;
