/*
 * Draws the wide navigation's overflow links as a Radix dropdown. The open state belongs to the
 * caller: Radix reports a change through `setMoreOpen`, and the value comes back as `moreOpen`,
 * which drives both the menu and the trigger's face. Each entry is a router link that takes on the
 * menu item's behaviour through `asChild`, so keyboard highlight and selection act on the link
 * itself.
 */
import * as Menu from '@radix-ui/react-dropdown-menu';
import { Link } from 'react-router';
import { AppIcon } from '../../components/AppIcon';
import { isLinkActive } from '../../lib/layout-gates';
import { MORE_TRIGGER_CLASS, MoreTriggerFace } from './menu-triggers';
import type { NavItem } from './nav-items';

/** The wide navigation's "More" menu. */
export function MoreMenu({
  more,
  pathname,
  moreOpen,
  setMoreOpen,
}: {
  more: NavItem[];
  pathname: string;
  moreOpen: boolean;
  setMoreOpen: (open: boolean) => void;
}) {
  // `modal={false}` leaves the rest of the page usable while the menu is open.
  return (
    <Menu.Root open={moreOpen} onOpenChange={setMoreOpen} modal={false}>
      <Menu.Trigger className={MORE_TRIGGER_CLASS}>
        <MoreTriggerFace open={moreOpen} />
      </Menu.Trigger>
      {/* Kept inside the navigation landmark. */}
      <Menu.Content
        align="end"
        sideOffset={8}
        className="z-50 w-56 rounded-2xl border border-line bg-card p-2 shadow-xl"
      >
        {more.map((item) => {
          // One result sets `aria-current`, the colours and the icon together.
          const current = isLinkActive(pathname, item.destination);
          return (
            <Menu.Item key={item.destination} asChild>
              <Link
                to={item.destination}
                aria-current={current ? 'page' : undefined}
                className={`flex min-h-11 items-center gap-3 rounded-xl px-2.5 text-sm font-semibold data-[highlighted]:bg-background ${
                  current ? 'bg-primary/5 text-foreground' : 'text-foreground/80'
                }`}
              >
                <AppIcon icon={item.glyph} size={15} variant={current ? 'active' : 'badge'} />
                {item.label}
              </Link>
            </Menu.Item>
          );
        })}
      </Menu.Content>
    </Menu.Root>
  );
}
