// The Digital Ministry path profile, read on the path choice page before the one-time choice. It
// stores nothing: the open cards and fit ticks live while the briefing is shown.

import { useState, type ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { StatCard } from '../kit/calculator-cards';
import { GuideCard, GuidePanel, ScenarioCard, useAccordion } from '../kit/expansion-guide';
import { SectionLabel } from '../kit/guide';
import { PinnedTabs, WEEK_TABS, type TabLook } from '../kit/pinned-tabs';
import {
  GOLD,
  INK,
  LINE,
  MUTED,
  PAPER,
  readable,
  sectionTitleStyle,
  shadeForText,
  tint,
} from '../kit/primitives';
import {
  PROFILE_COMPETITION,
  PROFILE_CORE_LOOP,
  PROFILE_DURABILITY,
  PROFILE_DURABILITY_CAVEAT,
  PROFILE_FAQ,
  PROFILE_FIT_NO,
  PROFILE_FIT_YES,
  PROFILE_HIGHS,
  PROFILE_LOWS,
  PROFILE_PACKAGES,
  PROFILE_SCENARIOS,
  PROFILE_SNAPSHOT,
  PROFILE_TABS,
  type ProfileCardEntry,
  type ProfileColor,
} from './ministry-profile-data';
import { GuideKicker } from '../kit/guide-kicker';
import { PageStyle } from '../../components/PageStyle';

/**
 * Turns the profile data arrays into a tabbed briefing of cards, tiles, panels and tick lists. The
 * page component holds the state: the open tab, one accordion for each of four card lists, and a
 * single map of fit ticks. The smaller components hold none; they receive the current state and a
 * callback, so a tap travels up to the page and comes back down as new props. Colours are stored
 * in the data as keys and pass through `hex` before a component sees them. One render function per
 * tab id closes over this state, and the matching one is attached to each tab handed to
 * `PinnedTabs`.
 */
const C = CALC_COLORS;
/**
 * Data entries name a colour by key, and the components below expect a colour string, so a key has
 * to be resolved here first. `ProfileColor` has to stay within the keys of `CALC_COLORS` for this
 * lookup to compile.
 */
const hex = (key: ProfileColor) => C[key];

// The open tab in gold over an indigo rule, the others in the dim text colour.
const PROFILE_TAB_LOOK: TabLook = { ...WEEK_TABS, active: GOLD, underline: C.indigo, inactive: C.dim };

/**
 * Every rule hangs on the `ministry-profile` class that the page's root element carries. Renaming
 * it in one place alone would drop both the focus ring and the reduced-motion rule. The
 * `!important` lets the rule win over transitions set inline or by more specific selectors inside
 * the kit components.
 */
const PROFILE_CSS = `
.ministry-profile button:focus-visible { outline: 2px solid ${C.indigo}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .ministry-profile *, .ministry-profile *::before, .ministry-profile *::after { transition: none !important; }
}
`;

/**
 * Fixes the kit's stat card to its compact form for the snapshot grid. `color` is a finished
 * colour string, not a palette key, which is why the caller spreads the data entry first and then
 * overrides its `color` with the resolved one.
 */
export function ProfileStatTile({
  icon,
  label,
  value,
  sub,
  color,
}: {
  icon: string;
  label: string;
  value: string;
  sub?: string;
  color: string;
}) {
  return <StatCard compact icon={icon} label={label} value={value} sub={sub} color={color} />;
}

/** A collapsible card whose whole surface toggles it; the page owns which card is open. */
export function ProfileCard({
  icon,
  title,
  tag,
  tagColor,
  color,
  isOpen,
  onClick,
  children,
}: {
  /**
   * When left out, no tile is passed to the card at all, rather than an empty one.
   */
  icon?: string;
  title: string;
  tag?: string;
  /**
   * Matters only together with `tag`. Without it the tag takes the card's own `color`; either way
   * the colour goes through `shadeForText` before it is used for text.
   */
  tagColor?: string;
  color: string;
  /**
   * The card keeps no open state of its own. A caller that ignores `onClick` leaves the card as it
   * is, and a list that wants one open card at a time decides that in its own state.
   */
  isOpen: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // The icon is decoration, so it is hidden from screen readers and the title alone names the
  // card. The two `undefined` checks keep the optional parts absent; an empty-string icon or tag
  // would still count as given.
  return (
    <GuideCard
      color={color}
      tile={icon === undefined ? undefined : <span aria-hidden="true">{icon}</span>}
      title={title}
      subline={tag}
      sublineColor={tag === undefined ? undefined : shadeForText(tagColor ?? color)}
      open={isOpen}
      onToggle={onClick}
    >
      {children}
    </GuideCard>
  );
}

/**
 * Renders an `h2` because the page header holds the only `h1`. Used both at the top of a tab and
 * for the blocks further down the overview, so those blocks share one heading level.
 */
function Heading({ title, line }: { title: string; line: string }) {
  return (
    <div className="mb-3">
      <h2 style={sectionTitleStyle}>{title}</h2>
      <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
        {line}
      </p>
    </div>
  );
}

/**
 * Callers pass the plain palette colour; the shading for text happens here, once. Passing an
 * already shaded colour would run it through `shadeForText` twice.
 */
function Panel({ label, color, children }: { label: string; color: string; children: ReactNode }) {
  return (
    <div className="mt-4">
      <GuidePanel label={label} color={shadeForText(color)}>
        {children}
      </GuidePanel>
    </div>
  );
}

/**
 * The rule on the left takes the colour of the card around it, so callers give both the same
 * value. The children sit inside a `p`, so they must be text or inline elements: a list or a `div`
 * here would be invalid nesting and React would warn about it.
 */
function RuledBody({ color, children }: { color: string; children: ReactNode }) {
  return (
    <p
      className="mt-3 text-[13px]"
      style={{
        color: MUTED,
        lineHeight: 1.65,
        borderLeft: `2px solid ${tint(color, '60')}`,
        paddingLeft: 10,
      }}
    >
      {children}
    </p>
  );
}

/**
 * Shared by the highs and lows tabs. A card is identified to the accordion by its position in
 * `entries`, while React identifies it by title, so titles must be unique within one list. Each
 * list needs its own accordion state, or opening the third high would also open the third low.
 */
function EntryList({
  entries,
  open,
  onToggle,
}: {
  entries: readonly ProfileCardEntry[];
  /**
   * Null means that no card is open: it equals no index, so every `isOpen` comes out false.
   */
  open: number | null;
  onToggle: (index: number) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      {entries.map((entry, index) => (
        <ProfileCard
          key={entry.title}
          icon={entry.icon}
          title={entry.title}
          color={hex(entry.color)}
          isOpen={open === index}
          onClick={() => onToggle(index)}
        >
          <RuledBody color={hex(entry.color)}>{entry.body}</RuledBody>
        </ProfileCard>
      ))}
    </div>
  );
}

/**
 * Draws one list of toggle buttons with a running count in its label. Both fit lists read and
 * write the same `ticked` map, and the prefix keeps them apart: the first statement of one is
 * `yes0`, of the other `no0`. Two lists given the same prefix would tick each other's rows.
 */
function FitList({
  label,
  color,
  statements,
  prefix,
  ticked,
  onFlip,
}: {
  label: string;
  color: string;
  statements: readonly string[];
  prefix: 'yes' | 'no';
  /**
   * Keys appear once a statement has been tapped. A missing key and a stored `false` both mean
   * unticked.
   */
  ticked: Readonly<Record<string, boolean>>;
  onFlip: (key: string) => void;
}) {
  // The count is worked out on each render rather than stored, so it cannot drift from the ticks.
  // With `{ yes0: true, yes2: false, no1: true }` the yes list counts 1: `yes2` is false, and
  // `no1` is never looked up under this prefix.
  const count = statements.filter((_, index) => ticked[`${prefix}${index}`]).length;
  return (
    <div className="mt-4">
      <SectionLabel text={`${label} (${count}/${statements.length})`} color={shadeForText(color)} />
      <div className="flex flex-col gap-1.5">
        {statements.map((statement, index) => {
          // Must be built exactly as in the count above, or the label and the rows would disagree.
          // The key follows the position, not the wording, so a reordered list would move the
          // ticks to other statements; that is harmless while ticks last no longer than the page.
          const key = `${prefix}${index}`;
          // Comparing with `true` turns a missing key into `false`. Passed on as `undefined`,
          // React would leave `aria-pressed` off, and an untapped button would not be announced as
          // a toggle.
          const on = ticked[key] === true;
          // The tick mark is hidden from screen readers because `aria-pressed` already carries the
          // state. Without `type="button"` the button would submit any form placed around it.
          return (
            <button
              key={key}
              type="button"
              aria-pressed={on}
              onClick={() => onFlip(key)}
              className="flex w-full items-start gap-3 rounded-lg px-3 py-2 text-left text-[13px]"
              style={{
                background: on ? tint(color, '12') : C.bg2,
                border: `1px solid ${on ? tint(color, '50') : LINE}`,
                color: on ? C.text : C.muted,
              }}
            >
              <span
                aria-hidden="true"
                className="mt-0.5 flex h-4 w-4 shrink-0 items-center justify-center rounded text-[11px] font-bold"
                style={on ? { background: color, color: '#FFFFFF' } : { border: `1.5px solid ${C.dim}` }}
              >
                {on ? '✓' : ''}
              </span>
              <span>{statement}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * State lives here rather than inside the sections so that moving to another tab and back keeps
 * the open cards and the ticks. It goes when this component unmounts.
 */
export default function MinistrySystemsPathProfile() {
  // Has to match an id in `PROFILE_TABS`. The state is typed as a plain string, so a misspelt id
  // would not be caught on this line.
  const [tab, setTab] = useState<string>('overview');
  // One accordion per list, because each tracks its open card by index alone. A shared one would
  // carry an open index from one tab into another.
  const highs = useAccordion();
  const lows = useAccordion();
  const countries = useAccordion();
  const faqs = useAccordion();
  // Starts empty, which reads as nothing ticked in either list, so the statements need no setup
  // when their number changes.
  const [ticked, setTicked] = useState<Record<string, boolean>>({});
  // The first tap finds no entry, and `!undefined` stores true; the second stores false. Working
  // from `current` keeps two quick taps from overwriting each other, and the copy gives React a
  // new object, without which it would skip the re-render.
  const flip = (key: string) => setTicked((current) => ({ ...current, [key]: !current[key] }));

  // Keyed by the ids in `PROFILE_TABS`, so where those are literal types, adding a tab without a
  // section fails to compile. The functions are made anew on each render and read the accordions
  // and ticks of that render; caching them without those as dependencies would show stale cards.
  const sections: Record<(typeof PROFILE_TABS)[number]['id'], () => ReactNode> = {
    overview: () => (
      <>
        <Heading
          title="Path Snapshot"
          line="The whole document comes down to these six numbers; the other tabs unpack each one."
        />
        <div className="grid gap-2" style={{ gridTemplateColumns: 'repeat(auto-fill, minmax(135px, 1fr))' }}>
          {PROFILE_SNAPSHOT.map((stat) => (
            <ProfileStatTile key={stat.label} {...stat} color={hex(stat.color)} />
          ))}
        </div>
        <div className="mt-6">
          <Heading
            title="What This Path Actually Is"
            line="Freelance digital-operations work for the institutions of faith communities."
          />
          <p className="text-[13.5px]" style={{ color: INK, lineHeight: 1.7 }}>
            You build and run simple digital systems for churches, parishes, dioceses, faith-based schools and
            the ministries, NGOs and media around them: online registration instead of paper sign-up sheets,
            digital giving beside the envelope, a communication hub that reaches everyone, and for larger
            ministries a digital formation platform for courses and classes. It runs on free tools, and you
            are paid through modest recurring monthly retainers that a parish can actually sustain.
          </p>
          <Panel label="What Makes It Stand Out" color={C.indigo}>
            Two strengths that compound. Your market is your own network — your parish, diocese and
            denomination — so it cannot overlap with any other member's. And your clients are tied to some of
            the most durable institutions there are, so the work you win tends to stay won.
          </Panel>
        </div>
        <div className="mt-6">
          <Heading title="The Core Loop" line="The full day-by-day version lives in the 60-Day Playbook." />
          <ol className="flex flex-col gap-2">
            {PROFILE_CORE_LOOP.map((step) => (
              <li
                key={step.n}
                className="flex gap-3 rounded-xl px-4 py-3"
                style={{ background: C.bg3, border: `1px solid ${LINE}` }}
              >
                <span
                  className="flex h-6 w-6 shrink-0 items-center justify-center rounded-md text-[12px] font-bold"
                  style={{ background: tint(C.indigo, '18'), color: C.indigo }}
                >
                  {step.n}
                </span>
                <span className="min-w-0">
                  <span className="block text-[14px] font-bold">{step.t}</span>
                  <span className="block text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
                    {step.d}
                  </span>
                </span>
              </li>
            ))}
          </ol>
        </div>
        <div className="mt-6">
          <Heading title="Who This Path Was Built For" line="In a sentence or two, before the detail." />
          <p className="text-[13.5px]" style={{ color: INK, lineHeight: 1.7 }}>
            Someone with real ties to a faith community, or the genuine will to build them, who would rather
            earn trust than work through a cold list, and who values a market with room to grow over the
            biggest possible number. If that sounds close, the "Is This You?" tab will help you check it
            honestly.
          </p>
        </div>
      </>
    ),
    // The count of strengths is written into the heading text, not taken from `PROFILE_HIGHS`, so
    // changing the number of entries means editing the sentence too.
    highs: () => (
      <>
        <Heading
          title="Highs & Perks"
          line="Seven strengths, each grounded in what the 60-Day Playbook, the Global Ministry Prospecting Guide and the Ministry Performance Calculator actually show."
        />
        <EntryList entries={PROFILE_HIGHS} open={highs.open} onToggle={highs.toggle} />
      </>
    ),
    // Passes its own accordion, so the card left open here is independent of the one under the
    // highs. The number in the heading is plain text and must be kept in step with `PROFILE_LOWS`.
    lows: () => (
      <>
        <Heading
          title="Lows & Pitfalls"
          line="Seven real trade-offs. None disqualifies the path on its own, and each is better known now than on day 40."
        />
        <EntryList entries={PROFILE_LOWS} open={lows.open} onToggle={lows.toggle} />
      </>
    ),
    // These rows are plain blocks with their text in full view, so this tab needs no accordion.
    // The caveat is a separate value because it qualifies the list as a whole.
    durability: () => (
      <>
        <Heading
          title="Market Durability"
          line="How exposed this work is to its demand drying up — and where that answer differs by region."
        />
        <div className="flex flex-col gap-2">
          {PROFILE_DURABILITY.map((factor) => (
            <div
              key={factor.title}
              className="flex gap-3 rounded-xl px-4 py-3"
              style={{ background: C.bg3, border: `1px solid ${LINE}` }}
            >
              <span aria-hidden="true" className="text-[19px]">
                {factor.icon}
              </span>
              <span className="min-w-0">
                <span className="block text-[14px] font-bold">{factor.title}</span>
                <span className="block text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
                  {factor.body}
                </span>
              </span>
            </div>
          ))}
        </div>
        <Panel label="Where This Doesn't Hold Evenly" color={C.amber}>
          {PROFILE_DURABILITY_CAVEAT}
        </Panel>
      </>
    ),
    // Written out instead of using `EntryList` because these cards also show a tag, the country's
    // level. No `tagColor` is given, so the tag takes the country's colour, shaded for text.
    competition: () => (
      <>
        <Heading
          title="Competitive Landscape"
          line="The same 10 countries as the Global Ministry Prospecting Guide, read here for how crowded each one is."
        />
        <Panel label="The Competitive Thesis" color={C.indigo}>
          The incumbents — a church-giving platform, Pushpay and Planning Center — are built for large,
          wealthy, English-first congregations. That leaves small and mid-size parishes, non-English markets
          and immigrant diaspora congregations essentially uncontested.
        </Panel>
        <div className="mt-4 flex flex-col gap-2">
          {PROFILE_COMPETITION.map((country, index) => (
            <ProfileCard
              key={country.name}
              icon={country.flag}
              title={country.name}
              tag={country.level}
              color={hex(country.color)}
              isOpen={countries.open === index}
              onClick={() => countries.toggle(index)}
            >
              <RuledBody color={hex(country.color)}>{country.note}</RuledBody>
            </ProfileCard>
          ))}
        </div>
      </>
    ),
    // The scenario's colour key is replaced after the spread; in the opposite order the key would
    // overwrite the resolved colour and reach the card unresolved. Each `includes` line serves as
    // its React key, so the lines must differ within one package.
    income: () => (
      <>
        <Heading
          title="Realistic Income"
          line="The same numbers as the prospecting guide's revenue model — nothing bigger, nothing invented."
        />
        <SectionLabel text="Package Pricing" color={C.green} />
        <div className="flex flex-col gap-2">
          {PROFILE_PACKAGES.map((pkg) => (
            <div
              key={pkg.name}
              data-testid="profile-package"
              className="rounded-xl px-4 py-3"
              style={{ background: C.bg3, border: `1px solid ${tint(hex(pkg.color), '35')}` }}
            >
              <div className="flex flex-wrap items-baseline justify-between gap-2">
                <span className="text-[14px] font-bold">
                  <span aria-hidden="true">{pkg.icon}</span> {pkg.name}
                </span>
                <span className="text-[13px] font-bold" style={{ color: readable(hex(pkg.color)) }}>
                  {pkg.price}
                </span>
              </div>
              <ul className="mt-2 flex flex-col gap-1">
                {pkg.includes.map((item) => (
                  <li key={item} className="flex gap-2 text-[13px]" style={{ color: MUTED }}>
                    <span aria-hidden="true" style={{ color: readable(hex(pkg.color)) }}>
                      ✓
                    </span>
                    {item}
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </div>
        <div className="mt-5">
          <SectionLabel text="12-24 Month Practice Scenarios" color={readable(C.amber)} />
          <div className="flex flex-col gap-2">
            {PROFILE_SCENARIOS.map((scenario) => (
              <ScenarioCard key={scenario.name} scenario={{ ...scenario, color: hex(scenario.color) }} />
            ))}
          </div>
        </div>
        <Panel label="Being Honest About the Ceiling" color={C.green}>
          This path was built to be the hardest of the nine doorways to run out of room in, not to show the
          biggest number. Even its Conservative scenario, repeated across the whole programme, adds up to real
          value for real communities — one parish at a time.
        </Panel>
      </>
    ),
    // Both lists get the same map and the same `flip`, and only `prefix` separates them. Each
    // counts its own ticks; the two counts are not combined into a score.
    fit: () => (
      <>
        <Heading
          title="Is This You?"
          line="Tap whatever is true for you. There is no passing score, and nothing here is saved."
        />
        <FitList
          label="Likely a strong fit if..."
          color={C.green}
          statements={PROFILE_FIT_YES}
          prefix="yes"
          ticked={ticked}
          onFlip={flip}
        />
        <FitList
          label="Worth thinking twice if..."
          color={C.red}
          statements={PROFILE_FIT_NO}
          prefix="no"
          ticked={ticked}
          onFlip={flip}
        />
        <p className="mt-4 text-[12.5px]" style={{ color: MUTED, lineHeight: 1.6 }}>
          Many ticks on the first list and few on the second is a good sign, not a guarantee. Many on the
          second list does not rule the path out either — it tells you which parts will take the most
          deliberate work.
        </p>
      </>
    ),
    // The constant "Q" tile pairs with the "A" that opens the answer. The question text doubles as
    // the React key, so no two entries may ask the same thing.
    faq: () => (
      <>
        <Heading title="Honest FAQ" line="The questions worth asking before your 24 hours are up." />
        <div className="flex flex-col gap-2">
          {PROFILE_FAQ.map((entry, index) => (
            <ProfileCard
              key={entry.q}
              icon="Q"
              title={entry.q}
              color={C.indigo}
              isOpen={faqs.open === index}
              onClick={() => faqs.toggle(index)}
            >
              <p className="mt-3 flex gap-2 text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
                <strong style={{ color: C.green }}>A</strong>
                <span>{entry.a}</span>
              </p>
            </ProfileCard>
          ))}
        </div>
      </>
    ),
  };

  // The tab data carries labels and ids but no content, so each entry is joined here with its
  // render function through its id. `PinnedTabs` is controlled: it reports a choice through
  // `setTab`, and the new `value` comes back on the next render.
  return (
    <div
      className="ministry-profile flex flex-col gap-5 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageStyle name="ministry-profile" css={PROFILE_CSS} />
      <header className="flex flex-col gap-2">
        <GuideKicker dot={C.green} color={C.green}>
          VLT Path Selection · One of 9 Doorways
        </GuideKicker>
        <h1 className="text-[26px] font-bold leading-tight">Digital Ministry Systems: The Path Profile</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          Everything worth knowing before your one-time path choice — the highs, the lows, how durable the
          market is and how crowded it is where you would start.
        </p>
        <div
          className="rounded-xl px-4 py-3 text-[13px]"
          style={{
            background: tint(C.indigo, '0C'),
            border: `1px solid ${tint(C.indigo, '35')}`,
            lineHeight: 1.65,
          }}
        >
          <strong>Why this exists:</strong> the 60-Day Playbook, the Global Ministry Prospecting Guide and the
          Ministry Performance Calculator all assume you have already chosen this path. This document is for
          the moment before that, and it is built only from what those three screens show.
        </div>
      </header>
      <PinnedTabs
        tabs={PROFILE_TABS.map((entry) => ({ ...entry, render: sections[entry.id] }))}
        value={tab}
        onChange={setTab}
        label="Profile sections"
        look={PROFILE_TAB_LOOK}
      />
    </div>
  );
}
