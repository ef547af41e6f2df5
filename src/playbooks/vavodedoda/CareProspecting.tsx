// The Care Bridge prospecting guide: where to find agencies, the six care types, an agency scorer
// and the weekly rhythm with a package mix. A pure screen: nothing is stored or sent.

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
import { CRIMSON, GOLD, GOLD_DEEP, GREEN } from '../kit/primitives';

// Each tab past the first loads its content when first opened.
const loadPlatforms = () => import('./care-platforms');
/**
 * Three tabs use this loader: the care types, the scorer and the prioritize tab. The module system
 * keeps an imported module, so whichever of them opens first pays for the download and the others
 * reuse it.
 */
const loadTabs = () => import('./care-prospecting-tabs');
/**
 * The care types tab needs the profiles and the card that draws them, so it waits for both. The
 * results arrive in the order given here, and the tab takes them apart by position; swapping the
 * two loads means swapping the pattern there as well.
 */
const loadCareTypes = () => Promise.all([import('./care-types'), loadTabs()]);
/**
 * The closing words of each text name another tab by its label, typed by hand, so renaming a tab
 * means changing the text here too.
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
 * This is the tab shown first, so its text is part of the page's own code and nothing has to load
 * before it appears.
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
 * Holds the state that must outlive a tab and hands the kit a list of tabs, each with a function
 * that draws its content on demand. Anything kept inside a tab's own components is lost when the
 * reader moves to another tab; that is what happens to the scorer's answers.
 */
export default function CareProspecting() {
  // Kept here and not inside the tab, so the open platform is still open when the reader comes
  // back. Moving this call into the tab's content would lose it.
  const platforms = useAccordion();
  // A second accordion, separate from the platforms, so opening a care type does not close a
  // platform or open the one at the same position.
  const careTypes = useAccordion();

  // Built again on each render, so the functions below see the current open positions and not
  // those of an earlier render.
  const tabs: GuideTab[] = [
    { id: 'overview', label: '🧭 Overview', render: () => <OverviewTab /> },
    {
      id: 'platforms',
      label: '🔍 Top 7 Platforms',
      // The heading and intro stand outside the lazy part and need no download; the list is drawn
      // from the loaded module.
      render: () => (
        <CompanionSection
          heading="Top 7 Prospecting Platforms"
          intro="Ranked for building your list efficiently: #1–#5 find names at scale, and #6 is the channel for approaching them, in person."
        >
          <LazyTab load={loadPlatforms}>
            {({ CARE_PLATFORMS }) => (
              <PlatformList platforms={CARE_PLATFORMS} open={platforms.open} onToggle={platforms.toggle} />
            )}
          </LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'care',
      label: '🏥 Top 6 Care Types',
      // A card is open when its index equals the accordion's open value. With index 2 open,
      // toggling index 4 leaves card 2 closed and card 4 open. The name serves as the React key,
      // so two profiles must not share one.
      render: () => (
        <CompanionSection
          heading="Top 6 Care Specializations, Fully Profiled"
          intro={
            'The same six care types as the build page\'s "Pick Your Care Focus" tab, gone deep: market size, buyer profile, and where to find them.'
          }
        >
          <LazyTab load={loadCareTypes}>
            {([{ CARE_TYPES }, { CareTypeCard }]) => (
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
            )}
          </LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'scoring',
      label: '🎯 Score Agencies',
      // The scorer gets no props, so its answers live below this tab and start afresh each time
      // the tab is opened.
      render: () => (
        <CompanionSection
          heading="Score Every Agency Before You Approach"
          intro="Answer honestly for one real agency you have audited. The score updates live; it changes nothing about how kindly you approach the agency, only who you approach first."
        >
          <LazyTab load={loadTabs}>{({ AgencyScorer }) => <AgencyScorer />}</LazyTab>
        </CompanionSection>
      ),
    },
    {
      id: 'prioritize',
      label: '📊 Prioritize & Scale',
      // Shown without a section around it, unlike the other tabs, so any heading has to come from
      // the loaded component.
      render: () => <LazyTab load={loadTabs}>{({ PrioritizeTab }) => <PrioritizeTab />}</LazyTab>,
    },
  ];

  // The default tab must be one of the ids in the list above.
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
