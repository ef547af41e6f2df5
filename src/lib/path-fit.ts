// Who each path suits, shown on the path choice cards only: kept apart from the catalogue, which
// every signed-in page loads.
import type { PathKey } from './paths';

/**
 * The Record over PathKey makes the compiler reject a missing or unknown key, so a new path needs
 * its sentence here as well as its catalogue entry. The voiceai and gtm texts say "of the nine"
 * and must be reworded when the number of paths changes. The PathKey import is type-only, so this
 * module does not pull in the catalogue at run time.
 */
export const PATH_FIT: Readonly<Record<PathKey, string>> = {
  voiceai:
    "You're drawn to the newest tool-driven category here, comfortable being early in something still being defined, and want the fastest proof-of-skill cycle of the nine.",
  ministry: 'You are inside or near a faith community and value long, relational client tenure.',
  gtm: 'You think in systems, like connecting tools more than talking to strangers, and want the highest per-client ceiling of the nine.',
  ascent: 'You want to be paid for persuasion, not production, and can handle rejection daily.',
  revenue: 'You like measurable, provable wins and are comfortable inside e-commerce and email tooling.',
  smb: 'You have outreach stamina, want recurring retainers, and can start with almost no capital.',
  authority: 'You write well, think in positioning, and want fewer, larger clients.',
  broadcast: 'You are media-literate, fast with content workflows, and enjoy creator-side clients.',
  vavodedoda:
    'You want meaningful work, have a warm local network, and can handle a slower, more human sale.',
};
