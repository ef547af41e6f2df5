import { MUTED, tint } from './primitives';

/** The disclosure mark of every collapsible card; the card around it takes the click. */
export function Chevron({ open }: { open: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-open={open}
      className="inline-block shrink-0 leading-none"
      style={{
        color: MUTED,
        fontSize: 19,
        transform: open ? 'rotate(90deg)' : 'none',
        transition: 'transform 0.2s',
      }}
    >
      ›
    </span>
  );
}

/** A small label over the content it names; `size` 10.5 is the larger form a few guides use. */
export function SectionLabel({ text, color, size = 10 }: { text: string; color: string; size?: 10 | 10.5 }) {
  return (
    <div style={{ fontSize: size, fontWeight: 700, color, letterSpacing: '0.08em', marginBottom: 7 }}>
      {text}
    </div>
  );
}

/** A week's or a card's icon on a light tint of its colour. */
export function IconTile({ icon, color }: { icon: string; color: string }) {
  return (
    <span
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center rounded-lg text-[18px]"
      style={{ width: 36, height: 36, background: tint(color, '18') }}
    >
      {icon}
    </span>
  );
}
