/*
 * Renders the read-only records of the Pocket tab: released investments, savings permits and the
 * monthly allocations. Each component takes one list from the pocket state and draws it in the
 * order received, without sorting, filtering or fetching. Amounts and dates pass through the
 * shared format helpers, so numbers that arrive as text and missing dates are dealt with there.
 */
import { FileCheck2, History, Lock } from 'lucide-react';
import { formatDate, formatMonth, twoDecimals } from './pocket-format';
import type { PocketAllocationRow, PocketState } from './pocket-state';

const CARD = 'rounded-2xl border border-line bg-card p-4 sm:p-5';

/**
 * An empty list gives a sentence instead of an empty `ul`. A row's note is optional: null or an
 * empty string adds nothing, and any other text follows the amount after a dash. The safeguard
 * flag picks between just two labels, so a release without it reads as a mentor release.
 */
export function InvestmentsCard({ unlocks }: { unlocks: PocketState['unlocks'] }) {
  return (
    <section className={CARD}>
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <Lock className="size-5 text-gold-deep" aria-hidden="true" /> Investments Pocket
      </h2>
      <p className="mt-1 text-sm text-muted">
        This pocket is not self-service: your mentor releases funds when there is something concrete to put
        them toward. Whatever is still locked is released in full automatically once a year.
      </p>
      {unlocks.length === 0 ? (
        <p className="mt-3 text-sm text-muted">Nothing released yet.</p>
      ) : (
        <ul className="mt-3 divide-y divide-line">
          {unlocks.map((u) => (
            <li
              key={u.id}
              className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1 py-2 text-sm"
            >
              <span className="min-w-0 break-words">
                <span className="font-semibold">${twoDecimals(u.amount_usd)} released</span>
                {u.note && ` — ${u.note}`}
              </span>
              <span className="text-xs text-muted">
                {formatDate(u.unlocked_at)}
                {u.is_annual_safeguard ? ' · annual safeguard' : ' · mentor release'}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Each permit stands for one finished cycle and shows that cycle's own start and end dates. The
 * dates come with the record and are not worked out here from the cycle length.
 */
export function SavingsPermitsCard({ permits }: { permits: PocketState['permits'] }) {
  return (
    <section className={CARD}>
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <FileCheck2 className="size-5 text-gold-deep" aria-hidden="true" /> Savings Withdrawal Permits
      </h2>
      <p className="mt-1 text-sm text-muted">
        Issued automatically when a 3-year cycle completes — permanently withdrawable from that point on.
      </p>
      {permits.length === 0 ? (
        <p className="mt-3 text-sm text-muted">No cycle completed yet.</p>
      ) : (
        <ul className="mt-3 divide-y divide-line">
          {permits.map((p) => (
            <li key={p.id} className="flex flex-wrap items-baseline justify-between gap-x-3 py-2 text-sm">
              <span className="font-semibold">${twoDecimals(p.amount_usd)} withdrawable</span>
              <span className="text-xs text-muted">
                Cycle {formatDate(p.cycle_started_at)} – {formatDate(p.cycle_ended_at)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The header labels, which also serve as React keys for the header and amount cells, so they must
 * stay unique. Their order is tied to the value array in the table body: adding or moving a column
 * means changing both.
 */
const COLUMNS = ['Month', 'Revenue', 'Upkeep', 'Savings', 'Investments', 'MLM', 'MLM Diverted', 'Emergency'];

/**
 * Draws one table row per allocation. The month cell is written separately because it needs month
 * formatting; the seven amounts are then mapped with `COLUMNS[i + 1]` as key, the offset skipping
 * "Month". So index 0, the revenue, pairs with "Revenue", and index 6, the emergency share, with
 * "Emergency". With no allocations only the header would appear, which the parent avoids by not
 * rendering the table at all. The minimum width makes a narrow screen scroll the table sideways
 * instead of squeezing it.
 */
export function AllocationHistory({ allocations }: { allocations: readonly PocketAllocationRow[] }) {
  return (
    <section className={CARD}>
      <h2 className="flex items-center gap-2 font-display text-lg font-semibold">
        <History className="size-5 text-gold-deep" aria-hidden="true" /> Allocation History
      </h2>
      <div className="mt-3 overflow-x-auto">
        <table className="w-full min-w-[40rem] text-left text-sm">
          <thead>
            <tr className="border-b border-line text-xs tracking-wide text-muted uppercase">
              {COLUMNS.map((c) => (
                <th key={c} scope="col" className="py-2 pr-3 font-semibold whitespace-nowrap">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {allocations.map((a) => (
              <tr key={a.id} className="border-b border-line/60 last:border-0">
                <td className="py-2 pr-3 whitespace-nowrap">{formatMonth(a.target_month, 'short')}</td>
                {[
                  a.revenue_usd,
                  a.upkeep_usd,
                  a.savings_usd,
                  a.investments_usd,
                  a.mlm_usd,
                  a.mlm_diverted_usd,
                  a.emergency_usd,
                ].map((v, i) => (
                  <td key={COLUMNS[i + 1]} className="py-2 pr-3 tabular-nums whitespace-nowrap">
                    ${twoDecimals(v)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
