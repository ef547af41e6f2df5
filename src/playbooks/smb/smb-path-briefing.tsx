// The SMB path's briefing, read before choosing the path. It reads and stores nothing; its only
// state is the tab being read.

import * as Tabs from '../../components/ui/tabs';
import { GuideTabList } from '../kit/guide-tab-list';
import { useState, type ReactNode } from 'react';
import { BriefingPointList, FitColumn } from '../kit/guide';
import { GOLD, GOLD_DEEP, INK, LINE, MUTED, tint, toneFor } from '../kit/primitives';
import { LinkCard } from '../kit/plan-cards';
import {
  BRIEFING_COMPETITION,
  BRIEFING_DURABILITY,
  BRIEFING_HIGHS,
  BRIEFING_LINKS,
  BRIEFING_LOWS,
  BRIEFING_STATS,
  BRIEFING_TABS,
  FIT_PAUSE,
  FIT_STRONG,
  MOTION_STEPS,
  type BriefingTabId,
} from './smb-briefing-data';

/**
 * Colour of the tabs not being read; GuideTabList receives it beside the two gold shades for the
 * chosen one.
 */
const BROWN = '#8A7C6D';

/**
 * Shared frame of the six tab bodies. Its heading is an h2 because the page already has its h1,
 * and the children follow the lead text with the section's own gap.
 */
function Panel({ heading, lead, children }: { heading: string; lead: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <div>
        <h2 className="text-[18px] font-bold" style={{ color: INK }}>
          {heading}
        </h2>
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
          {lead}
        </p>
      </div>
      {children}
    </section>
  );
}

/**
 * Turns the MOTION_STEPS pairs into a numbered list. The step title is the React key, so two steps
 * may not share one. The heading says "Five Steps" in fixed text and has to be edited by hand if a
 * step is added or removed.
 */
function Overview() {
  // The number in the circle is `index + 1`, since a list item laid out as flex shows no marker of
  // its own; it is hidden from screen readers because the ordered list already conveys the order.
  // The dividing line is left off the last row: with five steps, index 4 fails `4 < 4` and gets no
  // border.
  return (
    <Panel
      heading="What You're Actually Signing Up For"
      lead="A sales-led service business: you find local trades with weak reviews, show them the gap and fix it for a monthly fee."
    >
      <p className="text-[13.5px]" style={{ color: INK, lineHeight: 1.7 }}>
        Your clients are garage-door firms, tree crews, septic companies and other trades that live on Google
        Maps calls. You research each one by hand, write to the owner personally and set up a system that asks
        every customer for a review. The technology is ready-made; your work is choosing the right businesses
        and earning the owner&apos;s trust.
      </p>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <div className="mb-2 text-[13px] font-bold" style={{ color: INK }}>
          The Motion, In Five Steps
        </div>
        <ol>
          {MOTION_STEPS.map(([title, line], index) => (
            <li
              key={title}
              className="flex items-start gap-3 py-2 text-[13px]"
              style={{
                borderBottom: index < MOTION_STEPS.length - 1 ? `1px solid ${LINE}` : 'none',
                color: INK,
              }}
            >
              <span
                aria-hidden="true"
                className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-[12px] font-bold"
                style={{ background: tint(GOLD, '22'), color: GOLD_DEEP }}
              >
                {index + 1}
              </span>
              <span>
                <strong>{title}</strong> — {line}
              </span>
            </li>
          ))}
        </ol>
      </div>
      <p className="text-[13.5px]" style={{ color: INK, lineHeight: 1.7 }}>
        Done well, one client grows from a $297 review subscription to a full set of services within seven
        months. Done half-heartedly, it is a lot of unanswered e-mail. The difference is almost always the
        daily outreach habit, not talent.
      </p>
    </Panel>
  );
}

/**
 * Maps each tab id to a component, not to a finished element, so a panel's content is built only
 * when its tab is chosen. The Record type makes the compiler reject a missing or unknown id, so a
 * new BriefingTabId needs an entry here. The functions live at module level to keep their identity
 * between renders; made inside the page component, they would be new types each time and React
 * would remount the open panel.
 */
const PANELS: Record<BriefingTabId, () => ReactNode> = {
  overview: Overview,
  // The point panels differ in their items, tone and mark; the list layout itself is left to
  // BriefingPointList.
  highs: () => (
    <Panel
      heading="Why It's a Genuinely Strong Starting Path"
      lead="Low cost, visible results and a plan that removes the guesswork."
    >
      <BriefingPointList items={BRIEFING_HIGHS} tone="good" mark="✓" />
    </Panel>
  ),
  // Shares the caution tone with the competition panel, so the mark is what tells the two lists
  // apart.
  lows: () => (
    <Panel
      heading="What the Highlight Reel Leaves Out"
      lead="The parts that make members quit, stated plainly."
    >
      <BriefingPointList items={BRIEFING_LOWS} tone="caution" mark="!" />
    </Panel>
  ),
  // Neutral tone, because the lead presents both what lasts and what will change.
  durability: () => (
    <Panel
      heading="How Much of This Is Built to Last"
      lead="The need lasts; the tools and the prices will change."
    >
      <BriefingPointList items={BRIEFING_DURABILITY} tone="neutral" mark="◆" />
    </Panel>
  ),
  competition: () => (
    <Panel
      heading="How Crowded This Actually Is"
      lead="Crowded at the top of the market, quiet in the boring niches."
    >
      <BriefingPointList items={BRIEFING_COMPETITION} tone="caution" mark="⊙" />
    </Panel>
  ),
  // Two columns replace the point list here. Each needs at least 240px, so with Tailwind's default
  // 12px gap they stand side by side from 492px of width (240 + 12 + 240) and stack below that. On
  // a wider row `auto-fit` collapses the empty tracks, so the two columns share the full width.
  fit: () => (
    <Panel heading="Is This Actually You?" lead="Read both columns honestly before you commit.">
      <div className="grid gap-3" style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(240px, 1fr))' }}>
        <FitColumn heading="Likely a strong fit if…" tone="good" items={FIT_STRONG} />
        <FitColumn heading="Worth pausing on if…" tone="caution" items={FIT_PAUSE} />
      </div>
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '14'), border: `1px solid ${tint(GOLD, '55')}` }}
      >
        <div className="text-[14px] font-bold" style={{ color: GOLD_DEEP }}>
          The Honest Trade
        </div>
        <p className="mt-1 text-[13px]" style={{ color: INK, lineHeight: 1.65 }}>
          You trade weeks of patient, personal outreach for income that keeps arriving every month. The work
          is simple but repetitive; members who succeed are rarely the most technical, only the most
          consistent.
        </p>
      </div>
    </Panel>
  ),
};

/**
 * A single `tab` value drives the highlighted tab, the active content block and the panel drawn in
 * it, so the three cannot disagree. Choosing a tab calls `setTab`, the page renders again and
 * PANELS supplies the new body. The header, figures and footer links do not depend on the tab and
 * stay in place.
 */
export default function SmbPathBriefing() {
  // Held in the component alone, so a briefing that is closed and mounted again starts at the
  // overview.
  const [tab, setTab] = useState<BriefingTabId>('overview');
  // The capital letter is needed: JSX would read a lower-case name as an HTML tag. As each id
  // gives a different component, changing tab unmounts the old panel and mounts the new one; with
  // `tab` at 'fit', Body is the two-column panel.
  const Body = PANELS[tab];
  // Tabs.Content gets the same value as Tabs.Root, so one content block serves whichever tab is
  // chosen. The cast in `onValueChange` checks nothing at run time: the ids in BRIEFING_TABS have
  // to be keys of PANELS, or Body would be undefined and React could not render it.
  return (
    <div style={{ color: INK }}>
      <div
        className="flex flex-col gap-3 px-4 py-6 sm:px-6"
        style={{ background: 'linear-gradient(180deg, #FBF6E9 0%, #F8F5EE 100%)' }}
      >
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: GOLD_DEEP }}
        >
          <span
            aria-hidden="true"
            className="inline-block h-[7px] w-[7px] rounded-full"
            style={{ background: GOLD, boxShadow: `0 0 8px ${GOLD}` }}
          />
          SMB Optimisation System · Path Briefing
        </div>
        <h1 className="text-[26px] font-bold leading-tight">Know This Path Before You Pick It</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          You help owner-run local trades win more customers from Google Maps by fixing their reviews first,
          then their response times, missed calls and website — sold as monthly subscriptions and built on{' '}
          <strong style={{ color: GOLD_DEEP }}>
            GoHighLevel, your own KVT Client CRM, Google Sites, and Make, Zapier or n8n
          </strong>
          .
        </p>
        <div className="grid gap-2" style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(150px, 1fr))' }}>
          {BRIEFING_STATS.map((stat) => {
            // The tone colours just the card's border and its main figure; label and note stay
            // muted. The label is also the React key, so it must be unique among the figures.
            const tone = toneFor(stat.tone);
            return (
              <div
                key={stat.label}
                className="rounded-xl bg-white px-3 py-2"
                style={{ border: `1px solid ${tone.border}` }}
              >
                <div className="text-[10.5px]" style={{ color: MUTED }}>
                  {stat.label}
                </div>
                <div className="text-[15px] font-bold" style={{ color: tone.color }}>
                  {stat.value}
                </div>
                <div className="text-[11px]" style={{ color: MUTED }}>
                  {stat.note}
                </div>
              </div>
            );
          })}
        </div>
        <Tabs.Root value={tab} onValueChange={(value) => setTab(value as BriefingTabId)}>
          <GuideTabList
            label="Briefing sections"
            tabs={BRIEFING_TABS}
            value={tab}
            active={GOLD_DEEP}
            underline={GOLD}
            inactive={BROWN}
          />
          <Tabs.Content value={tab} className="pt-5">
            <Body />
          </Tabs.Content>
        </Tabs.Root>
      </div>
      <footer className="bg-white px-4 py-5 sm:px-6" style={{ borderTop: `1px solid ${LINE}` }}>
        <div className="mb-3 text-[11px] font-bold tracking-[0.08em]" style={{ color: MUTED }}>
          Once You&apos;ve Chosen This Path
        </div>
        <div className="grid gap-3" style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(220px, 1fr))' }}>
          {BRIEFING_LINKS.map((link) => (
            <LinkCard key={link.title} to={link.to} icon={link.icon} title={link.title} body={link.body} />
          ))}
        </div>
      </footer>
    </div>
  );
}
