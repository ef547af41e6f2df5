/*
 * Provides the title, the description and the body of the sheet that shows one client in full. All
 * three are derived from the client record on each render and keep no state of their own. Changes
 * to stage, flags and follow-ups are handed to the callbacks, and the sheet shows the result once
 * the parent passes the reloaded client. Boxes without content are left out, so a sparse record
 * gives a short sheet.
 */
import { Pencil, Trash2 } from 'lucide-react';
import { Button } from '../../../components/ui/button';
import {
  CRM_PRIORITY_BADGES,
  crmLabelsFor,
  type CrmClient,
  type CrmFlagColumn,
  type CrmStage,
} from '../../../lib/crm';
import { diagnosisLines } from '../../../lib/crm-diagnosis';
import { getPath } from '../../../lib/paths';
import { formatAdded, formatDay } from './client-format';
import { ClientLinks, hasContactLinks } from './ClientLinks';
import { FollowUpTracker } from './DripPills';
import { FlagChips } from './FlagChip';
import { StageSelect } from './StageSelect';

/**
 * Shared by the contact, diagnosis and notes boxes, so that they keep the same look.
 */
const BOX = 'rounded-xl border border-line bg-background/60 p-3';
const BOX_HEAD = 'mb-1.5 text-[11px] font-bold tracking-wider text-muted';

/**
 * Returns plain text and no markup, so the priority can appear here only as its emoji in front of
 * the name. Without a priority the name stands alone.
 */
export function clientSheetTitle(client: CrmClient): string {
  const badge = client.priority ? CRM_PRIORITY_BADGES[client.priority] : null;
  return badge ? `${badge.emoji} ${client.name}` : client.name;
}

/**
 * Joins whatever is known of path, niche and place. With no path, niche "Dentist", city "Leeds"
 * and no country, the result is "Dentist · Leeds". If nothing is set, a fixed sentence is
 * returned, so the description is never empty.
 */
export function clientSheetDescription(client: CrmClient): string {
  // Empty parts go before joining, so a city without a country leaves no stray comma. With
  // neither, the place is an empty string, which the next filter drops.
  const place = [client.city, client.country].filter(Boolean).join(', ');
  const parts = [getPath(client.path_key)?.short, client.niche, place].filter(Boolean);
  return parts.length ? parts.join(' · ') : 'No path, niche or location set yet';
}

/**
 * Its callbacks have the same shape as the bound operations of the card, apart from onView, which
 * has no use once the client is open.
 */
export function ClientDetailSheet({
  client,
  onEdit,
  onDelete,
  onStage,
  onFlag,
  onMarkSlotSent,
  onCycleOpenCount,
}: {
  client: CrmClient;
  onEdit: () => void;
  onDelete: () => void;
  onStage: (stage: CrmStage) => void;
  onFlag: (column: CrmFlagColumn) => void;
  onMarkSlotSent: (slot: number) => void;
  onCycleOpenCount: (slot: number, count: number) => void;
}) {
  const labels = crmLabelsFor(client.path_key);
  const path = getPath(client.path_key);
  // Here the priority is written out as a word, in brackets after the score, as in "8/10 (label)".
  // It is therefore not shown in this line when the client has no score.
  const priority = client.priority ? CRM_PRIORITY_BADGES[client.priority].label : null;
  const last = formatDay(client.last_contacted_at);
  // Called without first checking the fields, because the length of the result decides whether the
  // diagnosis box appears.
  const lines = diagnosisLines(client);
  // A contact name or a single usable link is enough to show the box. The double negation turns
  // the name into a boolean, so an empty string counts as no name.
  const showContact = !!client.contact_name || hasContactLinks(client);
  // The score and review count are again checked against null, so zeros are shown. The notes use
  // whitespace-pre-wrap, without which the browser would collapse the line breaks typed in the
  // form.
  return (
    <div className="space-y-3 text-sm">
      <StageSelect stage={client.stage} onStage={onStage} label={`Stage of ${client.name}`} />
      <p className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-muted">
        {client.lead_score !== null && (
          <span className="font-semibold text-foreground">
            {client.lead_score}/10{priority ? ` (${priority})` : ''}
          </span>
        )}
        {labels.reviewsLabel && client.google_reviews_count !== null && (
          <span>
            {client.google_reviews_count} {labels.reviewsLabel.toLowerCase()}
          </span>
        )}
        {last && <span>Last contacted {last}</span>}
        <span>Added {formatAdded(client.created_at)}</span>
      </p>
      {showContact && (
        <div className={BOX}>
          <p className={BOX_HEAD}>CONTACT</p>
          {client.contact_name && (
            <p className="mb-1 font-semibold wrap-anywhere text-foreground">{client.contact_name}</p>
          )}
          <ClientLinks client={client} withAddresses />
        </div>
      )}
      <FlagChips client={client} onFlag={onFlag} />
      <FollowUpTracker
        sends={client.crm_email_sends}
        pathLabel={path?.short ?? null}
        pathKey={client.path_key}
        onMarkSlotSent={onMarkSlotSent}
        onCycleOpenCount={onCycleOpenCount}
      />
      {lines.length > 0 && (
        <div className={BOX}>
          <p className={BOX_HEAD}>DIAGNOSIS</p>
          {lines.map((l) => (
            <p key={l.key} className="text-xs wrap-anywhere">
              <span className="font-semibold text-foreground">{l.label}:</span>{' '}
              <span className="text-muted">{l.value}</span>
            </p>
          ))}
        </div>
      )}
      {client.notes && (
        <div className={BOX}>
          <p className={BOX_HEAD}>NOTES</p>
          <p className="text-xs wrap-anywhere whitespace-pre-wrap text-foreground">{client.notes}</p>
        </div>
      )}
      <div className="flex flex-wrap justify-between gap-2 pt-2">
        <Button variant="danger" icon={<Trash2 aria-hidden="true" className="size-4" />} onClick={onDelete}>
          Delete
        </Button>
        <Button icon={<Pencil aria-hidden="true" className="size-4" />} onClick={onEdit}>
          Edit full details
        </Button>
      </div>
    </div>
  );
}
