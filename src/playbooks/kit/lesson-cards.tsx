// The cards of the lesson tabs (offer, scripts, packages, questions): only a tab that is opened
// draws them, so they load with the tabs rather than with the plan.

import { CollapsibleCard, LabelledBlock } from './guide';
import { Chevron, IconTile } from './marks';
import {
  ERROR_RED,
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
} from './primitives';

export interface ServiceComponent {
  icon: string;
  color: string;
  /**
   * Also the React key in the offer tab's list, so names must differ within one service.
   */
  name: string;
  desc: string;
  why: string;
}

/**
 * Holds no open state of its own: the caller passes `open` and changes it in `onToggle`. The
 * component's colour marks the open border, the icon tile and the first label, while the second
 * label stays GOLD for every component.
 */
export function ServiceComponentCard({
  component,
  open,
  onToggle,
}: {
  component: ServiceComponent;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={component.color}
      header={
        <>
          <IconTile icon={component.icon} color={component.color} />
          <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
            {component.name}
          </span>
        </>
      }
    >
      <LabelledBlock label="What It Is" color={component.color}>
        {component.desc}
      </LabelledBlock>
      <LabelledBlock label="Why It Matters" color={GOLD}>
        {component.why}
      </LabelledBlock>
    </CollapsibleCard>
  );
}

export interface Pillar {
  icon: string;
  /**
   * The border, the tile and the price line share this colour, but the price is text and takes it
   * through `readable`.
   */
  color: string;
  /**
   * Doubles as the React key where the pillars are listed, so two pillars of one list can't share
   * a name.
   */
  name: string;
  price: string;
  signal: string;
  pitch: string;
  /** Only the Digital Ministry pillars name their tools. */
  tools?: string;
  setup: string;
  upsell: string;
}

/**
 * Draws the blocks in a fixed order, from signal and pitch through setup to upsell, with the tools
 * block slotted in before setup when the pillar has one. Like the service card, it leaves the open
 * state to the caller.
 */
export function PillarCard({
  pillar,
  open,
  onToggle,
}: {
  pillar: Pillar;
  open: boolean;
  onToggle: () => void;
}) {
  // Tests for undefined rather than for a falsy value, because the answer also picks the setup
  // label's colour: with tools, the tools label takes GOLD and setup moves to GOLD_DEEP, so the
  // two neighbours differ; without tools, setup takes GOLD itself.
  const hasTools = pillar.tools !== undefined;
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={pillar.color}
      header={
        <>
          <IconTile icon={pillar.icon} color={pillar.color} />
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-bold" style={{ color: INK }}>
              {pillar.name}
            </span>
            <span className="block text-[12px] font-semibold" style={{ color: readable(pillar.color) }}>
              {pillar.price}
            </span>
          </span>
        </>
      }
    >
      <LabelledBlock label="🔍 Signal — When to Lead With This" color={GOLD_DEEP}>
        {pillar.signal}
      </LabelledBlock>
      <LabelledBlock label="🎤 Pitch Script" color={GREEN} italic>
        {pillar.pitch}
      </LabelledBlock>
      {hasTools && (
        <LabelledBlock label="🛠️ Tools" color={GOLD}>
          {pillar.tools}
        </LabelledBlock>
      )}
      <LabelledBlock label="⚙️ Setup Steps" color={hasTools ? GOLD_DEEP : GOLD}>
        {pillar.setup}
      </LabelledBlock>
      <LabelledBlock label="📈 Upsell Trigger" color={ERROR_RED}>
        {pillar.upsell}
      </LabelledBlock>
    </CollapsibleCard>
  );
}

export interface ScriptVariant {
  /**
   * Matched by value against the chosen tier, not by position in the list, and used as the
   * button's key, so it must be unique within a script.
   */
  tier: number;
  label: string;
  body: string;
}

export interface Script {
  tag: string;
  color: string;
  title: string;
  note: string;
  /**
   * Read only when there are no variants; a script with neither shows an empty text block.
   */
  body?: string;
  /**
   * An empty list counts the same as none: no tier buttons are drawn and `body` is shown.
   */
  variants?: ScriptVariant[];
}

/** The text a script shows: the chosen tier's variant, else the first variant, else its body. */
export function scriptText(script: Script, tier: number): string {
  // With variants for tiers 1, 2 and 3, tier 2 gives the second body, while tier 0 (nothing
  // chosen) matches none and gives the first. The length check guards `variants[0]`, which would
  // be undefined for an empty list.
  if (script.variants && script.variants.length > 0) {
    return (script.variants.find((variant) => variant.tier === tier) ?? script.variants[0]).body;
  }
  return script.body ?? '';
}

/** How a script's text is set: in a lined box, or on a shaded block with a rule in the script's colour. */
export type ScriptTextLook = 'boxed' | 'ruled';

/**
 * Ground of the `ruled` look only; `boxed` sits on PAPER.
 */
const RULED_SHADE = '#F5EFDF';

/** A script's text, preformatted: line breaks and runs of spaces kept, long lines wrapped. */
export function ScriptBlock({
  text,
  color,
  look = 'boxed',
}: {
  text: string;
  /**
   * Only the `ruled` look uses it, for the 3px rule on the left; `boxed` ignores it.
   */
  color: string;
  look?: ScriptTextLook;
}) {
  // `pre-wrap` breaks lines at spaces, and `anywhere` also lets one long unbroken string wrap, so
  // it can't push the card wider than its column.
  return (
    <pre
      data-testid="script-text"
      className="rounded-lg px-3 py-3 text-[12.5px]"
      style={{
        fontFamily: 'ui-monospace, SFMono-Regular, Menlo, monospace',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        color: INK,
        ...(look === 'ruled'
          ? { background: RULED_SHADE, borderLeft: `3px solid ${color}` }
          : { background: PAPER, border: `1px solid ${LINE}` }),
      }}
    >
      {text}
    </pre>
  );
}

/**
 * The same `tier` marks the pressed button and goes to `scriptText`, so a chosen variant's button
 * and text change together. Both the tier and the open state belong to the caller; `ScriptList`
 * ties them to the script's index in the page's context.
 */
export function ScriptCard({
  script,
  open,
  onToggle,
  tier = 0,
  onChooseTier,
  textLook = 'boxed',
  openBackground,
}: {
  script: Script;
  open: boolean;
  onToggle: () => void;
  /** The chosen tier of this script; the page keeps it while it is open, 0 when none was chosen. */
  tier?: number;
  /**
   * Receives the variant's own tier number, not its index. When it is left out, the buttons are
   * still drawn but a click changes nothing.
   */
  onChooseTier?: (tier: number) => void;
  textLook?: ScriptTextLook;
  openBackground?: string;
}) {
  const { color } = script;
  // Words in the script's colour take a shade deep enough to read on its tint.
  const ink = shadeForText(color, 6);
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      openBorder={color}
      openBackground={openBackground}
      header={
        <span className="flex min-w-0 flex-1 flex-wrap items-center gap-2">
          <span className="text-[14px] font-bold" style={{ color: INK }}>
            {script.title}
          </span>
          <span
            className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
            style={{ color: ink, background: tint(color, '18') }}
          >
            {script.tag}
          </span>
        </span>
      }
    >
      {script.variants && script.variants.length > 0 && (
        // Choosing a tier leaves the card open.
        <div className="mb-3 flex flex-wrap gap-2" role="group" onClick={(event) => event.stopPropagation()}>
          {script.variants.map((variant) => {
            // Strict match, without the fallback `scriptText` has: at tier 0, with variants
            // numbered from 1, no button is pressed although the first variant's text shows.
            const chosen = variant.tier === tier;
            return (
              <button
                key={variant.tier}
                type="button"
                aria-pressed={chosen}
                onClick={() => onChooseTier?.(variant.tier)}
                className="rounded-full px-3 py-1 text-[12px] font-semibold"
                style={{
                  color: chosen ? ink : MUTED,
                  background: chosen ? tint(color, '18') : PAPER,
                  border: `1px solid ${chosen ? color : LINE}`,
                }}
              >
                {variant.label}
              </button>
            );
          })}
        </div>
      )}
      <ScriptBlock text={scriptText(script, tier)} color={color} look={textLook} />
      <div
        className="mt-3 rounded-lg px-3 py-2 text-[12.5px]"
        style={{ background: tint(color, '10'), border: `1px solid ${tint(color, '35')}`, color: INK }}
      >
        💡 {script.note}
      </div>
    </CollapsibleCard>
  );
}

export interface ServicePackage {
  icon: string;
  /**
   * The React key in `PackagesWithValue`, so names must differ within one set of packages.
   */
  name: string;
  bestFor: string;
  price: string;
  color: string;
  /**
   * Each line is its own React key, so a package should not list the same text twice.
   */
  includes: string[];
}

/**
 * `coloured`: border, price and ticks in the package's colour. `plain`: a white card with a line
 * border whose large price and ticks are GOLD_DEEP, the colour left unshown.
 */
export function PackageCard({
  pkg,
  form = 'coloured',
}: {
  pkg: ServicePackage;
  form?: 'coloured' | 'plain';
}) {
  const plain = form === 'plain';
  // One colour for both the price and the ticks, so the two forms can't drift apart between them.
  // The border is chosen separately because its width changes too: 1px for plain, 1.5px for
  // coloured.
  const accent = plain ? GOLD_DEEP : pkg.color;
  return (
    <div
      data-testid="package-card"
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: plain ? `1px solid ${LINE}` : `1.5px solid ${pkg.color}` }}
    >
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="text-[22px]">
          {pkg.icon}
        </span>
        <div className="min-w-0 flex-1">
          <div className="text-[15px] font-bold" style={{ color: INK }}>
            {pkg.name}
          </div>
          <div className="text-[12px]" style={{ color: MUTED }}>
            Best for: {pkg.bestFor}
          </div>
        </div>
        <div
          className={`whitespace-nowrap font-bold ${plain ? 'text-[18px]' : 'text-[15px]'}`}
          style={{ color: accent }}
        >
          {pkg.price}
        </div>
      </div>
      <ul className="mt-3 flex flex-col gap-1">
        {pkg.includes.map((item) => (
          <li key={item} className="flex gap-2 text-[13px]" style={{ color: INK }}>
            <span aria-hidden="true" style={{ color: accent }}>
              ✓
            </span>
            <span>{item}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface Question {
  /**
   * Serves as the row's React key, so no two questions in a list may be worded alike.
   */
  q: string;
  a: string;
}

/**
 * An accordion steered from outside: since the caller holds a single index, opening one row closes
 * the one before it without any extra step here.
 */
export function QuestionList({
  questions,
  openIndex,
  onOpen,
  openBackground,
}: {
  questions: readonly Question[];
  /** The open row's ground, where a page tints its open cards. */
  openBackground?: string;
  /** The one open question, or null; the page owns it. */
  openIndex: number | null;
  /**
   * Gets the complete next state, an index or null for all closed, so the caller stores it as it
   * comes and must not toggle it again.
   */
  onOpen: (index: number | null) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      {questions.map((entry, index) => {
        // Compared with `===` so that row 0 counts as open and is not confused with null.
        const open = openIndex === index;
        // With row 2 open, a click on row 2 sends null and a click on row 0 sends 0. The question
        // button and the answer area share this handler; the answer exists only while its row is
        // open, so a click there closes it.
        const handleToggle = () => onOpen(open ? null : index);
        return (
          <div
            key={entry.q}
            className="rounded-xl bg-white"
            style={{
              border: `1px solid ${open ? GOLD_DEEP : LINE}`,
              ...(open && openBackground ? { background: openBackground } : {}),
            }}
          >
            <button
              type="button"
              aria-expanded={open}
              onClick={handleToggle}
              className="flex w-full items-center gap-3 px-4 py-3 text-left"
            >
              <span aria-hidden="true" className="text-[13px] font-extrabold" style={{ color: GOLD_DEEP }}>
                Q
              </span>
              <span className="flex-1 text-[14px] font-semibold" style={{ color: INK }}>
                {entry.q}
              </span>
              <Chevron open={open} />
            </button>
            {open && (
              <div className="flex cursor-pointer gap-3 px-4 pb-4" onClick={handleToggle}>
                <span aria-hidden="true" className="text-[13px] font-extrabold" style={{ color: GREEN }}>
                  A
                </span>
                <p className="flex-1 text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
                  {entry.a}
                </p>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
