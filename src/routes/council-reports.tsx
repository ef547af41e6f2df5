// Weekly filings at /council-reports: every filing grouped by beneficiary, searchable, each open in
// full; for the founder, the TPE content signal above the list. Tens of thousands of filings: the
// list is read off the page's thread and only the groups near the window are drawn.
import { useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { ChevronRight } from 'lucide-react';
import { SearchBox } from '../components/council/widgets';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { BrandMotto } from '../components/Brand';
import { IconDocument } from '../components/frame-glyphs';
import { Spinner } from '../components/ui/spinner';
import { useDocumentTop } from '../hooks/use-document-top';
import { observedHeight } from '../components/virtual-rows';
import { councilPage, panel, useCouncilAccess, useCouncilGroups } from './council/council-frame';
import { FilingDetail, TpeContentSignal, type Filing } from './council/weekly-filings';

function matches(f: Filing, query: string): boolean {
  if (!query) return true;
  return (
    (f.profile?.full_name ?? '').toLowerCase().includes(query) ||
    (f.profile?.email ?? '').toLowerCase().includes(query) ||
    (f.week_number !== null && f.week_number !== undefined && String(f.week_number).includes(query))
  );
}

/** The groups with only the filings that match, in the same order; a group left empty goes. */
function matching(groups: readonly Filing[][], query: string): readonly Filing[][] {
  if (!query) return groups;
  const shown: Filing[][] = [];
  for (const group of groups) {
    const kept = group.filter((f) => matches(f, query));
    if (kept.length) shown.push(kept);
  }
  return shown;
}

// A group's first guess before it is measured: its heading and panel, then a row a filing.
const GROUP_PX = 108;
const FILING_PX = 53;
const OVERSCAN = 4;

export function CouncilReportsPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  // Grouped by beneficiary as they arrive, groups in order of first filing: filtering a group's
  // filings then gives the groups of the matching filings, in the same order.
  const { rows: byBeneficiary, loading } = useCouncilGroups(
    ready,
    'admin.listWeeklyFilings',
    'user_id',
    'Failed to load filings',
  );
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Filing | null>(null);
  // Where the list stood when a filing was opened, so that closing it comes back there.
  const [back, setBack] = useState<ListPlace | null>(null);

  const query = search.trim().toLowerCase();
  const groups = useMemo(() => matching(byBeneficiary, query), [byBeneficiary, query]);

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
  const virtualizer = useWindowVirtualizer({
    count: top === null ? 0 : groups.length,
    estimateSize: (i) => GROUP_PX + FILING_PX * groups[i].length,
    getItemKey: (i) => groups[i][0].user_id,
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
      {items.map((item) => {
        const group = groups[item.index];
        const first = group[0];
        const name = first.profile?.full_name || first.profile?.email || first.user_id.slice(0, 8);
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            aria-setsize={groups.length}
            aria-posinset={item.index + 1}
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
                      onClick={() =>
                        onOpen(f, {
                          intoList: window.scrollY - scrollMargin,
                          id: f.id,
                          measured: virtualizer.measurementsCache,
                        })
                      }
                      className="flex min-h-11 w-full items-center gap-3 py-2 text-left hover:bg-background"
                    >
                      <IconDocument className="size-5 shrink-0 text-gold-deep" />
                      <span className="min-w-0 flex-1">
                        <span className="block text-sm font-semibold text-foreground">
                          Week {f.week_number ?? '—'} · {new Date(f.created_at).toLocaleDateString()}
                        </span>
                        <span className="block text-xs text-muted">
                          Out {f.outreach_count ?? 0} · Demos {f.demos_built ?? 0} · Calls{' '}
                          {f.calls_booked ?? 0} · Closed {f.clients_closed ?? 0}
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
      })}
    </ul>
  );
}

export const component = CouncilReportsPage;
