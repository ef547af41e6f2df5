import { GOLD_DEEP, MUTED, eyebrowStyle } from '../kit/primitives';
import { LinkCard } from '../kit/plan-cards';

export interface FooterCard {
  to: string;
  icon: string;
  title: string;
  body: string;
}

/** The foot of every Ascent page: a label, cards that show their target only as a tooltip, a note. */
export function AscentFooter({
  label,
  cards,
  note,
}: {
  label: string;
  cards: readonly FooterCard[];
  note: string;
}) {
  return (
    <footer className="flex flex-col gap-3 pt-2">
      <div style={{ ...eyebrowStyle, color: GOLD_DEEP, marginBottom: 0 }}>{label}</div>
      <div className="grid gap-2" style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(200px, 1fr))' }}>
        {cards.map((card) => (
          <LinkCard key={card.to} {...card} />
        ))}
      </div>
      <p className="text-[12.5px]" style={{ color: MUTED }}>
        <span aria-hidden="true">🛡️</span> {note}
      </p>
    </footer>
  );
}
