/**
 * Shows a mentorship's status as a coloured pill; a status with no entry here, such as 'ended',
 * gets the muted look instead.
 */
const LOOKS: Record<string, string> = {
  pending: 'bg-amber-100 text-amber-800',
  active: 'bg-success/10 text-success',
  declined: 'bg-crimson/10 text-crimson',
};

/** The status word exactly as stored. */
export function MentorshipStatusPill({ status }: { status: string }) {
  return (
    <span
      className={[
        'inline-flex rounded-full px-2 py-0.5 text-[11px] font-semibold tracking-widest',
        LOOKS[status] ?? 'bg-line/60 text-muted',
      ].join(' ')}
    >
      {status}
    </span>
  );
}
