// The podcast calculator's first tab, the show itself, and the slider every tab uses.

import { CALC_COLORS } from '../kit/calculator';
import { CalcBox, SelectField, SliderField, TabHeading, TextField } from '../kit/path-calculator';

import { formatCount, formatMoney } from '../kit/number-format';

import { GENRE_PRESETS, INPUT_RANGES, type PodcastInputs, type PodcastReport } from './podcast-model';

/**
 * The contract between a calculator tab and its owner: values come in through inputs and report,
 * and edits go out through the two callbacks. No copy is kept here, so a control settles on a new
 * value only once the owner passes new inputs back.
 */
export interface TabProps {
  inputs: PodcastInputs;
  report: PodcastReport;
  /**
   * Carries just the fields that changed, for example { showName: 'x' }, so the owner has to merge
   * it over the current inputs; replacing them would drop the other fields.
   */
  onChange: (change: Partial<PodcastInputs>) => void;
  onChooseGenre: (id: string) => void;
}

const C = CALC_COLORS;

/**
 * Taken from the keys of INPUT_RANGES, so a slider cannot be declared for an input that has no
 * range. Each key must also exist in PodcastInputs, because Slider reads inputs[field] as its
 * value.
 */
export type NumericInput = keyof typeof INPUT_RANGES;

/** A slider over one numeric input, with that input's range and step. */
export function Slider({
  field,
  inputs,
  onChange,
  ...rest
}: {
  field: NumericInput;
  label: string;
  name: string;
  hint?: string;
  color?: string;
  /**
   * Captions for the low and high end, written by hand by the caller. They are not derived from
   * INPUT_RANGES, so a changed range needs its captions changed too.
   */
  ends?: [string, string];
  inputs: PodcastInputs;
  onChange: TabProps['onChange'];
}) {
  // The range, value and onChange come after the rest spread so that they win over it. The
  // computed key turns the number into a one-field change: field 'cpm' moved to 25 sends { cpm: 25
  // }.
  return (
    <SliderField
      {...rest}
      {...INPUT_RANGES[field]}
      value={inputs[field]}
      onChange={(value) => onChange({ [field]: value })}
    />
  );
}

/**
 * The revenue is read from the report, while the factors beneath it are printed straight from
 * inputs, so the owner must pass a report that belongs to those same inputs or the two lines will
 * disagree.
 */
export function ShowTab({ inputs, report, onChange, onChooseGenre }: TabProps) {
  // The resolved genre, used for its color; inputs.genre is the preset id that the select shows.
  const { genre } = report;
  const common = { inputs, onChange };
  return (
    <>
      <TabHeading title="Show Profile">
        Name the show, its genre, and a comparable show it&apos;s competing with for new listeners. This
        personalizes every pitch script and drives the Growth Loss calculation.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <TextField
          label="Show Name"
          placeholder="e.g. The Startup Hour"
          value={inputs.showName}
          onChange={(showName) => onChange({ showName })}
        />
        <TextField
          label="Comparable Show's Name"
          placeholder="e.g. Founders Weekly"
          value={inputs.comparableName}
          onChange={(comparableName) => onChange({ comparableName })}
        />
      </div>
      <SelectField
        label="Genre"
        value={inputs.genre}
        options={GENRE_PRESETS.map((preset) => ({ id: preset.id, label: `${preset.icon} ${preset.label}` }))}
        onChange={onChooseGenre}
      />
      <Slider
        {...common}
        field="discoveryVolume"
        name="Est. Monthly Genre Discovery Volume"
        label={`Est. Monthly Genre Discovery Volume: ${formatCount(inputs.discoveryVolume)}`}
        hint="A modeled estimate of how many people are actively discovering new shows in this genre each month via clips, charts, and search. Adjust based on your own genre research — this isn't a live scraped number."
        color={genre.color}
        ends={['2,000', '80,000/month']}
      />
      <Slider
        {...common}
        field="downloadsPerEpisode"
        name="Average Downloads Per Episode (first 30 days)"
        label={`Average Downloads Per Episode (first 30 days): ${formatCount(inputs.downloadsPerEpisode)}`}
        hint="Downloads for a single episode, not the whole feed."
        color={genre.color}
        ends={['100', '8,000']}
      />
      <div className="grid gap-x-4 sm:grid-cols-2">
        <Slider
          {...common}
          field="episodesPerMonth"
          name="Episodes Published / Month"
          label={`Episodes Published / Month: ${inputs.episodesPerMonth}`}
          ends={['1', '16']}
        />
        <Slider
          {...common}
          field="adSlots"
          name="Sponsored Ad Slots / Episode"
          label={`Sponsored Ad Slots / Episode: ${inputs.adSlots}`}
          ends={['0', '4']}
        />
      </div>
      <Slider
        {...common}
        field="cpm"
        name="Sponsorship CPM (per 1,000 downloads)"
        label={`Sponsorship CPM (per 1,000 downloads): $${inputs.cpm}`}
        hint="Typical host-read sponsorship rates run roughly $15-$30 per 1,000 downloads, depending on genre and audience value."
        ends={['$8', '$40']}
      />
      <CalcBox title="Estimated Monthly Show Revenue">
        <div data-testid="show-revenue" className="text-[24px] font-extrabold" style={{ color: C.green }}>
          {formatMoney(report.monthlyShowRevenue)}
        </div>
        <div className="text-[12px]" style={{ color: C.dim }}>
          {formatCount(inputs.downloadsPerEpisode)} downloads × {inputs.episodesPerMonth} episodes ×{' '}
          {inputs.adSlots} ad slots × ${inputs.cpm} CPM
        </div>
      </CalcBox>
    </>
  );
}
