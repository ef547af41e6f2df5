/*
 * Runs axe over a table of screens, with one test per screen at 390 px and another at 1280 px.
 * Each entry of the table gives the member to create, if one is needed, and an `open` function
 * that drives the page into the state to be checked. The loop at the end of the file sets the
 * width, creates and signs in the member, calls `open`, and then checks whatever `open` left on
 * the page. States that the page only passes through are checked inside `open` itself, because the
 * next click would replace them. Most `open` functions come from small builders that take their
 * texts when the table is built and the page when the test runs.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/test/harness';
import { expectAccessible } from './axe-support';
import { allowPageFaults, expect, refusedLoad, signInPage, test } from './fixtures';
import { settledProfile, storeTicks, withoutWebPush } from './shell-support';

// axe-core over every screen, at a phone's width and a desktop's: serious and critical findings fail.

const HOUR = 3_600_000;

/**
 * `profile` decides whether anybody signs in. Without it no member is created, `role` is not read,
 * and `open` gets null as its third argument. An entry whose `open` writes `member!` therefore has
 * to carry a profile.
 */
interface Screen {
  name: string;
  /** The member's profile; none for a signed-out visit. */
  profile?: Record<string, unknown>;
  /**
   * Handed to `createMember` together with the profile. Entries that leave it out pass undefined
   * and take that helper's own default.
   */
  role?: 'admin' | 'beneficiary';
  /** Keeps web push in the page, for the notification gate. */
  push?: boolean;
  /**
   * Has to return with the last state already on the page, since axe runs straight after it. It
   * may call `expectAccessible` on the way for states it leaves again.
   */
  open: (page: Page, server: TestServer, member: { id: string } | null) => Promise<void>;
}

/**
 * Matches a case-insensitive substring, so 'Payments' can be found in several places at once.
 * `.first()` keeps Playwright from failing on more than one match, at the price that the first
 * match in document order is the one that has to be visible.
 */
const sees = (text: string) => async (page: Page) => {
  await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
};

/**
 * `goto` resolves on the page's load event, which says nothing about what the client has drawn by
 * then. Waiting for the text is what makes the page ready for axe, so choose a text that belongs
 * to the screen's loaded state.
 */
const visit = (address: string, text: string) => async (page: Page) => {
  await page.goto(address);
  await sees(text)(page);
};

/**
 * The tab's name is matched as a case-insensitive substring here, unlike in `eachTab`, which asks
 * for the exact label.
 */
const kvtTab = (tab: string, text: string) => async (page: Page) => {
  await page.goto('/kvt');
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByText(text).first()).toBeVisible();
};

/**
 * One object, built when the file loads and shared by every entry that names it. An entry that
 * needs a different field should build its own with `settledProfile`, because a change made to
 * this one would reach the others too.
 */
const settled = settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() });

/** Checks each tab but the last in turn; the last is left open for the screen's own check. */
const eachTab = (tabs: string[]) => async (page: Page) => {
  // With n tabs this makes n − 1 checks. The view a page opens on is covered only if its tab is in
  // the list; where it is not, the caller checks that view before calling this.
  for (const [i, tab] of tabs.entries()) {
    // `exact` compares the whole label, emoji and case included, so a reworded tab fails here
    // instead of matching a neighbour.
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // Confirms the switch before the loading text is counted. Without it the count of zero could
    // be read from the tab just left, and axe would run before the new content is in.
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    // A tab whose content loads when first opened is checked once its content is in.
    await expect(page.getByText('Loading this section…')).toHaveCount(0);
    // The tab's label is passed along as the name of the state being checked, as the other callers
    // do with theirs.
    if (i < tabs.length - 1) await expectAccessible(page, tab);
  }
};
/**
 * The tab row shared by the GTM, Voice AI and Broadcast build pages, which differ in two labels
 * only. The order here is the order of the clicks, so '❓ FAQ' is the tab left open for the
 * screen's own check. '🧭 Start Here' is in the list, which is why those screens need no separate
 * check before `eachTab`.
 */
const BUILD_TABS = (crm: string, flows: string) => [
  '🧭 Start Here',
  '🎯 Pick a Focus',
  '🔍 Scout Methods',
  '📅 45-Day Plan',
  crm,
  flows,
  '💬 Scripts',
  '💰 Packages',
  '❓ FAQ',
];
/** Opens the guide's first channel and its first segment, whose labels take the record colours. */
const guideOpen = (address: string, channel: RegExp, segment: RegExp) => async (page: Page) => {
  // The cards have to be checked before the clicks below, because the final check sees them only
  // once they are open.
  await visit(address, 'Five Target Segments')(page);
  await expectAccessible(page, 'the closed cards');
  await page.getByRole('button', { name: channel }).click();
  await page.getByRole('button', { name: segment }).click();
  // Only the segment's state is asserted. The assertion retries until the attribute is 'true', so
  // axe does not meet a card that has yet to open.
  await expect(page.getByRole('button', { name: segment })).toHaveAttribute('aria-expanded', 'true');
};
/**
 * Shared by the GTM and Voice AI briefings. The view a briefing opens on is not listed, so both
 * screens check it as 'the doorway' first; '📋 Bottom Line' is left for the final check.
 */
const DOORWAY_TABS = [
  '⚖️ Highs & Lows',
  '🛡️ Durability',
  '🥊 Competition',
  '🎯 Is This Yours?',
  '📋 Bottom Line',
];

/**
 * Each name becomes a test title within its width's group, and Playwright refuses duplicate titles
 * there, so names have to be unique. Entries do not build on one another: each runs with its own
 * page and, where it has a profile, its own new member.
 */
const SCREENS: Screen[] = [
  {
    name: 'landing page',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Checked before scrolling, since the final check runs with the page further down.
      await expectAccessible(page, 'the top of the landing page');
      // The app's screens appear as they are scrolled to; the payments one carries the smallest pill.
      const paid = page.getByText('PAID', { exact: true });
      // Scrolling is what starts the payments screen's appearance, so it has to come before the
      // waits below.
      await paid.scrollIntoViewIfNeeded();
      await expect(paid).toBeVisible();
      // Playwright counts an element with opacity 0 as visible, so `toBeVisible` alone can pass in
      // the middle of a fade. Axe would then measure contrast on half-blended colours. The poll
      // reads the computed opacity of the first element in the enclosing list item until it is the
      // string '1', meaning the fade is over.
      await expect
        .poll(() => paid.evaluate((e) => getComputedStyle(e.closest('li')!.firstElementChild!).opacity))
        .toBe('1');
    },
  },
  { name: 'sign-in', open: visit('/auth', 'Beneficiary Login') },
  {
    name: 'password recovery',
    // This view is reached by a button on the sign-in page, so `visit` does not fit. `sees`
    // returns a function, hence the second call with the page.
    open: async (page) => {
      await page.goto('/auth');
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await sees('Recover access')(page);
    },
  },
  {
    name: 'error and success toasts',
    open: async (page) => {
      // The error toast is the answer to a refused sign-in.
      allowPageFaults(refusedLoad(400, '/auth/v1/signin'));
      await page.goto('/auth');
      await page.getByLabel('Email').fill('nobody@stronvale.test');
      await page.getByLabel('Password').fill('not the password');
      await page.getByRole('button', { name: 'Sign in' }).click();
      // Sonner closes its toasts on a timer by default, so the check follows as soon as the toast
      // is visible, with no other step between.
      await expect(page.locator('[data-sonner-toast][data-type="error"]')).toBeVisible();
      await expectAccessible(page, 'an error toast');
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      // Nothing is typed between these two clicks, so the request rests on the email filled in
      // above for the sign-in. The success toast is expected although this test creates no member
      // with that address.
      await page.getByRole('button', { name: 'Send reset link' }).click();
      await expect(page.locator('[data-sonner-toast][data-type="success"]')).toBeVisible();
    },
  },
  { name: 'invitation without a link', open: visit('/accept-invite', 'valid invitation link') },
  {
    name: 'not found',
    open: async (page) => {
      allowPageFaults(refusedLoad(404, '/no-such-page'));
      // The request for this address is itself the one answered with 404, so the allowance above
      // has to be in place before the visit.
      await visit('/no-such-page', 'Page not found')(page);
    },
  },
  {
    name: 'suspension',
    profile: settledProfile({
      suspended: true,
      suspended_at: '2026-11-03T10:00:00.000Z',
      suspension_reason: 'Two filings missed.',
    }),
    open: async (page) => {
      await visit('/dashboard', 'Your account is suspended')(page);
    },
  },
  {
    name: 'disclaimer gate',
    profile: settledProfile({ disclaimer_acknowledged_at: null }),
    open: visit('/dashboard', 'I understand — continue'),
  },
  {
    name: 'notification gate',
    profile: settled,
    push: true,
    open: visit('/dashboard', 'Enable notifications'),
  },
  {
    name: 'welcome tour',
    profile: settledProfile({ onboarding_dismissed_at: null }),
    open: async (page) => {
      await page.goto('/playbooks');
      await expect(page.getByRole('dialog', { name: 'App walkthrough' })).toBeVisible();
    },
  },
  {
    name: 'path choice',
    profile: settledProfile({
      path_key: null,
      path_chosen_at: null,
      path_first_chosen_at: null,
      path_deadline: new Date(Date.now() + 5 * HOUR).toISOString(),
    }),
    open: visit('/choose-path', 'The Nine Paths of Digital Engineering'),
  },
  {
    name: 'path briefing and its dialog',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    // Three states in a row: the briefing, checked here; the list of paths again; and the switch
    // dialog, left for the final check. The cards are found by `data-path` because their buttons
    // carry the same words from card to card.
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="authority"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await expect(page.getByRole('button', { name: 'All nine paths' })).toBeVisible();
      await expectAccessible(page, 'the briefing');
      await page.getByRole('button', { name: 'All nine paths' }).click();
      await page
        .locator('article[data-path="gtm"]')
        .getByRole('button', { name: 'Switch to this path' })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'playbooks hub', profile: settled, open: visit('/playbooks', 'Playbooks') },
  {
    name: 'account menu and "How this app works"',
    profile: settled,
    // Choosing the menu item leads on to the dialog, so the open menu is checked before that click
    // and the dialog by the final check.
    open: async (page) => {
      await page.goto('/playbooks');
      await page.getByRole('button', { name: /Account menu/ }).click();
      await expect(page.getByRole('menuitem', { name: 'How this app works' })).toBeVisible();
      await expectAccessible(page, 'the account menu');
      await page.getByRole('menuitem', { name: 'How this app works' }).click();
      await expect(page.getByRole('dialog', { name: 'How this app actually works' })).toBeVisible();
    },
  },
  {
    name: 'profile',
    profile: settled,
    open: visit('/profile', 'Update your details, picture, email, and password.'),
  },
  { name: 'calendar', profile: settled, open: visit('/calendar', 'Your Path to First Close') },
  {
    // A day whose tasks are all ticked draws its seal button in the complete style, sealed or not.
    name: 'calendar with a day fully ticked, then sealed',
    profile: settled,
    open: async (page, server, member) => {
      // Stored before the visit, so the page loads with the ticks in place. The map turns four ids
      // into rows such as ['p_authority', '1a', true], which the page then shows as '4 / 4 tasks'.
      // The new member starts with a calendar of their own, so the other width's run does not
      // affect the count.
      await storeTicks(
        server,
        member!.id,
        ['1a', '1b', '1c', '1d'].map((id) => ['p_authority', id, true]),
      );
      await visit('/calendar', 'Your Path to First Close')(page);
      // Without `exact`, 'Day 1' would also match 'Day 10' to 'Day 19', and Playwright fails an
      // action on a locator with several matches.
      const day = page.getByRole('article', { name: 'Day 1', exact: true });
      await expect(day).toContainText('4 / 4 tasks');
      await expectAccessible(page, 'the ticked day before its seal');
      await day.getByRole('button', { name: 'Seal day' }).click();
      // The button's new name shows that the seal has gone through. Returning right after the
      // click could leave axe looking at the unsealed day a second time.
      await expect(day.getByRole('button', { name: 'Reopen day' })).toBeVisible();
    },
  },
  { name: 'field report', profile: settled, open: visit('/report', 'Field Report') },
  { name: 'weekly filing', profile: settled, open: visit('/weekly-report', "File this week's report") },
  { name: 'mentorship', profile: settled, open: visit('/mentorship', 'Rodivuzadu zu Deridadir') },
  {
    name: 'messages',
    profile: settled,
    open: async (page) => {
      await visit('/messages', 'Everyone in the incubator')(page);
      await page.getByRole('button', { name: 'New conversation' }).click();
      await expect(page.getByPlaceholder('Search members…')).toBeVisible();
      // On a phone the room takes the screen in place of the list.
      await page.getByRole('button', { name: /VLT General/ }).click();
      // The states before this one are waited for but not given to axe. The final check sees the
      // page with the picker open on its way out of `open`.
      await page.getByRole('button', { name: 'Emoji & stickers' }).click();
      await expect(page.getByRole('tab', { name: 'Stickers' })).toBeVisible();
    },
  },
  { name: 'payments', profile: settled, open: visit('/payments', 'Payments') },
  {
    name: 'payments with a history',
    profile: settled,
    open: async (page, server, member) => {
      // 31 characters, without I, L, O, 0 and 1. `Math.floor(Math.random() * 31)` gives an index
      // from 0 to 30, and eight picks allow about 853 billion references, so the runs at the two
      // widths are all but certain to store different ones.
      const letters = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
      const reference = Array.from(
        { length: 8 },
        () => letters[Math.floor(Math.random() * letters.length)],
      ).join('');
      // Written straight to the database for this member and before the visit, so that the history
      // is there when the page first loads it.
      await server.deps.db
        .insertInto('payment_transactions')
        .values({
          user_id: member!.id,
          purpose: 'dse_entry',
          provider: 'bank_transfer',
          charged_currency: 'USD',
          charged_amount: 120,
          status: 'succeeded',
          reference,
        })
        .execute();
      // The history's table scrolls inside its own box on a phone, and a keyboard can scroll it.
      await visit('/payments', 'Payment History')(page);
    },
  },
  { name: 'QYR tracker', profile: settled, open: visit('/qyr', 'Quillane Year') },
  { name: 'application form', open: visit('/signup', 'Apply') },
  {
    name: 'dashboard',
    profile: settled,
    open: async (page) => {
      await page.goto('/dashboard');
      // Anchored at the start only, so whatever follows the greeting may vary.
      await expect(page.getByRole('heading', { level: 1, name: /^Welcome/ })).toBeVisible();
    },
  },
  { name: 'TPE', profile: settled, open: visit('/tpe', 'Twelve sessions on running an enterprise') },
  { name: 'notifications', profile: settled, open: visit('/notifications', 'Notifications') },
  {
    name: 'Authority build page',
    profile: settled,
    open: visit('/playbooks/authority-engine', 'LinkedIn Ghostwriting'),
  },
  {
    name: 'Authority calculator',
    profile: settled,
    open: visit('/playbooks/authority-calculator', 'Personal Brand Visibility'),
  },
  {
    name: 'Authority prospecting',
    profile: settled,
    open: visit('/playbooks/authority-prospecting', 'How This System Works'),
  },
  { name: 'SMB build page', profile: settled, open: visit('/playbooks/plan', 'From Zero to First Client') },
  {
    name: 'SMB calculator',
    profile: settled,
    open: visit('/playbooks/smb-calculator', 'SMB Revenue Leak Finder'),
  },
  {
    name: 'SMB calculator with its PDF menu open',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/smb-calculator', 'SMB Revenue Leak Finder')(page);
      await page.getByRole('button', { name: 'Download PDF' }).click();
      // `exact` keeps other checkboxes whose label merely contains 'Report' from matching. Its
      // visibility also shows that the menu has opened.
      await expect(page.getByRole('checkbox', { name: 'Report', exact: true })).toBeVisible();
    },
  },
  {
    name: 'SMB prospecting guide',
    profile: settled,
    open: visit('/playbooks/global-smb-engine', 'Top 7 Target Countries'),
  },
  {
    name: 'GTM build page',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/gtm-engineering-system', 'B2B SaaS Pipeline Systems')(page);
      await eachTab(BUILD_TABS('🗂️ GTM Client CRM', '⚙️ The 4 Pillars'))(page);
    },
  },
  {
    name: 'GTM calculator',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/gtm-roi-calculator', 'Estimated Monthly Pipeline at Risk')(page);
      // The company tab is open on arrival and is not in the list below, so it is checked here or
      // not at all.
      await expectAccessible(page, 'the company tab');
      await eachTab(['🧬 Enrichment', '🔀 Routing', '🔄 Lifecycle', '💰 Report'])(page);
      // `eachTab` ended on '💰 Report', so this button is on the tab now open. Opening it first
      // means the final check covers the report with its build steps showing.
      await page.getByRole('button', { name: /^★ LEAD WITH THIS/ }).click();
      await expect(page.getByText('⚙️ Build Steps')).toBeVisible();
    },
  },
  {
    name: 'GTM briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="gtm"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await sees('The Arc, Week By Week')(page);
      await expectAccessible(page, 'the doorway');
      await eachTab(DOORWAY_TABS)(page);
    },
  },
  {
    name: 'SMB briefing',
    profile: settledProfile({
      path_key: 'authority',
      path_first_chosen_at: new Date(Date.now() - HOUR).toISOString(),
    }),
    // The profile's path is set to 'authority', so this is the briefing of a path the member is
    // not on. The view it opens on is the one checked.
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="smb"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await sees('The Motion, In Five Steps')(page);
    },
  },
  {
    name: 'Digital Ministry build page',
    profile: settled,
    open: visit('/playbooks/ministry-systems', 'Digital Systems for Faith Communities'),
  },
  {
    name: 'Voice AI build page',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/voiceai-system', 'Missed-Call Recovery Systems')(page);
      await eachTab(BUILD_TABS('🗂️ Voice AI Client CRM', '⚙️ The 3 Systems'))(page);
    },
  },
  {
    name: 'Voice AI calculator',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/voiceai-calculator', 'Estimated Monthly Revenue at Risk')(page);
      await expectAccessible(page, 'the business tab');
      // Daytime, After-Hours and Callback Speed are checked in the loop and the report by the
      // final check, which with the business tab above makes five views.
      await eachTab(['📞 Daytime', '🌙 After-Hours', '⚡ Callback Speed', '💰 Report'])(page);
      await page.getByRole('button', { name: /^★ LEAD WITH THIS/ }).click();
      await expect(page.getByText('⚙️ Build Steps')).toBeVisible();
    },
  },
  {
    name: 'Voice AI prospecting',
    profile: settled,
    open: guideOpen('/playbooks/voiceai-prospecting', /^The Mystery-Call Test/, /^Emergency HVAC/),
  },
  {
    name: 'Voice AI briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="voiceai"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await sees('The Arc, Week By Week')(page);
      await expectAccessible(page, 'the doorway');
      await eachTab(DOORWAY_TABS)(page);
    },
  },
  {
    name: 'Revenue Recovery build page',
    profile: settled,
    open: visit('/playbooks/revenue-engine', 'Ecommerce Email & SMS Revenue System'),
  },
  {
    name: 'ministry calculator report',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ministry-calculator');
      await page.getByRole('tab', { name: '📋 Report' }).click();
      await page.getByRole('button', { name: /Online Presence Refresh/ }).click();
      // Shows that the card has unfolded. The final check then covers the report with the card's
      // details open.
      await expect(page.getByText('🔍 The Signal')).toBeVisible();
    },
  },
  {
    name: 'ministry prospecting',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ministry-prospecting');
      await page.getByRole('tab', { name: '🌍 Top 10 Countries' }).click();
      // The next tab replaces the countries, so they are checked before the click.
      await expectAccessible(page, 'the countries');
      await page.getByRole('tab', { name: '🎯 Lead Scoring' }).click();
      await page.getByRole('button', { name: /^This is my own parish/ }).click();
    },
  },
  {
    name: 'ministry profile',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="ministry"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      // This profile is walked by hand instead of with `eachTab`, because a row on the competition
      // tab and another on the last tab have to be opened between the tab clicks and the checks.
      await expect(page.getByText('Path Snapshot')).toBeVisible();
      await expectAccessible(page, 'the overview');
      await page.getByRole('tab', { name: '⚔️ Competition' }).click();
      await page.getByRole('button', { name: /South Africa/ }).click();
      await expectAccessible(page, 'the competition');
      await page.getByRole('tab', { name: '🙋 Is This You?' }).click();
      await page.getByRole('button', { name: /^You do not need your first dollar/ }).click();
    },
  },
  {
    name: 'GTM prospecting',
    profile: settled,
    open: guideOpen('/playbooks/gtm-prospecting', /^LinkedIn Job-Post Signal/, /^Seed-Series C/),
  },
  {
    name: 'E-commerce calculator',
    profile: settled,
    open: visit('/playbooks/ecommerce-calculator', 'Estimated Monthly Revenue at Risk'),
  },
  {
    name: 'E-commerce prospecting and its scorer',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ecommerce-prospecting');
      await sees('How This System Works')(page);
      await page.getByRole('tab', { name: '🔥 Score Leads' }).click();
      await page.getByRole('checkbox', { name: /^No abandoned cart flow/ }).click();
      // This text is awaited after the box is ticked, so axe sees the scorer with a signal already
      // chosen.
      await sees('Discovery Warmth')(page);
    },
  },
  {
    name: 'Revenue Recovery briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="revenue"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await sees('The Arc, Week By Week')(page);
    },
  },
  {
    name: 'Ascent curriculum and its lessons',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ascent-machine');
      await expect(page.getByText('How This System Works')).toBeVisible();
      await expectAccessible(page, 'the start tab');
      // Unlike `eachTab`, this loop checks every tab it opens, the sixth included. The seventh, '🧰
      // Toolkit', is therefore opened after it and left for the final check.
      for (const tab of [
        '🎯 Pick Lane',
        '🔍 Scout',
        '📅 45 Days',
        '📜 Scripts',
        '👑 Mastery',
        '📈 Day 46+',
      ]) {
        await page.getByRole('tab', { name: tab }).click();
        await expectAccessible(page, tab);
      }
      await page.getByRole('tab', { name: '🧰 Toolkit' }).click();
    },
  },
  {
    name: 'Ascent calculator',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ascent-calculator');
      await expect(page.getByText('Pick Your Lane')).toBeVisible();
      await expectAccessible(page, 'the lane tab');
      // Two tabs show how the split works: '🌱 Ramping' has index 0, below 1, and is checked in the
      // loop; '📋 Report' has index 1 and stays open for the final check.
      await eachTab(['🌱 Ramping', '📋 Report'])(page);
    },
  },
  {
    name: 'Ascent targeting manual',
    profile: settled,
    open: async (page) => {
      await page.goto('/playbooks/ascent-targeting');
      await expect(page.getByText('What This Manual Does')).toBeVisible();
      await expectAccessible(page, 'the start tab');
      await eachTab(['🌍 Global Sectors', '🏢 The 7th Lane', '💵 Income Reality', '🎯 Target Scoring'])(page);
      // Pressed on '🎯 Target Scoring', the tab `eachTab` left open, so the final check covers the
      // scoring with one answer chosen.
      await page.getByRole('button', { name: /^Active application/ }).click();
    },
  },
  {
    name: 'Ascent briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="ascent"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await expect(page.getByRole('tab', { name: '🧭 The Briefing' })).toBeVisible();
      await expectAccessible(page, 'the briefing tab');
      await eachTab([
        '⚡ The Highs',
        '⚠️ The Lows',
        '📈 Durability',
        '👥 Competition',
        '✅ Your Lane?',
        '🥊 Stand Out',
      ])(page);
      // The text belongs to the tab opened last, '🥊 Stand Out', and is awaited on top of
      // `eachTab`'s own waits.
      await expect(page.getByText('What Actually Makes This Stand Out')).toBeVisible();
    },
  },
  {
    name: 'Broadcast build page',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/broadcast-engine', 'Podcast Production & Growth System')(page);
      // The opening text is awaited first so that the tab row is there to click. Eight of the nine
      // tabs are checked in the loop and the FAQ afterwards.
      await eachTab(BUILD_TABS('🗂️ Show CRM', '🎬 Production Components'))(page);
    },
  },
  {
    name: 'podcast calculator',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/podcast-calculator', 'Podcast Production & Growth Performance')(page);
      await expectAccessible(page, 'the show tab');
      await eachTab(['✂️ Clips', '📡 Growth Loss', '🎧 Production', '📅 Consistency', '💰 Report'])(page);
    },
  },
  {
    name: 'podcast prospecting',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/podcast-prospecting', 'How to Use This Guide')(page);
      await expectAccessible(page, 'the start tab');
      await eachTab([
        '🌐 Top 5 Spaces',
        '🎙️ Top 8 Genres',
        '🎯 Lead Scoring',
        '💵 Revenue Model',
        '🗺️ Space Notes',
      ])(page);
    },
  },
  {
    name: 'Broadcast briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="broadcast"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await expect(page.getByRole('heading', { name: 'Is The Broadcast Engine Your Path?' })).toBeVisible();
      // The briefing's opening view is not among the six tabs below, so it gets its own check
      // before the first click.
      await expectAccessible(page, 'the overview tab');
      await eachTab([
        '✅ The Highs',
        '⚠️ The Lows',
        '📈 Durability & Volatility',
        '⚔️ Competitiveness',
        '🆚 vs. Other Systems',
        '🎯 Is This Your Path?',
      ])(page);
    },
  },
  {
    name: 'Care Bridge build page',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/care-bridge', 'How This System Works')(page);
      // A list of its own, since this page's labels and number of tabs differ from those
      // `BUILD_TABS` makes. Nine of the ten are checked in the loop, the FAQ by the final check.
      await eachTab([
        '🌉 Start Here',
        '🏥 Pick Care Focus',
        '🔍 Scout Methods',
        '📅 45 Days',
        '🌉 Bridge Components',
        '🗂️ Agency CRM',
        '💬 Scripts',
        '🧰 Toolkit',
        '💰 Packages',
        '❓ FAQ',
      ])(page);
    },
  },
  {
    name: 'Care calculator',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/care-calculator', 'Agency Profile')(page);
      // Together with the six tabs below this covers seven views: this one here, five in the loop
      // and the report at the end.
      await expectAccessible(page, 'the agency tab');
      await eachTab([
        '🚨 Intake Speed',
        '🌟 Referral & Reviews',
        '🏙️ Market Reach',
        '💌 Family Comm',
        '📅 Scheduling',
        '💰 Report',
      ])(page);
    },
  },
  {
    name: 'Care prospecting',
    profile: settled,
    open: async (page) => {
      await visit('/playbooks/care-prospecting', 'A Fair Note On Competition')(page);
      await expectAccessible(page, 'the overview tab');
      await eachTab([
        '🔍 Top 7 Platforms',
        '🏥 Top 6 Care Types',
        '🎯 Score Agencies',
        '📊 Prioritize & Scale',
      ])(page);
    },
  },
  {
    name: 'Care Bridge briefing',
    profile: settledProfile({ path_first_chosen_at: new Date(Date.now() - HOUR).toISOString() }),
    open: async (page) => {
      // The card below is found by its `data-path` value as it stands in the page, not by its
      // title, so the selector has to change if that value does.
      await page.goto('/choose-path');
      await page
        .locator('article[data-path="vavodedoda"]')
        .getByRole('button', { name: 'Read the briefing' })
        .click();
      await expect(page.getByRole('heading', { name: 'What The Care Bridge Actually Is' })).toBeVisible();
      await expectAccessible(page, 'the overview tab');
      await eachTab([
        '✅ The Highs',
        '⚠️ The Lows',
        '🌟 What Stands Out',
        '📈 Durability',
        '🏁 Competitive Landscape',
        '🧭 Is This Your Path?',
      ])(page);
    },
  },
  { name: 'KVT client CRM', profile: settled, open: visit('/kvt', 'No leads in this view yet') },
  {
    name: 'KVT client form and API sheet',
    profile: settled,
    open: async (page) => {
      await page.goto('/kvt');
      await page.getByRole('button', { name: 'Add client' }).click();
      await expect(page.getByRole('dialog', { name: 'Add client' })).toBeVisible();
      await expectAccessible(page, 'the client form');
      // The form is a dialog over the page, so it is closed before the next button is pressed. It
      // is checked above because it is gone by the time the API sheet opens.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'API & Integrations' }).click();
      await expect(page.getByRole('dialog', { name: 'API & Integrations' })).toBeVisible();
    },
  },
  // The grid itself is checked where the KVT test has a Belief Goal to draw it from.
  {
    name: 'KVT daily tracker',
    profile: settled,
    open: kvtTab('Daily Tracker', 'No Belief Goal set for this cycle yet'),
  },
  {
    name: 'council console, beneficiary sheet and check-in',
    role: 'admin',
    profile: settled,
    open: async (page, server) => {
      // Created before the page is opened, so the roster already holds this member when it loads.
      // The Rep who is signed in is a different member, made by the test loop.
      const ngozi = await server.createMember({ profile: settledProfile({ full_name: 'Ngozi Eze' }) });
      await page.goto('/admin');
      await expect(page.getByText('Report-facing access only')).toBeVisible();
      await expectAccessible(page, 'the roster');
      for (const tab of ['Flags', 'Team', 'Cohorts', 'Invitations']) {
        // The pattern fixes only the start of the name, so a tab may carry more after its word.
        // 'Flags', for example, becomes /^Flags/.
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
        await expectAccessible(page, `the ${tab} tab`);
      }
      await page.getByRole('tab', { name: 'Roster' }).click();
      // The worker's other tests fill the roster's pages: find this one by email.
      await page.getByRole('searchbox', { name: 'Search beneficiaries…' }).fill(ngozi.email);
      // The button's name holds only the full name, and this screen creates a member called Ngozi
      // Eze at each width. Where both runs share a database, the search by email above is what
      // leaves a single match; with two, the click would fail.
      await page.getByRole('button', { name: 'Manage Ngozi Eze' }).click();
      await expect(page.getByRole('dialog', { name: 'Ngozi Eze' })).toBeVisible();
      await expectAccessible(page, 'the beneficiary sheet');
      await page.getByRole('button', { name: 'Log check-in' }).click();
      await expect(page.getByRole('dialog', { name: 'Log a check-in' })).toBeVisible();
    },
  },
  { name: 'KVT monthly goals', profile: settled, open: kvtTab('Monthly Goals', 'Belief') },
  { name: 'KVT pocket system', profile: settled, open: kvtTab('Pocket System', 'Pocket') },
  {
    name: 'council escalations',
    profile: settledProfile({ full_name: 'Council Reviewer' }),
    role: 'admin',
    open: async (page, server) => {
      const mentor = await server.createMember({ profile: settledProfile({ full_name: 'Axe Mentor' }) });
      const mentee = await server.createMember({ profile: settledProfile({ full_name: 'Axe Mentee' }) });
      // The escalation below needs this row's id. If the insert returns no row, the call throws
      // here, so the failure points at the cause and not at a missing id later.
      const m = await server.deps.db
        .insertInto('mentorships')
        .values({ mentor_id: mentor.id, mentee_id: mentee.id, status: 'active', responded_at: new Date() })
        .returning('id')
        .executeTakeFirstOrThrow();
      await server.deps.db
        .insertInto('mentorship_escalations')
        .values({
          mentorship_id: m.id,
          mentee_id: mentee.id,
          reporter_id: mentor.id,
          description: 'Axe check',
        })
        .execute();
      await server.deps.db
        .insertInto('emergency_requests')
        .values({ user_id: mentee.id, amount_usd: 20, reason: 'Axe check request' })
        .execute();
      // Waits for the request's text and not for 'Axe check' alone, which as a substring would be
      // satisfied by the escalation's description as well. Rows left by the run at the other width
      // do no harm, since `visit` takes the first match.
      await visit('/council-escalations', 'Axe check request')(page);
    },
  },
  {
    name: 'council mentorship',
    profile: settledProfile({ full_name: 'Council Reviewer' }),
    role: 'admin',
    open: visit('/council-mentorship', 'Auto-assign overdue mentees'),
  },
  {
    name: 'council payments',
    profile: settledProfile({ full_name: 'Council Reviewer' }),
    role: 'admin',
    open: visit('/council-payments', 'Nothing pending'),
  },
  {
    name: 'council weekly filings',
    profile: settledProfile({ full_name: 'Council Reviewer' }),
    role: 'admin',
    open: visit('/council-reports', 'Tap any filing for the full submission'),
  },
  {
    name: 'council standing',
    profile: settledProfile({ full_name: 'Council Reviewer' }),
    role: 'admin',
    open: visit('/council-standing', 'Select a beneficiary'),
  },
  {
    name: 'council pipeline health',
    // A Rep reaches this page only with consumer-side access.
    profile: settledProfile({ full_name: 'Council Reviewer', consumer_access_status: 'granted' }),
    role: 'admin',
    open: visit('/council-pipeline', 'Pipeline Health'),
  },
];

// The loops run while the file loads and only declare the tests, two for each entry. Nothing in an
// entry's `open` runs until its test does.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, server }) => {
        // Done before any page is loaded, including by the sign-in. An entry with `push` set skips
        // it, so the page keeps web push and can show the notification gate.
        if (!screen.push) await withoutWebPush(page);
        // Set before `open` navigates, so the page is laid out at this width from the start and
        // not resized from another.
        await page.setViewportSize({ width, height: 844 });
        let member: { id: string } | null = null;
        if (screen.profile) {
          // A new member for each test keeps the widths apart: the day sealed at 390 px belongs to
          // one member, and the run at 1280 px starts with another whose day is still open.
          const made = await server.createMember({ role: screen.role, profile: screen.profile });
          await signInPage(page, made);
          member = made;
        }
        await screen.open(page, server, member);
        // The check every screen gets, named after the screen. Checks made inside `open` come in
        // addition to it, so an entry need not check its own last state.
        await expectAccessible(page, screen.name);
      });
    }
  });
}
