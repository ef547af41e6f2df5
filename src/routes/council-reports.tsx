// Weekly filings at /council-reports: every filing grouped by beneficiary, searchable, each open in
// full; for the founder, the TPE content signal above the list.
import { ChevronRight } from 'lucide-react';
import { SearchBox } from '../components/council/widgets';
import { useState } from 'react';
import { Link } from 'react-router';
import { BrandMotto } from '../components/Brand';
import { IconDocument } from '../components/frame-glyphs';
import { Spinner } from '../components/ui/spinner';
import { councilPage, panel, useCouncilAccess, useCouncilList } from './council/council-frame';
import { FilingDetail, TpeContentSignal, type Filing } from './council/weekly-filings';

function matches(f: Filing, query: string): boolean {
  if (!query) return true;
  return (
    (f.profile?.full_name ?? '').toLowerCase().includes(query) ||
    (f.profile?.email ?? '').toLowerCase().includes(query) ||
    (f.week_number !== null && f.week_number !== undefined && String(f.week_number).includes(query))
  );
}

function groupByBeneficiary(filings: readonly Filing[]): Filing[][] {
  const groups = new Map<string, Filing[]>();
  for (const f of filings) groups.set(f.user_id, [...(groups.get(f.user_id) ?? []), f]);
  return [...groups.values()];
}

export function CouncilReportsPage() {
  const { ready, isSuperAdmin } = useCouncilAccess();
  const { rows: filings, loading } = useCouncilList(
    ready,
    'admin.listWeeklyFilings',
    'Failed to load filings',
  );
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Filing | null>(null);

  if (open)
    return (
      <div className={councilPage}>
        <FilingDetail filing={open} onClose={() => setOpen(null)} />
      </div>
    );

  const query = search.trim().toLowerCase();
  const groups = groupByBeneficiary(filings.filter((f) => matches(f, query)));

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
        <ul className="space-y-4">
          {groups.map((group) => {
            const first = group[0];
            const name = first.profile?.full_name || first.profile?.email || first.user_id.slice(0, 8);
            return (
              <li key={first.user_id} className={panel} data-testid="filing-group">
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
                        onClick={() => setOpen(f)}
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
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

export const component = CouncilReportsPage;
