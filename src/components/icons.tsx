/*
 * Draws the glyphs that the signed-in frame doesn't need, and gathers both sets into lookup
 * tables. Each glyph passes its props to `Filled` or `Outline`, which own the 24-unit canvas and
 * the inherited paint, and supplies only the shapes inside. Later shapes paint over earlier ones,
 * so pale backgrounds come first and solid details last. The frame's glyphs are imported for
 * `ICONS` and `RANK_GLYPHS`, and a new glyph must be added to `ICONS` for the tests that run over
 * that table to reach it.
 */
import {
  CalendarSheet,
  Filled,
  Flame,
  LIGHT,
  MID,
  Outline,
  Shield,
  IconArrowUpCircle,
  IconBarChart,
  IconBook,
  IconCalendarFlame,
  IconChat,
  IconCrown,
  IconDocument,
  IconFlame,
  IconHeadphones,
  IconPathShield,
  IconPaymentCard,
  IconPlus,
  IconShieldUser,
  IconShields,
  IconTorch,
  type Glyph,
  type GlyphProps,
} from './frame-glyphs';

// The rest of the system's own glyphs (see `frame-glyphs.tsx` for how each one is drawn); a page
// imports each glyph from the module that holds it.

export type { Glyph, GlyphProps } from './frame-glyphs';

/**
 * The clapper's arc has radius 2.5 across a 5-unit chord, from 14.5 back to 9.5, which makes an
 * exact half disc hanging under the bell.
 */
export function IconBell(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M12 3 C8.1 3 6 6 6 9.5 V14 L4 17 V18 H20 V17 L18 14 V9.5 C18 6 15.9 3 12 3 Z" />
      <path d="M9.5 19.5 H14.5 A2.5 2.5 0 0 1 9.5 19.5 Z" />
      <circle cx="18.5" cy="4.5" r="2.5" opacity={LIGHT} />
    </Filled>
  );
}

export function IconBolt(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M13.5 2 L4.5 13.5 H11 L10 22 L19.5 10 H13 Z" />
    </Filled>
  );
}

/**
 * The door starts at 16.5 and is 5.5 tall, so it ends at 22, level with the foot of the wall (2 +
 * 20).
 */
export function IconBuilding(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="5" y="2" width="14" height="20" rx="1.5" opacity={LIGHT} />
      <rect x="7.5" y="5" width="3" height="3" rx="0.5" />
      <rect x="13.5" y="5" width="3" height="3" rx="0.5" />
      <rect x="7.5" y="10.5" width="3" height="3" rx="0.5" />
      <rect x="13.5" y="10.5" width="3" height="3" rx="0.5" />
      <rect x="10" y="16.5" width="4" height="5.5" rx="0.5" opacity={MID} />
    </Filled>
  );
}

/**
 * The tall key on the right spans the three rows beside it: 10.5 + 9.6 is 20.1, the same bottom
 * edge as the last row at 17.5 + 2.6.
 */
export function IconCalculator(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="4" y="2" width="16" height="20" rx="2.5" opacity={LIGHT} />
      <rect x="6.5" y="4.5" width="11" height="4" rx="1" />
      <g opacity={MID}>
        <rect x="6.5" y="10.5" width="3" height="2.6" rx="0.6" />
        <rect x="10.5" y="10.5" width="3" height="2.6" rx="0.6" />
        <rect x="6.5" y="14" width="3" height="2.6" rx="0.6" />
        <rect x="10.5" y="14" width="3" height="2.6" rx="0.6" />
        <rect x="6.5" y="17.5" width="7" height="2.6" rx="0.6" />
      </g>
      <rect x="14.5" y="10.5" width="3" height="9.6" rx="0.6" />
    </Filled>
  );
}

/**
 * Lays out day squares on the shared calendar sheet, with two full rows and a third that stops
 * early.
 */
export function IconCalendarMonth(props: GlyphProps) {
  // Each entry is column, row and whether the square is pale. The column and row pair also forms
  // the React key, so no pair may repeat.
  const cells: [number, number, boolean][] = [
    [0, 0, false],
    [1, 0, false],
    [2, 0, true],
    [3, 0, false],
    [0, 1, false],
    [1, 1, true],
    [2, 1, false],
    [3, 1, false],
    [0, 2, false],
    [1, 2, true],
  ];
  // Squares of 2.75 at steps of 3.75 leave gaps of 1. Column 3 starts at 16.25 and ends at 19, two
  // units inside the sheet's right edge, matching the margin on the left.
  return (
    <Filled {...props}>
      <CalendarSheet />
      {cells.map(([col, row, light]) => (
        <rect
          key={`${col}-${row}`}
          x={5 + col * 3.75}
          y={9 + row * 3.75}
          width="2.75"
          height="2.75"
          rx="0.5"
          opacity={light ? LIGHT : undefined}
        />
      ))}
    </Filled>
  );
}

/**
 * Uses the same column spacing as the month glyph, so the two line up when shown side by side.
 */
export function IconCalendarWeek(props: GlyphProps) {
  return (
    <Filled {...props}>
      <CalendarSheet />
      {[0, 1, 2, 3].map((col) => (
        <rect key={col} x={5 + col * 3.75} y="12" width="2.75" height="2.75" rx="0.5" />
      ))}
    </Filled>
  );
}

/**
 * Each `y` is the middle of a line: the bar is 1.8 tall and starts 0.9 higher, so for 9 it runs
 * from 8.1 to 9.9, centred on its dot.
 */
export function IconChecklist(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="4" y="3.5" width="16" height="18.5" rx="2.5" opacity={LIGHT} />
      <rect x="8.5" y="2" width="7" height="3.5" rx="1.2" />
      {[9, 13.5, 18].map((y) => (
        <g key={y}>
          <circle cx="8" cy={y} r="1.4" />
          <rect x="11" y={y - 0.9} width="6" height="1.8" rx="0.9" opacity={MID} />
        </g>
      ))}
    </Filled>
  );
}

/** The crown under a second name; both draw the same glyph. */
export const IconCrownFlame = IconCrown;

/**
 * The pennant starts at 6.2, just where the pole ends (4 + 2.2), so the pale part never lies over
 * the solid one.
 */
export function IconFlag(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="4" y="2" width="2.2" height="20" rx="1.1" />
      <path d="M6.2 3.5 L20 8.5 L6.2 13.5 Z" opacity={LIGHT} />
    </Filled>
  );
}

/**
 * The roofs stop at 8 and the wall starts at 9; that gap keeps the two pale layers from
 * overlapping into a darker band. The gate's top is a half circle of radius 3 that peaks at 13.
 */
export function IconGatehouse(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M3 8 L5 3 L7 8 Z M10 8 L12 3 L14 8 Z M17 8 L19 3 L21 8 Z" opacity={LIGHT} />
      <rect x="3" y="9" width="18" height="13" rx="1" opacity={LIGHT} />
      <path d="M9 22 V16 A3 3 0 0 1 15 16 V22 Z" />
    </Filled>
  );
}

/**
 * The two cross lines sit 3.5 above and below the centre and stop just short of the circle, whose
 * edge at that height is about 8.8 from the middle.
 */
export function IconGlobe(props: GlyphProps) {
  return (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <ellipse cx="12" cy="12" rx="4" ry="9.5" />
      <path d="M3.5 8.5 H20.5 M3.5 15.5 H20.5" />
    </Outline>
  );
}

/**
 * The lower part follows the underside of the board half a unit below it: 11.5 against 11 at the
 * side, 14.5 against 14 in the middle. That gap keeps the two apart in one colour.
 */
export function IconGraduationCap(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M12 3 L23 8.5 L12 14 L1 8.5 Z" />
      <path d="M6 11.5 V16.5 C6 18.5 9 20 12 20 C15 20 18 18.5 18 16.5 V11.5 L12 14.5 Z" opacity={LIGHT} />
      <rect x="20" y="9" width="1.5" height="7.5" opacity={LIGHT} />
      <circle cx="20.75" cy="17.5" r="1.6" opacity={LIGHT} />
    </Filled>
  );
}

/**
 * Head and shoulders are both centred on 8, which leaves the right half for the two text bars.
 */
export function IconIdCard(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="2" y="4.5" width="20" height="15" rx="2.5" opacity={LIGHT} />
      <circle cx="8" cy="10" r="2.4" />
      <path d="M4 17 C4 14.5 5.8 13.3 8 13.3 C10.2 13.3 12 14.5 12 17 Z" />
      <rect x="13.5" y="9" width="6" height="1.8" rx="0.9" opacity={MID} />
      <rect x="13.5" y="13" width="4.5" height="1.8" rx="0.9" opacity={MID} />
    </Filled>
  );
}

/**
 * The dot turns off the stroke it would inherit from `Outline`; a 2-unit line around it would grow
 * its radius from 1.2 to 2.2 and almost close the gap to the stem.
 */
export function IconInfo(props: GlyphProps) {
  return (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11 V16.5" />
      <circle cx="12" cy="7.5" r="1.2" fill="currentColor" stroke="none" />
    </Outline>
  );
}

/**
 * The lid ends at 6 and the jar begins at 7.5, so they read as separate pieces.
 */
export function IconJar(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="6" y="2" width="12" height="4" rx="2" opacity={LIGHT} />
      <path d="M5 7.5 H19 C19.6 7.5 20 8 19.9 8.6 L18 20.3 C17.8 21.3 17 22 16 22 H8 C7 22 6.2 21.3 6 20.3 L4.1 8.6 C4 8 4.4 7.5 5 7.5 Z" />
    </Filled>
  );
}

/**
 * Equal bars, 4 tall at steps of 6, fade from solid at the top to palest at the bottom.
 */
export function IconLayers(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="3" y="4" width="18" height="4" rx="1.5" />
      <rect x="3" y="10" width="18" height="4" rx="1.5" opacity={MID} />
      <rect x="3" y="16" width="18" height="4" rx="1.5" opacity={LIGHT} />
    </Filled>
  );
}

/**
 * `Filled` sets no stroke, so the flap brings its own line settings. It also needs `fill="none"`,
 * or the inherited fill would turn the fold into a solid triangle.
 */
export function IconMail(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="2" y="4.5" width="20" height="15" rx="2.5" opacity={LIGHT} />
      <path
        d="M3.5 6.5 L12 13 L20.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Filled>
  );
}

/**
 * The ribbons cross from about y 6.2 down, where two layers at 0.4 add up to 0.64. The solid disc
 * is drawn last to cover their lower ends.
 */
export function IconMedal(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M6 2 H10.5 L13 9 H9 Z" opacity={LIGHT} />
      <path d="M18 2 H13.5 L11 9 H15 Z" opacity={LIGHT} />
      <circle cx="12" cy="15" r="6.5" />
    </Filled>
  );
}

/**
 * The head ends at 12 and the shoulders peak at 13.8; the gap separates them without a second
 * shade.
 */
export function IconPerson(props: GlyphProps) {
  return (
    <Filled {...props}>
      <circle cx="12" cy="7.5" r="4.5" />
      <path d="M3.5 21.5 C3.5 16.5 7.3 13.8 12 13.8 C16.7 13.8 20.5 16.5 20.5 21.5 Z" />
    </Filled>
  );
}

export function IconPhone(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M6.6 2.5 L9.3 2.9 C9.8 3 10.2 3.4 10.3 3.9 L11 7.6 C11.1 8.1 10.9 8.6 10.5 8.9 L8.6 10.3 C9.9 13 11 14.1 13.7 15.4 L15.1 13.5 C15.4 13.1 15.9 12.9 16.4 13 L20.1 13.7 C20.6 13.8 21 14.2 21.1 14.7 L21.5 17.4 C21.6 18.2 21.1 19 20.3 19.3 C18.8 19.9 17.3 20.2 16 20 C10 19 5 14 4 8 C3.8 6.7 4.1 5.2 4.7 3.7 C5 2.9 5.8 2.4 6.6 2.5 Z" />
    </Filled>
  );
}

/**
 * The tiers are 20, 13 and 6 wide and all centred on 12, so a change of width needs a matching
 * change of `x`.
 */
export function IconPyramid(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="2" y="17" width="20" height="4" rx="1.2" />
      <rect x="5.5" y="11" width="13" height="4" rx="1.2" opacity={MID} />
      <rect x="9" y="5" width="6" height="4" rx="1.2" opacity={LIGHT} />
    </Filled>
  );
}

/**
 * `Shield` names no fill or stroke, so the wrapper decides: solid here, a line drawing under
 * `Outline`.
 */
export function IconShield(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Shield />
    </Filled>
  );
}

/**
 * The dot drops the inherited stroke, which would otherwise double its radius from 2 to 3 in looks
 * and crowd the shield's sides.
 */
export function IconShieldDot(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
      <circle cx="12" cy="11.5" r="2" fill="currentColor" stroke="none" />
    </Outline>
  );
}

/**
 * The dots sit 2.7 either side of the centre; with a radius of 1.8 each, that leaves 1.8 between
 * them.
 */
export function IconShieldDots(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
      <circle cx="9.3" cy="11.5" r="1.8" fill="currentColor" stroke="none" />
      <circle cx="14.7" cy="11.5" r="1.8" fill="currentColor" stroke="none" />
    </Outline>
  );
}

/**
 * The shield is at half opacity because the flame has the same colour and would vanish on a solid
 * one. At half scale the flame is 8.5 tall, from 7.25 to 15.75.
 */
export function IconShieldFlame(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Shield opacity={0.5} />
      <Flame scale={0.5} x={12} y={11.5} />
    </Filled>
  );
}

/**
 * The dot reaches from 1 to 4.2 and so straddles the shield's tip at 2; the flame sits half a unit
 * lower than in `IconShieldFlame`.
 */
export function IconShieldFlameDot(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Shield opacity={0.5} />
      <Flame scale={0.5} x={12} y={12} />
      <circle cx="12" cy="2.6" r="1.6" />
    </Filled>
  );
}

/**
 * The heart is filled without a stroke, so its size is exactly that of its path and not a unit
 * larger all round.
 */
export function IconShieldHeart(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
      <path
        d="M12 16 L8.6 12.7 C7.6 11.7 7.6 10.1 8.6 9.2 C9.5 8.3 11 8.3 12 9.4 C13 8.3 14.5 8.3 15.4 9.2 C16.4 10.1 16.4 11.7 15.4 12.7 Z"
        fill="currentColor"
        stroke="none"
      />
    </Outline>
  );
}

export function IconShieldOutline(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
    </Outline>
  );
}

/**
 * The door frame is left open on the right, and the arrow leaves through that side. Its head is a
 * separate stroke that meets the shaft at (20.5, 12).
 */
export function IconSignOut(props: GlyphProps) {
  return (
    <Outline {...props}>
      <path d="M10 3.5 H5.5 A1.5 1.5 0 0 0 4 5 V19 A1.5 1.5 0 0 0 5.5 20.5 H10" />
      <path d="M10 12 H20.5 M16.5 8 L20.5 12 L16.5 16" />
    </Outline>
  );
}

export function IconSparkle(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Flame scale={0.72} x={12} y={12} />
      <path d="M19 2 L20.6 4.5 L19 7 L17.4 4.5 Z" opacity={LIGHT} />
      <path d="M5 16.5 L6.6 19 L5 21.5 L3.4 19 Z" opacity={LIGHT} />
    </Filled>
  );
}

export function IconStar(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z" />
    </Filled>
  );
}

/**
 * Both hands start at the dial's centre. The button ends at 4.4, just above the ring's outer edge
 * at 4.5, which is the centre less the radius and half the line width.
 */
export function IconStopwatch(props: GlyphProps) {
  return (
    <Outline {...props}>
      <circle cx="12" cy="13.5" r="8" />
      <path d="M12 13.5 V9 M12 13.5 L15 15.5" />
      <rect x="9.5" y="1.8" width="5" height="2.6" rx="1" fill="currentColor" stroke="none" />
    </Outline>
  );
}

/**
 * One ray is drawn three times and turned by 45 degrees each way about (12, 14), the sun's centre,
 * so moving the sun means changing the rotation points too. The rays start 6.5 from that centre, 2
 * beyond the sun's edge.
 */
export function IconSunrise(props: GlyphProps) {
  return (
    <Filled {...props}>
      <circle cx="12" cy="14" r="4.5" />
      <rect x="2" y="19" width="20" height="2.2" rx="1.1" opacity={LIGHT} />
      <g opacity={LIGHT}>
        <rect x="11" y="3" width="2" height="4.5" rx="1" />
        <rect x="11" y="3" width="2" height="4.5" rx="1" transform="rotate(-45 12 14)" />
        <rect x="11" y="3" width="2" height="4.5" rx="1" transform="rotate(45 12 14)" />
      </g>
    </Filled>
  );
}

/**
 * The discs are stacked, so their opacities combine: the outer ring shows 0.3, the middle one 1 -
 * 0.7 × 0.45, about 0.69, and the centre is solid.
 */
export function IconTarget(props: GlyphProps) {
  return (
    <Filled {...props}>
      <circle cx="12" cy="12" r="10" opacity={0.3} />
      <circle cx="12" cy="12" r="6.5" opacity={0.55} />
      <circle cx="12" cy="12" r="3" />
    </Filled>
  );
}

/**
 * The exact mirror of `IconTrendUp`, with each height `y` replaced by 24 - `y`: 6.5 for 17.5, 17
 * for 7. A change to one needs the same change in the other.
 */
export function IconTrendDown(props: GlyphProps) {
  return (
    <Outline {...props}>
      <path d="M2.5 6.5 L9 13 L13 9 L21 17" />
      <path d="M15.5 17 H21 V11.5" />
    </Outline>
  );
}

/**
 * The arrowhead's corner is the end of the line at (21, 7), so the two paths have to move
 * together.
 */
export function IconTrendUp(props: GlyphProps) {
  return (
    <Outline {...props}>
      <path d="M2.5 17.5 L9 11 L13 15 L21 7" />
      <path d="M15.5 7 H21 V12.5" />
    </Outline>
  );
}

/**
 * The lens starts at 16.5, one unit clear of the body, which ends at 15.5.
 */
export function IconVideo(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="2" y="6" width="13.5" height="12" rx="2.5" opacity={LIGHT} />
      <path d="M16.5 10.5 L22 7 V17 L16.5 13.5 Z" />
    </Filled>
  );
}

/** Every glyph by its export name, for pages that show the whole set. */
export const ICONS: Readonly<Record<string, Glyph>> = {
  IconArrowUpCircle,
  IconBarChart,
  IconBell,
  IconBolt,
  IconBook,
  IconBuilding,
  IconCalculator,
  IconCalendarFlame,
  IconCalendarMonth,
  IconCalendarWeek,
  IconChat,
  IconChecklist,
  IconCrown,
  IconCrownFlame,
  IconDocument,
  IconFlag,
  IconFlame,
  IconGatehouse,
  IconGlobe,
  IconGraduationCap,
  IconHeadphones,
  IconIdCard,
  IconInfo,
  IconJar,
  IconLayers,
  IconMail,
  IconMedal,
  IconPathShield,
  IconPaymentCard,
  IconPerson,
  IconPhone,
  IconPlus,
  IconPyramid,
  IconShield,
  IconShieldDot,
  IconShieldDots,
  IconShieldFlame,
  IconShieldFlameDot,
  IconShieldHeart,
  IconShieldOutline,
  IconShieldUser,
  IconShields,
  IconSignOut,
  IconSparkle,
  IconStar,
  IconStopwatch,
  IconSunrise,
  IconTarget,
  IconTorch,
  IconTrendDown,
  IconTrendUp,
  IconVideo,
};

/** The member ranks drawn from bare shield to crown, in rank order. */
export const RANK_GLYPHS = {
  recruit: IconShieldOutline,
  scout: IconShieldDot,
  operator: IconShieldDots,
  closer: IconShield,
  lion: IconShieldFlame,
  sovereign: IconShieldFlameDot,
  crown: IconCrown,
} as const satisfies Record<string, Glyph>;
