// The SMB calculator's tabs after the first, loaded when first opened.

import { CalendarDays, CalendarRange, Info, Sun } from 'lucide-react';
import type { ReactNode } from 'react';
import { accentFor, CALC_COLORS, FieldGroup, NumberField, RangeSlider } from '../kit/calculator';
import { FixCard, LossBar, StatCard } from '../kit/calculator-cards';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { isMaterial } from '../kit/leak-math';
import { SelectField, type TabSections } from '../kit/path-calculator';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, INK, LINE, shadeForText, tint } from '../kit/primitives';
import {
  BUSINESS_TYPES,
  FIVE_CLIENT_VALUE,
  lostToCompetitor,
  leadsLost,
  marketTitle,
  missedCalls,
  retentionPercent,
  RESPONSE_SPEEDS,
  REVIEW_RECENCY,
  reviewGap,
  roundHalfUp,
  speedOption,
  TWELVE_MONTH_VALUE,
  VALUE_LADDER,
  type Model,
  type RecencyId,
  type SpeedId,
} from './smb-calculator-model';
import { smbServices } from './smb-service-texts';

import { Heading, ScaleLabels, type TabProps } from './smb-calculator-parts';

/**
 * Only the muted tone is read from this palette here: row labels, the titles of plain panels and
 * the small side notes. Stronger colours come from the primitives or from accentFor.
 */
const C = CALC_COLORS;

/**
 * One diagnosis line, read by position: label, value, then an optional colour for the value. The
 * value may be a ready string or a bare number; CallsTab passes inputs.calls as it is, and React
 * prints a 0 rather than dropping it. Leave the colour out and DiagnosisRows falls back to INK, as
 * for the plain count rows.
 */
type Row = [label: ReactNode, value: ReactNode, colour?: string];

/**
 * Prints the rows in the order the caller lists them. The index serves as the key because labels
 * need not be strings and need not differ: the business and its competitor could carry the same
 * name. That works while the rows hold no state of their own and each caller passes a fixed list.
 */
function DiagnosisRows({ rows }: { rows: Row[] }) {
  // The first row gets no top line, so seven rows show six dividers and none sits directly under
  // the panel title. Each value's colour goes through shadeForText before use, so callers hand
  // over the plain palette colour and leave the darkening to this list.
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

/**
 * A titled box with two looks, plain white or tinted in an accent. The tinted look needs both
 * highlight and accent: an accent with highlight false stays plain, and so does highlight without
 * an accent. The diagnosis panels use this to stay quiet until their loss is large enough, while
 * keeping the same content in either state.
 */
function Panel({
  title,
  highlight,
  accent,
  children,
}: {
  title: string;
  /**
   * The diagnosis tabs pass the result of isMaterial, so it can change with every input; MarketTab
   * sets it outright for its summary panel.
   */
  highlight?: boolean;
  /**
   * An accent name that accentFor understands, such as 'crimson' or 'emerald', not a hex colour.
   */
  accent?: string;
  children: ReactNode;
}) {
  // Stays null without an accent, so accentFor is never called with undefined.
  const style = accent ? accentFor(accent) : null;
  // True only when a style exists, which is what makes the style! assertions below valid; loosen
  // this test and a panel without an accent would throw on style!.bg. Boolean() also turns
  // undefined or null into false, so data-highlighted is written as "true" or "false" instead of
  // disappearing from the element.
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

/**
 * Keeps no state: each field shows a value from inputs and reports a change through set as a patch
 * naming just that field. The diagnosis below reads the figures from model, apart from the review
 * counts and the gap, which come from inputs. New rows should follow the same split, so that no
 * loss is worked out a second time in the view.
 */
function ReviewsTab({ inputs, model, set }: TabProps) {
  // Both names come from model.labels rather than from the raw inputs, as in the market and report
  // tabs, so one client reads the same everywhere.
  const { business, competitor } = model.labels;
  // The rating is rounded to one decimal before it is stored, because steps of 0.1 are not exact
  // in binary: 4.300000000000001 times 10 rounds to 43 and is stored as 4.3, which is also what
  // the label prints. The service and price rows are fixed text, whereas ReportTab prints the
  // price held with the service, so a new price has to be entered in both places.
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

/**
 * The daily figure keeps one decimal because it can be well below ten: 0.4 customers a day still
 * says something that a whole number would hide. Week and month go through formatCount. ReportTab
 * builds its own three cards from the same market fields with shorter labels, so a change of
 * format belongs in both.
 */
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

/**
 * Takes no set, since nothing can be edited here: the tab explains figures that the model has
 * already worked out. The numbered rows follow one funnel from population to lost customers, and
 * the sentence above them uses the end of that funnel.
 */
function MarketTab({ inputs, model }: TabProps) {
  const { business, competitor, city } = model.labels;
  const { market } = model;
  // Lowercased because the label is used in the middle of sentences. The lookup needs businessType
  // to be a key of BUSINESS_TYPES; any other value would fail on .label.
  const type = BUSINESS_TYPES[inputs.businessType].label.toLowerCase();
  // Takes the whole phrase, unit words included, so the number and its "a month" are emphasised
  // together. The explicit {' '} pieces around the calls are needed because JSX drops a space at a
  // line break, which would glue words to the figures.
  const bold = (text: string) => <strong style={{ color: CRIMSON }}>{text}</strong>;
  // The yearly sum is multiplied before it is formatted, so rounding is not multiplied too:
  // 1,234.56 a month gives 14,814.72, while twelve times a rounded 1,235 would give 14,820. In the
  // funnel, 1,000 high-intent searchers at a share of 0.35 show 35% in row 4 and 1,000 × 0.65 =
  // 650 in row 5. Row 6 prints the model's own result; the ~30% and ~40% in the labels are plain
  // text and must be kept in step with the model by hand.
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

/**
 * Two inputs drive this tab, the number of enquiries and the response speed. Retention and lost
 * leads are worked out from inputs by the model's helpers during render, while the lost revenue is
 * read ready-made from model.
 */
function SpeedTab({ inputs, model, set }: TabProps) {
  // inputs.speed holds only the option's id, so the readable label for the diagnosis has to be
  // looked up.
  const option = speedOption(inputs.speed);
  // Zero enquiries is a permitted setting, and the diagnosis is still shown then. The 400 passed
  // to isMaterial belongs to this tab's loss alone: reviews pass 500 and calls 300, so the numbers
  // should not be merged into one without meaning to change when each panel lights up.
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

/**
 * Works like SpeedTab, with call volume and the missed share as its inputs. missedRate is a whole
 * percentage, not a fraction: 40 means 40%, and the slider stops at 85. Anything that calculates
 * with it has to divide by 100 first.
 */
function CallsTab({ inputs, model, set }: TabProps) {
  // Call volume starts at 10 and moves in steps of 5, so it cannot reach zero from the slider,
  // whereas the missed share can. The percentages in the heading are fixed copy and do not follow
  // either slider.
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

/**
 * Gathers the results of the other tabs into one screen and changes nothing itself. Losses,
 * customer counts and the top service come from model, the ranked cards from smbServices, and the
 * value ladder from constants that do not depend on the client's inputs.
 */
function ReportTab({ inputs, model }: TabProps) {
  const { labels, topService } = model;
  // All three bars share the total as their full length, so they can be compared: losses of 600,
  // 300 and 100 against 1,000 are 60%, 30% and 10%. A total of zero is swapped for 1, so that a
  // share works out as 0 / 1 = 0 and not as 0 / 0, which is NaN. The total printed on screen still
  // uses the real value.
  const max = model.totalAtRisk === 0 ? 1 : model.totalAtRisk;
  // The first card is marked as top purely by its position, so smbServices has to return the
  // services with the largest loss first. The priority box above reads model.topService instead,
  // and both must rank by the same rule or the page would recommend two different services. Yearly
  // risk is again the unformatted monthly total times 12.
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
        {smbServices(inputs, model).map((service, index) => (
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

/**
 * The keys are the tab ids, so renaming one also means changing whatever selects a tab by that id.
 * Using satisfies checks the map against TabSections without widening its type, and importers
 * still see these exact keys.
 */
export default {
  reviews: ReviewsTab,
  market: MarketTab,
  speed: SpeedTab,
  calls: CallsTab,
  report: ReportTab,
} satisfies TabSections<string, TabProps>;
