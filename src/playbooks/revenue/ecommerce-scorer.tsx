// The two models of the e-commerce guide's scoring and prioritize tabs. Each keeps its state only
// while its tab is shown.

import { useState } from 'react';
import { MixBuilder, ScoredOptionGroup, TierScorePanel, ToggleRow } from '../kit/companion-guide';
import { SectionLabel } from '../kit/guide';
import { CRIMSON, GOLD, INK, LINE, MUTED, shadeForText, tint } from '../kit/primitives';
import { stepCount } from '../kit/score-math';
import {
  DISCOVERY_OPTIONS,
  DISQUALIFIERS,
  INITIAL_CLIENT_MIX,
  MIX_CAP,
  MIX_PACKAGES,
  mixAnnual,
  mixTotal,
  SCORE_GROUP_ORDER,
  SCORE_GROUPS,
  SCORE_SIGNALS,
  SCORE_TIERS,
  scoreLead,
  type ClientMix,
  type ScoreToggles,
} from './ecommerce-score';

/**
 * These limits repeat the 20, 40 and 70 cut-offs inside `scoreLead`, so the two have to change
 * together or the scale will disagree with the tier shown. An override parts them on purpose: a
 * full 100 with `noReach` on scores 85, inside the Hot band, while the tier is Cold.
 */
const BANDS = [
  { from: 0, to: 20, color: SCORE_TIERS.cold.color },
  { from: 20, to: 40, color: SCORE_TIERS.cool.color },
  { from: 40, to: 70, color: SCORE_TIERS.warm.color },
  { from: 70, to: 100, color: SCORE_TIERS.hot.color },
];

/**
 * Holds just the raw choices, one toggle map and one discovery id, and derives score, tier and
 * subtotals from them on each render, so there is no stored result to keep in step.
 */
export function EcommerceLeadScorer() {
  // An empty map means everything is off, which with `none` scores 0 and opens on Cold.
  const [toggles, setToggles] = useState<ScoreToggles>({});
  const [discovery, setDiscovery] = useState('none');
  const result = scoreLead(toggles, discovery);
  const tier = SCORE_TIERS[result.tier];
  // The first flip of an id finds undefined and turns it on. The updater form works from the
  // latest state, and the spread makes a new object, which React needs in order to notice the
  // change.
  const flip = (id: string) => setToggles((current) => ({ ...current, [id]: !current[id] }));

  // The override message, when there is one, replaces the tier's usual action as the next step,
  // because a strong score alone would suggest contacting a lead that isn't workable.
  return (
    <div className="flex flex-col gap-3">
      <TierScorePanel
        score={result.score}
        tier={tier}
        bands={BANDS}
        nextStep={result.overrideMsg ?? tier.action}
      />
      {SCORE_GROUP_ORDER.map((id) => {
        // The card's subtotal comes from `byGroup`, so ticking a disqualifier lowers the overall
        // score but leaves the figures on these cards unchanged.
        const group = SCORE_GROUPS[id];
        // Text uses a shade derived from the group colour, while the toggle rows below get the
        // original colour.
        const text = shadeForText(group.color);
        return (
          <div
            key={id}
            role="group"
            aria-label={group.label}
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${LINE}` }}
          >
            <div className="flex items-baseline justify-between gap-3">
              <SectionLabel text={group.label} color={text} />
              <span data-testid={`group-${id}`} className="text-[12px] font-bold" style={{ color: text }}>
                {result.byGroup[id]} / {group.max}
              </span>
            </div>
            <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
              {group.sub}
            </p>
            <div className="flex flex-col gap-1.5">
              {SCORE_SIGNALS.filter((signal) => signal.group === id).map((signal) => (
                <ToggleRow
                  key={signal.id}
                  on={Boolean(toggles[signal.id])}
                  label={signal.label}
                  points={`+${signal.points}`}
                  color={group.color}
                  onToggle={() => flip(signal.id)}
                />
              ))}
            </div>
          </div>
        );
      })}
      <ScoredOptionGroup
        title="Discovery Warmth"
        color="#0D7A5F"
        max={15}
        options={DISCOVERY_OPTIONS}
        value={discovery}
        onChange={setDiscovery}
        help="How did you find this lead? Pick one."
      />
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="Disqualifiers" color={MUTED} />
        <p className="mb-2 text-[12.5px]" style={{ color: MUTED }}>
          Check any that apply — these subtract, and two of them override the score entirely.
        </p>
        <div className="flex flex-col gap-1.5">
          {DISQUALIFIERS.map((dq) => (
            <ToggleRow
              key={dq.id}
              on={Boolean(toggles[dq.id])}
              label={dq.label}
              points={String(dq.points)}
              color={CRIMSON}
              onToggle={() => flip(dq.id)}
            />
          ))}
        </div>
      </div>
      <div
        className="rounded-xl px-4 py-3 text-[12.5px]"
        style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '40')}`, color: INK }}
      >
        💡 Your KVT Client CRM scores leads from 1 to 10: divide this score by 10 and round it, so a 74 goes
        in as a 7 under Lead Score. The tier goes under Lead Priority; if you keep only three buckets there,
        file Cool leads with Cold.
      </div>
    </div>
  );
}

/**
 * Keeps only the counts; the total and the yearly revenue are worked out from them on each render.
 * Moving one client from Growth to Full adds (1000 − 600) × 12 = $4,800 to the year.
 */
export function ClientMixBuilder() {
  const [mix, setMix] = useState<ClientMix>(INITIAL_CLIENT_MIX);
  // The opening mix is already at 10 of 10, so the total starts in crimson. Row ids come from
  // `MIX_PACKAGES`, which is what makes the cast to `keyof ClientMix` in `onStep` hold.
  const total = mixTotal(mix);
  return (
    <MixBuilder
      title="Build Your Client Mix"
      rows={MIX_PACKAGES.map((pkg) => ({ id: pkg.id, name: pkg.name, price: pkg.range, color: pkg.color }))}
      counts={mix}
      onStep={(id, delta) => setMix((current) => stepCount(current, id as keyof ClientMix, delta, MIX_CAP))}
      total={`${total} / ${MIX_CAP} clients`}
      totalColor={total >= MIX_CAP ? CRIMSON : MUTED}
      unit="client"
      revenue={mixAnnual(mix)}
      note="Each package counts at the midpoint of its price range on the build page's Packages tab. Treat the total as a planning target for your first year of retainers, not a promise of income."
    />
  );
}
