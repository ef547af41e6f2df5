import type { Locator, Page } from '@playwright/test';
import { expect, signInPage, test } from './fixtures';
import { settledProfile, withoutWebPush } from './shell-support';

// The pages' own rules, read back from the browser under the content policy the server sends: a
// rule the policy refused would leave the browser's defaults here.

const GOLD = 'rgb(201, 154, 59)';
const GOLD_DEEP = 'rgb(122, 90, 0)';

test.beforeEach(async ({ page }) => {
  await withoutWebPush(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

const styleOf = (target: Locator, pseudo?: string) =>
  target.evaluate((element, p) => {
    const s = getComputedStyle(element, p);
    return {
      appearance: s.appearance,
      background: s.backgroundColor,
      radius: s.borderRadius,
      width: s.width,
      border: s.borderColor,
      outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
      outlineOffset: s.outlineOffset,
      shadow: s.boxShadow,
      color: s.color,
      transition: s.transitionProperty,
    };
  }, pseudo ?? null);

/** A probe with a transition of its own: a document-wide reduced-motion rule takes it away. */
async function probeTransition(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.transition = 'color 1s';
    document.body.append(probe);
    const property = getComputedStyle(probe).transitionProperty;
    probe.remove();
    return property;
  });
}

/** The thumb's rule as the page applies it: a refused <style> element has no sheet. */
function thumbRule(page: Page) {
  return page.evaluate(() => {
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSStyleRule && rule.selectorText.endsWith('::-webkit-slider-thumb'))
          return {
            radius: rule.style.borderRadius,
            width: rule.style.width,
            background: rule.style.background,
          };
    return null;
  });
}

/** The colour drawn at the centre of the slider's thumb, read from a screenshot. */
async function thumbCentre(page: Page, slider: Locator): Promise<number[]> {
  const box = (await slider.boundingBox())!;
  const { value, min, max } = await slider.evaluate((e: HTMLInputElement) => ({
    value: Number(e.value),
    min: Number(e.min),
    max: Number(e.max),
  }));
  const thumb = 18;
  const x = Math.round((box.width - thumb) * ((value - min) / (max - min)) + thumb / 2);
  const y = Math.round(box.height / 2);
  const shot = (await slider.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, x, y }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    },
    { shot, x, y },
  );
}

async function focusByKeyboard(page: Page, target: Locator) {
  // Focus from a click is not focus-visible on a button; a key press after it is.
  await target.focus();
  await page.keyboard.press('Shift');
}

test('the Ascent pages draw their gold slider, focus outline and stilled motion, and take the motion rule away on leaving', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile({ path_key: 'ascent' }) }));
  await page.goto('/playbooks/ascent-calculator');
  await expect(page.getByRole('heading', { level: 1, name: 'Performance Calculator' })).toBeVisible();
  await page.getByRole('button', { name: /^Content & Personal Branding/ }).click();

  const slider = page.getByRole('slider', { name: 'value' }).first();
  await expect(slider).toBeVisible();
  // The control is drawn by the page, not the browser: a transparent bar over the gold track, and a
  // round gold thumb.
  expect((await styleOf(slider)).appearance).toBe('none');
  const fill = slider.locator('xpath=preceding-sibling::div//*[@data-testid="slider-fill"]');
  await expect(fill).toHaveCSS('background-color', GOLD);
  expect(await thumbRule(page)).toMatchObject({ radius: '50%', width: '18px' });
  expect(await thumbCentre(page, slider)).toEqual([201, 154, 59]);

  const tab = page.getByRole('tab').first();
  await focusByKeyboard(page, tab);
  expect(await styleOf(tab)).toMatchObject({ outline: `solid 2px ${GOLD_DEEP}`, outlineOffset: '2px' });
  // Every transition stops while the page is shown, and only then.
  expect(await probeTransition(page)).toBe('none');

  await page.getByRole('link', { name: 'VLT Stronvale — dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await probeTransition(page)).toBe('color');
});

test('an Authority calculator field and tab show the page’s focus, a guide’s tab its hover colour, and motion stops', async ({
  page,
  server,
}) => {
  await signInPage(page, await server.createMember({ profile: settledProfile({ path_key: 'authority' }) }));
  await page.goto('/playbooks/authority-calculator');
  const field = page.getByLabel("Prospect's Name");
  await field.click();
  // A focused field trades the outline for a border and ring in the calculator's colour.
  expect(await styleOf(field)).toMatchObject({
    outline: expect.stringMatching(/^none /),
    border: GOLD_DEEP,
    shadow: `${GOLD_DEEP} 0px 0px 0px 1px`,
  });
  const tab = page.getByRole('tab', { name: '📅 Posting Gap' });
  await focusByKeyboard(page, tab);
  expect(await styleOf(tab)).toMatchObject({ outline: `solid 2px ${GOLD_DEEP}`, outlineOffset: '2px' });
  // The page's reduced-motion rule takes every transition away, the slider's fill included.
  await tab.click();
  await expect(page.getByTestId('slider-fill').first()).toHaveCSS('transition-property', 'none');

  // A guide's strip colours a hovered tab.
  await page.goto('/playbooks/ministry-prospecting');
  const closed = page.getByRole('tab', { selected: false }).first();
  await closed.hover();
  await expect(closed).toHaveCSS('color', GOLD);
});
