/*
 * Lists the navigation's entries as plain data in two fixed arrays. Each entry joins an address to
 * its label, its glyph and the name of the rule under which it appears; nothing is filtered here.
 */
import {
  IconArrowUpCircle,
  IconBarChart,
  IconBook,
  IconCalendarFlame,
  IconChat,
  IconCrown,
  IconDocument,
  IconHeadphones,
  IconPathShield,
  IconPaymentCard,
  IconShields,
  IconTorch,
} from '../../components/frame-glyphs';
import type { Glyph } from '../../components/icons';
import type { NavRule } from '../../lib/layout-gates';

export interface NavItem {
  /**
   * Link target and React key at once, so it must be unique among the entries drawn in one list.
   */
  destination: string;
  label: string;
  glyph: Glyph;
  /**
   * Only the rule's name; a new one has to be part of `NavRule` first.
   */
  shownWhen: NavRule;
}

/**
 * Being `readonly`, this cannot be passed straight to a component that takes `NavItem[]`; a
 * filtered copy can.
 */
export const NAV_PRIMARY: readonly NavItem[] = [
  { destination: '/dashboard', label: 'Dashboard', glyph: IconBarChart, shownWhen: 'member' },
  { destination: '/playbooks', label: 'Playbooks', glyph: IconBook, shownWhen: 'playbooks' },
  { destination: '/messages', label: 'Messages', glyph: IconChat, shownWhen: 'member' },
  { destination: '/choose-path', label: 'Your Path', glyph: IconPathShield, shownWhen: 'your-path' },
];

export const NAV_SECONDARY: readonly NavItem[] = [
  { destination: '/calendar', label: 'Calendar', glyph: IconCalendarFlame, shownWhen: 'member' },
  { destination: '/report', label: 'Report', glyph: IconDocument, shownWhen: 'member' },
  { destination: '/kvt', label: 'KVT', glyph: IconTorch, shownWhen: 'member' },
  { destination: '/qyr', label: 'QYR Tracker', glyph: IconArrowUpCircle, shownWhen: 'member' },
  { destination: '/payments', label: 'Payments', glyph: IconPaymentCard, shownWhen: 'payments' },
  { destination: '/mentorship', label: 'Mentorship', glyph: IconShields, shownWhen: 'member' },
  { destination: '/tpe', label: 'TPE', glyph: IconHeadphones, shownWhen: 'member' },
  { destination: '/admin', label: 'Council', glyph: IconCrown, shownWhen: 'council' },
];
