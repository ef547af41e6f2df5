// A beneficiary's QYR progress in the sheet, with the month to verify and the credential to grant.
import { BadgeCheck } from 'lucide-react';
import { IconGraduationCap } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { latestUnverifiedMonth, monthKeyLabel } from '../../lib/council';
import { QYR_CAP_USD, QYR_QUALIFIED_MONTH_TARGET, summarizeQyrMonths } from '../../lib/qyr';
import type { CouncilQyrMonth } from './council-data';

/**
 * The panel holds no state: every figure is worked out from the props on each render, and a click
 * only reports back through the two callbacks.
 */
export function QyrCertificationPanel({
  months,
  certifiedAt,
  onVerify,
  onCertify,
}: {
  /**
   * The whole list is handed to both the summary and the search for an unverified month, so the
   * totals and the Verify button always describe the same data.
   */
  months: readonly CouncilQyrMonth[];
  /**
   * Used only as a yes or no: a set value shows the certified mark and hides the Certify button,
   * and the date itself is not displayed.
   */
  certifiedAt: string | null;
  /**
   * The label is passed along with the month so the caller can name it in the same words as the
   * button.
   */
  onVerify: (month: CouncilQyrMonth, label: string) => void;
  onCertify: () => void;
}) {
  // A certified person with no months still gets the panel, because the certificate must stay
  // visible; only someone with neither gets nothing.
  if (months.length === 0 && !certifiedAt) return null;
  const summary = summarizeQyrMonths(months);
  const unverified = latestUnverifiedMonth(months);
  // The empty fallback is never displayed, since the Verify button is rendered only when there is
  // an unverified month.
  const label = unverified ? monthKeyLabel(unverified.period_month) : '';
  return (
    <section
      aria-label="QYR"
      className="flex flex-col gap-3 rounded-2xl border border-line bg-background p-4"
    >
      <h3 className="flex items-center gap-2 font-sans text-sm font-bold tracking-[0.15em] text-foreground">
        <IconGraduationCap className="size-4 text-(--color-gold-deep)" />
        QYR
      </h3>
      <p className="text-sm text-foreground">
        <span className="font-semibold tabular-nums">
          {summary.qualifiedMonths}/{QYR_QUALIFIED_MONTH_TARGET}
        </span>{' '}
        qualified months
      </p>
      <p className="text-sm text-foreground">
        <span className="font-semibold tabular-nums">${summary.cumulativeRemittedUsd.toLocaleString()}</span>
        /$
        {QYR_CAP_USD.toLocaleString('en-US')} remitted
        {certifiedAt && (
          <span className="ml-1 inline-flex items-center gap-1 font-semibold text-success">
            <BadgeCheck aria-hidden="true" className="size-4" /> V. DsE. certified
          </span>
        )}
      </p>
      <div className="flex flex-wrap gap-2">
        {!certifiedAt && summary.complete && (
          <Button variant="gold" onClick={onCertify}>
            Certify V. DsE.
          </Button>
        )}
        {unverified && (
          <Button variant="outline" onClick={() => onVerify(unverified, label)}>
            Verify {label}
          </Button>
        )}
      </div>
    </section>
  );
}
