// Performance standing at /council-standing: the roster with each beneficiary's band and, for the
// one picked, the standing report that the council sends as a PDF message. The roster may hold
// thousands: it is read off the page's thread and only the entries near its box's view are drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { callServerFn } from '../backend/functions';
import { SearchBox } from '../components/council/widgets';
import { IconStopwatch } from '../components/icons';
import { Spinner } from '../components/ui/spinner';
import { toast } from '../components/ui/toast';
import { observedHeight } from '../components/virtual-rows';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  Pill,
  useCouncilAccess,
  useCouncilList,
} from './council/council-frame';
import {
  bandStyle,
  formatStandingDate,
  StandingReport,
  type StandingReportDetail,
} from './council/standing-report';

export function CouncilStandingPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  const {
    rows: roster,
    loading: rosterLoading,
    loaded: rosterLoaded,
    reload: reloadRoster,
  } = useCouncilList(ready, 'admin.listStanding', 'Failed to load roster', { long: true });
  // The roster's box as last drawn: a reload after a sending holds it, so the report below stays put.
  const rosterBox = useRef<HTMLDivElement>(null);
  const rosterHeight = useDrawnHeight(rosterBox);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [report, setReport] = useState<StandingReportDetail | null>(null);
  const [reportLoading, setReportLoading] = useState(false);
  const [reportVersion, setReportVersion] = useState(0);
  const [toParticipant, setToParticipant] = useState(true);
  const [toMentor, setToMentor] = useState(false);
  const [sending, setSending] = useState(false);
  // Only the answer to the latest selection may land.
  const latest = useRef(0);

  async function select(id: string) {
    const mine = ++latest.current;
    setSelected(id);
    setReport(null);
    setReportLoading(true);
    try {
      const r = await callServerFn('POST', 'admin.getStandingReport', { beneficiary_id: id });
      if (mine !== latest.current) return;
      setReport(r);
      setReportVersion((v) => v + 1);
      setToParticipant(true);
      setToMentor(false);
    } catch (err) {
      if (mine !== latest.current) return;
      toast.error(errorText(err, 'Failed to load standing'));
      setSelected(null);
    } finally {
      if (mine === latest.current) setReportLoading(false);
    }
  }

  async function handleSend() {
    if (!selected) return;
    if (!toParticipant && !toMentor) {
      toast.error('Pick at least one recipient.');
      return;
    }
    const id = selected;
    setSending(true);
    try {
      const r = await callServerFn('POST', 'admin.sendStandingReport', {
        beneficiary_id: id,
        send_to_participant: toParticipant,
        send_to_mentor: toMentor,
      });
      toast.success(`Report sent — ${r.sent_to.join(' · ')}.`);
      await select(id);
      reloadRoster();
    } catch (err) {
      toast.error(errorText(err, 'Failed to send'));
    } finally {
      setSending(false);
    }
  }

  if (!ready) return null;
  const query = search.trim().toLowerCase();
  const shown = query
    ? roster.filter(
        (e) =>
          (e.full_name ?? '').toLowerCase().includes(query) || (e.email ?? '').toLowerCase().includes(query),
      )
    : roster;

  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<IconStopwatch className="size-7 text-gold-deep" />}
        title="Performance Standing"
        line={
          isSuperAdmin
            ? "Every beneficiary's escalation band, flag history and remediation guidance — across all DSE Reps."
            : 'The escalation band, flag history and remediation guidance for your assigned beneficiaries.'
        }
      />
      <div className="grid grid-cols-1 gap-5 lg:grid-cols-[340px_minmax(0,1fr)]">
        <section aria-label="Roster" className={panel}>
          <SearchBox
            value={search}
            onChange={setSearch}
            placeholder="Search name or email…"
            width="sm:w-full"
          />
          <div
            ref={rosterBox}
            className="mt-3"
            style={rosterLoaded && rosterLoading && rosterHeight ? { height: rosterHeight } : undefined}
          >
            {!rosterLoaded ? (
              // The most the roster takes, until it is known: the box can then only shrink to it.
              <p className="h-[70vh] text-sm text-muted">Loading…</p>
            ) : rosterLoading ? (
              <p className="text-sm text-muted">Loading…</p>
            ) : shown.length === 0 ? (
              <p className="text-sm text-muted">
                {roster.length === 0 ? 'No beneficiaries assigned to you yet.' : 'No matches.'}
              </p>
            ) : (
              <RosterList
                entries={shown}
                selected={selected}
                isSuperAdmin={isSuperAdmin}
                onSelect={(id) => void select(id)}
              />
            )}
          </div>
        </section>
        {/* Stacked under the roster, the report waits for it: drawn before, it would move as the
            roster's box takes its height. */}
        <section aria-label="Standing report" className={`${panel} ${rosterLoaded ? '' : 'max-lg:hidden'}`}>
          {!selected ? (
            <p className="text-sm text-muted">
              Select a beneficiary from the roster to view their standing report.
            </p>
          ) : reportLoading || !report ? (
            <p className="flex items-center gap-2 text-sm text-muted">
              <Spinner /> Loading standing report…
            </p>
          ) : (
            <StandingReport
              key={`${selected}-${reportVersion}`}
              report={report}
              isSuperAdmin={isSuperAdmin}
              toParticipant={toParticipant}
              toMentor={toMentor}
              setToParticipant={setToParticipant}
              setToMentor={setToMentor}
              sending={sending}
              onSend={() => void handleSend()}
            />
          )}
        </section>
      </div>
    </div>
  );
}

type RosterEntry = ReturnType<typeof useCouncilList<'admin.listStanding'>>['rows'][number];

// An entry's first guess before it is measured: one line, or two with the Rep's.
const ENTRY_PX = 48;
const ENTRY_WITH_REP_PX = 66;
const OVERSCAN = 8;

/**
 * The roster inside its own box, as tall as its entries up to 70% of the window's height, beyond
 * which it scrolls: only the entries near the box's view are drawn, between a gap above and one
 * below, each saying where it stands in the list.
 */
function RosterList({
  entries,
  selected,
  isSuperAdmin,
  onSelect,
}: {
  entries: readonly RosterEntry[];
  selected: string | null;
  isSuperAdmin: boolean;
  onSelect: (id: string) => void;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  // No memoising here: the drawn entries change with every scroll of the box.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => boxRef.current,
    estimateSize: () => (isSuperAdmin ? ENTRY_WITH_REP_PX : ENTRY_PX),
    getItemKey: (i) => entries[i].id,
    overscan: OVERSCAN,
    measureElement: observedHeight,
  });
  const items = virtualizer.getVirtualItems();
  const before = items.length ? items[0].start : 0;
  // Before the box is measured nothing is drawn: the gap alone gives it its height.
  const after = Math.max(0, virtualizer.getTotalSize() - (items.length ? items[items.length - 1].end : 0));
  return (
    <div ref={boxRef} className="max-h-[70vh] overflow-y-auto">
      <ul aria-label="Beneficiaries" style={{ paddingTop: before, paddingBottom: after }}>
        {items.map((item) => {
          const e = entries[item.index];
          const style = bandStyle(e.band);
          return (
            <li
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              aria-setsize={entries.length}
              aria-posinset={item.index + 1}
              className="pb-1"
            >
              <button
                type="button"
                aria-pressed={selected === e.id}
                onClick={() => onSelect(e.id)}
                className={`w-full rounded-xl px-3 py-2.5 text-left transition-colors ${selected === e.id ? 'bg-gold/15 ring-1 ring-gold' : 'hover:bg-background'}`}
              >
                <span className="flex items-center justify-between gap-2">
                  <span className="min-w-0 truncate text-sm font-semibold text-foreground">
                    {e.full_name || e.email}
                  </span>
                  <Pill tone={style.tone}>{style.label}</Pill>
                </span>
                {isSuperAdmin && (
                  <span className="mt-0.5 block text-xs text-muted">
                    Rep: {e.assigned_rep_name || 'unassigned'}
                    {e.last_sent_at && ` · last sent ${formatStandingDate(e.last_sent_at)}`}
                    {e.last_sent_at && e.last_sent_by_name && ` by ${e.last_sent_by_name}`}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The element's height as last laid out (null before), kept while it does not change. */
function useDrawnHeight(ref: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const sizes = new ResizeObserver(([entry]) => setHeight(entry.borderBoxSize[0].blockSize));
    sizes.observe(el);
    return () => sizes.disconnect();
  }, [ref]);
  return height;
}

export const component = CouncilStandingPage;
