// The address of every page, its head and the file of its route module. A route module lives in
// `src/routes/<module>.tsx` and exports its page as `component`; a framed playbook route module
// (`src/routes/playbooks/<slug>.tsx`) exports only `page`, the loader of its page module, and the
// table puts it in the playbook card frame. A page is served from the moment its file lands.
import { playbookHead, ROOT_DESCRIPTION, ROOT_TITLE, type RouteHead } from './head';

/**
 * One row of the table. `pageRouteOf` matches an address by `path` and then finds the row again by
 * `id`, so ids must be unique across the public and signed-in lists together. With a duplicate,
 * the later row would replace the earlier one in its map, and an address could be answered with
 * the wrong page.
 */
export interface PageRoute {
  /**
   * The full address with its leading slash, even for signed-in pages, whose layout adds no path
   * of its own. The router treats a trailing slash as optional, but plain string comparisons do
   * not: `/playbooks/` must keep its slash for `signedInId` and the table's test to recognise it.
   */
  path: string;
  /** The file under `src/routes/` without its extension. */
  module: string;
  /**
   * Required, so a page cannot be added without at least deciding its head; `title()` gives the
   * shortest form.
   */
  head: RouteHead;
  /** Framed playbook routes: the card frame around a separately loaded page module. */
  framed?: boolean;
  /** The name under which the signed-in route registers it, for logs and tests. */
  id: string;
}

/**
 * Turns a path into a name: `/council-payments` splits into an empty piece, `council` and
 * `payments`, and becomes `CouncilPayments`. The filter drops the empty piece before the leading
 * slash; without it `w[0]` would be undefined and `toUpperCase` would throw. Slashes and hyphens
 * both vanish, so `/weekly-report` and `/weekly/report` would share one name; avoid such pairs,
 * since ids are built from this.
 */
const pascal = (path: string) =>
  path
    .split(/[/-]/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');
/**
 * `/playbooks/authority-engine` becomes `AuthenticatedPlaybooksAuthorityEngineRoute`. The hub is
 * singled out by its exact path, slash included, and becomes `AuthenticatedPlaybooksIndexRoute`;
 * `pascal` alone would give it plain `Playbooks`. Public routes do not pass through here: their
 * ids are written out by hand.
 */
const signedInId = (path: string) =>
  `Authenticated${path === '/playbooks/' ? 'PlaybooksIndex' : pascal(path)}Route`;

/**
 * A head with a title and no `meta`, for pages that need no description or social tags of their
 * own.
 */
const title = (t: string): RouteHead => ({ title: t });

/** Public routes, children of the root. */
export const PUBLIC_ROUTES: PageRoute[] = [
  {
    path: '/',
    module: 'index',
    id: 'IndexRoute',
    head: {
      title: ROOT_TITLE,
      meta: {
        description: ROOT_DESCRIPTION,
        'og:title': ROOT_TITLE,
        'og:description': ROOT_DESCRIPTION,
        'og:type': 'website',
        'twitter:card': 'summary_large_image',
      },
    },
  },
  { path: '/auth', module: 'auth', id: 'AuthRoute', head: title('Beneficiary Login — VLT') },
  { path: '/signup', module: 'signup', id: 'SignupRoute', head: title('Apply — VLT') },
  {
    path: '/accept-invite',
    module: 'accept-invite',
    id: 'AcceptInviteRoute',
    head: title('Set your password — VLT'),
  },
];

/**
 * Writes the title and description once and repeats them in the social tags, so the pairs cannot
 * differ by accident. The social description falls back to the ordinary one only when the third
 * argument is left out; Weekly Filings passes a shorter text of its own. The card is the small
 * `summary` kind, unlike the index page's `summary_large_image`.
 */
const councilSocial = (t: string, description: string, ogDescription = description): RouteHead => ({
  title: t,
  meta: {
    description,
    'og:title': t,
    'og:description': ogDescription,
    'og:type': 'website',
    'twitter:card': 'summary',
  },
});

/**
 * Signed-in pages other than the individual playbooks; `SIGNED_IN_ROUTES` adds the id to each row.
 * The module is spelled out because it need not follow the path: `/playbooks/` is served by
 * `playbooks-hub`. Row order does not decide which page wins, as the router ranks paths by how
 * specific they are. A row under `/playbooks/` other than the hub must also be named in a path's
 * record, or the route table's test fails.
 */
const PAGES: [path: string, module: string, head: RouteHead][] = [
  ['/admin', 'admin', title('Council — VLT Admin')],
  ['/kvt', 'kvt', title('Productivity Scheme (KVT) — VLT Stronvale')],
  ['/calendar', 'calendar', title('Calendar — VLT Stronvale')],
  [
    '/choose-path',
    'choose-path',
    {
      title: 'Choose Your Path — VLT Stronvale',
      meta: {
        description:
          'The Nine Paths of Digital Engineering. Read each briefing, then commit to the one path you will run inside the Stronvale.',
      },
    },
  ],
  ['/council-escalations', 'council-escalations', title('Escalations — VLT Council')],
  ['/council-mentorship', 'council-mentorship', title('Mentorship — VLT Council')],
  ['/council-payments', 'council-payments', title('Payments — VLT Council')],
  [
    '/council-pipeline',
    'council-pipeline',
    {
      title: 'Pipeline Health — VLT Council',
      meta: {
        description:
          "System-wide view of every beneficiary's CRM: contact rate, open rate, reply rate, and niche breakdown — where the funnel actually breaks.",
        'og:title': 'Pipeline Health — VLT Council',
        'og:type': 'website',
        'twitter:card': 'summary',
      },
    },
  ],
  [
    '/council-reports',
    'council-reports',
    councilSocial(
      'Weekly Filings — VLT Council',
      'Council view of every weekly report filed by VLT beneficiaries — list and full submission detail.',
      'Every weekly report filed by VLT beneficiaries, week after week.',
    ),
  ],
  ['/council-standing', 'council-standing', title('Performance Standing — VLT Council')],
  ['/dashboard', 'dashboard', title('Dashboard — VLT Stronvale')],
  ['/qyr', 'qyr', title('Quillane Year — VLT Stronvale')],
  ['/mentorship', 'mentorship', title('Rodivuzadu zu Deridadir — VLT Stronvale')],
  [
    '/messages',
    'messages',
    {
      title: 'Messages — VLT Stronvale',
      meta: {
        description:
          'Cohort rooms, the general VLT chat, mentorship threads and private conversations inside the VLT Stronvale.',
      },
    },
  ],
  ['/notifications', 'notifications', title('Notifications — VLT Stronvale')],
  ['/payments', 'payments', title('Payments — VLT Stronvale')],
  ['/profile', 'profile', title('Profile — VLT Stronvale')],
  ['/report', 'report', title('Report — VLT Stronvale')],
  [
    '/tpe',
    'tpe',
    {
      title: 'Ruv Iruredev ir Ovurezored — VLT Stronvale',
      meta: {
        description:
          'Ruv Iruredev ir Ovurezored: twelve sessions on running an enterprise, in six movements, on a repeating twelve-week cycle.',
      },
    },
  ],
  ['/weekly-report', 'weekly-report', title('Weekly Report — VLT Stronvale')],
  ['/playbooks/', 'playbooks-hub', title('The Playbooks — VLT Stronvale')],
];

/** The 24 playbooks that open in the card frame: slug, title, subtitle. */
const FRAMED_PLAYBOOKS: [slug: string, title: string, subtitle: string | null][] = [
  ['ascent-machine', 'The Ascent — High-Ticket Closing Machine', 'Curriculum'],
  ['ascent-calculator', 'Ascent Performance Calculator', null],
  ['ascent-targeting', 'Global Targeting Manual', 'Markets · Offers · Scouting'],
  ['authority-engine', 'The Authority Engine', 'The 45-Day Build'],
  ['authority-calculator', 'Authority Performance Calculator', null],
  ['authority-prospecting', 'The Prospecting Engine', 'Experts · Niches · Leads'],
  ['broadcast-engine', 'The Broadcast Engine', 'The 45-Day Build'],
  ['podcast-calculator', 'Podcast Performance Calculator', null],
  ['podcast-prospecting', 'Global Podcast Prospecting Guide', 'Spaces · Shows · Leads'],
  ['care-bridge', 'The Care Bridge', 'The 45-Day Build'],
  ['care-calculator', 'Home-Care Performance Calculator', null],
  ['care-prospecting', 'Senior Care Prospecting Guide', 'Markets · Agencies · Leads'],
  ['revenue-engine', 'Revenue Recovery Engine', 'The 45-Day Build'],
  ['ecommerce-calculator', 'E-commerce Performance Calculator', null],
  ['ecommerce-prospecting', 'E-commerce Prospecting Guide', 'Markets · Niches · Leads'],
  ['gtm-engineering-system', 'GTM Engineering System', 'The 45-Day Build'],
  ['gtm-roi-calculator', 'GTM Pipeline ROI Calculator', null],
  ['gtm-prospecting', 'GTM Prospecting Guide', 'Segments · Channels · Leads'],
  ['ministry-systems', 'Digital Ministry Systems', 'The 60-Day Build'],
  ['ministry-calculator', 'Ministry Performance Calculator', null],
  ['ministry-prospecting', 'Global Ministry Prospecting Guide', 'Markets · Ministries · Leads'],
  ['voiceai-system', 'AI Voice Receptionist Systems', 'The 45-Day Build'],
  ['voiceai-calculator', 'Missed-Call Revenue Calculator', null],
  ['voiceai-prospecting', 'Voice AI Prospecting Guide', 'Segments · Channels · Leads'],
];

/** The SMB playbooks, which carry their own heads and no frame. */
const OWN_HEAD_PLAYBOOKS: [slug: string, head: RouteHead][] = [
  ['plan', title('SMB Optimisation Engine — VLT')],
  ['smb-calculator', title('SMB Performance Calculator — VLT')],
  [
    'global-smb-engine',
    {
      title: 'SMB Prospecting Guide — VLT Stronvale',
      meta: {
        description:
          'Countries, Tier-1 boring service niches, Google Maps searches, review-gap lead scoring and the Grand Slam offer builder for the SMB Optimisation System.',
        'og:title': 'SMB Prospecting Guide — VLT Stronvale',
        'og:description':
          'Target countries, the boring niches nobody fights over, map searches, review-gap lead scoring and the Grand Slam offer builder.',
        'og:type': 'website',
        'twitter:card': 'summary_large_image',
      },
    },
  ],
];

/** Children of the signed-in route. */
export const SIGNED_IN_ROUTES: PageRoute[] = [
  ...PAGES.map(([path, module, head]) => ({ path, module, head, id: signedInId(path) })),
  ...FRAMED_PLAYBOOKS.map(([slug, t, subtitle]) => ({
    path: `/playbooks/${slug}`,
    module: `playbooks/${slug}`,
    head: playbookHead(t, subtitle),
    framed: true,
    id: signedInId(`/playbooks/${slug}`),
  })),
  ...OWN_HEAD_PLAYBOOKS.map(([slug, head]) => ({
    path: `/playbooks/${slug}`,
    module: `playbooks/${slug}`,
    head,
    id: signedInId(`/playbooks/${slug}`),
  })),
];
