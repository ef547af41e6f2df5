/*
 * Draws the client table piece by piece: a frame with the column headings, gaps that hold the
 * place of undrawn rows, day headings and client rows. The caller puts these together as the
 * frame's children and numbers them for assistive technology. Heading and client rows pass the
 * caller's measuring props on to their own table row element, so that the row's real height can be
 * observed. Client rows keep no state: each press goes out through the callbacks in ClientRowOps.
 */
import { Eye, Pencil, Trash2 } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { CRM_PRIORITY_BADGES, crmLabelsFor, type CrmClient, type CrmStage } from '../../../lib/crm';
import { getPath } from '../../../lib/paths';
import { formatDay } from './client-format';
import { DripPillsCell } from './DripPills';
import { StageSelect } from './StageSelect';

const HEAD = 'px-3 py-2 text-left text-[11px] font-bold tracking-wider text-muted uppercase';
// Below 640 px each row stacks into a card whose cells name their column; the roles keep the table's
// meaning once the display is no longer a table's.
const CELL =
  'flex items-center justify-between gap-3 py-1 align-middle sm:table-cell sm:px-3 sm:py-2 [&>*:last-child]:text-right sm:[&>*:last-child]:text-left';

/**
 * Names the column inside a stacked cell; hidden from 640 px, where the header row does that work.
 */
function CellLabel({ children }: { children: string }) {
  return (
    <span className="text-[11px] font-bold tracking-wider text-muted uppercase sm:hidden">{children}</span>
  );
}

/**
 * One set of callbacks serves all rows, so each call says which client it is about: the whole
 * record for viewing and editing, the id for the rest.
 */
export interface ClientRowOps {
  onView: (client: CrmClient) => void;
  onEdit: (client: CrmClient) => void;
  onDelete: (id: string, name: string) => void;
  onStage: (id: string, stage: CrmStage) => void;
  onMarkSlotSent: (clientId: string, slot: number) => void;
  /**
   * `count` is the number of opens the pill shows at the time of the press, not the new total.
   */
  onCycleOpenCount: (clientId: string, slot: number, count: number) => void;
}

/**
 * The table around the rows that are drawn. From 640 px the columns have fixed widths, so that they
 * stay put while rows come and go as the list scrolls.
 */
export function ClientTableFrame({ rowCount, children }: { rowCount: number; children: ReactNode }) {
  // Six columns, of which the first has no width and takes what is left. With a 16 px root font
  // the other five add up to 160 + 96 + 240 + 112 + 144 = 752 px, so at the minimum width of 920
  // px the first keeps 168 px. Adding a column means changing the colgroup, the header row, the
  // cells of ClientRow and both `colSpan={6}` values together.
  return (
    <div className="overflow-x-auto rounded-2xl border border-line bg-card">
      <table
        role="table"
        aria-rowcount={rowCount}
        className="block w-full text-sm sm:table sm:min-w-[920px] sm:table-fixed"
      >
        <colgroup className="hidden sm:table-column-group">
          <col />
          <col className="sm:w-40" />
          <col className="sm:w-24" />
          <col className="sm:w-60" />
          <col className="sm:w-28" />
          <col className="sm:w-36" />
        </colgroup>
        <thead role="rowgroup" className="hidden border-b border-line bg-background/60 sm:table-header-group">
          <tr role="row" aria-rowindex={1}>
            <th role="columnheader" className={HEAD}>
              Lead
            </th>
            <th role="columnheader" className={HEAD}>
              Stage
            </th>
            <th role="columnheader" className={HEAD}>
              Score
            </th>
            <th role="columnheader" className={HEAD}>
              Follow-up
            </th>
            <th role="columnheader" className={HEAD}>
              Last contact
            </th>
            <th role="columnheader" className={`${HEAD} text-right`}>
              Actions
            </th>
          </tr>
        </thead>
        <tbody role="rowgroup" className="block sm:table-row-group">
          {children}
        </tbody>
      </table>
    </div>
  );
}

/** Stands for the rows that are not drawn, above or below the drawn ones. */
export function ClientTableGap({ height }: { height: number }) {
  // With nothing left out on this side no row is drawn at all, rather than an empty one.
  if (height <= 0) return null;
  return (
    <tr aria-hidden="true" className="block sm:table-row" style={{ height }}>
      <td colSpan={6} className="block p-0 sm:table-cell" />
    </tr>
  );
}

/** A date group's heading inside the table. */
export function ClientTableHeading({
  rowIndex,
  label,
  count,
  ...measure
}: {
  /**
   * Counted from 1 with the header row as 1, so the first row below it is 2. It follows the
   * position in the full list, not among the drawn rows.
   */
  rowIndex: number;
  label: string;
  count: number;
  'data-index': number;
  /**
   * The ref comes in as an ordinary prop and travels with `data-index` in `measure`.
   */
  ref: Ref<HTMLTableRowElement>;
}) {
  // `measure` has to land on the outermost element: the virtualizer reads `data-index` from the
  // element it observes to know which row the height belongs to.
  return (
    <tr
      role="row"
      aria-rowindex={rowIndex}
      className="block border-b border-line bg-background/60 sm:table-row"
      {...measure}
    >
      <td role="cell" colSpan={6} className="block px-4 pt-4 pb-2 sm:table-cell sm:px-3">
        <h2 className="font-sans text-sm font-bold text-foreground">
          {label} <span className="font-normal text-muted">({count})</span>
        </h2>
      </td>
    </tr>
  );
}

/**
 * One client as a table row, or as a stacked card below 640 px. The callbacks and the measuring
 * props are taken apart here: what is not named in the parameters stays in `measure` and goes onto
 * the row element, so a new callback must be named too or it would end up there as an attribute.
 */
export function ClientRow({
  client: c,
  rowIndex,
  onView,
  onEdit,
  onDelete,
  onStage,
  onMarkSlotSent,
  onCycleOpenCount,
  ...measure
}: ClientRowOps & {
  client: CrmClient;
  rowIndex: number;
  'data-index': number;
  ref: Ref<HTMLTableRowElement>;
}) {
  // Without a priority there is no badge, and the name stands alone.
  const badge = c.priority ? CRM_PRIORITY_BADGES[c.priority] : null;
  // The path's wording decides whether a review count is shown: without a `reviewsLabel` it is
  // left out even when the client has one.
  const labels = crmLabelsFor(c.path_key);
  const path = getPath(c.path_key);
  // Scores and review counts are compared with null rather than tested for truth, so a 0 is still
  // shown, as "0/10". The line under the name drops its empty parts before joining: no path, niche
  // "Bakery" and city "Lyon" give "Bakery · Lyon", without a stray dot. The stage and drip
  // controls know nothing of the client's id; the row adds `c.id` to their calls.
  return (
    <tr
      role="row"
      aria-rowindex={rowIndex}
      className="block border-b border-line px-4 py-3 last:border-0 hover:bg-background/50 sm:table-row sm:p-0"
      {...measure}
    >
      <td role="cell" className="block py-1 align-middle sm:table-cell sm:px-3 sm:py-2">
        <button type="button" className="text-left" onClick={() => onView(c)}>
          <span className="flex items-center gap-1.5 font-semibold text-foreground">
            {badge && (
              <span title={badge.label} aria-label={badge.label}>
                {badge.emoji}
              </span>
            )}
            {c.name}
          </span>
          <span className="block text-xs wrap-anywhere text-muted">
            {[path?.short, c.niche, c.city].filter(Boolean).join(' · ')}
          </span>
        </button>
      </td>
      <td role="cell" className={CELL}>
        <CellLabel>Stage</CellLabel>
        <StageSelect stage={c.stage} onStage={(s) => onStage(c.id, s)} label={`Stage of ${c.name}`} />
      </td>
      <td role="cell" className={`${CELL} whitespace-nowrap text-xs text-muted`}>
        <CellLabel>Score</CellLabel>
        <span>
          {c.lead_score !== null && <span className="font-semibold text-foreground">{c.lead_score}/10</span>}
          {labels.reviewsLabel && c.google_reviews_count !== null && (
            <span className="block">
              {c.google_reviews_count} {labels.reviewsLabel.toLowerCase()}
            </span>
          )}
        </span>
      </td>
      <td role="cell" className={CELL}>
        <CellLabel>Follow-up</CellLabel>
        <DripPillsCell
          sends={c.crm_email_sends}
          pathKey={c.path_key}
          onMarkSlotSent={(slot) => onMarkSlotSent(c.id, slot)}
          onCycleOpenCount={(slot, count) => onCycleOpenCount(c.id, slot, count)}
        />
      </td>
      <td role="cell" className={`${CELL} whitespace-nowrap text-xs text-muted`}>
        <CellLabel>Last contact</CellLabel>
        <span>{formatDay(c.last_contacted_at) ?? '—'}</span>
      </td>
      <td role="cell" className={`${CELL} justify-end text-right whitespace-nowrap`}>
        <CellLabel>Actions</CellLabel>
        <span>
          <button
            type="button"
            aria-label={`View ${c.name}`}
            title="View"
            className="inline-grid size-9 place-items-center rounded-lg text-muted hover:bg-background"
            onClick={() => onView(c)}
          >
            <Eye aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            aria-label={`Edit ${c.name}`}
            title="Edit"
            className="inline-grid size-9 place-items-center rounded-lg text-muted hover:bg-background"
            onClick={() => onEdit(c)}
          >
            <Pencil aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            aria-label={`Delete ${c.name}`}
            title="Delete"
            className="inline-grid size-9 place-items-center rounded-lg text-crimson hover:bg-crimson/10"
            onClick={() => onDelete(c.id, c.name)}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </button>
        </span>
      </td>
    </tr>
  );
}
