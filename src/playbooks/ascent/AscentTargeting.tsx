// The Global Targeting Manual: where target companies are, the agency lane, the target scorer and
// what the role pays. Every tab starts afresh each time it is opened.

import { useState } from 'react';
import { PlaybookDocumentRules } from '../kit/document-rules';
import {
  Callout,
  CRIMSON,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  eyebrowStyle,
  fieldLabelStyle,
  toneFor,
} from '../kit/primitives';
import { Accordion } from '../kit/plan-pieces';
import { QuestionScorer } from '../kit/question-scorer';
import type { ScoreAnswers } from '../kit/score-math';
import { TabbedGuide, type GuideTile } from '../kit/tabbed-guide';
import { AscentFooter } from './ascent-footer';
import { AGENCY_LANE } from './ascent-lanes';
import { LaneAccordion, LaneGradeTable } from './lane-cards';
import { Card, TabIntro } from './orientation-tabs';
import {
  COUNTRY_TIERS,
  INCOME_SCENARIOS,
  LEGITIMACY_OVERRIDE,
  TARGET_FACTORS,
  TARGET_VERDICTS,
  TARGETING_TABS,
} from './targeting-data';

const TILES: GuideTile[] = [
  {
    label: 'Countries Mapped',
    value: String(COUNTRY_TIERS.reduce((n, tier) => n + tier.countries.length, 0)),
    toneKey: 'good',
    note: `across ${COUNTRY_TIERS.length} tiers`,
  },
  { label: 'Lanes Covered', value: '7', toneKey: 'neutral', note: "Pick Lane's six, plus Agency" },
  { label: 'Scoring Scale', value: '0–100', toneKey: 'neutral', note: '5 factors, 1 hard override' },
  { label: 'Formula Basis', value: 'Day 46+', toneKey: 'good', note: 'same math as the calculator' },
];

const TIER_COLOURS = { 1: GREEN, 2: GOLD_DEEP, 3: CRIMSON } as const;

function StartTab() {
  return (
    <>
      <TabIntro title="What This Manual Does">
        The 45-day system tells you how to scout; this manual tells you where to point it and how to judge
        what you find. Read it before and during the curriculum's Scout tab, not instead of it — every search
        here still runs through the methods you learned there.
      </TabIntro>
      <Callout toneKey="good" eyebrow="📈 The numbers, checked against the outside world">
        Published salary trackers put experienced high-ticket closers at roughly $60,000 to $150,000 a year,
        with the strongest well beyond it. The system's own range of $8,000 to $40,000 a month sits at the top
        of those figures and is only reached with real volume and a legitimate seat.
      </Callout>
      <Callout
        toneKey="caution"
        eyebrow={
          <>
            <span aria-hidden="true">⚠️</span> Why the scoring in this manual leans so hard on legitimacy
          </>
        }
      >
        This field has documented casualties: closers who worked months for companies that never paid, and
        regulators who acted against programmes built on income claims. Target Scoring turns the curriculum's
        Vetting Checklist into a number, so a slick pitch cannot talk you past a red flag.
      </Callout>
      <Card>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>How to run this manual</div>
        <ol className="flex list-decimal flex-col gap-1.5 pl-5 text-[13px]" style={{ color: INK }}>
          <li>
            <strong>Global Sectors</strong> — on Days 4 to 6, to decide which markets your searches cover
            first.
          </li>
          <li>
            <strong>The 7th Lane</strong> — when you choose a lane, if B2B agency work suits you better than
            the six.
          </li>
          <li>
            <strong>Target Scoring</strong> — before every bespoke Loom, one real company at a time.
          </li>
          <li>
            <strong>Income Reality</strong> — when an offer arrives, to check its numbers against honest ones.
          </li>
        </ol>
      </Card>
    </>
  );
}

function SectorsTab() {
  const [openCountry, setOpenCountry] = useState<string | null>('United States');
  return (
    <>
      <TabIntro title="Global Sectors, Tiered">
        The tiers rank markets by how much real signal of target companies you will find there — not by
        population or the size of the economy.
      </TabIntro>
      {COUNTRY_TIERS.map((tier) => (
        <section key={tier.tier} className="flex flex-col gap-2" aria-label={tier.name}>
          <h3 className="text-[15px] font-bold" style={{ color: TIER_COLOURS[tier.tier] }}>
            <span aria-hidden="true">🌍</span> {tier.name}
          </h3>
          <p className="text-[13px]" style={{ color: MUTED }}>
            {tier.blurb}
          </p>
          {tier.countries.map((country) => (
            <Accordion
              key={country.name}
              isOpen={openCountry === country.name}
              onToggle={() => setOpenCountry((current) => (current === country.name ? null : country.name))}
              header={
                <span className="text-[14px] font-bold" style={{ color: INK }}>
                  <span aria-hidden="true">{country.flag}</span> {country.name}
                </span>
              }
            >
              <div className="flex flex-col gap-2.5 px-4 py-3 text-[13px]" style={{ color: INK }}>
                {(
                  [
                    ["Why it's here", country.why],
                    ['Primary channel', country.channel],
                    ['Local note', country.local],
                  ] as const
                ).map(([label, text]) => (
                  <div key={label}>
                    <div style={fieldLabelStyle}>{label}</div>
                    <div>{text}</div>
                  </div>
                ))}
                <div
                  className="rounded-lg px-3 py-2"
                  style={{ background: PAPER, border: `1px solid ${LINE}` }}
                >
                  <div style={fieldLabelStyle}>📍 Strong-target signal</div>
                  <div>{country.signal}</div>
                </div>
              </div>
            </Accordion>
          ))}
        </section>
      ))}
    </>
  );
}

function LaneSevenTab() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <TabIntro title="A 7th Lane, Graded the Same Way as the Other Six">
        B2B agency and marketing services, graded 1 to 5 on the curriculum's six factors and shown in the same
        card form — an option beside the six lanes of Pick Lane, not a replacement for any of them.
      </TabIntro>
      <LaneGradeTable lanes={[AGENCY_LANE]} />
      <LaneAccordion lane={AGENCY_LANE} isOpen={open} onToggle={() => setOpen((current) => !current)} />
    </>
  );
}

function ScoringTab() {
  const [answers, setAnswers] = useState<ScoreAnswers>({});
  return (
    <>
      <TabIntro title="Score the Target Company">
        Answer honestly about one real target at a time. This turns the curriculum's Day 4 tiering step into a
        number instead of a gut call.
      </TabIntro>
      <QuestionScorer
        questions={TARGET_FACTORS}
        tiers={TARGET_VERDICTS}
        answers={answers}
        onAnswersChange={setAnswers}
        completeLabel="Target Score"
        resetLabel="Reset and score a different target"
        toneOf={(verdict) => toneFor(verdict.toneKey)}
        verdictIcon="🎯"
        meter="segments"
        chosenAccent="gold"
        override={LEGITIMACY_OVERRIDE}
      />
    </>
  );
}

function IncomeTab() {
  return (
    <>
      <TabIntro title="What This Role Actually Pays">
        Every figure below rests on the curriculum's Day 46+ formula — not on a bigger number made up for this
        page.
      </TabIntro>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${GOLD}` }}>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>💵 The formula that actually sets your income</div>
        <p className="text-[14px] font-bold" style={{ color: INK }}>
          Qualified Calls × Close Rate × Average Deal Value × Commission % = Monthly Income
        </p>
        <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
          Each scenario below is this formula run with different, honest inputs.
        </p>
      </div>
      {INCOME_SCENARIOS.map((scenario) => {
        const tone = toneFor(scenario.toneKey);
        return (
          <div
            key={scenario.name}
            data-testid="income-scenario"
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${scenario.toneKey === 'plain' ? LINE : tone.color}` }}
          >
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <div>
                <div className="text-[14px] font-bold" style={{ color: INK }}>
                  {scenario.name}
                </div>
                <div className="text-[12px]" style={{ color: MUTED }}>
                  {scenario.window}
                </div>
              </div>
              <div className="text-[20px] font-extrabold" style={{ color: tone.color }}>
                {scenario.result}
              </div>
            </div>
            <div className="mt-1 text-[12.5px] font-semibold" style={{ color: INK }}>
              {scenario.calls} calls/mo × {scenario.close} close × {scenario.deal} deal ×{' '}
              {scenario.commission} commission
            </div>
            <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
              {scenario.note}
            </p>
          </div>
        );
      })}
      <Card>
        <div style={{ ...eyebrowStyle, color: MUTED }}>👥 Why this varies so much</div>
        <p className="text-[13px]" style={{ color: MUTED }}>
          On commission only, your income is the company's lead flow, refund rate and pay terms multiplied by
          your skill. Two closers with the same close rate can earn three times apart because one seat has
          real leads and honest terms and the other does not — which is why Verifiable Legitimacy and Deal
          Economics carry the most weight in Target Scoring.
        </p>
      </Card>
    </>
  );
}

const FOOTER = (
  <AscentFooter
    label="Continue The System"
    cards={[
      {
        to: '/the-ascent',
        icon: '🧭',
        title: 'The Ascent',
        body: "The full 45-day roadmap — Scout, Pick Lane and Day 4's tiering step this manual makes explicit.",
      },
      {
        to: '/performance-calculator',
        icon: '🧮',
        title: 'Performance Calculator',
        body: "Model a specific target's real numbers once you've scored it here.",
      },
    ]}
    note="Score every target before you Loom it. The list doesn't close deals — the Vetting Checklist does."
  />
);

export default function AscentTargeting() {
  const [tab, setTab] = useState('start');
  return (
    <>
      <PlaybookDocumentRules name="ascent" />
      <TabbedGuide
        kicker="The Ascent · Sector Intelligence Module"
        title="Global Targeting Manual"
        intro={
          <>
            Four parts: where the target companies are, a seventh lane, a scorer for any target, and what the
            role really pays. Score every target before you send it a Loom video — because{' '}
            <strong>the list doesn't close deals, the Vetting Checklist does</strong>.
          </>
        }
        tiles={TILES}
        tabs={TARGETING_TABS}
        tab={tab}
        onTabChange={setTab}
        footer={FOOTER}
      >
        {tab === 'start' && <StartTab />}
        {tab === 'sectors' && <SectorsTab />}
        {tab === 'lane7' && <LaneSevenTab />}
        {tab === 'scoring' && <ScoringTab />}
        {tab === 'income' && <IncomeTab />}
      </TabbedGuide>
    </>
  );
}
