// The care calculator's first tab, the agency, and the colour of every tab's sliders.

import { CALC_COLORS, FieldGroup, NumberField } from '../kit/calculator';
import { CalcBox, SelectField, SliderField, TabHeading, TextField } from '../kit/path-calculator';
import { formatCount, formatMoney } from '../kit/number-format';
import {
  CARE_TYPE_KEYS,
  CARE_TYPE_PRESETS,
  SENIOR_POPULATION_PICKS,
  type CareTypeKey,
} from './care-calculator-tables';
import type { CareInputs, CareReport } from './care-model';

/**
 * The contract between the calculator and a tab. The tab keeps no state of its own: values come
 * down through inputs and report, edits go back up through the two callbacks, and a control moves
 * only when the parent passes new inputs.
 */
export interface CareTabProps {
  /**
   * What the member has entered, unrounded and before any calculation. Controls bind to these
   * values, not to figures in the report, so what is typed is what is shown.
   */
  inputs: CareInputs;
  /**
   * Figures and care-type wording derived from the inputs. It has to be rebuilt whenever inputs
   * change, because labels here mix the two: the value slider takes its name from the report's
   * preset and its amount from inputs.
   */
  report: CareReport;
  /**
   * Takes a patch holding just the changed field, such as { activeCensus: 40 }. The parent must
   * merge it over the current inputs; replacing them with it would lose the other fields.
   */
  onChange: (change: Partial<CareInputs>) => void;
  /**
   * Care type has its own callback instead of going through onChange, so the parent can treat the
   * choice as more than a one-field edit. Sending careType through onChange from here would bypass
   * whatever the parent does in this handler.
   */
  onCareType: (key: CareTypeKey) => void;
}

/**
 * Short local name for the shared palette. It has to stay above SLIDER, which reads from it as
 * soon as the module loads.
 */
const C = CALC_COLORS;
/** The colour of every slider on the calculator. */
export const SLIDER = C.teal;

/**
 * Renders the agency form as fully controlled fields, each sending a one-field patch. The limits
 * given to a slider and the texts in its ends are separate: raising the monthly value's max from
 * 15000 also means editing '$15,000' by hand. The care-type select hands back a plain key that is
 * cast, not checked, to CareTypeKey; the cast holds because the options are built from
 * CARE_TYPE_KEYS.
 */
export function ProfileTab({ inputs, report, onChange, onCareType }: CareTabProps) {
  // Both come from the report, so the wording and the money on this tab describe the same care
  // type. The value box prints its "monthly × months" line from inputs but the large total from
  // values.relationshipValue, so a change to that formula in the model needs the caption changed
  // too.
  const { preset, values } = report;
  // Switches the tab between care counted as a case and care counted by months of stay. When true,
  // the length-of-service slider is left out, the census is labelled as a daily census, and the
  // value box describes one hospice case instead of a multiplication. Hiding the slider doesn't
  // clear inputs.lengthOfService; the tab sends no patch for it, so the old number is still there
  // if the care type changes back.
  const episodic = values.episodic;
  // The fragment lets the parent's layout space these fields directly, with no wrapper element
  // between. For care that isn't episodic, the caption under the value spells out the sum from the
  // live inputs: 4,000 a month and 18 months reads as "$4,000/month × 18-month average length of
  // service", subject to how formatMoney writes the amount.
  return (
    <>
      <TabHeading title="Agency Profile">
        Name the agency, its competitor, and its service area. This personalizes every pitch script and drives
        the Market Reach calculation.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <TextField
          label="Agency Name"
          value={inputs.agencyName}
          placeholder="e.g. Hearthstone Home Care"
          onChange={(agencyName) => onChange({ agencyName })}
        />
        <TextField
          label="Top Competitor's Name"
          value={inputs.competitorName}
          placeholder="e.g. Comfort Keepers of [City]"
          onChange={(competitorName) => onChange({ competitorName })}
        />
      </div>
      <TextField
        label="City / Service Area"
        hint="Used to personalize pitch scripts and label the report."
        value={inputs.serviceArea}
        placeholder="e.g. Tulsa, OK"
        onChange={(serviceArea) => onChange({ serviceArea })}
      />
      <FieldGroup
        label={`Senior Population (65+) in Service Area: ${formatCount(inputs.seniorPopulation)}`}
        hint="Search your county's population aged 65 and over on the U.S. Census Bureau's website, check the coverage area of the local Area Agency on Aging, or tap a quick estimate below."
      >
        <NumberField
          label="Senior Population (65+) in Service Area"
          value={inputs.seniorPopulation}
          min={500}
          max={2000000}
          step={500}
          onChange={(seniorPopulation) => onChange({ seniorPopulation })}
        />
        <div className="mt-2 flex flex-wrap gap-1.5">
          {SENIOR_POPULATION_PICKS.map((pick) => {
            // A pick counts as chosen when its number equals the current population, not because
            // it was clicked. Typing the same figure in the field above lights it up, and typing
            // one that matches no pick leaves them all unlit. Two picks with the same pop would
            // light together.
            const on = pick.pop === inputs.seniorPopulation;
            // A click sends the same patch as the number field, so the field and the section label
            // follow it. The faded border is made by adding 40 to the muted colour as a hex alpha,
            // about a quarter opaque (64 of 255), which works only while that colour is written as
            // a six-digit hex value.
            return (
              <button
                key={pick.id}
                type="button"
                aria-pressed={on}
                onClick={() => onChange({ seniorPopulation: pick.pop })}
                className="rounded-full px-2.5 py-1 text-[11.5px]"
                style={{
                  background: '#FFFFFF',
                  fontWeight: on ? 700 : 600,
                  border: `1px solid ${on ? SLIDER : `${C.muted}40`}`,
                  color: on ? SLIDER : C.muted,
                }}
              >
                {pick.label}
              </button>
            );
          })}
        </div>
      </FieldGroup>
      <SelectField
        label="Care Type"
        value={inputs.careType}
        options={CARE_TYPE_KEYS.map((key) => ({
          id: key,
          label: `${CARE_TYPE_PRESETS[key].icon} ${CARE_TYPE_PRESETS[key].label}`,
        }))}
        onChange={(key) => onCareType(key as CareTypeKey)}
      />
      <SliderField
        label={`${preset.valueLabel}: ${formatMoney(inputs.monthlyValue)}`}
        hint={preset.hint}
        name={preset.valueLabel}
        value={inputs.monthlyValue}
        min={200}
        max={15000}
        step={50}
        color={SLIDER}
        ends={['$200', '$15,000']}
        onChange={(monthlyValue) => onChange({ monthlyValue })}
      />
      {!episodic && (
        <SliderField
          label={`${preset.losLabel}: ${inputs.lengthOfService} months`}
          hint="How long a typical client or resident stays with one agency, on average."
          name={preset.losLabel}
          value={inputs.lengthOfService}
          min={1}
          max={48}
          step={1}
          color={SLIDER}
          ends={['1 mo', '48 mo']}
          onChange={(lengthOfService) => onChange({ lengthOfService })}
        />
      )}
      <div className="grid gap-x-4 sm:grid-cols-2">
        <SliderField
          label={`${episodic ? 'Current Active Daily Census' : 'Current Active Clients/Residents'}: ${inputs.activeCensus}`}
          name={episodic ? 'Current Active Daily Census' : 'Current Active Clients/Residents'}
          value={inputs.activeCensus}
          min={2}
          max={300}
          step={1}
          color={SLIDER}
          ends={['2', '300']}
          onChange={(activeCensus) => onChange({ activeCensus })}
        />
        <SliderField
          label={`Caregivers/Staff on Roster: ${inputs.staffOnRoster}`}
          name="Caregivers/Staff on Roster"
          value={inputs.staffOnRoster}
          min={2}
          max={150}
          step={1}
          color={SLIDER}
          ends={['2', '150']}
          onChange={(staffOnRoster) => onChange({ staffOnRoster })}
        />
      </div>
      <CalcBox title={episodic ? 'Average Case Value' : 'Average Relationship Value'}>
        <div
          data-testid="relationship-value"
          className="text-[28px] font-extrabold"
          style={{ color: SLIDER }}
        >
          {formatMoney(values.relationshipValue)}
        </div>
        <p className="text-[12.5px]" style={{ color: C.muted }}>
          {episodic
            ? 'What one hospice case is worth, on average, across its full episode.'
            : `${formatMoney(inputs.monthlyValue)}/month × ${inputs.lengthOfService}-month average length of service`}
        </p>
        <p className="mt-2 text-[12.5px]" style={{ color: C.text }}>
          Estimated current monthly revenue: <strong>{formatMoney(values.currentMonthlyRevenue)}</strong>
        </p>
      </CalcBox>
    </>
  );
}
