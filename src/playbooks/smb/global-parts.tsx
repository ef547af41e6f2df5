// The guide's countries and businesses tabs with their tables. The niche catalogue is exported here
// too; the plan page takes it from its data module, so the plan never loads the guide.

import { useAccordion } from '../kit/guide-accordion';
import { Chevron, LabelledBlock, LabelledBlocks } from '../kit/guide';
import { INK, LINE, MUTED, shadeForText, tint } from '../kit/primitives';
import { SMB_COUNTRIES } from './smb-countries';
import { LazyTab } from '../kit/lazy-tab';

/**
 * Unlike the niches, the countries are imported directly and arrive with this module. The guide
 * opens on their tab, which maps over the list in its first render and has no waiting state.
 */
export { SMB_COUNTRIES };

// The niche catalogue loads when the Businesses tab is first opened.
const loadNiches = () => import('./smb-niches');

/**
 * The raw colour is used for the open border and, through tint, for pale backgrounds. Where it
 * colours text it goes through shadeForText first.
 */
export const INDIGO = '#6366F1';
/**
 * This and the three colours below are used for text as they stand, without shadeForText. Colours
 * that come from the country data do go through it, since they vary from row to row.
 */
const GREEN_TEXT = '#0D7A5F';
const AMBER = '#B45309';
const RED = '#B91C1C';
const DARK_RED = '#8B0000';

/**
 * The row has no state of its own: the parent says whether it is open and handles the toggle. That
 * lets one index in the parent control a whole list. The body is mounted only while open, so
 * anything placed inside it starts afresh each time the row is opened.
 */
function Row({
  open,
  onToggle,
  openBorder,
  header,
  children,
}: {
  open: boolean;
  onToggle: () => void;
  /**
   * This colour applies only while the row is open. A closed row has a border of the same 1px in
   * the neutral line colour, so opening it does not shift the layout.
   */
  openBorder: string;
  /**
   * This is drawn inside a button, so it must not contain links or buttons of its own. Both
   * callers build it from spans, because block elements such as div are not valid inside a button.
   */
  header: React.ReactNode;
  children: React.ReactNode;
}) {
  // The body sits beside the button and not within it, so a click on the opened text does not
  // close the row.
  return (
    <div className="rounded-xl bg-white" style={{ border: `1px solid ${open ? openBorder : LINE}` }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        {header}
        <Chevron open={open} />
      </button>
      {open && <div className="px-4 pb-4">{children}</div>}
    </div>
  );
}

/**
 * The guide keeps this component mounted for all its tabs and only changes the tab prop. The
 * section being left is removed from the page, but the two accordion states live here and survive:
 * open the third country, visit another tab, come back, and the third country is still open.
 */
export function GlobalParts({ tab }: { tab: string }) {
  // Each list has its own accordion because both number their rows from 0. With a shared one,
  // opening the country at index 2 would also open the niche at index 2. Both hooks must stay
  // above the returns below, since React needs the same hooks in the same order on each render.
  const countries = useAccordion();
  const niches = useAccordion();

  // The tab arrives as a plain string, so this literal has to match the id in the guide's tab list
  // exactly. A mismatch would fall through to the null at the end.
  if (tab === 'countries') {
    // A row is open when its index equals the stored one, so at most one country is open at a
    // time. Country names serve as keys and must be unique, as must the reasons, niches and
    // platforms within a country. The 'Top 7' heading is typed text and does not follow the list's
    // length. The separator between size and currency is a string expression because its
    // non-breaking spaces keep the gap wider than collapsed spaces would.
    return (
      <section className="flex flex-col gap-2">
        <h2 className="text-[18px] font-bold" style={{ color: INK }}>
          Top 7 Target Countries
        </h2>
        <p className="mb-2 text-[13px]" style={{ color: MUTED }}>
          Tap a country to expand — reasons, best niches, and where to find leads.
        </p>
        {SMB_COUNTRIES.map((country, index) => (
          <Row
            key={country.name}
            open={countries.open === index}
            onToggle={() => countries.toggle(index)}
            openBorder={country.color}
            header={
              <span className="min-w-0 flex-1">
                <span className="flex flex-wrap items-center gap-2">
                  <span aria-hidden="true" className="text-[20px]">
                    {country.flag}
                  </span>
                  <span className="text-[15px] font-bold" style={{ color: INK }}>
                    {country.name}
                  </span>
                  <span
                    className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
                    style={{ color: shadeForText(country.color), background: tint(country.color, '18') }}
                  >
                    {country.tagline}
                  </span>
                </span>
                <span className="mt-0.5 block text-[12px]" style={{ color: MUTED }}>
                  {country.smbs}
                  {' \u00a0·\u00a0 '}
                  {country.currency}
                </span>
              </span>
            }
          >
            <LabelledBlock label="⚡ Why This Market" color={shadeForText(country.color)}>
              {country.highlight}
            </LabelledBlock>
            <div className="mt-3 text-[10px] font-bold tracking-[0.07em]" style={{ color: MUTED }}>
              Specific Reasons
            </div>
            <ul className="mt-1 flex flex-col gap-1 text-[13px]" style={{ color: INK }}>
              {country.reasons.map((reason) => (
                <li key={reason} className="flex gap-2">
                  <span aria-hidden="true" style={{ color: shadeForText(country.color) }}>
                    ✓
                  </span>
                  {reason}
                </li>
              ))}
            </ul>
            <div className="mt-3 grid gap-2 sm:grid-cols-2">
              <div className="rounded-lg px-3 py-2" style={{ background: tint(GREEN_TEXT, '0F') }}>
                <div className="text-[11px] font-bold" style={{ color: GREEN_TEXT }}>
                  Best Niches
                </div>
                <ul className="text-[12.5px]" style={{ color: INK }}>
                  {country.niches.map((niche) => (
                    <li key={niche}>• {niche}</li>
                  ))}
                </ul>
              </div>
              <div className="rounded-lg px-3 py-2" style={{ background: tint('#D97706', '12') }}>
                <div className="text-[11px] font-bold" style={{ color: AMBER }}>
                  Find Leads On
                </div>
                <ul className="text-[12.5px]" style={{ color: INK }}>
                  {country.platforms.map((platform) => (
                    <li key={platform}>→ {platform}</li>
                  ))}
                </ul>
              </div>
            </div>
          </Row>
        ))}
      </section>
    );
  }

  if (tab === 'businesses') {
    // The list is drawn by the function given to LazyTab, which receives the loaded module, so
    // SMB_NICHES is not touched before it exists. The open index is held outside LazyTab, in this
    // component, and so is not lost when the section leaves the page.
    return (
      <section className="flex flex-col gap-2">
        <h2 className="text-[18px] font-bold" style={{ color: INK }}>
          Tier 1 — The Boring Goldmine
        </h2>
        <p className="mb-2 text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
          Map-reliant, emergency-driven trades with high tickets, weak reputations and almost no agency
          competition. Start here. Tier 2, the saturated categories, is listed further down for comparison.
          Tap any business to see its pain, the single product you sell, the pitch and how to find them.
        </p>
        <LazyTab load={loadNiches}>
          {({ SMB_NICHES }) =>
            SMB_NICHES.map((niche, index) => {
              // The second heading goes above the first competitive niche that follows a
              // non-competitive one. With flags false, false, true, true it appears once, at index
              // 2. The index check keeps the lookup from reading position -1. The catalogue must
              // list its non-competitive niches first: false, true, false, true would print the
              // heading at 1 and again at 3. A list that starts with a competitive niche gets no
              // heading above that first row.
              const tierTwoStarts = niche.competitive && index > 0 && !SMB_NICHES[index - 1].competitive;
              // The heading shares the keyed wrapper of the niche it precedes, so it needs no key
              // and the list stays a single map. Row numbers run on across both tiers, which means
              // opening a Tier 2 niche closes an open Tier 1 niche. The tool names are used as
              // keys, so a niche must not list the same tool twice.
              return (
                <div key={niche.id} className="flex flex-col gap-2">
                  {tierTwoStarts && (
                    <div className="mt-4">
                      <h2 className="text-[18px] font-bold" style={{ color: INK }}>
                        Tier 2 — Highly Competitive Market
                      </h2>
                      <p className="mb-2 text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
                        Real budgets and real deal sizes, but an agency pitches these owners almost daily.
                        Work this tier only once you have proof, referrals or a warm introduction.
                      </p>
                    </div>
                  )}
                  <Row
                    open={niches.open === index}
                    onToggle={() => niches.toggle(index)}
                    openBorder={INDIGO}
                    header={
                      <>
                        <span
                          aria-hidden="true"
                          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg text-[18px]"
                          style={{ background: tint(INDIGO, '12') }}
                        >
                          {niche.icon}
                        </span>
                        <span className="min-w-0 flex-1">
                          <span className="block truncate text-[14px] font-bold" style={{ color: INK }}>
                            {niche.name}
                          </span>
                          <span
                            data-testid="niche-deal"
                            className="text-[12px] font-semibold"
                            style={{ color: niche.competitive ? MUTED : GREEN_TEXT }}
                          >
                            Avg deal: {niche.deal}
                          </span>
                          {niche.competitive && (
                            <span
                              data-testid="tier-two-badge"
                              className="ml-2 rounded-full px-2 py-0.5 text-[10px] font-bold"
                              style={{ color: DARK_RED, background: tint(DARK_RED, '10') }}
                            >
                              Tier 2 · Highly Competitive Market
                            </span>
                          )}
                        </span>
                      </>
                    }
                  >
                    <LabelledBlocks
                      blocks={[
                        ['🔥 Their Pain Point', RED, niche.pain],
                        ['🛠️ Your Product to Build', shadeForText(INDIGO), niche.product],
                      ]}
                    />
                    <LabelledBlock label="🎤 Pitch Script" color={GREEN_TEXT} italic>
                      {niche.pitch}
                    </LabelledBlock>
                    <LabelledBlock label="📍 How to Find Them" color={AMBER}>
                      {niche.find}
                    </LabelledBlock>
                    <div className="mt-3 text-[10px] font-bold tracking-[0.07em]" style={{ color: MUTED }}>
                      Your Stack for This
                    </div>
                    <div className="mt-1 flex flex-wrap gap-1.5">
                      {niche.tools.map((tool) => (
                        <span
                          key={tool}
                          className="rounded-full px-2 py-0.5 text-[11px] font-semibold"
                          style={{ color: shadeForText(INDIGO), background: tint(INDIGO, '12') }}
                        >
                          {tool}
                        </span>
                      ))}
                    </div>
                  </Row>
                </div>
              );
            })
          }
        </LazyTab>
      </section>
    );
  }

  // The map, offer, scoring and tools tabs end here, since the guide draws them through other
  // bodies. Returning null leaves this component mounted with nothing on the page, which is what
  // preserves the open rows.
  return null;
}
