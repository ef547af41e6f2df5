// The Roster, Flags and Team tabs of the council console.
import { ShieldMinus, Trash2 } from 'lucide-react';
import { AvatarCircle } from '../../components/AvatarCircle';
import {
  FlagLevelBadge,
  Pager,
  SearchBox,
  StandingBadge,
  useSearchPager,
  pagerProps,
  WideTable,
  type TableColumn,
} from '../../components/council/widgets';
import { IconCrown } from '../../components/frame-glyphs';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { searchText } from '../../lib/council';
import { getPath } from '../../lib/paths';
import {
  failure,
  nameOf,
  type CouncilActions,
  type CouncilAdmin,
  type CouncilData,
  type CouncilProfile,
  type EscalationFlag,
} from './council-data';

/**
 * The cell classes shared by the Roster and Flags rows, so both tables keep the same spacing.
 */
const td = 'px-3 py-3 align-middle';

/**
 * Heading row used by these tabs and by the Cohorts tab. On small screens the children stack under
 * the title; from the sm width up they sit at the right of it.
 */
export function TabHeading({
  title,
  line,
  children,
}: {
  title: string;
  /**
   * When left out, no paragraph is rendered, so no empty gap remains under the title.
   */
  line?: string;
  children?: React.ReactNode;
}) {
  return (
    <div className="mb-4 flex flex-col gap-3 sm:flex-row sm:items-end sm:justify-between">
      <div>
        <h2 className="text-2xl leading-tight text-foreground">{title}</h2>
        {line && <p className="mt-1 max-w-2xl text-sm text-muted">{line}</p>}
      </div>
      {children}
    </div>
  );
}

/** A tab's searchable table under its heading: one page of the matching rows, then the pager. */
export function SearchedTable<T>({
  items,
  textOf,
  title,
  line,
  placeholder,
  noneYet,
  table,
  row,
}: {
  items: readonly T[];
  /**
   * Returns the text of one item that the query is matched against; what is left out of it cannot
   * be found by searching, even if the row displays it.
   */
  textOf: (item: T) => string;
  title: string;
  line: string;
  placeholder: string;
  /** Shown while the list itself is empty; a search that matches nothing says so instead. */
  noneYet: string;
  /**
   * Spread into the table component as it stands. The columns have to be in the same order as the
   * cells that row returns.
   */
  table: { minWidth: number; label: string; columns: readonly TableColumn[] };
  /**
   * Called directly by map, so the element it returns must carry its own key.
   */
  row: (item: T) => React.ReactNode;
}) {
  // Holds the query and the page for the search box, the table body and the pager together, so the
  // three cannot disagree about which rows are shown.
  const pager = useSearchPager(items, textOf);
  // Tells two kinds of emptiness apart. With no items at all the tab's own text is used; with 12
  // items and a query that fits none, it is the search message. The table receives either one only
  // when the current page has no rows, and null otherwise.
  const empty = items.length === 0 ? noneYet : 'No matches for your search.';
  return (
    <section aria-label={title}>
      <TabHeading title={title} line={line}>
        <SearchBox value={pager.query} onChange={pager.setQuery} placeholder={placeholder} />
      </TabHeading>
      <WideTable {...table} empty={pager.pageItems.length === 0 ? empty : null}>
        {pager.pageItems.map(row)}
      </WideTable>
      <Pager {...pagerProps(pager)} />
    </section>
  );
}

/**
 * Needs just the two fields, so it accepts anything that has a rank and an XP value, not only a
 * whole profile.
 */
export const rankLine = (p: Pick<CouncilProfile, 'rank' | 'xp'>) => (
  <span className="text-xs">
    <span className="font-bold tracking-[0.2em] text-(--color-gold-deep) uppercase">{p.rank}</span>{' '}
    <span className="text-muted tabular-nums">{p.xp} XP</span>
  </span>
);

/**
 * Six headers for the six cells of a roster row; adding or moving a cell in RosterTab needs the
 * same change here.
 */
const ROSTER_COLUMNS = [
  { label: 'Beneficiary' },
  { label: 'Rank / XP' },
  { label: 'DSE Rep' },
  { label: 'Path' },
  { label: 'Status' },
  { label: 'Actions', className: 'text-right' },
];
/**
 * The last header is visible only to screen readers, which gives the column of Resolve buttons a
 * name without showing a title.
 */
const FLAG_COLUMNS = [
  { label: 'Beneficiary' },
  { label: 'Level' },
  { label: 'Reason' },
  { label: 'Opened' },
  { label: <span className="sr-only">Action</span> },
];

/**
 * Depends on nothing but the profile, so it can live outside the component and remain the same
 * function on every render.
 */
const rosterText = (p: CouncilProfile) => searchText(p.full_name, p.email);

/**
 * Lists data.roster, which the shared hook derives from the profiles, the admin ids and the super
 * admin's address. A choice is reported by id, from a click anywhere on the row or on its Manage
 * button.
 */
export function RosterTab({ data, onSelect }: { data: CouncilData; onSelect: (id: string) => void }) {
  return (
    <SearchedTable
      items={data.roster}
      textOf={rosterText}
      title="Beneficiary roster"
      line="Tap Manage to assign a DSE Rep, cohort or path, adjust their plan, or take action on their account."
      placeholder="Search beneficiaries…"
      noneYet="No beneficiaries yet."
      table={{ minWidth: 760, label: 'Beneficiaries', columns: ROSTER_COLUMNS }}
      row={(p) => {
        // Two lookups: beneficiary to the rep's id, then that id to the admin's record. If there
        // is no assignment, or the rep is not among the loaded admins, rep is undefined, nameOf
        // returns nothing and the cell reads "unassigned".
        const rep = data.adminById.get(data.repOf.get(p.id) ?? '');
        // Undefined when the beneficiary has no entry in the flag map; the status cell then shows
        // the standing badge alone.
        const level = data.flagOf.get(p.id);
        return (
          <tr
            key={p.id}
            onClick={() => onSelect(p.id)}
            className="cursor-pointer border-b border-line last:border-b-0 hover:bg-background"
          >
            <td className={td}>
              <span className="flex items-center gap-3">
                <AvatarCircle url={p.avatar_url} size={32} />
                <span className="min-w-0">
                  <span className="block truncate font-semibold text-foreground">
                    {p.full_name || 'Unnamed'}
                  </span>
                  <span className="block truncate text-xs text-muted">{p.email}</span>
                </span>
              </span>
            </td>
            <td className={td}>{rankLine(p)}</td>
            <td className={td}>{nameOf(rep) || <span className="text-muted">unassigned</span>}</td>
            <td className={td}>
              {getPath(p.path_key)?.short ?? <span className="text-muted">not chosen</span>}
            </td>
            <td className={td}>
              <span className="flex flex-wrap items-center gap-1.5">
                <StandingBadge suspended={p.suspended} />
                {level && <FlagLevelBadge level={level} />}
              </span>
            </td>
            <td className={`${td} text-right`}>
              <button
                type="button"
                onClick={(e) => {
                  // The row has the same click handler, so without this one press of the button
                  // would bubble up and call onSelect twice. The button is there as well because a
                  // table row cannot be reached with the keyboard.
                  e.stopPropagation();
                  onSelect(p.id);
                }}
                aria-label={`Manage ${p.full_name || p.email}`}
                className="inline-flex min-h-10 items-center rounded-xl bg-(image:--gradient-gold) px-4 text-sm font-semibold text-primary"
              >
                Manage
              </button>
            </td>
          </tr>
        );
      }}
    />
  );
}

/**
 * Shows one row for each flag, so a beneficiary with two flags appears twice. Resolving goes
 * through the shared actions, not through a server call made here.
 */
export function FlagsTab({ data, actions }: { data: CouncilData; actions: CouncilActions }) {
  // Defined inside the component because a flag carries only the beneficiary's id; the name and
  // address have to come from the loaded profiles. A search for "critical" matches through the
  // level, one for a name through the profile.
  const flagText = (f: EscalationFlag) => {
    // May be undefined if the profile is not loaded; the flag can then still be found by its
    // reason and level.
    const p = data.profileById.get(f.beneficiary_id);
    return searchText(p?.full_name, p?.email, f.reason, f.level);
  };
  return (
    <SearchedTable
      items={data.flags}
      textOf={flagText}
      title="Escalation flags"
      line="Open watch/at-risk/critical flags on beneficiaries who need intervention — a lighter-weight companion to the full SLA console under Escalations above."
      placeholder="Search beneficiary or reason…"
      noneYet="No active escalations. Steady hand."
      table={{ minWidth: 560, label: 'Open flags', columns: FLAG_COLUMNS }}
      row={(f) => {
        // Looked up again for display. Without a usable name or address the cell shows the first
        // eight characters of the beneficiary's id, so the row can still be told apart.
        const p = data.profileById.get(f.beneficiary_id);
        return (
          <tr key={f.id} className="border-b border-line last:border-b-0">
            <td className={`${td} font-semibold`}>{nameOf(p) || f.beneficiary_id.slice(0, 8)}</td>
            <td className={td}>
              <FlagLevelBadge level={f.level} />
            </td>
            <td className={td}>{f.reason || '—'}</td>
            <td className={`${td} tabular-nums`}>{new Date(f.created_at).toLocaleDateString()}</td>
            <td className={`${td} text-right`}>
              <button
                type="button"
                onClick={() => void actions.setFlag(f.beneficiary_id, 'resolved')}
                className="min-h-10 px-2 text-sm font-semibold text-foreground underline underline-offset-4"
              >
                Resolve
              </button>
            </td>
          </tr>
        );
      }}
    />
  );
}

/**
 * Limits the search to name and address; the consumer access status shown on the card is not
 * searched.
 */
const adminText = (a: CouncilAdmin) => searchText(a.full_name, a.email);

/**
 * A status without an entry here, such as 'none', falls back to the muted style where the table is
 * read.
 */
const ACCESS_LOOK: Record<string, string> = {
  granted: 'font-bold text-success',
  requested: 'font-bold text-(--color-gold-deep)',
};

/**
 * Shows admins as cards, so it wires the search box, the pager and the "No matches" text itself
 * instead of using SearchedTable. That text needs a non-empty admin list; with no admins loaded,
 * only the heading, the search box and the pager are rendered.
 */
export function TeamTab({
  data,
  actions,
  isSuperAdmin,
  me,
}: {
  data: CouncilData;
  /**
   * Serves the Remove button only; demoting and consumer access call the server through run below.
   */
  actions: CouncilActions;
  isSuperAdmin: boolean;
  /**
   * The id of the person looking at the tab, compared with each admin's id to withhold Demote and
   * Remove on their own card.
   */
  me: string;
}) {
  const pager = useSearchPager(data.admins, adminText);
  // Common course for the card buttons: make the call, announce success, reload the lists. The
  // call is passed as a function so that it starts inside the try and its failure ends in the same
  // toast.
  const run = async (call: () => Promise<unknown>, success: string) => {
    try {
      await call();
      toast.success(success);
      // The cards are not edited locally, so a changed status or a demoted admin shows up only
      // after this. A list that fails to load is dealt with inside the reload and does not reach
      // the catch.
      await data.reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed');
    }
  };
  return (
    <section aria-label="Admins">
      <TabHeading title="Admins">
        <SearchBox value={pager.query} onChange={pager.setQuery} placeholder="Search admins…" />
      </TabHeading>
      {data.admins.length > 0 && pager.filteredCount === 0 && (
        <p className="text-sm text-muted">No matches for your search.</p>
      )}
      <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        {pager.pageItems.map((a) => {
          // A missing status is treated as 'none'. The button below then works as a toggle between
          // two values: 'granted' goes to 'none', while 'requested' and 'none' both go to
          // 'granted'.
          const status = a.consumer_access_status || 'none';
          // Demote and Remove need all three conditions: the viewer is the super admin, the card
          // is not a super admin's, and it is not the viewer's own. The consumer access button has
          // its own test, which leaves out the comparison with the viewer's id.
          const controls = isSuperAdmin && !a.is_super_admin && a.id !== me;
          return (
            <li key={a.id} className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-4">
              <div className="flex items-center gap-3">
                <AvatarCircle url={a.avatar_url} />
                <div className="min-w-0 flex-1">
                  <p className="flex items-center gap-1.5 truncate font-semibold text-foreground">
                    {a.full_name || 'Unnamed'}
                    {a.is_super_admin && (
                      <span title="Founder" className="text-(--color-gold-deep)">
                        <IconCrown className="size-4" />
                        <span className="sr-only">(founder)</span>
                      </span>
                    )}
                  </p>
                  <p className="truncate text-xs text-muted">{a.email}</p>
                </div>
                {controls && (
                  <span className="flex gap-1">
                    <button
                      type="button"
                      title="Demote"
                      aria-label={`Demote ${a.email}`}
                      onClick={() =>
                        void run(
                          () => callServerFn('POST', 'admin.demoteAdmin', { user_id: a.id }),
                          'Demoted.',
                        )
                      }
                      className="grid size-11 place-items-center rounded-xl text-muted hover:bg-line/50"
                    >
                      <ShieldMinus aria-hidden="true" className="size-5" />
                    </button>
                    <button
                      type="button"
                      title="Remove"
                      aria-label={`Remove ${a.email}`}
                      onClick={() => void actions.removeMember({ id: a.id, email: a.email })}
                      className="grid size-11 place-items-center rounded-xl text-crimson hover:bg-crimson/10"
                    >
                      <Trash2 aria-hidden="true" className="size-5" />
                    </button>
                  </span>
                )}
              </div>
              {!a.is_super_admin && (
                <p className="flex flex-wrap items-center gap-2 text-sm">
                  <span className="text-muted">Consumer access:</span>
                  <span className={ACCESS_LOOK[status] ?? 'text-muted'}>{status}</span>
                  {isSuperAdmin && (
                    <button
                      type="button"
                      onClick={() =>
                        void run(
                          () =>
                            callServerFn('POST', 'admin.setConsumerAccess', {
                              user_id: a.id,
                              status: status === 'granted' ? 'none' : 'granted',
                            }),
                          status === 'granted' ? 'Consumer access revoked.' : 'Consumer access granted.',
                        )
                      }
                      aria-label={`${status === 'granted' ? 'Revoke' : 'Grant'} consumer access for ${a.email}`}
                      className="ml-auto min-h-10 rounded-xl border border-line px-3 text-sm font-semibold text-foreground hover:bg-background"
                    >
                      {status === 'granted' ? 'Revoke' : 'Grant'}
                    </button>
                  )}
                </p>
              )}
            </li>
          );
        })}
      </ul>
      <Pager {...pagerProps(pager)} />
    </section>
  );
}
