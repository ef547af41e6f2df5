/*
 * Loads the user's clients, narrows them first by path and then by the chosen view, and passes the
 * result to a list drawn as cards or a table. The clients array is the single source for the list,
 * the follow-up count and the open sheet. Writes do not patch that array: they go through run,
 * which raises a counter on success and so makes the effect read everything again. Form,
 * confirmation and sheets are opened by small pieces of state and sit in Suspense boundaries of
 * their own, so the list stays visible while their code loads.
 */
import { HelpCircle, Plug, Plus, Upload } from 'lucide-react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { toast } from '../../../components/ui/toast';
import { backend } from '../../../backend/client';
import { useInFlight } from '../../../hooks/use-in-flight';
import { Button } from '../../../components/ui/button';
import { usePath } from '../../../hooks/use-path';
import { useSession } from '../../../hooks/use-session';
import {
  CRM_VIEWS,
  needsFollowUp,
  type CrmClient,
  type CrmFlagColumn,
  type CrmStage,
  type CrmViewKey,
} from '../../../lib/crm';
import { getPath, type PathKey } from '../../../lib/paths';
import { ClientList, type ClientLayout } from './ClientList';
import {
  cycleOpenCount,
  deleteClient,
  loadClients,
  markSlotSent,
  saveClient,
  setStage,
  toggleFlag,
  type ClientRecord,
} from './crm-actions';
import { HelpBox } from './HelpBox';
import type { ImportRow } from './import-clients';

type Layout = ClientLayout;

// Drawn only once asked for, so the list's first paint loads none of them.
const ClientForm = lazy(() => import('./ClientForm').then((m) => ({ default: m.ClientForm })));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped in an object
 * that has one.
 */
const ConfirmDialog = lazy(() =>
  import('../../../components/ui/confirm-dialog').then((m) => ({ default: m.ConfirmDialog })),
);
/**
 * Both sheets come from the same module, so opening the second after the first needs no further
 * download.
 */
const ClientSheet = lazy(() => import('./crm-sheets').then((m) => ({ default: m.ClientSheet })));
const ApiSheet = lazy(() => import('./crm-sheets').then((m) => ({ default: m.ApiSheet })));

/** The walkthrough that the host page mounts beside the CRM, given the path and the replay counter. */
export type CrmWalkthroughSlot = (props: { pathKey: PathKey | null; replaySignal: number }) => ReactNode;

/**
 * Tells a member who can see all paths which clients the list holds. A key that getPath does not
 * know is printed as it is, so the sentence still names something.
 */
function ScopeBanner({ pathKey }: { pathKey: PathKey | null }) {
  const text = pathKey
    ? `Showing leads for ${getPath(pathKey)?.short ?? pathKey} only — the path you're currently inspecting. Switch paths from "Inspect a Path" to see a different pipeline.`
    : 'No path currently selected to inspect — showing leads across every path. Choose a path to see just its pipeline.';
  return (
    <p
      role="status"
      className="rounded-xl border border-gold-deep/30 bg-gold/10 px-4 py-2.5 text-sm text-foreground"
    >
      {text}
    </p>
  );
}

/**
 * A row of buttons of which one is pressed. It keeps no state: the pressed button is the one whose
 * value equals the value prop, so a click has no visible effect until the parent stores the new
 * value.
 */
function Segmented({
  options,
  value,
  onChange,
  label,
}: {
  options: readonly { value: Layout; label: string }[];
  value: Layout;
  onChange: (value: Layout) => void;
  label: string;
}) {
  return (
    <div role="group" aria-label={label} className="inline-flex rounded-xl border border-line bg-card p-0.5">
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={value === o.value}
          className={`min-h-9 rounded-lg px-3 text-xs font-semibold ${
            value === o.value ? 'bg-primary text-primary-foreground' : 'text-muted hover:text-foreground'
          }`}
          onClick={() => onChange(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/** The Client CRM tab: the member's pipeline of leads. */
export function ClientCrm({ walkthrough }: { walkthrough?: CrmWalkthroughSlot } = {}) {
  const { user } = useSession();
  const { pathKey, canSeeAllPaths, loading: pathLoading } = usePath();
  // Null until a user is present. Loading, saving and importing all check it, because each of them
  // needs an owner for the rows.
  const userId = user?.id ?? null;
  // The unfiltered list as last read. Filtering happens in the memos below, so switching view or
  // path needs no new request.
  const [clients, setClients] = useState<CrmClient[]>([]);
  const [loading, setLoading] = useState(true);
  // The number itself means nothing; a change of it makes the load effect run again.
  const [reloads, setReloads] = useState(0);
  const [view, setView] = useState<CrmViewKey>('all');
  const [layout, setLayout] = useState<Layout>('table');
  const [grouped, setGrouped] = useState(false);
  // Has three states: null means the form is closed, { client: null } means it is open for a new
  // client, and { client } means it is open to edit that one. The outer null and the inner null
  // must not be confused.
  const [editing, setEditing] = useState<{ client: CrmClient | null } | null>(null);
  // Holds the id and not the client, so that after a reload the open sheet shows the newly read
  // row instead of an outdated copy.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [apiOpen, setApiOpen] = useState(false);
  const importing = useInFlight();
  // Each click on "How this works" adds one, so the walkthrough can recognise a repeated request,
  // which a boolean that is already true could not signal.
  const [replay, setReplay] = useState(0);
  // Keeps its own id and name, so the question can still name the client after the sheet it was
  // asked from has closed.
  const [removing, setRemoving] = useState<{ id: string; name: string } | null>(null);
  const [removeBusy, setRemoveBusy] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  // Runs when the user changes and after each reload. Without a user nothing is requested.
  useEffect(() => {
    if (!userId) return;
    let alive = true;
    void loadClients(userId).then(({ data, error }) => {
      // A slower answer to an earlier request, or one that arrives after unmounting, is dropped
      // here. Otherwise it could overwrite newer rows or those of a different user.
      if (!alive) return;
      // A failed read keeps what the list showed; the message is the backend's.
      if (error) {
        toast.error(error.message);
        return;
      }
      setClients(data ?? []);
      setLoading(false);
    });
    // React calls this before the effect runs again and on unmount, which makes the pending answer
    // stale.
    return () => {
      alive = false;
    };
  }, [userId, reloads]);

  // The update works from the previous count, so two writes that finish close together both count
  // even when their closures hold the same old number.
  const reload = () => setReloads((n) => n + 1);

  /** Runs a write; on success the whole list is read again, on failure the backend's message is shown. */
  async function run(write: Promise<{ message: string } | null>, success?: string): Promise<boolean> {
    // The write has already been started by the caller, since its promise is the argument; here it
    // is only awaited. Null stands for success. The boolean result lets callers decide whether to
    // close their dialog.
    const error = await write;
    if (error) {
      toast.error(error.message);
      return false;
    }
    // Small changes such as a stage or flag pass no message, so they succeed without a toast and
    // just refresh the list.
    if (success) toast.success(success);
    reload();
    return true;
  }

  // The path narrows the list only for someone who can see all paths and has picked one. With path
  // A picked, a client on path B or with no path is left out. In the other cases the loaded list
  // is passed on unchanged.
  const scoped = useMemo(
    () => (canSeeAllPaths && pathKey ? clients.filter((c) => c.path_key === pathKey) : clients),
    [clients, canSeeAllPaths, pathKey],
  );
  // Counted from the scoped list and not from the view on screen, so the badge keeps its number
  // when another view is chosen.
  const followUpCount = useMemo(() => needsFollowUp(scoped).length, [scoped]);
  // An unknown view key falls back to the first view. The current time is taken when the clients,
  // the scope or the view change, not on each render.
  const shown = useMemo(
    () => (CRM_VIEWS.find((v) => v.key === view) ?? CRM_VIEWS[0]).filter(scoped, new Date()),
    [scoped, view],
  );
  // Searched in all clients and not in those shown, so the sheet stays open when a new stage or
  // flag moves the client out of the current view. If the row is gone after a reload, the result
  // is null and the sheet closes.
  const selected = selectedId ? (clients.find((c) => c.id === selectedId) ?? null) : null;
  const memberPath = getPath(pathKey);

  // The operations for any client, given per call. The first three only open something on screen;
  // the others write through run, and void marks their promises as deliberately not awaited.
  const ops = {
    onView: (c: CrmClient) => setSelectedId(c.id),
    onEdit: (c: CrmClient) => setEditing({ client: c }),
    onDelete: (id: string, name: string) => setRemoving({ id, name }),
    onStage: (id: string, stage: CrmStage) => void run(setStage(id, stage)),
    onFlag: (c: CrmClient, column: CrmFlagColumn) => void run(toggleFlag(c, column)),
    onMarkSlotSent: (clientId: string, slot: number) => void run(markSlotSent(clientId, slot)),
    onCycleOpenCount: (clientId: string, slot: number, count: number) =>
      void run(cycleOpenCount(clientId, slot, count)),
  };

  // Ties the operations to one client, in the shape the cards and the sheet take. The closures
  // hold the client as it was when bound, which matters for onFlag because it passes the whole
  // record on, so bind again after a reload instead of keeping an old set.
  const bound = (c: CrmClient) => ({
    onView: () => ops.onView(c),
    onEdit: () => ops.onEdit(c),
    onDelete: () => ops.onDelete(c.id, c.name),
    onStage: (stage: CrmStage) => ops.onStage(c.id, stage),
    onFlag: (column: CrmFlagColumn) => ops.onFlag(c, column),
    onMarkSlotSent: (slot: number) => ops.onMarkSlotSent(c.id, slot),
    onCycleOpenCount: (slot: number, count: number) => ops.onCycleOpenCount(c.id, slot, count),
  });

  async function handleRemove() {
    // Stops a second confirmation while the first deletion is still running.
    if (!removing || removeBusy) return;
    setRemoveBusy(true);
    try {
      // After a failed deletion the dialog stays open, so the member can try again or cancel. The
      // busy mark is cleared in finally, so it goes even if the write throws.
      if (await run(deleteClient(removing.id), 'Removed.')) setRemoving(null);
    } finally {
      setRemoveBusy(false);
    }
  }

  async function handleSave(record: ClientRecord) {
    if (!userId || !editing) return;
    // A null id stands for a new client. It is passed on to saveClient and also chooses between
    // "Client updated." and "Client added.".
    const id = editing.client?.id ?? null;
    const saved = await run(saveClient(record, id, userId), id ? 'Client updated.' : 'Client added.');
    // The form closes only after a successful save; on an error it stays open with everything that
    // was typed.
    if (saved) setEditing(null);
  }

  async function handleFile(file: File) {
    if (!userId) return;
    // The whole import, including the loading of its code, runs inside start, whose busy flag is
    // shown on the import button.
    await importing.start(async () => {
      try {
        // The spreadsheet reader loads with the first import.
        const { importClientsCsv } = await import('./import-clients');
        await importClientsCsv(
          file,
          { userId, pathKey },
          {
            // Passes back just the error of the insert, so the importer gets the outcome of a
            // batch without the rest of the response.
            insertBatch: async (rows: ImportRow[]) => (await backend.from('crm_clients').insert(rows)).error,
            toastError: (m) => toast.error(m),
            toastSuccess: (m) => toast.success(m),
          },
        );
      } finally {
        // Placed in finally because rows go in by batches: if a later batch fails, those already
        // stored must still appear in the list.
        reload();
      }
    });
  }

  // The scope follows the path: until it has loaded, no list or banner would be the right one.
  if (loading || pathLoading)
    return <p className="py-10 text-center text-sm text-muted">Loading your pipeline…</p>;

  // The key on ClientList, for example "table-false", changes with layout and grouping, so React
  // mounts a new list and any state inside it starts afresh. The two Suspense boundaries separate
  // the dialogs from the sheets: while the code of one group loads, what is open in the other
  // stays on screen.
  return (
    <div className="space-y-4">
      {canSeeAllPaths && <ScopeBanner pathKey={pathKey} />}
      <HelpBox pathShort={memberPath?.short ?? null} />

      <div className="flex flex-wrap gap-1.5" role="group" aria-label="Views">
        {CRM_VIEWS.map((v) => (
          <button
            key={v.key}
            type="button"
            aria-pressed={view === v.key}
            onClick={() => setView(v.key)}
            className={`inline-flex min-h-9 items-center gap-1.5 rounded-full border px-3 text-xs font-semibold ${
              view === v.key
                ? 'border-primary bg-primary text-primary-foreground'
                : 'border-line bg-card text-foreground hover:bg-background'
            }`}
          >
            {v.label}
            {v.key === 'followup' && followUpCount > 0 && (
              <span
                data-testid="followup-count"
                className="rounded-full bg-crimson px-1.5 text-[10px] leading-4 font-bold text-white"
              >
                {followUpCount}
              </span>
            )}
          </button>
        ))}
      </div>

      <div className="flex flex-wrap gap-2">
        <input
          ref={fileInput}
          type="file"
          accept=".csv,text/csv"
          className="hidden"
          data-testid="csv-input"
          onChange={(e) => {
            // Taken before the input is cleared, because clearing also empties its file list. The
            // File object itself remains usable afterwards.
            const file = e.target.files?.[0];
            // Cleared at once, so that the same file can be picked again.
            e.target.value = '';
            // Closing the picker without a choice may leave no file, and then nothing is started.
            if (file) void handleFile(file);
          }}
        />
        <Button
          variant="outline"
          busy={importing.busy}
          icon={<Upload aria-hidden="true" className="size-4" />}
          onClick={() => fileInput.current?.click()}
        >
          Import CSV
        </Button>
        <Button
          icon={<Plus aria-hidden="true" className="size-4" />}
          onClick={() => setEditing({ client: null })}
        >
          Add client
        </Button>
        <Button
          variant="outline"
          title="Connect this CRM to your own outreach tools"
          icon={<Plug aria-hidden="true" className="size-4" />}
          onClick={() => setApiOpen(true)}
        >
          API &amp; Integrations
        </Button>
        <Button
          variant="ghost"
          title="Replay the Client CRM walkthrough"
          icon={<HelpCircle aria-hidden="true" className="size-4" />}
          onClick={() => setReplay((n) => n + 1)}
        >
          How this works
        </Button>
      </div>

      {walkthrough?.({ pathKey, replaySignal: replay })}

      <div className="flex flex-wrap items-center gap-3">
        <Segmented
          label="Layout"
          value={layout}
          onChange={setLayout}
          options={[
            { value: 'cards', label: 'Cards' },
            { value: 'table', label: 'Table' },
          ]}
        />
        <label className="inline-flex items-center gap-2 text-xs font-semibold text-foreground">
          <input type="checkbox" checked={grouped} onChange={(e) => setGrouped(e.target.checked)} />
          Group by date added
        </label>
      </div>

      {shown.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-line bg-card px-4 py-10 text-center text-sm text-muted">
          No leads in this view yet. Add your first client to start the pipeline.
        </p>
      ) : (
        <ClientList
          key={`${layout}-${grouped}`}
          clients={shown}
          grouped={grouped}
          layout={layout}
          ops={ops}
          bound={bound}
        />
      )}

      <Suspense>
        {removing !== null && (
          <ConfirmDialog
            open
            onOpenChange={(open) => !open && setRemoving(null)}
            title="Remove client"
            confirmLabel="Remove"
            danger
            busy={removeBusy}
            onConfirm={() => void handleRemove()}
          >
            {`Remove ${removing.name} from your pipeline? This can't be undone.`}
          </ConfirmDialog>
        )}

        {editing && (
          <ClientForm
            client={editing.client}
            defaultPathKey={pathKey}
            onClose={() => setEditing(null)}
            onSave={handleSave}
          />
        )}
      </Suspense>

      <Suspense>
        {selected && (
          <ClientSheet
            client={selected}
            onClose={() => setSelectedId(null)}
            {...bound(selected)}
            onDelete={() => {
              // These two handlers come after the spread of bound(selected) and so replace its
              // onDelete and onEdit, since here the sheet must also close. The timeout moves the
              // opening of the dialog into a later task; called directly, both state changes would
              // be batched into one render.
              const { id, name } = selected;
              setSelectedId(null);
              // The sheet closes before the question is asked.
              setTimeout(() => ops.onDelete(id, name), 0);
            }}
            onEdit={() => {
              // Both changes land in one render, so the form replaces the sheet. The form gets the
              // client object itself and does not depend on selectedId, which is cleared next.
              setEditing({ client: selected });
              setSelectedId(null);
            }}
          />
        )}
        {apiOpen && <ApiSheet userId={userId} onClose={() => setApiOpen(false)} />}
      </Suspense>
    </div>
  );
}
