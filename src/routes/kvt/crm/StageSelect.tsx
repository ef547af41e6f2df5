/*
 * Draws a select of the CRM stages that shows `not_contacted` while the client has no stage and
 * hands the picked one to `onStage`; its clicks stop here, so they do not set off a click handler
 * around it.
 */
import { CRM_STAGES, type CrmStage } from '../../../lib/crm';

export function StageSelect({
  stage,
  onStage,
  label,
}: {
  stage: CrmStage | null | undefined;
  onStage: (stage: CrmStage) => void;
  label: string;
}) {
  return (
    <select
      aria-label={label}
      className="min-h-9 rounded-lg border border-line bg-card px-2 text-xs font-semibold text-foreground"
      value={stage ?? 'not_contacted'}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onStage(e.target.value as CrmStage)}
    >
      {CRM_STAGES.map((s) => (
        <option key={s.key} value={s.key}>
          {s.label}
        </option>
      ))}
    </select>
  );
}
