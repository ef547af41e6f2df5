// Pipeline Health at /council-pipeline: the funnel of every beneficiary's client CRM, the step where
// it breaks, and the same figures per niche.
import { BarChart3 } from 'lucide-react';
import { WideTable } from '../components/council/widgets';
import { useEffect, useState } from 'react';
import { callServerFn } from '../backend/functions';
import { toast } from '../components/ui/toast';
import { CRM_STAGES } from '../lib/crm';
import type { FunnelStep } from '../lib/pipeline-health';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  sectionTitle,
  useCouncilAccess,
} from './council/council-frame';

/**
 * The whole answer as one object, not a list: totals, the five rates, the weakest step, the counts
 * by stage and the rows by niche.
 */
type Health = Awaited<ReturnType<typeof callServerFn<'admin.getPipelineHealth'>>>;

/**
 * Expects a fraction, not a percentage: 0.1234 gives "12.3%". Null stands for a rate that has no
 * value and gives a dash, which keeps it apart from a true zero, drawn as "0.0%".
 */
const pct = (r: number | null) => (r === null ? '—' : `${(r * 100).toFixed(1)}%`);

/**
 * The five tiles in the order they are drawn. Each entry ties a step of the funnel to the field
 * holding its rate, so the page can draw every tile in one loop.
 */
const STEPS: {
  /**
   * Compared with the `weakestStep` of the answer to colour the tile where the funnel breaks.
   */
  step: FunnelStep;
  label: string;
  /**
   * Limited to the five rate fields so that `health[s.key]` is known to be a rate and can go
   * straight to `pct`.
   */
  key: 'contactRate' | 'openRate' | 'replyRate' | 'bookRate' | 'closeRate';
  /**
   * Says what the rate is a share of. The base changes from tile to tile, so the percentages can't
   * be read as shares of one total.
   */
  help: string;
}[] = [
  {
    step: 'contact',
    label: 'Contact rate',
    key: 'contactRate',
    help: 'of CRM clients reached by any channel',
  },
  { step: 'open', label: 'Open rate', key: 'openRate', help: 'of drip e-mails sent that were opened' },
  { step: 'reply', label: 'Reply rate', key: 'replyRate', help: 'of contacted clients who answered' },
  { step: 'book', label: 'Booked', key: 'bookRate', help: 'of replies that became a booked call' },
  { step: 'close', label: 'Close rate', key: 'closeRate', help: 'of booked clients who closed' },
];

/**
 * The sentence shown under the tiles for the weakest step. As a Record over FunnelStep it must
 * have an entry for each step, so a new step without a sentence fails to compile; the array above
 * has no such check and has to be extended by hand.
 */
const BREAKS: Record<FunnelStep, string> = {
  contact: 'Most of the pipeline is never contacted: clients are listed but not reached.',
  open: 'Drip e-mails go out but are not opened: subject lines and sender trust need work.',
  reply: 'Contacted clients are not answering: the opening message is not landing.',
  book: 'Replies are not turning into booked calls: the follow-up ask is too weak.',
  close: 'Booked calls are not closing: the offer or the call itself needs work.',
};

/**
 * Reads one set of figures when access is ready and draws everything from it: the tiles, the
 * sentence on the weakest step, the stage bars and the niche table. The page offers no reload, so
 * the figures stay as first read until it is opened again.
 */
export function CouncilPipelinePage() {
  const { ready } = useCouncilAccess();
  // Null until the figures arrive. Together with `failed` it gives three states: loading, nothing
  // to show, and the figures themselves.
  const [health, setHealth] = useState<Health | null>(null);
  // Only changes the wording while `health` is null; without it a refused read would say
  // "Loading…" for good.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // No call goes out before access is ready; `ready` is a dependency, so the effect runs again
    // when it changes.
    if (!ready) return;
    let alive = true;
    callServerFn('GET', 'admin.getPipelineHealth').then(
      (h) => alive && setHealth(h),
      (err: unknown) => {
        // Once the page has been left, a late failure shows no toast and sets no state, just as a
        // late success is ignored above.
        if (!alive) return;
        toast.error(errorText(err, 'Failed to load'));
        setFailed(true);
      },
    );
    // Doesn't cancel the request: the answer still arrives, but both handlers drop it.
    return () => {
      alive = false;
    };
  }, [ready]);

  // Comes after the effect, as a return placed before a hook would change the number of hooks
  // between draws.
  if (!ready) return null;
  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<BarChart3 className="size-7 text-gold-deep" aria-hidden="true" />}
        title="Pipeline Health"
        line="System-wide view of every beneficiary's CRM: contact rate, open rate, reply rate, and niche breakdown — where the funnel actually breaks."
      />
      {!health ? (
        <p className="text-sm text-muted">{failed ? 'No pipeline figures to show.' : 'Loading…'}</p>
      ) : health.clients === 0 ? (
        <p className="text-sm text-muted">No beneficiary has a client in the CRM yet.</p>
      ) : (
        <>
          <p className="mb-4 text-sm text-muted">
            {health.clients.toLocaleString()} clients across {health.beneficiaries.toLocaleString()}{' '}
            beneficiaries · {health.emailsSent.toLocaleString()} drip e-mails sent
          </p>
          <ul className="grid grid-cols-2 gap-3 md:grid-cols-5">
            {STEPS.map((s) => (
              <li
                key={s.step}
                className={`${panel} ${health.weakestStep === s.step ? 'border-crimson/50 bg-crimson/5' : ''}`}
              >
                <p className="text-xs font-semibold tracking-wide text-muted uppercase">{s.label}</p>
                <p
                  className={`mt-1 font-display text-3xl font-semibold tabular-nums ${health.weakestStep === s.step ? 'text-crimson' : 'text-primary'}`}
                >
                  {pct(health[s.key])}
                </p>
                <p className="mt-1 text-xs text-muted">{s.help}</p>
              </li>
            ))}
          </ul>
          {health.weakestStep && (
            <p className={`${panel} mt-4 border-crimson/40 text-sm text-foreground`}>
              <strong className="text-crimson">Where it breaks: </strong>
              {BREAKS[health.weakestStep]}
            </p>
          )}

          <section aria-labelledby="stages-heading" className={`${panel} mt-6`}>
            <h2 id="stages-heading" className={sectionTitle}>
              Clients by stage
            </h2>
            <ul className="mt-3 space-y-2">
              {CRM_STAGES.map((s) => {
                // A stage missing from the answer counts as zero, so each stage in CRM_STAGES
                // keeps its row. The bar's width is this count over all clients: 25 of 200 gives
                // 12.5%. The division can't meet a zero, because an answer with no clients was
                // drawn as a single line further up.
                const n = health.stages[s.key] ?? 0;
                return (
                  <li
                    key={s.key}
                    className="grid grid-cols-[9rem_1fr_3rem] items-center gap-3 text-sm sm:grid-cols-[12rem_1fr_4rem]"
                  >
                    <span className="truncate text-foreground">{s.label}</span>
                    <span className="h-2.5 overflow-hidden rounded-full bg-line/60" aria-hidden="true">
                      <span
                        className="block h-full rounded-full bg-gold"
                        style={{ width: `${(n / health.clients) * 100}%` }}
                      />
                    </span>
                    <span className="text-right tabular-nums text-muted">{n}</span>
                  </li>
                );
              })}
            </ul>
          </section>

          <section aria-labelledby="niches-heading" className={`${panel} mt-6`}>
            <h2 id="niches-heading" className={sectionTitle}>
              By niche
            </h2>
            <div className="mt-3">
              <WideTable
                minWidth={640}
                label="Pipeline by niche"
                columns={['Niche', 'Clients', 'Contact', 'Open', 'Reply', 'Closed'].map((label, i) => ({
                  label,
                  className: i ? 'text-right' : '',
                }))}
                empty={null}
              >
                {health.niches.map((n) => (
                  <tr className="border-t border-line first:border-0" key={n.niche}>
                    <th scope="row" className="px-3 py-2.5 font-semibold text-foreground">
                      {n.niche}
                    </th>
                    <td className="px-3 py-2.5 text-right tabular-nums">{n.clients}</td>
                    <td className="px-3 py-2.5 text-right tabular-nums">{pct(n.contactRate)}</td>
                    <td className="px-3 py-2.5 text-right tabular-nums">{pct(n.openRate)}</td>
                    <td className="px-3 py-2.5 text-right tabular-nums">{pct(n.replyRate)}</td>
                    <td className="px-3 py-2.5 text-right tabular-nums">{n.closed}</td>
                  </tr>
                ))}
              </WideTable>
            </div>
          </section>
        </>
      )}
    </div>
  );
}

export const component = CouncilPipelinePage;
