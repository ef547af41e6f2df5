/*
 * Lays out a guide page from top to bottom: heading block, tiles, tab strip, open tab and footer.
 * It keeps no state: `tab` comes from the page and goes to both the strip and the content panel,
 * while a change travels back through `onTabChange`. The page then passes the new `tab` together
 * with the matching `children`.
 */
import * as Tabs from '../../components/ui/tabs';
import { GuideTabList } from './guide-tab-list';
import type { ReactNode } from 'react';
import { GOLD, GOLD_DEEP, INK, MUTED, PAPER, eyebrowStyle, toneFor } from './primitives';

/**
 * One figure in the row of tiles under the introduction. The label also serves as the React key,
 * so labels must differ within a page.
 */
export interface GuideTile {
  label: string;
  value: string;
  /**
   * Looked up with `toneFor`, which supplies the tile's border and the colour of its value; the
   * background stays white whatever the tone.
   */
  toneKey: string;
  note: string;
}

export interface GuideTab {
  /**
   * The value that identifies the tab to the page, so it should be unique among the tabs and stay
   * the same when the label is reworded.
   */
  id: string;
  /** An emoji, a blank and a short text. */
  label: string;
}

/**
 * A guide, calculator or briefing page: a kicker behind a glowing gold dot, the title, an
 * introduction, toned tiles, a tab strip that scrolls sideways, the open tab's body (only that one
 * is mounted) and a footer. The page owns the open tab, so it decides what a tab change keeps.
 */
export function TabbedGuide({
  kicker,
  title,
  subtitle,
  intro,
  tiles,
  tabs,
  tab,
  onTabChange,
  footer,
  children,
}: {
  kicker: string;
  title: string;
  subtitle?: string;
  intro: ReactNode;
  tiles: readonly GuideTile[];
  tabs: readonly GuideTab[];
  /**
   * Should be the `id` of one of `tabs`.
   */
  tab: string;
  onTabChange: (id: string) => void;
  footer: ReactNode;
  /**
   * The body of the open tab only. The page must choose it to fit `tab`, because nothing here
   * links a tab to its content: the single panel takes the current `tab` as its value and shows
   * whatever it is given.
   */
  children: ReactNode;
}) {
  return (
    <div style={{ background: PAPER, color: INK }}>
      <div className="mx-auto flex max-w-[880px] flex-col gap-5 px-4 py-6 sm:px-6">
        <header className="flex flex-col gap-2">
          <div className="flex items-center gap-2" style={{ ...eyebrowStyle, color: MUTED, marginBottom: 0 }}>
            <span
              aria-hidden="true"
              className="inline-block rounded-full"
              style={{ width: 7, height: 7, background: GOLD, boxShadow: `0 0 8px ${GOLD}` }}
            />
            {kicker}
          </div>
          <h1 className="text-[28px] font-bold leading-tight" style={{ color: INK }}>
            {title}
          </h1>
          {subtitle && (
            <div className="text-[14px] font-bold" style={{ color: GOLD_DEEP }}>
              {subtitle}
            </div>
          )}
          <div className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
            {intro}
          </div>
          <div className="mt-2 grid grid-cols-2 gap-2 sm:grid-cols-4">
            {tiles.map((tile) => {
              const tone = toneFor(tile.toneKey);
              return (
                <div
                  key={tile.label}
                  data-testid="guide-tile"
                  className="rounded-xl bg-white px-3 py-2.5"
                  style={{ border: `1px solid ${tone.border}` }}
                >
                  <div style={{ ...eyebrowStyle, color: MUTED, marginBottom: 2 }}>{tile.label}</div>
                  <div className="text-[20px] font-bold" style={{ color: tone.color }}>
                    {tile.value}
                  </div>
                  <div className="text-[11.5px]" style={{ color: MUTED }}>
                    {tile.note}
                  </div>
                </div>
              );
            })}
          </div>
        </header>
        <Tabs.Root value={tab} onValueChange={onTabChange}>
          <GuideTabList
            label="Sections"
            tabs={tabs}
            value={tab}
            active={GOLD_DEEP}
            underline={GOLD}
            rule="rgba(217,207,187,0.9)"
            hideScrollbar
            fade
          />
          <Tabs.Content value={tab} className="flex flex-col gap-3 pt-5">
            {children}
          </Tabs.Content>
        </Tabs.Root>
        {footer}
      </div>
    </div>
  );
}
