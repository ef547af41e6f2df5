// The Broadcast path's prospecting guide: where shows are found, the eight genres, a lead scorer
// for one real show, the portfolio model and one note per space. It stores nothing.

import { useState } from 'react';
import {
  GlobalExpansionGuide,
  GuideCard,
  GuidePanel,
  GuideRevenueTab,
  GuideSection,
  GuideStartTab,
  NameChips,
  useAccordion,
  type StartStep,
} from '../kit/expansion-guide';
import { LabelledBlocks } from '../kit/guide';
import { LazyTab } from '../kit/lazy-tab';
import { GREEN, MUTED, readable } from '../kit/primitives';
import type { ScoreAnswers } from '../kit/score-math';

// Each tab past the first loads its content when first opened.
const loadData = () => import('./podcast-prospecting-data');
/**
 * Genres sit in their own module, so only the genre tab needs it. The four other lazy tabs share
 * the main data module, and repeated imports of one module resolve to the same instance, so
 * opening a second tab does not evaluate it again.
 */
const loadGenres = () => import('./podcast-genres');
/**
 * The scoring tab cannot draw without both its questions and the scorer component, so the two
 * imports run side by side and resolve together. The result is a pair in this order, and the
 * scoring tab destructures it by position; swapping the two here would break it there. If either
 * import fails, the whole load fails.
 */
const loadScoring = () => Promise.all([loadData(), import('../kit/question-scorer')]);

/**
 * Kept in the page's own code and not in the lazy data, because the first tab shows it straight
 * away.
 */
const START_STEPS: StartStep[] = [
  {
    color: '#7A5A00',
    title: 'Confirm your genre',
    body: 'Check the eight genres against the skills and listening habits you already have before you search for anyone. Under genre-lock your genre is yours alone, so do not switch because one space looks hotter this week.',
  },
  {
    color: '#0D7A5F',
    title: 'Work your genre across all 5 spaces',
    body: 'Do not search a single directory and stop there. A show that looks quiet in one space can be thriving in another, and checking all five finds the gaps other students miss.',
  },
  {
    color: '#C99A3B',
    title: 'Score every real show before you outreach',
    body: 'Run each show through the Lead Scoring tab before it goes into your KVT Client CRM. Hot shows get Wave 1 outreach; every other show is logged, not pitched.',
  },
];

/**
 * Each yearly range is twelve times the monthly package price quoted in the path briefing: Starter
 * at $500 to $700 a month gives 500 × 12 = $6,000 and 700 × 12 = $8,400, and Full Production at
 * $1,300 to $1,800 gives $15,600 to $21,600. These are plain strings, so a price change has to be
 * carried here by hand, and into the revenue tab's text, which repeats the $21,600.
 */
const START_VALUES: [string, string][] = [
  ['Starter tier', '$6,000 - $8,400/year'],
  ['Growth tier', '$9,600 - $14,400/year'],
  ['Full Production tier', '$15,600 - $21,600/year'],
];

/**
 * Needs no loader and no state: its steps and values are constants of this module, so it can draw
 * on the first render while the other tabs wait for an import.
 */
function StartTab() {
  return (
    <GuideStartTab
      steps={START_STEPS}
      earnLine="These are the exact tiers from the Packages tab — checked against the real 2026 freelance market ($50-600/episode independently, $500-3,000+/month for managed production) and found to sit right inside it, not above it."
      valuesLabel="12-Month Value Per Client (unchanged from the Playbook)"
      values={START_VALUES}
      valuesNote={
        <>
          See the Revenue Model tab for what a realistic full portfolio adds up to — including where the
          &quot;$100,000&quot; figure genuinely lives in this system.
        </>
      }
    />
  );
}

/**
 * Owns the state that must outlast a tab change: one accordion for each of the three card lists,
 * and the score answers. The render functions below close over that state and pass it down, so
 * when a tab's content is dropped and drawn again it picks up where it was. Moving any of these
 * hooks into a tab would tie its value to that tab being on screen.
 */
export default function PodcastProspecting() {
  // Zero is an index, so the first space starts open. Separate accordions keep the lists
  // independent: opening a genre leaves the open space alone.
  const spaces = useAccordion(0);
  // With no starting index, the genre list begins fully closed.
  const genres = useAccordion();
  // Starts with the first note open, as the spaces list does.
  const notes = useAccordion(0);
  // Maps a question key to the index of the chosen option. An empty object means nothing is
  // answered yet, which is also how the first visit to the scoring tab looks.
  const [answers, setAnswers] = useState<ScoreAnswers>({});

  // The counter values are typed in as strings and not taken from list lengths, because the lists
  // arrive with the lazy modules and the counters show before that. Adding a space, genre, scoring
  // question or note therefore means changing its counter here as well.
  return (
    <GlobalExpansionGuide
      kicker="Global Expansion Module — Companion to the 45-Day Playbook"
      title="Global Podcast Production & Growth Prospecting Guide"
      subtitle="Where the shows are, which genre to specialize in, and a repeatable way to tell a hot lead from one that just needs more time."
      explanationLabel="Why this exists:"
      explanation="The build's genre-lock keeps two students from ever competing over the same shows. This guide is the zoomed-out map: the strongest platforms and genres, plus a scoring system you can run on any real show. It is a targeting tool for genre-matched prospecting, never a script for mass, unpersonalised outreach."
      counters={[
        { value: '5', label: 'Spaces ranked' },
        { value: '8', label: 'Genres covered' },
        { value: '5', label: 'Scoring factors' },
        { value: '5', label: 'Space playbooks' },
      ]}
      tabs={[
        { id: 'start', label: '📖 Start Here', render: () => <StartTab /> },
        {
          id: 'spaces',
          label: '🌐 Top 5 Spaces',
          // LazyTab receives the loaded module in its child function, so PODCAST_SPACES can be
          // read there without a null check. Which card is open is remembered by position and not
          // by name: if the open index is 2, the third space shows its body, whichever space that
          // is. The name serves as the React key, so names must be unique within the list.
          render: () => (
            <LazyTab load={loadData}>
              {({ PODCAST_SPACES }) => (
                <GuideSection
                  heading="Top 5 Spaces Online"
                  line="Ranked by where genuine production gaps are easiest to find and prove — not by raw traffic alone. Tap a space for the full picture."
                >
                  {PODCAST_SPACES.map((space, index) => (
                    <GuideCard
                      key={space.name}
                      color={space.color}
                      tile={`#${space.rank}`}
                      title={`${space.icon} ${space.name}`}
                      subline={space.tag}
                      sublineColor={space.color}
                      open={spaces.open === index}
                      onToggle={() => spaces.toggle(index)}
                    >
                      <LabelledBlocks
                        blocks={[
                          ['🔍 Why It Ranks Here', '#7A5A00', space.why],
                          ['🔎 How To Search It', '#0D7A5F', space.find],
                          ["📶 Signal It's a Real Lead", '#8B2E1F', space.signal],
                        ]}
                      />
                      <NameChips label="Best-Fit Genres" names={space.bestFits} />
                    </GuideCard>
                  ))}
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'genres',
          label: '🎙️ Top 8 Genres',
          // Uses the genre loader, so the main data module is not needed here. The icon is wrapped
          // in a hidden span so that a screen reader hears the genre's name without the emoji,
          // whereas the spaces list puts its icon inside the title text.
          render: () => (
            <LazyTab load={loadGenres}>
              {({ GENRES }) => (
                <GuideSection
                  heading="Top 8 Genres"
                  line="The exact 8 from the Pick Your Genre tab — this guide doesn't replace that choice, it gives each one a global reach strategy across all 5 spaces. Tap a genre for the full picture."
                >
                  {GENRES.map((genre, index) => (
                    <GuideCard
                      key={genre.name}
                      color={genre.color}
                      tile={<span aria-hidden="true">{genre.icon}</span>}
                      title={genre.name}
                      open={genres.open === index}
                      onToggle={() => genres.toggle(index)}
                    >
                      <LabelledBlocks
                        blocks={[
                          ['💡 Why This Genre Works', '#7A5A00', genre.why],
                          ['🔎 Where To Find Shows', '#0D7A5F', genre.find],
                        ]}
                      />
                    </GuideCard>
                  ))}
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'scoring',
          label: '🎯 Lead Scoring',
          // Destructures the pair from loadScoring: data module first, scorer module second.
          // QuestionScorer is controlled, taking the answers from the page and reporting changes
          // through setAnswers, which is why a half-finished score is still there after a visit to
          // another tab. The heading text says "all five", so it has to agree with the number of
          // questions.
          render: () => (
            <LazyTab load={loadScoring}>
              {([{ SHOW_QUESTIONS, SHOW_TIERS }, { QuestionScorer }]) => (
                <GuideSection
                  heading="Lead Scoring System"
                  line={`Answer all five about one real show at a time — this is what turns Day 20's "tag each show Hot, Warm, or Cold" into an actual number for your KVT Client CRM.`}
                >
                  <QuestionScorer
                    questions={SHOW_QUESTIONS}
                    tiers={SHOW_TIERS}
                    answers={answers}
                    onAnswersChange={setAnswers}
                    completeLabel="Lead Score"
                    resetLabel="Reset and score a different show"
                  />
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'revenue',
          label: '💵 Revenue Model',
          // Only the scenarios come from the data module; the two panels are fixed text whose sums
          // lean on them. $100,000 over ten clients is $10,000 a year each, which falls inside the
          // Growth tier's $9,600 to $14,400. At program scale, $2 to $3.4 billion over 100,000
          // students is $20,000 to $34,000 each, from three to four shows apiece. If the scenarios
          // or prices change, these paragraphs need the same change.
          render: () => (
            <LazyTab load={loadData}>
              {({ REVENUE_SCENARIOS }) => (
                <GuideRevenueTab
                  line={`Modeled directly from the Packages pricing — this niche's per-client value is genuinely higher than most service niches, which changes where "$100,000" actually shows up.`}
                  scenarios={REVENUE_SCENARIOS}
                >
                  <GuidePanel label="About The $100,000 Figure" color={readable('#C99A3B')}>
                    The figure is real, but only as the total portfolio revenue of one strong student running
                    close to ten well-mixed clients; it is not what any single show pays. No independent
                    podcast pays a freelance producer six figures a year, and the Full Production tier tops
                    out around $21,600 a year per client. Ten clients at a mature mix of Growth and above
                    close the gap, exactly as the Strong scenario shows.
                  </GuidePanel>
                  <GuidePanel label="At Program Scale" color={GREEN}>
                    There are an estimated 7 to 8 million podcasts in the world, and genre-lock keeps students
                    off each other's shows. Even the Conservative scenario, run by 100,000 students, adds up
                    to roughly $2 to 3.4 billion a year of value across 300,000 to 400,000 shows: a small
                    fraction of the market, reached without inflating what any single client is worth.
                  </GuidePanel>
                </GuideRevenueTab>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'notes',
          label: '🗺️ Space Notes',
          // Follows the same pattern as the spaces list, with its own accordion, so the open note
          // and the open space do not affect each other. Each body is a single paragraph ruled in
          // the note's colour, so it is styled here directly and not built from labelled blocks.
          render: () => (
            <LazyTab load={loadData}>
              {({ SPACE_NOTES }) => (
                <GuideSection
                  heading="Space Playbook Notes"
                  line="One tactical adaptation per space — the core system doesn't change, just how you scout and open the conversation."
                >
                  {SPACE_NOTES.map((note, index) => (
                    <GuideCard
                      key={note.name}
                      color={note.color}
                      tile={<span aria-hidden="true">{note.icon}</span>}
                      title={note.name}
                      subline={note.applies}
                      open={notes.open === index}
                      onToggle={() => notes.toggle(index)}
                    >
                      <p
                        className="mt-3 text-[13px]"
                        style={{
                          color: MUTED,
                          lineHeight: 1.65,
                          borderLeft: `2px solid ${note.color}`,
                          paddingLeft: 10,
                        }}
                      >
                        {note.note}
                      </p>
                    </GuideCard>
                  ))}
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
      ]}
    />
  );
}
