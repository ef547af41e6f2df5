// The care calculator's tabs after the first, loaded when first opened.

import { CALC_COLORS, FieldGroup, NumberField } from '../kit/calculator';
import { StatCard } from '../kit/calculator-cards';
import { CalcBox, SelectField, SliderField, TabHeading, type TabSections } from '../kit/path-calculator';
import {
  DiagnosisPanel,
  PriorityBox,
  RankedFixList,
  ReportTotal,
  PeriodLosses,
} from '../kit/calculator-report';
import { isMaterial } from '../kit/leak-math';
import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { CARE_REVIEW_RECENCY, FAMILY_UPDATE_STYLES, INTAKE_RESPONSE_SPEEDS } from './care-calculator-tables';
import { COMPONENT_PRICE, INTAKE_PRICE, LADDER, reviewGapText } from './care-model';
import { careFixes } from './care-fix-texts';
import { SLIDER, type CareTabProps } from './care-profile-tab';

/**
 * Short name for the shared palette, used in the styles of each tab and in the tables below. It
 * has to stay above DIAGNOSIS_HIGHLIGHT, which reads C.pink, C.red, C.indigo and C.amber while the
 * module loads; a const read before its declaration throws, and then none of the tabs would load.
 * ReportTab also indexes it by name, turning a fix's colour key into the actual colour, so
 * renaming a palette key affects more than the direct C.something uses.
 */
const C = CALC_COLORS;
/**
 * Turns a fraction into a whole-number percentage without the sign, which callers add themselves:
 * 0.7 gives 70, and 0.125 gives 12.5, which rounds up to 13. It expects a share on a 0 to 1 scale;
 * passing a figure that is already a percentage, such as inputs.annualTurnover, would show it a
 * hundred times too large. The result is for display, so calculations should keep using the
 * unrounded share.
 */
const percent = (share: number) => Math.round(share * 100);

/** Thresholds above which a diagnosis panel lights up, with its colour. */
export const DIAGNOSIS_HIGHLIGHT = {
  intake: { above: 10000, color: C.pink },
  referral: { above: 5000, color: C.red },
  family: { above: 3000, color: C.indigo },
  schedule: { above: 2000, color: C.amber },
} as const;

/**
 * Holds no state of its own: inputs supplies what the controls show, report supplies the worked
 * figures, and each handler passes up an object with just the field that changed, so whoever owns
 * inputs has to merge it with the rest. The note under the panel depends on values.episodic. An
 * episodic case quotes nearTermValue as the full case value, while the other branch also needs
 * nearTermMonths and relationshipValue to explain why a smaller figure is used. The intake.keep
 * fraction goes through percent, so 0.65 reads as 65%, and this panel takes INTAKE_PRICE where the
 * other diagnosis tabs take COMPONENT_PRICE.
 */
export function IntakeTab({ inputs, report, onChange }: CareTabProps) {
  const { intake, values } = report;
  const note = values.episodic
    ? `Uses the full ${formatMoney(values.nearTermValue)} average case value — hospice cases don't carry the same "near-term" discount as an ongoing relationship.`
    : `Uses a conservative near-term value of ${formatMoney(values.nearTermValue)} per family — the first ${values.nearTermMonths} months only, not the full ${formatMoney(values.relationshipValue)} average relationship value shown on the Agency tab.`;
  return (
    <>
      <TabHeading title="🚨 Intake Speed Audit">
        Families in a care crisis typically call three or four agencies within the same hour. The one who
        responds fastest — and warmest — is usually the one who gets chosen.
      </TabHeading>
      <SliderField
        label={`Estimated Monthly New Inquiries (calls, forms, walk-ins): ${inputs.monthlyInquiries}`}
        hint="Every channel counts — phone, website form, referral call, walk-in."
        name="Estimated Monthly New Inquiries"
        value={inputs.monthlyInquiries}
        min={0}
        max={150}
        step={1}
        color={SLIDER}
        ends={['0', '150/month']}
        onChange={(monthlyInquiries) => onChange({ monthlyInquiries })}
      />
      <SelectField
        label="How fast does the agency currently respond to a new inquiry?"
        hint="Be honest — if it's whoever picks up the phone whenever they're free, select 'same business day' or worse."
        value={inputs.responseSpeed}
        options={INTAKE_RESPONSE_SPEEDS}
        onChange={(responseSpeed) => onChange({ responseSpeed })}
      />
      <DiagnosisPanel
        title="Intake Speed Diagnosis"
        color={DIAGNOSIS_HIGHLIGHT.intake.color}
        highlighted={isMaterial(intake.loss, DIAGNOSIS_HIGHLIGHT.intake.above)}
        rows={[
          { label: 'Monthly new inquiries', value: String(inputs.monthlyInquiries) },
          { label: 'Current response speed', value: report.speedLabel },
          { label: 'Families retained at this speed', value: `${percent(intake.keep)}%` },
          {
            label: 'Families lost to slower/no response',
            value: `${formatOneDecimal(intake.familiesLost)}/month`,
          },
          { label: 'Estimated revenue at risk', value: formatMoney(intake.loss) },
        ]}
        fix={{ name: 'Rapid-Response Intake System', price: INTAKE_PRICE }}
        plainFix
      />
      <p className="mt-2 text-[12px]" style={{ color: C.muted }}>
        {note}
      </p>
    </>
  );
}

/**
 * The two review counts are printed as entered, but the gap wording comes from reviewGapText,
 * which takes the agency's count first and the competitor's second; swapping them would compare
 * the two the wrong way round. The last review date and the star rating are edited here yet have
 * no row in the panel, so a change to either can show up there only through the market figures in
 * the report. Families lost and revenue lost both come from report.market, the same object
 * MarketTab and ReportTab read, which keeps the three tabs in agreement. Whole star ratings print
 * without a decimal, so 4 reads as 4.
 */
export function ReferralTab({ inputs, report, onChange }: CareTabProps) {
  const { market, names } = report;
  return (
    <>
      <TabHeading title="🌟 Referral & Review Health">
        Families researching care lean heavily on reviews and word of mouth. AI tools (ChatGPT, Google AI
        Mode, Perplexity) weight review count and recency about equally.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <FieldGroup label={`${names.agency}'s Google Reviews`}>
          <NumberField
            label={`${names.agency}'s Google Reviews`}
            value={inputs.ownReviews}
            min={0}
            max={9999}
            onChange={(ownReviews) => onChange({ ownReviews })}
          />
        </FieldGroup>
        <FieldGroup label={`${names.competitor}'s Reviews`}>
          <NumberField
            label={`${names.competitor}'s Reviews`}
            value={inputs.competitorReviews}
            min={0}
            max={9999}
            onChange={(competitorReviews) => onChange({ competitorReviews })}
          />
        </FieldGroup>
      </div>
      <SelectField
        label="When was the last Google review posted?"
        hint="A stale review profile reads as an inactive agency, to families and to AI search alike."
        value={inputs.lastReview}
        options={CARE_REVIEW_RECENCY}
        onChange={(lastReview) => onChange({ lastReview })}
      />
      <SliderField
        label={`Current Star Rating: ${inputs.starRating}`}
        name="Current Star Rating"
        value={inputs.starRating}
        min={1}
        max={5}
        step={0.1}
        color={SLIDER}
        ends={['1.0 ★', '5.0 ★']}
        onChange={(starRating) => onChange({ starRating })}
      />
      <DiagnosisPanel
        title="Referral Gap Diagnosis"
        color={DIAGNOSIS_HIGHLIGHT.referral.color}
        highlighted={isMaterial(market.loss, DIAGNOSIS_HIGHLIGHT.referral.above)}
        rows={[
          { label: names.agency, value: `${inputs.ownReviews} reviews` },
          { label: names.competitor, value: `${inputs.competitorReviews} reviews` },
          { label: 'Gap', value: reviewGapText(inputs.ownReviews, inputs.competitorReviews) },
          { label: 'Est. families lost / month', value: formatOneDecimal(market.monthlyFamiliesLost) },
          { label: 'Estimated monthly revenue lost', value: formatMoney(market.loss) },
        ]}
        fix={{ name: 'Referral & Testimonial System', price: COMPONENT_PRICE }}
        plainFix
      />
      <p className="mt-3 text-[12.5px]" style={{ color: C.muted }}>
        See the <strong style={{ color: C.text }}>🏙️ Market Reach</strong> tab for the full daily / weekly /
        monthly breakdown and the methodology behind these numbers.
      </p>
    </>
  );
}

/**
 * Read-only: it takes no onChange, because its figures follow from inputs edited on other tabs.
 * The heading names the area only when serviceArea has something other than spaces, so an entry of
 * three spaces adds no suffix, while the body text uses names.area either way. PeriodLosses
 * receives day, week and month in that order. The yearly figure is market.loss times 12, so a loss
 * of $5,000 a month reads as $60,000 a year. In the calculation table the label is also the React
 * key, so labels must stay distinct, and the ~30% and ~20% are plain text that has to be kept in
 * step with the model.
 */
export function MarketTab({ inputs, report }: CareTabProps) {
  const { market, names, preset } = report;
  const careType = preset.label.toLowerCase();
  const areaSuffix = inputs.serviceArea.trim() !== '' ? ` in ${names.area}` : '';
  return (
    <>
      <TabHeading title={`🏙️ Market Reach — ${names.agency}${areaSuffix}`}>
        {`Combining ${names.area}'s senior population with typical search behavior for ${careType} and the trust gap vs ${names.competitor}, here is the estimated family loss — broken down by day, week, and month.`}
      </TabHeading>
      <PeriodLosses
        labels="Families"
        values={[
          formatOneDecimal(market.dailyFamiliesLost),
          formatOneDecimal(market.weeklyFamiliesLost),
          formatOneDecimal(market.monthlyFamiliesLost),
        ]}
        colors={C.teal}
      />
      <CalcBox title="What This Means">
        <p data-testid="market-meaning" className="text-[13px]" style={{ color: C.muted }}>
          {names.agency} is losing an estimated{' '}
          <strong style={{ color: C.text }}>
            {formatOneDecimal(market.dailyFamiliesLost)} families every day
          </strong>{' '}
          to {names.competitor} — worth roughly{' '}
          <strong style={{ color: C.text }}>{formatMoney(market.loss)} a month</strong>, or{' '}
          <strong style={{ color: C.text }}>{formatMoney(market.loss * 12)} a year</strong>, from the
          reputation gap alone.
        </p>
      </CalcBox>
      <CalcBox title="How This Is Calculated">
        {(
          [
            ['1. Senior population (65+) in service area', `${formatCount(market.pop)} people`],
            [
              `2. Est. monthly ${careType} searches here`,
              `${formatOneDecimal(market.monthlySearches)}/month`,
            ],
            [
              '3. High-intent (decision-ready) searchers (~30%)',
              `${formatOneDecimal(market.highIntent)}/month`,
            ],
            [`4. ${names.agency}'s visibility share vs ${names.competitor}`, `${percent(market.share)}%`],
            [
              '5. Families choosing the competitor instead',
              `${formatOneDecimal(market.lostSearchers)}/month`,
            ],
            [
              '6. Of those, estimated real families lost (~20% convert)',
              `${formatOneDecimal(market.monthlyFamiliesLost)}/month`,
            ],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="flex items-baseline justify-between gap-3 py-1 text-[13px]">
            <span style={{ color: C.muted }}>{label}</span>
            <span className="text-right font-bold" style={{ color: C.text }}>
              {value}
            </span>
          </div>
        ))}
      </CalcBox>
      <CalcBox title="ℹ️ How to Read This Number">
        <p className="text-[12.5px]" style={{ color: C.muted }}>
          {`This is a modelled estimate built from national cost-of-care benchmarks and typical local search behaviour, not live data on ${names.agency}. It combines the approximate senior population of ${names.area}, how often families there typically search for ${careType}, and the trust gap between ${names.agency}'s review profile and ${names.competitor}'s. Use it to open an honest, directional conversation with the owner, not as a verified figure.`}
        </p>
      </CalcBox>
    </>
  );
}

/**
 * Hours are entered per week but the first row shows them per month, multiplying by 4.33, the
 * average number of weeks in a month: 10 hours a week reads as 43.3, and the slider's top of 40 as
 * 173.2. That product is for display only; the staff cost beside it arrives ready-made in
 * family.staffTimeCost, so a different factor here would leave the hours and the cost telling
 * different stories. Retention risk is a fraction passed through percent, and its revenue has a
 * separate row from staff time. The highlight tests family.loss, the figure in the total row, not
 * either part alone.
 */
export function FamilyTab({ inputs, report, onChange }: CareTabProps) {
  const { family } = report;
  return (
    <>
      <TabHeading title="💌 Family Communication Audit">
        If the only way a family finds out how their loved one is doing is by calling in, that&apos;s staff
        time you&apos;re paying for twice — once to provide care, once to explain it.
      </TabHeading>
      <SliderField
        label={`Staff Hours/Week on Manual Family Update Calls: ${inputs.familyUpdateHours}`}
        hint="Add up the time spent on 'how's mom doing' calls across the whole team."
        name="Staff Hours/Week on Manual Family Update Calls"
        value={inputs.familyUpdateHours}
        min={0}
        max={40}
        step={0.5}
        color={SLIDER}
        ends={['0 hrs', '40 hrs/week']}
        onChange={(familyUpdateHours) => onChange({ familyUpdateHours })}
      />
      <SliderField
        label={`Loaded Hourly Cost of That Staff Time: ${formatMoney(inputs.hourlyCost)}/hr`}
        hint="Wages plus taxes and overhead for the office or care-coordination staff fielding these calls."
        name="Loaded Hourly Cost of That Staff Time"
        value={inputs.hourlyCost}
        min={15}
        max={45}
        step={1}
        color={SLIDER}
        ends={['$15', '$45/hr']}
        onChange={(hourlyCost) => onChange({ hourlyCost })}
      />
      <SelectField
        label="How does the agency currently keep families updated?"
        hint="Not a dedicated CRM field — jot the answer in Notes once you've scored this agency."
        value={inputs.familyUpdateStyle}
        options={FAMILY_UPDATE_STYLES}
        onChange={(familyUpdateStyle) => onChange({ familyUpdateStyle })}
      />
      <DiagnosisPanel
        title="Family Communication Diagnosis"
        color={DIAGNOSIS_HIGHLIGHT.family.color}
        highlighted={isMaterial(family.loss, DIAGNOSIS_HIGHLIGHT.family.above)}
        rows={[
          {
            label: 'Staff hours/month on manual updates',
            value: formatOneDecimal(inputs.familyUpdateHours * 4.33),
          },
          { label: 'Monthly staff-time cost', value: formatMoney(family.staffTimeCost) },
          { label: 'Estimated retention risk', value: `${percent(family.risk)}% of current census` },
          { label: 'Revenue at retention risk', value: formatMoney(family.retentionRevenue) },
          { label: 'Total estimated monthly cost', value: formatMoney(family.loss) },
        ]}
        fix={{ name: 'Family Update Portal', price: COMPONENT_PRICE }}
        plainFix
      />
    </>
  );
}

/**
 * The rows mix periods: replacements are counted per year, while the direct cost, turnover cost
 * and total are per month, so the replacement count can't be set against the monthly sums without
 * converting it. Turnover is held as a whole percentage, so 70 means 70% and its label adds the
 * sign without calling percent. The $2,600 in the hint and in the row label is fixed text; the
 * amounts come from report.scheduling, so editing the wording doesn't change a result. The panel
 * lights up on scheduling.loss, so a small direct cost can still be highlighted when the total is
 * large enough.
 */
export function ScheduleTab({ inputs, report, onChange }: CareTabProps) {
  const { scheduling } = report;
  return (
    <>
      <TabHeading title="📅 Staff Scheduling Audit">
        Caregiver turnover runs 65–75% a year industry-wide, and every uncovered shift adds strain that pushes
        the next departure closer.
      </TabHeading>
      <SliderField
        label={`Missed or Uncovered Shifts per Month: ${inputs.missedShifts}`}
        hint="Shifts that needed a last-minute call, a scramble, or went uncovered entirely."
        name="Missed or Uncovered Shifts per Month"
        value={inputs.missedShifts}
        min={0}
        max={60}
        step={1}
        color={SLIDER}
        ends={['0', '60/month']}
        onChange={(missedShifts) => onChange({ missedShifts })}
      />
      <SliderField
        label={`Average Cost per Missed Shift: ${formatMoney(inputs.costPerMissedShift)}`}
        hint="Overtime premium, emergency backfill, or admin time spent scrambling to cover it."
        name="Average Cost per Missed Shift"
        value={inputs.costPerMissedShift}
        min={30}
        max={250}
        step={5}
        color={SLIDER}
        ends={['$30', '$250']}
        onChange={(costPerMissedShift) => onChange({ costPerMissedShift })}
      />
      <SliderField
        label={`Estimated Annual Caregiver Turnover: ${inputs.annualTurnover}%`}
        hint="Industry average runs 65–75%. Replacing one caregiver costs roughly $2,600 in hiring, background checks, and training."
        name="Estimated Annual Caregiver Turnover"
        value={inputs.annualTurnover}
        min={20}
        max={100}
        step={1}
        color={SLIDER}
        ends={['20%', '100%']}
        onChange={(annualTurnover) => onChange({ annualTurnover })}
      />
      <DiagnosisPanel
        title="Scheduling Chaos Diagnosis"
        color={DIAGNOSIS_HIGHLIGHT.schedule.color}
        highlighted={isMaterial(scheduling.loss, DIAGNOSIS_HIGHLIGHT.schedule.above)}
        rows={[
          { label: 'Missed shifts / month', value: String(inputs.missedShifts) },
          { label: 'Direct cost of missed shifts', value: formatMoney(scheduling.directCost) },
          {
            label: 'Est. caregiver replacements / year',
            value: formatOneDecimal(scheduling.annualReplacements),
          },
          {
            label: 'Monthly turnover cost (@ $2,600/hire)',
            value: formatMoney(scheduling.monthlyTurnoverCost),
          },
          { label: 'Total estimated monthly cost', value: formatMoney(scheduling.loss) },
        ]}
        fix={{ name: 'Staff Scheduling & Shift Communication', price: COMPONENT_PRICE }}
        plainFix
      />
    </>
  );
}

/**
 * Built once when the module loads, since the ladder doesn't depend on the agency being scored.
 * Each mid is the running monthly total once that step is added, not the price of the step, so the
 * three must not be summed. The table's closing line uses LADDER.yearValue and doesn't work it out
 * from these rows; a changed step or month range therefore has to be matched in the model. The
 * step text doubles as the React key in ReportTab, so no two rows may share it.
 */
const LADDER_ROWS = [
  { step: 'Month 1-2', title: 'Foundation — Rapid-Response Intake', mid: LADDER.foundation },
  { step: 'Month 3-4', title: 'Growth — + Family Update Portal', mid: LADDER.growth },
  { step: 'Month 5+', title: 'Full Care System — + Scheduling + Referrals', mid: LADDER.full },
];

/**
 * Each fix is copied with its colour key swapped for the palette value, so the list inside report
 * stays untouched. careFixes keeps the order of report.fixes, which is why fixes[0] can serve as
 * the top priority; the code expects at least one entry there. The four bars should cover the same
 * losses as monthlyTotal, so a new loss needs a bar as well as a place in the total. Referral is
 * teal in the bars but red in its own diagnosis panel. The divider appends 30 to C.muted as an
 * alpha channel, which works only while that colour is a six-digit hex value.
 */
export function ReportTab({ inputs, report }: CareTabProps) {
  const { names, market, monthlyTotal } = report;
  const fixes = careFixes(inputs, report).map((fix) => ({ ...fix, color: C[fix.color] }));
  return (
    <>
      <TabHeading title={`💰 Full Revenue Report — ${names.agency}`}>
        This is your discovery call asset. Record a Loom of this screen with the agency&apos;s real numbers
        filled in — it closes better than any proposal.
      </TabHeading>
      <ReportTotal
        title="Total Estimated Monthly Revenue at Risk"
        total={monthlyTotal}
        yearly={report.yearlyTotal}
        bars={[
          { label: '🚨 Intake Speed Loss', value: report.intake.loss, color: C.pink },
          { label: '🌟 Referral Gap Loss', value: market.loss, color: C.teal },
          { label: '💌 Family Comm Loss', value: report.family.loss, color: C.indigo },
          { label: '📅 Scheduling Loss', value: report.scheduling.loss, color: C.amber },
        ]}
      />
      <h3 className="mt-5 mb-2 text-[14px] font-bold" style={{ color: C.text }}>
        Families Lost to {names.competitor}
      </h3>
      <div className="flex flex-wrap gap-2">
        <StatCard
          icon="🌅"
          label="Per Day"
          value={formatOneDecimal(market.dailyFamiliesLost)}
          color={C.teal}
        />
        <StatCard
          icon="📆"
          label="Per Week"
          value={formatOneDecimal(market.weeklyFamiliesLost)}
          color={C.teal}
        />
        <StatCard
          icon="🗓️"
          label="Per Month"
          value={formatOneDecimal(market.monthlyFamiliesLost)}
          color={C.teal}
        />
      </div>
      <PriorityBox
        fix={fixes[0]}
        heading="★ Your #1 Priority — Lead With This"
        withPrice
        lossLabel="Biggest single gap"
        note="Don't pitch all four at once. Lead with this one, offered as a free pilot first — upsell the rest once trust is established."
      />
      <RankedFixList fixes={fixes} form="base" heading="All 4 Bridge Components — Ranked by Impact" />
      <CalcBox title="12-Month Value Per Agency (Full Upsell Ladder)">
        {LADDER_ROWS.map((row) => (
          <div key={row.step} className="flex items-center justify-between gap-3 py-1.5 text-[13px]">
            <span>
              <span className="block text-[11px] font-bold" style={{ color: C.dim }}>
                {row.step}
              </span>
              <span style={{ color: C.text }}>{row.title}</span>
            </span>
            <span className="text-right">
              <span className="block text-[10.5px]" style={{ color: C.dim }}>
                Running total
              </span>
              <span className="font-bold" style={{ color: C.green }}>
                {formatMoney(row.mid)}/mo
              </span>
            </span>
          </div>
        ))}
        <div
          className="mt-2 flex items-baseline justify-between gap-3 pt-2"
          style={{ borderTop: `1px solid ${C.muted}30` }}
        >
          <span className="text-[13px] font-bold" style={{ color: C.text }}>
            12-Month Agency Value
          </span>
          <span className="text-[18px] font-extrabold" style={{ color: C.green }}>
            {formatMoney(LADDER.yearValue)}
          </span>
        </div>
        <p className="mt-2 text-[12.5px]" style={{ color: C.muted }}>
          Conservative. One agency, fully upsold, staying 12 months = {formatMoney(LADDER.yearValue)}. Five
          such agencies = {formatMoney(LADDER.fiveAgencies)}/year in recurring revenue — on top of whatever
          your SMB pipeline already generates.
        </p>
      </CalcBox>
    </>
  );
}

/**
 * Maps a tab id to the component that draws it. Whatever opens a tab has to use these same keys,
 * so renaming one means changing the tab list too. Using satisfies checks that each component
 * accepts CareTabProps yet keeps the object's own type, with its six exact keys, for importers.
 * The key type passed in is plain string, so this check doesn't compare the ids with a fixed list,
 * and a misspelt key would go unnoticed here. The order of the entries isn't what ranks the fixes;
 * that comes from report.fixes.
 */
export default {
  intake: IntakeTab,
  referral: ReferralTab,
  market: MarketTab,
  family: FamilyTab,
  schedule: ScheduleTab,
  report: ReportTab,
} satisfies TabSections<string, CareTabProps>;
