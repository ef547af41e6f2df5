import type { EventColor } from '../../lib/calendar';

// Chip and block looks per colour; a stored value outside the list draws as gold.
const CHIP: Record<EventColor, string> = {
  gold: 'bg-gold/15 border-gold/60 text-gold-deep',
  emerald: 'bg-emerald-50 border-emerald-300 text-emerald-800',
  sky: 'bg-sky-50 border-sky-300 text-sky-800',
  crimson: 'bg-crimson/10 border-crimson/40 text-crimson',
  purple: 'bg-purple-50 border-purple-300 text-purple-800',
};

export const SWATCH: Record<EventColor, string> = {
  gold: 'bg-gold',
  emerald: 'bg-emerald-500',
  sky: 'bg-sky-500',
  crimson: 'bg-crimson',
  purple: 'bg-purple-500',
};

export function chipClasses(color: string): string {
  return CHIP[(color in CHIP ? color : 'gold') as EventColor];
}
