/*
 * Puts keyboard focus on controls and measures, inside the browser, how strongly the focused one
 * stands out. The tests place or move focus, then tabThrough presses a key over and over, calls
 * measureFocused after each press and returns a line for each control under 3. Tests compare that
 * list with an empty one, so a failure prints the controls and their ratios. The list is also
 * empty when focus leaves the page on the first press.
 */
import type { Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// Every control reached by the keyboard shows an indicator of at least 3 : 1 against what is
// behind it, dark surfaces and text inputs included.

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
});

interface Indicator {
  what: string;
  ratio: number;
}

/** The focused element's indicator: its outline, or the halo drawn in its offset, against the backdrop. */
function measureFocused(page: Page): Promise<Indicator> {
  return page.evaluate(async () => {
    const el = document.activeElement as HTMLElement;
    // Colours settle once the focus transitions have run.
    await Promise.all(el.getAnimations().map((a) => a.finished));
    // Anything not written as rgb() or rgba() gives null and so counts as no colour. A missing
    // alpha reads as 1: "rgb(10, 20, 30)" is opaque, "rgba(0, 0, 0, 0.5)" has a = 0.5.
    const parse = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return { r: +r, g: +g, b: +b, a: +a };
    };
    type Rgb = NonNullable<ReturnType<typeof parse>>;
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, so black
    // is 0 and white is 1.
    const lum = ({ r, g, b }: Rgb) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    // Sorting the brighter first makes the argument order irrelevant. Equal colours give 1; white
    // on black gives 1.05 / 0.05 = 21.
    const ratio = (x: Rgb, y: Rgb) => {
      const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p);
      return (hi + 0.05) / (lo + 0.05);
    };
    // White stands when no ancestor has a nearly opaque background. The walk starts at the parent,
    // because a ring around the element lies over what its ancestors paint; fainter backgrounds
    // are passed over, not blended.
    let backdrop: Rgb = { r: 255, g: 255, b: 255, a: 1 };
    for (let n = el.parentElement; n; n = n.parentElement) {
      const c = parse(getComputedStyle(n).backgroundColor);
      if (c && c.a >= 0.9) {
        backdrop = c;
        break;
      }
    }
    const cs = getComputedStyle(el);
    const outline =
      cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2 ? parse(cs.outlineColor) : null;
    // Computed shadows put the colour first. Only a layer with zero offsets and zero blur matches,
    // and the captured number is its spread: "rgb(0, 0, 0) 0px 0px 0px 2px" gives 2, just enough.
    const shadow = cs.boxShadow.match(/(rgba?\([^)]+\))[^,]*?0px 0px 0px (\d+(?:\.\d+)?)px/);
    const halo = shadow && parseFloat(shadow[2]) >= 2 ? parse(shadow[1]) : null;
    // The filter drops null and false. With both indicators the stronger one counts; with neither,
    // the 0 given to Math.max makes the control fail.
    const ratios = [
      outline && ratio(outline, backdrop),
      halo && halo.a > 0.9 && ratio(halo, backdrop),
    ].filter((r): r is number => typeof r === 'number');
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
    return { what: `${el.tagName.toLowerCase()} "${label}"`, ratio: Math.max(0, ...ratios) };
  });
}

async function tabThrough(page: Page, presses: number, key = 'Tab') {
  const weak: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const found = await measureFocused(page);
    // Past the last control focus leaves for the browser's own frame.
    if (found.what.startsWith('body')) break;
    // The unrounded ratio is compared, so 2.996 is listed although it prints as 3.00.
    if (found.ratio < 3) weak.push(`${found.what}: ${found.ratio.toFixed(2)}`);
  }
  return weak;
}

test('the sign-in form: its fields show a ring and every control a strong indicator', async ({ page }) => {
  await page.goto('/auth');
  await expect(page.getByRole('heading', { name: 'Beneficiary Login' })).toBeVisible();
  await page.getByLabel('Email').focus();
  // tabThrough presses before it measures, so the field focus starts on has to be measured here.
  expect((await measureFocused(page)).ratio).toBeGreaterThanOrEqual(3);
  expect(await tabThrough(page, 6)).toEqual([]);
});

test("the tour's dark step list and the account menu show strong indicators", async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile({ onboarding_dismissed_at: null }) });
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInPage(page, member);
  await page.goto('/playbooks');
  const tour = page.getByRole('dialog', { name: 'App walkthrough' });
  await expect(tour).toBeVisible();
  expect(await tabThrough(page, 10)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(tour).toHaveCount(0);

  // Focus and Enter, not a click, keep the last input a keyboard one, which browsers weigh when
  // they decide on :focus-visible.
  await page.getByRole('button', { name: /Account menu/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  expect(await tabThrough(page, 4, 'ArrowDown')).toEqual([]);
});

test('the build page and the calculator show strong indicators on PAPER', async ({ page, server }) => {
  const member = await server.createMember({ profile: settledProfile() });
  await signInPage(page, member);
  for (const address of ['/playbooks/authority-engine', '/playbooks/authority-calculator']) {
    await page.goto(address);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.getByRole('tab').first().focus();
    // The arrow presses stay in the tab list; the Tab presses below go on from the tab they
    // reached.
    expect(await tabThrough(page, 3, 'ArrowRight')).toEqual([]);
    expect(await tabThrough(page, 8)).toEqual([]);
  }
});
