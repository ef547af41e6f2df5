// The calculators' report cards: the loss bars, stat cards and fix cards that their later tabs draw,
// apart from the fields and sliders so a page's first tab loads without them.

import { ChevronRight, type LucideIcon } from 'lucide-react';
import { useState } from 'react';
import { formatCount, formatMoney } from './number-format';
import {
  blend,
  CRIMSON,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  PAPER,
  readable,
  shadeForText,
  shadeOnGround,
  tint,
} from './primitives';
import { LabelledBlock } from './blocks';
import { accentFor, CALC_COLORS } from './calculator';

/* ------------------------------------------------------------------ LossBar */

/** min(100, value / max × 100 rounded); a max of 0 counts as 1. */
export function lossBarPercent(value: number, max: number): number {
  // Without this a 0 over 0 would give NaN, which would reach both the fill's width and the
  // meter's aria value. With it, 300 against a max of 0 works out at 30000 and is capped to a full
  // bar.
  const divisor = max === 0 ? 1 : max;
  // Multiplying before dividing keeps the percentage whole for round figures: 250 of 1000 is 25000
  // / 1000 = 25. The outer clamp holds a negative value at 0, since a negative width is not valid
  // CSS.
  return Math.max(0, Math.min(100, Math.round((value * 100) / divisor)));
}

/**
 * Draws a label and figure above a meter. Only the bar is clamped: 1500 against a max of 1000
 * fills it to 100% while the figure still reads $1.5K, so the text can report more than the bar
 * can show.
 */
export function LossBar({
  value,
  max,
  label,
  color,
  accent,
  format = formatMoney,
  suffix = '/mo',
}: {
  value: number;
  max: number;
  /**
   * Used twice, as the visible text and as the meter's accessible name, so it has to make sense
   * without the figure beside it.
   */
  label: string;
  /**
   * Ignored once `accent` is given; with neither of them the bar falls back to the calculators'
   * red.
   */
  color?: string;
  /** The SMB form takes an accent key in place of a colour. */
  accent?: string;
  /** The people form passes `formatCount` and " people/mo". */
  format?: (value: number) => string;
  /**
   * Printed straight after the figure with nothing between them, so a suffix that needs a space
   * must bring its own.
   */
  suffix?: string;
}) {
  // The same rounded number sets the fill's width and aria-valuenow, so what is announced matches
  // what is drawn.
  const percent = lossBarPercent(value, max);
  const style = accent !== undefined ? accentFor(accent) : null;
  // The figure is text, so a plain colour goes through `readable` first; the fill below keeps the
  // colour exactly as given. An accent supplies a separate value for each.
  const figure = style ? style.text : readable(color ?? CALC_COLORS.red);
  const bar = style ? style.bar : (color ?? CALC_COLORS.red);
  return (
    <div className="mb-3">
      <div className="mb-1 flex items-baseline justify-between gap-3">
        <span style={{ fontSize: 12.5, color: CALC_COLORS.muted }}>{label}</span>
        <span>
          <span style={{ color: figure, fontWeight: 700 }}>{format(value)}</span>
          <span style={{ fontSize: 10.5, color: CALC_COLORS.dim }}>{suffix}</span>
        </span>
      </div>
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="overflow-hidden rounded-full"
        style={{ height: 8, background: CALC_COLORS.border }}
      >
        <div
          data-testid="loss-fill"
          className="h-full rounded-full"
          style={{ width: `${percent}%`, background: bar, transition: 'width 0.4s' }}
        />
      </div>
    </div>
  );
}

/**
 * Meant to be spread into a LossBar so that format and suffix change together; 1234.5 then reads
 * "1,235 people/mo". Overriding just one of them would put a money sign on people or "/mo" on a
 * head count.
 */
export const PEOPLE_LOSS = { format: formatCount, suffix: ' people/mo' } as const;

/* ------------------------------------------------------------------ StatCard */

type StatCardProps =
  | {
      /**
       * An emoji or other text drawn as it stands, whereas the accent variant takes a component
       * here. The two are not interchangeable.
       */
      icon: string;
      label: string;
      value: string;
      sub?: string;
      color: string;
      /**
       * Declared as undefined so that `props.accent` can be read on either variant and its
       * presence tells them apart; the other variant rules out `color` and `sub` in the same way.
       */
      accent?: undefined;
      /** The briefings' tile: the same card in smaller type. */
      compact?: boolean;
    }
  | { icon: LucideIcon; label: string; value: string; accent: string; color?: undefined; sub?: undefined };

/**
 * Picks one of two looks by whether an accent key is present. The accent look takes its
 * background, border and text colours from one accent style; the colour look derives its
 * background and border by tinting the single colour it is given.
 */
export function StatCard(props: StatCardProps) {
  // Just the two fields that mean the same in both variants are taken out here; the others wait
  // until the check below has settled which variant this is.
  const { label, value } = props;
  if (props.accent !== undefined) {
    const style = accentFor(props.accent);
    // JSX treats a lowercase tag as an HTML element, so the component needs a capitalised name
    // before it can be rendered.
    const Icon = props.icon;
    return (
      <div
        className="flex flex-1 flex-col items-center gap-1 px-3 py-3 text-center"
        style={{ background: style.bg, border: `1px solid ${style.border}`, borderRadius: 12 }}
      >
        <Icon aria-hidden="true" className="h-5 w-5" style={{ color: style.text }} />
        <div className="text-[22px] font-extrabold" style={{ color: style.text }}>
          {value}
        </div>
        <div style={{ fontSize: 11.5, fontWeight: 600, color: CALC_COLORS.muted }}>{label}</div>
      </div>
    );
  }
  // The early return leaves the colour variant alone here, which is why `sub` and `compact` can be
  // read.
  const { color, icon, sub, compact = false } = props;
  // The compact figure is smaller, so its colour is shaded against the tile's tint blended over
  // PAPER, while the large figure keeps the colour unchanged. The '10' in that blend has to match
  // the '10' in the background, or the shade is worked out for a ground that isn't drawn.
  return (
    <div
      className="flex flex-1 flex-col items-center gap-1 px-3 py-3 text-center"
      style={{ background: tint(color, '10'), border: `1px solid ${tint(color, '35')}`, borderRadius: 12 }}
    >
      <span aria-hidden="true" style={{ fontSize: compact ? 18 : 20 }}>
        {icon}
      </span>
      <div
        className={compact ? 'text-[16px] font-bold' : 'text-[22px] font-extrabold'}
        style={{ color: compact ? shadeOnGround(color, blend(color, '10', PAPER)) : color }}
      >
        {value}
      </div>
      <div style={{ fontSize: compact ? 11 : 11.5, fontWeight: 600, color: CALC_COLORS.muted }}>{label}</div>
      {sub !== undefined && (
        <div style={{ fontSize: compact ? 10 : 10.5, color: CALC_COLORS.dim }}>{sub}</div>
      )}
    </div>
  );
}

/* ------------------------------------------------------------------ FixCard */

export interface FixCardTexts {
  /**
   * Shown on a top card and nowhere else.
   */
  badge: string;
  problem: string;
  pitch: string;
  tool: string;
  /**
   * Heads the `setup` text, or the `ghl` text in the SMB form.
   */
  setup: string;
  roi: string;
}

/**
 * The authority, revenue, gtm and voiceai forms spread this, so an edit here reaches them wherever
 * they don't override it. The ministry and smb forms spell out all six texts and stay as they are.
 */
const BASE_TEXTS: FixCardTexts = {
  badge: '★ TOP PRIORITY',
  problem: '🔍 The Problem Signal',
  pitch: '🎤 The Pitch (word for word)',
  tool: '🔧 The Tool',
  setup: '⚙️ Setup Steps',
  roi: '📈 Expected ROI',
};

const LEAD = '★ LEAD WITH THIS';

/** The badge and section headings of each calculator's fix cards. */
export const FIX_CARD_FORMS = {
  base: BASE_TEXTS,
  authority: { ...BASE_TEXTS, pitch: '✍️ The Pitch (word for word)' },
  revenue: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Klaviyo Setup' },
  gtm: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Build Steps' },
  voiceai: { ...BASE_TEXTS, badge: LEAD, setup: '⚙️ Build Steps' },
  ministry: {
    badge: LEAD,
    problem: '🔍 The Signal',
    pitch: '🎤 How To Bring It Up',
    tool: '🔧 The Tool',
    setup: '⚙️ Quick Setup',
    roi: '📈 Is It Worth It',
  },
  smb: {
    badge: '★ TOP PRIORITY',
    problem: 'The Problem Signal',
    pitch: 'The Pitch (word for word)',
    tool: 'The Tool',
    setup: 'GHL Setup',
    roi: 'Expected ROI',
  },
} satisfies Record<string, FixCardTexts>;

/**
 * Follows the table's keys, which `satisfies` keeps as literals while checking that each entry has
 * all six texts. A new entry becomes a valid form at once and takes the `color` and `setup` props,
 * since smb alone is excluded below.
 */
export type FixCardForm = keyof typeof FIX_CARD_FORMS;

interface FixCardCommon {
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  roiLine: string;
  /**
   * Adds the badge and switches the card to its tinted, shadowed surface. The card doesn't check
   * for rivals, so the caller decides which one leads.
   */
  isTop: boolean;
}

/**
 * The form decides which other props are required: smb needs `accent` and `ghl`, the rest need
 * `color` and `setup`. Leaving `form` out selects the colour variant with the base texts.
 */
export type FixCardProps =
  | (FixCardCommon & { form?: Exclude<FixCardForm, 'smb'>; color: string; setup: string })
  | (FixCardCommon & { form: 'smb'; accent: string; ghl: string });

export function FixCard(props: FixCardProps) {
  // Each card holds its own state, so opening one leaves its neighbours alone.
  const [open, setOpen] = useState(false);
  // Shared by the header button and the open body, which are siblings, so one click never reaches
  // both and toggles twice.
  const handleToggle = () => setOpen((current) => !current);
  const texts = FIX_CARD_FORMS[props.form ?? 'base'];
  const { isTop } = props;

  const smb = props.form === 'smb';
  // Non-null exactly when the form is smb, so the styling below tests `accent` instead of the
  // form.
  const accent = smb ? accentFor(props.accent) : null;
  // The compiler can't link a null accent to the colour variant, hence the cast; it holds because
  // a null accent means the form isn't smb.
  const color = accent ? accent.text : (props as { color: string }).color;
  // The record's colour as small text on the card's tint.
  const textColor = accent ? color : readable(color);
  const setupText = props.form === 'smb' ? props.ghl : props.setup;
  // A top card lays its colour over the page, so its small text is measured on that tint.
  const ground = !accent && isTop ? blend(color, '0C', CALC_COLORS.bg) : undefined;
  // Heading colours for the five blocks. The SMB set is fixed whatever the accent and is passed no
  // ground, so its shades must already suit the tint; in the other set the ROI heading alone
  // follows the card's own colour.
  const sections = accent
    ? // The top card lies on its accent's tint, where GREEN needs a deeper shade.
      { problem: GOLD_DEEP, pitch: shadeForText(GREEN, 6), tool: GOLD_DEEP, setup: INK, roi: CRIMSON }
    : {
        problem: CALC_COLORS.indigo,
        pitch: readable(CALC_COLORS.green),
        tool: readable(CALC_COLORS.amber),
        setup: CALC_COLORS.purple,
        roi: textColor,
      };

  // Four looks, from accent or colour and top or not. The '0C' tint of a top colour card must stay
  // equal to the one used for `ground`, because the headings are shaded for that background.
  const surface = accent
    ? isTop
      ? {
          background: accent.bg,
          border: `1px solid ${accent.border}`,
          boxShadow: '0 4px 14px rgba(32,26,22,0.12)',
        }
      : { background: CALC_COLORS.bg2, border: `1px solid ${LINE}` }
    : isTop
      ? {
          background: tint(color, '0C'),
          border: `1px solid ${color}`,
          boxShadow: `0 0 0 2px ${tint(color, '30')}`,
        }
      : { background: CALC_COLORS.bg2, border: `1px solid ${CALC_COLORS.border}` };

  // The body is mounted only while open, so a closed card's texts are absent from the page and
  // can't be found by a search or a screen reader. The header is a real button, which gives the
  // keyboard a way to toggle the card.
  return (
    <div className="rounded-xl" style={surface}>
      <button
        type="button"
        aria-expanded={open}
        onClick={handleToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        {isTop && (
          <span
            className="whitespace-nowrap rounded-full px-2 py-0.5"
            style={{
              fontSize: 10,
              fontWeight: 700,
              color: textColor,
              background: accent ? 'transparent' : tint(color, '10'),
              border: accent ? `1px solid ${accent.border}` : 'none',
            }}
          >
            {texts.badge}
          </span>
        )}
        <span aria-hidden="true" style={{ fontSize: 22 }}>
          {props.icon}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block" style={{ fontSize: 14, fontWeight: 700, color: CALC_COLORS.text }}>
            {props.name}
          </span>
          <span className="block" style={{ fontSize: 12, fontWeight: 600, color: textColor }}>
            {props.price}
          </span>
        </span>
        {smb ? (
          <ChevronRight
            aria-hidden="true"
            className="h-4 w-4 shrink-0"
            style={{
              color: CALC_COLORS.dim,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: 'transform 0.2s',
            }}
          />
        ) : (
          <span
            aria-hidden="true"
            className="shrink-0"
            style={{
              color: CALC_COLORS.dim,
              fontSize: 18,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: 'transform 0.2s',
            }}
          >
            ›
          </span>
        )}
      </button>
      {open && (
        // A click on the open body closes the card as well.
        <div
          className="cursor-pointer px-4 pb-4"
          onClick={handleToggle}
          style={{ borderTop: `1px solid ${CALC_COLORS.border}` }}
        >
          <LabelledBlock
            label={texts.problem}
            color={sections.problem}
            letterSpacing="0.06em"
            ground={ground}
          >
            {props.problem}
          </LabelledBlock>
          <LabelledBlock
            label={texts.pitch}
            color={sections.pitch}
            italic
            letterSpacing="0.06em"
            ground={ground}
          >
            {props.pitch}
          </LabelledBlock>
          <LabelledBlock label={texts.tool} color={sections.tool} letterSpacing="0.06em" ground={ground}>
            {props.tool}
          </LabelledBlock>
          <LabelledBlock label={texts.setup} color={sections.setup} letterSpacing="0.06em" ground={ground}>
            {setupText}
          </LabelledBlock>
          <LabelledBlock label={texts.roi} color={sections.roi} letterSpacing="0.06em" ground={ground}>
            {props.roiLine}
          </LabelledBlock>
        </div>
      )}
    </div>
  );
}
