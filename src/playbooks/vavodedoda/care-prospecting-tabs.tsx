// The Care Bridge prospecting guide's tabs past the first, loaded when first opened.

import { useState } from 'react';
import {
  CompanionBox,
  CompanionSection,
  IconCard,
  MixBuilder,
  QueueRules,
  ScoredOptionGroup,
  TierScorePanel,
  ToggleRow,
  WeeklyRhythm,
} from '../kit/companion-guide';
import { stepCount } from '../kit/score-math';
import { flipSignal } from '../kit/signal-scorer';
import { LabelledBlocks, SectionLabel } from '../kit/guide';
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
import type { CareTypeProfile } from './care-types';

/**
 * Shows one care type as an expandable card. It keeps no open state, so the parent decides whether
 * one card or several may be open at once. Each block is a tuple of heading, colour and text, and
 * the position in the tuple is what gives a value its role.
 */
export function CareTypeCard({
  profile,
  open,
  onToggle,
}: {
  /**
   * Supplies the header as well as the six text blocks. A new field on the profile won't appear
   * until it is given its own tuple in the list below.
   */
  profile: CareTypeProfile;
  /**
   * Owned by the parent; the card passes it straight on to IconCard.
   */
  open: boolean;
  /**
   * Carries no argument, so the parent has to bind it to the right profile when it renders several
   * cards.
   */
  onToggle: () => void;
}) {
  // The block colours are fixed by topic, while the card's own colour comes from the profile. That
  // keeps Urgency, for example, the same crimson on every care type.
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
 * Colour ranges for the score panel, running from 0 to 100 without gaps. Each "to" must equal the
 * next "from", so moving the 40 boundary means editing two rows. These bands don't choose the
 * tier: that comes from scoreAgency, so a change to the tier limits there has to be repeated here,
 * or the colours and the tier name will disagree.
 */
const TIER_BANDS = [
  { from: 0, to: 20, color: MUTED },
  { from: 20, to: 40, color: GOLD_DEEP },
  { from: 40, to: 70, color: GOLD },
  { from: 70, to: 100, color: CRIMSON },
];

/**
 * Scores one agency from a single answer per section plus any disqualifiers ticked. Only those raw
 * choices are held in state; score, tier and next step are worked out again on each render, so
 * they can't drift from what is selected. The state lives in this component, so it is lost when
 * the scorer unmounts.
 */
export function AgencyScorer() {
  // One option id per section key. Choosing an option copies the current answers and replaces that
  // one key, so the other sections keep theirs. A section with no answer is passed down as null.
  const [answers, setAnswers] = useState<AgencyAnswers>(INITIAL_AGENCY_ANSWERS);
  // Ids of the ticked disqualifiers. The initialiser is a function so that the empty set is built
  // on mount, not on every render. The set is read-only by type and must be replaced, not changed
  // in place, because React skips the update when it is handed the same object again.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  // Both pieces of state go in together because disqualifiers affect the result in two ways: they
  // carry points, and they can yield an override whose message takes the place of the usual next
  // step.
  const result = scoreAgency(answers, ticked);
  // Turns the tier key into its full record. With no tier yet this is null, which is also why the
  // next step below reads tier?.action.
  const tier = result.tier ? AGENCY_TIERS[result.tier] : null;

  // An override message wins over the tier's own action, so a ticked disqualifier with an override
  // decides the advice even when a tier is present. The placeholder says "three sections" and "of
  // 3" in plain text, so adding a section to AGENCY_SECTIONS means updating that wording as well.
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
 * Lets a member try out numbers of agencies per package and see the revenue. Only the counts are
 * stored; the total and the revenue are derived from them on every render.
 */
export function AgencyMixPlanner() {
  // Keyed by package id. Steps go through the updater form, so two quick clicks each build on the
  // latest counts, not on the ones from the last render.
  const [counts, setCounts] = useState<Readonly<Record<string, number>>>(INITIAL_MIX);
  // Sums over the known packages, not over the keys in counts. A package with no entry adds 0, so
  // counts of 2 and 3 with a third package missing give 5, and an id that matches no package is
  // left out of the total.
  const total = AGENCY_PACKAGES.reduce((sum, pkg) => sum + (counts[pkg.id] ?? 0), 0);
  // The packages serve directly as the rows, so their ids are what onStep receives and must match
  // the keys in counts. The limits on a step, if any, belong to stepCount, not to this component.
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
 * Combines the fixed weekly advice with the live mix planner and holds no state itself. The income
 * figures in the prose are typed in, not computed from AGENCY_PACKAGES: $102,000 a year over 10
 * agencies is $10,200 each, or $850 a month, so a change to the top price of Full Care System
 * means redoing that sum by hand.
 */
export function PrioritizeTab() {
  // Queue rules follow AGENCY_TIER_ORDER, which fixes their sequence apart from the key order of
  // AGENCY_TIERS. The planner's note says it uses the midpoint of each price range, while the
  // paragraph above it uses the top of the range, so the two figures aren't meant to match.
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
