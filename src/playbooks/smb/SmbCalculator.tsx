// The SMB performance calculator: one business's review-gap, speed-to-lead and missed-call leaks,
// the service to lead with, and a PDF report of any of its tabs. Nothing is stored.

import * as Tabs from '../../components/ui/tabs';
import {
  Building2,
  Download,
  FileText,
  Loader2,
  Phone,
  Star,
  TrendingDown,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { useId, useMemo, useState } from 'react';
import { toast } from '../../components/ui/toast';
import { accentFor, CALC_COLORS, FieldGroup, NumberField, RangeSlider } from '../kit/calculator';
import { formatCount, formatMoney } from '../kit/number-format';
import { laterTabs, OpeningTab, SelectField, TextField } from '../kit/path-calculator';
import { CRIMSON, GOLD, GOLD_DEEP, GREEN, INK, LINE, MUTED, tint } from '../kit/primitives';
import {
  applyBusinessType,
  BUSINESS_TYPES,
  CALC_TABS,
  CITY_SIZES,
  computeModel,
  OPENING_INPUTS,
  pdfFileName,
  tabsToExport,
  type BusinessTypeId,
  type CalcInputs,
  type CalcTabId,
  type ExportScope,
  type Model,
} from './smb-calculator-model';
import { Heading, ScaleLabels, type TabProps } from './smb-calculator-parts';
import { PageStyle } from '../../components/PageStyle';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';

const C = CALC_COLORS;

/**
 * Keying the record by CalcTabId makes the compiler demand an icon for each tab id. The tab strip
 * looks icons up here without a fallback, so a new id needs its entry in this record too.
 */
const TAB_GLYPHS: Record<CalcTabId, LucideIcon> = {
  profile: Building2,
  reviews: Star,
  market: TrendingDown,
  speed: Zap,
  calls: Phone,
  report: FileText,
};

/**
 * Each selector starts with the class on the page's root element, which keeps these outlines from
 * reaching controls elsewhere in the app. The gold is written into the string once, when the
 * module loads.
 */
const PAGE_CSS = `
.smb-calculator input:focus-visible, .smb-calculator select:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 1px; }
.smb-calculator button:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
`;

/**
 * The caller passes the amount unformatted and this adds the money format. A zero loss is still
 * drawn, because the banner depends on the total and not on the single figures.
 */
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

/**
 * Object.keys returns plain strings, so the cast restores the id type that SelectField hands back
 * to setType. The options follow the key order of BUSINESS_TYPES, and building them at module
 * level gives the select the same array on each render.
 */
const TYPE_OPTIONS = (Object.keys(BUSINESS_TYPES) as BusinessTypeId[]).map((id) => ({
  id,
  label: BUSINESS_TYPES[id].label,
}));

/**
 * The tab keeps no state: each field shows a value from inputs and sends back a patch holding just
 * its own key. The business type goes through setType instead, because changing it passes the
 * whole set of inputs through applyBusinessType. Picking the type already chosen is ignored, so
 * that step does not run again over figures the user has since edited.
 */
function ProfileTab({ inputs, set, setType }: TabProps) {
  // The revenue card multiplies the two slider values directly, without the model: 40 customers at
  // $250 give $10,000. With the sliders' limits of 500 customers and $10,000 it can reach
  // $5,000,000. The captions under the sliders are typed text, so a change to a min or max has to
  // be made in ScaleLabels as well.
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
            // The pressed look is derived from the number itself, with no separate record of which
            // estimate was tapped. Typing exactly a preset's population lights its button, and
            // changing the number by any amount turns it off. Two presets with the same population
            // would light together.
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

// Every tab after the first arrives when first opened, so the page draws without their code.
const smbLaterTabs = laterTabs(
  () => import('./smb-calculator-tabs'),
  CALC_TABS.filter((tab) => tab.id !== 'profile') as { id: Exclude<CalcTabId, 'profile'>; label: string }[],
);

/**
 * Object.fromEntries loses the key type, hence the cast, which holds as long as CALC_TABS lists
 * each CalcTabId. The object is only a starting value: ticking a box copies it first, so this
 * constant keeps all its ticks for the next time the menu mounts.
 */
const ALL_TICKED = Object.fromEntries(CALC_TABS.map((tab) => [tab.id, true])) as Record<CalcTabId, boolean>;

/**
 * The three ways to export share one function and differ only in the scope they pass. Inputs and
 * model come from the page, so the report is built from the same figures that are on screen. The
 * active tab matters for the 'current' button's label, the choice of tabs and the file name.
 */
function PdfMenu({ inputs, model, activeTab }: { inputs: CalcInputs; model: Model; activeTab: CalcTabId }) {
  const [open, setOpen] = useState(false);
  // While this is true the button is disabled. An export also closes the panel as it starts, so
  // neither the button nor the panel can start a second export until the first has ended.
  const [busy, setBusy] = useState(false);
  // The ticks live here and not in the panel, which is removed from the page when closed. A
  // selection therefore survives closing and reopening the menu.
  const [ticked, setTicked] = useState(ALL_TICKED);
  // The lookup can be undefined as far as the types know, so an unmatched id gives an empty label
  // in the brackets of the 'current tab' button instead of an error.
  const activeLabel = CALC_TABS.find((tab) => tab.id === activeTab)?.label ?? '';

  // The steps run in order: lock the button, close the panel, settle the tabs, load the PDF code,
  // build, then save. A failure inside the try ends in a toast and is not passed on, which is why
  // the callers can ignore the returned promise.
  async function exportPdf(scope: ExportScope) {
    // This comes before the first await, so the button is already disabled while the PDF code
    // loads.
    setBusy(true);
    // The panel closes before the selection is checked, so an empty selection closes it as well.
    // The user sees the toast and reopens the panel to find the ticks as they were left.
    setOpen(false);
    try {
      // The active tab and the ticks are the values from the render in which the button was
      // pressed. Switching tabs or editing a field while the report is being built does not change
      // what goes into it or how the file is named.
      const tabs = tabsToExport(scope, activeTab, ticked);
      // An empty list stops here, before the PDF code is fetched and before a file is named.
      if (tabs.length === 0) {
        toast.error('Select at least one tab.');
        // Leaving from inside the try still runs the finally block, so the button is unlocked on
        // this path too.
        return;
      }
      // The PDF code is fetched on the first export, which keeps it out of the page's own load.
      // Later exports reuse the loaded module. If the fetch fails, the await throws and the catch
      // below reports it like any other export error.
      const { buildReport } = await import('./smb-report-pdf');
      // The awaited document has to be complete before save is called on the next line. A report
      // that fails halfway throws here, so no partial file is saved.
      const doc = await buildReport({ inputs, model }, tabs);
      // The business name goes in as typed, untrimmed and possibly empty, so making a usable file
      // name from it is left to pdfFileName. The success toast comes after this call and is
      // skipped if saving throws.
      doc.save(pdfFileName(inputs.businessName, scope, activeTab));
      toast.success('PDF downloaded.');
    } catch (error) {
      // The console gets the whole error, including its stack, because the toast shows only one
      // line of text.
      console.error(error);
      // A thrown value need not be an Error, and an Error can have an empty message. Both cases
      // fall back to the fixed text: new Error('No font') shows 'No font', while new Error('') or
      // a thrown string shows 'Export failed'.
      toast.error(error instanceof Error && error.message ? error.message : 'Export failed');
    } finally {
      // This runs after a success, an empty selection and a failure alike. Without it the button
      // would stay disabled, with its spinner turning, until the page was mounted again.
      setBusy(false);
    }
  }

  const item = 'block w-full rounded-lg px-3 py-2 text-left text-[13px] hover:bg-[#F5F0E4]';
  // useId gives each mounted menu its own id, so the button and its panel stay paired. The button
  // names the panel in aria-controls only while it is open, since the element does not exist at
  // other times.
  const panelId = useId();
  // No positioned box of its own: the panel drops from the strip's frame, outside the scrolling strip
  // that holds this control, so the strip does not clip it.
  return (
    <div className="ml-auto flex shrink-0 items-center pl-2">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        disabled={busy}
        onClick={() => setOpen((current) => !current)}
        className="inline-flex items-center gap-1.5 rounded-lg px-3 py-1.5 text-[13px] font-semibold whitespace-nowrap disabled:opacity-60"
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
        // A panel of buttons and a form of tick boxes, read in the page's order: it takes no focus and
        // stays open as tabs change, until the control is pressed again or an export starts.
        <div
          id={panelId}
          role="dialog"
          aria-label="Download PDF"
          className="absolute top-full right-0 z-30 mt-1 w-64 rounded-xl bg-white p-2 whitespace-normal shadow-lg"
          style={{ border: `1px solid ${LINE}`, color: INK }}
        >
          <button type="button" className={item} onClick={() => void exportPdf('current')}>
            Current tab only ({activeLabel})
          </button>
          <button type="button" className={item} onClick={() => void exportPdf('all')}>
            All tabs (single PDF)
          </button>
          <div className="my-2" style={{ borderTop: `1px solid ${LINE}` }} />
          <form
            onSubmit={(event) => {
              // The browser's own form submit would load the page again and lose the inputs, which
              // live only in component state.
              event.preventDefault();
              // void marks the promise as deliberately not awaited. exportPdf catches its own
              // errors, so nothing is left unhandled.
              void exportPdf('selected');
            }}
          >
            <fieldset>
              <legend
                className="px-3 pb-1 text-[10.5px] font-bold tracking-[0.06em]"
                style={{ color: MUTED }}
              >
                Pick specific tabs
              </legend>
              {CALC_TABS.map((tab) => (
                <label key={tab.id} className="flex items-center gap-2 px-3 py-1 text-[13px]">
                  <input
                    type="checkbox"
                    checked={ticked[tab.id]}
                    onChange={(event) =>
                      setTicked((current) => ({ ...current, [tab.id]: event.target.checked }))
                    }
                  />
                  {tab.label}
                </label>
              ))}
            </fieldset>
            <button
              type="submit"
              className="mt-2 w-full rounded-lg px-3 py-2 text-[13px] font-semibold"
              style={{ background: GOLD_DEEP, color: '#FFFFFF' }}
            >
              Download selected
            </button>
          </form>
        </div>
      )}
    </div>
  );
}

/**
 * This component owns the inputs and the open tab, and everything else follows from them: inputs
 * give the model, and the two together feed the tabs, the banner and the PDF menu. Because the
 * inputs live above the tabs, a tab can be taken off the page and drawn again without losing what
 * was typed.
 */
export function SmbCalculator() {
  const [inputs, setInputs] = useState<CalcInputs>(OPENING_INPUTS);
  // The opening tab must be 'profile', since it is the one body bundled with the page. Starting on
  // another would make the first view wait for the code of the later tabs.
  const [activeTab, setActiveTab] = useState<CalcTabId>('profile');
  // The model is worked out again only when the inputs object is a new one, so switching tabs
  // reuses it. This relies on each change replacing the object: editing inputs in place would
  // leave the banner and the report on old figures.
  const model = useMemo(() => computeModel(inputs), [inputs]);
  const props: TabProps = {
    inputs,
    model,
    // The patch is merged onto the latest inputs, not those of this render, so two calls in one
    // event both take effect: a city change followed by a population change keeps both. The merge
    // is one level deep, so a value that is itself an object is replaced whole.
    set: (change) => setInputs((current) => ({ ...current, ...change })),
    // Unlike set, this takes the returned object as the complete new inputs, with no merge.
    // applyBusinessType must therefore return each field, including those it leaves alone.
    setType: (type) => setInputs((current) => applyBusinessType(current, type)),
  };
  // The profile tab's label is read from position 0 of CALC_TABS while its id is written out, so
  // 'profile' has to stay first in that list. This array only supplies bodies, found by id further
  // down. The strip's order and labels come from CALC_TABS itself.
  const tabs = [
    { id: 'profile', label: CALC_TABS[0].label, content: <ProfileTab {...props} /> },
    ...smbLaterTabs(props),
  ];
  // A name made only of spaces counts as empty and hides the 'Analyzing' line. City and competitor
  // are tested the same way, each on its own, so a named business with a competitor but no city
  // reads 'Analyzing: name vs competitor'.
  const name = inputs.businessName.trim();
  // The open tab comes a frame after the page's head (its first figure is the page's first use of the
  // number format): together they are one long task.
  const bodyShown = useAfterFirstFrame();

  // The banner shows only for a total above zero, so it is absent for 0 and also for NaN, which
  // fails the comparison. It stands above the tabs and so stays visible while any of them is open.
  // The cast in onValueChange holds because the triggers take their values from CALC_TABS.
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
        {/* The triggers and the PDF control scroll sideways together, so the control ends the strip
            and never stands over a trigger. */}
        <div className="relative" style={{ borderBottom: `1px solid ${LINE}` }}>
          <div
            className="flex items-center overflow-x-auto whitespace-nowrap"
            style={{ scrollbarWidth: 'none' }}
          >
            <Tabs.List aria-label="Calculator sections" className="flex shrink-0 gap-1">
              {CALC_TABS.map((tab) => {
                // The variable needs its capital letter: JSX reads a lower-case tag as an HTML
                // element name and would not render the icon component.
                const Glyph = TAB_GLYPHS[tab.id];
                // An inactive trigger keeps a transparent border of the same 2px, so the label
                // does not jump when its tab becomes active.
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
        </div>
        <Tabs.Content value={activeTab} className="pt-5">
          {bodyShown && <OpeningTab>{tabs.find((tab) => tab.id === activeTab)?.content}</OpeningTab>}
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}

/**
 * The function is also exported by name above, so both kinds of import reach the same component.
 */
export default SmbCalculator;
