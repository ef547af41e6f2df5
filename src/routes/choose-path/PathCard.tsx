/*
 * Draws one path as a card, taking its wording from tables indexed by the path's key. The card
 * keeps no state: the parent decides the label, the disabled flag and the spinner, and acts on
 * both callbacks. The id of the briefing button comes from an exported function, so the page can
 * find that same button when it returns focus.
 */
import { BookOpen, Check, Loader2 } from 'lucide-react';
import { IconFlame } from '../../components/frame-glyphs';
import type { PathEntry } from '../../lib/paths';
import { PATH_FIT } from '../../lib/path-fit';
import { PATH_BRIEFS } from '../../playbooks/path-briefs';

/**
 * The flags are independent: saving only swaps the tick for a spinner, and mainDisabled is what
 * stops a second press, so the parent has to set both during a save.
 */
export interface PathCardProps {
  path: PathEntry;
  current: boolean;
  mainLabel: string;
  mainDisabled: boolean;
  saving: boolean;
  onRead: () => void;
  onCommit: () => void;
}

/** One of the nine paths on the choice page. */
/** The id of a card's "Read the briefing" button, which takes focus back when the briefing closes. */
export const briefingOpenerId = (key: string) => `briefing-opener-${key}`;

/**
 * The tables are read without a fallback, so a path needs an entry in PATH_BRIEFS before it is
 * listed; without one, reading its tagline would throw during render.
 */
export function PathCard({
  path,
  current,
  mainLabel,
  mainDisabled,
  saving,
  onRead,
  onCommit,
}: PathCardProps) {
  // The glow appends 40 to the accent as a hex alpha, so the accent must be a six-digit hex
  // colour: #112233 becomes #11223340, about a quarter opaque. The glow ignores the pointer and
  // the content is positioned above it. The auto top margin keeps the buttons at the card's foot
  // when a neighbour in the row is taller.
  return (
    <article
      data-path={path.key}
      className={[
        'relative flex flex-col overflow-hidden rounded-2xl border bg-(--color-card) p-6 shadow-sm',
        current ? 'border-2 border-(--color-gold)' : 'border-(--color-line)',
      ].join(' ')}
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -top-16 -right-16 size-48 rounded-full blur-2xl"
        style={{ background: `${path.accent}40` }}
      />
      <div className="relative flex items-start justify-between gap-3">
        <span className="text-4xl" aria-hidden="true">
          {path.emoji}
        </span>
        <span className="rounded-full bg-(--color-success)/10 px-2.5 py-1 text-[10px] font-bold tracking-[0.15em] text-(--color-success) uppercase">
          Playbooks live
        </span>
      </div>
      <p className="relative mt-4 text-[11px] font-semibold tracking-[0.2em] text-(--color-gold-deep) uppercase">
        {PATH_BRIEFS[path.key].tagline}
      </p>
      <h2 className="relative mt-1 text-2xl leading-tight text-(--color-primary)">{path.name}</h2>
      <p className="relative mt-3 text-sm leading-relaxed text-(--color-foreground)/85">
        {PATH_BRIEFS[path.key].summary}
      </p>
      <p className="relative mt-3 text-sm leading-relaxed text-(--color-foreground)/85">
        <strong>Suits you if:</strong> {PATH_FIT[path.key]}
      </p>
      {path.ranks === 'closer' && (
        <p className="relative mt-3 flex items-center text-xs font-semibold text-(--color-crimson)">
          <IconFlame className="size-3.5" /> Runs its own closer rank ladder
        </p>
      )}
      <div className="relative mt-auto flex flex-wrap gap-2 pt-5">
        <button
          type="button"
          id={briefingOpenerId(path.key)}
          onClick={onRead}
          className="inline-flex items-center gap-1.5 rounded-full border border-(--color-line) px-4 py-2 text-sm font-semibold text-(--color-primary) hover:bg-(--color-background)"
        >
          <BookOpen className="size-4" aria-hidden="true" />
          Read the briefing
        </button>
        <button
          type="button"
          onClick={onCommit}
          disabled={mainDisabled}
          className="inline-flex items-center gap-1.5 rounded-full bg-(--color-primary) px-4 py-2 text-sm font-semibold text-(--color-gold) disabled:cursor-not-allowed disabled:opacity-50"
        >
          {saving ? (
            <Loader2 className="size-4 animate-spin" aria-hidden="true" />
          ) : (
            <Check className="size-4" aria-hidden="true" />
          )}
          {mainLabel}
        </button>
      </div>
    </article>
  );
}
