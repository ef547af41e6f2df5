// The Care Bridge prospecting guide: where to find agencies, the six care types, an agency scorer
// and the weekly rhythm with a package mix. A pure screen: nothing is stored or sent.

import { useState } from 'react';
import {
  CompanionBox,
  CompanionGuide,
  CompanionSection,
  IconCard,
  MixBuilder,
  QueueRules,
  ScoredOptionGroup,
  StepCards,
  TierScorePanel,
  ToggleRow,
  WeeklyRhythm,
  type GuideStep,
  type GuideTab,
} from '../kit/companion-guide';
import { useAccordion } from '../kit/guide-accordion';
import { stepCount } from '../kit/score-math';
import { flipSignal } from '../kit/signal-scorer';
import { LabelledBlocks, PlatformList, SectionLabel } from '../kit/guide';
import { CRIMSON, ERROR_RED, GOLD, GOLD_DEEP, GREEN, INK, LINE, MUTED, tint } from '../kit/primitives';
import {
  AGENCY_DISQUALIFIERS,
  AGENCY_PACKAGES,
  AGENCY_SECTIONS,
  AGENCY_TIER_ORDER,
  AGENCY_TIERS,
  AGENCY_WEEKLY_RHYTHM,
  INITIAL_AGENCY_ANSWERS,
  INITIAL_MIX,
  mixRevenue,
  scoreAgency,
  type AgencyAnswers,
} from './agency-score';
import { CARE_PLATFORMS } from './care-platforms';
import { CARE_TYPES, type CareTypeProfile } from './care-types';

/**
 * The texts name other tabs by their visible labels (Top 7 Platforms, Score Agencies, Prioritize &
 * Scale), so renaming a tab in CareProspecting means editing these sentences as well. The numbers
 * are plain strings and do not follow the array order by themselves.
 */
const STEPS: GuideStep[] = [
  {
    n: '1',
    title: 'Find',
    color: GREEN,
    text: 'Build your list from seven real places, ranked by how directly they confirm a genuine gap — covered in Top 7 Platforms.',
  },
  {
    n: '2',
    title: 'Score',
    color: CRIMSON,
    text: "Rate each audited agency on a 100-point rubric that mirrors your CRM's response-gap field, with two built-in disqualifiers — covered in Score Agencies.",
  },
  {
    n: '3',
    title: 'Prioritize',
    color: GOLD_DEEP,
    text: 'Turn the scored list into a weekly rhythm and check the honest math behind your income target — covered in Prioritize & Scale.',
  },
];

/**
 * Holds no state and takes no props, so it can be rendered afresh on every visit without losing
 * anything.
 */
function OverviewTab() {
  return (
    <CompanionSection
      heading="How This System Works"
      intro="Three steps, in order, each kept as warm and empathetic as the build page's Scripts tab insists: you are helping families reach care faster, not running an urgency-driven sales campaign."
    >
      <StepCards steps={STEPS} badge="solid" />
      <CompanionBox label="A Fair Note On Competition" color={GOLD}>
        <p>
          This market is genuinely underserved: there are tens of thousands of home-care agencies, over 30,000
          assisted-living communities and thousands of hospice organisations, and almost none of them has ever
          been offered a fix for how families are answered and kept informed. But the agencies compete hard
          with each other for the same families, which is exactly why response speed is a story you can prove.
          Your edge is being early into the category, not being the only one who will ever arrive.
        </p>
      </CompanionBox>
      <CompanionBox label="Where This Plugs Into Your KVT Client CRM" color={GOLD_DEEP}>
        <p>
          The Response section of the scorer maps straight onto your CRM's own Response Gap field, so scoring
          a lead fills in the CRM at the same time. Communication and Agency Size have no dedicated fields;
          put them in Notes.
        </p>
      </CompanionBox>
    </CompanionSection>
  );
}

/**
 * A controlled card: it never decides for itself whether it is open. CareProspecting compares one
 * accordion value with each card's index, so at most one care type is open at a time.
 */
function CareTypeCard({
  profile,
  open,
  onToggle,
}: {
  profile: CareTypeProfile;
  open: boolean;
  onToggle: () => void;
}) {
  // Each block is a heading, a colour and a body, in that order. The heading colours are the same
  // for every care type; the profile's own colour goes to the card alone.
  return (
    <IconCard icon={profile.icon} name={profile.name} color={profile.color} open={open} onToggle={onToggle}>
      <LabelledBlocks
        blocks={[
          ['📊 Market Size', GREEN, profile.marketSize],
          ['👤 Buyer Profile', GOLD_DEEP, profile.buyerProfile],
          ['⏱️ Urgency', CRIMSON, profile.urgency],
          ['⚖️ Competition For Families', GOLD_DEEP, profile.competition],
          ['📍 Where To Find Them', GOLD, profile.find],
          ['💡 Note', ERROR_RED, profile.note],
        ]}
      />
    </IconCard>
  );
}

/**
 * Neighbouring bands share an edge (20, 40, 70) and together cover 0 to 100 without a gap, which
 * has to stay true when an edge moves. They are display data for the panel: the tier itself comes
 * from scoreAgency, so moving an edge here does not move an agency into another tier.
 */
const TIER_BANDS = [
  { from: 0, to: 20, color: MUTED },
  { from: 20, to: 40, color: GOLD_DEEP },
  { from: 40, to: 70, color: GOLD },
  { from: 70, to: 100, color: CRIMSON },
];

/**
 * Keeps just the raw choices in state and works out score, tier and message from them on each
 * render, so the panel cannot show a result that lags behind the answers. The state is local, so
 * it lasts as long as this component stays mounted and is then lost.
 */
export function AgencyScorer() {
  // One option id per section key. Choosing an option spreads the current answers and overwrites a
  // single key, so the other sections keep theirs; a section without an answer is passed on as
  // null.
  const [answers, setAnswers] = useState<AgencyAnswers>(INITIAL_AGENCY_ANSWERS);
  // The ids of the ticked disqualifiers. The initialiser is a function, so the empty set is built
  // once and not on every render. The read-only type keeps code here from changing the set in
  // place, which React would not notice because it compares state by identity.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const result = scoreAgency(answers, ticked);
  // Null while scoreAgency gives no tier; the optional tier?.action below then yields undefined
  // instead of throwing.
  const tier = result.tier ? AGENCY_TIERS[result.tier] : null;

  // An override comes first when the next step is chosen: if one is set, its overrideMsg is shown
  // even when a tier with its own action exists. The placeholder writes out the three section
  // names and the figure 3 by hand, whereas the option groups come from AGENCY_SECTIONS, so a new
  // section needs both changed.
  return (
    <div className="flex flex-col gap-3">
      <TierScorePanel
        score={result.score}
        tier={tier}
        bands={TIER_BANDS}
        nextStep={result.override ? result.override.overrideMsg : tier?.action}
        placeholder={
          <>
            Answer the three sections below — Response, Communication, and Fit — for one real agency
            you&apos;ve audited. {result.answered} of 3 answered so far.
          </>
        }
      />
      {AGENCY_SECTIONS.map((section) => (
        <ScoredOptionGroup
          key={section.key}
          title={section.title}
          color={section.color}
          max={section.max}
          options={section.options}
          value={answers[section.key] ?? null}
          onChange={(id) => setAnswers((current) => ({ ...current, [section.key]: id }))}
        />
      ))}
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="Disqualifiers" color={MUTED} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          Check any that apply — these subtract, and both override the score entirely.
        </p>
        <div className="flex flex-col gap-1.5">
          {AGENCY_DISQUALIFIERS.map((dq) => (
            <ToggleRow
              key={dq.id}
              on={ticked.has(dq.id)}
              label={dq.label}
              points={String(dq.points)}
              color={CRIMSON}
              onToggle={() => setTicked((current) => flipSignal(current, dq.id))}
            />
          ))}
        </div>
      </div>
      <div
        className="rounded-xl px-4 py-3 text-[12.5px]"
        style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '40')}`, color: INK }}
      >
        💡 The Response section matches your KVT Client CRM's own Response Gap field almost word for word, so
        log the audit finding there while you score. Communication, Fit and Discovery have no dedicated CRM
        fields — put them in the CRM's Notes.
      </div>
    </div>
  );
}

/**
 * Keeps one count per package id and derives both the number of agencies and the revenue from it,
 * so the two figures describe the same mix.
 */
export function AgencyMixPlanner() {
  const [counts, setCounts] = useState<Readonly<Record<string, number>>>(INITIAL_MIX);
  // Walks the packages and not the counts, so an id that is no longer a package adds nothing. The
  // ?? 0 covers a package without a count: 4, 3 and a missing entry add up as 4, 7, 7, where a
  // bare undefined would turn the total into NaN.
  const total = AGENCY_PACKAGES.reduce((sum, pkg) => sum + (counts[pkg.id] ?? 0), 0);
  // Each step is applied to the current counts handed to the updater, not to those captured at
  // render, so several quick clicks before a redraw all count. Any limit on a count is up to
  // stepCount.
  return (
    <MixBuilder
      title="Build Your Agency Mix"
      rows={AGENCY_PACKAGES}
      counts={counts}
      onStep={(id, delta) => setCounts((current) => stepCount(current, id, delta))}
      total={`${total} agencies`}
      revenue={mixRevenue(counts)}
      note="The figure uses the midpoint of each package's price range from the Packages tab. Push the counts past 10 to see what a bigger target honestly takes — this is a planning tool, not a promise."
    />
  );
}

/**
 * The queue rules look their tiers up in AGENCY_TIERS, the same table AgencyScorer uses, so a tier
 * reads alike in both tabs. AGENCY_TIER_ORDER alone sets which tiers are listed and in what order.
 */
function PrioritizeTab() {
  // The $102,000 in the text is typed in, not computed from AGENCY_PACKAGES. Spread over ten
  // agencies it is $10,200 a year each, or $850 a month, so a change to the top package price has
  // to be carried into this paragraph by hand.
  return (
    <CompanionSection
      heading="Prioritize Your List, Then Scale"
      intro="A weekly rhythm that turns a scored list into real, respectful outreach, plus the honest math behind your income target."
    >
      <WeeklyRhythm label="Your Weekly Rhythm" rows={AGENCY_WEEKLY_RHYTHM} />
      <QueueRules
        label="Queue Rules By Tier"
        tiers={AGENCY_TIER_ORDER.map((key) => ({ key, tier: AGENCY_TIERS[key] }))}
      />
      <CompanionBox label="The Honest Math Behind Your Income Target" color={GREEN}>
        <p>
          At the Packages pricing, 10 agencies — even all ten on Full Care System at the very top of its range
          — top out around <strong>$102,000/year</strong>. That clears six figures only if every one of the
          ten sits at the top tier, and that is not the norm.
        </p>
        <p>
          $100,000/year is a realistic 12–18 month trajectory, not a first-ten-clients number. Getting there
          means growing past 10 active agencies, moving more of them into Full Care System as their trials
          prove out, or pricing a higher tier for multi-location assisted-living operators. Your first ten are
          your proof and your referral engine, not your ceiling.
        </p>
      </CompanionBox>
      <AgencyMixPlanner />
      <p className="text-[12.5px]" style={{ color: MUTED, lineHeight: 1.65 }}>
        As on the build page's Scripts tab, a cold agency starts with a small, guarantee-backed paid trial,
        and only a warm referral starts with a free pilot. The mix above assumes those trials convert to paid
        retainers and mature toward Full Care System over time. Master one or two care types to your first 5
        agencies before you widen, as Week 3 of the plan recommends.
      </p>
    </CompanionSection>
  );
}

export default function CareProspecting() {
  // Both accordions are created here and not inside the tabs' render functions. Hooks have to run
  // at the top level of a component, and state held here outlives a tab's content, so an opened
  // row is still open after a visit to another tab.
  const platforms = useAccordion();
  const careTypes = useAccordion();

  // Rebuilt on every render because the render functions close over the accordion values. Caching
  // the array without those values as dependencies would leave the cards showing an old open
  // state.
  const tabs: GuideTab[] = [
    { id: 'overview', label: '🧭 Overview', render: () => <OverviewTab /> },
    {
      id: 'platforms',
      label: '🔍 Top 7 Platforms',
      render: () => (
        <CompanionSection
          heading="Top 7 Prospecting Platforms"
          intro="Ranked for building your list efficiently: #1–#5 find names at scale, and #6 is the channel for approaching them, in person."
        >
          <PlatformList platforms={CARE_PLATFORMS} open={platforms.open} onToggle={platforms.toggle} />
        </CompanionSection>
      ),
    },
    {
      id: 'care',
      label: '🏥 Top 6 Care Types',
      // The accordion knows a card by its position, while React knows it by profile.name. An open
      // value of 2 therefore means the third card, whichever profile stands there, and the names
      // must be unique.
      render: () => (
        <CompanionSection
          heading="Top 6 Care Specializations, Fully Profiled"
          intro={
            'The same six care types as the build page\'s "Pick Your Care Focus" tab, gone deep: market size, buyer profile, and where to find them.'
          }
        >
          <div className="flex flex-col gap-2">
            {CARE_TYPES.map((profile, index) => (
              <CareTypeCard
                key={profile.name}
                profile={profile}
                open={careTypes.open === index}
                onToggle={() => careTypes.toggle(index)}
              />
            ))}
          </div>
        </CompanionSection>
      ),
    },
    {
      id: 'scoring',
      label: '🎯 Score Agencies',
      render: () => (
        <CompanionSection
          heading="Score Every Agency Before You Approach"
          intro="Answer honestly for one real agency you have audited. The score updates live; it changes nothing about how kindly you approach the agency, only who you approach first."
        >
          <AgencyScorer />
        </CompanionSection>
      ),
    },
    { id: 'prioritize', label: '📊 Prioritize & Scale', render: () => <PrioritizeTab /> },
  ];

  // defaultTab has to equal the id of one of the tabs above; it is matched by id, not by the
  // visible label.
  return (
    <CompanionGuide
      kicker="The Care Bridge — Companion Guide"
      title="Senior & Home Care Communication Prospecting Guide"
      intro="Seven places to find agencies, six care types profiled in depth and a scoring system, so that your limited weekly hours go to the agencies most likely to say yes — approached warmly."
      note={
        <>
          <strong>How this fits your 45-Day Plan:</strong> this guide is the deep version of Week 3 (Days
          15–21) of your plan. Pick your care focus from the profiles, build your list from the platforms,
          then score every agency before you plan a single approach.
        </>
      }
      tabs={tabs}
      defaultTab="overview"
    />
  );
}
