// A tick scorer: signals worth points (negative on cold ones) are ticked off one listing, and the
// total is read against a table of verdict bands. The page keeps the ticks.

import { tierForScore, type ScoreBand } from './score-math';
import { INK, LINE, MUTED, shadeForText } from './primitives';

/**
 * Points and label are both part of `signalKey`, so editing either one gives the signal a new
 * identity and ticks kept under the old key stop matching.
 */
export interface TickSignal {
  /**
   * Carries its own sign and is added as it stands. Hot rows print a plus in front, so hot points
   * should not be negative; cold rows print the number with the sign it has.
   */
  pts: number;
  label: string;
  why: string;
}

/**
 * Picks the colours of a row and goes into its key, so a hot and a cold signal with the same
 * points and label are still ticked separately.
 */
export type SignalKind = 'hot' | 'cold';

/**
 * `color` has to be a six-digit hex value, because the panel appends two alpha digits to it to get
 * its pale background.
 */
export type SignalVerdict = ScoreBand & { action: string; color: string };

/** A signal's identity in the tick set: its points, its kind and its label. */
export const signalKey = (signal: TickSignal, kind: SignalKind) => `${signal.pts}:${kind}:${signal.label}`;

/** The tick set with `key` ticked if it was not, or unticked if it was. */
export function flipSignal<T>(ticks: ReadonlySet<T>, key: T): Set<T> {
  // Works on a copy: the caller's set stays as it was, and the new reference lets React state
  // notice the change.
  const next = new Set(ticks);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/**
 * Adds up the points of the ticked signals in both lists. With a hot signal of 7 and a cold one of
 * -3 ticked, the result is 4; with nothing ticked it is 0.
 */
export function signalTotal(
  ticks: ReadonlySet<string>,
  hot: readonly TickSignal[],
  cold: readonly TickSignal[],
): number {
  // Walks the signals and not the ticks, so a key in the set that matches no listed signal adds
  // nothing.
  const sum = (signals: readonly TickSignal[], kind: SignalKind) =>
    signals.reduce((total, signal) => total + (ticks.has(signalKey(signal, kind)) ? signal.pts : 0), 0);
  return sum(hot, 'hot') + sum(cold, 'cold');
}

/** "+7" above 0, "-3" below, "0" at 0. */
export const signedTotal = (total: number) => (total > 0 ? `+${total}` : String(total));

/**
 * Besides colouring ticked rows, these two colour the total by its sign, so a positive score
 * matches the hot rows and a negative one the cold rows.
 */
const HOT_TICK = '#22C55E';
const COLD_TICK = '#EF4444';

/**
 * One signal as a toggle button. It keeps no state; `aria-pressed` carries the ticked state for
 * assistive technology, since the drawn check mark is hidden from it.
 */
function SignalRow({
  signal,
  kind,
  ticked,
  onToggle,
}: {
  signal: TickSignal;
  kind: SignalKind;
  ticked: boolean;
  onToggle: () => void;
}) {
  const colour = kind === 'hot' ? HOT_TICK : COLD_TICK;
  return (
    <button
      type="button"
      aria-pressed={ticked}
      onClick={onToggle}
      className="flex w-full items-start gap-3 rounded-lg bg-white px-3 py-2 text-left"
      style={{ border: `1px solid ${ticked ? colour : LINE}` }}
    >
      <span
        aria-hidden="true"
        className="mt-0.5 flex h-[18px] w-[18px] shrink-0 items-center justify-center rounded text-[11px] font-bold text-white"
        style={{ background: ticked ? colour : '#FFFFFF', border: `2px solid ${ticked ? colour : LINE}` }}
      >
        {ticked ? '✓' : ''}
      </span>
      <span
        className="shrink-0 rounded-full px-2 py-0.5 text-[11px] font-bold"
        style={{
          color: kind === 'hot' ? '#15803D' : '#B91C1C',
          background: kind === 'hot' ? '#DCFCE7' : '#FEE2E2',
        }}
      >
        {kind === 'hot' ? `+${signal.pts}` : signal.pts}
      </span>
      <span className="min-w-0 flex-1">
        <span
          className="block text-[13px] font-semibold"
          style={{ color: ticked ? (kind === 'hot' ? '#15803D' : '#B91C1C') : INK }}
        >
          {signal.label}
        </span>
        <span className="block text-[12px]" style={{ color: MUTED }}>
          {signal.why}
        </span>
      </span>
    </button>
  );
}

/**
 * Fully controlled: total and verdict are worked out from `ticks` on each render, and a click only
 * proposes a new set through `onChange`. Nothing changes on screen until the page passes that set
 * back.
 */
export function SignalScorer({
  hot,
  cold,
  verdicts,
  legend,
  ticks,
  onChange,
  hotLabel,
  coldLabel,
  resetLabel,
}: {
  hot: readonly TickSignal[];
  cold: readonly TickSignal[];
  /**
   * Needs at least one band, or `tierForScore` throws. Totals can fall below 0 through cold
   * signals, so the bands have to reach that far down, or the last band catches them.
   */
  verdicts: readonly SignalVerdict[];
  /**
   * Drawn exactly as given. It is not derived from `verdicts`, so a change to the bands has to be
   * made here as well.
   */
  legend: readonly { name: string; band: string; advice: string }[];
  ticks: ReadonlySet<string>;
  /**
   * Gets a fresh set each time: the flipped copy after a click on a row, an empty one after the
   * reset.
   */
  onChange: (ticks: Set<string>) => void;
  hotLabel: string;
  coldLabel: string;
  resetLabel: string;
}) {
  const total = signalTotal(ticks, hot, cold);
  // No override label is passed, so the total alone decides the verdict.
  const verdict = tierForScore(total, verdicts);
  // Figures and verdict words in deeper shades of the band colours, so they stay readable.
  const totalColour = shadeForText(total > 0 ? HOT_TICK : total < 0 ? COLD_TICK : MUTED);
  // A verdict in the muted colour counts as neutral: it gets a white panel, a plain border and ink
  // text instead of a tint of its own colour.
  const grey = verdict.color === MUTED;
  const list = (signals: readonly TickSignal[], kind: SignalKind) =>
    signals.map((signal) => {
      // Serves as both React key and tick key. Two signals in one list with the same points and
      // label would share it, and a single click would then tick both and count both.
      const key = signalKey(signal, kind);
      return (
        <SignalRow
          key={key}
          signal={signal}
          kind={kind}
          ticked={ticks.has(key)}
          onToggle={() => onChange(flipSignal(ticks, key))}
        />
      );
    });
  return (
    <div className="flex flex-col gap-3">
      <div
        role="status"
        data-testid="signal-verdict"
        className="flex items-center justify-between gap-4 rounded-xl px-4 py-3"
        style={{
          background: grey ? '#FFFFFF' : `${verdict.color}1A`,
          border: `1px solid ${grey ? LINE : verdict.color}`,
        }}
      >
        <div>
          <div className="text-[16px] font-bold" style={{ color: grey ? INK : shadeForText(verdict.color) }}>
            {verdict.label}
          </div>
          <div className="text-[12.5px]" style={{ color: MUTED }}>
            {verdict.action}
          </div>
        </div>
        <div className="text-right">
          <div
            data-testid="signal-total"
            className="text-[30px] font-extrabold leading-none"
            style={{ color: totalColour }}
          >
            {signedTotal(total)}
          </div>
          <div className="text-[10px] font-bold tracking-[0.08em]" style={{ color: MUTED }}>
            SCORE
          </div>
        </div>
      </div>
      <div className="text-[11px] font-bold tracking-[0.06em]" style={{ color: '#15803D' }}>
        {hotLabel}
      </div>
      <div className="flex flex-col gap-2">{list(hot, 'hot')}</div>
      <div className="text-[11px] font-bold tracking-[0.06em]" style={{ color: '#B91C1C' }}>
        {coldLabel}
      </div>
      <div className="flex flex-col gap-2">{list(cold, 'cold')}</div>
      <div className="grid gap-2 sm:grid-cols-3">
        {legend.map((entry) => (
          <div
            key={entry.name}
            className="rounded-lg bg-white px-3 py-2"
            style={{ border: `1px solid ${LINE}` }}
          >
            <div className="text-[13px] font-bold" style={{ color: INK }}>
              {entry.name} <span style={{ color: MUTED }}>{entry.band}</span>
            </div>
            <div className="text-[12px]" style={{ color: MUTED }}>
              {entry.advice}
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => onChange(new Set())}
        className="self-start rounded-lg px-3 py-2 text-[13px] font-semibold"
        style={{ border: `1px solid ${LINE}`, color: INK, background: '#FFFFFF' }}
      >
        {resetLabel}
      </button>
    </div>
  );
}
