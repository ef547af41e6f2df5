/*
 * Draws on/off chips for the flags a client's path defines. FlagChips picks the columns and reads
 * their values from the client; FlagChip shows one of them and reports the press. The chip does
 * not switch itself: it changes when the client comes back with a new value.
 */
import { Check, Circle } from 'lucide-react';
import { flagChipsFor, type CrmClient, type CrmFlagColumn } from '../../../lib/crm';

export function FlagChip({
  label,
  active,
  onClick,
}: {
  label: string;
  active: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={(e) => {
        // Keeps the press from also reaching a clickable ancestor.
        e.stopPropagation();
        onClick();
      }}
      className={`inline-flex min-h-8 items-center gap-1 rounded-full border px-2.5 text-xs font-semibold transition-colors ${
        active
          ? 'border-success/40 bg-success/10 text-success'
          : 'border-line bg-card text-muted hover:bg-background'
      }`}
    >
      {active ? (
        <Check aria-hidden="true" className="size-3.5" />
      ) : (
        <Circle aria-hidden="true" className="size-3.5" />
      )}
      {label}
    </button>
  );
}

/** The chips that the client's path labels; a path without flags shows none. */
export function FlagChips({
  client,
  onFlag,
}: {
  client: CrmClient;
  onFlag: (column: CrmFlagColumn) => void;
}) {
  const chips = flagChipsFor(client.path_key);
  if (chips.length === 0) return null;
  // Only a strict `true` lights a chip, so null or undefined shows as off.
  return (
    <div className="flex flex-wrap gap-1.5">
      {chips.map((chip) => (
        <FlagChip
          key={chip.column}
          label={chip.label}
          active={client[chip.column] === true}
          onClick={() => onFlag(chip.column)}
        />
      ))}
    </div>
  );
}
