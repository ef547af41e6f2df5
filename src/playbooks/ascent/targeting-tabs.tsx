// The Global Targeting Manual's tabs past the first, loaded when first opened.

import { useState } from 'react';
import {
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
import { Accordion } from '../kit/plan-cards';
import { QuestionScorer } from '../kit/question-scorer';
import type { ScoreAnswers } from '../kit/score-math';
import { AGENCY_LANE } from './ascent-lanes';
import { LaneAccordion, LaneGradeTable } from './lane-cards';
import { Card, TabIntro } from './ascent-cards';
import {
  COUNTRY_TIERS,
  INCOME_SCENARIOS,
  LEGITIMACY_OVERRIDE,
  TARGET_FACTORS,
  TARGET_VERDICTS,
} from './targeting-data';

/**
 * The literal keys 1 to 3 let `tier.tier` index this map directly, so a fourth tier in the data
 * needs a colour here as well. Without one its heading would get an undefined colour.
 */
const TIER_COLOURS = { 1: GREEN, 2: GOLD_DEEP, 3: CRIMSON } as const;

/**
 * Draws the tiers and their countries in the order the data gives them, with one piece of open
 * state shared by the whole tab. A country's name serves both as its React key and as the identity
 * compared with that state, so names must stay unique across tiers: the same name listed in two
 * tiers would open and close both cards together.
 */
export function SectorsTab() {
  // Holds the one open country, or null when all are closed. Clicking the open card sets null;
  // clicking another stores its name, which closes the first even if it sits in a different tier.
  // The starting value has to match a `country.name` exactly, otherwise the tab opens with every
  // card shut.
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

/**
 * Passes the same lane object to the grade table and to the card below it, so the two cannot show
 * different grades. The table takes a list of lanes, hence the one-element array.
 */
export function LaneSevenTab() {
  // The card starts open because it is the only one on the tab, and its state is a plain boolean
  // instead of a name like the one the sectors tab keeps.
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

/**
 * Keeps the answers and leaves the questions, verdict tiers and override to the targeting data, so
 * a changed question or threshold is a data edit. The scorer is controlled: it draws from
 * `answers` and reports each change through `onAnswersChange`. A verdict carries only a tone key,
 * which `toneOf` turns into colours.
 */
export function ScoringTab() {
  // An empty object stands for nothing answered yet. The setter goes to the scorer unwrapped, so
  // nothing is merged here and what the scorer hands back becomes the whole new answer set. The
  // answers last only as long as this component stays mounted.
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

/**
 * Shows the formula and then the scenarios as stored text, with no arithmetic done here. `result`
 * is printed as the data gives it, so a change to a scenario's calls, close rate, deal or
 * commission needs its result changed too. As an example of the formula, 20 calls at a 25% close
 * rate make 5 deals; at $3,000 each and 10% commission that is $1,500.
 */
export function IncomeTab() {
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
        // One tone colours both the result figure and the card's border, except that a 'plain'
        // scenario takes the neutral line colour for its border while its result still uses the
        // tone's colour.
        const tone = toneFor(scenario.toneKey);
        // The scenario's name is the React key, so two scenarios may not share one.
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
