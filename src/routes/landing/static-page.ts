// The landing page as a prerendered document: the build renders it once with placeholders, and the
// server fills in the deployment's settings and the year. Visitors in a browser tab get it without
// the app's runtime; an installed app or the phone shell loads the app over it.
import { escapeHtml } from '../../lib/html.ts';
import type { LandingConfig } from './landing-page';

/** The document, and what the server needs to know of it, under the built client's folder. */
export const LANDING_FILE = 'landing.html';
export const LANDING_META_FILE = '.vite/landing.json';

export interface LandingMeta {
  /** CSP sources allowing the markup's own style attributes, and only those. */
  styleAttributeHashes: string[];
}

export const LANDING_FIELDS = [
  'APP_DOWNLOAD_URL',
  'BRAND_MOTTO',
  'WELCOME_MOTTO',
  'FOUNDER_NAME',
  'LEGAL_RIGHTS_HOLDER',
  'LEGAL_REGISTRATION_LINE',
] as const satisfies readonly (keyof LandingConfig)[];

const YEAR = 'YEAR';
const mark = (name: string) => `%%${name}%%`;

/** The configuration the build renders with: each field is its own placeholder. */
export function placeholderConfig(): LandingConfig {
  return Object.fromEntries(LANDING_FIELDS.map((f) => [f, mark(f)])) as unknown as LandingConfig;
}
export const YEAR_PLACEHOLDER = mark(YEAR);

const PLACEHOLDER = new RegExp(`%%(${[...LANDING_FIELDS, YEAR].join('|')})%%`, 'g');

// The download band: one link, holding no other link.
const DOWNLOAD_BANNER = /<a\b[^>]*\sdata-download-banner=""[^>]*>[\s\S]*?<\/a>/;

/**
 * Fills every placeholder in one pass (a value never has its own text replaced), HTML-escaped.
 * Without a download address the band goes: it would offer nothing.
 */
export function fillLandingTemplate(template: string, config: LandingConfig, year: number): string {
  const page = config.APP_DOWNLOAD_URL ? template : template.replace(DOWNLOAD_BANNER, '');
  return page.replace(PLACEHOLDER, (_m, name: string) =>
    escapeHtml(name === YEAR ? String(year) : (config[name as keyof LandingConfig] ?? '')),
  );
}

export interface LandingAssets {
  /** The app's entry script, which the page loads over itself in an installed app or the shell. */
  appEntry: string;
  /** The page's own script, then the chunks it imports. */
  script: string;
  scriptImports: string[];
  stylesheets: string[];
  fontPreloads: string[];
}

const decodeEntities = (s: string) =>
  s.replace(/&(?:#(\d+)|#x([\da-f]+)|(amp|lt|gt|quot|apos));/gi, (_m, dec, hex, name: string) =>
    dec
      ? String.fromCodePoint(Number(dec))
      : hex
        ? String.fromCodePoint(parseInt(hex, 16))
        : ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" } as Record<string, string>)[
            name.toLowerCase()
          ],
  );

/**
 * The distinct values of the markup's style attributes, as the browser reads them: the page's
 * policy allows exactly these by hash, and no other inline style.
 */
export function styleAttributeValues(markup: string): string[] {
  const values = new Set<string>();
  for (const m of markup.matchAll(/\sstyle="([^"]*)"/g)) values.add(decodeEntities(m[1]));
  return [...values].sort();
}

/**
 * The built app shell turned into the landing document: the app's entry script and its preloads
 * come out, the page's script, styles and first fonts go in, and the markup fills the root.
 */
export function assembleLandingPage(indexHtml: string, markup: string, assets: LandingAssets): string {
  const entryTag = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/;
  if (!entryTag.test(indexHtml)) throw new Error('The app shell names no entry script.');
  if (!indexHtml.includes('<div id="root"></div>')) throw new Error('The app shell has no empty root.');
  const head = [
    `<meta name="app-entry" content="${escapeHtml(assets.appEntry)}" />`,
    ...assets.fontPreloads
      .filter((font) => !indexHtml.includes(`href="${font}"`))
      .map((f) => `<link rel="preload" as="font" type="font/woff2" href="${escapeHtml(f)}" crossorigin />`),
    ...assets.stylesheets
      .filter((css) => !indexHtml.includes(`href="${css}"`))
      .map((css) => `<link rel="stylesheet" crossorigin href="${escapeHtml(css)}" />`),
    `<script type="module" crossorigin src="${escapeHtml(assets.script)}"></script>`,
    ...assets.scriptImports.map((f) => `<link rel="modulepreload" crossorigin href="${escapeHtml(f)}" />`),
  ].join('\n    ');
  return indexHtml
    .replace(entryTag, '')
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
    .replace('</head>', `  ${head}\n  </head>`)
    .replace('<div id="root"></div>', () => `<div id="root">${markup}</div>`);
}
