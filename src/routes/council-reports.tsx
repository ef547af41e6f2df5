// Weekly filings at /council-reports: every filing grouped by beneficiary, searchable, each open in
// full; for the founder, the TPE content signal above the list. Tens of thousands of filings: the
// list is read off the page's thread and only the groups near the window are drawn.
import { useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { ChevronRight } from 'lucide-react';
import { SearchBox } from '../components/council/widgets';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { BrandMotto } from '../components/Brand';
import { IconDocument } from '../components/frame-glyphs';
import { Spinner } from '../components/ui/spinner';
import { useDocumentTop } from '../hooks/use-document-top';
import { observedHeight } from '../components/virtual-rows';
import { filingGroups } from '../lib/weekly-filings';
import { councilPage, panel, useCouncilAccess, useCouncilList } from './council/council-frame';
import { FilingDetail, TpeContentSignal, type Filing } from './council/weekly-filings';

// A group's height before it is measured, as its classes below lay it out when no line wraps: the
// panel with its heading (its padding grows from the `sm` width on), then a row a filing and a rule
// between rows. A group drawn at the height guessed moves nothing when it is measured.
const GROUP_PX = 105;
const GROUP_SM_PX = 113;
const FILING_PX = 53;
const OVERSCAN = 4;

export function CouncilReportsPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  const { rows: filings, loading } = useCouncilList(
    ready,
    'admin.listWeeklyFilings',
    'Failed to load filings',
    {
      long: true,
    },
  );
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Filing | null>(null);
  // Where the list stood when a filing was opened, so that closing it comes back there.
  const [back, setBack] = useState<ListPlace | null>(null);

  const query = search.trim().toLowerCase();
  // The filings that match, grouped again under each search: a beneficiary's place follows their
  // first matching filing, not their first filing.
  const groups = useMemo(() => filingGroups(filings, query), [filings, query]);

  if (open)
    return (
      <div className={councilPage}>
        <FilingDetail filing={open} onClose={() => setOpen(null)} />
      </div>
    );

  return (
    <div className={councilPage}>
      <header className="mb-6">
        <BrandMotto />
        <div className="mt-2 flex flex-wrap items-start justify-between gap-3">
          <div>
            <h1 className="font-display text-3xl font-semibold text-foreground">Weekly Filings</h1>
            <p className="mt-1.5 max-w-3xl text-sm text-muted">
              Every weekly report filed across the Stronvale — grouped by beneficiary, newest first. Tap any
              filing for the full submission.
            </p>
          </div>
          <Link
            to="/admin"
            className="inline-flex min-h-11 items-center text-sm font-semibold text-gold-deep hover:underline"
          >
            ← Council
          </Link>
        </div>
      </header>
      {ready && isSuperAdmin && <TpeContentSignal />}
      <div className="mb-5">
        <SearchBox
          value={search}
          onChange={setSearch}
          placeholder="Search by name, email or week number"
          width="sm:w-full"
        />
      </div>
      {loading ? (
        <p className="flex items-center gap-2 text-sm text-muted">
          <Spinner /> Loading filings…
        </p>
      ) : groups.length === 0 ? (
        <p className="text-sm text-muted">No weekly reports filed yet.</p>
      ) : (
        <FilingGroups
          groups={groups}
          back={back}
          onOpen={(f, place) => {
            setBack(place);
            setOpen(f);
          }}
          onBack={() => setBack(null)}
        />
      )}
    </div>
  );
}

interface ListPlace {
  /** How far the window was scrolled past the list's top: what stands above may differ on return. */
  intoList: number;
  /** The filing opened. */
  id: string;
  measured: VirtualItem[];
}

/**
 * The groups as the council scrolls the page: only those near the window are drawn, between a gap
 * above and one below that stand for the rest. Each group says where it stands among them all.
 */
function FilingGroups({
  groups,
  back,
  onOpen,
  onBack,
}: {
  groups: readonly Filing[][];
  back: ListPlace | null;
  onOpen: (f: Filing, place: ListPlace) => void;
  onBack: () => void;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  // Nothing is laid out before the list's place on the page is known: it would be laid out twice.
  const top = useDocumentTop(listRef);
  const scrollMargin = top ?? 0;
  // Kept from render to render: the virtualizer lays out all its items again whenever these change.
  const keyOf = useCallback((i: number) => groups[i][0].user_id, [groups]);
  // The width as the list first draws: a guess, which each group's measurement corrects after a
  // resize. Read once rather than watched, so that the page loads no chunk of its own for it.
  const [chrome] = useState(() => (window.matchMedia('(min-width: 640px)').matches ? GROUP_SM_PX : GROUP_PX));
  const sizeOf = useCallback((i: number) => chrome + FILING_PX * groups[i].length, [groups, chrome]);
  const virtualizer = useWindowVirtualizer({
    count: top === null ? 0 : groups.length,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin,
    initialOffset: () => (back ? back.intoList + scrollMargin : window.scrollY),
    // The heights measured before, so that every group stands where it stood.
    initialMeasurementsCache: back?.measured,
    measureElement: observedHeight,
  });

  // Back from a filing: the list where it was, the filing's own row focused, once the list has its
  // place on the page and so its height.
  const placed = top !== null;
  useLayoutEffect(() => {
    if (!placed || !back) return;
    window.scrollTo(0, back.intoList + scrollMargin);
    const frame = requestAnimationFrame(() => {
      listRef.current
        ?.querySelector<HTMLElement>(`[data-filing="${back.id}"]`)
        ?.focus({ preventScroll: true });
      onBack();
    });
    return () => cancelAnimationFrame(frame);
    // Once, as the list comes back: `back` is cleared by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);

  // One function for every row, reading where the list stands when a filing is opened: a group
  // drawn again as the window moves is then the same to React and is not drawn anew.
  const openRef = useRef(onOpen);
  useLayoutEffect(() => {
    openRef.current = onOpen;
  });
  const open = useCallback(
    (f: Filing) =>
      openRef.current(f, {
        intoList: window.scrollY - scrollMargin,
        id: f.id,
        measured: virtualizer.measurementsCache,
      }),
    [virtualizer, scrollMargin],
  );

  const items = virtualizer.getVirtualItems();
  const before = items.length ? Math.max(0, items[0].start - scrollMargin) : 0;
  const after = items.length
    ? Math.max(0, virtualizer.getTotalSize() + scrollMargin - items[items.length - 1].end)
    : 0;
  return (
    <ul
      ref={listRef}
      aria-label="Filings by beneficiary"
      style={{ paddingTop: before, paddingBottom: after }}
    >
      {items.map((item) => (
        <FilingGroup
          key={item.key}
          group={groups[item.index]}
          index={item.index}
          setSize={groups.length}
          measure={virtualizer.measureElement}
          onOpen={open}
        />
      ))}
    </ul>
  );
}

// The browser's locale, as `toLocaleDateString()` writes a date, made once for every row.
const filedOn = new Intl.DateTimeFormat();

/** One beneficiary's panel: the name, the e-mail and count, the rank, then a row a filing. */
const FilingGroup = memo(function FilingGroup({
  group,
  index,
  setSize,
  measure,
  onOpen,
}: {
  group: readonly Filing[];
  index: number;
  setSize: number;
  measure: (el: Element | null) => void;
  onOpen: (f: Filing) => void;
}) {
  const first = group[0];
  const name = first.profile?.full_name || first.profile?.email || first.user_id.slice(0, 8);
  return (
    <li
      data-index={index}
      ref={measure}
      aria-setsize={setSize}
      aria-posinset={index + 1}
      className="pb-4"
      data-testid="filing-group"
    >
      <div className={panel}>
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 className="font-display text-lg font-semibold text-foreground">{name}</h2>
            <p className="truncate text-xs text-muted">
              {first.profile?.email} · {group.length} filing{group.length === 1 ? '' : 's'}
            </p>
          </div>
          <span className="text-xs font-semibold tracking-wide text-gold-deep uppercase">
            {first.profile?.rank || 'recruit'}
          </span>
        </div>
        <ul className="mt-3 divide-y divide-line">
          {group.map((f) => (
            <li key={f.id}>
              <button
                type="button"
                data-filing={f.id}
                onClick={() => onOpen(f)}
                className="flex min-h-11 w-full items-center gap-3 py-2 text-left hover:bg-background"
              >
                <IconDocument className="size-5 shrink-0 text-gold-deep" />
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-semibold text-foreground">
                    Week {f.week_number ?? '—'} · {filedOn.format(new Date(f.created_at))}
                  </span>
                  <span className="block text-xs text-muted">
                    Out {f.outreach_count ?? 0} · Demos {f.demos_built ?? 0} · Calls {f.calls_booked ?? 0} ·
                    Closed {f.clients_closed ?? 0}
                  </span>
                </span>
                <ChevronRight className="size-4 shrink-0 text-muted" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </li>
  );
});

export const component = CouncilReportsPage;
