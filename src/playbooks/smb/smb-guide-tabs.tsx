// The SMB prospecting guide's map searches, offer builder, scorer and tool stack, loaded when first
// opened.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loadPublicConfig } from '../../backend/public-config';
import { useAccordion } from '../kit/guide-accordion';
import { Chevron } from '../kit/guide';
import { shadeForText } from '../kit/primitives';
import { SignalScorer } from '../kit/signal-scorer';
import { ScriptBlock } from '../kit/lesson-cards';
import { INDIGO } from './global-parts';
import {
  assemblePitch,
  COLD_SIGNALS,
  HOT_SIGNALS,
  isPartDone,
  LEAD_VERDICTS,
  OFFER_HOOKS,
  OFFER_PARTS,
  SCALE_TOOLS,
  SCORE_LEGEND,
  type OfferPart,
} from './smb-offer-data';
import { SMB_MAP_SEARCHES } from './smb-map-searches';
import { DARK_RED, GOLD, GREEN, INK, LINE, MUTED, SectionLabel, tint } from './smb-guide-style';

/**
 * Sets the title and intro line at the top of each tab in this file, so spacing and colours stay
 * equal between them.
 */
function Heading({ title, line }: { title: string; line: ReactNode }) {
  return (
    <>
      <h2 className="text-[18px] font-bold" style={{ color: INK }}>
        {title}
      </h2>
      <p className="mb-3 text-[13px]" style={{ color: MUTED, lineHeight: 1.6 }}>
        {line}
      </p>
    </>
  );
}

/**
 * The second item of each pair is the property of a search row that holds that country's phrases.
 * The const assertion keeps 'us' and the others as literal types; as plain strings, row[key] would
 * no longer type-check. The order here is the order on screen: from the small breakpoint up, USA
 * and UK share the first line, Australia and Canada the second.
 */
const COUNTRY_BOXES = [
  ['🇺🇸 USA', 'us'],
  ['🇬🇧 UK', 'uk'],
  ['🇦🇺 Australia', 'au'],
  ['🇨🇦 Canada', 'ca'],
] as const;

/**
 * Receives the id of the active tab and renders nothing unless it is 'maps'. Because the check
 * sits inside the component, a parent can keep it mounted while other tabs show, and the row that
 * was open is remembered.
 */
export function MapSearchesTab({ tab }: { tab: string }) {
  // Has to run before the early return below: React expects the same hooks on every render, and
  // calling this one only for 'maps' would break as soon as the tab changed.
  const { open, toggle } = useAccordion(0);
  if (tab !== 'maps') return null;
  // Phrases, signals and skip entries use their own text as the key, so a text may appear only
  // once within its list.
  return (
    <section className="flex flex-col gap-2">
      <Heading
        title="Exact Google Maps Search Terms"
        line="These twelve Tier-1 boring niches are map-reliant, high-ticket and almost never pitched. Tap one for country-specific searches, green-light signals and red flags."
      />
      <div
        className="rounded-xl px-4 py-3 text-[13px]"
        style={{ background: tint(GOLD, '18'), border: `1px solid ${GOLD}`, color: INK }}
      >
        <div className="font-bold">💡 How to run these searches</div>
        Open Google Maps and type the search term plus the city name — for example &quot;garage door repair
        Austin TX&quot; or &quot;tree surgeon Manchester&quot;. For bulk scraping, paste the same string into
        Outscraper, which exports hundreds of leads as a CSV in minutes.
      </div>
      {SMB_MAP_SEARCHES.map((row, index) => {
        // One open value is compared with each index, so no more than one row is expanded at a
        // time. The border, the chevron, aria-expanded and the details all follow this flag, and a
        // closed row's details are left out of the page entirely.
        const isOpen = open === index;
        return (
          <div
            key={row.niche}
            className="rounded-xl bg-white"
            style={{ border: `1px solid ${isOpen ? INDIGO : LINE}` }}
          >
            <button
              type="button"
              aria-expanded={isOpen}
              onClick={() => toggle(index)}
              className="flex w-full items-center gap-3 px-4 py-3 text-left"
            >
              <span aria-hidden="true" className="text-[18px]">
                {row.icon}
              </span>
              <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
                {row.niche}
              </span>
              <Chevron open={isOpen} />
            </button>
            {isOpen && (
              <div className="flex flex-col gap-2 px-4 pb-4">
                <div className="grid gap-2 sm:grid-cols-2">
                  {COUNTRY_BOXES.map(([label, key]) => (
                    <div
                      key={key}
                      className="rounded-lg px-3 py-2"
                      style={{ background: '#F8F5EE', border: `1px solid ${LINE}` }}
                    >
                      <div className="text-[11px] font-bold" style={{ color: INK }}>
                        {label}
                      </div>
                      {row[key].map((phrase) => (
                        <div key={phrase} className="text-[12.5px]" style={{ color: MUTED }}>
                          &quot;{phrase}&quot;
                        </div>
                      ))}
                    </div>
                  ))}
                </div>
                <div className="rounded-lg px-3 py-2" style={{ background: tint(GREEN, '10') }}>
                  <div className="text-[11px] font-bold" style={{ color: GREEN }}>
                    ✅ Green-Light Signals
                  </div>
                  {row.signals.map((signal) => (
                    <div key={signal} className="text-[12.5px]" style={{ color: INK }}>
                      ✓ {signal}
                    </div>
                  ))}
                </div>
                <div className="rounded-lg px-3 py-2" style={{ background: tint(DARK_RED, '0D') }}>
                  <div className="text-[11px] font-bold" style={{ color: DARK_RED }}>
                    🚫 Skip These
                  </div>
                  {row.skip.map((entry) => (
                    <div key={entry} className="text-[12.5px]" style={{ color: INK }}>
                      ✕ {entry}
                    </div>
                  ))}
                </div>
                <div className="rounded-lg px-3 py-2" style={{ background: tint(GOLD, '18') }}>
                  <div className="text-[11px] font-bold" style={{ color: '#7A5A00' }}>
                    ⚡ Pro Tip
                  </div>
                  <div className="text-[12.5px]" style={{ color: INK }}>
                    {row.tip}
                  </div>
                </div>
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * Shows one question with its answer box and keeps nothing itself. Whether the part is finished is
 * worked out from the text on each render, so clearing the box takes the badge away again and
 * brings the example back.
 */
function OfferPartCard({
  part,
  position,
  answer,
  onChange,
}: {
  part: OfferPart;
  /**
   * Counted from 1, since it is printed as "PART 1"; the caller adds one to the list index.
   */
  position: number;
  /**
   * The textarea is controlled by this value, so onChange must lead to a new answer or the typed
   * characters will not stay.
   */
  answer: string;
  onChange: (text: string) => void;
}) {
  // The same test that OfferBuilder uses to count the remaining parts, so the ticks on the cards
  // and the counter cannot disagree.
  const done = isPartDone(answer);
  return (
    <div
      className="rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${done ? part.color : LINE}` }}
    >
      <div className="flex items-start gap-3">
        <span
          aria-hidden="true"
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg text-[18px]"
          style={{
            background: done ? tint(part.color, '22') : '#F8F5EE',
            border: `1px solid ${done ? part.color : LINE}`,
          }}
        >
          {done ? '✅' : part.icon}
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <span
              className="text-[10.5px] font-bold tracking-[0.08em]"
              style={{ color: shadeForText(part.color) }}
            >
              PART {position}
            </span>
            <span className="text-[14px] font-bold" style={{ color: INK }}>
              {part.title}
            </span>
            {done && (
              <span
                className="rounded-full px-2 py-0.5 text-[10.5px] font-bold text-white"
                style={{ background: shadeForText(part.color) }}
              >
                ✓ Done
              </span>
            )}
          </div>
          <div className="text-[12.5px]" style={{ color: MUTED }}>
            {part.q}
          </div>
        </div>
      </div>
      <p className="mt-2 text-[12.5px]" style={{ color: INK }}>
        💡 {part.hint}
      </p>
      <textarea
        aria-label={part.title}
        rows={3}
        value={answer}
        placeholder={part.ph}
        onChange={(event) => onChange(event.target.value)}
        className="mt-2 w-full resize-y rounded-lg bg-white px-3 py-2 text-[13px]"
        style={{ border: `1px solid ${done ? part.color : LINE}`, color: INK }}
      />
      {!done && (
        <p className="mt-1 text-[12px]" style={{ color: MUTED }}>
          Example: &quot;{part.eg}&quot;
        </p>
      )}
    </div>
  );
}

/**
 * The Record type demands an entry for every part id, so a new part without a starting answer
 * fails to compile. The values are empty strings rather than undefined because React would
 * otherwise treat the boxes as uncontrolled at first. Updates spread this object into a new one
 * and leave it unchanged.
 */
const EMPTY_ANSWERS: Record<OfferPart['id'], string> = { dream: '', proof: '', speed: '', ease: '' };

/**
 * Moves from 'idle' to 'copied' or 'failed' after a click, then back to 'idle' when the timer runs
 * out.
 */
type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Returns an empty string until the public config has arrived, and keeps returning it if loading
 * fails. Callers must therefore cope with a missing name; when it does arrive, the state change
 * renders them again.
 */
function useFounderName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the component has gone is ignored.
    let live = true;
    // The second handler deals with a failed load by doing nothing. Without it, the failure would
    // surface as an unhandled promise rejection, although the builder can carry on without the
    // name.
    loadPublicConfig().then(
      (config) => live && setName(config.FOUNDER_NAME),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/**
 * The answers belong to the parent and outlive this component, while the copy feedback and the
 * founder's name are local and start afresh each time the tab is opened. Everything else, the
 * count and the pitch included, is derived on render, so there is no second copy to keep in step.
 */
function OfferBuilder({
  answers,
  setAnswers,
}: {
  answers: Record<OfferPart['id'], string>;
  /**
   * Takes an update function and not a finished object, so every change builds on the latest
   * answers. Passing an object made from the rendered answers could drop an edit to another part
   * made in the same batch.
   */
  setAnswers: (update: (current: Record<OfferPart['id'], string>) => Record<OfferPart['id'], string>) => void;
}) {
  const founder = useFounderName();
  const [copy, setCopy] = useState<CopyState>('idle');
  // Held in a ref because storing the timer should not cause a render, yet it must survive from
  // one render to the next.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing on mount; its cleanup cancels a pending reset when the builder is closed. The ref
  // is read at that moment, so it finds the latest timer and not the one from the first render.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Decides which half of the pitch box is shown. With two of four parts finished it is 2 and the
  // text says "parts", at 1 it says "part", and at 0 the pitch and its copy button appear.
  // Emptying an answer later brings the placeholder back.
  const left = OFFER_PARTS.filter((part) => !isPartDone(answers[part.id])).length;
  // Rebuilt on every render, even while parts are missing, but displayed only once none are left.
  // If the founder's name loads late, the pitch is put together again with it.
  const pitch = assemblePitch(answers, founder);

  async function copyPitch() {
    // An earlier reset must go first. After a second click at 2 seconds, the first timer would
    // otherwise fire half a second later and wipe the new message almost at once.
    if (timer.current) clearTimeout(timer.current);
    // The feedback follows the clipboard: a refused write says so on the button itself.
    let state: CopyState;
    // The await keeps a rejected write inside this try; without it 'copied' would be set before
    // the result was known. Where the browser offers no clipboard object, as on pages not served
    // securely, reading writeText throws and ends up in the same catch.
    try {
      await navigator.clipboard.writeText(pitch);
      state = 'copied';
    } catch {
      state = 'failed';
    }
    setCopy(state);
    // The message stays for 2.5 seconds, counted from the end of the write and not from the click.
    timer.current = setTimeout(() => setCopy('idle'), 2500);
  }

  // Each card's change replaces only its own id in a copy of the answers and leaves the other
  // parts as they were. The wording "all 4 parts" is fixed text, whereas the cards and the counter
  // follow OFFER_PARTS, so adding a part means editing the wording too.
  return (
    <section className="flex flex-col gap-3">
      <Heading
        title="💎 Grand Slam Offer Builder"
        line="Fill in all 4 parts below. Your complete cold email pitch assembles live — ready to copy and send."
      />
      {OFFER_PARTS.map((part, index) => (
        <OfferPartCard
          key={part.id}
          part={part}
          position={index + 1}
          answer={answers[part.id]}
          onChange={(text) => setAnswers((current) => ({ ...current, [part.id]: text }))}
        />
      ))}
      <div
        className="rounded-xl bg-white px-4 py-3"
        style={{ border: `1px solid ${left === 0 ? GREEN : LINE}` }}
      >
        {left > 0 ? (
          <>
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              Your Pitch Assembles Here
            </div>
            <div data-testid="parts-left" className="text-[12px]" style={{ color: MUTED }}>
              {left} {left === 1 ? 'part' : 'parts'} left to complete above
            </div>
            <div className="py-6 text-center text-[13px]" style={{ color: MUTED }}>
              <div aria-hidden="true" className="text-[24px]">
                ✍️
              </div>
              Complete all 4 parts to generate your pitch
            </div>
          </>
        ) : (
          <>
            <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                ✨ Your Pitch — Ready to Copy & Send
              </div>
              <button
                type="button"
                onClick={() => void copyPitch()}
                className="rounded-lg px-3 py-1.5 text-[13px] font-semibold text-white"
                style={{
                  background: shadeForText(
                    copy === 'copied' ? '#22C55E' : copy === 'failed' ? DARK_RED : INDIGO,
                  ),
                }}
              >
                {copy === 'copied' ? '✓ Copied!' : copy === 'failed' ? 'Copy failed' : '📋 Copy Pitch'}
              </button>
            </div>
            <ScriptBlock text={pitch} color={INDIGO} />
          </>
        )}
      </div>
      <SectionLabel text="Ready-Made Offer Hooks by Tier" color={INDIGO} />
      <div className="grid gap-2 sm:grid-cols-3">
        {OFFER_HOOKS.map((hook) => (
          <div
            key={hook.tier}
            className="rounded-xl bg-white px-4 py-3"
            style={{ border: `1px solid ${tint(hook.color, '55')}` }}
          >
            <span
              className="rounded-full px-2 py-0.5 text-[10.5px] font-bold text-white"
              style={{ background: shadeForText(hook.color) }}
            >
              {hook.tier}
            </span>
            <p className="mt-2 text-[13px] italic" style={{ color: INK }}>
              {hook.headline}
            </p>
            <p className="mt-1 text-[12px]" style={{ color: MUTED }}>
              Best for: {hook.target}
            </p>
            <p className="mt-1 text-[12px]" style={{ color: MUTED }}>
              🎁 Bonus: {hook.bonus}
            </p>
          </div>
        ))}
      </div>
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <div className="text-[14px] font-bold" style={{ color: INK }}>
          🗣️ When They Ask: &quot;Can&apos;t I Just Use AI to Build This Myself?&quot;
        </div>
        <p className="mt-1 text-[13px] italic" style={{ color: MUTED, lineHeight: 1.6 }}>
          &quot;You can get about 70% of the way there yourself, and that part is the easy bit. The other 30%
          is where I earn my fee: connecting it to your CRM, taking payments securely, making sure it works on
          every phone and computer, and keeping it running when something changes. You are not buying a tool
          from me — you are buying a finished system with someone to call when you need help.&quot;
        </p>
      </div>
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: tint(GREEN, '08'), border: `1px solid ${tint(GREEN, '40')}` }}
      >
        <div className="text-[14px] font-bold" style={{ color: GREEN }}>
          🛡️ The Guarantee — Remove Their Last Fear
        </div>
        <p className="mt-1 text-[13px] italic" style={{ color: INK }}>
          &quot;You pay nothing until your new system is live and working — and if it isn&apos;t live within
          14 days, you pay nothing at all.&quot;
        </p>
        <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
          Start with a guarantee you are certain you can keep. Once you have delivered it a few times, stretch
          it — a results guarantee sells harder, but only when you know your numbers.
        </p>
      </div>
    </section>
  );
}

/**
 * Draws SCALE_TOOLS as one group per category, with the category's colour carried over to each
 * tool's cost badge. Category names must be unique across the list, tool names only within their
 * category, because they serve as keys.
 */
function ToolStack() {
  return (
    <section className="flex flex-col gap-3">
      <div
        className="rounded-xl px-4 py-3"
        style={{ background: tint(DARK_RED, '0D'), border: `1px solid ${tint(DARK_RED, '35')}` }}
      >
        <div className="text-[14px] font-bold" style={{ color: DARK_RED }}>
          🚀 Unlock This After Your First Paying Subscriber
        </div>
        <p className="mt-1 text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
          Every tool below costs money every month. The 45-Day Plan gets your first client with nothing paid
          beyond GoHighLevel — free for 30 days, then paid for many times over by your first $297/month
          subscriber. Bring these in only once the manual process is at its limit: 25-30 personalised e-mails
          a week, 3+ deals closed and a steady pipeline. Not before.
        </p>
      </div>
      <Heading
        title="🧰 The Scale-Fast Stack"
        line="Same jobs as your manual process — scouting, enrichment, outreach — done at volume once revenue can fund it."
      />
      {SCALE_TOOLS.map((category) => (
        <div key={category.cat}>
          <SectionLabel text={category.cat} color={shadeForText(category.color)} />
          <div className="flex flex-col gap-2">
            {category.tools.map((tool) => (
              <div
                key={tool.name}
                className="rounded-xl bg-white px-4 py-3"
                style={{ border: `1px solid ${LINE}` }}
              >
                <div className="flex flex-wrap items-center gap-2">
                  <span className="text-[14px] font-bold" style={{ color: INK }}>
                    {tool.name}
                  </span>
                  <span
                    className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
                    style={{ color: shadeForText(category.color), background: tint(category.color, '18') }}
                  >
                    {tool.cost}
                  </span>
                </div>
                <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
                  {tool.desc}
                </p>
              </div>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Serves three tab ids from one component so that their state has a common home. Switching from
 * 'gslam' to 'score' unmounts OfferBuilder, but the drafts stay here and are back on return. They
 * last only as long as this component is mounted, since nothing is saved elsewhere.
 */
export function OfferScoreToolsTabs({ tab }: { tab: string }) {
  const [answers, setAnswers] = useState(EMPTY_ANSWERS);
  // The function form creates the Set once instead of on each render. Later changes must arrive as
  // a new Set: React compares by reference, so adding to the existing one and passing it back
  // would not update the screen.
  const [ticks, setTicks] = useState<Set<string>>(() => new Set());
  // Both state hooks stand above this first return, so they run whichever tab is active.
  if (tab === 'gslam') return <OfferBuilder answers={answers} setAnswers={setAnswers} />;
  // The scorer gets its ticks and their setter from here, so a half-scored lead is still there
  // after a look at another tab.
  if (tab === 'score') {
    return (
      <section className="flex flex-col gap-3">
        <Heading
          title="🎯 Lead Scorer"
          line="Open a Google Maps listing, check every signal that applies, and get your verdict instantly."
        />
        <SignalScorer
          hot={HOT_SIGNALS}
          cold={COLD_SIGNALS}
          verdicts={LEAD_VERDICTS}
          legend={SCORE_LEGEND}
          ticks={ticks}
          onChange={setTicks}
          hotLabel="🔥 Hot Signals — tick what you see"
          coldLabel="❄️ Cold Signals — tick what you see"
          resetLabel="↺ Reset — Score Next Lead"
        />
      </section>
    );
  }
  if (tab === 'tools') return <ToolStack />;
  // Any other id, 'maps' included, renders nothing, which lets this component sit beside
  // MapSearchesTab and receive the same tab value.
  return null;
}
