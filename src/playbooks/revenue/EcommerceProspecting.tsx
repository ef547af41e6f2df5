// The e-commerce prospecting guide: five ranked platforms, the eight niche profiles, the store lead
// scorer and the weekly rhythm with the client-mix builder. A pure screen: nothing is stored or sent.

import {
  CompanionBox,
  CompanionGuide,
  CompanionSection,
  StepCards,
  type GuideStep,
  type GuideTab,
} from '../kit/companion-guide';
import { useAccordion } from '../kit/guide-accordion';
import { PlatformList } from '../kit/guide';
import { LazyTab } from '../kit/lazy-tab';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, shadeForText } from '../kit/primitives';

// Each tab past the first loads its content when first opened.
const loadPlatforms = () => import('./ecommerce-guide-data');
/**
 * Three tabs share this loader: niches through loadNiches, then scoring and prioritize directly. A
 * module is evaluated once however many times it is imported, so opening a second of these tabs
 * reuses what the first one brought in.
 */
const loadTabs = () => import('./ecommerce-prospecting-tabs');
/**
 * Waits for both modules and gives them back in the order of the array. The niches tab unpacks the
 * pair by position, so swapping the two entries would leave NICHES and NicheCard undefined there.
 * If either import fails, the whole load fails.
 */
const loadNiches = () => Promise.all([import('./ecommerce-niches'), loadTabs()]);

/**
 * The texts point to other tabs by their visible labels ("Top 5 Platforms", "Score Leads",
 * "Prioritize & Scale"), so a label renamed in the tabs array has to be renamed here too.
 */
const STEPS: GuideStep[] = [
  {
    n: '1',
    title: 'Find',
    color: GREEN,
    text: 'Build your list from five channels, ranked by how directly each confirms both budget and gap — covered in Top 5 Platforms.',
  },
  {
    n: '2',
    title: 'Score',
    color: CRIMSON,
    text: 'Rate every store on a 100-point rubric over gap, buying power, fit and how you found it, with built-in disqualifiers — covered in Score Leads.',
  },
  {
    n: '3',
    title: 'Prioritize',
    color: GOLD_DEEP,
    text: 'Turn the scored list into a weekly rhythm and check the real math behind your income target — covered in Prioritize & Scale.',
  },
];

/**
 * Takes no props and keeps no state. Its content is part of this module, which is why the first
 * tab needs no LazyTab and can draw at once.
 */
function OverviewTab() {
  // The copying rule in the second box assumes a score out of 100: 84 becomes 8.4 and is entered
  // as 8, while 87 becomes 8.7 and is entered as 9. A change of the rubric's scale would make that
  // text wrong.
  return (
    <CompanionSection
      heading="How This System Works"
      intro="Three steps, in this order. Skip the middle one and your outreach starts to feel random — to you and to the store owners."
    >
      <StepCards steps={STEPS} badge="tinted" />
      <CompanionBox label="A Fair Note On Competition" color={GOLD} labelColor={shadeForText(GOLD)}>
        <p>
          The store market is enormous, but this lane is not empty: Klaviyo's own onboarding, freelancers and
          agencies all sell into it. Picking a niche on Day 15 is what keeps two members in different niches
          from ever pitching the same founder. Your edge is speed and precision — the right store, audited,
          with a message that quotes its own checkout.
        </p>
      </CompanionBox>
      <CompanionBox
        label="Where This Plugs Into Your KVT Client CRM"
        color={GOLD_DEEP}
        labelColor={shadeForText(GOLD_DEEP)}
      >
        <p>
          Divide the score by 10 and round it to a whole number for <strong>Lead Score</strong>. The tier —
          Hot, Warm, Cool or Cold — goes in <strong>Lead Priority</strong>; if you keep only three buckets,
          fold Cool into Cold. The store's domain goes in <strong>Store URL</strong>, and the Instagram or
          TikTok handle you found the lead through goes in <strong>Instagram / TikTok Handle or URL</strong>.
          The guide writes nothing to the CRM itself: you copy these across.
        </p>
      </CompanionBox>
    </CompanionSection>
  );
}

/**
 * Both accordions are held here and not inside the tabs, so which card is open does not depend on
 * a tab's content staying mounted. They are two separate states: opening a niche leaves the
 * platform list as it was.
 */
export default function EcommerceProspecting() {
  const platforms = useAccordion();
  const niches = useAccordion();

  // Rebuilt on each render, so the render functions close over the current accordion state. The
  // ids must stay distinct, and one of them has to equal the defaultTab passed below.
  const tabs: GuideTab[] = [
    { id: 'overview', label: '🧭 Overview', render: () => <OverviewTab /> },
    {
      id: 'platforms',
      label: '🔍 Top 5 Platforms',
      // PlatformList receives the open value and the toggle function as they are and matches them
      // to its rows itself, unlike the niche cards, which are told one by one whether they are
      // open.
      render: () => (
        <CompanionSection
          heading="Top 5 Prospecting Platforms"
          intro="Ranked by how directly each one confirms both gap and budget: #1 and #2 for volume, #3 to verify and reach out, #4 and #5 for the highest-intent minority."
        >
          <LazyTab load={loadPlatforms}>
            {({ ECOMMERCE_PLATFORMS }) => (
              <PlatformList
                platforms={ECOMMERCE_PLATFORMS}
                open={platforms.open}
                onToggle={platforms.toggle}
              />
            )}
          </LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'niches',
      label: '🎯 Top 8 Niches',
      // Cards are keyed by name but opened by position: with niches.open at 2, just the third card
      // gets open as true. Names therefore have to be unique, and the index passed to toggle must
      // come from the same list that is drawn.
      render: () => (
        <CompanionSection
          heading="Top 8 Niches, Fully Profiled"
          intro="The same eight niches as the build page's focus tab, gone deep: market data, buyer psychology and where to find the stores."
        >
          <LazyTab load={loadNiches}>
            {([{ NICHES }, { NicheCard }]) => (
              <div className="flex flex-col gap-2">
                {NICHES.map((niche, index) => (
                  <NicheCard
                    key={niche.name}
                    niche={niche}
                    open={niches.open === index}
                    onToggle={() => niches.toggle(index)}
                  />
                ))}
              </div>
            )}
          </LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'scoring',
      label: '🔥 Score Leads',
      // The scorer is given no props and hands nothing back, so a score reached here is not known
      // to this component or passed to another tab.
      render: () => (
        <CompanionSection
          heading="Score Every Lead Before You Message Them"
          intro="Toggle what's true about a real prospect you're evaluating. The score updates live."
        >
          <LazyTab load={loadTabs}>{({ EcommerceLeadScorer }) => <EcommerceLeadScorer />}</LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'prioritize',
      label: '📊 Prioritize & Scale',
      // Drawn without a CompanionSection around it, unlike the other tabs, so no heading or intro
      // is supplied from here.
      render: () => <LazyTab load={loadTabs}>{({ PrioritizeTab }) => <PrioritizeTab />}</LazyTab>,
    },
  ];

  return (
    <CompanionGuide
      kicker="Revenue Recovery Engine — Companion Guide"
      title="The Prospecting & Lead Scoring Playbook"
      intro="Five channels to find stores, eight niches profiled in depth and a scoring system, so your limited weekly hours go to the stores most likely to say yes."
      note={
        <>
          <strong>How this fits your 45-Day Plan:</strong> this guide is the deep version of Week 3 (Days
          15–21). Pick your niche from the profiles, find 30–40 prospects with the platforms, then score every
          one before you write a single message.
        </>
      }
      tabs={tabs}
      defaultTab="overview"
    />
  );
}
