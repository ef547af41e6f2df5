/*
 * Supplies the building blocks of guide and briefing pages: expandable cards, static rating and
 * competition boxes, a self-scoring checklist, a timeline and tinted lists. Platform cards and
 * dimension rows are both built on one collapsible card, which either obeys a flag from its parent
 * or keeps its own. Platform cards leave the open index to the page, so that one can be open at a
 * time, whereas dimension rows and the checklist hold local state that is lost when they unmount.
 * The remaining pieces draw only from their props. Colours come in as data and pass through shared
 * helpers for tints and text.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  CRIMSON,
  FAINT,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  shadeForText,
  readable,
  tint,
  toneFor,
} from './primitives';
import { LabelledBlock } from './blocks';

// The labelled paragraphs sit apart, as the calculators load them without the guides.
export { LabelledBlock, LabelledBlocks } from './blocks';
// The marks every build page draws at first paint live apart, so a page needs no guide for them.
export { Chevron, SectionLabel } from './marks';
import { Chevron } from './marks';

/**
 * The tile grows to share its row but keeps a minimum width of 130, so in the wrapping row of
 * PlatformCard a tile moves to the next line instead of being squeezed further.
 */
export function InfoTile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div
      className="flex-1 px-3 py-2"
      style={{
        minWidth: 130,
        background: tint(color, '12'),
        border: `1px solid ${tint(color, '30')}`,
        borderRadius: 7,
      }}
    >
      <div style={{ fontSize: 9, fontWeight: 700, color, letterSpacing: '0.05em' }}>{label}</div>
      <div style={{ fontSize: 11.5, fontWeight: 600, color: INK }}>{value}</div>
    </div>
  );
}

/**
 * The look of the "paper" surface. The border is 1px wide in both states and only changes colour,
 * so opening a card doesn't shift its header.
 */
const cardStyle = (open: boolean, openBorder: string): CSSProperties => ({
  background: open ? FAINT : PAPER,
  border: `1px solid ${open ? openBorder : FAINT}`,
  borderRadius: 11,
});

/**
 * A card whose whole surface opens and closes it: the header is the button (the keyboard
 * target), and the open body belongs to the same click target. `surface` "white" is the
 * white card with a line border, "paper" the guides' tinted card; `divided` rules the body off.
 */
export function CollapsibleCard({
  open: controlledOpen,
  onToggle: controlledToggle,
  defaultOpen = false,
  openBorder,
  header,
  children,
  surface = 'white',
  divided = false,
  openBackground,
}: {
  /** With `open` and `onToggle` the page owns the flag; without them the card keeps its own. */
  open?: boolean;
  /**
   * Pass this together with `open`. With `open` alone, a click would change the card's own hidden
   * flag while the given value went on deciding what is shown.
   */
  onToggle?: () => void;
  /** The card's own flag when first shown. */
  defaultOpen?: boolean;
  /** The border colour while open. */
  openBorder: string;
  /**
   * Rendered inside a button, so it should hold no button or link of its own; the chevron is added
   * after it.
   */
  header: ReactNode;
  /**
   * Mounted only while the card is open, so any state kept inside the body starts afresh at the
   * next opening. Clicks in the body bubble up and close the card, so a control placed there has
   * to stop propagation to keep it open.
   */
  children: ReactNode;
  surface?: 'white' | 'paper';
  divided?: boolean;
  /** The white card's ground while open, where a page tints its open cards. */
  openBackground?: string;
}) {
  // `defaultOpen` is read at the first render only; changing it later doesn't open or close a
  // mounted card.
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  // The nullish test matters: a parent's `false` must win over the card's own flag, and only
  // undefined falls back to it. With `||`, a parent's `false` would give way to an own flag of
  // `true`.
  const open = controlledOpen ?? ownOpen;
  // The functional update flips the latest flag, even when two toggles are queued before the next
  // render.
  const onToggle = controlledToggle ?? (() => setOwnOpen((current) => !current));
  const white = surface === 'white';
  // The button and the body are siblings, each with its own handler, so one click toggles once. If
  // the handler moved to the outer div while the button kept its own, a header click would toggle
  // twice and seem to do nothing. `openBackground` takes effect on the white surface only; the
  // paper one gets its ground from cardStyle.
  return (
    <div
      className={white ? 'rounded-xl bg-white' : undefined}
      style={
        white
          ? {
              border: `1px solid ${open ? openBorder : LINE}`,
              ...(open && openBackground ? { background: openBackground } : {}),
            }
          : cardStyle(open, openBorder)
      }
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        {header}
        <Chevron open={open} />
      </button>
      {open && (
        <div
          className="cursor-pointer px-4 pb-4"
          onClick={onToggle}
          style={divided ? { borderTop: `1px solid ${FAINT}` } : undefined}
        >
          {children}
        </div>
      )}
    </div>
  );
}

/** The square tile at the head of a guide card: a rank, a number or an icon, in the card's colour. */
export function CardTile({
  color,
  fontSize = 12,
  children,
}: {
  color: string;
  fontSize?: number;
  children: ReactNode;
}) {
  return (
    <span
      className="flex shrink-0 items-center justify-center"
      style={{
        width: 34,
        height: 34,
        borderRadius: 9,
        background: tint(color, '18'),
        border: `1px solid ${tint(color, '40')}`,
        color: shadeForText(readable(color)),
        fontSize,
        fontWeight: 700,
      }}
    >
      {children}
    </span>
  );
}

export interface ProspectingPlatform {
  /**
   * Printed as "#rank" on the tile. It is independent of the position in the list, and
   * PlatformList doesn't sort by it.
   */
  rank: number;
  icon: string;
  color: string;
  /**
   * Serves as the React key in PlatformList as well, so names have to be unique within one list.
   */
  name: string;
  tag: string;
  tagline: string;
  cost: string;
  time: string;
  how: string;
  signal: string;
  tip: string;
}

/** The ranked platforms of a guide, one card open at a time. */
export function PlatformList({
  platforms,
  open,
  onToggle,
}: {
  platforms: readonly ProspectingPlatform[];
  /** The open card's index, if any. */
  open: number | null;
  /**
   * Receives the index of the clicked card, whether it is open or closed; the owner decides what
   * that means, for instance setting null when it is already the open one.
   */
  onToggle: (index: number) => void;
}) {
  // The open card is found by position: with `open` at 1 only the second platform is expanded, and
  // null matches no index. Reordering the platforms while one is open would therefore leave a
  // different card expanded.
  return (
    <div className="flex flex-col gap-2">
      {platforms.map((platform, index) => (
        <PlatformCard
          key={platform.name}
          platform={platform}
          open={open === index}
          onToggle={() => onToggle(index)}
        />
      ))}
    </div>
  );
}

export function PlatformCard({
  platform,
  open,
  onToggle,
}: {
  platform: ProspectingPlatform;
  open: boolean;
  onToggle: () => void;
}) {
  // The platform's own colour marks the open border, the tile, the tag and the two info tiles. The
  // labelled blocks use fixed colours instead, so that instructions, signal and tip look the same
  // from card to card.
  const { color } = platform;
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={color}
      surface="paper"
      divided
      header={
        <>
          <CardTile color={color}>#{platform.rank}</CardTile>
          <span aria-hidden="true" style={{ fontSize: 19 }}>
            {platform.icon}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block" style={{ fontSize: 14, fontWeight: 700, color: INK }}>
              {platform.name}
            </span>
            <span className="block" style={{ fontSize: 10.5, fontWeight: 600, color }}>
              {platform.tag}
            </span>
          </span>
        </>
      }
    >
      <p className="mt-3" style={{ fontSize: 12.5, fontStyle: 'italic', color: MUTED }}>
        {platform.tagline}
      </p>
      <div className="mt-3 flex flex-wrap gap-2">
        <InfoTile label="Cost" value={platform.cost} color={color} />
        <InfoTile label="Time" value={platform.time} color={color} />
      </div>
      <LabelledBlock label="🛠️ How To Use It" color={GOLD_DEEP}>
        {platform.how}
      </LabelledBlock>
      <LabelledBlock label="🎯 Signal To Look For" color={GREEN}>
        {platform.signal}
      </LabelledBlock>
      <LabelledBlock label="💡 Pro Tip" color={GOLD}>
        {platform.tip}
      </LabelledBlock>
    </CollapsibleCard>
  );
}

export interface BriefingDimension {
  dimension: string;
  high: string;
  low: string;
}

export function DimensionRow({ dimension, high, low }: BriefingDimension) {
  // The flag lives in the row, so several rows can stay open together, unlike the platform cards.
  // It is handed to the card as a controlled pair, which leaves the card's own flag unused.
  const [open, setOpen] = useState(false);
  const handleToggle = () => setOpen((current) => !current);
  return (
    <CollapsibleCard
      open={open}
      onToggle={handleToggle}
      openBorder={LINE}
      surface="paper"
      divided
      header={
        <span className="flex-1" style={{ fontSize: 14, fontWeight: 700, color: INK }}>
          {dimension}
        </span>
      }
    >
      <LabelledBlock label="▲ High" color={GREEN}>
        {high}
      </LabelledBlock>
      <LabelledBlock label="▼ Low" color={CRIMSON}>
        {low}
      </LabelledBlock>
    </CollapsibleCard>
  );
}

export interface DurabilityRating {
  icon: string;
  name: string;
  rating: string;
  /**
   * Colours the rating pill only, its text by way of `readable`; the icon, name and note don't
   * depend on it.
   */
  color: string;
  note: string;
}

export function DurabilityFactor({ icon, name, rating, color, note }: DurabilityRating) {
  // The name takes the free width but keeps at least 140, so on a narrow screen the rating pill
  // wraps below it, and the pill's own text never breaks.
  return (
    <div className="px-4 py-3" style={{ background: PAPER, border: `1px solid ${FAINT}`, borderRadius: 11 }}>
      <div className="flex flex-wrap items-center gap-2">
        <span aria-hidden="true" style={{ fontSize: 19 }}>
          {icon}
        </span>
        <span className="flex-1" style={{ minWidth: 140, fontSize: 14, fontWeight: 700, color: INK }}>
          {name}
        </span>
        <span
          className="whitespace-nowrap rounded-full px-2.5 py-0.5"
          style={{
            fontSize: 11,
            fontWeight: 700,
            color: readable(color),
            background: tint(color, '18'),
            border: `1px solid ${tint(color, '45')}`,
          }}
        >
          {rating}
        </span>
      </div>
      <p className="mt-2" style={{ fontSize: 12.5, color: MUTED }}>
        {note}
      </p>
    </div>
  );
}

export interface CompetitionEntry {
  icon: string;
  name: string;
  note: string;
}

export function CompetitionLayer({ icon, name, note }: CompetitionEntry) {
  return (
    <div
      className="flex gap-3 px-4 py-3"
      style={{ background: PAPER, border: `1px solid ${FAINT}`, borderRadius: 11 }}
    >
      <span aria-hidden="true" style={{ fontSize: 19 }}>
        {icon}
      </span>
      <div>
        <div style={{ fontSize: 13.5, fontWeight: 700, color: INK }}>{name}</div>
        <p style={{ fontSize: 12.5, color: MUTED }}>{note}</p>
      </div>
    </div>
  );
}

export interface FitVerdict {
  color: string;
  text: string;
}

/**
 * `satisfies` checks each entry against FitVerdict but keeps the exact keys, so
 * `FIT_VERDICTS.high` is known to exist and a misspelt key fails to compile. An annotation of
 * Record<string, FitVerdict> would accept any key.
 */
export const FIT_VERDICTS = {
  low: {
    color: CRIMSON,
    text: "Worth sitting with this honestly — a lot of the daily texture of this path may feel like friction rather than flow. That's useful to know now, not on day 20.",
  },
  mixed: {
    color: GOLD,
    text: "A genuinely mixed picture. Look specifically at which statements you didn't check — that's more informative than the count itself.",
  },
  high: {
    color: GREEN,
    text: "Real signals of fit here. That's not a guarantee of success, but it does mean the daily shape of this work is less likely to fight you.",
  },
} satisfies Record<string, FitVerdict>;

/** 0 to 2 ticked: low; 3 to 5: mixed; 6 and more: high. */
export function fitVerdict(ticked: number): FitVerdict {
  // The higher threshold has to be tested first, because 6 also passes the test for 3. For
  // example, 7 stops here, 4 falls through to mixed, and 2 fails both tests and ends at low.
  if (ticked >= 6) return FIT_VERDICTS.high;
  if (ticked >= 3) return FIT_VERDICTS.mixed;
  return FIT_VERDICTS.low;
}

export const FIT_NOTE =
  'This is a reflection aid, not a test and not a verdict. No checklist can make a decision like this for you — it can only help you think more clearly in the time you have.';

/** The box of a ticked line: filled with `color` and a tick while on, an empty frame while off. */
export function TickBox({ on, color }: { on: boolean; color: string }) {
  // Hidden from assistive technology, so the control around it has to announce the state itself,
  // as FitChecklist does with aria-pressed. The frame keeps its width in both states, so ticking
  // doesn't move the text.
  return (
    <span
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center rounded text-[11px] text-white"
      style={{
        width: 18,
        height: 18,
        background: on ? color : 'transparent',
        border: `1.5px solid ${on ? color : LINE}`,
      }}
    >
      {on ? '✓' : ''}
    </span>
  );
}

export function FitChecklist({ statements }: { statements: readonly string[] }) {
  // Holds the positions of the ticked statements, not their texts, so two equal statements count
  // separately. The ticks would stay with their positions if the list were reordered. The
  // initialiser is a function so that the empty set is built once and not on every render.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  // Derived from the set at each render rather than stored, so count, colour and text can't drift
  // apart.
  const verdict = fitVerdict(ticked.size);

  function handleToggle(index: number) {
    setTicked((current) => {
      // React compares state by identity, so a changed copy is needed: altering `current` and
      // returning it would look like no change and could skip the render.
      const next = new Set(current);
      // With positions 0, 1 and 2 ticked, a click on 3 gives a set of size 4 and a second click
      // brings it back to 3; both counts are in the mixed band.
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }

  return (
    <div>
      <div className="flex flex-col gap-2">
        {statements.map((statement, index) => {
          const on = ticked.has(index);
          return (
            <button
              key={index}
              type="button"
              aria-pressed={on}
              onClick={() => handleToggle(index)}
              className="flex w-full items-start gap-3 rounded-lg px-3 py-2.5 text-left"
              style={{
                background: on ? tint(GREEN, '14') : PAPER,
                border: `1px solid ${on ? tint(GREEN, '60') : FAINT}`,
              }}
            >
              <TickBox on={on} color={GREEN} />
              <span style={{ fontSize: 13, color: on ? INK : MUTED }}>{statement}</span>
            </button>
          );
        })}
      </div>
      <div
        data-testid="fit-verdict"
        data-color={verdict.color}
        aria-live="polite"
        className="mt-4 rounded-xl px-4 py-3"
        style={{ border: `1px solid ${tint(verdict.color, '40')}` }}
      >
        <div className="flex items-baseline gap-2">
          <span style={{ fontSize: 26, fontWeight: 800, color: verdict.color }}>{ticked.size}</span>
          <span style={{ fontSize: 13, color: MUTED }}>of 8 resonated</span>
        </div>
        <p className="mt-1" style={{ fontSize: 13, color: INK }}>
          {verdict.text}
        </p>
      </div>
      <p className="mt-3" style={{ fontSize: 12, color: MUTED }}>
        {FIT_NOTE}
      </p>
    </div>
  );
}

/** One row of a timeline: the tile's icon and colour, and the card beside it. */
export interface TimelineRow {
  /**
   * Identifies the row to React and must be unique in the list; a stable key lets a card with its
   * own open flag keep it when the rows change order.
   */
  key: string;
  icon: string;
  color: string;
  /**
   * Brings its own behaviour: the timeline neither knows nor controls whether the card is open.
   */
  card: ReactNode;
}

/**
 * Rows of an icon tile with a connector under every tile but the last, each beside its card.
 * Only the cards respond to clicks.
 */
export function Timeline({ rows }: { rows: readonly TimelineRow[] }) {
  // The test `index < rows.length - 1` leaves out the last row: 4 rows draw connectors at indexes
  // 0 to 2, and a single row draws none. The icon column stretches to the height of its row and
  // the connector fills what the tile leaves, so the line grows when a card opens, and is at least
  // 12 high. An empty list gives an empty `ol`.
  return (
    <ol className="flex flex-col">
      {rows.map((row, index) => (
        <li key={row.key} className="flex gap-3">
          <div className="flex shrink-0 flex-col items-center" aria-hidden="true">
            <span
              className="flex items-center justify-center rounded-lg text-[17px]"
              style={{
                width: 36,
                height: 36,
                background: tint(row.color, '18'),
                border: `1.5px solid ${row.color}`,
              }}
            >
              {row.icon}
            </span>
            {index < rows.length - 1 && (
              <span
                data-testid="timeline-connector"
                className="w-[2px] flex-1"
                style={{ minHeight: 12, background: tint(row.color, '40') }}
              />
            )}
          </div>
          <div className="min-w-0 flex-1 pb-2">{row.card}</div>
        </li>
      ))}
    </ol>
  );
}

/* ------------------------------------------------------------------ briefing lists */

export interface BriefingPoint {
  /**
   * Also the React key of its list item, so titles must differ within one list.
   */
  title: string;
  body: string;
}

/**
 * A column of white cards, each with the mark in a badge tinted in the tone, a title and a body.
 * `compact` sets a smaller badge and the body closer under its title.
 */
export function BriefingPointList({
  items,
  tone,
  mark,
  compact = false,
}: {
  items: readonly BriefingPoint[];
  tone: string;
  /**
   * The same mark is repeated on each item. It is hidden from assistive technology, so its meaning
   * has to be carried by the text around the list as well.
   */
  mark: string;
  compact?: boolean;
}) {
  // One lookup turns the tone into matching text, ground and border colours, so the badge's
  // colours can't be mixed from different tones.
  const t = toneFor(tone);
  // Shared by both badge sizes. The compact branch adds a width and height of 22 to it, while the
  // regular one takes its size from classes.
  const badge = { color: t.color, background: t.background, border: `1px solid ${t.border}` };
  return (
    <ul className="flex flex-col gap-2">
      {items.map((item) => (
        <li
          key={item.title}
          className="flex gap-3 rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${LINE}` }}
        >
          {compact ? (
            <span
              aria-hidden="true"
              className="flex shrink-0 items-center justify-center rounded-full text-[11px] font-bold"
              style={{ width: 22, height: 22, ...badge }}
            >
              {mark}
            </span>
          ) : (
            <span
              aria-hidden="true"
              className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-[12px] font-bold"
              style={badge}
            >
              {mark}
            </span>
          )}
          <div className={compact ? undefined : 'min-w-0'}>
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              {item.title}
            </div>
            {compact ? (
              <p className="mt-0.5 text-[13px]" style={{ color: MUTED }}>
                {item.body}
              </p>
            ) : (
              <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
                {item.body}
              </p>
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** A tinted box of statements, each led by a dash in the tone's colour; nothing to tick. */
export function FitColumn({
  heading,
  tone,
  items,
}: {
  heading: string;
  tone: string;
  /**
   * Each text is its own React key, so a column shouldn't contain the same statement twice.
   */
  items: readonly string[];
}) {
  // The same tone lookup as in BriefingPointList, here colouring the whole box: heading and dashes
  // take its text colour, while the statements stay in INK.
  const t = toneFor(tone);
  return (
    <div
      className="rounded-xl px-4 py-3"
      style={{ background: t.background, border: `1px solid ${t.border}` }}
    >
      <div className="mb-2 text-[14px] font-bold" style={{ color: t.color }}>
        {heading}
      </div>
      <ul className="flex flex-col gap-1.5">
        {items.map((item) => (
          <li key={item} className="flex gap-2 text-[13px]" style={{ color: INK }}>
            <span aria-hidden="true" style={{ color: t.color }}>
              —
            </span>
            {item}
          </li>
        ))}
      </ul>
    </div>
  );
}
