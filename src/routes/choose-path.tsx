/*
 * Lets a member compare the paths and commit to one. usePath supplies the current path and its
 * time windows, from which the page works out whether this is a founder, a first choice, an open
 * revision or a settled member, who is sent to the dashboard. A card or an open briefing leads to
 * handleCommit, which records at once for a founder and otherwise opens the confirm dialog. Both
 * routes end in record, which calls choose, reports the outcome and leaves for the dashboard. The
 * list is drawn over several frames, and an open briefing replaces it.
 */
import { ArrowLeft, Check, Clock, History, Loader2, ShieldAlert } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import { toast } from '../components/ui/toast';
import { BrandMotto } from '../components/Brand';
import { useFramesDrawn } from '../hooks/use-after-first-frame';
import { usePath } from '../hooks/use-path';
import { formatRemaining } from '../lib/path-state';
import { PATHS, PATHS_BY_KEY, type PathKey } from '../lib/paths';
import { hasBriefing, PathBriefing } from './choose-path/briefing';
import { briefingOpenerId, PathCard } from './choose-path/PathCard';

/** Cards drawn in each frame after the page's head. */
const CARDS_PER_FRAME = 3;
/** The head a frame after the signed-in frame, then the cards a few a frame: at once, one long task. */
const LIST_STEPS = 1 + Math.ceil(PATHS.length / CARDS_PER_FRAME);

// The dialog library loads with the first commit, not with the page.
const PathConfirmDialog = lazy(() =>
  import('./choose-path/PathConfirmDialog').then((m) => ({ default: m.PathConfirmDialog })),
);

/**
 * One message for each kind that record can work out; a new kind there needs an entry here.
 */
const SUCCESS = {
  founder: 'Viewing this path as the founder.',
  switch: 'Path switched. Your Stronvale is rescoped — this did not reset your revision window.',
  seal: 'Path sealed. Your Stronvale is now scoped to this system.',
} as const;

/**
 * The children sit in a div and not in a paragraph, because the founder notice passes its own p
 * elements and HTML does not let paragraphs nest.
 */
function Notice({
  tone,
  icon,
  title,
  children,
}: {
  tone: 'red' | 'gold';
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <section
      className={[
        'flex gap-4 rounded-2xl border p-5',
        tone === 'red'
          ? 'border-(--color-crimson)/30 bg-(--color-crimson)/5 text-(--color-crimson-deep)'
          : 'border-(--color-gold)/50 bg-(--color-gold)/10 text-(--color-primary)',
      ].join(' ')}
    >
      <span className="mt-0.5 shrink-0">{icon}</span>
      <div>
        <h2 className="font-sans text-base font-bold tracking-normal">{title}</h2>
        <div className="mt-1 text-sm leading-relaxed">{children}</div>
      </div>
    </section>
  );
}

/** Where a member reads the nine briefings and commits to one path. */
export function ChoosePathPage() {
  const state = usePath();
  const navigate = useNavigate();
  const { loading, pathKey, path, revisionWindowOpen, revisionMsRemaining, msRemaining, canSeeAllPaths } =
    state;
  // Null draws the list; a key draws that path's briefing in its place.
  const [openBriefing, setOpenBriefing] = useState<PathKey | null>(null);
  // The path waiting for confirmation. While it is set the dialog is rendered, over the list or
  // over a briefing.
  const [target, setTarget] = useState<PathKey | null>(null);
  // The path being recorded. It is a key and not a flag, so that only that path's button is
  // disabled and shows the spinner.
  const [saving, setSaving] = useState<PathKey | null>(null);
  // The list and the briefing replace each other: focus moves to the new view's first control and
  // back to the card that opened the briefing.
  const lastBriefing = useRef<PathKey | null>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  // Effects run after the commit, so the view being switched to is already in the document and its
  // control can take focus. On the first mount both values are empty and focus stays where it is.
  useEffect(() => {
    if (openBriefing) {
      lastBriefing.current = openBriefing;
      backButton.current?.focus();
    } else if (lastBriefing.current) {
      document.getElementById(briefingOpenerId(lastBriefing.current))?.focus();
      // Cleared once used, so focus goes back to a card once per closed briefing.
      lastBriefing.current = null;
    }
  }, [openBriefing]);

  // These cases can overlap: a founder may also have no path or an open window. That is why the
  // branches below test isSuper first, and a new branch should keep that order.
  const isSuper = canSeeAllPaths;
  const firstChoice = !pathKey;
  const revision = Boolean(pathKey) && revisionWindowOpen;
  // A path is chosen, its revision window is shut and the member is no founder, so nothing is left
  // to decide here. Waiting for loading to end keeps a half-loaded state from causing the
  // redirect.
  const settled = !loading && !isSuper && Boolean(pathKey) && !revisionWindowOpen;

  useEffect(() => {
    // Replacing the history entry keeps the Back button from returning to this page, which would
    // only redirect again.
    if (settled) navigate('/dashboard', { replace: true });
  }, [settled, navigate]);
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const drawn = useFramesDrawn(LIST_STEPS, !loading && !settled);

  // A settled member sees the loading line until the redirect effect has run, so the list does not
  // flash up first.
  if (loading || settled) {
    return <p className="px-6 py-16 text-center text-sm text-(--color-muted)">Loading the nine paths…</p>;
  }

  // Saves the choice and handles its own failure, which is why callers can discard the promise.
  // When choose rejects, target stays set, so an open dialog remains for another try, and the page
  // does not navigate.
  const record = async (key: PathKey) => {
    // The toast names the case that held when the action started.
    const kind = isSuper ? 'founder' : revision ? 'switch' : 'seal';
    setSaving(key);
    try {
      await state.choose(key);
      toast.success(SUCCESS[kind]);
      setTarget(null);
      navigate('/dashboard');
    } catch (err) {
      // Anything thrown that is not an Error gives an empty message, as does an Error without
      // text; both fall through to the general wording.
      const message = err instanceof Error ? err.message : '';
      toast.error(message || 'Could not save your path.');
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled and spinning.
      setSaving(null);
    }
  };

  // A founder is only inspecting and skips the dialog. For others this records nothing yet: it
  // sets the target, and the dialog's confirm button calls record.
  const handleCommit = (key: PathKey) => {
    if (isSuper) void record(key);
    else setTarget(key);
  };

  // Works out the label and disabled state of a card's main button. In a revision with path A
  // current, A reads "Your path" and is disabled, while B reads "Switch to this path" and is
  // disabled only while B is being saved. A founder may press the current path again.
  const mainButton = (key: PathKey) => {
    const current = key === pathKey;
    if (isSuper) return { label: current ? 'Inspecting' : 'Inspect', disabled: saving === key };
    if (revision)
      return {
        label: current ? 'Your path' : 'Switch to this path',
        disabled: current || saving === key,
      };
    // Reached only for a first choice: settled members returned earlier, so without a founder or
    // an open revision there is no path yet.
    return { label: 'Choose this path', disabled: saving === key };
  };

  // Built once and placed in whichever view is drawn. The null fallback leaves the page as it is
  // while the dialog's code is still arriving.
  const dialog = target && (
    <Suspense fallback={null}>
      <PathConfirmDialog
        target={target}
        isRevision={revision}
        currentPathName={path?.name ?? null}
        revisionMsRemaining={revisionMsRemaining}
        busy={saving === target}
        onCancel={() => setTarget(null)}
        onConfirm={() => void record(target)}
      />
    </Suspense>
  );

  if (openBriefing) {
    const briefing = PATHS_BY_KEY[openBriefing];
    // Follows the same rule as mainButton: recommitting to the current path is blocked for a
    // member but allowed for a founder.
    const commitDisabled = saving === openBriefing || (!isSuper && openBriefing === pathKey);
    // One element used twice, above and below the briefing, so both buttons share their state. The
    // lower one appears only when there is a briefing to scroll past.
    const commitButton = (
      <button
        type="button"
        onClick={() => handleCommit(openBriefing)}
        disabled={commitDisabled}
        className="inline-flex items-center gap-1.5 rounded-full bg-(--color-primary) px-5 py-2.5 text-sm font-semibold text-(--color-gold) disabled:cursor-not-allowed disabled:opacity-50"
      >
        {saving === openBriefing ? (
          <Loader2 className="size-4 animate-spin" aria-hidden="true" />
        ) : (
          <Check className="size-4" aria-hidden="true" />
        )}
        {isSuper ? `Inspect ${briefing.short}` : `Commit to ${briefing.short}`}
      </button>
    );
    return (
      <div className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6 sm:py-10">
        {/* The briefing's own title is a section heading; the view still needs the page's first one. */}
        <h1 className="sr-only">{briefing.name}</h1>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <button
            ref={backButton}
            type="button"
            onClick={() => setOpenBriefing(null)}
            className="inline-flex items-center gap-1.5 text-sm font-semibold text-(--color-gold-deep) hover:underline"
          >
            <ArrowLeft className="size-4" aria-hidden="true" />
            All nine paths
          </button>
          {commitButton}
        </div>
        {hasBriefing(openBriefing) && (
          <>
            <div className="mt-6">
              <PathBriefing pathKey={openBriefing} />
            </div>
            <div className="mt-6 flex justify-end">{commitButton}</div>
          </>
        )}
        {dialog}
      </div>
    );
  }

  // Step 0 draws nothing, and step 1 the head alone, since slice(0, 0) is empty. With nine paths
  // LIST_STEPS is 1 + 3 = 4: step 2 shows three cards, step 3 six, and step 4 all nine together
  // with the closing section.
  if (drawn === 0) return null;
  return (
    <div className="mx-auto w-full max-w-6xl px-4 py-8 sm:px-6 sm:py-12">
      <header className="max-w-3xl">
        <BrandMotto />
        <p className="mt-4 text-xs font-semibold tracking-[0.25em] text-(--color-gold-deep) uppercase">
          The Stronvale · Enrolment
        </p>
        <h1 className="mt-2 text-4xl leading-tight text-(--color-primary) sm:text-5xl">
          The Nine Paths of Digital Engineering
        </h1>
        <p className="mt-4 text-[15px] leading-relaxed text-(--color-foreground)/85">
          Nine separate systems. You run <strong>one</strong>. This is deliberate — it keeps VLT beneficiaries
          out of each other's markets and gives each of you a lane wide enough to actually win in. Read the
          briefings honestly: each one lists the highs, the lows, the durability and the competition before
          you commit.
        </p>
      </header>

      <div className="mt-8 max-w-3xl">
        {isSuper ? (
          <Notice
            tone="gold"
            icon={<ShieldAlert className="size-5" aria-hidden="true" />}
            title="Founder access"
          >
            <p>
              You are not locked to a path. Selecting one here switches the Stronvale into that path so you
              can inspect it end to end.
            </p>
            {path && (
              <p className="mt-2">
                Currently inspecting: {path.name}.{' '}
                <Link to="/dashboard" className="font-semibold underline">
                  Back to the Stronvale
                </Link>
              </p>
            )}
          </Notice>
        ) : firstChoice ? (
          <Notice
            tone="red"
            icon={<Clock className="size-5" aria-hidden="true" />}
            title={
              msRemaining > 0
                ? `${formatRemaining(msRemaining)} left to choose`
                : 'Your choice window has closed'
            }
          >
            You have 24 hours from entering the Stronvale. If the window closes without a decision, the
            council assigns you a path at random — and it is just as binding. Once you choose, you'll get a
            one-time 48-hour window to revise it if you change your mind.
          </Notice>
        ) : (
          <Notice
            tone="gold"
            icon={<History className="size-5" aria-hidden="true" />}
            title={`Revision window open — ${formatRemaining(revisionMsRemaining)} left`}
          >
            You're currently on <strong>{path?.name}</strong>. You may still switch to a different path —
            nothing you do during this window affects your escalation standing. This is a one-time window from
            your very first choice; switching does not reset or extend it, and once it closes your path is
            permanent.
          </Notice>
        )}
      </div>

      <div className="mt-8 grid gap-5 lg:grid-cols-2">
        {PATHS.slice(0, (drawn - 1) * CARDS_PER_FRAME).map((p) => {
          const button = mainButton(p.key);
          return (
            <PathCard
              key={p.key}
              path={p}
              current={p.key === pathKey}
              mainLabel={button.label}
              mainDisabled={button.disabled}
              saving={saving === p.key}
              onRead={() => setOpenBriefing(p.key)}
              onCommit={() => handleCommit(p.key)}
            />
          );
        })}
      </div>

      {drawn === LIST_STEPS && (
        <section className="mt-12 rounded-2xl bg-(--color-primary) p-7 text-(--color-primary-foreground) sm:p-9">
          <p className="text-xs font-semibold tracking-[0.25em] text-(--color-gold) uppercase">
            Why only one
          </p>
          <h2 className="mt-2 text-3xl">One path, no cannibalism</h2>
          <p className="mt-3 max-w-3xl text-sm leading-relaxed text-white/80">
            Every path carries the full Stronvale machinery — dashboard, playbooks, 45-day calendar, field
            report, weekly filings, XP and ranks, escalation tracking and council oversight. Locking each
            beneficiary to a single path means two VLT students never knock on the same door, and each of you
            compounds depth instead of splitting attention.
          </p>
        </section>
      )}
      {dialog}
    </div>
  );
}

export const component = ChoosePathPage;
