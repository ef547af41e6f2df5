import { ChevronDown } from 'lucide-react';
import { useState, type ReactNode, type Ref } from 'react';
import { AppIcon } from '../../components/AppIcon';
import { IconPlus, IconShieldUser } from '../../components/frame-glyphs';

// The header's menus load their library on first open; until then a plain button of the same look
// stands in for each trigger.

/** The account button's name starts with the words drawn on it, as speech control expects. */
export function accountMenuLabel(pathShort: string | null): string {
  return pathShort ? `${pathShort} — Account menu` : 'Account menu';
}

export const ACCOUNT_TRIGGER_CLASS =
  'group flex min-h-11 items-center gap-2 rounded-full border border-line bg-card py-1 pr-2.5 pl-1 hover:bg-background';

export function AccountTriggerFace({
  avatarUrl,
  pathShort,
}: {
  avatarUrl: string | null;
  pathShort: string | null;
}) {
  return (
    <>
      {avatarUrl ? (
        <img src={avatarUrl} alt="" width={36} height={36} className="size-9 rounded-full object-cover" />
      ) : (
        <span className="grid size-9 place-items-center rounded-full bg-(image:--gradient-gold) text-crimson-deep">
          <IconShieldUser className="size-5" />
        </span>
      )}
      {pathShort && (
        <span className="hidden max-w-28 truncate text-xs font-semibold text-foreground sm:inline">
          {pathShort}
        </span>
      )}
      <ChevronDown
        aria-hidden="true"
        className="size-4 text-muted transition-transform group-data-[state=open]:rotate-180"
      />
    </>
  );
}

export const MORE_TRIGGER_CLASS =
  'group flex min-h-11 items-center gap-1.5 rounded-xl px-2 text-[13px] font-semibold text-muted hover:text-foreground data-[state=open]:text-foreground';

export function MoreTriggerFace({ open }: { open: boolean }) {
  return (
    <>
      <AppIcon icon={IconPlus} size={15} variant={open ? 'active' : 'badge'} />
      More
      <ChevronDown
        aria-hidden="true"
        className="size-4 transition-transform group-data-[state=open]:rotate-180"
      />
    </>
  );
}

/** True from the first time `open` is true: the menu's module is wanted from then on. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}

/** The stand-in trigger: opens the menu by click, Enter, Space or the down arrow, like the real one. */
export function PlainMenuTrigger({
  label,
  className,
  onOpen,
  children,
  buttonRef,
}: {
  label?: string;
  className: string;
  onOpen: () => void;
  children: ReactNode;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      aria-expanded={false}
      className={className}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'ArrowDown') {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      {children}
    </button>
  );
}
