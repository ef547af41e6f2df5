// The Ministry Performance Calculator: people a month lost through a tired online presence, slow
// replies and unanswered calls. It counts people, never money, and stores nothing.
import { useState } from 'react';
import { CALC_COLORS, FieldGroup } from '../kit/calculator';
import {
  laterTabs,
  PathCalculatorPage,
  SelectField,
  SliderField,
  TabHeading,
  TextField,
} from '../kit/path-calculator';
import { tint } from '../kit/primitives';
import {
  applyMinistryPreset,
  CONGREGATION_SIZES,
  GAP_COLORS,
  INITIAL_MINISTRY_INPUTS,
  MINISTRY_CALC_PRESETS,
  type MinistryInputs,
} from './ministry-calc';

const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const ministryLaterTabs = laterTabs(
  () => import('./ministry-calculator-tabs'),
  [
    { id: 'presence', label: '🌐 Online Presence' },
    { id: 'speed', label: '⚡ Response Speed' },
    { id: 'calls', label: '📞 Missed Calls' },
    { id: 'report', label: '📋 Report' },
  ],
);
/**
 * All tabs work from the one inputs object held here, so an edit on one tab is there on the next
 * and in the report, and outlasts a change of tab. The Ministry tab is built in this function; the
 * later ones are handed the same inputs and set.
 */
export default function MinistryCalculator() {
  const [inputs, setInputs] = useState<MinistryInputs>(INITIAL_MINISTRY_INPUTS);
  // Lays the changed fields over the current inputs and leaves the rest as they were. Reading the
  // current value inside the update matters when two changes come in one event: with a captured
  // copy, the second would wipe out the first.
  const set = (change: Partial<MinistryInputs>) => setInputs((current) => ({ ...current, ...change }));
  // Trimmed copies for the chip. The fields keep the raw text, since trimming there would take
  // away the space after Grace before FM could be typed.
  const name = inputs.ministryName.trim();
  const community = inputs.communityName.trim();

  // Rebuilt on each render so the fields show the current inputs. The other controls here change
  // one field through set; choosing a type instead hands the whole inputs to applyMinistryPreset
  // and stores what it returns, so one choice can change several fields at once.
  const profile = (
    <>
      <TabHeading title="Ministry Profile">
        Everything downstream runs on these numbers, so get them close to real rather than accepting the
        defaults — a quick question to the office or the pastor is usually enough.
      </TabHeading>
      <TextField
        id="ministry-name"
        label="Ministry Name"
        hint="Used to personalize the report — never shared or stored anywhere."
        value={inputs.ministryName}
        placeholder="e.g. St. Andrew's Parish"
        onChange={(ministryName) => set({ ministryName })}
      />
      <TextField
        id="ministry-community"
        label="City / Community"
        value={inputs.communityName}
        placeholder="e.g. Port Harcourt"
        onChange={(communityName) => set({ communityName })}
      />
      <SelectField
        label="Ministry Type"
        hint="Loads realistic starting defaults — adjust anything on the next tabs."
        value={inputs.ministryTypeKey}
        options={MINISTRY_CALC_PRESETS.map((preset) => ({ id: preset.key, label: preset.label }))}
        onChange={(key) => setInputs((current) => applyMinistryPreset(current, key))}
      />
      <FieldGroup label={<span id="ministry-size">Congregation Size</span>}>
        <div role="group" aria-labelledby="ministry-size" className="flex flex-wrap gap-2">
          {CONGREGATION_SIZES.map((size) => {
            // Drives both aria-pressed and the look, so the two cannot disagree. Pressing the
            // chosen size again sets the same value, so a size cannot be switched off.
            const chosen = size.id === inputs.congregationSize;
            return (
              <button
                key={size.id}
                type="button"
                aria-pressed={chosen}
                onClick={() => set({ congregationSize: size.id })}
                className="rounded-lg px-3 py-2 text-[13px]"
                style={{
                  background: chosen ? tint(C.indigo, '14') : '#FFFFFF',
                  border: `1px solid ${chosen ? C.indigo : `${C.muted}55`}`,
                  color: C.text,
                  fontWeight: chosen ? 700 : 500,
                }}
              >
                {size.label}
              </button>
            );
          })}
        </div>
      </FieldGroup>
      <SliderField
        label={`Estimated Monthly Online Visitors: ${inputs.monthlyVisitors}`}
        name="Estimated Monthly Online Visitors"
        hint="People who find the ministry online — website, Google, social media — before they ever walk in. An honest guess is fine; it drives the Online Presence tab."
        value={inputs.monthlyVisitors}
        min={10}
        max={300}
        step={5}
        color={GAP_COLORS.presence}
        ends={['10', '300/month']}
        onChange={(monthlyVisitors) => set({ monthlyVisitors })}
      />
    </>
  );

  // The chip needs a name: Grace FM and Lagos give "📍 Grace FM in Lagos", Grace FM alone drops the
  // city part, and Lagos alone or a name of spaces gives null. The later tabs get inputs and set
  // afresh on each render, so their figures follow each edit.
  return (
    <PathCalculatorPage
      eyebrow="Ministry Engagement Gap Finder"
      title="Ministry Performance Calculator"
      intro="Enter a ministry's real numbers to see how many real people — first-time visitors, enquiries and calls — quietly fall through the cracks each month. Use it live in a conversation with the pastor, or record it as a Loom video with the ministry's own numbers filled in."
      chip={name ? `📍 ${name}${community ? ` in ${community}` : ''}` : null}
      banner={null}
      tabs={[
        { id: 'profile', label: '🏛️ Ministry', content: profile },
        ...ministryLaterTabs({ inputs, set }),
      ]}
    />
  );
}
