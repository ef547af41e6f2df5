// One beneficiary's standing report on the council's standing page.
import { History, Send } from 'lucide-react';
import { useState } from 'react';
import type { callServerFn } from '../../backend/functions';
import { IconShields } from '../../components/frame-glyphs';
import { IconPerson } from '../../components/icons';
import { Button } from '../../components/ui/button';
import type { CadenceBand } from '../../lib/escalation';
import type { FlagSeverity } from '../../lib/standing';
import { Pill, type PillTone } from './council-frame';

/**
 * The report's shape follows the server function's resolved value, so the component and the server
 * can't drift apart without a type error.
 */
export type StandingReportDetail = Awaited<ReturnType<typeof callServerFn<'admin.getStandingReport'>>>;

/**
 * Each band carries its pill label and tone plus the classes of the header block. The class names
 * are written out in full because Tailwind finds classes by scanning source text; names assembled
 * from pieces would get no styles.
 */
export const BAND_STYLES: Record<CadenceBand, { label: string; tone: PillTone; block: string }> = {
  elite: { label: 'Elite', tone: 'emerald', block: 'bg-emerald-50 border-emerald-200' },
  healthy: { label: 'Healthy', tone: 'sky', block: 'bg-sky-50 border-sky-200' },
  watch: { label: 'Watch', tone: 'amber', block: 'bg-amber-50 border-amber-200' },
  at_risk: { label: 'At-Risk', tone: 'crimson', block: 'bg-crimson/5 border-crimson/20' },
  critical: { label: 'Critical', tone: 'crimsonStrong', block: 'bg-crimson/10 border-crimson/40' },
};
/**
 * Accepts any string, since the band may come in as plain text, and gives an unlisted one the
 * watch style. A value such as 'unknown' thus shows an amber Watch pill instead of failing on a
 * missing style.
 */
export const bandStyle = (band: string) =>
  (BAND_STYLES as Record<string, (typeof BAND_STYLES)['watch'] | undefined>)[band] ?? BAND_STYLES.watch;

/**
 * Background classes for the small severity dots. The record type forces an entry for each
 * FlagSeverity.
 */
const SEVERITY_STYLES: Record<FlagSeverity, string> = {
  info: 'bg-muted',
  caution: 'bg-amber-500',
  serious: 'bg-crimson',
};
/**
 * An unlisted severity gets the caution colour, so a dot is never left without a background and
 * therefore invisible.
 */
const dot = (severity: string) =>
  (SEVERITY_STYLES as Record<string, string | undefined>)[severity] ?? SEVERITY_STYLES.caution;

/** En-US with a short month, in the browser's zone: Mar 4, 2026. */
export function formatStandingDate(at: string | Date): string {
  // Because the viewer's zone decides the day, a timestamp late in the UTC evening can show the
  // next date: 2026-03-04T23:30Z reads Mar 5, 2026 at UTC+1. The locale is pinned, so the wording
  // does not vary with the browser's language.
  return new Date(at).toLocaleDateString('en-US', { year: 'numeric', month: 'short', day: 'numeric' });
}

/**
 * A false flag leaves `false` in the array and filter(Boolean) removes it before joining. Both
 * flags give 'Participant · Mentor', one gives a single word without the separator, and none gives
 * an empty string.
 */
const recipientsOf = (s: { sent_to_participant: boolean; sent_to_mentor: boolean }) =>
  [s.sent_to_participant && 'Participant', s.sent_to_mentor && 'Mentor'].filter(Boolean).join(' · ');

/**
 * Draws the report and leaves sending to the caller: the recipient ticks, the busy flag and onSend
 * all come in as props, and the only state kept here is whether older flags are unfolded. The send
 * button stays disabled until at least one recipient is ticked, and the mentor box can't be
 * changed when the report has no mentor.
 */
export function StandingReport({
  report,
  isSuperAdmin,
  toParticipant,
  toMentor,
  setToParticipant,
  setToMentor,
  sending,
  onSend,
}: {
  report: StandingReportDetail;
  /**
   * Affects one detail here, the name of whoever sent the last report; the date and recipients are
   * shown regardless.
   */
  isSuperAdmin: boolean;
  toParticipant: boolean;
  toMentor: boolean;
  /**
   * The ticks are controlled inputs, so a box changes on screen only once the caller stores the
   * new value and passes it back.
   */
  setToParticipant: (v: boolean) => void;
  setToMentor: (v: boolean) => void;
  /**
   * Reaches the button as its busy state. This component does not set it, so the caller has to
   * switch it on before the request and off again after success or failure.
   */
  sending: boolean;
  onSend: () => void;
}) {
  // Older flags start folded. This state outlives a change of the `report` prop while the
  // component stays mounted, so a caller that wants it folded again for another beneficiary has to
  // give the component a new key.
  const [showOlder, setShowOlder] = useState(false);
  // Resolved once so the header block and the pill always use the same band entry, including when
  // the fallback applies.
  const style = bandStyle(report.band);
  // The first entry is presented as the latest send, so sendHistory has to arrive newest first.
  // With an empty history this is undefined and the 'Last sent' line is left out.
  const last = report.sendHistory[0];
  // Kept apart from recentFlags, so the count in the section heading excludes these. With none the
  // toggle is not drawn; one reads '1 earlier flag' and three read '3 earlier flags'.
  const older = report.olderFlags;
  // Null means no mentor and yields '(no active mentorship)'. A mentor lacking both name and
  // e-mail becomes 'unnamed', which keeps the two cases apart. Using || rather than ?? lets an
  // empty name fall through to the e-mail too.
  const mentorName = report.mentor ? report.mentor.full_name || report.mentor.email || 'unnamed' : null;
  return (
    <div className="space-y-5">
      <div className={`rounded-2xl border p-4 sm:p-5 ${style.block}`}>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 className="font-display text-2xl font-semibold text-foreground">
              {report.profile.full_name || report.profile.email}
            </h2>
            <p className="truncate text-sm text-muted">{report.profile.email}</p>
          </div>
          <Pill tone={style.tone}>{style.label} band</Pill>
        </div>
        {last && (
          <p className="mt-3 flex items-center gap-1.5 text-xs text-muted">
            <History className="size-3.5" aria-hidden="true" /> Last sent {formatStandingDate(last.sent_at)} —{' '}
            {recipientsOf(last)}
            {isSuperAdmin && last.sent_by_name ? ` (by ${last.sent_by_name})` : ''}
          </p>
        )}
      </div>

      <section aria-labelledby="recent-flags">
        <h3 id="recent-flags" className="font-display text-lg font-semibold text-foreground">
          Flags — Last 6 Months ({report.recentFlags.length})
        </h3>
        {report.recentFlags.length === 0 ? (
          <p className="mt-2 text-sm text-muted">No flags recorded in the last six months.</p>
        ) : (
          <ul className="mt-2 space-y-2">
            {report.recentFlags.map((f, i) => (
              <li key={i} className="rounded-xl border border-line bg-card p-3">
                <div className="flex items-start justify-between gap-3">
                  <span className="flex items-center gap-2 text-sm font-semibold text-foreground">
                    <span
                      className={`size-2.5 shrink-0 rounded-full ${dot(f.severity)}`}
                      aria-hidden="true"
                    />
                    {f.title}
                    <span className="sr-only"> ({f.severity})</span>
                  </span>
                  <span className="shrink-0 text-xs text-muted">{formatStandingDate(f.occurred_at)}</span>
                </div>
                <p className="mt-1 pl-4.5 text-sm text-foreground/80">{f.gravity}</p>
              </li>
            ))}
          </ul>
        )}
        {older.length > 0 && (
          <>
            <button
              type="button"
              className="mt-2 min-h-11 text-sm font-semibold text-gold-deep hover:underline"
              aria-expanded={showOlder}
              onClick={() => setShowOlder((s) => !s)}
            >
              {showOlder ? 'Hide ' : 'Show '}
              {older.length} earlier flag{older.length === 1 ? '' : 's'}
            </button>
            {showOlder && (
              <ul className="space-y-1 text-sm text-foreground/85">
                {older.map((f, i) => (
                  <li key={i} className="flex items-center gap-2">
                    <span className={`size-2 shrink-0 rounded-full ${dot(f.severity)}`} aria-hidden="true" />
                    {f.title} — {formatStandingDate(f.occurred_at)}
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </section>

      <section aria-labelledby="what-changes">
        <h3 id="what-changes" className="font-display text-lg font-semibold text-foreground">
          What Needs To Change
        </h3>
        <p className="mt-2 text-sm leading-relaxed text-foreground/85">{report.remediation.narrative}</p>
        <ul className="mt-2 space-y-1 text-sm text-foreground/85">
          {report.remediation.bullets.map((b) => (
            <li key={b}>• {b}</li>
          ))}
        </ul>
      </section>

      <section aria-labelledby="send-report" className="rounded-2xl border border-line bg-card p-4">
        <h3 id="send-report" className="font-display text-lg font-semibold text-foreground">
          Send Report
        </h3>
        <p className="mt-1 text-sm text-muted">
          Sends a PDF of this report as an in-app message and fires a confirmation notification.
        </p>
        <div className="mt-3 flex flex-wrap gap-x-6 gap-y-2 text-sm">
          <label className="inline-flex min-h-11 items-center gap-2">
            <input
              type="checkbox"
              checked={toParticipant}
              onChange={(e) => setToParticipant(e.target.checked)}
              className="size-4 accent-(--color-gold-deep)"
            />
            <IconPerson className="size-4 text-muted" /> Participant
          </label>
          <label className={`inline-flex min-h-11 items-center gap-2 ${report.mentor ? '' : 'opacity-50'}`}>
            <input
              type="checkbox"
              checked={toMentor}
              disabled={!report.mentor}
              onChange={(e) => setToMentor(e.target.checked)}
              className="size-4 accent-(--color-gold-deep)"
            />
            <IconShields className="size-4 text-muted" /> Mentor{' '}
            {mentorName ? `(${mentorName})` : '(no active mentorship)'}
          </label>
        </div>
        <Button
          variant="gold"
          className="mt-3"
          busy={sending}
          disabled={!toParticipant && !toMentor}
          icon={<Send className="size-4" aria-hidden="true" />}
          onClick={onSend}
        >
          Send Report
        </Button>
      </section>
    </div>
  );
}
