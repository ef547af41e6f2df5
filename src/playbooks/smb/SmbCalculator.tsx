// The SMB performance calculator: one business's review-gap, speed-to-lead and missed-call leaks,
// the service to lead with, and a PDF report of any of its tabs. Nothing is stored.

import * as Tabs from '../../components/ui/tabs';
import {
  Building2,
  CalendarDays,
  CalendarRange,
  Download,
  FileText,
  Info,
  Loader2,
  Phone,
  Star,
  Sun,
  TrendingDown,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { useMemo, useState, type ReactNode } from 'react';
import { toast } from '../../components/ui/toast';
import {
  accentFor,
  CALC_COLORS,
  FieldGroup,
  FixCard,
  LossBar,
  NumberField,
  RangeSlider,
  StatCard,
} from '../kit/calculator';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { isMaterial } from '../kit/leak-math';
import { SelectField, TextField } from '../kit/path-calculator';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, INK, LINE, MUTED, shadeForText, tint } from '../kit/primitives';
import {
  applyBusinessType,
  BUSINESS_TYPES,
  CALC_TABS,
  CITY_SIZES,
  computeModel,
  FIVE_CLIENT_VALUE,
  lostToCompetitor,
  leadsLost,
  marketTitle,
  missedCalls,
  OPENING_INPUTS,
  pdfFileName,
  retentionPercent,
  RESPONSE_SPEEDS,
  REVIEW_RECENCY,
  reviewGap,
  roundHalfUp,
  speedOption,
  tabsToExport,
  TWELVE_MONTH_VALUE,
  VALUE_LADDER,
  type BusinessTypeId,
  type CalcInputs,
  type CalcTabId,
  type ExportScope,
  type Model,
  type RecencyId,
  type SpeedId,
} from './smb-calculator-model';
import { PageStyle } from '../../components/PageStyle';

const C = CALC_COLORS;

const TAB_GLYPHS: Record<CalcTabId, LucideIcon> = {
  profile: Building2,
  reviews: Star,
  market: TrendingDown,
  speed: Zap,
  calls: Phone,
  report: FileText,
};

const PAGE_CSS = `
.smb-calculator input:focus-visible, .smb-calculator select:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 1px; }
.smb-calculator button:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
`;

function ScaleLabels({ left, right }: { left: string; right: string }) {
  return (
    <div className="mt-1 flex justify-between" style={{ fontSize: 10.5, color: C.dim }}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

type Row = [label: ReactNode, value: ReactNode, colour?: string];

function DiagnosisRows({ rows }: { rows: Row[] }) {
  return (
    <dl className="flex flex-col">
      {rows.map(([label, value, colour], index) => (
        <div
          key={index}
          className="flex items-baseline justify-between gap-3 py-2 text-[13px]"
          style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
        >
          <dt style={{ color: C.muted }}>{label}</dt>
          <dd className="text-right font-bold" style={{ color: shadeForText(colour ?? INK, 6.5) }}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

function Panel({
  title,
  highlight,
  accent,
  children,
}: {
  title: string;
  highlight?: boolean;
  accent?: string;
  children: ReactNode;
}) {
  const style = accent ? accentFor(accent) : null;
  const on = Boolean(highlight && style);
  return (
    <section
      data-highlighted={on}
      className="mt-4 rounded-xl px-4 py-3"
      style={{
        // The accent's tint over white rather than over the page ground, so its words stay readable.
        background: on ? `linear-gradient(${style!.bg}, ${style!.bg}), #FFFFFF` : '#FFFFFF',
        border: `1px solid ${on ? style!.border : LINE}`,
      }}
    >
      <h3
        className="mb-2 text-[13px] font-bold"
        style={{ color: on ? shadeForText(style!.text, 6.5) : C.muted }}
      >
        {title}
      </h3>
      {children}
    </section>
  );
}

function BannerFigure({ label, value }: { label: string; value: number }) {
  return (
    <div>
      <div style={{ fontSize: 10.5, color: C.muted }}>{label}</div>
      <div className="text-[16px] font-extrabold" style={{ color: CRIMSON }}>
        {formatMoney(value)}
      </div>
    </div>
  );
}

function Heading({ title, line }: { title: ReactNode; line: ReactNode }) {
  return (
    <>
      <h2 className="text-[18px] font-bold" style={{ color: INK }}>
        {title}
      </h2>
      <p className="mb-4 text-[13px]" style={{ color: C.muted, lineHeight: 1.6 }}>
        {line}
      </p>
    </>
  );
}

interface TabProps {
  inputs: CalcInputs;
  model: Model;
  set: (change: Partial<CalcInputs>) => void;
  setType: (type: BusinessTypeId) => void;
}

const TYPE_OPTIONS = (Object.keys(BUSINESS_TYPES) as BusinessTypeId[]).map((id) => ({
  id,
  label: BUSINESS_TYPES[id].label,
}));

function ProfileTab({ inputs, set, setType }: TabProps) {
  return (
    <>
      <Heading
        title="Business Profile"
        line="Name the business, its competitor, and its city. This personalizes every pitch script and drives the Market Loss calculation."
      />
      <div className="grid gap-x-4 sm:grid-cols-2">
        <TextField
          label="Business Name"
          value={inputs.businessName}
          placeholder="e.g. Smile Side Dental"
          onChange={(businessName) => set({ businessName })}
          look="plain"
        />
        <TextField
          label="Top Competitor's Name"
          value={inputs.competitorName}
          placeholder="e.g. Bright Smile Clinic"
          onChange={(competitorName) => set({ competitorName })}
          look="plain"
        />
      </div>
      <TextField
        label="City"
        hint="Used to personalize pitch scripts and label the report."
        value={inputs.city}
        placeholder="e.g. Austin, TX"
        onChange={(city) => set({ city })}
        look="plain"
      />
      <FieldGroup
        label={`City Population: ${formatCount(inputs.population)} people`}
        hint="Search '[city name] population' on Google — takes 5 seconds. Or tap a quick estimate below."
      >
        <NumberField
          label="City Population"
          value={inputs.population}
          min={1000}
          max={20_000_000}
          step={1000}
          onChange={(population) => set({ population })}
        />
        <div className="mt-2 flex flex-wrap gap-2">
          {CITY_SIZES.map((size) => {
            const on = size.pop === inputs.population;
            return (
              <button
                key={size.id}
                type="button"
                aria-pressed={on}
                onClick={() => set({ population: size.pop })}
                className="rounded-full px-3 py-1 text-[12px] font-semibold"
                style={{
                  background: on ? tint(GOLD, '22') : '#FFFFFF',
                  border: `1px solid ${on ? GOLD : LINE}`,
                  color: on ? GOLD_DEEP : C.muted,
                }}
              >
                {size.label}
              </button>
            );
          })}
        </div>
      </FieldGroup>
      <SelectField
        label="Business Type"
        value={inputs.businessType}
        options={TYPE_OPTIONS}
        onChange={(type) => type !== inputs.businessType && setType(type)}
        named="aria"
        look="plain"
      />
      <FieldGroup
        label={`Average Price Per Service: ${formatMoney(inputs.avgValue)}`}
        hint="The amount a single service or job is worth on average. For real estate use average commission."
      >
        <RangeSlider
          label="Average Price Per Service"
          value={inputs.avgValue}
          min={50}
          max={10_000}
          step={50}
          color={GOLD}
          valueText={formatMoney(inputs.avgValue)}
          onChange={(avgValue) => set({ avgValue })}
        />
        <ScaleLabels left="$50" right="$10,000" />
      </FieldGroup>
      <FieldGroup
        label={`Monthly Customers / Jobs Completed: ${inputs.monthlyCusts}`}
        hint="Approx how many paying customers or jobs does this business serve per month?"
      >
        <RangeSlider
          label="Monthly Customers / Jobs Completed"
          value={inputs.monthlyCusts}
          min={5}
          max={500}
          step={5}
          color={GOLD}
          valueText={String(inputs.monthlyCusts)}
          onChange={(monthlyCusts) => set({ monthlyCusts })}
        />
        <ScaleLabels left="5" right="500" />
      </FieldGroup>
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '18'), border: `1px solid ${GOLD}` }}
      >
        <div className="text-[12px] font-bold" style={{ color: GOLD_DEEP }}>
          Estimated Monthly Revenue
        </div>
        <div
          data-testid="monthly-revenue"
          className="text-[24px] font-extrabold"
          style={{ color: GOLD_DEEP }}
        >
          {formatMoney(inputs.monthlyCusts * inputs.avgValue)}
        </div>
        <div className="text-[12px]" style={{ color: C.muted }}>
          {inputs.monthlyCusts} customers × {formatMoney(inputs.avgValue)} avg value
        </div>
      </div>
    </>
  );
}

function ReviewsTab({ inputs, model, set }: TabProps) {
  const { business, competitor } = model.labels;
  return (
    <>
      <Heading
        title="Review Health Audit"
        line="AI tools (ChatGPT, Google AI Mode, Perplexity) decide who to recommend based on review count AND recency. Both matter equally."
      />
      <div className="grid gap-x-4 sm:grid-cols-2">
        <FieldGroup label={`${business}'s Google Reviews`}>
          <NumberField
            label={`${business}'s Google Reviews`}
            value={inputs.ownReviews}
            min={0}
            max={9999}
            onChange={(ownReviews) => set({ ownReviews })}
          />
        </FieldGroup>
        <FieldGroup label={`${competitor}'s Reviews`}>
          <NumberField
            label={`${competitor}'s Reviews`}
            value={inputs.competitorReviews}
            min={0}
            max={9999}
            onChange={(competitorReviews) => set({ competitorReviews })}
          />
        </FieldGroup>
      </div>
      <SelectField
        label="When was the last Google review posted?"
        hint="AI algorithms weight review recency extremely heavily — a stale review profile signals an inactive business."
        value={inputs.lastReview}
        options={REVIEW_RECENCY}
        onChange={(lastReview: RecencyId) => set({ lastReview })}
        named="aria"
        look="plain"
      />
      <FieldGroup label={`Current Star Rating: ${inputs.rating}`}>
        <RangeSlider
          label="Current Star Rating"
          value={inputs.rating}
          min={1}
          max={5}
          step={0.1}
          color={GOLD}
          valueText={String(inputs.rating)}
          onChange={(rating) => set({ rating: Math.round(rating * 10) / 10 })}
        />
        <ScaleLabels left="1.0 ★" right="5.0 ★" />
      </FieldGroup>
      <Panel title="Review Gap Diagnosis" highlight={isMaterial(model.reviewLoss, 500)} accent="crimson">
        <DiagnosisRows
          rows={[
            [business, `${inputs.ownReviews} reviews`],
            [competitor, `${inputs.competitorReviews} reviews`],
            ['Gap', `${reviewGap(inputs)}% behind`, CRIMSON],
            ['Est. customers lost / month', formatCount(model.market.monthlyCustomersLost), CRIMSON],
            ['Estimated monthly revenue lost', formatMoney(model.reviewLoss), CRIMSON],
            ['Service to fix this', 'Google Review Automation', GOLD_DEEP],
            ['Price', '$297 – $497/month', GREEN],
          ]}
        />
        <p className="mt-2 text-[12px]" style={{ color: C.muted }}>
          See the <strong style={{ color: GOLD_DEEP }}>Market Loss</strong> tab for the full daily / weekly /
          monthly breakdown and the methodology behind these numbers.
        </p>
      </Panel>
    </>
  );
}

function CustomerCards({ model }: { model: Model }) {
  const { market } = model;
  return (
    <div className="flex flex-wrap gap-3">
      <StatCard
        icon={Sun}
        label="Customers Lost / Day"
        value={formatOneDecimal(market.dailyCustomersLost)}
        accent="crimson"
      />
      <StatCard
        icon={CalendarDays}
        label="Customers Lost / Week"
        value={formatCount(market.weeklyCustomersLost)}
        accent="gold"
      />
      <StatCard
        icon={CalendarRange}
        label="Customers Lost / Month"
        value={formatCount(market.monthlyCustomersLost)}
        accent="onyx"
      />
    </div>
  );
}

function MarketTab({ inputs, model }: TabProps) {
  const { business, competitor, city } = model.labels;
  const { market } = model;
  const type = BUSINESS_TYPES[inputs.businessType].label.toLowerCase();
  const bold = (text: string) => <strong style={{ color: CRIMSON }}>{text}</strong>;
  return (
    <>
      <Heading
        title={marketTitle(model.labels, inputs)}
        line={`Combining ${city}'s population with typical local search behavior and the review-trust gap vs ${competitor}, here is the estimated customer loss — broken down by day, week, and month.`}
      />
      <CustomerCards model={model} />
      <Panel title="What This Means" highlight accent="crimson">
        <p data-testid="market-meaning" className="text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
          {business} is losing an estimated{' '}
          {bold(`${formatOneDecimal(market.dailyCustomersLost)} customers every day`)} to {competitor} — worth
          roughly {bold(`${formatMoney(market.monthlyRevenueLost)} a month`)}, or{' '}
          {bold(`${formatMoney(market.monthlyRevenueLost * 12)} a year`)}, simply because of the review trust
          gap.
        </p>
      </Panel>
      <Panel title="How This Is Calculated">
        <DiagnosisRows
          rows={[
            ['1. City population', `${formatCount(market.pop)} people`],
            [
              `2. Est. monthly ${type} searches in ${city}`,
              `${formatCount(market.monthlySearches)} searches`,
            ],
            ['3. High-intent (decision-ready) searchers (~30%)', `${formatCount(market.highIntent)}/month`],
            [
              `4. ${business}'s visibility share vs ${competitor}`,
              `${roundHalfUp(market.share * 100)}%`,
              GOLD_DEEP,
            ],
            [
              '5. Searchers choosing the competitor instead',
              `${formatCount(market.highIntent * (1 - market.share))}/month`,
              CRIMSON,
            ],
            [
              '6. Of those, estimated real customers lost (~40% convert)',
              `${formatCount(market.monthlyCustomersLost)}/month`,
              CRIMSON,
            ],
          ]}
        />
      </Panel>
      <div
        className="mt-4 flex gap-3 rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '18'), border: `1px solid ${GOLD}` }}
      >
        <Info aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" style={{ color: GOLD_DEEP }} />
        <div>
          <div className="text-[13px] font-bold" style={{ color: GOLD_DEEP }}>
            How to Read This Number
          </div>
          <p className="text-[12.5px]" style={{ color: INK, lineHeight: 1.6 }}>
            This is a modeled estimate, not live scraped data. It combines {city}&apos;s approximate
            population, typical local search frequency for a {type}, and the trust gap between {business}
            &apos;s review profile and {competitor}&apos;s. Use it to start an honest, directional
            conversation with the client — not as a scientifically verified figure.
          </p>
        </div>
      </div>
    </>
  );
}

function SpeedTab({ inputs, model, set }: TabProps) {
  const option = speedOption(inputs.speed);
  return (
    <>
      <Heading
        title="Speed to Lead Audit"
        line="If you get an inbound lead and have not called them within 60 seconds, that is not your lead anymore. Someone else has already claimed it."
      />
      <FieldGroup
        label={`Monthly Online Enquiries (form fills, DMs, chats): ${inputs.enquiries}`}
        hint="Estimate how many people fill in a contact form or send a message per month."
      >
        <RangeSlider
          label="Monthly Online Enquiries"
          value={inputs.enquiries}
          min={0}
          max={200}
          color={GREEN}
          valueText={String(inputs.enquiries)}
          onChange={(enquiries) => set({ enquiries })}
        />
        <ScaleLabels left="0" right="200/month" />
      </FieldGroup>
      <SelectField
        label="How fast does the business currently respond to online enquiries?"
        hint="Be honest — if they are manually checking email twice a day, select 'same day' or worse."
        value={inputs.speed}
        options={RESPONSE_SPEEDS}
        onChange={(speed: SpeedId) => set({ speed })}
        named="aria"
        look="plain"
      />
      <Panel title="Speed Gap Diagnosis" highlight={isMaterial(model.speedLoss, 400)} accent="emerald">
        <DiagnosisRows
          rows={[
            ['Monthly enquiries', `${inputs.enquiries} leads`],
            ['Current response speed', option.label, GOLD_DEEP],
            ['Lead retention at this speed', `${retentionPercent(inputs)}%`, GOLD_DEEP],
            ['Leads lost to slow response', `${leadsLost(inputs)} leads/month`, CRIMSON],
            ['Estimated revenue lost monthly', formatMoney(model.speedLoss), CRIMSON],
            ['Fix', 'Speed to Lead Automation via GHL', GREEN],
            ['Price', '$197 – $397/month', GREEN],
          ]}
        />
      </Panel>
    </>
  );
}

function CallsTab({ inputs, model, set }: TabProps) {
  return (
    <>
      <Heading
        title="Call Management Audit"
        line="62% of calls to small businesses go unanswered. 85% of people who reach voicemail hang up immediately and call a competitor."
      />
      <FieldGroup label={`Estimated Monthly Inbound Calls: ${inputs.calls}`}>
        <RangeSlider
          label="Estimated Monthly Inbound Calls"
          value={inputs.calls}
          min={10}
          max={500}
          step={5}
          color={GOLD}
          valueText={String(inputs.calls)}
          onChange={(calls) => set({ calls })}
        />
        <ScaleLabels left="10" right="500/month" />
      </FieldGroup>
      <FieldGroup
        label={`Estimated % of Calls That Go Unanswered: ${inputs.missedRate}%`}
        hint="If they are a solo operator or small team, the real number is often 40-65%."
      >
        <RangeSlider
          label="Estimated % of Calls That Go Unanswered"
          value={inputs.missedRate}
          min={0}
          max={85}
          color={CRIMSON}
          valueText={`${inputs.missedRate}%`}
          onChange={(missedRate) => set({ missedRate })}
        />
        <ScaleLabels left="0%" right="85%" />
      </FieldGroup>
      <Panel title="Missed Call Diagnosis" highlight={isMaterial(model.callsLoss, 300)} accent="gold">
        <DiagnosisRows
          rows={[
            ['Monthly inbound calls', inputs.calls],
            ['Missed calls per month', missedCalls(inputs), CRIMSON],
            ['Lost to competitor (est.)', lostToCompetitor(inputs), CRIMSON],
            ['Estimated revenue lost monthly', formatMoney(model.callsLoss), CRIMSON],
            ['Fix', 'AI Voice Receptionist (Bland AI + GHL)', GOLD_DEEP],
            ['Price', '$297 – $497/month + $0.14/min (Bland AI)', GOLD_DEEP],
          ]}
        />
      </Panel>
    </>
  );
}

function ReportTab({ model }: TabProps) {
  const { labels, topService } = model;
  const max = model.totalAtRisk === 0 ? 1 : model.totalAtRisk;
  return (
    <>
      <Heading
        title={`Full Revenue Report — ${labels.business}`}
        line="This is your discovery call asset. Record a Loom of this screen with the client's numbers filled in. It closes better than any proposal."
      />
      <section
        className="rounded-xl bg-white px-4 py-4"
        style={{ border: `1px solid ${accentFor('crimson').border}`, borderTop: `3px solid ${CRIMSON}` }}
      >
        <div className="text-[12px] font-bold" style={{ color: CRIMSON }}>
          Total Estimated Monthly Revenue at Risk
        </div>
        <div data-testid="report-total" className="text-[34px] font-extrabold" style={{ color: CRIMSON }}>
          {formatMoney(model.totalAtRisk)}
        </div>
        <div className="mb-3 text-[12.5px]" style={{ color: C.muted }}>
          {formatMoney(model.totalAtRisk * 12)} per year — if nothing changes
        </div>
        <LossBar label="Review Gap Loss" value={model.reviewLoss} max={max} accent="gold" />
        <LossBar label="Speed to Lead Loss" value={model.speedLoss} max={max} accent="emerald" />
        <LossBar label="Missed Call Loss" value={model.callsLoss} max={max} accent="crimson" />
      </section>
      <h3 className="mb-2 mt-5 text-[14px] font-bold" style={{ color: INK }}>
        Customers Lost to {labels.competitor}
      </h3>
      <div className="flex flex-wrap gap-3">
        <StatCard
          icon={Sun}
          label="Per Day"
          value={formatOneDecimal(model.market.dailyCustomersLost)}
          accent="crimson"
        />
        <StatCard
          icon={CalendarDays}
          label="Per Week"
          value={formatCount(model.market.weeklyCustomersLost)}
          accent="gold"
        />
        <StatCard
          icon={CalendarRange}
          label="Per Month"
          value={formatCount(model.market.monthlyCustomersLost)}
          accent="onyx"
        />
      </div>
      <section
        className="mt-5 rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '18'), border: `1px solid ${GOLD}` }}
      >
        <div className="text-[12px] font-bold" style={{ color: GOLD_DEEP }}>
          ★ Your #1 Priority — Lead With This
        </div>
        <div className="mt-1 text-[16px] font-bold" style={{ color: INK }}>
          <span aria-hidden="true">{topService.icon}</span> {topService.name}
        </div>
        <p className="text-[13px]" style={{ color: INK }}>
          Biggest single leak:{' '}
          <strong style={{ color: CRIMSON }}>{formatMoney(topService.loss)}/month</strong> estimated. Service
          price: <strong style={{ color: shadeForText(GREEN, 6) }}>{topService.price}</strong>.
        </p>
        <p className="mt-1 text-[12.5px]" style={{ color: C.muted }}>
          Do NOT pitch all three at once. Lead with this one only. Upsell the others once trust is
          established.
        </p>
      </section>
      <h3 className="mb-2 mt-5 text-[14px] font-bold" style={{ color: INK }}>
        All 3 Services — Ranked by Impact
      </h3>
      <div className="flex flex-col gap-2">
        {model.rankedServices.map((service, index) => (
          <FixCard
            key={service.id}
            form="smb"
            icon={service.icon}
            name={service.name}
            price={service.price}
            problem={service.problem}
            pitch={service.pitch}
            tool={service.tool}
            ghl={service.ghl}
            roiLine={service.roiLine}
            accent={service.accent}
            isTop={index === 0}
          />
        ))}
      </div>
      <section className="mt-5 rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <h3 className="mb-2 text-[13px] font-bold" style={{ color: INK }}>
          12-Month Value Per Client (Full Upsell Ladder)
        </h3>
        {VALUE_LADDER.map((row) => (
          <div
            key={row.range}
            className="flex items-center justify-between gap-3 py-1.5"
            style={{ borderTop: `1px solid ${LINE}` }}
          >
            <div className="text-[13px]" style={{ color: accentFor(row.color).text }}>
              <strong>{row.range}</strong> · {row.step}
            </div>
            <div className="text-right">
              <div style={{ fontSize: 10, color: C.muted }}>Running total</div>
              <div className="font-bold" style={{ color: accentFor(row.color).text }}>
                {formatMoney(row.running)}/mo
              </div>
            </div>
          </div>
        ))}
        <div className="mt-2 flex justify-between text-[14px] font-bold" style={{ color: INK }}>
          <span>12-Month Client Value</span>
          <span>{formatMoney(TWELVE_MONTH_VALUE)}</span>
        </div>
        <p className="mt-1 text-[12px]" style={{ color: C.muted }}>
          Conservative. One client, fully upsold, staying 12 months = {formatMoney(TWELVE_MONTH_VALUE)}. Five
          such clients = {formatMoney(FIVE_CLIENT_VALUE)}/year in recurring revenue.
        </p>
      </section>
    </>
  );
}

const SECTIONS: Record<CalcTabId, (props: TabProps) => ReactNode> = {
  profile: ProfileTab,
  reviews: ReviewsTab,
  market: MarketTab,
  speed: SpeedTab,
  calls: CallsTab,
  report: ReportTab,
};

const ALL_TICKED = Object.fromEntries(CALC_TABS.map((tab) => [tab.id, true])) as Record<CalcTabId, boolean>;

function PdfMenu({ inputs, model, activeTab }: { inputs: CalcInputs; model: Model; activeTab: CalcTabId }) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [ticked, setTicked] = useState(ALL_TICKED);
  const activeLabel = CALC_TABS.find((tab) => tab.id === activeTab)?.label ?? '';

  async function exportPdf(scope: ExportScope) {
    setBusy(true);
    setOpen(false);
    try {
      const tabs = tabsToExport(scope, activeTab, ticked);
      if (tabs.length === 0) {
        toast.error('Select at least one tab.');
        return;
      }
      const { buildReport } = await import('./smb-report-pdf');
      const doc = await buildReport({ inputs, model }, tabs);
      doc.save(pdfFileName(inputs.businessName, scope, activeTab));
      toast.success('PDF downloaded.');
    } catch (error) {
      console.error(error);
      toast.error(error instanceof Error && error.message ? error.message : 'Export failed');
    } finally {
      setBusy(false);
    }
  }

  const item = 'block w-full rounded-lg px-3 py-2 text-left text-[13px] hover:bg-[#F5F0E4]';
  return (
    <div className="relative ml-auto shrink-0">
      <button
        type="button"
        aria-expanded={open}
        disabled={busy}
        onClick={() => setOpen((current) => !current)}
        className="inline-flex items-center gap-1.5 rounded-lg px-3 py-1.5 text-[13px] font-semibold disabled:opacity-60"
        style={{ background: GOLD_DEEP, color: '#FFFFFF' }}
      >
        {busy ? (
          <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />
        ) : (
          <Download aria-hidden="true" className="h-4 w-4" />
        )}
        Download PDF
      </button>
      {open && (
        <div
          role="menu"
          aria-label="Download PDF"
          className="absolute right-0 top-full z-30 mt-1 w-64 rounded-xl bg-white p-2 shadow-lg"
          style={{ border: `1px solid ${LINE}`, color: INK }}
        >
          <button type="button" role="menuitem" className={item} onClick={() => void exportPdf('current')}>
            Current tab only ({activeLabel})
          </button>
          <button type="button" role="menuitem" className={item} onClick={() => void exportPdf('all')}>
            All tabs (single PDF)
          </button>
          <div className="my-2" style={{ borderTop: `1px solid ${LINE}` }} />
          <div className="px-3 pb-1 text-[10.5px] font-bold tracking-[0.06em]" style={{ color: MUTED }}>
            Pick specific tabs
          </div>
          {CALC_TABS.map((tab) => (
            <label key={tab.id} className="flex items-center gap-2 px-3 py-1 text-[13px]">
              <input
                type="checkbox"
                checked={ticked[tab.id]}
                onChange={(event) => setTicked((current) => ({ ...current, [tab.id]: event.target.checked }))}
              />
              {tab.label}
            </label>
          ))}
          <button
            type="button"
            role="menuitem"
            className="mt-2 w-full rounded-lg px-3 py-2 text-[13px] font-semibold"
            style={{ background: GOLD_DEEP, color: '#FFFFFF' }}
            onClick={() => void exportPdf('selected')}
          >
            Download selected
          </button>
        </div>
      )}
    </div>
  );
}

export function SmbCalculator() {
  const [inputs, setInputs] = useState<CalcInputs>(OPENING_INPUTS);
  const [activeTab, setActiveTab] = useState<CalcTabId>('profile');
  const model = useMemo(() => computeModel(inputs), [inputs]);
  const props: TabProps = {
    inputs,
    model,
    set: (change) => setInputs((current) => ({ ...current, ...change })),
    setType: (type) => setInputs((current) => applyBusinessType(current, type)),
  };
  const Section = SECTIONS[activeTab];
  const name = inputs.businessName.trim();

  return (
    <div
      className="smb-calculator flex flex-col gap-4 px-4 py-6 sm:px-6"
      style={{ background: C.bg, color: C.text }}
    >
      <PageStyle name="smb-calculator" css={PAGE_CSS} />
      <header className="flex flex-col gap-2">
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: C.muted }}
        >
          <span
            aria-hidden="true"
            className="inline-block h-[7px] w-[7px] rounded-full"
            style={{ background: GREEN }}
          />
          SMB Revenue Leak Finder
        </div>
        <h1 className="text-[28px] font-bold leading-tight" style={{ color: INK }}>
          SMB Performance Calculator
        </h1>
        <p className="text-[14px]" style={{ color: C.muted, lineHeight: 1.7 }}>
          Enter a client&apos;s numbers to discover exactly how much revenue — and how many real customers —
          they are losing to a named competitor. Use this live on a discovery call or record it as a Loom.
        </p>
        {name && (
          <span
            data-testid="analyzing"
            className="self-start rounded-full px-3 py-1 text-[12px] font-semibold"
            style={{ background: '#FFFFFF', border: `1px solid ${tint(GREEN, '55')}`, color: GREEN }}
          >
            Analyzing: {name}
            {inputs.city.trim() ? ` in ${model.labels.city}` : ''}
            {inputs.competitorName.trim() ? ` vs ${model.labels.competitor}` : ''}
          </span>
        )}
      </header>

      {model.totalAtRisk > 0 && (
        <section
          aria-label="Revenue at risk"
          className="flex flex-wrap items-end gap-x-6 gap-y-3 rounded-2xl bg-white px-4 py-4"
          style={{ border: `1px solid ${accentFor('crimson').border}` }}
        >
          <div>
            <div style={{ fontSize: 11, color: C.muted }}>Estimated monthly revenue at risk</div>
            <div data-testid="banner-total" className="text-[30px] font-extrabold" style={{ color: CRIMSON }}>
              {formatMoney(model.totalAtRisk)}
            </div>
          </div>
          <BannerFigure label="Review Gap" value={model.reviewLoss} />
          <BannerFigure label="Slow Response" value={model.speedLoss} />
          <BannerFigure label="Missed Calls" value={model.callsLoss} />
          <div
            className="rounded-lg px-3 py-2"
            style={{ background: tint(GOLD, '18'), border: `1px solid ${GOLD}` }}
          >
            <div style={{ fontSize: 10.5, color: GOLD_DEEP, fontWeight: 700 }}>Lead with</div>
            <div data-testid="lead-with" className="text-[13px] font-bold" style={{ color: INK }}>
              <span aria-hidden="true">{model.topService.icon}</span> {model.topService.name}
            </div>
          </div>
        </section>
      )}

      <Tabs.Root value={activeTab} onValueChange={(value) => setActiveTab(value as CalcTabId)}>
        <div className="flex items-center gap-2" style={{ borderBottom: `1px solid ${LINE}` }}>
          <Tabs.List
            aria-label="Calculator sections"
            className="flex min-w-0 flex-1 gap-1 overflow-x-auto whitespace-nowrap"
          >
            {CALC_TABS.map((tab) => {
              const Glyph = TAB_GLYPHS[tab.id];
              const active = tab.id === activeTab;
              return (
                <Tabs.Trigger
                  key={tab.id}
                  value={tab.id}
                  className="inline-flex shrink-0 items-center gap-1.5 px-3 py-2.5 text-[13px]"
                  style={{
                    color: active ? GOLD_DEEP : C.muted,
                    fontWeight: active ? 700 : 500,
                    borderBottom: `2px solid ${active ? GOLD_DEEP : 'transparent'}`,
                  }}
                >
                  <Glyph aria-hidden="true" className="h-4 w-4" />
                  {tab.label}
                </Tabs.Trigger>
              );
            })}
          </Tabs.List>
          <PdfMenu inputs={inputs} model={model} activeTab={activeTab} />
        </div>
        <Tabs.Content value={activeTab} className="pt-5">
          <Section {...props} />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}

export default SmbCalculator;
