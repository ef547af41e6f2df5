// The Care Bridge briefing, read on the path-choice page before a member commits. It keeps its tab
// and quiz answers while shown and stores nothing.

import * as Tabs from '../../components/ui/tabs';
import { GuideTabList } from '../kit/guide-tab-list';
import { useState, type ReactNode } from 'react';
import { CollapsibleCard as KitCollapsibleCard, SectionLabel } from '../kit/guide';
import {
  bodyTextStyle,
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
import { QuestionScorer } from '../kit/question-scorer';
import type { ScoreAnswers } from '../kit/score-math';
import {
  CARE_COMPETITOR_TIERS,
  CARE_DURABILITY_TILES,
  CARE_FIT_BANDS,
  CARE_FIT_FACTORS,
  CARE_HIGHS,
  CARE_LOWS,
  CARE_PRICING_ROWS,
  CARE_STANDOUTS,
  type BriefingPoint,
} from './briefing-data';
import { GuideKicker } from '../kit/guide-kicker';

/** A card with an icon tile that opens and closes on its own, independently of the others. */
export function CollapsibleCard({
  icon,
  name,
  color,
  defaultOpen = false,
  children,
}: {
  /**
   * Hidden from assistive technology, so the card's button is announced, and found in tests, by
   * its name alone.
   */
  icon: string;
  name: string;
  /**
   * Used twice: as the border while the card is open and, tinted, as the background of the icon
   * tile.
   */
  color: string;
  /**
   * Sets the state a card has when it first appears. A card that is removed and drawn again starts
   * from this value and not from where the reader left it.
   */
  defaultOpen?: boolean;
  children: ReactNode;
}) {
  // This wrapper adds only the header and the colour; opening and closing is left to the kit's
  // card. No open state is passed down beyond the default, which is why several cards can be open
  // side by side.
  return (
    <KitCollapsibleCard
      defaultOpen={defaultOpen}
      openBorder={color}
      header={
        <>
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-lg text-[17px]"
            style={{ width: 34, height: 34, background: tint(color, '18') }}
          >
            {icon}
          </span>
          <span className="min-w-0 flex-1 text-[14px] font-bold" style={{ color: INK }}>
            {name}
          </span>
        </>
      }
    >
      {children}
    </KitCollapsibleCard>
  );
}

/**
 * Draws one list of briefing points as cards; the highs, the lows and the standouts all go through
 * it, so a change here shows on three tabs. The point's name is the React key and must be unique
 * within its list. The statistic is optional: where it is missing or empty the whole line is left
 * out, not drawn as an empty box.
 */
function PointCards({
  points,
  defaultOpen = false,
}: {
  points: readonly BriefingPoint[];
  /**
   * One setting for the whole list. The standouts tab passes it so that its cards can be read
   * without a click, while the highs and lows start closed.
   */
  defaultOpen?: boolean;
}) {
  return (
    <div className="flex flex-col gap-2">
      {points.map((point) => (
        <CollapsibleCard
          key={point.name}
          icon={point.icon}
          name={point.name}
          color={point.color}
          defaultOpen={defaultOpen}
        >
          <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.7 }}>
            {point.body}
          </p>
          {point.stat && (
            <p
              data-testid="stat-line"
              className="mt-2 rounded-lg px-3 py-2 text-[12px]"
              style={{ background: tint(point.color, '12'), color: INK }}
            >
              📊 {point.stat}
            </p>
          )}
        </CollapsibleCard>
      ))}
    </div>
  );
}

/**
 * The text under the title is optional and leaves no empty paragraph when it is not given. It is
 * placed inside a paragraph element, so callers should pass text or inline elements; a block such
 * as a div or another paragraph would be invalid there.
 */
function Heading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <h2 style={sectionTitleStyle}>{title}</h2>
      {children && <p style={bodyTextStyle}>{children}</p>}
    </>
  );
}

/**
 * Unlike the heading above, this puts its children straight into a div, so they may be paragraphs
 * or whole rows, as in the pricing list. The colour reaches the label only; border and background
 * are the same for each box.
 */
function Box({ label, color = GOLD_DEEP, children }: { label: string; color?: string; children: ReactNode }) {
  return (
    <div className="mt-4 rounded-xl px-4 py-3" style={{ background: PAPER, border: `1px solid ${LINE}` }}>
      <SectionLabel text={label} color={color} />
      {children}
    </div>
  );
}

/**
 * The numbers are the lengths of the data lists, so they follow when a point is added or removed.
 * The sentences in the tabs do not: "Five real reasons", "Six honest difficulties" and "Three
 * traits" are typed by hand and must be changed together with the data. The labels double as React
 * keys and so have to differ from one another.
 */
const COUNTERS: [number, string][] = [
  [CARE_HIGHS.length, 'Genuine highs'],
  [CARE_LOWS.length, 'Honest lows'],
  [CARE_STANDOUTS.length, 'Standout traits'],
  [CARE_COMPETITOR_TIERS.length, 'Named competitor tiers'],
];

/**
 * Each id must match the value of one content panel at the bottom of the page. An id without a
 * panel would give a tab that opens on nothing, and a panel without an id here could not be
 * reached from the tab strip. The order of this list is the order of the strip.
 */
const TABS = [
  { id: 'overview', label: '📖 Overview' },
  { id: 'highs', label: '✅ The Highs' },
  { id: 'lows', label: '⚠️ The Lows' },
  { id: 'standout', label: '🌟 What Stands Out' },
  { id: 'durability', label: '📈 Durability' },
  { id: 'competition', label: '🏁 Competitive Landscape' },
  { id: 'fit', label: '🧭 Is This Your Path?' },
];

/**
 * The pricing rows come from the shared briefing data, but the prose around them is fixed. "The
 * next six tabs" is the length of the tab list less this one, 7 − 1 = 6, so adding or removing a
 * tab means editing that sentence.
 */
function Overview() {
  return (
    <>
      <Heading title="What The Care Bridge Actually Is" />
      <p style={bodyTextStyle}>
        The Care Bridge builds four small systems for care providers: a rapid-response intake system that
        answers every new family within minutes, a family update portal, staff scheduling automation and a
        referral and testimonial system. You sell them to home-care agencies, assisted-living and memory-care
        communities, hospices, disability support providers and adult day centres. Everything runs on free or
        low-cost tools — your built-in KVT Client CRM, Zapier or Make, Google Forms and Sheets — and it is
        sold warmly and mostly in person, starting from a timed mystery-shop call.
      </p>
      <Box label="Real, Current Pricing">
        {CARE_PRICING_ROWS.map((row) => (
          <div key={row.label} className="flex flex-wrap justify-between gap-2 py-1 text-[13px]">
            <span style={{ color: MUTED }}>{row.label}</span>
            <span className="font-bold" style={{ color: INK }}>
              {row.value}
            </span>
          </div>
        ))}
      </Box>
      <p className="mt-4" style={bodyTextStyle}>
        The next six tabs all expand on one question: is this the right path for you? Read the lows as
        carefully as the highs; they describe the weeks that test members most.
      </p>
    </>
  );
}

/**
 * Fixed prose around a grid of tiles taken from the data. Each tile's colour goes through a
 * shading helper before it is used for the figure, because the raw colour is chosen per tile and
 * the figure has to be read on white. The label is the React key, so two tiles cannot share one.
 */
function Durability() {
  return (
    <>
      <Heading title="Durability & Market Volatility" />
      <p style={bodyTextStyle}>
        Demand for care is about as durable as demand gets: it follows ageing, not fashion or interest rates,
        and it rises every year whatever the economy does. That durability does not make agencies easy to sell
        to. Owners are busy and careful, and a growing market also draws more software vendors toward them.
      </p>
      <div className="grid grid-cols-2 gap-2">
        {CARE_DURABILITY_TILES.map((tile) => (
          <div
            key={tile.label}
            className="rounded-xl bg-white px-3 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <div className="text-[20px] font-extrabold" style={{ color: shadeForText(tile.color) }}>
              {tile.value}
            </div>
            <div className="text-[11.5px]" style={{ color: MUTED }}>
              {tile.label}
            </div>
          </div>
        ))}
      </div>
      <Box label="The Honest Counterweight">
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          The same ageing that grows demand also strains supply. Agencies struggle to hire and keep
          caregivers, and an owner short of staff may hesitate to take on more families, however fast you help
          them answer. Expect some owners to say the real problem is staffing; that is your opening for the
          scheduling component, not a dead end.
        </p>
      </Box>
    </>
  );
}

/**
 * One block per competitor tier, in the order of the data. The tier's name is both the small
 * caption and the React key, so it must be unique. The intro says "Three tiers" in words, while
 * the counter in the page header takes its number from the list; a fourth tier would need the
 * sentence changed.
 */
function Competition() {
  return (
    <>
      <Heading title="Competitive Landscape">
        You are not the first to notice this buyer. Three tiers of named products already sell to care
        agencies, and knowing them lets you answer the comparison question calmly.
      </Heading>
      <div className="flex flex-col gap-2">
        {CARE_COMPETITOR_TIERS.map((row) => (
          <div
            key={row.tier}
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <div
              className="text-[11px] font-bold tracking-[0.06em]"
              style={{ color: shadeForText(row.color) }}
            >
              {row.tier}
            </div>
            <div className="mt-0.5 text-[13.5px] font-bold" style={{ color: INK }}>
              {row.names}
            </div>
            <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
              {row.note}
            </p>
          </div>
        ))}
      </div>
      <Box label="Where The Real Opening Still Is">
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          The small, owner-run agency with one office and a shared phone line is still largely untouched. It
          is too small for enterprise sales teams, too busy to configure a lead platform, and wary of AI it
          has not seen work. A local person who measures the gap, builds the fix and reports on it monthly is
          exactly what it lacks.
        </p>
      </Box>
    </>
  );
}

/**
 * Draws the header with its counters, then the tab strip and one panel per tab. Two pieces of
 * state live here because they are needed above the panels: the chosen tab and the quiz answers.
 * The folding cards keep their own state, so moving to another tab puts them back to their
 * starting position. Both pieces begin again when the page itself is left.
 */
export default function VavoDedodaPathBriefing() {
  // The tab set is controlled from here because two parts need the value: the tab root picks the
  // panel by it, and the strip is given it to mark the active tab. The starting value must be an
  // id from the tab list.
  const [tab, setTab] = useState('overview');
  // Starts with no answers. It is held at page level because an inactive panel is removed from the
  // page, which would take the quiz's answers with it. The scorer receives the answers and the
  // setter, so its changes are stored here: 20 and 20 on the first two questions still read 40
  // after a visit to another tab.
  const [answers, setAnswers] = useState<ScoreAnswers>({});
  // The last panel passes the quiz its questions and bands from the data. With five questions of
  // up to 20 points the total runs to 100, which is what the band limits are measured against; a
  // sixth question or a different maximum would shift what each band means. The band's colour is
  // shaded for the text and tinted for the border, so a new band needs just one colour in the
  // data.
  return (
    <div className="flex flex-col gap-4 px-4 py-6 sm:px-6" style={{ background: PAPER, color: INK }}>
      <header className="flex flex-col gap-2">
        <GuideKicker dot={GREEN}>VLT Path Briefing — Read Before You Choose</GuideKicker>
        <h1 className="text-[24px] font-bold leading-tight">The Care Bridge — An Honest Path Briefing</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          A home-care automation path with a real, growing market and a real emotional weight, laid out
          plainly so you can judge it before the clock runs out.
        </p>
        <div
          className="rounded-xl px-4 py-3 text-[13px]"
          style={{ background: tint(GREEN, '0C'), border: `1px solid ${tint(GREEN, '35')}` }}
        >
          <strong>What this is:</strong> a balanced account of what this path is like to work day to day, its
          strongest arguments and its hardest weeks, so that your choice rests on more than the headline.
        </div>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {COUNTERS.map(([count, label]) => (
            <div
              key={label}
              className="rounded-xl bg-white px-3 py-2 text-center"
              style={{ border: `1px solid ${LINE}` }}
            >
              <div className="text-[20px] font-extrabold" style={{ color: GOLD_DEEP }}>
                {count}
              </div>
              <div className="text-[11px]" style={{ color: MUTED }}>
                {label}
              </div>
            </div>
          ))}
        </div>
      </header>
      <Tabs.Root value={tab} onValueChange={setTab}>
        <GuideTabList
          label="Briefing sections"
          tabs={TABS}
          value={tab}
          active={GOLD_DEEP}
          underline={GOLD}
          pinned
        />
        <Tabs.Content value="overview" className="pt-5">
          <Overview />
        </Tabs.Content>
        <Tabs.Content value="highs" className="pt-5">
          <Heading title="The Highs">
            Five real reasons this path works, each with the figures behind it where they exist.
          </Heading>
          <PointCards points={CARE_HIGHS} />
        </Tabs.Content>
        <Tabs.Content value="lows" className="pt-5">
          <Heading title="The Lows">
            Six honest difficulties, written so that none of them surprises you on day 20.
          </Heading>
          <PointCards points={CARE_LOWS} />
        </Tabs.Content>
        <Tabs.Content value="standout" className="pt-5">
          <Heading title="What Makes It Stand Out">
            Three traits that set this path apart from the other eight doors.
          </Heading>
          <PointCards points={CARE_STANDOUTS} defaultOpen />
        </Tabs.Content>
        <Tabs.Content value="durability" className="pt-5">
          <Durability />
        </Tabs.Content>
        <Tabs.Content value="competition" className="pt-5">
          <Competition />
        </Tabs.Content>
        <Tabs.Content value="fit" className="pt-5">
          <Heading title="Is This Your Path?">
            Five honest questions about how you like to work, each worth up to 20 points. Answer for the
            person you are today, not the one you hope to become.
          </Heading>
          <QuestionScorer
            questions={CARE_FIT_FACTORS}
            tiers={CARE_FIT_BANDS}
            answers={answers}
            onAnswersChange={setAnswers}
            completeLabel="Fit Score"
            toneOf={(band) => ({
              color: shadeForText(band.color),
              background: '#FFFFFF',
              border: tint(band.color, '55'),
            })}
            resetLabel="Reset and answer again"
          />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
