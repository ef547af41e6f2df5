// The Ascent path briefing, shown by the path choice page before a member commits. Its only state
// is the open tab.

import { useState, type ReactNode } from 'react';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { BriefingPointList } from '../kit/guide';
import { GOLD, GOLD_DEEP, INK, MUTED, eyebrowStyle, fieldLabelStyle, toneFor } from '../kit/primitives';
import { Callout, RatingDots } from '../kit/blocks';
import { TabbedGuide, type GuideTile } from '../kit/tabbed-guide';
import { AscentFooter } from './ascent-footer';
import { LANE_FACTORS } from './ascent-lanes';
import {
  BRIEFING_TABS,
  BUSINESS_MODELS,
  COMPETITION_POINTS,
  DURABILITY_POINTS,
  FIT_QUESTIONS,
  HIGHS,
  LANE_COMPETITION,
  LOWS,
  MODEL_CRITERIA,
  PATH_SNAPSHOT,
} from './briefing-data';
import { Card, TabIntro } from './ascent-cards';
import { Cell, HeaderCell, ScrollTable } from './ascent-table';

/**
 * All four values are typed by hand, so they have to follow the content: 7 is the number of tab
 * bodies drawn below, 6 the factors in the snapshot and 5 the rows of the models table. Adding a
 * model, for example, means changing both the 5 and the "four alternatives" in its note.
 */
const TILES: GuideTile[] = [
  { label: 'Sections', value: '7', toneKey: 'neutral', note: 'read in order, once' },
  { label: 'Snapshot Factors', value: '6', toneKey: 'neutral', note: 'averaged across all seven lanes' },
  {
    label: 'Models Compared',
    value: '5',
    toneKey: 'good',
    note: 'high-ticket closing vs. four alternatives',
  },
  { label: 'Capital Required', value: '$0', toneKey: 'good', note: 'same zero-capital basis as The Ascent' },
];

/**
 * Gives a tab a title without introductory text, for the tabs that go straight on to a list, card
 * or callout. Tabs that need a sentence under the title use TabIntro instead.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 className="text-[17px] font-bold" style={{ color: INK }}>
      {children}
    </h2>
  );
}

/**
 * The snapshot is driven by LANE_FACTORS, which sets the order and labels, while PATH_SNAPSHOT
 * supplies the grade under the same key. The entry factor, for instance, finds a 3 and draws three
 * filled dots. A factor added to one without the other would either have no value to draw or never
 * appear. The data-factor attribute lets a single grade be found by key, whatever its label says.
 */
function BriefTab() {
  // The grid has two columns on narrow screens and three from the sm breakpoint up, so the six
  // factors fill three rows or two with no gaps. A seventh factor would leave an uneven last row
  // in both layouts.
  return (
    <>
      <TabIntro title="What Doorway Is This, Really?">
        This is the one door of the nine that is a sales role. You learn to run a sales conversation and are
        hired, almost always on commission, by an online coach, consultant or agency to close the qualified
        leads it already has. <strong>The Ascent</strong> is the 45-day system that lands you that seat; this
        briefing comes before it.
      </TabIntro>
      <Callout
        toneKey="caution"
        eyebrow={
          <>
            <span aria-hidden="true">⚠️</span> Read this before your 24 hours are up
          </>
        }
      >
        Nobody can honestly promise you a number on this path. Regulators have acted against income claims in
        this exact field, so every figure here is a range you may reach, never one you are owed.
      </Callout>
      <div style={fieldLabelStyle}>Path Snapshot</div>
      <Card>
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
          {LANE_FACTORS.map((factor) => (
            <div key={factor.key} data-factor={factor.key}>
              <div className="text-[12px] font-semibold" style={{ color: INK }}>
                {factor.label}
              </div>
              <RatingDots value={PATH_SNAPSHOT[factor.key]} />
            </div>
          ))}
        </div>
      </Card>
      <p className="text-[12.5px]" style={{ color: MUTED }}>
        The snapshot averages the seven lanes graded in the curriculum's Pick Lane and the manual's 7th Lane.
        The lane you choose can move any factor by several points, and no lane scores 5 on every one.
      </p>
      <Card>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>How to use this briefing</div>
        <ol className="flex list-decimal flex-col gap-1.5 pl-5 text-[13px]" style={{ color: INK }}>
          <li>Read the tabs in order, once — the lows matter as much as the highs.</li>
          <li>Compare the Stand Out table with the other doors you are weighing, not with a best case.</li>
          <li>
            Answer the five questions honestly; if you choose this door, <strong>The Ascent</strong> is where
            Day 1 starts.
          </li>
        </ol>
      </Card>
    </>
  );
}

/**
 * Header and body both map over MODEL_CRITERIA, which keeps each grade under its own heading when
 * criteria are added or reordered. The extra first header cell matches the name cell that opens
 * each row. A model stores its grades as fields named after the criterion keys, so a new criterion
 * needs a matching field on every model.
 */
function StandOutTab() {
  // The id "htc" is tested twice per row, once for the gold tint and once for the target mark
  // before the name. Changing that id in the data would drop both without an error, and the row
  // would look like the alternatives. The data-criterion span surrounds one rating, so its dots
  // can be counted apart from the rest of the row.
  return (
    <>
      <TabIntro title="What Actually Makes This Stand Out">
        This bet, lined up against four common alternatives for earning online from a standing start.
      </TabIntro>
      <ScrollTable minWidth={600} label="Models compared">
        <thead>
          <tr>
            <HeaderCell>Model</HeaderCell>
            {MODEL_CRITERIA.map((criterion) => (
              <HeaderCell key={criterion.key}>{criterion.label}</HeaderCell>
            ))}
          </tr>
        </thead>
        <tbody>
          {BUSINESS_MODELS.map((model) => (
            <tr
              key={model.id}
              data-model={model.id}
              style={{ background: model.id === 'htc' ? 'rgba(201,154,59,0.08)' : '#FFFFFF' }}
            >
              <Cell style={{ fontWeight: 600, color: INK, whiteSpace: 'nowrap' }}>
                {model.id === 'htc' ? '🎯 ' : ''}
                {model.name}
              </Cell>
              {MODEL_CRITERIA.map((criterion) => (
                <Cell key={criterion.key}>
                  <span data-criterion={criterion.key}>
                    <RatingDots value={model[criterion.key]} />
                  </span>
                </Cell>
              ))}
            </tr>
          ))}
        </tbody>
      </ScrollTable>
      <Card className="flex flex-col gap-2">
        <p className="text-[13px]" style={{ color: INK }}>
          The headline: this is one of the few paths from zero capital to real pay that does not first ask you
          to build an audience, a store or a product. A company already has the buyers; you bring the
          conversation.
        </p>
        <p className="text-[13px]" style={{ color: MUTED }}>
          The trade-off: you own nothing. You rent out a skill one deal at a time, while creators and builders
          slowly accumulate an asset that pays without them.
        </p>
      </Card>
      <Callout toneKey="neutral" eyebrow="🧭 Why vetting matters more here">
        Because the company owns the leads, the offer and the payout, your income is only as honest as they
        are. The curriculum's Vetting Checklist and the manual's Target Scoring exist so that you check a seat
        before you give it your month.
      </Callout>
    </>
  );
}

/**
 * A high score is good news for the reader: five dots for AI & B2B AI Implementation mean little
 * competition, two for Dating & Relationship Coaching mean a lot. The column heading and the
 * closing note both say so, and they must stay in step with the data if the scale is ever turned
 * round. The lane name serves as React key and as data-lane, so names have to be unique.
 */
function CompetitionTab() {
  // The minimum width is about half that of the models table, since this one has two columns to
  // fit.
  return (
    <>
      <Heading>How Competitive Is It, Really?</Heading>
      <BriefingPointList items={COMPETITION_POINTS} tone="neutral" mark="👥" compact />
      <div style={fieldLabelStyle}>📊 Competition by lane</div>
      <ScrollTable minWidth={320} label="Competition by lane">
        <thead>
          <tr>
            <HeaderCell>Lane</HeaderCell>
            <HeaderCell>Low-Competition Score</HeaderCell>
          </tr>
        </thead>
        <tbody>
          {LANE_COMPETITION.map((lane) => (
            <tr key={lane.name} data-lane={lane.name}>
              <Cell style={{ color: INK }}>{lane.name}</Cell>
              <Cell>
                <RatingDots value={lane.score} />
              </Cell>
            </tr>
          ))}
        </tbody>
      </ScrollTable>
      <p className="text-[12.5px]" style={{ color: MUTED }}>
        Scores come from Pick Lane's six-factor grading, the manual's agency lane included. More dots mean
        less competition.
      </p>
    </>
  );
}

/**
 * The questions are for reading and take no answers, so the tab has no inputs, no state and
 * nothing to save. The tick beside a question is decoration and is hidden from screen readers,
 * which might otherwise announce it as a question already answered. The question text is also the
 * React key, so two identical questions would clash.
 */
function FitTab() {
  // Looked up once and shared by all the badges, so text, fill and border come from the same tone
  // and follow the kit if its palette changes.
  const good = toneFor('good');
  // The badge has a fixed 18 by 18 size and shrink-0. Without the latter, a long question could
  // squeeze it in the flex row and turn the circle into an oval.
  return (
    <>
      <Heading>Is This Your Lane?</Heading>
      <Card>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>Five honest questions, not a scored quiz</div>
        <ul className="flex flex-col gap-2">
          {FIT_QUESTIONS.map((question) => (
            <li key={question} className="flex gap-2.5 text-[13px]" style={{ color: INK }}>
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full text-[10px] font-bold"
                style={{
                  width: 18,
                  height: 18,
                  color: good.color,
                  background: good.background,
                  border: `1px solid ${good.border}`,
                }}
              >
                ✓
              </span>
              <span>{question}</span>
            </li>
          ))}
        </ul>
      </Card>
      <Callout toneKey="neutral" eyebrow="🧭 There's no wrong door, only an honest one">
        None of the nine doors is right for everybody. Answer the fit questions honestly for yourself before
        the choice window closes, and choose the door those answers point to.
      </Callout>
      <div
        className="rounded-xl bg-white px-4 py-3 text-[13px]"
        style={{ border: `1px solid ${GOLD}`, color: INK }}
      >
        <strong>If you choose this door:</strong> The Ascent (45-Day System) is where Day 1 starts, with the
        Global Targeting Manual and the Performance Calculator open beside it — and this briefing's work ends
        there.
      </div>
    </>
  );
}

/**
 * The Ascent comes first because it is the next step after choosing this door; the other two cards
 * are tools used alongside it. The element is created once, since no card depends on the open tab.
 */
const FOOTER = (
  <AscentFooter
    label="If You Choose This Door"
    cards={[
      { to: '/the-ascent', icon: '🧭', title: 'The Ascent', body: 'Day 1 of the 45-day system starts here.' },
      {
        to: '/global-targeting-manual',
        icon: '🌍',
        title: 'Global Targeting Manual',
        body: 'Where the target companies are, and the 7th lane.',
      },
      {
        to: '/performance-calculator',
        icon: '🧮',
        title: 'Performance Calculator',
        body: 'Model your own real numbers before you start.',
      },
    ]}
    note="Decision support, not a pitch — every figure here is a range to plan around, not a promise."
  />
);

/**
 * All seven bodies come from static imports, so unlike the targeting manual a tab change here
 * waits for no load, at the price of carrying all the text from the start. The longer bodies have
 * their own components, while highs, lows and durability are short enough to sit inline. A new tab
 * needs an entry in BRIEFING_TABS, a condition with the same id below and a higher Sections count
 * in TILES.
 */
export default function TheAscentPathBriefing() {
  // Starts on the briefing tab, and does so again after a remount, since the choice is stored
  // nowhere else.
  const [tab, setTab] = useState('brief');
  // The conditions compare one string with seven different ids, so at most one body is mounted,
  // and an unknown id would leave the space empty. Highs and lows use the same list component and
  // differ in tone and mark: "good" with a bolt against "caution" with an exclamation mark. The
  // durability tab places its warning about pay figures above the list, so it is read before the
  // points.
  return (
    <>
      <PlaybookDocumentRules name="ascent" />
      <TabbedGuide
        kicker="The Ascent · Decision Briefing"
        title="The Briefing"
        subtitle="High-Ticket Closing — One Door Inside VLT"
        intro="An honest look at this doorway before the 45 days begin: its highs, its lows, how it compares with other zero-capital paths, and whether it fits you."
        tiles={TILES}
        tabs={BRIEFING_TABS}
        tab={tab}
        onTabChange={setTab}
        footer={FOOTER}
      >
        {tab === 'brief' && <BriefTab />}
        {tab === 'highs' && (
          <>
            <TabIntro title="The Highs">
              Genuine advantages of this door, each one held up against the rest of the system or outside
              data.
            </TabIntro>
            <BriefingPointList items={HIGHS} tone="good" mark="⚡" compact />
          </>
        )}
        {tab === 'lows' && (
          <>
            <TabIntro title="The Lows">Skip any of these and you are choosing half-informed.</TabIntro>
            <BriefingPointList items={LOWS} tone="caution" mark="!" compact />
          </>
        )}
        {tab === 'standout' && <StandOutTab />}
        {tab === 'durability' && (
          <>
            <Heading>How Durable Is The Demand, Really?</Heading>
            <Callout toneKey="good" eyebrow="⚡ The pay numbers, checked in mid-2026">
              Published salary trackers disagree about threefold on what a closer earns, depending on which
              job title you search. Treat every income figure as a direction, never as a quote.
            </Callout>
            <BriefingPointList items={DURABILITY_POINTS} tone="neutral" mark="🌍" compact />
          </>
        )}
        {tab === 'competition' && <CompetitionTab />}
        {tab === 'fit' && <FitTab />}
      </TabbedGuide>
    </>
  );
}
