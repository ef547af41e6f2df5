// The Care Bridge prospecting guide: where to find agencies, the six care types, an agency scorer
// and the weekly rhythm with a package mix. A pure screen: nothing is stored or sent.

import { useState, type ReactNode } from 'react';
import {
  CompanionGuide,
  MixBuilder,
  ScoredOptionGroup,
  TierScorePanel,
  ToggleRow,
  type GuideTab,
} from '../kit/companion-guide';
import { stepCount } from '../kit/score-math';
import { CollapsibleCard, LabelledBlock, PlatformCard, SectionLabel } from '../kit/guide';
import {
  bodyTextStyle,
  CRIMSON,
  ERROR_RED,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  sectionTitleStyle,
  tint,
  shadeForText,
} from '../kit/primitives';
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

function Section({ heading, intro, children }: { heading: string; intro: ReactNode; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <div>
        <h2 style={sectionTitleStyle}>{heading}</h2>
        <p style={{ ...bodyTextStyle, marginBottom: 4 }}>{intro}</p>
      </div>
      {children}
    </section>
  );
}

function Box({ label, color, children }: { label: string; color: string; children: ReactNode }) {
  return (
    <div
      className="rounded-xl px-4 py-3"
      style={{ background: PAPER, border: `1px solid ${tint(color, '55')}` }}
    >
      <SectionLabel text={label} color={color} />
      <div className="flex flex-col gap-2 text-[13px]" style={{ color: INK, lineHeight: 1.65 }}>
        {children}
      </div>
    </div>
  );
}

const STEPS = [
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
    text: 'Rate each audited agency on a 100-point rubric that mirrors your CRM’s response-gap field, with two built-in disqualifiers — covered in Score Agencies.',
  },
  {
    n: '3',
    title: 'Prioritize',
    color: GOLD_DEEP,
    text: 'Turn the scored list into a weekly rhythm and check the honest math behind your income target — covered in Prioritize & Scale.',
  },
];

function OverviewTab() {
  return (
    <Section
      heading="How This System Works"
      intro="Three steps, in order, each kept as warm and empathetic as the build page’s Scripts tab insists: you are helping families reach care faster, not running an urgency-driven sales campaign."
    >
      <div className="grid gap-2 sm:grid-cols-3">
        {STEPS.map((step) => (
          <div key={step.n} className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
            <span
              className="flex items-center justify-center rounded-lg text-[14px] font-bold text-white"
              style={{ width: 28, height: 28, background: step.color }}
            >
              {step.n}
            </span>
            <div className="mt-2 text-[14px] font-bold" style={{ color: INK }}>
              {step.title}
            </div>
            <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
              {step.text}
            </p>
          </div>
        ))}
      </div>
      <Box label="A Fair Note On Competition" color={GOLD}>
        <p>
          This market is genuinely underserved: there are tens of thousands of home-care agencies, over 30,000
          assisted-living communities and thousands of hospice organisations, and almost none of them has ever
          been offered a fix for how families are answered and kept informed. But the agencies compete hard
          with each other for the same families, which is exactly why response speed is a story you can prove.
          Your edge is being early into the category, not being the only one who will ever arrive.
        </p>
      </Box>
      <Box label="Where This Plugs Into Your KVT Client CRM" color={GOLD_DEEP}>
        <p>
          The Response section of the scorer maps straight onto your CRM’s own Response Gap field, so scoring
          a lead fills in the CRM at the same time. Communication and Agency Size have no dedicated fields;
          put them in Notes.
        </p>
      </Box>
    </Section>
  );
}

function CareTypeCard({
  profile,
  open,
  onToggle,
}: {
  profile: CareTypeProfile;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={profile.color}
      surface="paper"
      divided
      header={
        <>
          <span aria-hidden="true" style={{ fontSize: 19 }}>
            {profile.icon}
          </span>
          <span className="min-w-0 flex-1 text-[14px] font-semibold" style={{ color: INK }}>
            {profile.name}
          </span>
        </>
      }
    >
      <LabelledBlock label="📊 Market Size" color={GREEN}>
        {profile.marketSize}
      </LabelledBlock>
      <LabelledBlock label="👤 Buyer Profile" color={GOLD_DEEP}>
        {profile.buyerProfile}
      </LabelledBlock>
      <LabelledBlock label="⏱️ Urgency" color={CRIMSON}>
        {profile.urgency}
      </LabelledBlock>
      <LabelledBlock label="⚖️ Competition For Families" color={GOLD_DEEP}>
        {profile.competition}
      </LabelledBlock>
      <LabelledBlock label="📍 Where To Find Them" color={GOLD}>
        {profile.find}
      </LabelledBlock>
      <LabelledBlock label="💡 Note" color={ERROR_RED}>
        {profile.note}
      </LabelledBlock>
    </CollapsibleCard>
  );
}

const TIER_BANDS = [
  { from: 0, to: 20, color: MUTED },
  { from: 20, to: 40, color: GOLD_DEEP },
  { from: 40, to: 70, color: GOLD },
  { from: 70, to: 100, color: CRIMSON },
];

export function AgencyScorer() {
  const [answers, setAnswers] = useState<AgencyAnswers>(INITIAL_AGENCY_ANSWERS);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const result = scoreAgency(answers, ticked);
  const tier = result.tier ? AGENCY_TIERS[result.tier] : null;

  function flip(id: string) {
    setTicked((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }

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
              onToggle={() => flip(dq.id)}
            />
          ))}
        </div>
      </div>
      <div
        className="rounded-xl px-4 py-3 text-[12.5px]"
        style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '40')}`, color: INK }}
      >
        💡 The Response section matches your KVT Client CRM’s own Response Gap field almost word for word, so
        log the audit finding there while you score. Communication, Fit and Discovery have no dedicated CRM
        fields — put them in the CRM’s Notes.
      </div>
    </div>
  );
}

export function AgencyMixPlanner() {
  const [counts, setCounts] = useState<Readonly<Record<string, number>>>(INITIAL_MIX);
  const total = AGENCY_PACKAGES.reduce((sum, pkg) => sum + (counts[pkg.id] ?? 0), 0);
  return (
    <MixBuilder
      title="Build Your Agency Mix"
      rows={AGENCY_PACKAGES}
      counts={counts}
      onStep={(id, delta) => setCounts((current) => stepCount(current, id, delta))}
      total={`${total} agencies`}
      revenue={mixRevenue(counts)}
      note="The figure uses the midpoint of each package’s price range from the Packages tab. Push the counts past 10 to see what a bigger target honestly takes — this is a planning tool, not a promise."
    />
  );
}

function PrioritizeTab() {
  return (
    <Section
      heading="Prioritize Your List, Then Scale"
      intro="A weekly rhythm that turns a scored list into real, respectful outreach, plus the honest math behind your income target."
    >
      <div>
        <SectionLabel text="Your Weekly Rhythm" color={GOLD_DEEP} />
        <div className="flex flex-col gap-2">
          {AGENCY_WEEKLY_RHYTHM.map((row) => (
            <div
              key={row.day}
              className="flex gap-3 rounded-xl bg-white px-4 py-3"
              style={{ border: `1px solid ${LINE}` }}
            >
              <span
                className="w-10 shrink-0 text-[13px] font-extrabold"
                style={{ color: shadeForText(row.color) }}
              >
                {row.day}
              </span>
              <div className="min-w-0">
                <div className="text-[13.5px] font-bold" style={{ color: INK }}>
                  {row.title}
                </div>
                <p className="text-[12.5px]" style={{ color: MUTED }}>
                  {row.text}
                </p>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div>
        <SectionLabel text="Queue Rules By Tier" color={CRIMSON} />
        <div className="flex flex-col gap-2">
          {AGENCY_TIER_ORDER.map((key) => {
            const tier = AGENCY_TIERS[key];
            return (
              <div
                key={key}
                className="flex flex-wrap items-start gap-3 rounded-xl bg-white px-4 py-3"
                style={{ border: `1px solid ${LINE}` }}
              >
                <span
                  className="shrink-0 rounded-full px-2.5 py-0.5 text-[12px] font-bold"
                  style={{
                    color: shadeForText(tier.color),
                    background: tint(tier.color, '18'),
                    border: `1px solid ${tint(tier.color, '45')}`,
                  }}
                >
                  {tier.emoji} {tier.label}
                </span>
                <p className="min-w-0 flex-1 text-[12.5px]" style={{ color: MUTED }}>
                  {tier.action}
                </p>
              </div>
            );
          })}
        </div>
      </div>
      <Box label="The Honest Math Behind Your Income Target" color={GREEN}>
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
      </Box>
      <AgencyMixPlanner />
      <p className="text-[12.5px]" style={{ color: MUTED, lineHeight: 1.65 }}>
        A closing note: as on the build page’s Scripts tab, a cold agency starts with a small,
        guarantee-backed paid trial, and only a warm referral starts with a free pilot. The mix above assumes
        those trials convert to paid retainers and mature toward Full Care System over time. Master one or two
        care types to your first 5 agencies before you widen, as Week 3 of the plan recommends.
      </p>
    </Section>
  );
}

export default function CareProspecting() {
  const [openPlatform, setOpenPlatform] = useState<number | null>(null);
  const [openCareType, setOpenCareType] = useState<number | null>(null);
  const toggle = (set: (update: (current: number | null) => number | null) => void, index: number) =>
    set((current) => (current === index ? null : index));

  const tabs: GuideTab[] = [
    { id: 'overview', label: '🧭 Overview', render: () => <OverviewTab /> },
    {
      id: 'platforms',
      label: '🔍 Top 7 Platforms',
      render: () => (
        <Section
          heading="Top 7 Prospecting Platforms"
          intro="Ranked for building your list efficiently: #1–#5 find names at scale, and #6 is the channel for approaching them, in person."
        >
          <div className="flex flex-col gap-2">
            {CARE_PLATFORMS.map((platform, index) => (
              <PlatformCard
                key={platform.name}
                platform={platform}
                open={openPlatform === index}
                onToggle={() => toggle(setOpenPlatform, index)}
              />
            ))}
          </div>
        </Section>
      ),
    },
    {
      id: 'care',
      label: '🏥 Top 6 Care Types',
      render: () => (
        <Section
          heading="Top 6 Care Specializations, Fully Profiled"
          intro="The same six care types as the build page’s “Pick Your Care Focus” tab, gone deep: market size, buyer profile, and where to find them."
        >
          <div className="flex flex-col gap-2">
            {CARE_TYPES.map((profile, index) => (
              <CareTypeCard
                key={profile.name}
                profile={profile}
                open={openCareType === index}
                onToggle={() => toggle(setOpenCareType, index)}
              />
            ))}
          </div>
        </Section>
      ),
    },
    {
      id: 'scoring',
      label: '🎯 Score Agencies',
      render: () => (
        <Section
          heading="Score Every Agency Before You Approach"
          intro="Answer honestly for one real agency you have audited. The score updates live; it changes nothing about how kindly you approach the agency, only who you approach first."
        >
          <AgencyScorer />
        </Section>
      ),
    },
    { id: 'prioritize', label: '📊 Prioritize & Scale', render: () => <PrioritizeTab /> },
  ];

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
