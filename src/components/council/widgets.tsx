// Small pieces every council screen shares: the council navigation, stat tiles, flag badges and
// the search box with its pager of five.
import { ChevronLeft, ChevronRight, Search } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { IconBarChart, IconChat, IconDocument, IconPaymentCard } from '../frame-glyphs';
import { IconFlag, IconTrendUp, type Glyph } from '../icons';
import { PAGE_SIZE, searchPage } from '../../lib/council';

/**
 * One link of the council navigation. It holds the glyph component itself, not a drawn element, so
 * whoever draws the entry picks its size and colour.
 */
export interface CouncilNavEntry {
  route: string;
  label: string;
  glyph: Glyph;
  /** Drawn in crimson instead of gold. */
  danger: boolean;
}

/**
 * The array order is the order a plain `map` over it draws. Escalations is the one entry marked as
 * danger.
 */
export const COUNCIL_NAV: readonly CouncilNavEntry[] = [
  { route: '/council-reports', label: 'Weekly filings', glyph: IconDocument, danger: false },
  { route: '/council-mentorship', label: 'Mentorship oversight', glyph: IconChat, danger: false },
  { route: '/council-escalations', label: 'Escalations', glyph: IconFlag, danger: true },
  { route: '/council-payments', label: 'Payments', glyph: IconPaymentCard, danger: false },
  { route: '/council-pipeline', label: 'Pipeline Health', glyph: IconTrendUp, danger: false },
  { route: '/council-standing', label: 'Performance Standing', glyph: IconBarChart, danger: false },
];

/**
 * The tones a tile's glyph can take; a new one also needs its own branch in `StatTile`, where
 * whatever is not crimson falls through to gold.
 */
export type StatTone = 'gold' | 'crimson';

/**
 * The glyph is renamed to `G` on the way in because JSX needs a capitalised name to draw a
 * component. It is hidden from assistive technology, so the value and label have to carry the
 * meaning.
 */
export function StatTile({
  glyph: G,
  label,
  value,
  tone = 'gold',
}: {
  glyph: Glyph;
  label: string;
  value: number;
  tone?: StatTone;
}) {
  // Both class lists are written out whole, since Tailwind finds classes by scanning the source
  // text and would miss names pieced together at run time.
  const tint = tone === 'crimson' ? 'bg-crimson/10 text-crimson' : 'bg-gold/15 text-(--color-gold-deep)';
  return (
    <div className="flex flex-col gap-2 rounded-2xl border border-line bg-card p-4">
      <span aria-hidden="true" className={`grid size-9 place-items-center rounded-xl ${tint}`}>
        <G className="size-5" />
      </span>
      <span className="text-2xl leading-none font-semibold text-foreground tabular-nums">{value}</span>
      <span className="text-xs text-muted">{label}</span>
    </div>
  );
}

/**
 * Draws a level as a coloured pill. A level it doesn't know still appears, in neutral colours with
 * its raw text, so "watch" would read "watch".
 */
export function FlagLevelBadge({ level }: { level: string }) {
  // Look and text are chosen as a pair, so a new level needs a single branch here.
  const [look, text] =
    level === 'critical'
      ? ['bg-crimson text-primary-foreground', 'Critical']
      : level === 'at_risk'
        ? ['bg-gold/20 text-(--color-gold-deep)', 'At risk']
        : ['bg-line/70 text-foreground', level];
  return <span className={`inline-flex rounded-full px-2 py-0.5 text-xs font-semibold ${look}`}>{text}</span>;
}

/** "Suspended" in red or "Active" in green. */
export function StandingBadge({ suspended }: { suspended: boolean }) {
  return suspended ? (
    <span className="inline-flex rounded-full bg-crimson/10 px-2 py-0.5 text-xs font-semibold text-crimson">
      Suspended
    </span>
  ) : (
    <span className="inline-flex rounded-full bg-success/10 px-2 py-0.5 text-xs font-semibold text-success">
      Active
    </span>
  );
}

/**
 * A controlled field: it keeps no text of its own, so the parent must feed each `onChange` value
 * back through `value` or typing has no effect. The placeholder doubles as the hidden label, which
 * keeps the field named once text covers it.
 */
export function SearchBox({
  value,
  onChange,
  placeholder,
  width = 'sm:w-64',
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** The box's width from the small breakpoint up; full width below it. */
  width?: string;
}) {
  return (
    <label className={`relative block w-full ${width}`}>
      <span className="sr-only">{placeholder}</span>
      <Search
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted"
      />
      <input
        type="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        className="min-h-11 w-full rounded-xl border border-line bg-card pr-3 pl-9 text-sm text-foreground placeholder:text-muted"
      />
    </label>
  );
}

/**
 * Draws the result count with Prev and Next. It holds no state; each press asks the parent for a
 * neighbouring page through `onPage`.
 */
export function Pager({
  page,
  totalPages,
  onPage,
  count,
}: {
  /**
   * Counted from zero: page 0 of 3 reads "Page 1 / 3", and Next is disabled at page 2.
   */
  page: number;
  totalPages: number;
  onPage: (page: number) => void;
  /**
   * The number of results across all pages, not just those on the page in view.
   */
  count: number;
}) {
  // With one page or none the whole bar goes, the result count included.
  if (totalPages <= 1) return null;
  const btn =
    'inline-flex min-h-11 items-center gap-1 rounded-xl border border-line bg-card px-3 text-sm font-semibold text-foreground disabled:cursor-not-allowed disabled:opacity-50';
  return (
    <nav
      aria-label="Pages"
      className="mt-3 flex flex-wrap items-center justify-between gap-2 text-sm text-muted"
    >
      <span>{count} results</span>
      <span className="flex items-center gap-2">
        <button type="button" className={btn} disabled={page <= 0} onClick={() => onPage(page - 1)}>
          <ChevronLeft aria-hidden="true" className="size-4" />
          Prev
        </button>
        <span className="tabular-nums" aria-live="polite">
          Page {page + 1} / {totalPages}
        </span>
        <button
          type="button"
          className={btn}
          disabled={page >= totalPages - 1}
          onClick={() => onPage(page + 1)}
        >
          Next
          <ChevronRight aria-hidden="true" className="size-4" />
        </button>
      </span>
    </nav>
  );
}

/** A query and a page over a list; a new query goes back to the first page. */
export function useSearchPager<T>(items: readonly T[], textOf: (item: T) => string, size = PAGE_SIZE) {
  // The raw text as typed; the search runs over it on each render.
  const [query, setQueryState] = useState('');
  const [page, setPage] = useState(0);
  // Computed afresh on each render instead of being stored, so a changed `items` list shows up
  // without any syncing.
  const result = searchPage(items, textOf, query, page, size);
  // Both updates land in one render. Without the reset, someone on the fourth page who narrows the
  // list to one page of matches would still be asking for the fourth.
  const setQuery = (q: string) => {
    setQueryState(q);
    setPage(0);
  };
  // The local `page` is not returned by name; the page a caller sees comes from the `searchPage`
  // result. That result is spread last, so its fields win over others of the same name.
  return { query, setQuery, setPage, ...result };
}

/**
 * One header cell. `className` is added after the shared header classes and doesn't reach the body
 * cells, which the caller styles.
 */
export interface TableColumn {
  label: ReactNode;
  className?: string;
}

/**
 * A list table that scrolls sideways on narrow screens, keeping its minimum width; with `empty`
 * set it shows that one line in place of rows.
 */
export function WideTable({
  minWidth,
  label,
  columns,
  empty,
  children,
}: {
  /**
   * In pixels, as React reads a bare number in a style; it applies only while rows are shown.
   */
  minWidth: number;
  label: string;
  columns: readonly TableColumn[];
  /**
   * Null means "draw the rows". The checks compare with null, so even an empty string hides the
   * children.
   */
  empty: string | null;
  children: ReactNode;
}) {
  return (
    // Focusable, so that a keyboard can scroll it when nothing inside takes focus.
    <div
      tabIndex={0}
      role="region"
      aria-label={label}
      className="relative overflow-x-auto rounded-2xl border border-line bg-card"
    >
      {/* An empty table keeps to the box, so that its one line is read whole on a phone. */}
      <table
        aria-label={label}
        className="w-full border-collapse text-left text-sm"
        style={{ minWidth: empty === null ? minWidth : undefined }}
      >
        <thead className="border-b border-line bg-background">
          <tr>
            {columns.map((c, i) => (
              <th
                key={i}
                className={`px-3 py-2.5 text-xs font-semibold tracking-wide whitespace-nowrap text-muted uppercase ${c.className ?? ''}`}
              >
                {c.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {empty !== null ? (
            <tr>
              <td colSpan={columns.length} className="px-3 py-8 text-center text-muted">
                {empty}
              </td>
            </tr>
          ) : (
            children
          )}
        </tbody>
      </table>
    </div>
  );
}

/** The pager's props from a `useSearchPager` result. */
export const pagerProps = (p: {
  /**
   * Just the fields the pager needs, so a result of any item type fits.
   */
  page: number;
  totalPages: number;
  setPage: (page: number) => void;
  filteredCount: number;
}) => ({
  page: p.page,
  totalPages: p.totalPages,
  onPage: p.setPage,
  count: p.filteredCount,
});
