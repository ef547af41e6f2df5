// The prospecting and lead-scoring page. The playbook page and the path's briefing are this one page;
// they differ only in where the tracker is stored and in the tracker tab's texts.

import * as Tabs from '../../components/ui/tabs';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageHero, type BuildHero } from '../kit/page-hero';
import { SectionLabel } from '../kit/guide';
import {
  bodyTextStyle,
  CRIMSON,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  sectionTitleStyle,
  tint,
} from '../kit/primitives';
import { LEAD_FACTORS, LEAD_TIERS, leadScore, leadTierFor, PACKAGE_INCOME } from './prospecting-data';
import { LazyTab } from '../kit/lazy-tab';
import {
  EMPTY_FORM,
  type SaveForm,
  newProspectId,
  readTrackedList,
  tierCounts,
  trackerView,
  writeTrackedList,
  type TrackedProspect,
  type TrackerFilter,
} from './prospect-tracker';
import { PageStyle } from '../../components/PageStyle';

export interface ProspectingPageProps {
  /** The local-storage key of this page's tracker; two pages with different keys never share a list. */
  storageKey: string;
  /**
   * Handed to the tracker tab as its intro. The text tells members how the list is kept, so it has
   * to change together with the storage.
   */
  trackerIntro: string;
  /** A box between the tracker's intro and its list; the briefing has none. */
  trackerHint?: ReactNode;
}

/**
 * The array order is the order of the tab bar. Each id must equal the value of one Tabs.Content in
 * ProspectingPage, or its tab opens onto nothing, and 'overview' must stay among them because it
 * is the tab state's start value.
 */
const TABS: { id: string; icon: string; label: string }[] = [
  { id: 'overview', icon: '🎯', label: 'Overview' },
  { id: 'targets', icon: '🧑‍💼', label: 'Top 10 Targets' },
  { id: 'locations', icon: '📍', label: 'Top 5 Locations' },
  { id: 'scorer', icon: '🔥', label: 'Lead Scorer' },
  { id: 'tracker', icon: '🗂️', label: 'Prospect Tracker' },
  { id: 'method', icon: '📐', label: 'The Math & Method' },
];

// Each tab past the first loads its content when first opened.
const loadTargets = () => Promise.all([import('./prospecting-targets'), import('./prospecting-widgets')]);
/**
 * Promise.all keeps the order of its inputs, and the render function below takes the pair apart by
 * position: data module first, widgets second. The widgets module is also imported by loadTargets,
 * but the module system evaluates it once.
 */
const loadLocations = () => Promise.all([import('./prospecting-locations'), import('./prospecting-widgets')]);
/**
 * The scorer and the tracker tab both use this loader, so opening either one fetches the code of
 * both.
 */
const loadScorer = () => import('./prospecting-scorer');

// A focused field gets a dark-gold ring; a reduced-motion preference stops every transition.
const PAGE_CSS = `
.prospecting-page .prospecting-field:focus { outline: none; box-shadow: 0 0 0 2px ${GOLD_DEEP}; border-color: ${GOLD_DEEP}; }
.prospecting-page button:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .prospecting-page *, .prospecting-page *::before, .prospecting-page *::after { transition: none !important; animation: none !important; }
}
`;

/**
 * Merely reading window.localStorage can throw, for example when the browser blocks site data, so
 * the property access itself sits inside the try. The result is undefined there and also where no
 * window exists, and callers hand it straight to the read and write helpers instead of checking it
 * themselves.
 */
function browserStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the tracked list in state and in local storage under one key. It starts out empty with
 * loading true, so the tracker tab can tell a list that is not read yet from one that has no
 * prospects. Changes made on this page go through store; changes made in another window come in
 * through the storage event.
 */
function useTrackedList(storageKey: string) {
  const [list, setList] = useState<TrackedProspect[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The stored list is read once, right after the first display.
    const first = window.setTimeout(() => {
      // The read waits for the effect because local storage is unavailable during a server render.
      // Loading is cleared only after the list is set, so an empty list is not taken for the final
      // one.
      setList(readTrackedList(browserStorage(), storageKey));
      setLoading(false);
    }, 0);
    // Another window of this browser that changes the list is followed, so neither overwrites the other.
    const handleStorage = (event: StorageEvent) => {
      // Browsers fire this event in the other windows, not in the one that wrote, which is why
      // store has to set the state itself. A null key means that the whole storage was cleared, so
      // the list is read again then too; events for other keys are ignored.
      if (event.key === storageKey || event.key === null)
        setList(readTrackedList(browserStorage(), storageKey));
    };
    window.addEventListener('storage', handleStorage);
    // Runs on unmount and before the effect starts again for a new storageKey. Without clearing
    // the timer, a read still waiting for the old key could put that key's list into the state.
    return () => {
      window.clearTimeout(first);
      window.removeEventListener('storage', handleStorage);
    };
  }, [storageKey]);

  // Takes the complete next list, not a change to apply: the state and the stored copy are both
  // replaced whole. Callers therefore build it from the current list, by putting a prospect in
  // front or by filtering one out.
  const store = (next: TrackedProspect[]) => {
    setList(next);
    writeTrackedList(browserStorage(), storageKey, next);
  };
  return { list, loading, store };
}

const HERO: BuildHero = {
  eyebrow: 'The Authority Engine — Part 2: Prospecting System',
  title: 'The Prospecting & Lead Scoring System',
  intro: (
    <p>
      Ten buyer types, five places to find them, and a weighted scorecard that tells a hot lead from a wasted
      free sample before you send a single message.
    </p>
  ),
  explanation: (
    <>
      <strong>Why scoring first:</strong> almost every professional on LinkedIn could benefit from better
      content, but only a few are ready to say yes this month. A free sample takes you an hour to write, so
      spend it on the people with authority, budget and a reason to act now.
    </>
  ),
};

const GOLD_EXPLANATION = { background: tint(GOLD, '12'), borderColor: tint(GOLD, '45') };

/**
 * The number is hidden from screen readers, which get the steps in order from the titles and
 * texts. One color is enough for a caller to pass, since the fill and the border are tints of it.
 */
function StepNumber({ n, color }: { n: number; color: string }) {
  return (
    <span
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center rounded-full text-[12px] font-bold"
      style={{
        width: 26,
        height: 26,
        color,
        background: tint(color, '18'),
        border: `1px solid ${tint(color, '45')}`,
      }}
    >
      {n}
    </span>
  );
}

/**
 * Gets the full list, not the filtered view, so choosing a filter in the tracker tab leaves these
 * numbers alone. It stands above the tab bar and stays visible whichever tab is open.
 */
function Header({ list }: { list: readonly TrackedProspect[] }) {
  // The page renders again on each answer and each form edit, but the list keeps its identity
  // then, so the tiers are recounted only after the list itself changes.
  const counts = useMemo(() => tierCounts(list), [list]);
  // The bar divides by the sum of the tier counts, not by list.length, so its segments fill the
  // full width even if a prospect belongs to none of the counted tiers. Counts of 2, 1 and 1 give
  // a sum of 4 and widths of 50%, 25% and 25%.
  const counted = counts.reduce((total, tier) => total + tier.count, 0);
  return (
    <PageHero hero={HERO} dotColor={GREEN} explanationTint={GOLD_EXPLANATION}>
      <div
        className="rounded-xl bg-white px-4 py-3"
        style={{ border: `1px solid ${LINE}` }}
        data-testid="tracker-summary"
      >
        {list.length === 0 ? (
          <p className="text-[13px]" style={{ color: MUTED }}>
            No prospects tracked yet — score your first one in the 🔥 Lead Scorer tab.
          </p>
        ) : (
          <>
            <div className="flex items-baseline justify-between gap-3">
              <span className="text-[12px] font-bold tracking-[0.06em]" style={{ color: GOLD_DEEP }}>
                Prospects Tracked
              </span>
              <span className="text-[13px] font-bold" style={{ color: INK }}>
                {list.length} total
              </span>
            </div>
            <div className="mt-2 flex overflow-hidden rounded-full" style={{ height: 8, background: LINE }}>
              {counts.map((entry) => {
                // An empty tier gets no segment. This also guards the division below: if the
                // counts were all zero, every entry would return here and 0 / 0 would never be
                // worked out.
                if (entry.count === 0) return null;
                // The assertion holds as long as tierCounts uses the names found in LEAD_TIERS. A
                // name missing there would leave tier undefined, and reading its color would throw
                // while rendering.
                const tier = LEAD_TIERS.find((candidate) => candidate.name === entry.name)!;
                return (
                  <span
                    key={entry.name}
                    data-testid="tier-segment"
                    data-tier={entry.name}
                    style={{ width: `${(entry.count * 100) / counted}%`, background: tier.color }}
                  />
                );
              })}
            </div>
            <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-[12px]" style={{ color: MUTED }}>
              {counts.map((entry) => {
                // Unlike the bar, the legend keeps tiers with a count of 0. Its label is the first
                // word of the tier's name in lowercase, so tier names have to differ in their
                // first word to be told apart here.
                const tier = LEAD_TIERS.find((candidate) => candidate.name === entry.name)!;
                return (
                  <span key={entry.name} data-testid="tier-legend">
                    {tier.emoji} {entry.count} {tier.name.split(' ')[0].toLowerCase()}
                  </span>
                );
              })}
            </div>
          </>
        )}
      </div>
    </PageHero>
  );
}

/**
 * OverviewTab numbers these by position and uses the title as the React key, so titles must be
 * unique. Its heading says "4-Step" as fixed text, and the steps quote tab labels from TABS;
 * adding a step or renaming a tab means editing those words as well.
 */
const LOOP_STEPS: { title: string; text: string }[] = [
  {
    title: 'Pick your persona',
    text: "Confirm one persona in the Top 10 Targets tab or on the build page's Pick a Focus tab, and stay with it.",
  },
  {
    title: 'Go find 15–20 real people',
    text: 'Actual professionals who fit that persona, found by hand with the moves of the Top 5 Locations tab.',
  },
  {
    title: 'Run each one through the Lead Scorer',
    text: 'Eight quick questions give each prospect one score from 0 to 100 and tell you what to do next.',
  },
  {
    title: 'Track them all, hottest first',
    text: 'Save every scored prospect to the tracker and send your free samples from the top of the list down.',
  },
];

/**
 * Needs no props and no loading, as it is the tab a member sees first and its content comes with
 * the page itself.
 */
function OverviewTab() {
  return (
    <div className="flex flex-col gap-3">
      <h2 style={sectionTitleStyle}>How This System Works</h2>
      <p style={bodyTextStyle}>
        Three moves, in this order: decide whom to target, learn where they gather, and score every real
        prospect before you spend a message on them. It builds on the one persona you picked on the build
        page, so every search and every score stays inside that lane.
      </p>
      <SectionLabel text="The 4-Step Loop" color={GOLD_DEEP} />
      {LOOP_STEPS.map((step, index) => (
        <div
          key={step.title}
          className="flex gap-3 rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          <StepNumber n={index + 1} color={GOLD_DEEP} />
          <div>
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              {step.title}
            </div>
            <p className="text-[13px]" style={{ color: MUTED }}>
              {step.text}
            </p>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The factor cards, score bands and income rows are read from the data tables, while the counts
 * and sums in the prose, such as eight factors, four tiers and $114,000, are fixed text to be kept
 * in step by hand. A factor's "up to" figure is the largest of its option points, so the options
 * may stand in any order, but there must be at least one.
 */
function MethodTab() {
  return (
    <div className="flex flex-col gap-3">
      <h2 style={sectionTitleStyle}>The Math & Method</h2>
      <p style={bodyTextStyle}>
        The eight factors measure whether a prospect can buy, needs to and has a reason to now; the four tiers
        tell you how to spend your time on them; and the arithmetic below shows how ten well-chosen clients
        add up to a six-figure year.
      </p>
      <SectionLabel text="The 8 Scoring Factors" color={GOLD_DEEP} />
      {LEAD_FACTORS.map((factor) => (
        <div
          key={factor.id}
          className="rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          <div className="flex flex-wrap items-center gap-2">
            <span aria-hidden="true">{factor.icon}</span>
            <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
              {factor.label}
            </span>
            <span
              className="rounded-full px-2 py-0.5 text-[11px] font-bold"
              style={{ color: factor.color, background: tint(factor.color, '18') }}
            >
              up to {Math.max(...factor.options.map((option) => option.points))} pts
            </span>
          </div>
          <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
            {factor.sub}
          </p>
        </div>
      ))}
      <SectionLabel text="What Each Score Means" color={GOLD_DEEP} />
      {LEAD_TIERS.map((tier, index) => {
        // Relies on LEAD_TIERS running from the highest tier to the lowest. The first band ends at
        // 100, and each later one ends a point below the minimum of the tier before it: with
        // minimums of 80 and 60, the second band would read 60–79. Whole-number scores then fall
        // into exactly one band.
        const upper = index === 0 ? 100 : LEAD_TIERS[index - 1].min - 1;
        return (
          <div
            key={tier.name}
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${tint(tier.color, '55')}` }}
          >
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <span className="text-[14px] font-bold" style={{ color: tier.color }}>
                {tier.emoji} {tier.name}
              </span>
              <span data-testid="tier-band" className="text-[12px] font-bold" style={{ color: INK }}>
                {tier.min}–{upper} pts
              </span>
            </div>
            <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
              {tier.action}
            </p>
          </div>
        );
      })}
      <SectionLabel text="Illustrative Path to Six Figures" color={GREEN} />
      <p style={bodyTextStyle}>
        These figures are arithmetic, not a promise: they use the package pricing of the build page's Packages
        tab and assume clients who stay for a full year.
      </p>
      <div className="rounded-xl bg-white px-4 py-2" style={{ border: `1px solid ${LINE}` }}>
        {PACKAGE_INCOME.map((row) => (
          <div
            key={row.tier}
            className="flex items-baseline justify-between gap-3 py-2 text-[13px]"
            style={{ borderBottom: `1px solid ${PAPER}` }}
          >
            <span style={{ color: INK }}>
              <strong>{row.tier}</strong> <span style={{ color: MUTED }}>{row.monthly}</span>
            </span>
            <span className="font-bold" style={{ color: row.color }}>
              {row.annual}
            </span>
          </div>
        ))}
      </div>
      <div
        className="rounded-xl px-4 py-3 text-[13px]"
        style={{ background: tint(GREEN, '10'), border: `1px solid ${tint(GREEN, '40')}`, color: INK }}
      >
        A mix of 4 Starter + 4 Growth + 2 Authority — 10 client slots total — lands around $114,000/year,
        using the midpoint of each tier&apos;s pricing. Fewer clients on higher tiers reach the same figure
        with less writing, so upsell the clients you have before you chase more Starter clients.
      </div>
      <SectionLabel text="On Competition" color={CRIMSON} />
      <p style={bodyTextStyle}>
        No guide can promise you zero competition. What keeps members out of each other's way is
        specialisation: each of you commits to one persona, and three of the ten are far less crowded than the
        rest — venture capitalists, authors and speakers, and legal consultants.
      </p>
    </div>
  );
}

/**
 * Holds the state of all tabs, so answers, a half-filled form, open cards and the filter survive a
 * switch even if a tab's content is unmounted. Answers give the score, the score gives the tier,
 * and saving turns them and the form into a record at the front of the list, from which the header
 * and the tracker view are derived.
 */
export function ProspectingPage({ storageKey, trackerIntro, trackerHint }: ProspectingPageProps) {
  const [tab, setTab] = useState('overview');
  // One index or null, so at most one target card is open at a time. Locations have their own
  // state below, and opening a card in one tab does not close a card in the other.
  const [openTarget, setOpenTarget] = useState<number | null>(null);
  const [openLocation, setOpenLocation] = useState<number | null>(null);
  // Maps a factor's id to the index of the chosen option, not to its points. A factor without an
  // answer has no entry.
  const [answers, setAnswers] = useState<Record<string, number>>({});
  const [form, setForm] = useState<SaveForm>(EMPTY_FORM);
  // Set by a save and removed by the next answer or by a clear. Editing the form leaves it in
  // place, because onFormChange is setForm itself.
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [filter, setFilter] = useState<TrackerFilter>('all');
  const { list, loading, store } = useTrackedList(storageKey);

  // Derived on each render and not kept in state, so the score and the tier cannot fall out of
  // step with the answers. These are the same two values that handleSave puts into the record.
  const score = leadScore(answers);
  const tier = leadTierFor(score);
  // The filter narrows only this view. The full list stays untouched and is what a removal works
  // on, so prospects hidden by the filter are not lost when another one is removed.
  const view = useMemo(() => trackerView(list, filter), [list, filter]);

  // The update builds on the latest answers, so two picks handled before the next render both
  // survive. Answering a factor again replaces its index: { a: 1 } followed by option 2 for a
  // becomes { a: 2 }. The old confirmation goes because a new scoring has begun.
  function handleAnswer(factorId: string, optionIndex: number) {
    setAnswers((current) => ({ ...current, [factorId]: optionIndex }));
    setConfirmation(null);
  }

  // Resets the scorer only; the tracked list and the tracker's filter stay as they are.
  function handleClear() {
    setAnswers({});
    setForm(EMPTY_FORM);
    setConfirmation(null);
  }

  // Copies the score and the tier's name into the record as they stand at this moment, so clearing
  // the answers afterwards does not affect it. The name is the one form field that is checked
  // here.
  function handleSave() {
    const name = form.name.trim();
    // A name made of spaces trims to an empty string and counts as missing. Returning before any
    // state is touched keeps the answers and the rest of the form for another try.
    if (name === '') return;
    // A single clock reading feeds both the id and dateAdded, so the two refer to the same
    // instant. toISOString writes it in UTC, whatever the member's time zone.
    const now = new Date();
    const prospect: TrackedProspect = {
      id: newProspectId(now.getTime()),
      name,
      persona: form.persona,
      platform: form.platform,
      notes: form.notes.trim(),
      score,
      tierName: tier.name,
      dateAdded: now.toISOString(),
    };
    // Builds a new array and does not push into the old one: React and the memoized counts and
    // view notice a change by identity.
    store([prospect, ...list]);
    // The name and tier here are this render's constants, so the message stays right although the
    // answers and the form are reset just below. Those resets are written out because handleClear
    // would also wipe this confirmation.
    setConfirmation(`Saved ${name} as a ${tier.name}.`);
    setAnswers({});
    setForm(EMPTY_FORM);
  }

  // Tapping the open card closes it, and tapping another moves the opening there: with card 3
  // open, index 3 gives null and index 5 gives 5.
  const toggle = (current: number | null, index: number) => (current === index ? null : index);

  return (
    <div
      className="prospecting-page flex flex-col gap-5 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageStyle name="prospecting-page" css={PAGE_CSS} />
      <Header list={list} />
      <Tabs.Root value={tab} onValueChange={setTab}>
        <Tabs.List
          aria-label="Prospecting sections"
          className="sticky top-(--app-header-height) z-10 flex gap-1 overflow-x-auto whitespace-nowrap"
          style={{ background: PAPER, borderBottom: `1px solid ${LINE}`, scrollbarWidth: 'none' }}
        >
          {TABS.map((entry) => {
            // An inactive tab keeps a transparent border as thick as the active one, so the bar's
            // height does not jump when the selection moves.
            const active = entry.id === tab;
            return (
              <Tabs.Trigger
                key={entry.id}
                value={entry.id}
                className="prospecting-motion shrink-0 px-3 py-2.5 text-[13px]"
                style={{
                  color: active ? INK : MUTED,
                  fontWeight: active ? 700 : 500,
                  borderBottom: `2px solid ${active ? GOLD_DEEP : 'transparent'}`,
                  transition: 'color 0.15s, border-color 0.15s',
                }}
              >
                <span aria-hidden="true">{entry.icon}</span> {entry.label}
              </Tabs.Trigger>
            );
          })}
        </Tabs.List>
        <Tabs.Content value="overview" className="pt-5">
          <OverviewTab />
        </Tabs.Content>
        <Tabs.Content value="targets" className="pt-5">
          <h2 style={sectionTitleStyle}>Top 10 Targets</h2>
          <p style={bodyTextStyle}>
            Chosen for real buying signals — budget, urgency and a visible content gap — not for audience
            size. Tap one to open its profile.
          </p>
          <LazyTab load={loadTargets}>
            {([{ TARGETS }, { TargetCard }]) => (
              <div className="flex flex-col gap-2">
                {TARGETS.map((target, index) => (
                  <TargetCard
                    key={target.name}
                    target={target}
                    open={openTarget === index}
                    onToggle={() => setOpenTarget((current) => toggle(current, index))}
                  />
                ))}
              </div>
            )}
          </LazyTab>
        </Tabs.Content>
        <Tabs.Content value="locations" className="pt-5">
          <h2 style={sectionTitleStyle}>Top 5 Locations</h2>
          <p style={bodyTextStyle}>
            Every move here is manual: no scraping, no automation and no tool that puts your own account at
            risk.
          </p>
          <LazyTab load={loadLocations}>
            {([{ LOCATIONS }, { LocationCard }]) => (
              <div className="flex flex-col gap-2">
                {LOCATIONS.map((location, index) => (
                  <LocationCard
                    key={location.name}
                    location={location}
                    open={openLocation === index}
                    onToggle={() => setOpenLocation((current) => toggle(current, index))}
                  />
                ))}
              </div>
            )}
          </LazyTab>
        </Tabs.Content>
        <Tabs.Content value="scorer" className="pt-5">
          <LazyTab load={loadScorer}>
            {({ ScorerTab }) => (
              <ScorerTab
                answers={answers}
                score={score}
                tier={tier}
                confirmation={confirmation}
                form={form}
                onAnswer={handleAnswer}
                onFormChange={setForm}
                onSave={handleSave}
                onClear={handleClear}
              />
            )}
          </LazyTab>
        </Tabs.Content>
        <Tabs.Content value="tracker" className="pt-5">
          <LazyTab load={loadScorer}>
            {({ TrackerTab }) => (
              <TrackerTab
                intro={trackerIntro}
                hint={trackerHint}
                loading={loading}
                list={list}
                view={view}
                filter={filter}
                onFilter={setFilter}
                onRemove={(id) => store(list.filter((prospect) => prospect.id !== id))}
              />
            )}
          </LazyTab>
        </Tabs.Content>
        <Tabs.Content value="method" className="pt-5">
          <MethodTab />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
