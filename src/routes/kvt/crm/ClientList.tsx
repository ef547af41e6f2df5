// The client list as the member scrolls it: a list of thousands of clients draws only the rows near
// the window, in the table and in the cards, grouped by day or not. The page scrolls as a whole, so the
// list follows the window's scroll; rows keep their natural flow, with one gap above and one below
// standing for the rows that are not drawn.
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { lazy, Suspense, useMemo, useRef } from 'react';
import { useMediaQuery } from '../../../hooks/use-media-query';
import { observedHeight } from '../../../components/virtual-rows';
import { useAfterFirstFrame, useDrawnInSteps } from '../../../hooks/use-after-first-frame';
import { useDocumentTop } from '../../../hooks/use-document-top';
import { groupClientsByDate, type CrmClient } from '../../../lib/crm';
import type { BoundClientOps } from './ClientCard';
import {
  ClientRow,
  ClientTableFrame,
  ClientTableGap,
  ClientTableHeading,
  type ClientRowOps,
} from './ClientTable';

export type ClientLayout = 'table' | 'cards';

// The page opens on the table: the cards load when first chosen.
const ClientCard = lazy(() => import('./ClientCard').then((m) => ({ default: m.ClientCard })));

type Row =
  | { kind: 'heading'; key: string; label: string; count: number }
  | { kind: 'clients'; key: string; clients: CrmClient[]; first: number; day?: DayHeading };

interface DayHeading {
  label: string;
  count: number;
}

/** The list as rows: a heading per day when grouped, then the clients, `perRow` to a row. */
function rowsOf(clients: readonly CrmClient[], grouped: boolean, perRow: number): Row[] {
  const rows: Row[] = [];
  let first = 0;
  const push = (items: CrmClient[], day?: DayHeading) => {
    for (let i = 0; i < items.length; i += perRow) {
      const chunk = items.slice(i, i + perRow);
      rows.push({ kind: 'clients', key: chunk[0].id, clients: chunk, first, day });
      first += chunk.length;
    }
  };
  if (!grouped) push([...clients]);
  else
    for (const g of groupClientsByDate(clients)) {
      const day = { label: g.label, count: g.clients.length };
      rows.push({ kind: 'heading', key: `day-${g.dateKey}`, ...day });
      push(g.clients, day);
    }
  return rows;
}

// First guesses at a row's height, before it is measured: a stacked table row on a phone is a card.
const ESTIMATES = { heading: 44, row: 66, stackedRow: 250, cards: 330 } as const;
const OVERSCAN = 6;
// Rows of the first window drawn in one frame: each is a few dozen elements with their own controls.
const ROWS_A_FRAME = 2;

/** The card grid's columns, as its classes set them: one, two from 640 px, three from 1280 px. */
function useCardColumns(): number {
  const two = useMediaQuery('(min-width: 640px)');
  const three = useMediaQuery('(min-width: 1280px)');
  return three ? 3 : two ? 2 : 1;
}

interface ClientListProps {
  clients: readonly CrmClient[];
  grouped: boolean;
  layout: ClientLayout;
  ops: ClientRowOps;
  bound: (client: CrmClient) => BoundClientOps;
}

/** The list, a frame after the tab's controls: placing it on the page lays out what stands above it. */
export function ClientList(props: ClientListProps) {
  const placed = useAfterFirstFrame();
  return placed ? <WindowedClientList {...props} /> : null;
}

function WindowedClientList({ clients, grouped, layout, ops, bound }: ClientListProps) {
  const columns = useCardColumns();
  const wide = useMediaQuery('(min-width: 640px)');
  const perRow = layout === 'cards' ? columns : 1;
  const rows = useMemo(() => rowsOf(clients, grouped, perRow), [clients, grouped, perRow]);

  // Where the list starts on the page: what stands above it (banners, help) can change height. Only
  // the boxes above are watched: the list's own growth, as rows are measured, does not move it.
  const listRef = useRef<HTMLDivElement>(null);
  const top = useDocumentTop(listRef);
  const scrollMargin = top ?? 0;

  const virtualizer = useWindowVirtualizer({
    count: top === null ? 0 : rows.length,
    estimateSize: (i) =>
      rows[i].kind === 'heading'
        ? ESTIMATES.heading
        : layout === 'cards'
          ? ESTIMATES.cards
          : wide
            ? ESTIMATES.row
            : ESTIMATES.stackedRow,
    getItemKey: (i) => rows[i].key,
    overscan: OVERSCAN,
    scrollMargin,
    // Heights from the rows' resize observations: drawing rows forces no layout of its own.
    measureElement: observedHeight,
  });
  // The first window's rows a few a frame, so that none of it is one long task; from then on the
  // window is drawn as the page scrolls.
  const windowRows = virtualizer.getVirtualItems();
  const drawnRows = useDrawnInSteps(windowRows.length, layout === 'cards' ? 1 : ROWS_A_FRAME);
  const items = windowRows.slice(0, drawnRows);
  // Item offsets count from the top of the page, the total from the top of the list; before its first
  // rows the list already stands as tall as the whole.
  const before = items.length ? Math.max(0, items[0].start - scrollMargin) : 0;
  const after = items.length
    ? Math.max(0, virtualizer.getTotalSize() + scrollMargin - items[items.length - 1].end)
    : virtualizer.getTotalSize();

  if (layout === 'table')
    return (
      <div ref={listRef}>
        {/* The header row, then every heading and client, counted whether drawn or not. */}
        <ClientTableFrame rowCount={rows.length + 1}>
          <ClientTableGap height={before} />
          {items.map((item) => {
            const row = rows[item.index];
            const measure = { 'data-index': item.index, ref: virtualizer.measureElement };
            return row.kind === 'heading' ? (
              <ClientTableHeading
                key={item.key}
                rowIndex={item.index + 2}
                label={row.label}
                count={row.count}
                {...measure}
              />
            ) : (
              <ClientRow
                key={item.key}
                client={row.clients[0]}
                rowIndex={item.index + 2}
                {...ops}
                {...measure}
              />
            );
          })}
          <ClientTableGap height={after} />
        </ClientTableFrame>
      </div>
    );

  // The day of the first drawn cards, for a screen reader, while its own heading is scrolled away.
  const firstRow = items.length ? rows[items[0].index] : null;
  const day = firstRow?.kind === 'clients' ? firstRow.day : undefined;
  return (
    <div ref={listRef} style={{ paddingTop: before, paddingBottom: after }}>
      {day && (
        <h2 className="sr-only">
          {day.label} ({day.count})
        </h2>
      )}
      <Suspense>
        {items.map((item) => {
          const row = rows[item.index];
          if (row.kind === 'heading')
            return (
              <h2
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className="pt-2 pb-2 font-sans text-sm font-bold text-foreground"
              >
                {row.label} <span className="font-normal text-muted">({row.count})</span>
              </h2>
            );
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="grid gap-3 pb-3 sm:grid-cols-2 xl:grid-cols-3"
            >
              {row.clients.map((c, i) => (
                <ClientCard
                  key={c.id}
                  client={c}
                  position={{ index: row.first + i + 1, of: clients.length }}
                  headingLevel={grouped ? 3 : 2}
                  {...bound(c)}
                />
              ))}
            </div>
          );
        })}
      </Suspense>
    </div>
  );
}
