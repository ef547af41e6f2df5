import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// Long pages draw in parts, each in a later frame than the one before, so that no single task holds
// up the browser: the signed-in frame's first drawing and layout, then the page's head, then the rest.
const FRAME_HEADER = 'header:has(~ main)';

/** For each selector, the number of the animation frame in which it first matched, from the load. */
function watchFirstDrawn(selectors: string[]) {
  const w = window as unknown as { drawnIn: Record<string, number> };
  w.drawnIn = {};
  let frame = 0;
  const tick = () => {
    frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new MutationObserver(() => {
    for (const s of selectors) if (!(s in w.drawnIn) && document.querySelector(s)) w.drawnIn[s] = frame;
  }).observe(document, { childList: true, subtree: true });
}

const CASES: { path: string; pathKey: string; parts: string[] }[] = [
  { path: '/playbooks/plan', pathKey: 'smb', parts: [FRAME_HEADER, 'main h1'] },
  {
    path: '/playbooks/smb-calculator',
    pathKey: 'smb',
    parts: [FRAME_HEADER, 'main h1', '[data-testid="monthly-revenue"]'],
  },
  { path: '/playbooks/global-smb-engine', pathKey: 'smb', parts: [FRAME_HEADER, 'main h1'] },
  {
    path: '/choose-path',
    pathKey: 'authority',
    parts: [FRAME_HEADER, 'main h1', 'main article[data-path]', 'main article[data-path]:nth-of-type(9)'],
  },
  {
    path: '/calendar',
    pathKey: 'authority',
    parts: [
      'main h1',
      '#calendar-title',
      '[aria-labelledby="plan-week-1"]',
      '[aria-labelledby="plan-week-2"]',
      '[aria-labelledby="plan-week-7"]',
    ],
  },
];

for (const { path, pathKey, parts } of CASES)
  test(`${path} draws in parts, each a frame after the one before`, async ({ page, server }) => {
    const chosen = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();
    const member = await server.createMember({
      profile: settledProfile({ path_key: pathKey, path_chosen_at: chosen, path_first_chosen_at: chosen }),
    });
    await withoutWebPush(page);
    await signInPage(page, member);
    await page.addInitScript(watchFirstDrawn, parts);
    await page.goto(path);
    const drawnIn = () =>
      page.evaluate(() => (window as unknown as { drawnIn: Record<string, number> }).drawnIn);
    await expect.poll(async () => Object.keys(await drawnIn()).length).toBe(parts.length);
    const frames = await drawnIn();
    const order = parts.map((s) => `${s}: frame ${frames[s]}`).join('\n');
    for (let i = 1; i < parts.length; i++)
      expect(frames[parts[i]], order).toBeGreaterThan(frames[parts[i - 1]]);
  });
