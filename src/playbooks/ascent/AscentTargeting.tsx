// The Global Targeting Manual: where target companies are, the agency lane, the target scorer and
// what the role pays. Every tab starts afresh each time it is opened.

import { useState } from 'react';
import { PlaybookDocumentRules } from '../kit/document-rules';
import { GOLD_DEEP, INK, eyebrowStyle } from '../kit/primitives';
import { Callout } from '../kit/blocks';
import { TabbedGuide, type GuideTile } from '../kit/tabbed-guide';
import { AscentFooter } from './ascent-footer';
import { Card, TabIntro } from './ascent-cards';
import { LazyTab } from '../kit/lazy-tab';
import { COUNTRY_TIERS, TARGETING_TABS } from './targeting-data';

// Each tab past the first loads its content when first opened.
const loadTabs = () => import('./targeting-tabs');

/**
 * The first tile is counted from the data: the reduce adds up the countries of each tier, so ten
 * countries in three tiers read "10" and "across 3 tiers". This runs at module load, so
 * COUNTRY_TIERS has to come from a static import and not from the tabs that load later. The other
 * three tiles are typed by hand and must be edited when the lanes, scoring factors or overrides
 * change.
 */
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

/**
 * Defined here and not in the lazily loaded module, so the opening tab can draw without waiting
 * for an import. It takes no props and keeps no state. The tab names in its numbered list are
 * plain text, so renaming a tab in TARGETING_TABS means changing them here as well.
 */
function StartTab() {
  // The warning sign in the second callout is wrapped in an aria-hidden span, so a screen reader
  // goes straight to the words of the heading.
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

/**
 * Shared across renders, as nothing in it depends on the open tab. The card targets are plain path
 * strings, so a renamed route has to be updated here by hand.
 */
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

/**
 * Owns the open tab and passes it down with its setter, so TabbedGuide reports a choice and this
 * component decides which body to draw. The ids compared below must match those in TARGETING_TABS:
 * a tab with no matching condition would show the header and footer around an empty body.
 */
export default function AscentTargeting() {
  // The id must be that of the opening tab. It lives in component state alone, so mounting the
  // page again returns to the start.
  const [tab, setTab] = useState('start');
  // Bodies are mounted by condition, not hidden with styles, and this is what makes a tab forget:
  // leaving Target Scoring unmounts it and its answers go with it. The four lazy tabs share one
  // loader, and since the runtime keeps an imported module, opening a second one does not fetch
  // the code again. The function inside each LazyTab picks its component from the loaded module.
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
        {tab === 'sectors' && <LazyTab load={loadTabs}>{({ SectorsTab }) => <SectorsTab />}</LazyTab>}
        {tab === 'lane7' && <LazyTab load={loadTabs}>{({ LaneSevenTab }) => <LaneSevenTab />}</LazyTab>}
        {tab === 'scoring' && <LazyTab load={loadTabs}>{({ ScoringTab }) => <ScoringTab />}</LazyTab>}
        {tab === 'income' && <LazyTab load={loadTabs}>{({ IncomeTab }) => <IncomeTab />}</LazyTab>}
      </TabbedGuide>
    </>
  );
}
