/*
 * Checks how the landing page is built from its template: filling placeholders, dropping the
 * download band, turning the app shell into the final document and collecting inline style values.
 * The band tests run on markup rendered from the real page component, so they also notice when a
 * change there no longer fits the pattern that finds the band. The others use small hand-written
 * strings, so a failure in them points at static-page.ts itself.
 */
import { describe, expect, it } from 'vitest';
import type { LandingConfig } from './landing-page';
import {
  assembleLandingPage,
  fillLandingTemplate,
  placeholderConfig,
  styleAttributeValues,
  YEAR_PLACEHOLDER,
} from './static-page';
import { renderLandingMarkup } from './static-page.server';

/**
 * Together the values carry the characters that escaping has to handle: ampersand, angle brackets
 * and both kinds of quote. The rights holder also contains `%%YEAR%%`, which must survive as text;
 * a second pass over the filled page would turn it into 2027.
 */
const CONFIG: LandingConfig = {
  APP_DOWNLOAD_URL: 'https://files.example/app.apk?v=2&x=1',
  BRAND_MOTTO: 'Discipline.',
  WELCOME_MOTTO: 'We build what lasts.',
  FOUNDER_NAME: 'Ada <Founder>',
  LEGAL_RIGHTS_HOLDER: '%%YEAR%% Holdings "Q"',
  LEGAL_REGISTRATION_LINE: "Registered in Lagos, O'Neil House",
};

describe('fillLandingTemplate', () => {
  // Joins the placeholders in the order of LANDING_FIELDS, which is why the expected list follows
  // that order and ends with the year.
  const template = Object.values(placeholderConfig()).join('|') + `|${YEAR_PLACEHOLDER}`;

  it('fills every field escaped, and never rescans a filled value', () => {
    expect(fillLandingTemplate(template, CONFIG, 2027)).toBe(
      [
        'https://files.example/app.apk?v=2&amp;x=1',
        'Discipline.',
        'We build what lasts.',
        'Ada &lt;Founder&gt;',
        '%%YEAR%% Holdings &quot;Q&quot;',
        'Registered in Lagos, O&#39;Neil House',
        '2027',
      ].join('|'),
    );
  });

  it('leaves an unset field empty', () => {
    expect(
      fillLandingTemplate('<a href="%%APP_DOWNLOAD_URL%%">', { ...CONFIG, APP_DOWNLOAD_URL: null }, 2027),
    ).toBe('<a href="">');
  });
});

describe('the download band of the prerendered page', () => {
  // Rendered once and shared by both tests; filling returns a new string, so neither affects the
  // other.
  const markup = renderLandingMarkup();

  it('links to the download address', () => {
    const html = fillLandingTemplate(markup, CONFIG, 2027);
    const band = /<a [^>]*data-download-banner=""[^>]*>/.exec(html)?.[0];
    expect(band).toContain('href="https://files.example/app.apk?v=2&amp;x=1"');
    expect(html).toContain('Download the APK');
  });

  it('is left out, and nothing else, when there is nothing to download', () => {
    const html = fillLandingTemplate(markup, { ...CONFIG, APP_DOWNLOAD_URL: null }, 2027);
    expect(html).not.toContain('data-download-banner');
    expect(html).not.toContain('Download the APK');
    expect(html).not.toContain('is on Android now');
    // The header and everything after the band stay.
    const withBand = fillLandingTemplate(markup, CONFIG, 2027);
    // Cuts the band out by position and expects the rest to match character for character. The
    // search relies on `href` being the link's first attribute.
    const bandStart = withBand.indexOf('<a href="https://files.example');
    const bandEnd = withBand.indexOf('</a>', bandStart) + '</a>'.length;
    expect(html).toBe(withBand.slice(0, bandStart) + withBand.slice(bandEnd));
    expect(html).toContain('<header class="sticky top-0 z-40"><div class="border-b');
  });
});

describe('assembleLandingPage', () => {
  // Already holds one stylesheet and one font that the assets name again, so the test can count
  // that neither is added twice.
  const shell = `<html><head>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/shell-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
    <link rel="preload" as="font" type="font/woff2" href="/assets/karla-D4.woff2" crossorigin="">
  </head><body><div id="root"></div></body></html>`;

  it("takes the app's entry out and puts the page's script, styles and first fonts in", () => {
    const html = assembleLandingPage(shell, '<main>$& $1</main>', {
      appEntry: '/assets/index-A1.js',
      script: '/assets/landing-E5.js',
      scriptImports: ['/assets/shell-B2.js'],
      stylesheets: ['/assets/index-C3.css', '/assets/landing-F6.css'],
      fontPreloads: ['/assets/karla-D4.woff2', '/assets/cormorant-G7.woff2'],
    });
    // Looks for a script tag, because the file name itself stays in the page, in the `app-entry`
    // meta.
    expect(html).not.toMatch(/<script[^>]+index-A1\.js/);
    expect(html).toContain('<meta name="app-entry" content="/assets/index-A1.js" />');
    expect(html).toContain('<script type="module" crossorigin src="/assets/landing-E5.js"></script>');
    // The shell's own preload goes and the one from `scriptImports` comes in, which leaves one.
    expect(html.match(/modulepreload/g)).toHaveLength(1);
    expect(html.match(/index-C3\.css/g)).toHaveLength(1);
    expect(html).toContain('href="/assets/landing-F6.css"');
    expect(html.match(/karla-D4/g)).toHaveLength(1);
    expect(html).toContain('href="/assets/cormorant-G7.woff2"');
    // Replacement patterns in the markup are kept as text.
    expect(html).toContain('<div id="root"><main>$& $1</main></div>');
  });

  it('refuses a shell it cannot turn into the page', () => {
    const assets = { appEntry: '', script: '', scriptImports: [], stylesheets: [], fontPreloads: [] };
    // This shell has a root but no entry script, the next an entry script but no root, so each
    // reaches a different check.
    expect(() => assembleLandingPage('<div id="root"></div>', '', assets)).toThrow(/entry script/);
    expect(() => assembleLandingPage(shell.replace('<div id="root"></div>', ''), '', assets)).toThrow(/root/);
  });
});

// `data-style` is passed over because the pattern wants whitespace before `style`.
it('styleAttributeValues lists each style once, as the browser reads it', () => {
  expect(
    styleAttributeValues(
      '<i style="width:7px;height:7px"></i><b style="width:7px;height:7px"></b><s style="font-family:&quot;A&quot;"></s><u data-style="x"></u>',
    ),
  ).toEqual(['font-family:"A"', 'width:7px;height:7px']);
});
