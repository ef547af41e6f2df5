// The Digital Ministry path's prospecting guide: ten ranked countries, the seven ministry types, a
// lead scorer for one real contact, the practice's revenue model and four regional notes. It
// stores nothing.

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
import { GREEN, shadeForText } from '../kit/primitives';
import { LazyTab } from '../kit/lazy-tab';
import type { ScoreAnswers } from '../kit/score-math';

// Each tab past the first loads its content when first opened.
const loadData = () => import('./ministry-prospecting-data');
/**
 * The types live in their own module, so opening Ministry Types doesn't need the countries,
 * regions and questions. The country cards still name these types in their best-fit chips, by
 * plain text and without loading this module.
 */
const loadTypes = () => import('./ministry-types');
/**
 * The scorer component and its questions are both needed before the tab can draw, so they load
 * side by side. Promise.all keeps the order of its inputs, and the Lead Scoring tab unpacks the
 * pair by position, so swapping the two breaks it. If either import fails, the whole load fails.
 */
const loadScoring = () => Promise.all([loadData(), import('../kit/question-scorer')]);

/**
 * The step texts refer to Lead Scoring, Ministry Types and Regional Notes by their tab labels.
 * Nothing ties these words to the labels further down, so a renamed tab needs its mention changed
 * here too.
 */
const START_STEPS: StartStep[] = [
  {
    color: '#7A5A00',
    title: 'Pick your focus',
    body: 'Start where your own warm network already lives — your parish, your diocese, the congregations your family belongs to. Use the country ranking to see where the opportunity is strongest, but never manufacture a market where you have no relationships.',
  },
  {
    color: '#0D7A5F',
    title: 'Score every real contact',
    body: 'Run every parish, ministry or NGO you already know through the Lead Scoring tab. Hot leads get a conversation this week; everyone else gets a plan for deepening the relationship, not a pitch.',
  },
  {
    color: '#C99A3B',
    title: 'Match the approach to the type and the region',
    body: 'Use Ministry Types to decide which of the four services to lead with, and Regional Notes for the payment rail and the channel people already use. The same system, adapted, lands far better than one template everywhere.',
  },
];

/**
 * Label and value pairs, shown as written. The earnings line in StartTab promises that they match
 * the Packages tab of the build page, so a price change has to be made in both places. The strings
 * are not identical: here a spaced en dash divides the two figures, there a plain hyphen.
 */
const START_VALUES: [string, string][] = [
  ['Foundation tier', '$1,200 – $2,400/year'],
  ['Growth tier', '$3,000 – $5,400/year'],
  ['Full Ministry tier', '$6,000 – $10,800/year'],
];

/**
 * Uses constants from this module alone and takes no props, so the opening tab can draw without
 * waiting for an import. The test id lets a test read the three values as one run of text.
 */
function StartTab() {
  return (
    <GuideStartTab
      steps={START_STEPS}
      earnLine="These figures match the Packages tab of the 60-day build exactly. The pricing is modest on purpose: a small parish that trusts you renews and refers, while a ministry that feels oversold leaves and quietly warns others off."
      valuesLabel="12-Month Value Per Ministry — unchanged from the Playbook"
      values={START_VALUES}
      valuesTestId="start-values"
      valuesNote={
        <>
          See the Revenue Model tab for what a realistic portfolio of several ministries adds up to over the
          first two years.
        </>
      }
    />
  );
}

/**
 * Holds the open cards and the scorer's answers above the tabs. Tab content can come and go as the
 * reader moves about, yet a return to a tab finds the same card open and the same score. Moving
 * this state down into a tab would lose it on leaving. It lasts as long as the page stays mounted.
 */
export default function MinistryProspecting() {
  // The argument is a position in the list, not a rank or a name. Position 0 is Nigeria, the
  // country ranked first, so reordering the table changes which card starts open.
  const countries = useAccordion(0);
  // Without an argument no card starts open, so the reader first sees the whole list of types.
  const types = useAccordion();
  // Position 0 is Sub-Saharan Africa. This accordion is separate from the countries' one, so
  // opening a region leaves the open country alone.
  const regions = useAccordion(0);
  // Maps a question's key to the index of the chosen option, not to its points. The empty object
  // means nothing is answered: the scorer then shows 0 of 5 and a total of 0 / 100.
  const [answers, setAnswers] = useState<ScoreAnswers>({});

  // The counters are written out by hand because the tables they count arrive later, with the
  // tabs. Adding a country, type, question or region means changing the number here, and in the
  // headings and lines that repeat it.
  return (
    <GlobalExpansionGuide
      kicker="Global Expansion Module — Companion to the 60-Day Playbook"
      title="Global Ministry Prospecting Guide"
      subtitle="Where the opportunity is strongest, which ministries to prioritise, and how to tell a hot lead from one that simply needs more time."
      explanationLabel="Why this exists:"
      explanation="The 60-day build proved the model inside one parish and one network. This guide is the zoomed-out map — the countries and ministry types where the need is greatest, plus a scoring system you can run on every real contact. It is a targeting tool for warm relationships, never a script for cold outreach."
      counters={[
        { value: '10', label: 'Countries ranked' },
        { value: '7', label: 'Ministry & NGO types' },
        { value: '5', label: 'Scoring factors' },
        { value: '4', label: 'Regional playbooks' },
      ]}
      tabs={[
        { id: 'start', label: '📖 Start Here', render: () => <StartTab /> },
        {
          id: 'countries',
          label: '🌍 Top 10 Countries',
          // The loaded module is handed to the child function, which picks out the one table it
          // needs. A card is open when its position equals the accordion's, so at most one can be
          // open. Names serve as React keys and must therefore be unique. The subline's colour
          // goes through shadeForText, while the card gets the raw colour.
          render: () => (
            <LazyTab load={loadData}>
              {({ MINISTRY_COUNTRIES }) => (
                <GuideSection
                  heading="Top 10 Countries"
                  line="Ranked by religious demographics, digital-payment readiness and how little of the market established church-tech vendors hold. Tap a country for the full picture."
                >
                  {MINISTRY_COUNTRIES.map((country, index) => (
                    <GuideCard
                      key={country.name}
                      color={country.color}
                      tile={country.rank}
                      title={`${country.flag} ${country.name}`}
                      subline={country.tag}
                      sublineColor={shadeForText(country.color)}
                      open={countries.open === index}
                      onToggle={() => countries.toggle(index)}
                    >
                      <LabelledBlocks
                        blocks={[
                          ['🔍 Why It Ranks Here', '#7A5A00', country.why],
                          ['💳 Payment Rail', '#0D7A5F', country.rail],
                          ['🏁 Competitive Intensity', '#C99A3B', country.competition],
                          ["📶 Signal It's Ready", '#8B2E1F', country.signal],
                        ]}
                      />
                      <NameChips label="Best-Fit Ministry Types" names={country.bestFits} />
                    </GuideCard>
                  ))}
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'types',
          label: '⛪ Ministry Types',
          // Follows the country tab's pattern with the types accordion. The icon is hidden from
          // assistive technology because the title already names the type. These names are the
          // ones the countries list as best fits, so both have to change together.
          render: () => (
            <LazyTab load={loadTypes}>
              {({ MINISTRY_TYPES }) => (
                <GuideSection
                  heading="Top 7 Ministry & NGO Types"
                  line="Match the pitch to the organisation in front of you, never the reverse. Tap a type for the full picture."
                >
                  {MINISTRY_TYPES.map((type, index) => (
                    <GuideCard
                      key={type.name}
                      color={type.color}
                      tile={<span aria-hidden="true">{type.icon}</span>}
                      title={type.name}
                      subline={type.size}
                      open={types.open === index}
                      onToggle={() => types.toggle(index)}
                    >
                      <LabelledBlocks
                        blocks={[
                          ['👥 Who They Are', '#7A5A00', type.blurb],
                          ['🚪 Natural Entry Service', '#0D7A5F', type.entryService],
                          ['🤝 Receptiveness', '#C99A3B', type.receptiveness],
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
          // The scorer keeps no answers of its own here: it receives the page's answers and
          // reports changes through setAnswers. The suffix begins with a space because it is
          // joined to a tier label, turning "Hot" into "Hot Lead". The line above the questions
          // says "all five", which must follow the size of the table.
          render: () => (
            <LazyTab load={loadScoring}>
              {([{ MINISTRY_LEAD_QUESTIONS, MINISTRY_LEAD_TIERS }, { QuestionScorer }]) => (
                <GuideSection
                  heading="Lead Scoring System"
                  line="Answer all five honestly about one real contact at a time. The score sets priorities — it does not judge anyone — and a low score simply means relationship first, pitch later."
                >
                  <QuestionScorer
                    questions={MINISTRY_LEAD_QUESTIONS}
                    tiers={MINISTRY_LEAD_TIERS}
                    answers={answers}
                    onAnswersChange={setAnswers}
                    completeLabel="Lead Score"
                    resetLabel="Reset and score a different contact"
                    labelSuffix=" Lead"
                  />
                </GuideSection>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'revenue',
          label: '💵 Revenue Model',
          // The scale panel is fixed prose built on the lowest scenario: $12,000 to $25,000 a year
          // times 100,000 students gives $1.2B to $2.5B. Likewise, 300,000 to 500,000 ministries
          // means three to five for each student. If that scenario's range or client count
          // changes, these sentences have to be worked out again.
          render: () => (
            <LazyTab load={loadData}>
              {({ MINISTRY_REVENUE_SCENARIOS }) => (
                <GuideRevenueTab
                  line="Built directly from the Packages pricing of the 60-day build, showing what a real portfolio of ministries looks like at three stages."
                  scenarios={MINISTRY_REVENUE_SCENARIOS}
                >
                  <GuidePanel label="At Program Scale" color={GREEN}>
                    This system does not saturate, because every student's market is their own network of
                    parishes and ministries. Even the Conservative scenario, run by 100,000 students, comes to
                    roughly $1.2B to $2.5B a year of value across 300,000 to 500,000 ministries — still a
                    small fraction of the world's congregations and community NGOs.
                  </GuidePanel>
                </GuideRevenueTab>
              )}
            </LazyTab>
          ),
        },
        {
          id: 'regional',
          label: '🗺️ Regional Notes',
          // Uses the same loader as the countries and revenue tabs; a module that has been
          // imported once is reused, not evaluated again. The four blocks are tuples of heading,
          // colour and text, in that order. Their texts are kept to three sentences or fewer by
          // the tests.
          render: () => (
            <LazyTab load={loadData}>
              {({ MINISTRY_REGIONS }) => (
                <GuideSection
                  heading="Regional Playbook Notes"
                  line="Four regional adaptations: the tools, the channel and the pilot event change from region to region; the warm-network principle does not."
                >
                  {MINISTRY_REGIONS.map((region, index) => (
                    <GuideCard
                      key={region.name}
                      color={region.color}
                      tile={<span aria-hidden="true">{region.icon}</span>}
                      title={region.name}
                      subline={region.countries}
                      open={regions.open === index}
                      onToggle={() => regions.toggle(index)}
                    >
                      <LabelledBlocks
                        blocks={[
                          ['💳 Payment Rail', '#7A5A00', region.payment],
                          ['💬 Communication Channel', '#0D7A5F', region.comms],
                          ['🤝 Cultural Note', '#C99A3B', region.culture],
                          ['🎯 Strongest Pilot Opportunity', '#8B2E1F', region.pilot],
                        ]}
                      />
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
