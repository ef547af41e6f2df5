// The doorway-briefing layout: a header, a pinned strip of six tabs, and one section per tab over
// the briefing widgets. Each tab's section is built only while it is shown, so the open rows and
// the fit ticks start afresh on every visit of their tab.

import * as Tabs from '../../components/ui/tabs';
import { GuideTabList } from './guide-tab-list';
import { useState, type ReactNode } from 'react';
import {
  CompetitionLayer,
  DimensionRow,
  DurabilityFactor,
  FitChecklist,
  SectionLabel,
  type BriefingDimension,
  type CompetitionEntry,
  type DurabilityRating,
} from './guide';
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
} from './primitives';
import { GuideKicker } from './guide-kicker';
import { PageStyle } from '../../components/PageStyle';

/** One row of a briefing's arc. */
export interface ArcStep {
  /**
   * Shown in the row's left column and also used as its React key, so two steps of one arc must
   * not share a range.
   */
  range: string;
  title: string;
  text: string;
}

/**
 * The caller supplies the copy that differs between briefings, while the headings and lead lines
 * are fixed in the component. Some of those lines state numbers: seven dimensions, five durability
 * factors and four layers of competition. Nothing checks the lists against them, so a list of
 * another length still renders under the same sentence.
 */
export interface DoorwayBriefingProps {
  title: string;
  subtitle: string;
  /** The scope paragraph after "About scope:". */
  scope: ReactNode;
  doorway: ReactNode;
  /**
   * Rows appear in the order given; nothing sorts them by range.
   */
  arc: readonly ArcStep[];
  startCost: ReactNode;
  /**
   * Each entry is spread onto its DimensionRow, so its fields are that component's props. The
   * dimension text is the key and must be unique in the list.
   */
  dimensions: readonly BriefingDimension[];
  /**
   * Keyed by name, so two factors cannot share one. An empty list leaves only the summary panel
   * under the heading.
   */
  durability: readonly DurabilityRating[];
  /** The closing paragraph of the durability tab. */
  durabilitySummary: ReactNode;
  competition: readonly CompetitionEntry[];
  /**
   * Drawn in its own panel below the layers, whether or not there are any.
   */
  realGap: ReactNode;
  /**
   * Handed over whole to FitChecklist, which keeps the ticks itself; this component never learns
   * which statements were ticked.
   */
  fitStatements: readonly string[];
  bottomLine: ReactNode;
  /** The text after "If you choose this door:". */
  ifYouChoose: ReactNode;
  closingNote: ReactNode;
}

/**
 * Each id must equal the value of one Tabs.Content in DoorwayBriefing. The selected tab is held as
 * a plain string, so the compiler does not catch a mismatch: a tab with an unmatched id could be
 * selected but would show no section. The order here is the order in the strip.
 */
export const DOORWAY_TABS = [
  { id: 'doorway', label: '🧭 The Doorway' },
  { id: 'highslows', label: '⚖️ Highs & Lows' },
  { id: 'durability', label: '🛡️ Durability' },
  { id: 'competition', label: '🥊 Competition' },
  { id: 'fit', label: '🎯 Is This Yours?' },
  { id: 'bottomline', label: '📋 Bottom Line' },
] as const;

/**
 * Every selector starts with the root's class, so the rest of the app keeps its own focus outline
 * and motion. The pseudo-elements are listed because the universal selector does not match them,
 * and !important is needed to beat transitions set by utility classes or inline styles.
 */
const BRIEFING_CSS = `
.kit-doorway button:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .kit-doorway *, .kit-doorway *::before, .kit-doorway *::after { transition: none !important; animation: none !important; }
}
`;

/**
 * The white box for running text. It sets size, colour and line height once, so copy passed as
 * plain text or as elements reads the same in each tab.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      className="rounded-xl bg-white px-4 py-3 text-[13.5px]"
      style={{ border: `1px solid ${LINE}`, color: INK, lineHeight: 1.7 }}
    >
      {children}
    </div>
  );
}

/**
 * The common top of all six tabs. The margin is set after the spread so that it overrides the one
 * in bodyTextStyle, leaving the column's gap as the space between the lead line and the content.
 */
function Section({ heading, line, children }: { heading: string; line: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-3">
      <div>
        <h2 style={sectionTitleStyle}>{heading}</h2>
        <p style={{ ...bodyTextStyle, marginBottom: 0 }}>{line}</p>
      </div>
      {children}
    </div>
  );
}

/**
 * The selected tab is the only state kept here; open rows and ticks belong to the widgets inside
 * the sections. To make any of that survive a change of tab, it would have to be lifted up to this
 * level.
 */
export function DoorwayBriefing(props: DoorwayBriefingProps) {
  // Drives both the tab root and the strip, which must be given the same value or the highlighted
  // tab and the visible section would differ. The starting value has to be one of the ids in
  // DOORWAY_TABS.
  const [tab, setTab] = useState<string>('doorway');
  // The class on this root is what BRIEFING_CSS hangs on, so removing it would silently drop the
  // focus outline and the reduced-motion rules. The header sits outside the tab root and therefore
  // stays put as tabs change.
  return (
    <div
      className="kit-doorway flex flex-col gap-5 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageStyle name="kit-doorway" css={BRIEFING_CSS} />
      <header className="flex flex-col gap-2">
        <GuideKicker dot={GREEN} color={GREEN}>
          VLT — One Of Nine Doorways
        </GuideKicker>
        <h1 className="text-[26px] font-bold leading-tight">{props.title}</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          {props.subtitle}
        </p>
        <div
          className="rounded-xl px-4 py-3 text-[13px]"
          style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '45')}`, lineHeight: 1.65 }}
        >
          <strong style={{ color: GOLD_DEEP }}>About scope:</strong> {props.scope}
        </div>
      </header>
      <Tabs.Root value={tab} onValueChange={setTab}>
        <GuideTabList label="Briefing sections" tabs={DOORWAY_TABS} value={tab} active={GREEN} pinned />
        <Tabs.Content value="doorway" className="pt-5">
          <Section heading="What's Actually Behind This Door" line="In plain terms, before anything else.">
            <Panel>{props.doorway}</Panel>
            <div className="mt-2">
              <SectionLabel text="The Arc, Week By Week" color={GOLD_DEEP} />
              <div className="flex flex-col gap-2">
                {props.arc.map((step) => (
                  <div
                    key={step.range}
                    data-testid="arc-row"
                    className="flex gap-3 rounded-xl bg-white px-4 py-3"
                    style={{ border: `1px solid ${LINE}` }}
                  >
                    <span className="w-[84px] shrink-0 text-[12.5px] font-bold" style={{ color: GOLD_DEEP }}>
                      {step.range}
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="block text-[14px] font-bold">{step.title}</span>
                      <span className="block text-[13px]" style={{ color: MUTED }}>
                        {step.text}
                      </span>
                    </span>
                  </div>
                ))}
              </div>
            </div>
            <div className="mt-2">
              <SectionLabel text="What It Costs To Start" color={GREEN} />
              <Panel>{props.startCost}</Panel>
            </div>
          </Section>
        </Tabs.Content>
        <Tabs.Content value="highslows" className="pt-5">
          <Section
            heading="Highs & Lows, Paired Honestly"
            line="Seven dimensions. Each strength here has a real, matching tradeoff — not a token weakness in disguise. Tap any row to open both sides."
          >
            {props.dimensions.map((row) => (
              <DimensionRow key={row.dimension} {...row} />
            ))}
          </Section>
        </Tabs.Content>
        <Tabs.Content value="durability" className="pt-5">
          <Section
            heading="How Durable Is This, Really?"
            line="Five factors, rated honestly — including the one that cuts against the pitch."
          >
            {props.durability.map((factor) => (
              <DurabilityFactor key={factor.name} {...factor} />
            ))}
            <Panel>{props.durabilitySummary}</Panel>
          </Section>
        </Tabs.Content>
        <Tabs.Content value="competition" className="pt-5">
          <Section heading="Who Else Is In This Room" line="Four real layers of competition, not zero.">
            {props.competition.map((layer) => (
              <CompetitionLayer key={layer.name} {...layer} />
            ))}
            <Panel>
              <SectionLabel text="Where The Real Gap Still Sits" color={GOLD_DEEP} />
              {props.realGap}
            </Panel>
          </Section>
        </Tabs.Content>
        <Tabs.Content value="fit" className="pt-5">
          <Section
            heading="Is This Your Doorway?"
            line="Check anything that genuinely resonates. Answer for who you actually are, not who you'd like to be by next month."
          >
            <FitChecklist statements={props.fitStatements} />
          </Section>
        </Tabs.Content>
        <Tabs.Content value="bottomline" className="pt-5">
          <Section heading="The Honest Bottom Line" line="No spin, in either direction.">
            <Panel>{props.bottomLine}</Panel>
            <div
              className="rounded-xl px-4 py-3 text-[13.5px]"
              style={{
                background: tint(GREEN, '0D'),
                border: `1px solid ${tint(GREEN, '40')}`,
                lineHeight: 1.7,
              }}
            >
              <strong style={{ color: GREEN }}>If you choose this door:</strong> {props.ifYouChoose}
            </div>
            <p className="text-[12px]" style={{ color: MUTED }}>
              {props.closingNote}
            </p>
          </Section>
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
