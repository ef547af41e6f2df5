/*
 * Lets a member create, copy and revoke keys for the CRM API, and explains how to call it. The
 * list is read from crm_api_keys, and creating or revoking a key raises a counter that reads it
 * again. A new key is generated in the browser; its prefix and hash are stored, while the full
 * text lives only in component state until the member dismisses it. Revoking goes through a
 * confirmation dialog and marks the row instead of deleting it.
 */
import { Copy, KeyRound, Plug, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { toast } from '../../../components/ui/toast';
import { backend } from '../../../backend/client';
import { useInFlight } from '../../../hooks/use-in-flight';
import { backendUrl } from '../../../backend/http';
import { Button } from '../../../components/ui/button';
import { ConfirmDialog } from '../../../components/ui/confirm-dialog';
import { apiKeyLabel, generateApiKey } from '../../../lib/crm-api-keys';

/**
 * Mirrors the columns the select below asks for. The hash is left out, since the list has no use
 * for it.
 */
export interface CrmApiKeyRow {
  id: string;
  label: string;
  /**
   * The list shows this piece, followed by an ellipsis, so that members can tell their keys apart.
   */
  key_prefix: string;
  created_at: string;
  /**
   * Null is shown as "never used".
   */
  last_used_at: string | null;
  revoked_at: string | null;
}

/** The member API's base address: the backend's endpoint with the function's path. */
export function crmApiUrl(): string {
  const url = backendUrl('/functions/v1/crm-api');
  // An absolute address is returned unchanged, and so is any address where there is no window to
  // supply an origin.
  if (/^https?:\/\//.test(url) || typeof window === 'undefined') return url;
  // A bare path such as /functions/v1/crm-api gets the page's origin in front, because a tool
  // outside the browser cannot resolve a path alone.
  return window.location.origin + url;
}

/**
 * Help text only: nothing here calls these routes, so the list must be kept in step with the API
 * by hand. The route doubles as the React key and has to stay unique.
 */
export const CRM_API_ROUTES: readonly { route: string; words: string; example?: string }[] = [
  { route: 'GET /clients', words: 'list your pipeline (filter with ?stage=, ?priority=)' },
  { route: 'GET /clients/:id', words: 'one client, with its follow-up history' },
  { route: 'POST /clients', words: 'create a client, e.g.', example: '{"name":"..."}' },
  { route: 'PATCH /clients/:id', words: 'update any field (stage, notes, flags…)' },
  { route: 'DELETE /clients/:id', words: 'remove a client' },
  { route: 'POST /clients/:id/calls', words: 'log a call just made' },
  { route: 'POST /clients/:id/drip/:slot', words: 'mark a follow-up slot (1-4) sent' },
];

const HEAD = 'mb-2 flex items-center gap-1.5 text-[11px] font-bold tracking-wider text-muted';
const CODE = 'rounded bg-background px-1.5 py-0.5 font-mono text-xs text-foreground';

export function ApiIntegrationsSheet({ userId }: { userId: string | null }) {
  const [keys, setKeys] = useState<CrmApiKeyRow[]>([]);
  // Starts true and is never set back, so the reads after creating or revoking a key leave the
  // list on screen instead of flashing the loading text.
  const [loading, setLoading] = useState(true);
  const [label, setLabel] = useState('');
  const making = useInFlight();
  // The only place the full key is held. The stored row has just its prefix and hash, so once this
  // is cleared or the component unmounts, the key cannot be shown again.
  const [made, setMade] = useState<{ fullKey: string; label: string } | null>(null);
  const [copied, setCopied] = useState(false);
  const [reloads, setReloads] = useState(0);
  // The id of the key waiting for confirmation; the dialog is open exactly while this is not null.
  const [revoking, setRevoking] = useState<string | null>(null);
  const [revokeBusy, setRevokeBusy] = useState(false);
  // A ref, because the timer must survive renders without causing one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    // Only rows without a revocation time are read, newest first, so a revoked key leaves the list
    // on the next read although its row remains.
    void backend
      .from<CrmApiKeyRow>('crm_api_keys')
      .select('id,label,key_prefix,created_at,last_used_at,revoked_at')
      .eq('user_id', userId)
      .is('revoked_at', null)
      .order('created_at', { ascending: false })
      .then(({ data, error }) => {
        // Drops an answer that belongs to an earlier user or an earlier read.
        if (!alive) return;
        // A failed read keeps what the list showed.
        if (!error) setKeys(data ?? []);
        setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [userId, reloads]);

  // The empty dependency list makes this cleanup run on unmount only, so the pending timer does
  // not fire for a sheet that is gone.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  async function handleNewKey() {
    if (!userId) return;
    await making.start(async () => {
      const key = await generateApiKey();
      // The label is normalised once, and the same value is stored and kept beside the new key.
      const stored = apiKeyLabel(label);
      const { error } = await backend.from('crm_api_keys').insert({
        user_id: userId,
        label: stored,
        key_prefix: key.keyPrefix,
        key_hash: key.keyHash,
      });
      // The client reports a failed insert in its result, so it has to be checked before the key
      // is shown. Otherwise a member could copy a key that the table does not hold. The typed
      // label stays in place for another try.
      if (error) {
        toast.error(error.message);
        return;
      }
      setMade({ fullKey: key.fullKey, label: stored });
      // Clears the note left from copying an earlier key, which would otherwise appear beside one
      // not yet copied.
      setCopied(false);
      setLabel('');
      setReloads((n) => n + 1);
    });
  }

  async function handleRevoke() {
    const id = revoking;
    // Stops when no key is chosen or a revocation is already running.
    if (!id || revokeBusy) return;
    setRevokeBusy(true);
    try {
      // Writes a time and keeps the row; this is the column the list filters on.
      const { error } = await backend
        .from('crm_api_keys')
        .update({ revoked_at: new Date().toISOString() })
        .eq('id', id);
      // Returning here leaves the chosen id in place, so the dialog stays open and the member can
      // try again.
      if (error) {
        toast.error(error.message);
        return;
      }
      setRevoking(null);
      toast.success('Key revoked.');
      setReloads((n) => n + 1);
    } finally {
      // Runs after success, after the early return and after a thrown error, so the dialog cannot
      // stay stuck as busy.
      setRevokeBusy(false);
    }
  }

  async function handleCopy() {
    if (!made) return;
    try {
      // The browser may refuse the write, or offer no clipboard at all outside a secure context.
      // Both cases land in the catch, and the key stays visible for copying by hand.
      await navigator.clipboard.writeText(made.fullKey);
    } catch {
      toast.error('Copying failed; select the key and copy it by hand.');
      return;
    }
    setCopied(true);
    // Without this, copies at 0 and 1500 ms would let the first timer hide the note at 2000 ms,
    // only 500 ms after the second copy. Restarting keeps it until 3500 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), 2000);
  }

  const base = crmApiUrl();
  // The box with the new key depends on its own state and not on the list, so it stays through
  // reloads until the member confirms having saved it. The dialog's open handler reacts only to
  // closing, since opening is done by choosing a key.
  return (
    <div className="space-y-5 text-sm">
      {made && (
        <div className="rounded-xl border border-gold/60 bg-gold/10 p-3">
          <p className="font-semibold text-foreground">Copy this key now — it won&apos;t be shown again</p>
          <div className="mt-2 flex items-center gap-2">
            <code data-testid="new-api-key" className={`${CODE} min-w-0 flex-1 truncate`}>
              {made.fullKey}
            </code>
            <button
              type="button"
              title="Copy"
              aria-label="Copy"
              className="grid size-10 shrink-0 place-items-center rounded-lg border border-line bg-card hover:bg-background"
              onClick={handleCopy}
            >
              <Copy aria-hidden="true" className="size-4" />
            </button>
          </div>
          {copied && <p className="mt-1 text-xs font-semibold text-success">Copied.</p>}
          <Button variant="outline" className="mt-2" onClick={() => setMade(null)}>
            Done, I&apos;ve saved it
          </Button>
        </div>
      )}

      <section>
        <p className={HEAD}>
          <KeyRound aria-hidden="true" className="size-3.5" />
          YOUR KEYS
        </p>
        {loading ? (
          <p className="text-muted">Loading…</p>
        ) : keys.length === 0 ? (
          <p className="text-muted">No active keys yet.</p>
        ) : (
          <ul className="divide-y divide-line rounded-xl border border-line">
            {keys.map((k) => (
              <li key={k.id} className="flex items-center justify-between gap-2 px-3 py-2">
                <div className="min-w-0">
                  <p className="truncate font-semibold text-foreground">{k.label}</p>
                  <p className="font-mono text-xs text-muted">
                    {k.key_prefix}…{' '}
                    {k.last_used_at
                      ? `· used ${new Date(k.last_used_at).toLocaleDateString()}`
                      : '· never used'}
                  </p>
                </div>
                <Button variant="danger" onClick={() => setRevoking(k.id)}>
                  Revoke
                </Button>
              </li>
            ))}
          </ul>
        )}
        <div className="mt-3 flex gap-2">
          <input
            aria-label="Key label"
            className="min-h-11 min-w-0 flex-1 rounded-xl border border-line bg-card px-3 text-sm"
            placeholder="Label, e.g. Zapier"
            value={label}
            maxLength={80}
            onChange={(e) => setLabel(e.target.value)}
          />
          <Button
            busy={making.busy}
            icon={<Plus aria-hidden="true" className="size-4" />}
            onClick={() => void handleNewKey()}
          >
            New key
          </Button>
        </div>
      </section>

      <section>
        <p className={HEAD}>HOW TO CONNECT</p>
        <p className="text-muted">Send an HTTP request with header</p>
        <p className="my-1">
          <code className={CODE}>Authorization: Bearer YOUR_KEY</code>
        </p>
        <p className="text-muted">to:</p>
        <p className="my-1 break-all">
          <code className={CODE} data-testid="crm-api-url">
            {base}
          </code>
        </p>
        <ul className="mt-2 space-y-1.5">
          {CRM_API_ROUTES.map((r) => (
            <li key={r.route} className="text-xs text-muted">
              <code className={CODE}>{r.route}</code> — {r.words}
              {r.example && (
                <>
                  {' '}
                  <code className={CODE}>{r.example}</code>
                </>
              )}
            </li>
          ))}
        </ul>
        <p className="mt-3 text-xs text-muted">
          <span className="font-semibold text-foreground">Zapier / Make:</span> use their generic webhook or
          HTTP action, point it at the address above plus the route (for example{' '}
          <code className={CODE}>/clients</code>), pick the method and add the Authorization header. The same
          works for a personal script, a dialer that logs its own results, or Google Apps Script.
        </p>
      </section>
      <ConfirmDialog
        open={revoking !== null}
        onOpenChange={(open) => !open && setRevoking(null)}
        title="Revoke key"
        confirmLabel="Revoke"
        danger
        busy={revokeBusy}
        onConfirm={() => void handleRevoke()}
      >
        Revoke this key? Anything still using it will stop working immediately.
      </ConfirmDialog>
    </div>
  );
}

/**
 * Exported separately, like the description below, because the sheet's own body draws neither of
 * them.
 */
export function ApiSheetHeading() {
  return (
    <span className="inline-flex items-center gap-2">
      <Plug aria-hidden="true" className="size-5 text-gold-deep" />
      API &amp; Integrations
    </span>
  );
}

export const API_SHEET_DESCRIPTION =
  'Connect your CRM to Zapier, Make, a personal script, or any tool that can send an HTTP request — no manual export needed.';
