/*
 * Renders one pocket as a tile of icon, label, amount and hint. It holds no state and formats
 * nothing: the caller passes the amount as finished text, for instance "$640.5".
 */
import type { ReactNode } from 'react';

export interface PocketBalanceCardProps {
  icon: ReactNode;
  label: string;
  value: string;
  hint: string;
}

export function PocketBalanceCard({ icon, label, value, hint }: PocketBalanceCardProps) {
  return (
    <div className="flex min-w-0 flex-col gap-1 rounded-2xl border border-line bg-card p-4">
      <span className="text-gold-deep">{icon}</span>
      <span className="text-xs font-semibold tracking-wide text-muted uppercase">{label}</span>
      <span className="font-display text-2xl font-semibold break-words text-foreground">{value}</span>
      <span className="text-xs text-muted">{hint}</span>
    </div>
  );
}
