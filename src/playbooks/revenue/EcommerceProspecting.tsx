// The e-commerce prospecting guide: five ranked platforms, the eight niche profiles, the store lead
// scorer and the weekly rhythm with the client-mix builder. A pure screen: nothing is stored or sent.

import {
  CompanionBox,
  CompanionGuide,
  CompanionSection,
  IconCard,
  QueueRules,
  StepCards,
  WeeklyRhythm,
  type GuideStep,
  type GuideTab,
} from '../kit/companion-guide';
import { useAccordion } from '../kit/guide-accordion';
import { InfoTile, LabelledBlocks, PlatformList, SectionLabel } from '../kit/guide';
import {
  CRIMSON,
  ERROR_RED,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  shadeForText,
  tint,
} from '../kit/primitives';
import { ECOMMERCE_PLATFORMS, FUNNEL_EXAMPLE, WEEKLY_RHYTHM } from './ecommerce-guide-data';
import { NICHES, type EcommerceNiche } from './ecommerce-niches';
import { SCORE_TIERS, TIER_ORDER } from './ecommerce-score';
import { ClientMixBuilder, EcommerceLeadScorer } from './ecommerce-scorer';

export { NICHES };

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

function OverviewTab() {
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

function NicheCard({
  niche,
  open,
  onToggle,
}: {
  niche: EcommerceNiche;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <IconCard icon={niche.icon} name={niche.name} color={niche.color} open={open} onToggle={onToggle}>
      <div className="mt-3 flex flex-wrap gap-2">
        <InfoTile label="AOV" value={niche.aov} color={niche.color} />
        <InfoTile label="Abandonment" value={niche.abandon} color={niche.color} />
      </div>
      <div className="mt-2 flex flex-wrap gap-2">
        <InfoTile label="Repeat Fit" value={niche.repeat} color={niche.color} />
        <InfoTile label="Competition" value={niche.competition} color={niche.color} />
      </div>
      <LabelledBlocks
        blocks={[
          ['💡 Why This Works', GREEN, niche.why],
          ['🧠 Buyer Psychology', GOLD_DEEP, niche.psychology],
          ['📍 Where To Find Them', GOLD, niche.find],
          ['📧 Lead-With Flow', ERROR_RED, niche.flow],
          ['⚖️ Competition Note', CRIMSON, niche.note],
        ]}
      />
    </IconCard>
  );
}

function PrioritizeTab() {
  return (
    <CompanionSection
      heading="Prioritize Your Queue, Then Scale"
      intro="A weekly rhythm that turns a scored list into steady outreach, and the real math behind a $100K year."
    >
      <WeeklyRhythm label="Your Weekly Rhythm" rows={WEEKLY_RHYTHM} />
      <QueueRules
        label="Queue Rules By Tier"
        tiers={TIER_ORDER.map((key) => ({ key, tier: SCORE_TIERS[key] }))}
        rowTestId="queue-rule"
      />
      <CompanionBox
        label="Recycling Cool & Cold Leads"
        color={GOLD_DEEP}
        labelColor={shadeForText(GOLD_DEEP)}
      >
        <p>
          Run every Cool and Cold lead through the scorer again every 30–60 days. Stores start spending on
          ads, uninstall tools and post complaints all the time, and last month's Cold lead can be this week's
          Hot one.
        </p>
      </CompanionBox>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="A Worked Example — Replace With Your Real Numbers" color={GREEN} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          These rates are placeholders for illustration. After 2–3 weeks of outreach, replace them with your
          real ones, tracked in the CRM's Pipeline Board.
        </p>
        <ol className="flex flex-col">
          {FUNNEL_EXAMPLE.map((step, index) => (
            <li
              key={step.label}
              className="flex items-center gap-3 py-2"
              style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
            >
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full text-[11px] font-bold"
                style={{ width: 22, height: 22, color: GREEN, background: tint(GREEN, '14') }}
              >
                {index + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-[13px] font-bold" style={{ color: INK }}>
                  {step.label}
                </span>
                <span className="block text-[12px]" style={{ color: MUTED }}>
                  {step.note}
                </span>
              </span>
              <span className="shrink-0 text-[15px] font-extrabold" style={{ color: INK }}>
                {step.val}
              </span>
            </li>
          ))}
        </ol>
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          At those rates, twenty sends a week land roughly one new client every two to four weeks. Ten clients
          in a year is realistic on a steady rhythm — it is the rhythm, not any single great week, that gets
          you there.
        </p>
      </div>
      <div>
        <SectionLabel text="The Math Behind Your $100K Target" color={GREEN} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          Play with the mix below — it uses your own Packages tab pricing, not a made-up number.
        </p>
        <ClientMixBuilder />
      </div>
      <p className="text-[12.5px]" style={{ color: MUTED, lineHeight: 1.65 }}>
        Most clients start on Starter and move up to Growth or the Full Revenue System after 2–3 months of
        results; the default mix assumes exactly that. Master one niche to your first 3–5 clients before you
        add a second.
      </p>
    </CompanionSection>
  );
}

export default function EcommerceProspecting() {
  const platforms = useAccordion();
  const niches = useAccordion();

  const tabs: GuideTab[] = [
    { id: 'overview', label: '🧭 Overview', render: () => <OverviewTab /> },
    {
      id: 'platforms',
      label: '🔍 Top 5 Platforms',
      render: () => (
        <CompanionSection
          heading="Top 5 Prospecting Platforms"
          intro="Ranked by how directly each one confirms both gap and budget: #1 and #2 for volume, #3 to verify and reach out, #4 and #5 for the highest-intent minority."
        >
          <PlatformList platforms={ECOMMERCE_PLATFORMS} open={platforms.open} onToggle={platforms.toggle} />
        </CompanionSection>
      ),
    },
    {
      id: 'niches',
      label: '🎯 Top 8 Niches',
      render: () => (
        <CompanionSection
          heading="Top 8 Niches, Fully Profiled"
          intro="The same eight niches as the build page's focus tab, gone deep: market data, buyer psychology and where to find the stores."
        >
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
        </CompanionSection>
      ),
    },
    {
      id: 'scoring',
      label: '🔥 Score Leads',
      render: () => (
        <CompanionSection
          heading="Score Every Lead Before You Message Them"
          intro="Toggle what's true about a real prospect you're evaluating. The score updates live."
        >
          <EcommerceLeadScorer />
        </CompanionSection>
      ),
    },
    { id: 'prioritize', label: '📊 Prioritize & Scale', render: () => <PrioritizeTab /> },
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
