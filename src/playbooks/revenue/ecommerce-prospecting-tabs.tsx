// The e-commerce prospecting guide's tabs past the first, loaded when first opened.

import { IconCard, QueueRules, WeeklyRhythm, CompanionBox, CompanionSection } from '../kit/companion-guide';
import { InfoTile, LabelledBlocks, SectionLabel } from '../kit/guide';
import {
  CRIMSON,
  ERROR_RED,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  shadeForText,
  tint,
} from '../kit/primitives';
import { FUNNEL_EXAMPLE, WEEKLY_RHYTHM } from './ecommerce-guide-data';
import type { EcommerceNiche } from './ecommerce-niches';
import { SCORE_TIERS, TIER_ORDER } from './ecommerce-score';
import { ClientMixBuilder } from './ecommerce-scorer';

export { EcommerceLeadScorer } from './ecommerce-scorer';

/**
 * Lays one catalogue record out as a card: four short grades in two rows of tiles, then five
 * labelled paragraphs. It holds no state and changes no text, so wording is edited in the
 * catalogue and headings here.
 */
export function NicheCard({
  niche,
  open,
  onToggle,
}: {
  niche: EcommerceNiche;
  /**
   * The parent owns this flag, so it decides whether several cards may be open at once.
   */
  open: boolean;
  /**
   * Takes no argument, so the parent has to bind the niche it means before passing the callback.
   */
  onToggle: () => void;
}) {
  // Each block is a heading, a colour and a text, matched by position. The order leads from the
  // reason for the niche through its buyers and where to find them to the flow to pitch, with the
  // caveat last. `niche.color` goes to the card and the tiles; the block colours are the same for
  // each niche, so a heading looks alike from card to card.
  return (
    <IconCard icon={niche.icon} name={niche.name} color={niche.color} open={open} onToggle={onToggle}>
      <div className="mt-3 flex flex-wrap gap-2">
        <InfoTile label="AOV" value={niche.aov} color={niche.color} />
        <InfoTile label="Abandonment" value={niche.abandon} color={niche.color} />
      </div>
      <div className="mt-2 flex flex-wrap gap-2">
        <InfoTile label="Repeat Fit" value={niche.repeat} color={niche.color} />
        <InfoTile label="Competition" value={niche.competition} color={niche.color} />
      </div>
      <LabelledBlocks
        blocks={[
          ['💡 Why This Works', GREEN, niche.why],
          ['🧠 Buyer Psychology', GOLD_DEEP, niche.psychology],
          ['📍 Where To Find Them', GOLD, niche.find],
          ['📧 Lead-With Flow', ERROR_RED, niche.flow],
          ['⚖️ Competition Note', CRIMSON, niche.note],
        ]}
      />
    </IconCard>
  );
}

/**
 * Joins data tables and fixed prose into one page; it takes no props and keeps no state itself.
 * The prose repeats figures that live elsewhere: "twenty sends a week" belongs to the funnel
 * example, and the ten clients and $100K match the default client mix, which the score tests pin
 * at 10 clients and $100,800. Changing those data means rereading these paragraphs too.
 */
export function PrioritizeTab() {
  // `TIER_ORDER` sets the sequence of the queue rules, and `SCORE_TIERS` is only looked up by key,
  // so reordering that table does not move a row. In the funnel list `step.label` is the React key
  // and has to be unique. The items are flex boxes and so lose the browser's own list numbers; the
  // circle with `index + 1` replaces them and is hidden from screen readers, since the `ol`
  // already conveys the order. The first row has no top border because the line serves as a
  // divider between steps.
  return (
    <CompanionSection
      heading="Prioritize Your Queue, Then Scale"
      intro="A weekly rhythm that turns a scored list into steady outreach, and the real math behind a $100K year."
    >
      <WeeklyRhythm label="Your Weekly Rhythm" rows={WEEKLY_RHYTHM} />
      <QueueRules
        label="Queue Rules By Tier"
        tiers={TIER_ORDER.map((key) => ({ key, tier: SCORE_TIERS[key] }))}
        rowTestId="queue-rule"
      />
      <CompanionBox
        label="Recycling Cool & Cold Leads"
        color={GOLD_DEEP}
        labelColor={shadeForText(GOLD_DEEP)}
      >
        <p>
          Run every Cool and Cold lead through the scorer again every 30–60 days. Stores start spending on
          ads, uninstall tools and post complaints all the time, and last month's Cold lead can be this week's
          Hot one.
        </p>
      </CompanionBox>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="A Worked Example — Replace With Your Real Numbers" color={GREEN} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          These rates are placeholders for illustration. After 2–3 weeks of outreach, replace them with your
          real ones, tracked in the CRM's Pipeline Board.
        </p>
        <ol className="flex flex-col">
          {FUNNEL_EXAMPLE.map((step, index) => (
            <li
              key={step.label}
              className="flex items-center gap-3 py-2"
              style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
            >
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full text-[11px] font-bold"
                style={{ width: 22, height: 22, color: GREEN, background: tint(GREEN, '14') }}
              >
                {index + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-[13px] font-bold" style={{ color: INK }}>
                  {step.label}
                </span>
                <span className="block text-[12px]" style={{ color: MUTED }}>
                  {step.note}
                </span>
              </span>
              <span className="shrink-0 text-[15px] font-extrabold" style={{ color: INK }}>
                {step.val}
              </span>
            </li>
          ))}
        </ol>
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          At those rates, twenty sends a week land roughly one new client every two to four weeks. Ten clients
          in a year is realistic on a steady rhythm — it is the rhythm, not any single great week, that gets
          you there.
        </p>
      </div>
      <div>
        <SectionLabel text="The Math Behind Your $100K Target" color={GREEN} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          Play with the mix below — it uses your own Packages tab pricing, not a made-up number.
        </p>
        <ClientMixBuilder />
      </div>
      <p className="text-[12.5px]" style={{ color: MUTED, lineHeight: 1.65 }}>
        Most clients start on Starter and move up to Growth or the Full Revenue System after 2–3 months of
        results; the default mix assumes exactly that. Master one niche to your first 3–5 clients before you
        add a second.
      </p>
    </CompanionSection>
  );
}
