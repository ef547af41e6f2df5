// What every council page shares: the role gate, the header with the way back to the console,
// the status pill and the reading of a failed call's message.
import { ArrowLeft } from 'lucide-react';
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import type { FnOutput } from '../../../server/fn/define';
import type { ServerFunctions } from '../../../server/functions/registry';
import { callServerFn, callServerFnList, type ServerFnId } from '../../backend/functions';
import { BrandMotto } from '../../components/Brand';
import { toast } from '../../components/ui/toast';
import { useSession } from '../../hooks/use-session';

/** The council's role once known: `ready` is true only for a council member; anyone else is sent to the dashboard. */
export function useCouncilAccess(): { ready: boolean; isSuperAdmin: boolean; loading: boolean } {
  const { role, loading, isSuperAdmin } = useSession();
  const navigate = useNavigate();
  useEffect(() => {
    if (!loading && role !== 'admin') navigate('/dashboard', { replace: true });
  }, [loading, role, navigate]);
  return { ready: !loading && role === 'admin', isSuperAdmin: role === 'admin' && isSuperAdmin, loading };
}

type ListFnId = {
  [Id in ServerFnId]: ServerFunctions[Id]['method'] extends 'GET'
    ? FnOutput<ServerFunctions[Id]> extends readonly unknown[]
      ? Id
      : never
    : never;
}[ServerFnId];

/**
 * A council list, read once the role is known and again on `reload`; a failed read leaves the list as
 * it was and says why in a toast. `loaded` stays true from the first read's end, reloads included.
 * `long`: a list of thousands, read off the page's thread.
 */
export function useCouncilList<Id extends ListFnId>(
  ready: boolean,
  id: Id,
  failMessage: string,
  { long = false }: { long?: boolean } = {},
) {
  return useCouncilRead<Id, FnOutput<ServerFunctions[Id]>>(ready, id, failMessage, long ? 'long' : 'plain');
}

function useCouncilRead<Id extends ListFnId, Rows extends readonly unknown[]>(
  ready: boolean,
  id: Id,
  failMessage: string,
  how: 'plain' | 'long',
) {
  const [rows, setRows] = useState<Rows>([] as unknown as Rows);
  const [loading, setLoading] = useState(true);
  // Once a first read has settled: what stands under the list can be drawn in its place.
  const [loaded, setLoaded] = useState(false);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    if (!ready) return;
    let alive = true;
    const read: Promise<unknown> =
      how === 'long'
        ? callServerFnList(id)
        : (callServerFn as (method: 'GET', id: Id) => Promise<unknown>)('GET', id);
    // A long list draws as a transition, which the browser may interrupt, with its loading flag.
    const settle = how === 'plain' ? (f: () => void) => f() : startTransition;
    read.then(
      (r) =>
        alive &&
        settle(() => {
          setRows((r ?? []) as Rows);
          setLoading(false);
          setLoaded(true);
        }),
      (err: unknown) => {
        if (!alive) return;
        toast.error(errorText(err, failMessage));
        setLoading(false);
        setLoaded(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [ready, id, failMessage, version, how]);
  const reload = useCallback(() => {
    setLoading(true);
    setVersion((v) => v + 1);
  }, []);
  return { rows, loading, loaded, reload };
}

export function errorText(err: unknown, fallback: string): string {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return message.trim() || fallback;
}

export function CouncilHeader({ icon, title, line }: { icon?: ReactNode; title: string; line: ReactNode }) {
  return (
    <header className="mb-6">
      <BrandMotto />
      <Link
        to="/admin"
        className="mt-3 inline-flex min-h-11 items-center gap-1.5 text-sm font-semibold text-gold-deep hover:underline"
      >
        <ArrowLeft className="size-4" aria-hidden="true" /> Back to Council
      </Link>
      <h1 className="mt-1 flex items-center gap-2.5 font-display text-3xl font-semibold text-foreground">
        {icon}
        {title}
      </h1>
      <p className="mt-1.5 max-w-3xl text-sm leading-relaxed text-muted">{line}</p>
    </header>
  );
}

export type PillTone = 'muted' | 'gold' | 'amber' | 'crimson' | 'crimsonStrong' | 'sky' | 'emerald';

const TONES: Record<PillTone, string> = {
  muted: 'bg-line/60 text-muted',
  gold: 'bg-gold/20 text-gold-deep',
  amber: 'bg-amber-100 text-amber-900',
  crimson: 'bg-crimson/10 text-crimson',
  crimsonStrong: 'bg-crimson text-white',
  sky: 'bg-sky-100 text-sky-900',
  emerald: 'bg-emerald-100 text-emerald-900',
};

export function Pill({ tone, children }: { tone: PillTone; children: ReactNode }) {
  return (
    <span
      className={`inline-flex shrink-0 items-center rounded-full px-2.5 py-0.5 text-xs font-semibold ${TONES[tone]}`}
    >
      {children}
    </span>
  );
}

export const councilPage = 'mx-auto w-full max-w-6xl px-4 py-8 sm:px-6';
export const panel = 'rounded-2xl border border-line bg-card p-4 shadow-sm sm:p-5';
export const sectionTitle = 'font-display text-xl font-semibold text-foreground';
export const input =
  'min-h-11 w-full rounded-xl border border-line bg-card px-3 py-2 text-sm text-foreground focus-visible:border-gold-deep focus-visible:ring-2 focus-visible:ring-gold/50 focus-visible:outline-none';
