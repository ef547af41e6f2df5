// The Broadcast briefing that the path-choice page shows before a member commits. It stores nothing
// and hands nothing back: the fit check is for the reader alone.

import { useState, type ReactNode } from 'react';
import { PageHero, type BuildHero } from '../kit/page-hero';
import { useAccordion } from '../kit/guide-accordion';
import { GUIDE_TABS, PinnedTabs } from '../kit/pinned-tabs';
import { CollapsibleCard, LabelledBlock, SectionLabel } from '../kit/guide';
import {
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  readable,
  sectionTitleStyle,
  tint,
} from '../kit/primitives';
import { readScore, tierForScore, type ScoreAnswers, type ScoringQuestion } from '../kit/score-math';
import {
  BROADCAST_COMPARISON,
  BROADCAST_FIT_QUESTIONS,
  BROADCAST_HIGHS,
  BROADCAST_LOWS,
  BROADCAST_MARKET_TIERS,
  BROADCAST_STATS,
  FIT_VERDICTS,
} from './broadcast-briefing-data';

/**
 * One headline figure over its caption. The tile grows to share the row but stops shrinking at 130
 * pixels, so on a narrow screen the wrapping row in the page header moves tiles onto a new line.
 * Value and caption have no text between them, and the briefing test compares the joined string,
 * so a separator added here would break it.
 */
export function HeroStat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div
      data-testid="hero-stat"
      className="flex-1 rounded-xl px-3 py-3"
      style={{ minWidth: 130, background: tint(color, '18'), border: `1px solid ${tint(color, '35')}` }}
    >
      <div className="text-[22px] font-extrabold" style={{ color }}>
        {value}
      </div>
      <div className="text-[11.5px] font-semibold" style={{ color: MUTED }}>
        {label}
      </div>
    </div>
  );
}

/** A letter-spaced label over a paragraph ruled in the label's colour. */
export function LabelledParagraph({ label, text, color }: { label: string; text: string; color: string }) {
  // Hands the text on as the child of LabelledBlock. Because the prop is a plain string, callers
  // cannot put a Highlight or other markup inside it.
  return (
    <LabelledBlock label={label} color={color}>
      {text}
    </LabelledBlock>
  );
}

/**
 * A card that opens and closes but holds no state of its own. The page owns an accordion per list
 * and passes down whether this card is open and what to do on a toggle; that is how opening one
 * card can close its neighbour. The header is drawn here, and the body is whatever the caller
 * nests inside.
 */
export function BriefingCard({
  icon,
  title,
  tag,
  color,
  isOpen,
  onToggle,
  children,
}: {
  /**
   * Decorative: it is hidden from screen readers, so the title has to make sense without it.
   */
  icon: string;
  title: string;
  /**
   * Optional second line under the title. When it is absent or empty, the line is left out
   * altogether and takes up no space.
   */
  tag?: string;
  /**
   * Used as given for the open border and, tinted, behind the icon. For the small tag text it goes
   * through readable first, so the tag's shade may differ from the border's.
   */
  color: string;
  /**
   * Set by the parent, usually by comparing the accordion's open index with the card's own
   * position.
   */
  isOpen: boolean;
  /**
   * Asks the parent to flip the card. Nothing changes on screen until the parent passes a new
   * isOpen.
   */
  onToggle: () => void;
  children: ReactNode;
}) {
  // The icon tile keeps its 34 pixel size because it may not shrink, while the text column may, so
  // a long title wraps inside the card and does not push past its edge.
  return (
    <CollapsibleCard
      open={isOpen}
      onToggle={onToggle}
      openBorder={color}
      header={
        <>
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-lg text-[17px]"
            style={{ width: 34, height: 34, background: tint(color, '18') }}
          >
            {icon}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-bold" style={{ color: INK }}>
              {title}
            </span>
            {tag && (
              <span className="block text-[11px] font-semibold" style={{ color: readable(color) }}>
                {tag}
              </span>
            )}
          </span>
        </>
      }
    >
      {children}
    </CollapsibleCard>
  );
}

/**
 * Reshapes the briefing's questions into the form that readScore takes, once, when the module
 * loads. The maximum is the best option's points: options worth 2, 1 and 0 give 2. A question
 * therefore needs at least one option, since Math.max of nothing is -Infinity and would spoil the
 * total. The options array is passed on as it is, so an option's index means the same in both
 * lists.
 */
const FIT_SCORING: readonly ScoringQuestion[] = BROADCAST_FIT_QUESTIONS.map((question) => ({
  key: question.id,
  label: question.label,
  max: Math.max(...question.options.map((option) => option.points)),
  help: '',
  options: question.options,
}));

/**
 * The best possible total, shown after the slash. Five questions worth up to 2 points each give
 * 10. Being summed from the data, it follows when a question is added, but the verdict bands do
 * not adjust themselves.
 */
const FIT_MAXIMUM = FIT_SCORING.reduce((total, question) => total + question.max, 0);

/**
 * Asks the fit questions and shows either a progress line or the verdict. A click stores an option
 * index, the render turns the indexes into a total through readScore, and the box switches over
 * once every question has an answer. The answers live in this component, so they vanish when the
 * fit tab is left and the component unmounts; the briefing test relies on that.
 */
export function FitCheck() {
  // Maps a question key to an option index, not to points. A key that is missing means the
  // question is still open, which differs from an answer that earns 0 points.
  const [answers, setAnswers] = useState<ScoreAnswers>({});
  // Nothing derived is stored: total, count and completeness are read again from the answers on
  // each render, so replacing an answer cannot leave its old points behind. Going from a 2-point
  // to a 0-point option takes 10 down to 8.
  const { total, answered, complete } = readScore(FIT_SCORING, FIT_VERDICTS, answers);
  // Looked up even while questions are open, when the total is only partial. That does no harm as
  // long as each use of the verdict stays behind the check on complete, as the border colour and
  // the score block do.
  const verdict = tierForScore(total, FIT_VERDICTS);
  const count = FIT_SCORING.length;
  // The live region itself stays mounted and only its content is swapped, so a screen reader
  // announces the new count or the verdict without focus leaving the option just pressed. The
  // border stays neutral until the check is complete, which avoids hinting at a verdict early.
  return (
    <div className="flex flex-col gap-4">
      <div
        data-testid="fit-box"
        aria-live="polite"
        className="rounded-xl bg-white px-4 py-3"
        style={{ border: `1.5px solid ${complete ? verdict.color : LINE}` }}
      >
        {complete ? (
          <>
            <div className="flex flex-wrap items-center gap-3">
              <span className="text-[30px] font-extrabold" style={{ color: verdict.color }}>
                {total}
              </span>
              <span className="text-[14px] font-semibold" style={{ color: MUTED }}>
                / {FIT_MAXIMUM}
              </span>
              <span
                data-testid="fit-verdict-label"
                className="rounded-full px-3 py-1 text-[12px] font-bold"
                style={{
                  color: verdict.color,
                  background: tint(verdict.color, '18'),
                  border: `1px solid ${verdict.color}`,
                }}
              >
                {verdict.label}
              </span>
            </div>
            <p className="mt-2 text-[13px]" style={{ color: INK, lineHeight: 1.65 }}>
              {verdict.text}
            </p>
          </>
        ) : (
          <p className="text-[13px]" style={{ color: MUTED }}>
            Answer the {count} questions below honestly — {answered} of {count} so far. This isn&apos;t a
            score anyone else sees; it&apos;s just for you.
          </p>
        )}
      </div>
      {FIT_SCORING.map((question) => (
        <div key={question.key} role="group" aria-label={question.label}>
          <SectionLabel text={question.label} color={GREEN} />
          <div className="flex flex-col gap-1.5">
            {question.options.map((option, index) => {
              // Compares with the index strictly. The first option has index 0, so a truthiness
              // test would treat it as not chosen; an unanswered question gives undefined, which
              // matches no index.
              const chosen = answers[question.key] === index;
              // Pressing the chosen option again returns the same object, so React sees no change
              // and the answer stays: an answer can be replaced but not withdrawn. Any other
              // option copies the answers with this key overwritten. The round marker is hidden
              // from screen readers, so the pressed state is what tells them which option is
              // chosen, and the button's name is just the option's label.
              return (
                <button
                  key={option.label}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() =>
                    setAnswers((current) =>
                      current[question.key] === index ? current : { ...current, [question.key]: index },
                    )
                  }
                  className="flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left text-[13px]"
                  style={{
                    background: chosen ? tint(GREEN, '14') : '#FFFFFF',
                    border: `1px solid ${chosen ? tint(GREEN, '60') : LINE}`,
                    color: chosen ? INK : MUTED,
                  }}
                >
                  <span
                    aria-hidden="true"
                    className="shrink-0 rounded-full"
                    style={{
                      width: 14,
                      height: 14,
                      background: chosen ? GREEN : 'transparent',
                      border: `1.5px solid ${chosen ? GREEN : LINE}`,
                    }}
                  />
                  {option.label}
                </button>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The title that opens each tab's content. It is a second-level heading, and the shared style
 * keeps the tabs alike.
 */
function Heading({ children }: { children: ReactNode }) {
  return <h2 style={sectionTitleStyle}>{children}</h2>;
}

/**
 * Muted body text for the whole briefing. It renders a paragraph element, so its children have to
 * be inline: text, a Highlight or a strong, but not a Box, a div or another Para.
 */
function Para({ children }: { children: ReactNode }) {
  return (
    <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.7 }}>
      {children}
    </p>
  );
}

/**
 * A white panel with a coloured label over one paragraph. The children are wrapped in Para here,
 * so the inline-only rule applies to them too, and a caller should not add a Para of its own. The
 * colour sets the label and, tinted, the border; the body text stays muted.
 */
function Box({ label, color = GOLD_DEEP, children }: { label: string; color?: string; children: ReactNode }) {
  return (
    <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${tint(color, '45')}` }}>
      <SectionLabel text={label} color={color} />
      <Para>{children}</Para>
    </div>
  );
}

/**
 * Inline emphasis that can sit inside a Para or a Box. Its green is fixed, so it does not follow
 * the colour given to the surrounding Box.
 */
const Highlight = ({ children }: { children: ReactNode }) => (
  <strong style={{ color: GREEN }}>{children}</strong>
);

/**
 * Fixed text with no state, so leaving the tab loses nothing. The monthly prices quoted here are
 * the basis of the yearly ranges in the prospecting guide: Growth at $800 to $1,200 a month is
 * $9,600 to $14,400 over twelve months. A price change has to be made in both places. The closing
 * panel is built by hand because Box has a white background and this one is tinted gold.
 */
function Overview() {
  return (
    <>
      <Heading>What This Actually Is</Heading>
      <Para>
        You edit episodes, write show notes, cut social clips and publish on schedule for busy podcast hosts,
        sold as one monthly retainer. It is built on production skill you develop yourself, not on automation
        that runs without you.
      </Para>
      <Box label="Who This Path Actually Rewards">
        People who like making things sound good and do not mind doing it again every week: musicians, video
        editors, radio or church sound volunteers, or anyone who already notices a bad cut in an episode. It
        rewards patience with detail and steady, friendly communication with hosts far more than it rewards a
        sales personality.
      </Box>
      <Box label="What You're Actually Selling">
        Four components — full episode editing, show notes and timestamps, social clip creation, and
        publishing and distribution — bundled into three packages: Starter at $500-$700 a month, Growth at
        $800-$1,200 and Full Production at $1,300-$1,800. The vs. Other Systems tab shows how that compares
        with an automation-based path.
      </Box>
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: tint(GOLD, '14'), border: `1px solid ${tint(GOLD, '55')}` }}
      >
        <SectionLabel text="The One-Line Honest Take" color={GOLD_DEEP} />
        <Para>
          A genuinely good path for someone with a trained ear who wants creative, hands-on work and can live
          with freelance income; a frustrating one for anyone hoping to build something once and let it run.
        </Para>
      </div>
    </>
  );
}

/**
 * Also fixed text. The explicit space before the highlighted figure is needed because JSX drops
 * whitespace at a line break, and the words would otherwise run together. The two risk panels are
 * written out and not made with Box, since each has a tinted background and a bold title in place
 * of the spaced label. They stack in one column on a narrow screen and sit side by side from the
 * small breakpoint up.
 */
function Durability() {
  return (
    <>
      <Heading>📈 Durability & Market Volatility</Heading>
      <Para>
        Two separate questions matter here: whether podcasting itself will still be around, and whether paid,
        human production within it will keep its value. The first answer is much stronger than the second.
      </Para>
      <Box label="The Medium Itself Is Durable">
        Listening keeps growing year after year, and forecasts put the global audience at{' '}
        <Highlight>770 million listeners by 2030</Highlight>. Podcasts have survived platform wars, a pandemic
        and the rise of short video, and are now folded into the largest video platform in the world.
      </Box>
      <Box label="What Actually Funds This Business">
        Podcast advertising spend runs into the billions each year and keeps rising, because host-read ads
        convert well. That money reaches shows with a steady, engaged audience, and it is what lets a
        mid-sized host pay a producer every month.
      </Box>
      <SectionLabel text="Two Real Volatility Risks" color={MUTED} />
      <div className="grid gap-2 sm:grid-cols-2">
        <div
          className="rounded-xl px-4 py-3"
          style={{ background: tint('#7A5A00', '10'), border: `1px solid ${tint('#7A5A00', '40')}` }}
        >
          <div className="text-[13px] font-bold" style={{ color: '#7A5A00' }}>
            🤖 AI keeps compressing the base layer
          </div>
          <Para>
            Every year the tools do more of the basic edit for less money, which pushes the price of plain
            clean-up down. Producers who sell judgement, clips and growth keep their rates; those who sell
            only noise removal do not.
          </Para>
        </div>
        <div
          className="rounded-xl px-4 py-3"
          style={{ background: tint(GOLD, '12'), border: `1px solid ${tint(GOLD, '45')}` }}
        >
          <div className="text-[13px] font-bold" style={{ color: GOLD_DEEP }}>
            📡 Platform shifts redefine &quot;growth&quot; overnight
          </div>
          <Para>
            A change to how one platform ranks clips or video can halve a show's reach in a month. Your
            service has to follow where listeners go, which means relearning formats every year or two.
          </Para>
        </div>
      </div>
      <Box label="Compared To A 'Build Once' System">
        An automation path earns from systems that keep running once they are set up; this path earns only
        while you produce. That makes it less durable per hour worked, but far quicker to prove and start, and
        the skill travels with you to any show.
      </Box>
    </>
  );
}

/**
 * Draws a table out of divs, so the ARIA roles are what make it a table to a screen reader;
 * removing one breaks the chain from table to row to cell. The header and each data row are
 * separate grids, and their columns line up because they repeat the same template, so a width
 * changed in one has to be changed in the other. The empty first header stands above the row
 * labels. Only data rows carry the comparison-row test id, so the header is not counted among the
 * seven the test expects.
 */
function Comparison() {
  return (
    <>
      <Heading>🆚 vs. Other VLT Systems</Heading>
      <Para>
        Most VLT paths sell an automation you build once and maintain; this one sells production you redo
        every week. The table sets the two side by side so the trade-off is plain.
      </Para>
      <div
        data-testid="comparison-table"
        role="table"
        className="mt-3 overflow-hidden rounded-xl bg-white text-[12.5px]"
        style={{ border: `1px solid ${LINE}` }}
      >
        <div role="row" className="grid" style={{ gridTemplateColumns: '1.1fr 1fr 1fr', background: PAPER }}>
          <span role="columnheader" className="px-3 py-2" />
          <span role="columnheader" className="px-3 py-2 font-bold" style={{ color: GOLD_DEEP }}>
            Broadcast Engine
          </span>
          <span role="columnheader" className="px-3 py-2 font-bold" style={{ color: GREEN }}>
            Automation-Based System
          </span>
        </div>
        {BROADCAST_COMPARISON.map((row) => (
          <div
            key={row.label}
            role="row"
            data-testid="comparison-row"
            className="grid"
            style={{ gridTemplateColumns: '1.1fr 1fr 1fr', borderTop: `1px solid ${LINE}` }}
          >
            <span role="rowheader" className="px-3 py-2 font-semibold" style={{ color: INK }}>
              {row.label}
            </span>
            <span role="cell" className="px-3 py-2" style={{ color: MUTED }}>
              {row.broadcast}
            </span>
            <span role="cell" className="px-3 py-2" style={{ color: MUTED }}>
              {row.other}
            </span>
          </div>
        ))}
      </div>
      <div className="mt-3">
        <Para>
          Neither column is better on its own. Choose this path if the left column describes work you would
          enjoy doing every week; choose an automation path if the right column's build-once model matters
          more to you.
        </Para>
      </div>
    </>
  );
}

/**
 * Built once outside the component because nothing in it depends on state. The explanation is
 * markup and not a string, which lets its lead-in be emphasised. It sends the reader to The Highs,
 * The Lows and the fit check, so it has to follow any renaming or reordering of those tabs.
 */
const HERO: BuildHero = {
  eyebrow: 'VLT Path Briefing · The Broadcast Engine',
  title: 'Is The Broadcast Engine Your Path?',
  intro:
    'The Broadcast Engine turns a good ear into a monthly retainer: you produce podcasts for hosts who have an audience but not the hours. This briefing lays out what is genuinely strong about the path and what is genuinely hard about it.',
  explanation: (
    <>
      <strong style={{ color: GREEN }}>How to use this:</strong> read The Highs and The Lows in full before
      you touch the fit check at the end. The lows are not small print; they are the daily texture of the
      work.
    </>
  ),
};

/**
 * Lays out the header with its figures and then the tabs, and holds the state shared across them:
 * the current tab and one accordion for each of the three card lists. The fit answers are
 * deliberately absent from this level, since FitCheck keeps its own. As a result, an open card is
 * still open when the reader returns to its tab, while the fit check starts again from nothing.
 */
export default function TheBroadcastEnginePathBriefing() {
  // Holds the id of the tab on show, so the starting value has to match one of the ids listed
  // below.
  const [tab, setTab] = useState('overview');
  // The three accordions start closed and work separately, so opening a low leaves the open high
  // as it was.
  const highs = useAccordion();
  const lows = useAccordion();
  const tiers = useAccordion();

  // Each figure's fields are spread straight into HeroStat, so an entry needs exactly the value,
  // label and colour that it takes. The label doubles as the React key and must be unique.
  return (
    <div
      className="kit-expansion-guide flex flex-col gap-5 px-4 py-6 sm:px-6"
      style={{ background: PAPER, color: INK }}
    >
      <PageHero hero={HERO} dotColor={GREEN}>
        <div className="mt-1 flex flex-wrap gap-2">
          {BROADCAST_STATS.map((stat) => (
            <HeroStat key={stat.label} {...stat} />
          ))}
        </div>
      </PageHero>
      <PinnedTabs
        look={GUIDE_TABS}
        label="Briefing sections"
        value={tab}
        onChange={setTab}
        tabs={[
          { id: 'overview', label: '🧭 Overview', render: () => <Overview /> },
          {
            id: 'highs',
            label: '✅ The Highs',
            // Cards are matched to the accordion by position. With index 0 open, toggling index 1
            // opens the second card and closes the first, because the accordion holds a single
            // open index. Each card pairs its reason, in the card's own colour, with its catch in
            // a muted one. The introduction says there are six, so its wording has to keep up with
            // the list.
            render: () => (
              <>
                <Heading>✅ The Highs</Heading>
                <Para>
                  Six things that are genuinely strong about this path, each with the catch that comes with
                  it.
                </Para>
                <div className="mt-3 flex flex-col gap-2">
                  {BROADCAST_HIGHS.map((high, index) => (
                    <BriefingCard
                      key={high.title}
                      icon={high.icon}
                      title={high.title}
                      tag={high.tag}
                      color={high.color}
                      isOpen={highs.open === index}
                      onToggle={() => highs.toggle(index)}
                    >
                      <LabelledParagraph label="Why This Is True" text={high.why} color={high.color} />
                      <LabelledParagraph label="Keep In Mind" text={high.watch} color={MUTED} />
                    </BriefingCard>
                  ))}
                </div>
              </>
            ),
          },
          {
            id: 'lows',
            label: '⚠️ The Lows',
            // Mirrors the highs with its own accordion. The second paragraph is green for every
            // card, whatever the card's colour, so the silver lining stands apart from the
            // downside. The count of six is written into the text here too.
            render: () => (
              <>
                <Heading>⚠️ The Lows</Heading>
                <Para>
                  Six real downsides, stated plainly, each with the silver lining that makes it workable.
                </Para>
                <div className="mt-3 flex flex-col gap-2">
                  {BROADCAST_LOWS.map((low, index) => (
                    <BriefingCard
                      key={low.title}
                      icon={low.icon}
                      title={low.title}
                      tag={low.tag}
                      color={low.color}
                      isOpen={lows.open === index}
                      onToggle={() => lows.toggle(index)}
                    >
                      <LabelledParagraph label="Why This Is Real" text={low.why} color={low.color} />
                      <LabelledParagraph label="Silver Lining" text={low.silver} color={GREEN} />
                    </BriefingCard>
                  ))}
                </div>
              </>
            ),
          },
          { id: 'durability', label: '📈 Durability & Volatility', render: () => <Durability /> },
          {
            id: 'competitiveness',
            label: '⚔️ Competitiveness',
            // Here the tier's name serves as both title and key, and its price takes the tag line,
            // so the price is readable while the card is closed. The text speaks of four tiers,
            // which the list has to match. The panel below passes green to Box in place of the
            // default gold, which makes its label match the highlighted chart range inside it.
            render: () => (
              <>
                <Heading>⚔️ Competitiveness</Heading>
                <Para>
                  Podcast production is an established market with four clear tiers of competition. Knowing
                  what each one offers, and what it leaves out, shows you where a genre specialist fits.
                </Para>
                <div className="mt-3 flex flex-col gap-2">
                  {BROADCAST_MARKET_TIERS.map((tier, index) => (
                    <BriefingCard
                      key={tier.tier}
                      icon={tier.icon}
                      title={tier.tier}
                      tag={tier.price}
                      color={tier.color}
                      isOpen={tiers.open === index}
                      onToggle={() => tiers.toggle(index)}
                    >
                      <LabelledParagraph label="Examples" text={tier.examples} color={tier.color} />
                      <LabelledParagraph label="What It Actually Offers" text={tier.note} color={MUTED} />
                    </BriefingCard>
                  ))}
                </div>
                <div className="mt-3">
                  <Box label="Where The Real Wedge Is" color={GREEN}>
                    Agencies chase the top of the charts and marketplaces compete on price, which leaves the
                    shows ranked roughly <Highlight>30 through 150</Highlight> in each genre chart
                    underserved: real audiences, real sponsors starting to appear, and hosts still editing on
                    their own at midnight. A specialist who knows one genre and leads with a free clip is
                    exactly what those hosts are missing.
                  </Box>
                </div>
                <div className="mt-3">
                  <Para>
                    You do not need to beat the whole market, only to be the obvious choice for one genre's
                    middle.
                  </Para>
                </div>
              </>
            ),
          },
          { id: 'compare', label: '🆚 vs. Other Systems', render: () => <Comparison /> },
          {
            id: 'fit',
            label: '🎯 Is This Your Path?',
            // FitCheck is created when this tab opens and discarded when the reader moves on,
            // which is what clears the answers. Keeping them across tabs would mean lifting its
            // state up beside the accordions, and the briefing test that expects "0 of 5 so far"
            // on return would then fail. The closing panel is the same for every reader and does
            // not depend on the score.
            render: () => (
              <>
                <Heading>🎯 Is This Your Path?</Heading>
                <Para>
                  Five questions about how you actually want to work, each with three honest answers. Answer
                  them for yourself, not for the answer you think is expected.
                </Para>
                <div className="mt-3">
                  <FitCheck />
                </div>
                <div className="mt-4">
                  <Box label="The Bottom Line">
                    The Broadcast Engine pays well for a skill you can start building today with free tools,
                    and it puts proof in front of a host before they have to trust you. It asks in return for
                    weekly hands-on work and tolerance for freelance swings; if that trade sounds right, this
                    path will suit you.
                  </Box>
                </div>
              </>
            ),
          },
        ]}
      />
    </div>
  );
}
