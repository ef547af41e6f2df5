// The Care Bridge build page's lesson tabs after Start Here, loaded when the first of them is opened.

import { useState, type ReactNode } from 'react';
import { Label, type CareLessonId } from './care-start-tab';
import {
  CRIMSON,
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PANEL,
  PAPER,
  shadeForText,
  tint,
} from '../kit/primitives';
import { RatingDots } from '../kit/blocks';
import { Accordion } from '../kit/plan-cards';
import { PackagesWithValue } from '../kit/lesson-bodies';
import { LessonIntro } from '../kit/lesson-intro';
import { CRM_FIELD_GUIDE, CRM_STAGE_GUIDE, PIPELINE_VIEWS } from './care-crm-lessons';
import { CARE_FOCUS_FACTORS, CARE_FOCUSES, SCOUT_METHODS } from './care-focus-lessons';
import { CLIENT_VALUE_ROWS, FAQ, PACKAGES, TOOLKIT } from './care-offer-lessons';
import { BRIDGE_COMPONENTS, PROVEN_STEPS, SCRIPTS } from './care-sales-lessons';

/**
 * The bordered box that the scout, component, view, script and FAQ lists share. It sets no text
 * colour, so callers style their own children. The background is white unless given; ScriptsTab
 * passes PAPER so that the white box holding the script's words stands out from the card around
 * it.
 */
function Card({ children, background = '#FFFFFF' }: { children: ReactNode; background?: string }) {
  return (
    <div className="rounded-xl px-4 py-3" style={{ background, border: `1px solid ${LINE}` }}>
      {children}
    </div>
  );
}

/**
 * Draws CARE_FOCUSES twice in the same order, as a table of grades and then as accordion rows with
 * the reasons. The factor list drives both the header cells and each row's cells, so they cannot
 * get out of step, and a factor added to the data adds a column here. Each factor.key must name a
 * field of the focus that holds a grade out of 5. The words "six" and "five" in the intro are
 * plain text and do not follow the data.
 */
function CareFocusTab() {
  // Name of the open accordion row, or null when all are closed. One value for the whole list
  // means at most one row is open. From null, clicking row A stores A; clicking B then stores B,
  // which closes A; clicking B again stores null. Because rows are matched by name, two focuses
  // with the same name would open together and also clash as React keys. The choice is lost when
  // the tab unmounts.
  const [open, setOpen] = useState<string | null>(null);
  // The table keeps a minimum width of 580px, so on a narrow screen it scrolls sideways inside its
  // wrapper instead of squeezing the columns. The tabIndex lets a keyboard user focus that wrapper
  // and scroll it with the arrow keys, and the role and label give the focus stop a name to
  // announce. Dropping the tabIndex could leave the right-hand columns out of reach without a
  // pointer.
  return (
    <>
      <LessonIntro>
        Six care types, graded on the same five factors. Pick one before day 3: your case study, your scripts
        and your outreach all sharpen with every agency you sign in the same category.
      </LessonIntro>
      <div
        tabIndex={0}
        role="region"
        aria-label="Care focus grades"
        className="overflow-x-auto rounded-xl bg-white"
        style={{ border: `1px solid ${LINE}` }}
      >
        <table className="w-full text-left text-[12.5px]" style={{ minWidth: 580 }}>
          <thead style={{ background: PANEL }}>
            <tr>
              <th scope="col" className="px-3 py-2 font-bold" style={{ color: INK }}>
                Care Focus
              </th>
              {CARE_FOCUS_FACTORS.map((factor) => (
                <th key={factor.key} scope="col" className="px-3 py-2 font-bold" style={{ color: INK }}>
                  {factor.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {CARE_FOCUSES.map((focus) => (
              <tr key={focus.name} data-testid="care-focus-row" style={{ borderTop: `1px solid ${LINE}` }}>
                <th scope="row" className="px-3 py-2 font-semibold" style={{ color: INK }}>
                  {focus.icon} {focus.name}
                </th>
                {CARE_FOCUS_FACTORS.map((factor) => (
                  <td key={factor.key} className="px-3 py-2">
                    <RatingDots value={focus[factor.key]} max={5} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="mt-4 flex flex-col gap-2">
        {CARE_FOCUSES.map((focus) => (
          <Accordion
            key={focus.name}
            isOpen={open === focus.name}
            onToggle={() => setOpen((current) => (current === focus.name ? null : focus.name))}
            header={
              <span className="text-[14px] font-bold" style={{ color: INK }}>
                {focus.icon} {focus.name}
              </span>
            }
          >
            <div className="px-4 py-3">
              <Label>Why this works</Label>
              <p className="mb-3 text-[13px]" style={{ color: MUTED }}>
                {focus.why}
              </p>
              <Label>Where to find them</Label>
              <p className="text-[13px]" style={{ color: MUTED }}>
                {focus.find}
              </p>
            </div>
          </Accordion>
        ))}
      </div>
    </>
  );
}

/**
 * Lists SCOUT_METHODS in data order. The method name is also the React key, so names have to be
 * unique. "Four ways" in the intro is fixed text, to be edited along with the list when a method
 * is added or removed.
 */
function ScoutTab() {
  return (
    <>
      <LessonIntro>
        Four ways to build a tiered list of agencies before you make a single approach. Every outreach day of
        the plan draws on this list, so the time you spend here is repaid all month.
      </LessonIntro>
      <div className="flex flex-col gap-2">
        {SCOUT_METHODS.map((method) => (
          <Card key={method.name}>
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              {method.name}
            </div>
            <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
              {method.detail}
            </p>
          </Card>
        ))}
      </div>
    </>
  );
}

/**
 * Turns each entry of BRIDGE_COMPONENTS into one card, with the price beside the name and wrapping
 * below it when space runs out. The quotation marks around the pitch are added in this markup, so
 * a pitch stored with its own outer quotes would show them twice. The intro tells students to
 * start with the intake system, yet nothing here sorts the list: the order of the data decides
 * which component comes first.
 */
function ServicesTab() {
  return (
    <>
      <LessonIntro>
        Always start with the intake system. It is the fastest, most measurable win you can give an agency,
        and the trust it earns is what makes every later component an easy yes.
      </LessonIntro>
      <div className="flex flex-col gap-3">
        {BRIDGE_COMPONENTS.map((component) => (
          <Card key={component.name}>
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <span className="text-[15px] font-bold" style={{ color: INK }}>
                {component.icon} {component.name}
              </span>
              <span className="text-[13px] font-bold" style={{ color: GOLD_DEEP }}>
                {component.price}
              </span>
            </div>
            <p className="mt-2 text-[13px]" style={{ color: MUTED }}>
              <strong style={{ color: INK }}>Signal:</strong> {component.signal}
            </p>
            <p
              className="mt-2 rounded-lg px-3 py-2 text-[13px] italic"
              style={{ background: PAPER, border: `1px solid ${LINE}`, color: INK }}
            >
              &quot;{component.pitch}&quot;
            </p>
            <p className="mt-2 text-[13px]" style={{ color: MUTED }}>
              <strong style={{ color: INK }}>Setup:</strong> {component.setup}
            </p>
            <p className="mt-2 text-[13px]" style={{ color: MUTED }}>
              <strong style={{ color: INK }}>Upsell:</strong> {component.upsell}
            </p>
          </Card>
        ))}
      </div>
    </>
  );
}

/**
 * Three reference lists built from the guide data in care-crm-lessons: fields, stages and views.
 * No client record is read here, so the tab looks the same whatever a student has in the CRM. A
 * field or stage renamed in the CRM itself has to be renamed in the guide data as well.
 */
function CrmTab() {
  // In the field and stage lists the wrapper draws the outer border and each row draws only a line
  // above itself. Row 0 skips it, or the top edge would be doubled; with three rows, lines appear
  // above the second and third only. The wrapper's overflow-hidden clips the rows to its rounded
  // corners. Field icons are hidden from screen readers because the name follows as text. The
  // 110px minimum on the stage name lines up the meanings beside it.
  return (
    <>
      <LessonIntro>
        Your KVT Client CRM is already in your dashboard. It tracks every agency from the first mystery-shop
        call to a paying retainer, with the same fields every path shares; here is how to read them on this
        path.
      </LessonIntro>
      <Label>How to use every field</Label>
      <div className="overflow-hidden rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
        {CRM_FIELD_GUIDE.map((field, index) => (
          <div
            key={field.name}
            className="px-4 py-3"
            style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
          >
            <div className="flex flex-wrap items-center gap-2">
              <span aria-hidden="true">{field.icon}</span>
              <span className="text-[13.5px] font-bold" style={{ color: INK }}>
                {field.name}
              </span>
              <span
                className="rounded px-1.5 py-0.5 text-[10.5px] font-bold"
                style={{ color: GOLD_DEEP, background: PAPER }}
              >
                {field.type}
              </span>
            </div>
            <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
              {field.desc}
            </p>
          </div>
        ))}
      </div>
      <div className="mt-5">
        <Label>What each stage means for a trial-based agency relationship</Label>
        <div className="overflow-hidden rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
          {CRM_STAGE_GUIDE.map((row, index) => (
            <div
              key={row.stage}
              className="flex flex-wrap gap-3 px-4 py-2.5 text-[13px]"
              style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
            >
              <span className="font-bold" style={{ color: CRIMSON, minWidth: 110 }}>
                {row.stage}
              </span>
              <span className="min-w-0 flex-1" style={{ color: MUTED }}>
                {row.meaning}
              </span>
            </div>
          ))}
        </div>
      </div>
      <div className="mt-5">
        <Label>The 6 built-in views</Label>
        <div className="grid gap-2 sm:grid-cols-2">
          {PIPELINE_VIEWS.map((view) => (
            <Card key={view.name}>
              <div className="text-[13.5px] font-bold" style={{ color: INK }}>
                {view.name}
              </div>
              <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
                {view.desc}
              </p>
            </Card>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Shows the framework steps first and the scripts below, from two separate lists. The step's
 * letter serves as its React key, which works only while no letter repeats, as in PROVEN; a
 * framework word with a double letter would need another key. The letter badge is hidden from
 * screen readers, since the step's full word is read out right after it.
 */
function ScriptsTab() {
  // A script's body is drawn with whitespace-pre-line: line breaks in the data show as line
  // breaks, while runs of spaces collapse to one. Without that class a script of several
  // paragraphs would run together into a single block. The quotation marks around the body are
  // added here, not taken from the data. The tag's colour goes through shadeForText before it is
  // used on the small 10px text.
  return (
    <>
      <LessonIntro>
        PROVEN is the sales motion, kept apart from the components you sell: it is how every conversation
        moves from a measured gap to a paid retainer. Below it is every script you need, with the bracketed
        parts to fill in before you use one.
      </LessonIntro>
      <Label>The PROVEN Framework</Label>
      <div className="flex flex-col gap-2">
        {PROVEN_STEPS.map((step) => (
          <Card key={step.letter}>
            <div className="flex gap-3">
              <span
                aria-hidden="true"
                className="flex shrink-0 items-center justify-center rounded-full text-[14px] font-bold"
                style={{ width: 32, height: 32, color: GOLD_DEEP, background: tint(GOLD, '20') }}
              >
                {step.letter}
              </span>
              <div className="min-w-0">
                <div className="text-[14px] font-bold" style={{ color: INK }}>
                  {step.word}
                </div>
                <p className="mt-0.5 text-[13px]" style={{ color: MUTED }}>
                  {step.detail}
                </p>
              </div>
            </div>
          </Card>
        ))}
      </div>
      <div className="mt-5">
        <Label>Scripts</Label>
        <div className="flex flex-col gap-3">
          {SCRIPTS.map((script) => (
            <Card key={script.id} background={PAPER}>
              <div
                className="text-[10px] font-bold tracking-[0.08em]"
                style={{ color: shadeForText(script.color) }}
              >
                {script.tag}
              </div>
              <div className="mt-1 text-[14.5px] font-bold" style={{ color: INK }}>
                {script.title}
              </div>
              <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
                {script.note}
              </p>
              <div
                className="mt-2 whitespace-pre-line rounded-lg bg-white px-3 py-2 text-[13px]"
                style={{ border: `1px solid ${LINE}`, color: INK }}
              >
                &quot;{script.body}&quot;
              </div>
            </Card>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Compares the paid, free and manual choice for each need. Unlike the grades table in
 * CareFocusTab, the columns are written out by hand, so the order of the header cells and the
 * order of the row cells must be changed together, or figures would sit under the wrong heading.
 * The need is both the row's header and its React key, so it must be unique.
 */
function ToolkitTab() {
  // Uses the same focusable scroll wrapper as the care focus table, with a wider minimum of 620px.
  // GREEN marks the free column in the header and in the body, two separate places to keep alike.
  return (
    <>
      <LessonIntro>
        Every tool here has a $0 path. Paid tiers only make things faster; none of them is needed to land your
        first agency.
      </LessonIntro>
      <div
        tabIndex={0}
        role="region"
        aria-label="Toolkit by need"
        className="overflow-x-auto rounded-xl bg-white"
        style={{ border: `1px solid ${LINE}` }}
      >
        <table className="w-full text-left text-[12.5px]" style={{ minWidth: 620 }}>
          <thead style={{ background: PANEL }}>
            <tr>
              <th scope="col" className="px-3 py-2" style={{ color: INK }}>
                Need
              </th>
              <th scope="col" className="px-3 py-2" style={{ color: INK }}>
                Paid Option
              </th>
              <th scope="col" className="px-3 py-2" style={{ color: GREEN }}>
                Free Option
              </th>
              <th scope="col" className="px-3 py-2" style={{ color: INK }}>
                $0 Manual Path
              </th>
            </tr>
          </thead>
          <tbody>
            {TOOLKIT.map((row) => (
              <tr key={row.need} style={{ borderTop: `1px solid ${LINE}` }}>
                <th scope="row" className="px-3 py-2 font-bold" style={{ color: INK }}>
                  {row.need}
                </th>
                <td className="px-3 py-2" style={{ color: MUTED }}>
                  {row.paid}
                </td>
                <td className="px-3 py-2" style={{ color: GREEN }}>
                  {row.free}
                </td>
                <td className="px-3 py-2" style={{ color: MUTED }}>
                  {row.manual}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

/**
 * Hands the packages to the shared PackagesWithValue block, first reshaping the value rows into
 * the label and value pairs it takes. The closing line is fixed text and is not worked out from
 * PACKAGES: five agencies over 12 months make 60 monthly payments, so $15,000 to $27,000 a year
 * stands for $250 to $450 a month each. A change to the Growth price means redoing that sum here,
 * and the $100 floor, the 5 inquiries and the count of three are typed in too.
 */
function PackagesTab() {
  return (
    <>
      <LessonIntro>
        Nothing in this system is priced below $100 a month. Start every new agency with a short,
        guarantee-backed paid trial on 5 real inquiries, then move it onto one of these three packages.
      </LessonIntro>
      <PackagesWithValue
        packages={PACKAGES}
        values={CLIENT_VALUE_ROWS.map((row) => ({ label: row.t, value: row.v }))}
        valueColor={GOLD_DEEP}
        valueLabel="12-Month Value Per Agency"
        form="plain"
        closing="Five agencies on the Growth tier alone = $15,000–$27,000 a year in recurring revenue, in a market virtually no other digital agency is competing for."
      />
    </>
  );
}

/**
 * Questions appear in data order with their answers always visible, so unlike CareFocusTab there
 * is no open or closed state. The bold line of each card is also its React key, so the same
 * question must not be entered twice.
 */
function FaqTab() {
  return (
    <>
      <LessonIntro>The questions every student asks before approaching their first care agency.</LessonIntro>
      <div className="flex flex-col gap-2">
        {FAQ.map((entry) => (
          <Card key={entry.q}>
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              {entry.q}
            </div>
            <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
              {entry.a}
            </p>
          </Card>
        ))}
      </div>
    </>
  );
}

/**
 * Maps a tab key to a function that draws its lesson, so no element is created until the tab is
 * asked for. Each entry returns an element instead of calling the component directly. That matters
 * for CareFocusTab: called as a plain function, its useState would run as a hook of whoever called
 * it, and moving to a lesson without state would change that caller's hook count, which React does
 * not allow.
 */
export const LESSONS: Record<CareLessonId, () => ReactNode> = {
  care: () => <CareFocusTab />,
  scouts: () => <ScoutTab />,
  services: () => <ServicesTab />,
  crm: () => <CrmTab />,
  scripts: () => <ScriptsTab />,
  toolkit: () => <ToolkitTab />,
  packages: () => <PackagesTab />,
  faq: () => <FaqTab />,
};
