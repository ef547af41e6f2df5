/*
 * Draws the account dropdown of the signed-in header: the avatar button, a heading with name and
 * role, links to pages, and items that act. The layout owns the open state and passes it in, so it
 * can show a plain look-alike button first, load this module on the first opening and mount the
 * menu already open. Links navigate by themselves, while the walkthrough, disclaimer and sign-out
 * items only call back to the layout, which holds the state they change.
 */
import * as Menu from '@radix-ui/react-dropdown-menu';
import type { Ref } from 'react';
import { Link } from 'react-router';
import { AppIcon } from '../../components/AppIcon';
import { IconPathShield, IconShieldUser } from '../../components/frame-glyphs';
import { IconInfo, IconSignOut, IconSparkle } from '../../components/icons';
import { ACCOUNT_TRIGGER_CLASS, AccountTriggerFace, accountMenuLabel } from './menu-triggers';
import type { UserRole } from '../../lib/roles';

export interface AccountMenuProps {
  open: boolean;
  /**
   * Called for opening and closing alike, including when the menu closes itself after an item is
   * chosen, on Escape or on a press outside.
   */
  setOpen: (open: boolean) => void;
  /**
   * Null makes the heading fall back to the email; an empty string does not, because only null and
   * undefined pass the `??`.
   */
  fullName: string | null;
  avatarUrl: string | null;
  email: string;
  role: UserRole | null;
  isSuperAdmin: boolean;
  /**
   * Null drops the separator as well as the name, so the second line is then the role alone.
   */
  pathShort: string | null;
  onSignOut: () => void;
  onReplayWalkthrough: () => void;
  onShowDisclaimer: () => void;
  /** The menu button, which takes focus back from the dialogs its items open. */
  triggerRef?: Ref<HTMLButtonElement>;
}

const ITEM_BASE = 'flex min-h-11 cursor-pointer items-center gap-3 rounded-xl px-2.5 text-sm font-medium';
/**
 * Radix sets data-highlighted for pointer and keyboard alike, so one rule styles both. The
 * sign-out item starts from ITEM_BASE instead, because two text colours on one element would be
 * settled by stylesheet order, not by the order of the class names.
 */
const ITEM = `${ITEM_BASE} text-foreground data-[highlighted]:bg-background`;

export function AccountMenu({ triggerRef, ...props }: AccountMenuProps) {
  // The super-admin flag is tested first, so it wins over a role of 'admin'. A null role ends in
  // the last case and reads "Beneficiary".
  const roleLabel = props.isSuperAdmin
    ? 'Super Admin'
    : props.role === 'admin'
      ? 'Council Admin'
      : 'Beneficiary';
  return (
    <Menu.Root open={props.open} onOpenChange={props.setOpen} modal={false}>
      <Menu.Trigger
        ref={triggerRef}
        aria-label={accountMenuLabel(props.pathShort)}
        className={ACCOUNT_TRIGGER_CLASS}
      >
        <AccountTriggerFace avatarUrl={props.avatarUrl} pathShort={props.pathShort} />
      </Menu.Trigger>
      {/* Kept inside the header, so the open menu is part of the banner landmark. */}
      <Menu.Content
        align="end"
        sideOffset={8}
        className="z-50 w-64 rounded-2xl border border-line bg-card p-2 shadow-xl"
      >
        <div className="px-2.5 pt-1.5 pb-2.5">
          <p className="truncate text-sm font-semibold text-foreground">{props.fullName ?? props.email}</p>
          <p className="text-xs text-muted">
            {roleLabel}
            {props.pathShort ? ` · ${props.pathShort}` : ''}
          </p>
        </div>
        <Menu.Separator className="my-1 h-px bg-line" />
        {props.isSuperAdmin && (
          <Menu.Item asChild className={ITEM}>
            <Link to="/choose-path">
              <AppIcon icon={IconPathShield} size={15} />
              Paths
            </Link>
          </Menu.Item>
        )}
        <Menu.Item asChild className={ITEM}>
          <Link to="/profile">
            <AppIcon icon={IconShieldUser} size={15} />
            Profile
          </Link>
        </Menu.Item>
        <Menu.Item className={ITEM} onSelect={props.onReplayWalkthrough}>
          <AppIcon icon={IconSparkle} size={15} />
          Replay walkthrough
        </Menu.Item>
        <Menu.Item className={ITEM} onSelect={props.onShowDisclaimer}>
          <AppIcon icon={IconInfo} size={15} />
          How this app works
        </Menu.Item>
        <Menu.Separator className="my-1 h-px bg-line" />
        <Menu.Item
          className={`${ITEM_BASE} text-crimson data-[highlighted]:bg-crimson/5`}
          onSelect={props.onSignOut}
        >
          <span className="grid w-[29px] place-items-center">
            <AppIcon icon={IconSignOut} variant="ghost" size={16} />
          </span>
          Sign out
        </Menu.Item>
      </Menu.Content>
    </Menu.Root>
  );
}
