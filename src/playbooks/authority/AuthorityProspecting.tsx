// The path's prospecting playbook. Its tracker is a fast scratchpad in this browser; real outreach
// moves into the member's Client CRM.

import { GOLD_DEEP, INK, tint } from '../kit/primitives';
import { ProspectingPage } from './ProspectingPage';

/**
 * The briefing stores its list under another key, so the two pages never mix their prospects.
 * Changing this string would leave lists already saved under the old key unread.
 */
export const PROSPECT_TRACKER_KEY = 'authority-prospect-tracker';

/**
 * Handed to the shared page as a ready element, so that page needs no knowledge of the CRM. The
 * box only tells the member to copy a prospect over by hand; nothing here sends data there.
 */
function CrmHint() {
  return (
    <div
      data-testid="crm-hint"
      className="rounded-xl px-4 py-3 text-[13px]"
      style={{ background: tint(GOLD_DEEP, '0F'), border: `1px solid ${tint(GOLD_DEEP, '40')}`, color: INK }}
    >
      Once a prospect becomes real outreach, move them into your <strong>KVT Client CRM</strong>: it is the
      durable, cross-device record that your mentor and your DSE Rep can see. Paste their profile into{' '}
      <strong>LinkedIn Profile URL</strong>, and toggle <strong>LinkedIn Connected</strong> and{' '}
      <strong>LinkedIn DM Sent</strong> there as you work them. This tracker shows up nowhere else.
    </div>
  );
}

export default function AuthorityProspecting() {
  return (
    <ProspectingPage
      storageKey={PROSPECT_TRACKER_KEY}
      trackerIntro="Every prospect you've scored, saved automatically and sorted hottest-first. This is a fast scratchpad for the scoring sweep itself — it lives in this browser only, on this device."
      trackerHint={<CrmHint />}
    />
  );
}
