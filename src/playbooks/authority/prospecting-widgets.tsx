// The small widgets of the prospecting page: profile blocks, the score meter, pills and cards.

import { CollapsibleCard } from '../kit/guide';
import { CRIMSON, INK, LINE, MUTED, PAPER, tint } from '../kit/primitives';
import type { ScoreTier } from './prospecting-data';
import type { Location } from './prospecting-locations';
import type { Target } from './prospecting-targets';
import type { TrackedProspect } from './prospect-tracker';
import { tierByName } from './prospecting-data';

/**
 * The small heading shared by the text and list blocks. The icon may be left out, and then no
 * leading space is printed either.
 */
function BlockLabel({ color, icon, label }: { color: string; icon?: string; label: string }) {
  return (
    <div className="mb-1 text-[11px] font-bold" style={{ color }}>
      {icon ? `${icon} ` : ''}
      {label}
    </div>
  );
}

/**
 * One labelled paragraph. The single colour sets both the heading and, in a lighter tint, the rule
 * on the left, so a block reads as one unit while the text itself stays muted.
 */
export function ProfileTextBlock({
  label,
  color,
  icon,
  text,
}: {
  label: string;
  color: string;
  icon: string;
  text: string;
}) {
  return (
    <div className="mt-3">
      <BlockLabel color={color} icon={icon} label={label} />
      <p
        className="text-[13px]"
        style={{
          color: MUTED,
          lineHeight: 1.65,
          borderLeft: `2px solid ${tint(color, '55')}`,
          paddingLeft: 10,
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * The list twin of ProfileTextBlock. The bullet is typed into the item, not drawn by the list
 * style.
 */
export function ProfileListBlock({
  label,
  color,
  icon,
  items,
}: {
  label: string;
  color: string;
  icon: string;
  /**
   * Readonly, so both the fixed three-item lists of a Target and longer lists fit. The text serves
   * as React key: two equal strings in one list would give duplicate keys.
   */
  items: readonly string[];
}) {
  return (
    <div className="mt-3">
      <BlockLabel color={color} icon={icon} label={label} />
      <ul className="flex flex-col gap-0.5 text-[13px]" style={{ color: MUTED }}>
        {items.map((item) => (
          <li key={item}>• {item}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * For a single fact that should stand out, such as a budget. It does not use BlockLabel: the
 * heading is slightly smaller and sits with the value inside one tinted box.
 */
export function ProfileValueBlock({ label, color, value }: { label: string; color: string; value: string }) {
  return (
    <div
      className="mt-3 rounded-lg px-3 py-2"
      style={{ background: tint(color, '10'), border: `1px solid ${tint(color, '30')}` }}
    >
      <div className="text-[10.5px] font-bold" style={{ color }}>
        {label}
      </div>
      <div className="text-[13px] font-bold" style={{ color: INK }}>
        {value}
      </div>
    </div>
  );
}

/**
 * Used by the meter and by the tracker rows, so a tier looks the same while scoring and after
 * saving. Text, fill and border all derive from tier.color.
 */
export function LeadTierPill({ tier }: { tier: ScoreTier }) {
  return (
    <span
      data-testid="tier-pill"
      className="inline-flex items-center whitespace-nowrap rounded-full px-2.5 py-0.5 text-[11.5px] font-bold"
      style={{
        color: tier.color,
        background: tint(tier.color, '18'),
        border: `1px solid ${tint(tier.color, '50')}`,
      }}
    >
      {tier.emoji} {tier.name}
    </span>
  );
}

/**
 * Draws the score as a number, a pill and a marker on a bar. Score and tier arrive separately and
 * are not checked against each other. The four words under the bar are fixed and evenly spread;
 * they do not move with the tiers' limits.
 */
export function LeadScoreMeter({ score, tier }: { score: number; tier: ScoreTier }) {
  // Keeps the marker on the bar: 72 stays at 72%, while 120 would stop at 100% and -5 at 0%. The
  // clamp applies to the marker's position alone; the printed number is the score as passed.
  const at = Math.max(0, Math.min(100, score));
  return (
    <div className="rounded-xl bg-white px-4 py-4" style={{ border: `1px solid ${tint(tier.color, '50')}` }}>
      <div className="flex items-center justify-between gap-3">
        <div className="flex items-baseline gap-1.5">
          <span
            data-testid="lead-score"
            className="text-[40px] font-extrabold leading-none"
            style={{ color: tier.color }}
          >
            {score}
          </span>
          <span className="text-[14px] font-semibold" style={{ color: MUTED }}>
            / 100
          </span>
        </div>
        <LeadTierPill tier={tier} />
      </div>
      <div
        role="meter"
        aria-label="Lead score"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={score}
        className="relative mt-4 rounded-full"
        style={{
          height: 10,
          background: 'linear-gradient(90deg, #EFE6D4 0%, #7A5A00 34%, #C99A3B 65%, #8B0000 100%)',
        }}
      >
        <span
          data-testid="score-marker"
          aria-hidden="true"
          className="prospecting-motion absolute top-1/2 rounded-full"
          style={{
            left: `${at}%`,
            width: 6,
            height: 18,
            transform: 'translate(-50%, -50%)',
            background: INK,
            boxShadow: `0 0 0 2px ${PAPER}`,
            transition: 'left 0.35s ease',
          }}
        />
      </div>
      <div className="mt-1.5 flex justify-between text-[10.5px] font-semibold" style={{ color: MUTED }}>
        <span>Cold</span>
        <span>Cool</span>
        <span>Warm</span>
        <span>Hot</span>
      </div>
    </div>
  );
}

/**
 * These three accents give the sections of a target card their meaning by colour: this one for
 * tag, budget, opening angle and the open border, the next for the pain signal, the green for
 * reasons and places. Triggers take the kit's crimson instead.
 */
const TARGET_ACCENT = '#7A5A00';
const TARGET_SIGNAL = '#8B2E1F';
const TARGET_GREEN = '#0D7A5F';

/**
 * Lays a Target out in reading order: why, pain, budget, triggers, places, opening angle. The
 * parent decides whether it is open, so keeping one card open at a time or several is the parent's
 * choice.
 */
export function TargetCard({
  target,
  open,
  onToggle,
}: {
  target: Target;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      divided
      openBorder={TARGET_ACCENT}
      header={
        <>
          <span aria-hidden="true" className="text-[22px]">
            {target.icon}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-bold" style={{ color: INK }}>
              {target.name}
            </span>
            <span className="block text-[11.5px] font-semibold" style={{ color: TARGET_ACCENT }}>
              {target.tag}
            </span>
          </span>
        </>
      }
    >
      <ProfileTextBlock label="Why This Works" color={TARGET_GREEN} icon="💡" text={target.why} />
      <ProfileTextBlock label="The Pain Signal" color={TARGET_SIGNAL} icon="🔍" text={target.pain} />
      <ProfileValueBlock label="Typical Budget" color={TARGET_ACCENT} value={target.budget} />
      <ProfileListBlock
        label="Urgency Triggers To Watch For"
        color={CRIMSON}
        icon="⚡"
        items={target.triggers}
      />
      <ProfileListBlock label="Where To Find Them" color={TARGET_GREEN} icon="📍" items={target.find} />
      <ProfileTextBlock label="Opening Angle" color={TARGET_ACCENT} icon="🎯" text={target.angle} />
    </CollapsibleCard>
  );
}

/**
 * Same frame as TargetCard, but the accent comes from the location itself instead of fixed
 * constants. The caution block appears just for locations that have one.
 */
export function LocationCard({
  location,
  open,
  onToggle,
}: {
  location: Location;
  open: boolean;
  onToggle: () => void;
}) {
  // Colours the border, the icon and the blocks, except the caution, which stays crimson so that
  // it stands out whatever the location's colour.
  const { color } = location;
  return (
    <CollapsibleCard
      open={open}
      onToggle={onToggle}
      divided
      openBorder={color}
      header={
        <>
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-lg text-[18px]"
            style={{ width: 36, height: 36, background: tint(color, '18'), color }}
          >
            {location.icon}
          </span>
          <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
            {location.name}
          </span>
        </>
      }
    >
      <ProfileTextBlock label="Why It Works" color={color} icon="💡" text={location.why} />
      <ProfileValueBlock label="Best For" color={color} value={location.bestFor} />
      <ProfileListBlock label="How To Actually Do It" color={color} icon="🛠️" items={location.tactics} />
      {location.caution && (
        <ProfileTextBlock label="Compliance & Etiquette" color={CRIMSON} icon="⚠️" text={location.caution} />
      )}
    </CollapsibleCard>
  );
}

/**
 * One saved prospect, rebuilt from stored text and numbers. The remove button calls onRemove at
 * once, without asking for confirmation, and names the prospect in its label so that the rows'
 * buttons can be told apart by ear.
 */
export function TrackedProspectRow({
  prospect,
  onRemove,
}: {
  prospect: TrackedProspect;
  onRemove: (id: string) => void;
}) {
  // The tier is looked up by its saved name, not worked out again from the score, so the row shows
  // the tier the prospect was saved with. Renaming a tier affects this lookup.
  const tier = tierByName(prospect.tierName);
  // Empty parts are dropped before joining, so no stray dot appears: persona and platform give "A
  // · B", a persona alone gives "A", and neither gives "", which the row replaces with a fallback
  // sentence.
  const where = [prospect.persona, prospect.platform].filter((text) => text !== '').join(' · ');
  return (
    <li
      data-testid="tracked-prospect"
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${LINE}` }}
    >
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <div className="text-[14px] font-bold" style={{ color: INK, overflowWrap: 'anywhere' }}>
            {prospect.name}
          </div>
          <div className="text-[12px]" style={{ color: MUTED }}>
            {where === '' ? 'No persona or platform noted' : where}
          </div>
        </div>
        <span className="text-[20px] font-extrabold" style={{ color: tier.color }}>
          {prospect.score}
        </span>
        <button
          type="button"
          aria-label={`Remove ${prospect.name}`}
          onClick={() => onRemove(prospect.id)}
          className="rounded px-1.5 text-[18px] leading-none"
          style={{ color: MUTED }}
        >
          ×
        </button>
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-2">
        <LeadTierPill tier={tier} />
        {prospect.notes !== '' && (
          <span className="text-[12.5px]" style={{ color: MUTED, overflowWrap: 'anywhere' }}>
            {prospect.notes}
          </span>
        )}
      </div>
    </li>
  );
}
