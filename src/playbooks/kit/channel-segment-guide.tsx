// The prospecting-guide layout of the paths that sell to businesses by segment: a hero, then two
// independent accordions, one of channels and one of target segments.

import type { ReactNode } from 'react';
import { PageHero } from './page-hero';
import { useAccordion } from './guide-accordion';
import { CollapsibleCard, LabelledBlock, type ProspectingPlatform } from './guide';
import {
  bodyTextStyle,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  ERROR_RED,
  PAPER,
  readable,
  sectionTitleStyle,
  tint,
} from './primitives';

/** One target segment of a path's focus catalogue. */
export interface TargetSegment {
  icon: string;
  /**
   * Tints the icon tile, borders the open card and, passed through readable, colours the deal
   * size.
   */
  color: string;
  /**
   * Also the card's React key, so names must be unique within the list.
   */
  name: string;
  /**
   * Sits under the name in the card's header, not among the labelled blocks.
   */
  dealSize: string;
  /**
   * From here to note, each field becomes one labelled block of the card's body.
   */
  salesCycle: string;
  competition: string;
  why: string;
  psychology: string;
  find: string;
  entryPoint: string;
  note: string;
}

/**
 * The common shape that channels and segments are both reduced to, so that one card component can
 * draw either.
 */
export interface GuideBlock {
  /**
   * Doubles as the React key of the block, so a card must not repeat a label.
   */
  label: string;
  color: string;
  text: string;
}

/**
 * Turns a channel's detail fields into blocks in reading order. The colours belong to the label,
 * not to the channel, so "Cost" looks the same on every card. Name, tag and tagline go to the
 * header instead, and rank is not drawn at all.
 */
const channelBlocks = (channel: ProspectingPlatform): GuideBlock[] => [
  { label: '💵 Cost', color: GOLD_DEEP, text: channel.cost },
  { label: '⏱️ Time', color: GREEN, text: channel.time },
  { label: '📋 How', color: GOLD, text: channel.how },
  { label: '🔥 Signal', color: ERROR_RED, text: channel.signal },
  { label: '💡 Tip', color: GREEN, text: channel.tip },
];

/**
 * The segment counterpart of channelBlocks: the array order is the order on screen, and a field
 * added to TargetSegment stays invisible until it gets an entry here.
 */
const segmentBlocks = (segment: TargetSegment): GuideBlock[] => [
  { label: '⏱️ Sales Cycle', color: GOLD_DEEP, text: segment.salesCycle },
  { label: '⚔️ Competition', color: ERROR_RED, text: segment.competition },
  { label: '🤔 Why This Segment', color: GREEN, text: segment.why },
  { label: '🧠 Buyer Psychology', color: GOLD, text: segment.psychology },
  { label: '🔍 Where to Find Them', color: GOLD_DEEP, text: segment.find },
  { label: '🚪 Entry-Point Deliverable', color: GREEN, text: segment.entryPoint },
  { label: '📝 Note', color: ERROR_RED, text: segment.note },
];

/**
 * Hidden from assistive technology because the emoji is decoration; otherwise it would come before
 * the entry's name in the name of the card's button.
 */
function IconTile({ icon, color }: { icon: string; color: string }) {
  return (
    <span
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center"
      style={{
        width: 38,
        height: 38,
        borderRadius: 9,
        fontSize: 19,
        background: tint(color, '18'),
        border: `1px solid ${tint(color, '40')}`,
      }}
    >
      {icon}
    </span>
  );
}

/**
 * Draws one card of either accordion. It keeps no state: the parent decides whether it is open and
 * what a toggle does, and the two kinds of entry differ only in the head and blocks they pass in.
 */
function GuideCard({
  icon,
  color,
  head,
  blocks,
  open,
  onToggle,
}: {
  icon: string;
  color: string;
  /**
   * Rendered inside a span within the card's button, so it should hold inline elements only; the
   * callers use spans styled as blocks.
   */
  head: ReactNode;
  blocks: GuideBlock[];
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={color}
      surface="paper"
      divided
      header={
        <>
          <IconTile icon={icon} color={color} />
          <span className="min-w-0 flex-1">{head}</span>
        </>
      }
    >
      {blocks.map((block) => (
        <LabelledBlock key={block.label} label={block.label} color={block.color}>
          {block.text}
        </LabelledBlock>
      ))}
    </CollapsibleCard>
  );
}

/**
 * The texts and entries that vary between pages; the two section headings and the line under the
 * channels' heading are fixed in the component.
 */
export interface ChannelSegmentGuideProps {
  eyebrow: string;
  title: string;
  intro: ReactNode;
  /**
   * Drawn in the order given. The heading says "Five" whatever the length, so a list of another
   * size would contradict it; the same goes for segments.
   */
  channels: readonly ProspectingPlatform[];
  segments: readonly TargetSegment[];
  /** The line under "Five Target Segments". */
  segmentsHint: ReactNode;
}

/**
 * Maps each list to cards, giving every card its open flag and toggle by position in the list. An
 * entry's own colour goes through readable wherever it is used for text.
 */
export function ChannelSegmentGuide({
  eyebrow,
  title,
  intro,
  channels,
  segments,
  segmentsHint,
}: ChannelSegmentGuideProps) {
  // Each list has its own accordion state, holding an index rather than a name. With one shared
  // state, index 2 would mean both the third channel and the third segment, and opening a segment
  // would close the open channel. Because the state is positional, reordering a list while a card
  // is open would leave a different entry open.
  const channel = useAccordion();
  const segment = useAccordion();
  return (
    <div
      className="kit-build-page flex flex-col gap-6 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageHero hero={{ eyebrow, title, intro }} dotColor={GREEN} />
      <section aria-labelledby="guide-channels" className="flex flex-col gap-2">
        <h2 id="guide-channels" style={sectionTitleStyle}>
          Five Ways to Find Real Prospects
        </h2>
        <p style={bodyTextStyle}>
          Genuinely different channels, not sequential steps of one method — run all five in rotation.
        </p>
        {channels.map((entry, index) => (
          <GuideCard
            key={entry.name}
            icon={entry.icon}
            color={entry.color}
            open={channel.open === index}
            onToggle={() => channel.toggle(index)}
            blocks={channelBlocks(entry)}
            head={
              <>
                <span className="flex flex-wrap items-center gap-x-2 gap-y-1">
                  <span style={{ fontSize: 14, fontWeight: 700, color: INK }}>{entry.name}</span>
                  <span
                    className="rounded-full px-2 py-0.5"
                    style={{
                      fontSize: 10.5,
                      fontWeight: 700,
                      color: readable(entry.color),
                      background: tint(entry.color, '0D'),
                    }}
                  >
                    {entry.tag}
                  </span>
                </span>
                <span className="mt-0.5 block" style={{ fontSize: 12.5, color: bodyTextStyle.color }}>
                  {entry.tagline}
                </span>
              </>
            }
          />
        ))}
      </section>
      <section aria-labelledby="guide-segments" className="flex flex-col gap-2">
        <h2 id="guide-segments" style={sectionTitleStyle}>
          Five Target Segments
        </h2>
        <p style={bodyTextStyle}>{segmentsHint}</p>
        {segments.map((entry, index) => (
          <GuideCard
            key={entry.name}
            icon={entry.icon}
            color={entry.color}
            open={segment.open === index}
            onToggle={() => segment.toggle(index)}
            blocks={segmentBlocks(entry)}
            head={
              <>
                <span className="block" style={{ fontSize: 14, fontWeight: 700, color: INK }}>
                  {entry.name}
                </span>
                <span
                  className="block"
                  style={{ fontSize: 12, fontWeight: 600, color: readable(entry.color) }}
                >
                  {entry.dealSize}
                </span>
              </>
            }
          />
        ))}
      </section>
    </div>
  );
}
