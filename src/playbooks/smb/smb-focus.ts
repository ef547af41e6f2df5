// The focus picker's catalogue: the niche table with each niche's tier, loaded with the focus tab.

import { SMB_NICHES, type SmbNiche } from './smb-niches';

export const TIER_ONE_TEXT = 'Tier 1 — The Boring Goldmine (start here)';
export const TIER_TWO_TEXT =
  'Tier 2 — Highly Competitive Market (only work this once you have proof or referrals)';

export type FocusOption = SmbNiche & { tier: string };

export const FOCUS_OPTIONS: readonly FocusOption[] = SMB_NICHES.map((niche) => ({
  ...niche,
  tier: niche.competitive ? TIER_TWO_TEXT : TIER_ONE_TEXT,
}));
