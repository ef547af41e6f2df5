// The Authority path's briefing: the prospecting page itself, so a member can score and track
// prospects before committing to the path. Its tracker is its own.

import { ProspectingPage } from './ProspectingPage';

export const BRIEFING_TRACKER_KEY = 'prospects';

export default function TheProspectingEngine() {
  return (
    <ProspectingPage
      storageKey={BRIEFING_TRACKER_KEY}
      trackerIntro="Every prospect you've scored, saved automatically and sorted hottest-first. This list is private to you and stays here between visits."
    />
  );
}
