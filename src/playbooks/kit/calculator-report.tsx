// The leak calculators' report blocks: diagnosis panels, the total and its bars, the cross-check,
// the lead fix, the ranked fixes, the packages and the value ladder. Only later tabs draw them, so
// they load with those tabs rather than with the page.

import type { ComponentProps, ReactNode } from 'react';
import { CALC_COLORS, RangeSlider } from './calculator';
import { FixCard, LossBar, StatCard, type FixCardForm } from './calculator-cards';
import type { Band, PackageRow } from './leak-math';
import { formatMoney } from './number-format';
import { CalcBox, TabHeading, type RiskFigure } from './path-calculator';
import { blend, readable, shadeOnGround, tint } from './primitives';

const C = CALC_COLORS;

export interface DiagnosisRow {
  label: string;
  value: string;
  color?: string;
}

/** A leak's diagnosis: its figures, then the fix that closes it and the fix's price. */
export function DiagnosisPanel({
  title,
  color,
  highlighted,
  rows,
  fix,
  plainFix = false,
}: {
  title: string;
  color: string;
  highlighted: boolean;
  rows: readonly DiagnosisRow[];
  fix?: { name: string; price: string };
  /** The fix and price in the text colour rather than the leak's colour and green. */
  plainFix?: boolean;
}) {
  const fixRows: DiagnosisRow[] = fix
    ? [
        { label: 'Fix', value: fix.name, color: plainFix ? undefined : color },
        { label: 'Price', value: fix.price, color: plainFix ? undefined : C.green },
      ]
    : [];
  return (
    <div
      data-testid="diagnosis"
      data-highlighted={highlighted}
      className="mt-2 rounded-xl px-4 py-3"
      style={{
        background: highlighted ? tint(color, '0A') : C.bg3,
        border: `1px solid ${highlighted ? tint(color, '55') : `${C.muted}30`}`,
      }}
    >
      <div className="mb-1 text-[14px] font-bold" style={{ color: highlighted ? readable(color) : C.muted }}>
        {title}
      </div>
      {[...rows, ...fixRows].map((row) => (
        <div key={row.label} className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
          <span style={{ color: C.muted }}>{row.label}</span>
          <span className="text-right font-bold" style={{ color: row.color ? readable(row.color) : C.text }}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}

export function ReportTotal({
  title,
  total,
  yearly,
  bars,
  format = formatMoney,
  unit,
  color = C.red,
  note,
  barForm,
}: {
  title: string;
  total: number;
  /** The "per year" line under the total; a page that counts people gives a `note` instead. */
  yearly?: number;
  bars: readonly RiskFigure[];
  /** The total's format and a smaller unit after it (the people form: one decimal, "people/month"). */
  format?: (value: number) => string;
  unit?: string;
  color?: string;
  note?: ReactNode;
  /** The bars' format and suffix (`PEOPLE_LOSS`); money with "/mo" by default. */
  barForm?: { format: (value: number) => string; suffix: string };
}) {
  const max = total === 0 ? 1 : total;
  return (
    <CalcBox title={title}>
      <div
        data-testid="report-total"
        className="text-[32px] font-extrabold"
        style={{ color: readable(color) }}
      >
        {format(total)}
        {unit && (
          <span className="text-[14px] font-semibold" style={{ color: C.muted }}>
            {' '}
            {unit}
          </span>
        )}
      </div>
      <p className="mb-3 text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {note ?? (yearly !== undefined && `${formatMoney(yearly)} per year — if nothing changes`)}
      </p>
      {bars.map((bar) => (
        <LossBar
          key={bar.label}
          label={bar.label}
          value={bar.value}
          max={max}
          color={bar.color}
          {...barForm}
        />
      ))}
    </CalcBox>
  );
}

export function ReadingNotice({ children }: { children: ReactNode }) {
  return (
    <CalcBox title="ℹ️ How to Read These Numbers">
      <p className="text-[12.5px]" style={{ color: C.muted, lineHeight: 1.65 }}>
        {children}
      </p>
    </CalcBox>
  );
}

export function CrossCheck({
  title,
  band,
  question,
  value,
  onChange,
  max = 100,
}: {
  title: string;
  band: Band;
  question: ReactNode;
  value: number;
  onChange: (value: number) => void;
  /** The slider's top, in percent. */
  max?: number;
}) {
  return (
    <div
      className="mt-2 rounded-xl px-4 py-3"
      style={{ background: C.bg3, border: `1px solid ${C.muted}30` }}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <span className="text-[13px] font-bold">{title}</span>
        <span
          data-testid="cross-check-band"
          className="text-[13px] font-bold"
          style={{ color: readable(band.color) }}
        >
          {band.label}
        </span>
      </div>
      <p className="mb-3 mt-1 text-[12.5px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {question}
      </p>
      <RangeSlider
        value={value}
        min={0}
        max={max}
        step={1}
        color={band.color}
        onChange={onChange}
        label={title}
        valueText={`${value}%`}
      />
      <div className="mt-1 flex justify-between text-[11px]" style={{ color: C.dim }}>
        <span>0%</span>
        <strong style={{ color: C.text }}>{value}%</strong>
        <span>{max}%</span>
      </div>
    </div>
  );
}

export interface RankedFix {
  id: string;
  loss: number;
  icon: string;
  name: string;
  price: string;
  problem: string;
  pitch: string;
  tool: string;
  setup: string;
  roiLine: string;
  color: string;
}

export function PriorityBox({
  fix,
  note,
  heading = '★ Your #1 Priority — Lead The Conversation With This',
  withPrice = false,
  lossLabel = 'Biggest single leak',
  lossLine,
  noteInColor = false,
}: {
  fix: RankedFix;
  note: ReactNode;
  heading?: string;
  /** Adds "Service price: …" in green to the leak line. */
  withPrice?: boolean;
  /** The words before the loss ("Biggest single gap" on the care calculator). */
  lossLabel?: string;
  /** Replaces the money line, for a calculator that counts something else; given the box's ground. */
  lossLine?: ReactNode | ((ground: string) => ReactNode);
  /** The note in the fix's colour rather than muted. */
  noteInColor?: boolean;
}) {
  const ground = blend(fix.color, '12', C.bg);
  return (
    <div
      data-testid="priority-box"
      className="mt-2 rounded-xl px-4 py-3"
      style={{ background: tint(fix.color, '12'), border: `1px solid ${fix.color}` }}
    >
      <div
        className="text-[11px] font-bold tracking-[0.06em]"
        style={{ color: shadeOnGround(readable(fix.color), ground) }}
      >
        {heading}
      </div>
      <div className="mt-1 text-[16px] font-bold">
        {fix.icon} {fix.name}
      </div>
      <p className="mt-1 text-[13px]">
        {typeof lossLine === 'function' ? (
          lossLine(ground)
        ) : lossLine !== undefined ? (
          lossLine
        ) : (
          <>
            {lossLabel}: <strong style={{ color: C.red }}>{formatMoney(fix.loss)}/month</strong> estimated.
            {withPrice && (
              <>
                {' '}
                Service price: <strong style={{ color: readable(C.green) }}>{fix.price}</strong>.
              </>
            )}
          </>
        )}
      </p>
      <p
        className="mt-1 text-[12.5px]"
        style={{ color: noteInColor ? shadeOnGround(fix.color, ground) : C.muted, lineHeight: 1.6 }}
      >
        {note}
      </p>
    </div>
  );
}

/** The ranked fix cards; the first one carries the lead badge. */
export function RankedFixList({
  fixes,
  form,
  heading = 'All 3 Systems — Ranked by Impact',
}: {
  fixes: readonly RankedFix[];
  form: Exclude<FixCardForm, 'smb'>;
  heading?: string;
}) {
  return (
    <div className="mt-4">
      <h3 className="mb-2 text-[15px] font-bold">{heading}</h3>
      <div className="flex flex-col gap-2">
        {fixes.map((fix, index) => (
          <FixCard key={fix.id} {...fix} form={form} isTop={index === 0} />
        ))}
      </div>
    </div>
  );
}

export function PackagePanel({
  title,
  packages,
  recommended,
  note,
}: {
  title: string;
  packages: readonly PackageRow[];
  recommended: string;
  note: ReactNode;
}) {
  return (
    <CalcBox title={title}>
      <div className="flex flex-col gap-2">
        {packages.map((pkg) => {
          const chosen = pkg.id === recommended;
          return (
            <div
              key={pkg.id}
              data-testid="package-row"
              data-recommended={chosen}
              className="flex flex-wrap items-start justify-between gap-3 rounded-lg px-3 py-2"
              style={{
                background: chosen ? tint(pkg.color, '12') : C.bg2,
                border: `1px solid ${chosen ? pkg.color : `${C.muted}30`}`,
              }}
            >
              <div className="min-w-0 flex-1">
                <div className="flex flex-wrap items-center gap-2 text-[14px] font-bold">
                  {pkg.name}
                  {chosen && (
                    <span
                      className="rounded-full px-2 py-0.5 text-[9.5px] font-extrabold tracking-[0.06em]"
                      style={{ color: '#FFFFFF', background: pkg.color }}
                    >
                      RECOMMENDED HERE
                    </span>
                  )}
                </div>
                <div className="text-[12px]" style={{ color: C.muted }}>
                  {pkg.desc}
                </div>
              </div>
              <div className="text-right">
                <div className="text-[13px] font-bold" style={{ color: pkg.color }}>
                  {pkg.price}
                </div>
                <div className="text-[11.5px]" style={{ color: C.muted }}>
                  {pkg.value}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <p className="mt-3 text-[12px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {note}
      </p>
    </CalcBox>
  );
}

export interface LadderRow {
  period: string;
  stage: string;
  rate: number;
  color: string;
}

/** A fixed 12-month trajectory of one client: its stages and rates, its value and a closing note. */
export function ValueLadder({
  title,
  rows,
  value,
  note,
}: {
  title: string;
  rows: readonly LadderRow[];
  value: number;
  note: ReactNode;
}) {
  return (
    <CalcBox title={title}>
      <div data-testid="value-ladder">
        {rows.map((row) => (
          <div key={row.period} className="flex items-baseline justify-between gap-3 py-1.5 text-[13px]">
            <span>
              <strong style={{ color: readable(row.color) }}>{row.period}</strong>{' '}
              <span style={{ color: C.muted }}>{row.stage}</span>
            </span>
            <span className="text-right">
              <span className="block text-[10.5px]" style={{ color: C.dim }}>
                Rate at this stage
              </span>
              <strong>{formatMoney(row.rate)}/mo</strong>
            </span>
          </div>
        ))}
        <div className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
          <span style={{ color: C.muted }}>12-Month Client Value</span>
          <strong style={{ color: C.green }}>{formatMoney(value)}</strong>
        </div>
        <p className="mt-1 text-[12px]" style={{ color: C.muted, lineHeight: 1.6 }}>
          {note}
        </p>
      </div>
    </CalcBox>
  );
}

/**
 * The report tab of a leak calculator: the total and its bars, how to read them, the cross-check, the
 * lead fix, every fix ranked (the first one leads) and the package that fits.
 */
export function LeakReportTab({
  title,
  intro,
  total,
  reading,
  crossCheck,
  priority,
  fixes,
  form,
  fixesHeading,
  packages,
}: {
  title: string;
  intro: ReactNode;
  total: ComponentProps<typeof ReportTotal>;
  reading: ReactNode;
  crossCheck: ComponentProps<typeof CrossCheck>;
  priority: Omit<ComponentProps<typeof PriorityBox>, 'fix'>;
  fixes: readonly RankedFix[];
  form: Exclude<FixCardForm, 'smb'>;
  fixesHeading?: string;
  packages: ComponentProps<typeof PackagePanel>;
}) {
  return (
    <>
      <TabHeading title={title}>{intro}</TabHeading>
      <ReportTotal {...total} />
      <ReadingNotice>{reading}</ReadingNotice>
      <CrossCheck {...crossCheck} />
      <PriorityBox fix={fixes[0]} {...priority} />
      <RankedFixList fixes={fixes} form={form} heading={fixesHeading} />
      <PackagePanel {...packages} />
    </>
  );
}

type Three<T> = readonly [T, T, T];

const PERIOD_ICONS: Three<string> = ['🌅', '📆', '🗓️'];
const PERIODS: Three<string> = ['Day', 'Week', 'Month'];

/**
 * A loss per day, per week and per month as three stat cards. `labels` is the cards' own labels, or
 * the noun of "… Lost / Day"; `colors` one colour for all three or one each.
 */
export function PeriodLosses({
  labels,
  values,
  colors,
}: {
  labels: string | Three<string>;
  values: Three<string>;
  colors: string | Three<string>;
}) {
  return (
    <div className="flex flex-wrap gap-2">
      {PERIOD_ICONS.map((icon, index) => {
        const label = typeof labels === 'string' ? `${labels} Lost / ${PERIODS[index]}` : labels[index];
        return (
          <StatCard
            key={label}
            icon={icon}
            label={label}
            value={values[index]}
            color={typeof colors === 'string' ? colors : colors[index]}
          />
        );
      })}
    </div>
  );
}
