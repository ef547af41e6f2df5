// The client list as the member scrolls it: a list of thousands of clients draws only the rows near
// the window, in the table and in the cards, grouped by day or not. The page scrolls as a whole, so the
// list follows the window's scroll; rows keep their natural flow, with one gap above and one below
// standing for the rows that are not drawn.
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useMediaQuery } from '../../../hooks/use-media-query';
import { useAfterFirstFrame } from '../../../hooks/use-after-first-frame';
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

/** The element's parents, up to and with the page's body. */
function ancestorsOf(el: Element): Element[] {
  const chain: Element[] = [];
  for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement)
    chain.push(node);
  return chain;
}

/** Whatever stands above an element on the page: its earlier siblings and those of its parents. */
function boxesAbove(el: Element, ancestors: readonly Element[]): Element[] {
  const boxes: Element[] = [];
  for (const node of [el, ...ancestors.filter((a) => a !== document.body)])
    for (let s = node.previousElementSibling; s; s = s.previousElementSibling) boxes.push(s);
  return boxes;
}

// First guesses at a row's height, before it is measured: a stacked table row on a phone is a card.
const ESTIMATES = { heading: 44, row: 66, stackedRow: 250, cards: 330 } as const;
const OVERSCAN = 6;

/** The card grid's columns, as its classes set them: one, two from 640 px, three from 1280 px. */
function useCardColumns(): number {
  const two = useMediaQuery('(min-width: 640px)');
  const three = useMediaQuery('(min-width: 1280px)');
  return three ? 3 : two ? 2 : 1;
}

export function ClientList({
  clients,
  grouped,
  layout,
  ops,
  bound,
}: {
  clients: readonly CrmClient[];
  grouped: boolean;
  layout: ClientLayout;
  ops: ClientRowOps;
  bound: (client: CrmClient) => BoundClientOps;
}) {
  const columns = useCardColumns();
  const wide = useMediaQuery('(min-width: 640px)');
  const perRow = layout === 'cards' ? columns : 1;
  const rows = useMemo(() => rowsOf(clients, grouped, perRow), [clients, grouped, perRow]);

  // Where the list starts on the page: what stands above it (banners, help) can change height.
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const update = () => setScrollMargin(el.getBoundingClientRect().top + window.scrollY);
    update();
    // Only the boxes above move the list: the list's own growth, as rows are measured, does not.
    const observer = new ResizeObserver(update);
    const ancestors = ancestorsOf(el);
    const watch = () => {
      observer.disconnect();
      for (const box of boxesAbove(el, ancestors)) observer.observe(box);
    };
    watch();
    // A box put in above the list (or taken out) is watched from then on; observing measures it once.
    const added = new MutationObserver(watch);
    for (const a of ancestors) added.observe(a, { childList: true });
    return () => {
      observer.disconnect();
      added.disconnect();
    };
  }, []);

  // The tab's controls draw first and the rows a frame later, so that neither is one long task.
  const drawn = useAfterFirstFrame();
  const virtualizer = useWindowVirtualizer({
    count: drawn ? rows.length : 0,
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
  });
  const items = virtualizer.getVirtualItems();
  // Item offsets count from the top of the page, the total from the top of the list.
  const before = items.length ? Math.max(0, items[0].start - scrollMargin) : 0;
  const after = items.length
    ? Math.max(0, virtualizer.getTotalSize() + scrollMargin - items[items.length - 1].end)
    : 0;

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
