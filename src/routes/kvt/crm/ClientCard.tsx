/*
 * Draws one client as a clickable card, plus the row of figures that forms part of it. Values come
 * straight from the client record, while labels, badges and the short path name are looked up from
 * its path key and priority. The card keeps no state: a click or change calls one of the bound
 * operations, and the new value appears when the parent passes a fresh client. Since the whole
 * card opens the client, the edit and delete buttons and the follow-up area stop their clicks from
 * bubbling up to it.
 */
import { MapPin, Pencil, Trash2 } from 'lucide-react';
import { IconStar } from '../../../components/icons';
import {
  CRM_PRIORITY_BADGES,
  crmLabelsFor,
  type CrmClient,
  type CrmFlagColumn,
  type CrmStage,
} from '../../../lib/crm';
import { diagnosisLines } from '../../../lib/crm-diagnosis';
import { getPath } from '../../../lib/paths';
import { formatDay } from './client-format';
import { ClientLinks, hasContactLinks } from './ClientLinks';
import { FollowUpTracker } from './DripPills';
import { FlagChips } from './FlagChip';
import { StageSelect } from './StageSelect';

/**
 * Operations already tied to one client, so the caller passes just what varies, such as a stage, a
 * flag column or a slot. ClientCrm builds such a set for a given client with its bound function.
 */
export interface BoundClientOps {
  onView: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onStage: (stage: CrmStage) => void;
  onFlag: (column: CrmFlagColumn) => void;
  onMarkSlotSent: (slot: number) => void;
  onCycleOpenCount: (slot: number, count: number) => void;
}

/** Score, review measure and last contact of a client, as the card shows them. */
export function ClientFigures({ client }: { client: CrmClient }) {
  // The path decides whether reviews are measured at all: without a reviewsLabel the count is left
  // out even when the client has one. Score and count are compared with null rather than tested
  // for truth, so a score of 0 still shows as "0/10".
  const labels = crmLabelsFor(client.path_key);
  const last = formatDay(client.last_contacted_at);
  return (
    <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-muted">
      {client.lead_score !== null && (
        <span className="inline-flex items-center gap-1 font-semibold text-foreground">
          <IconStar className="size-3.5 text-gold" />
          {client.lead_score}/10
        </span>
      )}
      {labels.reviewsLabel && client.google_reviews_count !== null && (
        <span>
          {client.google_reviews_count} {labels.reviewsLabel.toLowerCase()}
        </span>
      )}
      {last && <span>Last: {last}</span>}
    </div>
  );
}

/**
 * Everything except client, position and headingLevel is collected into ops, which therefore holds
 * exactly the BoundClientOps. With position { index: 41, of: 120 }, aria-posinset is 41 and
 * aria-setsize 120, so assistive technology can announce the place in the full list although fewer
 * cards are in the page. Without a position both attributes are omitted.
 */
export function ClientCard({
  client,
  position,
  headingLevel = 3,
  ...ops
}: {
  client: CrmClient;
  /** 2 where no day heading stands above the cards, so that no level is skipped. */
  headingLevel?: 2 | 3;
  /** Its place in the whole list, of which only a part is drawn at a time. */
  position?: { index: number; of: number };
} & BoundClientOps) {
  // A client without a priority has no badge, and the heading then starts with the name.
  const badge = client.priority ? CRM_PRIORITY_BADGES[client.priority] : null;
  // The lookup may find nothing, so the path name is drawn conditionally and the tracker gets null
  // as its label.
  const path = getPath(client.path_key);
  // The diagnosis is built only when at least one of the three fields has text. Otherwise the list
  // stays empty and the block at the foot of the card is not drawn.
  const lines = client.the_gap || client.the_leak || client.the_lift ? diagnosisLines(client) : [];
  // The variable needs its capital letter: JSX reads a lower-case name as a literal tag, but a
  // capitalised one as a value, here the string 'h2' or 'h3'.
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <article
      className="flex cursor-pointer flex-col gap-2.5 rounded-2xl border border-line bg-card p-4 shadow-sm transition-shadow hover:shadow-md"
      onClick={ops.onView}
      aria-label={client.name}
      aria-posinset={position?.index}
      aria-setsize={position?.of}
    >
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <Heading className="flex items-center gap-1.5 font-sans text-base font-bold text-foreground">
            {badge && (
              <span title={badge.label} aria-label={badge.label}>
                {badge.emoji}
              </span>
            )}
            <span className="truncate">{client.name}</span>
          </Heading>
          <p className="mt-0.5 flex flex-wrap items-center gap-x-2 text-xs wrap-anywhere text-muted">
            {client.niche && <span>{client.niche}</span>}
            {client.city && (
              <span className="inline-flex items-center gap-0.5">
                <MapPin aria-hidden="true" className="size-3" />
                {client.city}
              </span>
            )}
            {path && <span className="font-semibold text-gold-deep">{path.short}</span>}
          </p>
        </div>
        <div className="flex shrink-0 gap-1">
          <button
            type="button"
            aria-label="Edit"
            title="Edit"
            className="grid size-9 place-items-center rounded-lg text-muted hover:bg-background"
            onClick={(e) => {
              // Without this the click would also reach the article's onClick and open the client
              // behind the edit form.
              e.stopPropagation();
              ops.onEdit();
            }}
          >
            <Pencil aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            aria-label="Delete"
            title="Delete"
            className="grid size-9 place-items-center rounded-lg text-crimson hover:bg-crimson/10"
            onClick={(e) => {
              // Same reason as for editing: the click must ask for the deletion without opening
              // the client too.
              e.stopPropagation();
              ops.onDelete();
            }}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </button>
        </div>
      </div>
      <div>
        <StageSelect stage={client.stage} onStage={ops.onStage} label={`Stage of ${client.name}`} />
      </div>
      <ClientFigures client={client} />
      {hasContactLinks(client) && <ClientLinks client={client} />}
      <FlagChips client={client} onFlag={ops.onFlag} />
      <div onClick={(e) => e.stopPropagation()}>
        <FollowUpTracker
          sends={client.crm_email_sends}
          pathLabel={path?.short ?? null}
          pathKey={client.path_key}
          onMarkSlotSent={ops.onMarkSlotSent}
          onCycleOpenCount={ops.onCycleOpenCount}
        />
      </div>
      {lines.length > 0 && (
        <div className="space-y-0.5 text-xs wrap-anywhere">
          {lines.map((l) => (
            <p key={l.key}>
              <span className="font-semibold text-foreground">{l.label}:</span>{' '}
              <span className="text-muted">{l.value}</span>
            </p>
          ))}
        </div>
      )}
    </article>
  );
}
