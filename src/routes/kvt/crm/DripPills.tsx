/*
 * Shows a client's follow-up messages as numbered pills, one for each slot in DRIP_SLOTS. A slot's
 * state is looked up in the client's sends on each render and nothing is kept here, so a press
 * only shows once the parent passes new sends. The same pills serve the table cell and the tracker
 * box, which adds a hint on the next step.
 */
import { Check, Circle, Mail } from 'lucide-react';
import {
  DRIP_SLOTS,
  dripSlotLabelsFor,
  nextFollowUpHint,
  openTier,
  type CrmEmailSend,
} from '../../../lib/crm';

export interface DripProps {
  /**
   * May be undefined; the slots then all show as not sent.
   */
  sends: readonly CrmEmailSend[] | undefined;
  pathKey: string | null;
  onMarkSlotSent: (slot: number) => void;
  onCycleOpenCount: (slot: number, count: number) => void;
}

// Neutral, green, amber, red by how often the slot was opened.
const TIER_LOOKS = [
  'border-line bg-background text-foreground',
  'border-emerald-600/40 bg-emerald-50 text-emerald-800',
  'border-amber-600/40 bg-amber-50 text-amber-800',
  'border-crimson/40 bg-crimson/10 text-crimson',
] as const;

export function DripPills({ sends, pathKey, onMarkSlotSent, onCycleOpenCount }: DripProps) {
  // The path chooses the slot names, which serve as tooltip and spoken label.
  const names = dripSlotLabelsFor(pathKey);
  return (
    <div className="flex flex-wrap gap-1.5">
      {DRIP_SLOTS.map((slot) => {
        const row = sends?.find((s) => s.slot === slot);
        // Slots count from 1 and names from 0: slot 1 reads `names[0]`.
        const name = names[slot - 1];
        const base =
          'inline-flex min-h-8 items-center gap-1 rounded-full border px-2.5 text-xs font-semibold';
        // A missing row and a row without a sent date are treated alike. Past this return the slot
        // is known to be sent.
        if (!row?.sent_at)
          return (
            <button
              key={slot}
              type="button"
              title={`${name} — not sent yet (click to mark sent today)`}
              aria-label={`Slot ${slot}: ${name} — not sent yet (click to mark sent today)`}
              className={`${base} border-dashed border-muted/60 bg-card text-muted hover:bg-background`}
              onClick={(e) => {
                e.stopPropagation();
                onMarkSlotSent(slot);
              }}
            >
              <Circle aria-hidden="true" className="size-3.5" />
              {slot}
            </button>
          );
        const count = row.open_count;
        // Only a count of exactly 1 is singular: "0 opens", "1 open", "2 opens".
        const tip = `${name} — sent ${row.sent_at}, ${count} open${count === 1 ? '' : 's'} (click to log another)`;
        // `openTier` must return an index into TIER_LOOKS, 0 to 3; a further tier needs a look of
        // its own there.
        return (
          <button
            key={slot}
            type="button"
            title={tip}
            aria-label={`Slot ${slot}: ${tip}`}
            data-tier={openTier(count)}
            className={`${base} ${TIER_LOOKS[openTier(count)]}`}
            onClick={(e) => {
              e.stopPropagation();
              // Hands over the present count and leaves working out the next one to the receiver.
              onCycleOpenCount(slot, count);
            }}
          >
            <Check aria-hidden="true" className="size-3.5" />
            {slot}
            {count > 0 && ` · ${count}👁`}
          </button>
        );
      })}
    </div>
  );
}

/** The table layout's drip cell: the pills alone. */
export function DripPillsCell(props: DripProps) {
  return <DripPills {...props} />;
}

/**
 * `pathLabel` is split off because the pills do not take it; only the hint uses it.
 */
export function FollowUpTracker({ pathLabel, ...props }: DripProps & { pathLabel: string | null }) {
  return (
    <div className="rounded-xl border border-line bg-background/60 p-2.5">
      <p className="mb-1.5 flex items-center gap-1.5 text-[11px] font-bold tracking-wider text-muted">
        <Mail aria-hidden="true" className="size-3.5" />
        FOLLOW-UP TRACKER
      </p>
      <DripPills {...props} />
      <p className="mt-1.5 text-xs text-muted">{nextFollowUpHint(props.sends, pathLabel, props.pathKey)}</p>
    </div>
  );
}
