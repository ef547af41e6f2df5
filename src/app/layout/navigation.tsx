/*
 * Draws the main navigation in two forms: a row of links with a "More" menu, and a bottom tab bar
 * with a "More" sheet. Both receive their items already chosen, along with the pathname and the
 * `moreOpen`/`setMoreOpen` pair, so the caller owns the open state. The first opening makes
 * `useOpenedOnce` true, which renders the lazy component and so starts its import.
 */
import { lazy, Suspense } from 'react';
import { Link, NavLink } from 'react-router';
import { AppIcon, type AppIconGlyph } from '../../components/AppIcon';
import { IconPlus } from '../../components/frame-glyphs';
import { MORE_TRIGGER_CLASS, MoreTriggerFace, PlainMenuTrigger, useOpenedOnce } from './menu-triggers';
import { isLinkActive } from '../../lib/layout-gates';
import type { NavItem } from './nav-items';

// Loaded on first open, with the menu and dialog libraries they bring.
const MoreMenu = lazy(() => import('./more-menu').then((m) => ({ default: m.MoreMenu })));
/**
 * `lazy` needs a default export, hence the wrapping of the named one. It is called at module level
 * so the component keeps one identity; created during a render, it would remount each time. The
 * sheet and the menu are separate imports, so opening one does not ask for the other.
 */
const BottomSheet = lazy(() => import('../../components/ui/sheet').then((m) => ({ default: m.BottomSheet })));

/** One wide-screen link: icon tile and label, active on its destination and below it. */
export function NavLinkItem({
  destination,
  glyph,
  label,
}: {
  destination: string;
  glyph: AppIconGlyph;
  label: string;
}) {
  // Without `end`, `NavLink` also counts addresses below its destination: `/playbooks` stays
  // active at `/playbooks/authority-engine`. It sets `aria-current` by itself.
  return (
    <NavLink
      to={destination}
      title={label}
      className={({ isActive }) =>
        `flex min-h-11 items-center gap-1.5 rounded-xl px-2 text-[13px] font-semibold whitespace-nowrap transition-colors ${
          isActive ? 'bg-primary/5 text-foreground' : 'text-muted hover:text-foreground'
        }`
      }
    >
      {({ isActive }) => (
        <>
          <AppIcon icon={glyph} size={15} variant={isActive ? 'active' : 'badge'} />
          {/* Tiles alone until the labels fit beside them. */}
          <span className="sr-only xl:not-sr-only">{label}</span>
        </>
      )}
    </NavLink>
  );
}

export function WideNavigation({
  inline,
  more,
  pathname,
  moreOpen,
  setMoreOpen,
}: {
  inline: NavItem[];
  /**
   * When this is empty, no "More" trigger is drawn at all.
   */
  more: NavItem[];
  pathname: string;
  moreOpen: boolean;
  setMoreOpen: (open: boolean) => void;
}) {
  // The first click on the plain trigger only sets `moreOpen`. That makes this true, and Suspense
  // shows the same plain trigger until the module arrives; `MoreMenu` then mounts with `moreOpen`
  // already true, so one click is enough.
  const moreLoaded = useOpenedOnce(moreOpen);
  return (
    <nav aria-label="Main" className="flex items-center gap-0.5 xl:gap-1">
      {inline.map((item) => (
        <NavLinkItem
          key={item.destination}
          destination={item.destination}
          glyph={item.glyph}
          label={item.label}
        />
      ))}
      {more.length > 0 &&
        (moreLoaded ? (
          <Suspense
            fallback={
              <PlainMenuTrigger className={MORE_TRIGGER_CLASS} onOpen={() => setMoreOpen(true)}>
                <MoreTriggerFace open={false} />
              </PlainMenuTrigger>
            }
          >
            <MoreMenu more={more} pathname={pathname} moreOpen={moreOpen} setMoreOpen={setMoreOpen} />
          </Suspense>
        ) : (
          <PlainMenuTrigger className={MORE_TRIGGER_CLASS} onOpen={() => setMoreOpen(true)}>
            <MoreTriggerFace open={false} />
          </PlainMenuTrigger>
        ))}
    </nav>
  );
}

/**
 * Uses `Link` rather than `NavLink`, so the caller works out `current` and `aria-current` is set
 * by hand.
 */
function TabItem({ item, current, onSelect }: { item: NavItem; current: boolean; onSelect?: () => void }) {
  return (
    <Link
      to={item.destination}
      onClick={onSelect}
      aria-current={current ? 'page' : undefined}
      className={`flex min-h-14 flex-1 flex-col items-center justify-center gap-1 text-[11px] font-semibold ${
        current ? 'text-foreground' : 'text-muted'
      }`}
    >
      <AppIcon icon={item.glyph} size={16} variant={current ? 'active' : 'badge'} />
      {item.label}
    </Link>
  );
}

/** Narrow screens: the bar fixed at the bottom and its "More" sheet, three to a row. */
export function TabBar({
  navRef,
  bar,
  sheet,
  showMore,
  pathname,
  moreOpen,
  setMoreOpen,
}: {
  /**
   * React calls this with the element on mount and with null on unmount. Pass a stable function,
   * since a new one on each render is called again each time.
   */
  navRef?: (nav: HTMLElement | null) => void;
  bar: NavItem[];
  sheet: NavItem[];
  /**
   * Governs both the button and the sheet. The length of `sheet` is not consulted, so the caller
   * must keep the two in step.
   */
  showMore: boolean;
  pathname: string;
  moreOpen: boolean;
  setMoreOpen: (open: boolean) => void;
}) {
  // After the first opening the sheet stays mounted and closes through its `open` prop. Its
  // fallback can be null because the "More" button in the bar remains visible while the module
  // loads.
  const sheetLoaded = useOpenedOnce(moreOpen);
  // The sheet's bottom offset matches the bar's height: 3.5rem from `min-h-14` plus 0.5rem from
  // `py-1` makes 4rem, with the safe area added to both. Change them together, or the sheet covers
  // the bar or leaves a gap.
  return (
    <>
      <nav
        ref={navRef}
        aria-label="Tabs"
        className="fixed inset-x-0 bottom-0 z-50 border-t border-line bg-card/95 pb-[env(safe-area-inset-bottom)] backdrop-blur"
      >
        <div className="mx-auto flex max-w-lg items-stretch px-2 py-1">
          {bar.map((item) => (
            <TabItem key={item.destination} item={item} current={isLinkActive(pathname, item.destination)} />
          ))}
          {showMore && (
            <button
              type="button"
              aria-expanded={moreOpen}
              onClick={() => setMoreOpen(!moreOpen)}
              className={`flex min-h-14 flex-1 flex-col items-center justify-center gap-1 text-[11px] font-semibold ${
                moreOpen ? 'text-foreground' : 'text-muted'
              }`}
            >
              <AppIcon icon={IconPlus} size={16} variant={moreOpen ? 'active' : 'badge'} />
              More
            </button>
          )}
        </div>
      </nav>
      {showMore && sheetLoaded && (
        <Suspense fallback={null}>
          <BottomSheet
            open={moreOpen}
            onOpenChange={setMoreOpen}
            title="More"
            closeLabel="Close menu"
            className="bottom-[calc(4rem+env(safe-area-inset-bottom))] pb-4"
          >
            <div className="grid grid-cols-3 gap-2 pb-2">
              {sheet.map((item) => {
                const current = isLinkActive(pathname, item.destination);
                // Closing happens on the click, not on a change of address, so choosing the page
                // already open closes the sheet too.
                return (
                  <Link
                    key={item.destination}
                    to={item.destination}
                    onClick={() => setMoreOpen(false)}
                    aria-current={current ? 'page' : undefined}
                    className={`flex min-h-20 flex-col items-center justify-center gap-2 rounded-2xl border px-1 text-center text-xs font-semibold ${
                      current ? 'border-gold/60 bg-gold/10 text-foreground' : 'border-line text-foreground/80'
                    }`}
                  >
                    <AppIcon icon={item.glyph} size={17} variant={current ? 'active' : 'badge'} />
                    {item.label}
                  </Link>
                );
              })}
            </div>
          </BottomSheet>
        </Suspense>
      )}
    </>
  );
}
