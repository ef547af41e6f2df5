/*
 * Lists the playbook cards for the member's path, each linking to its own page, with a count of
 * completed tasks on those that track them. The path key selects both the cards and the summary,
 * while completed rows are fetched separately and tallied by playbook. Only the path load holds
 * the page back, so cards can appear with 0 and fill in when the tally arrives. Without a path, a
 * link to the path briefings replaces the cards; the weekly report panel shows either way.
 */
import { ArrowRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { backend } from '../backend/client';
import { BrandMotto } from '../components/Brand';
import { IconCalendarFlame } from '../components/frame-glyphs';
import { IconCalculator, IconGlobe, type Glyph } from '../components/icons';
import { usePath } from '../hooks/use-path';
import { useSession } from '../hooks/use-session';
import { countCompleted } from '../lib/path-playbooks';
import { PATH_PLAYBOOKS, type PlaybookCard, type PlaybookIcon } from '../playbooks/path-cards';
import { pathSlug } from '../playbooks/path-records';
import { PATH_BRIEFS } from '../playbooks/path-briefs';

/**
 * Typed over the whole PlaybookIcon union, so adding an icon name without a glyph here fails type
 * checking instead of rendering an undefined component.
 */
const CARD_GLYPHS: Record<PlaybookIcon, Glyph> = {
  globe: IconGlobe,
  calendar: IconCalendarFlame,
  calculator: IconCalculator,
};

/**
 * Fills the left end of a card's bottom row, trying three cases in order: a task count, the
 * calculator note, then a blank.
 */
function CardFooter({ card, count }: { card: PlaybookCard; count: number }) {
  // The key is what ties a card to its rows in task_progress; a card without one has no tasks to
  // count, so a zero would mislead.
  if (card.key) {
    return (
      <span>
        <strong className="text-(--color-primary)">{count}</strong> tasks completed
      </span>
    );
  }
  // Compared with a slug built by pathSlug instead of a typed-out string, so the match follows any
  // change in how slugs are formed.
  if (card.slug === pathSlug('smb', 'calculator')) return <span>Calculator · PDF export</span>;
  // The blank still matters: the row spreads its children to both ends, and with this element gone
  // the Open link would move to the left.
  return <span />;
}

/** The three playbooks of the member's path, with how much of each is done. */
export function PlaybooksIndexPage() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const { loading, path, pathKey } = usePath();
  // Maps a playbook's key to its completed tasks. A playbook with nothing done may have no entry,
  // and the card then falls back to 0.
  const [counts, setCounts] = useState<Record<string, number>>({});

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    // Asks only for this user's completed rows and only the two columns the tally needs. The path
    // plays no part in the query, so a change of path needs no new fetch.
    void backend
      .from<{ playbook: string; completed: boolean }>('task_progress')
      .select('playbook,completed')
      .eq('user_id', userId)
      .eq('completed', true)
      .then(({ data, error }) => {
        // A failed query gives an empty map, so the cards show 0 and stay usable. Setting it also
        // clears any tally held from before.
        if (alive) setCounts(error || !data ? {} : countCompleted(data));
      });
    // Keeps an answer for a previous user, or one that arrives after unmount, from replacing the
    // current tally.
    return () => {
      alive = false;
    };
  }, [userId]);

  // Waits for the path alone; without this, a member who has one would briefly see the message
  // that no path is sealed.
  if (loading)
    return <p className="px-6 py-16 text-center text-sm text-(--color-muted)">Loading your path…</p>;

  // No path gives an empty list, and its length is what later chooses between the card grid and
  // the link to the briefings.
  const cards = pathKey ? PATH_PLAYBOOKS[pathKey] : [];

  return (
    <div className="mx-auto w-full max-w-6xl px-4 py-8 sm:px-6 sm:py-12">
      <header className="max-w-3xl">
        <BrandMotto />
        <p className="mt-4 text-xs font-semibold tracking-[0.25em] text-(--color-gold-deep) uppercase">
          {path?.name ?? 'Your Path'}
        </p>
        <h1 className="mt-2 text-4xl leading-tight text-(--color-primary) sm:text-5xl">The Playbooks</h1>
        <p className="mt-4 text-[15px] leading-relaxed text-(--color-foreground)/85">
          {(path && PATH_BRIEFS[path.key].summary) ?? 'Choose a path to unlock its playbooks.'} Three
          playbooks, one path. Every checkbox you tick is synced to the Stronvale — your rank and XP move with
          your work.
        </p>
        {pathKey === 'smb' && (
          <p className="mt-3 text-sm text-(--color-foreground)/85">
            Tool focus:{' '}
            <strong>Go High Level · your built-in KVT Client CRM · Google Sites · Make / Zapier / n8n</strong>
            .
          </p>
        )}
      </header>

      {cards.length > 0 ? (
        <div className="mt-8 grid gap-5 md:grid-cols-2">
          {cards.map((card) => {
            // The capital letter is needed: JSX reads a lower-case name as an HTML tag, not as a
            // variable holding a component.
            const Glyph = CARD_GLYPHS[card.icon];
            // The accent has to be a six-digit hex colour, because the glow appends 40 to it as
            // the alpha pair: '#aa8800' becomes '#aa880040', and hex 40 is 64 of 255, about a
            // quarter opaque. A named or three-digit colour would give an invalid value and no
            // glow.
            return (
              <Link
                key={card.slug}
                to={`/playbooks/${card.slug}`}
                data-slug={card.slug}
                className="group relative flex flex-col overflow-hidden rounded-2xl border border-(--color-line) bg-(--color-card) p-6 shadow-sm transition-shadow hover:shadow-md"
              >
                <span
                  aria-hidden="true"
                  className="pointer-events-none absolute -top-16 -right-16 size-48 rounded-full blur-2xl"
                  style={{ background: `${card.accent}40` }}
                />
                <span className="relative grid size-12 place-items-center rounded-xl bg-(image:--gradient-gold) text-(--color-crimson-deep)">
                  <Glyph className="size-6" />
                </span>
                <span className="relative mt-4 text-[11px] font-semibold tracking-[0.2em] text-(--color-gold-deep) uppercase">
                  {card.tagline}
                </span>
                <span className="font-display relative mt-1 text-2xl leading-tight font-semibold text-(--color-primary)">
                  {card.title}
                </span>
                <span className="relative mt-2 text-sm leading-relaxed text-(--color-foreground)/85">
                  {card.body}
                </span>
                <span className="relative mt-auto flex items-center justify-between gap-3 pt-5 text-sm text-(--color-muted)">
                  <CardFooter card={card} count={card.key ? (counts[card.key] ?? 0) : 0} />
                  <span className="inline-flex items-center gap-1 font-semibold text-(--color-gold-deep)">
                    Open{' '}
                    <ArrowRight
                      className="size-4 transition-transform group-hover:translate-x-0.5"
                      aria-hidden="true"
                    />
                  </span>
                </span>
              </Link>
            );
          })}
        </div>
      ) : (
        <p className="mt-8 rounded-2xl border border-dashed border-(--color-line) p-8 text-sm text-(--color-muted)">
          No path is sealed yet.{' '}
          <Link to="/choose-path" className="font-semibold text-(--color-gold-deep) underline">
            Open the briefings
          </Link>{' '}
          and commit to one.
        </p>
      )}

      <section className="mt-12 rounded-2xl bg-(--color-primary) p-7 text-(--color-primary-foreground) sm:p-9">
        <p className="text-xs font-semibold tracking-[0.25em] text-(--color-gold) uppercase">Cadence</p>
        <h2 className="mt-2 text-3xl">Weekly report ritual</h2>
        <p className="mt-3 max-w-3xl text-sm leading-relaxed text-white/80">
          Every Sunday,{' '}
          <Link to="/weekly-report" className="font-semibold text-(--color-gold) underline">
            file a weekly report
          </Link>{' '}
          — outreach count, calls booked, wins, blockers. Reports feed the council escalation queue: any
          beneficiary who misses two consecutive weeks or logs zero outreach for seven days is auto-flagged
          for a DSE Rep call.
        </p>
      </section>
    </div>
  );
}

/**
 * The same function as the named export, under the export name that the other route modules here
 * use for their pages.
 */
export const component = PlaybooksIndexPage;
