import { SIGNED_IN_ROUTES } from '../src/app/route-table';
import { expectAccessible } from './axe-support';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, superAdministrator, withoutWebPush } from './shell-support';

// axe-core over every page of the route table as each kind of signed-in user opens it, at a phone's
// width and a desktop's: the founder, a Rep of the council and a beneficiary on a path. (The screens
// of `a11y.e2e.ts` add the states a page only reaches by use.)

const WHO = ['founder', 'Rep', 'beneficiary'] as const;

for (const route of SIGNED_IN_ROUTES) {
  const address = route.path.replace(/\/$/, '');
  test(`${address} passes axe for the founder, a Rep and a beneficiary at 390 and 1280 px`, async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await withoutWebPush(page);
    for (const who of WHO) {
      const user =
        who === 'founder'
          ? await superAdministrator(server, { profile: settledProfile({ full_name: 'Ada Founder' }) })
          : await server.createMember({
              role: who === 'Rep' ? 'admin' : 'beneficiary',
              profile: settledProfile({
                full_name: who === 'Rep' ? 'Rhoda Rep' : 'Bea Beneficiary',
                ...(who === 'Rep' && { consumer_access_status: 'granted' }),
              }),
            });
      await signInPage(page, user);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.goto(address);
        // Wherever the page sends this user, it draws a heading before it is checked.
        await expect(page.locator('h1').first()).toBeVisible();
        await expectAccessible(page, `${address} as the ${who} at ${width} px`);
      }
    }
  });
}
