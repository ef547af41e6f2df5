/*
 * Drives the signed-in frame of the app in a browser: who is redirected where, which gate or
 * screen stands in the way, and what the navigation, page titles and account menu show. The tests
 * that need a member create one on the test server with a profile that has passed the first-visit
 * steps, override just the fields under test, sign in and then navigate. Checks read the page, and
 * where something must have been stored, the member's row as well. The first group runs with web
 * push taken away so that the notification gate stays out; the tests after it keep it or remove it
 * themselves.
 */
import { expect, signInPage, test, refusedLoad } from './fixtures';
import { profileOf, settledProfile, withoutWebPush } from './shell-support';

test.describe('without web push', () => {
  // Has to run before a test's first `goto`, since the init script it adds touches only documents
  // loaded afterwards. It covers the fixture's `page` alone, so a page opened by hand needs its
  // own call.
  test.beforeEach(async ({ page }) => {
    await withoutWebPush(page);
  });

  test('a signed-out visit to a signed-in address lands on the sign-in page', async ({ page }) => {
    // One address each for a member page, the council area and a playbook. `goto` loads a new
    // document every time, so no round leans on in-page state left by the one before.
    for (const address of ['/dashboard', '/admin', '/playbooks/authority-engine']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/auth$/);
      await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
    }
  });

  test('a page first asked for while signed out opens whole once the member has signed in', async ({
    page,
    server,
  }) => {
    // The CRM walkthrough would cover the page it opens.
    const member = await server.createMember({
      profile: settledProfile({ kvt_walkthrough_dismissed_at: new Date().toISOString() }),
    });
    await page.goto('/kvt');
    await expect(page).toHaveURL(/\/auth$/);
    // The page the sign-in lands on is asked for signed out too, in the same visit (as the Back button would).
    await page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is dispatched by
      // hand to make the router notice. A `goto` would load a new document and lose whatever the
      // app kept in memory from the signed-out visit, which is the very state this test is about.
      history.pushState(null, '', '/dashboard');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
    await page.getByLabel('Email').fill(member.email);
    await page.getByLabel('Password').fill(member.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The sign-in lands on the dashboard, not on the `/kvt` address asked for first. Both pages
    // have therefore been requested signed out in this document before they are opened signed in.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('main').getByRole('heading', { level: 1 }).first()).toBeVisible();
    // Follows a link instead of using `goto`, so `/kvt` opens in the same document that was turned
    // away from it earlier.
    await page.getByRole('link', { name: 'KVT', exact: true }).first().click();
    await expect(page).toHaveURL(/\/kvt$/);
    await expect(page.getByRole('heading', { name: 'Productivity Scheme (KVT)' })).toBeVisible();
  });

  test('a session the server no longer accepts counts as signed out', async ({
    pageFaults,
    page,
    server,
  }) => {
    // The server no longer accepts the session.
    pageFaults.allow(refusedLoad(401, '/auth/v1/token'));
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    // Deleting the rows after signing in leaves the browser holding a session it still believes
    // in, while the server has no record of it. Done before the sign-in, there would be nothing to
    // delete.
    await server.deps.db.deleteFrom('auth_sessions').where('user_id', '=', member.id).execute();
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/auth$/);
  });

  test('a suspended member sees the suspension screen and nothing else', async ({ page, server }) => {
    // Path and disclaimer are emptied too, so that the path choice and the disclaimer would both
    // have a reason to appear. Their absence below then shows that suspension comes first.
    const member = await server.createMember({
      profile: settledProfile({
        path_key: null,
        suspended: true,
        suspended_at: '2026-11-03T10:00:00.000Z',
        suspension_reason: 'Two filings missed.',
        reinstatement_fee_usd: 12.5,
        disclaimer_acknowledged_at: null,
      }),
    });
    await signInPage(page, member);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'Your account is suspended' })).toBeVisible();
    await expect(page.getByText('Two filings missed.')).toBeVisible();
    // The fee is printed as the bare number, so 12.5 reads "$12.5" and not "$12.50".
    await expect(page.getByText('Reinstatement costs $12.5, payable to the council')).toBeVisible();
    // The pattern leaves the date open, because its written form can vary with locale and time
    // zone.
    await expect(page.getByText(/suspended your access to the Stronvale on .+\. No playbooks/)).toBeVisible();
    // No path, but a suspended member is not sent to the choice; and no header, navigation or disclaimer.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Account menu' })).toHaveCount(0);
    await expect(page.getByText('Before you start')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Signed out.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth$/);
  });

  test('the disclaimer stands once and gives way for good after it is acknowledged', async ({
    page,
    server,
  }) => {
    const member = await server.createMember({
      profile: settledProfile({ disclaimer_acknowledged_at: null }),
    });
    await signInPage(page, member);
    await page.goto('/dashboard');
    // A locator is looked up anew at each use, so this one can assert the heading now and its
    // absence after the reload.
    const gate = page.getByRole('heading', { name: 'Before you start — how this app actually works' });
    await expect(gate).toBeVisible();
    for (const title of [
      'This is a manual, not a machine',
      'It expects your judgment, not your dependence',
      'It will not pay your bills',
      "It's a guide, not a guarantee",
    ]) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Account menu' })).toHaveCount(0);
    await page.getByRole('button', { name: 'I understand — continue' }).click();
    await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
    // `selectAll` reads the stored row directly: the acknowledgement must be in the database by
    // the time the header appears, not merely hidden in the page.
    expect((await profileOf(server, member.id)).disclaimer_acknowledged_at).not.toBeNull();

    await page.reload();
    // Waiting for the header first gives the next check its meaning. A count of 0 would pass at
    // once on a page that has not rendered yet.
    await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
    await expect(gate).toHaveCount(0);

    // The account menu still offers the text, as a dialog over the frame.
    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('menuitem', { name: 'How this app works' }).click();
    const dialog = page.getByRole('dialog', { name: 'How this app actually works' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test.describe('a council administrator', () => {
    test('without consumer-side access is kept on the council screens and the profile', async ({
      page,
      server,
    }) => {
      // With no path chosen, an ordinary member could be sent to the choice. For this role even
      // `/choose-path` itself has to end on `/admin`.
      const rep = await server.createMember({ role: 'admin', profile: settledProfile({ path_key: null }) });
      await signInPage(page, rep);
      for (const address of ['/dashboard', '/messages', '/council-pipeline', '/playbooks/', '/choose-path']) {
        await page.goto(address);
        await expect(page).toHaveURL(/\/admin$/);
      }
      await page.goto('/profile');
      // The address is `/profile` from the start, so checking it alone could pass before a
      // redirect had happened. The account menu shows that the frame has settled.
      await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
      // The navigation holds only "Council", under "More".
      const nav = page.getByRole('navigation', { name: 'Main' });
      await expect(nav.getByRole('link')).toHaveCount(0);
      await nav.getByRole('button', { name: 'More' }).click();
      // Given an array, `toHaveText` demands exactly these items in this order, so one extra menu
      // entry fails the test.
      await expect(page.getByRole('menuitem')).toHaveText(['Council']);
    });

    test('with consumer-side access still never sees playbooks or the path choice', async ({
      page,
      server,
    }) => {
      // Differs from the test above only in the granted access, which opens the dashboard but
      // leaves the playbook and path addresses redirecting to `/admin`.
      const rep = await server.createMember({
        role: 'admin',
        profile: settledProfile({ path_key: null, consumer_access_status: 'granted' }),
      });
      await signInPage(page, rep);
      await page.goto('/dashboard');
      await expect(page.getByRole('button', { name: 'Account menu' })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      for (const address of ['/playbooks/plan', '/playbooks/', '/choose-path']) {
        await page.goto(address);
        await expect(page).toHaveURL(/\/admin$/);
      }
    });
  });

  test('a member who must choose is sent to the choice and sees only "Your Path"', async ({
    page,
    server,
  }) => {
    // The overrides undo the settled path: none held, none ever chosen, and a deadline one minute
    // in the past. The passed deadline is what brings up the closed-window text instead of an open
    // choice.
    const member = await server.createMember({
      profile: settledProfile({
        path_key: null,
        path_first_chosen_at: null,
        path_deadline: new Date(Date.now() - 60_000).toISOString(),
      }),
    });
    await signInPage(page, member);
    await page.goto('/kvt');
    await expect(page).toHaveURL(/\/choose-path$/);
    await expect(
      page.getByText('Your window has closed — the council will assign one shortly.'),
    ).toBeVisible();
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav.getByRole('link')).toHaveText(['Your Path']);
    await expect(nav.getByRole('button', { name: 'More' })).toHaveCount(0);
  });

  test('an address outside the table shows the not-found page', async ({ page, pageFaults }) => {
    // Answered 404 on purpose, which the browser reports.
    pageFaults.allow(refusedLoad(404, '/the-ascent'));
    await page.goto('/the-ascent');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(
      page.getByText("The page you're looking for doesn't exist or has been moved."),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Return to the stronvale' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a page without its own description keeps the root description under its own title', async ({
    page,
    server,
  }) => {
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    // Open Graph tags carry their key in `property`, while the description and Twitter tags use
    // `name`, so the selector accepts either. The result is a single reading without retries,
    // which is why checks after an in-page navigation wrap it in `expect.poll`.
    const meta = (key: string) =>
      page.locator(`meta[name="${key}"], meta[property="${key}"]`).first().getAttribute('content');
    const rootDescription =
      'VLT forges Digital Systems Engineers and backs them to build, launch and scale profitable global businesses in record time.';

    await page.goto('/dashboard');
    await expect(page).toHaveTitle('Dashboard — VLT Stronvale');
    expect(await meta('description')).toBe(rootDescription);
    expect(await meta('og:title')).toBe('VLT — Quillane Business Incubator');
    expect(await meta('twitter:card')).toBe('summary_large_image');
    // The image address must be absolute, starting with `http`, since link previews are fetched
    // from outside the site.
    expect(await meta('og:image')).toMatch(/^http.*\/icons\/social-card\.png$/);

    // A page with its own description replaces only that tag; leaving it brings the root's back.
    const nav = page.getByRole('navigation', { name: 'Main' });
    await nav.getByRole('link', { name: 'Messages' }).click();
    await expect(page).toHaveTitle('Messages — VLT Stronvale');
    // The title and the tags need not change in the same instant, so the description is polled
    // even though the title has already been awaited.
    await expect.poll(() => meta('description')).toMatch(/^Cohort rooms, the general VLT chat/);
    // Only `description` was replaced here; `og:description` keeps the root text. The playbook
    // page further down sets both, with a shorter text for `og:description`.
    expect(await meta('og:description')).toBe(rootDescription);
    await nav.getByRole('link', { name: 'Dashboard' }).click();
    await expect(page).toHaveTitle('Dashboard — VLT Stronvale');
    await expect.poll(() => meta('description')).toBe(rootDescription);

    await page.goto('/auth');
    // Any single character satisfies this, so it just waits for a title that is not empty before
    // moving on.
    await expect(page).toHaveTitle(/./);
    await page.goto('/playbooks/authority-engine');
    await expect(page).toHaveTitle('The Authority Engine — VLT Stronvale');
    expect(await meta('description')).toBe(
      'The Authority Engine: The 45-Day Build. Part of the VLT Stronvale path system.',
    );
    expect(await meta('og:description')).toBe('The Authority Engine: The 45-Day Build.');
  });

  test('the narrow layout shows the tab bar and its sheet', async ({ page, server }) => {
    // Set before the first load, so the page renders narrow from the start. The tab bar then
    // stands in for the "Main" navigation, which is checked to be absent, not just hidden.
    await page.setViewportSize({ width: 390, height: 844 });
    const member = await server.createMember({ profile: settledProfile() });
    await signInPage(page, member);
    await page.goto('/dashboard');
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await expect(tabs.getByRole('link')).toHaveText(['Dashboard', 'Playbooks', 'KVT']);
    await expect(tabs.getByRole('link', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);

    await tabs.getByRole('button', { name: 'More' }).click();
    const sheet = page.getByRole('dialog', { name: 'More' });
    await expect(sheet.getByRole('link')).toHaveText([
      'Messages',
      'Calendar',
      'Report',
      'QYR Tracker',
      'Mentorship',
      'TPE',
    ]);
    // The sheet is closed here by its button and opened again below, because following a link must
    // close it as well and that needs a separate opening.
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(sheet).toHaveCount(0);

    await tabs.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('link', { name: 'Calendar' }).click();
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(sheet).toHaveCount(0);
  });

  test('a phone browser is offered the app on the dashboard, and no other page or width is', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInPage(page, await server.createMember({ profile: settledProfile() }));
    // The expected link comes from the server's own configuration, so the test holds whatever
    // download address that server is set up with.
    const config = (await (await page.request.get('/config.json')).json()) as { APP_DOWNLOAD_URL: string };
    const offer = page.getByRole('link', { name: /^Get the VLT Stronvale Android app/ });

    await page.goto('/dashboard');
    await expect(offer).toHaveAttribute('href', config.APP_DOWNLOAD_URL);
    // The text of neighbouring elements is joined without a space, hence "listings.Download APK".
    await expect(offer).toHaveText(
      'Get the VLT Stronvale Android app — direct download while we finish our store listings.Download APK',
    );
    await expect(offer).toHaveAttribute('target', '_blank');

    // Stays in the same document and width, so only the change of page can account for the offer
    // going away.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'KVT' }).click();
    await expect(page.getByRole('heading', { name: 'Productivity Scheme (KVT)' })).toBeVisible();
    await expect(offer).toHaveCount(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    // An absent offer is what a half-loaded page shows too. Waiting for the heading and then for
    // the network to fall quiet gives a late offer time to appear and fail the check.
    await page.waitForLoadState('networkidle');
    await expect(offer).toHaveCount(0);
  });
});

// Stands outside the group above, so `PushManager` stays in the page. The profile has every other
// first-visit step behind it, and the admin role shows that council staff are not let past this
// gate.
test('a browser with web push and no subscription meets the notification gate, whatever the role', async ({
  page,
  server,
}) => {
  const rep = await server.createMember({ role: 'admin', profile: settledProfile() });
  await signInPage(page, rep);
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'Enable notifications to continue' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Account menu' })).toHaveCount(0);
});

test('a route module that fails to download shows the error page, and "Try again" loads it', async ({
  pageFaults,
  page,
}) => {
  // The route module is refused on purpose.
  pageFaults.allow(
    /Failed to load resource: net::ERR_FAILED .*\/assets\/auth/,
    /\[route error\] TypeError: Failed to fetch dynamically imported module/,
  );
  // The group's `beforeEach` does not reach this test, so web push is removed here by hand.
  await withoutWebPush(page);
  // The route must be in place before `goto`, or the module could load first. The pattern matches
  // a built file such as `/assets/auth-Ab12.js`, and `abort` makes the browser report
  // `net::ERR_FAILED`, the first of the two messages allowed above.
  await page.route(/\/assets\/auth-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/auth');
  await expect(page.getByRole('heading', { name: "This page didn't load" })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Go home' })).toHaveAttribute('href', '/');
  // Takes the same pattern as `page.route` so that the handler is found and removed. The retry's
  // request then reaches the server, and the button has to recover without a reload by the test.
  await page.unroute(/\/assets\/auth-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
});

test('the layout keeps the profile on the browser time zone', async ({ browser, server }) => {
  // Uses its own context because the time zone is fixed when a context is created. The test
  // therefore also closes it at the end.
  const context = await browser.newContext({ timezoneId: 'Africa/Lagos' });
  const page = await context.newPage();
  await withoutWebPush(page);
  // Paris differs from the browser's Lagos, so the later match can only come from a write made
  // after this point.
  const member = await server.createMember({ profile: settledProfile({ timezone: 'Europe/Paris' }) });
  await signInPage(page, member);
  await page.goto('/dashboard');
  // The page saves the zone on its own schedule after loading, so the row is read repeatedly until
  // it changes.
  await expect.poll(async () => (await profileOf(server, member.id)).timezone).toBe('Africa/Lagos');
  await context.close();
});

test('signing out in one tab sends the other tab to the sign-in page', async ({ context, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  // Both tabs come from one context and so share cookies and storage. That is why only the first
  // one signs in, and why the second opens the dashboard directly.
  const first = await context.newPage();
  await withoutWebPush(first);
  await signInPage(first, member);
  await first.goto('/dashboard');
  // Makes sure the first tab is up and signed in before the other signs out; otherwise it might
  // reach the sign-in page for a different reason.
  await expect(first.getByRole('button', { name: 'Account menu' })).toBeVisible();
  const second = await context.newPage();
  await withoutWebPush(second);
  await second.goto('/dashboard');
  await second.getByRole('button', { name: 'Account menu' }).click();
  await second.getByRole('menuitem', { name: 'Sign out' }).click();
  await expect(second).toHaveURL(/\/auth$/);
  // Nothing touches the first tab after the sign-out, so it has to learn of it and navigate by
  // itself.
  await expect(first).toHaveURL(/\/auth$/);
});
