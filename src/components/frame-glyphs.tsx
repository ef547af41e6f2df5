import type { CSSProperties, ReactNode } from 'react';

// The system's own glyphs: here the drawing primitives and the glyphs the signed-in frame draws on
// every page (its navigation and menu buttons), the rest in `icons.tsx`, so that a page that draws
// no other glyph loads none of them. Each paints in the current text colour so one class
// colours every shape, lighter parts included (they are the same colour at a
// reduced opacity), and each is hidden from assistive technology: the text
// beside a glyph names the action.

export interface GlyphProps {
  className?: string;
  style?: CSSProperties;
}
export type Glyph = (props: GlyphProps) => ReactNode;

export const LIGHT = 0.4;
export const MID = 0.7;

export function Filled({ className, style, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={style}
    >
      {children}
    </svg>
  );
}

/** The frame of a line drawing: 2-unit round strokes in the current colour, for glyphs drawn elsewhere too. */
export function Outline({ className, style, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={style}
    >
      {children}
    </svg>
  );
}

/** Heater shield: the top edge rises to a point at the centre, the sides curve into a point at the bottom. */
const SHIELD_D = 'M12 2 L20 4.6 V11 C20 16.2 16.6 19.9 12 22 C7.4 19.9 4 16.2 4 11 V4.6 Z';
/** Teardrop flame, pointed at the top and round at the bottom, 17 units tall and 9 wide. */
const FLAME_D = 'M12 2 C13.6 5.6 16.5 8.6 16.5 14.5 A4.5 4.5 0 0 1 7.5 14.5 C7.5 8.6 10.4 5.6 12 2 Z';
const FLAME_CENTRE_Y = 10.5;

/** The flame, scaled about its own centre and placed with that centre at (x, y). */
export function Flame({
  scale = 1,
  x = 12,
  y = FLAME_CENTRE_Y,
  opacity,
}: {
  scale?: number;
  x?: number;
  y?: number;
  opacity?: number;
}) {
  return (
    <path
      d={FLAME_D}
      fill="currentColor"
      stroke="none"
      opacity={opacity}
      transform={`translate(${x} ${y}) scale(${scale}) translate(-12 -${FLAME_CENTRE_Y})`}
    />
  );
}

export function Shield({
  scale = 1,
  x = 12,
  y = 12,
  opacity,
}: {
  scale?: number;
  x?: number;
  y?: number;
  opacity?: number;
}) {
  const transform =
    scale === 1 && x === 12 && y === 12
      ? undefined
      : `translate(${x} ${y}) scale(${scale}) translate(-12 -12)`;
  return <path d={SHIELD_D} opacity={opacity} transform={transform} />;
}

export function CalendarSheet() {
  return (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2.5" opacity={LIGHT} />
      <rect x="7" y="2.5" width="2.2" height="5" rx="1.1" />
      <rect x="14.8" y="2.5" width="2.2" height="5" rx="1.1" />
    </>
  );
}

export function IconArrowUpCircle(props: GlyphProps) {
  return (
    <Filled {...props}>
      <circle cx="12" cy="12" r="10" opacity={LIGHT} />
      <path d="M12 5.5 L17.5 11.5 H14 V18 H10 V11.5 H6.5 Z" />
    </Filled>
  );
}

export function IconBarChart(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="3" y="13" width="4.5" height="8" rx="1" />
      <rect x="9.75" y="8" width="4.5" height="13" rx="1" />
      <rect x="16.5" y="3" width="4.5" height="18" rx="1" />
    </Filled>
  );
}

export function IconBook(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M2 5 C5 4 8 4.3 11 5.6 V20 C8 18.7 5 18.4 2 19.3 Z" />
      <path d="M22 5 C19 4 16 4.3 13 5.6 V20 C16 18.7 19 18.4 22 19.3 Z" opacity={LIGHT} />
      <rect x="11" y="5" width="2" height="15.5" rx="0.6" />
    </Filled>
  );
}

export function IconCalendarFlame(props: GlyphProps) {
  return (
    <Filled {...props}>
      <CalendarSheet />
      <Flame scale={0.5} x={12} y={13.5} />
    </Filled>
  );
}

export function IconChat(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M5 3 H19 A3 3 0 0 1 22 6 V14 A3 3 0 0 1 19 17 H10 L4 21.5 V17 A3 3 0 0 1 2 14 V6 A3 3 0 0 1 5 3 Z" />
    </Filled>
  );
}

export function IconCrown(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path d="M3 9 L7.5 13 L12 8 L16.5 13 L21 9 L19.5 18 H4.5 Z" opacity={LIGHT} />
      <rect x="4" y="19" width="16" height="2.5" rx="1" />
      <Flame scale={0.3} x={12} y={5} />
    </Filled>
  );
}

export function IconDocument(props: GlyphProps) {
  return (
    <Filled {...props}>
      <path
        d="M5 2 H14.5 L20 7.5 V20 A2 2 0 0 1 18 22 H6 A2 2 0 0 1 4 20 V4 A2 2 0 0 1 5 2 Z"
        opacity={LIGHT}
      />
      <path d="M14.5 2 V7.5 H20 Z" opacity={MID} />
      <rect x="7" y="11" width="10" height="1.8" rx="0.9" />
      <rect x="7" y="14.5" width="10" height="1.8" rx="0.9" />
      <rect x="7" y="18" width="6" height="1.8" rx="0.9" />
    </Filled>
  );
}

export function IconHeadphones(props: GlyphProps) {
  return (
    <Outline {...props}>
      <path d="M4 15 V12 A8 8 0 0 1 20 12 V15" />
      <rect x="3" y="13.5" width="4.5" height="7" rx="1.8" fill="currentColor" />
      <rect x="16.5" y="13.5" width="4.5" height="7" rx="1.8" fill="currentColor" />
    </Outline>
  );
}

export function IconPathShield(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
      <Flame scale={0.5} x={12} y={11.5} />
    </Outline>
  );
}

export function IconPaymentCard(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="2" y="4.5" width="20" height="15" rx="2.5" opacity={LIGHT} />
      <Flame scale={0.4} x={7} y={10.5} />
      <rect x="13" y="15" width="6" height="2" rx="1" />
    </Filled>
  );
}

export function IconPlus(props: GlyphProps) {
  return (
    <Filled {...props}>
      <rect x="10.5" y="3" width="3" height="18" rx="1.5" />
      <rect x="3" y="10.5" width="18" height="3" rx="1.5" />
    </Filled>
  );
}

export function IconShieldUser(props: GlyphProps) {
  return (
    <Outline {...props}>
      <Shield />
      <circle cx="12" cy="9.5" r="2.3" fill="currentColor" stroke="none" />
      <path d="M8.3 16 C8.8 14 10.2 13.2 12 13.2 C13.8 13.2 15.2 14 15.7 16" />
    </Outline>
  );
}

export function IconShields(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Shield scale={0.62} x={7.5} y={12} opacity={0.5} />
      <Shield scale={0.62} x={16.5} y={12} />
    </Filled>
  );
}

export function IconTorch(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Flame scale={0.85} x={12} y={9.5} />
      <rect x="8" y="19" width="8" height="3" rx="1" />
    </Filled>
  );
}

// The welcome tour's first step draws it, on whatever page the tour opens.
export function IconFlame(props: GlyphProps) {
  return (
    <Filled {...props}>
      <Flame />
    </Filled>
  );
}
