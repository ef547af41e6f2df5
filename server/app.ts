import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Hono, type Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { serveStatic } from '@hono/node-server/serve-static';
import { authRoutes } from './auth/routes';
import { identify, identifyCaller } from './auth/authenticate';
import {
  fillLandingTemplate,
  LANDING_FILE,
  LANDING_META_FILE,
  type LandingMeta,
} from '../src/routes/landing/static-page';
import { pageRouteOf } from '../src/app/page-address';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type PageRoute } from '../src/app/route-table';
import { escapeHtml } from '../src/lib/html';
import { SESSION_HINT_COOKIE } from './auth/cookies';
import { configRoutes, currentPublicConfig } from './config-route';
import { preloadLinks, routePreloads } from './delivery/preload';
import { limitBody } from './delivery/body-limit';
import { compressAnswers } from './delivery/encoding';
import { edgeRoutes } from './edge/routes';
import { fnRoutes } from './functions/routes';
import { databaseOutage } from './db/outage';
import { describeDbError, errorBody, HttpError } from './errors';
import type { AppEnv, Deps } from './context';
import { refuseWritesOnFullDisk } from './disk-space';
import { healthRoutes } from './health';
import { log } from './log';
import type { Settings } from './settings';
import { restRoutes } from './rest/routes';
import { contentSecurityPolicy, securityHeaders, styleNonceOf } from './security-headers';
import './domain/hooks';
import { storageRoutes } from './storage/routes';

const API_PREFIXES = ['/auth/', '/rest/', '/storage/', '/fn/', '/functions/'];

// Bodies are read whole before they are checked, so each JSON area caps them first. Sign-in and
// links carry a few hundred bytes; a query-interface write is at most 1,000 rows. Uploads and
// server functions keep their own limits.
const BODY_LIMITS: [path: string, maxSize: number][] = [
  ['/auth/*', 64 * 1024],
  ['/rest/*', 10 * 1024 * 1024],
  ['/functions/*', 1_000_000],
];

export function createApp(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.use('*', async (c, next) => {
    c.set('deps', deps);
    c.set('user', null);
    c.set('identity', null);
    await next();
  });
  app.use('*', securityHeaders(deps.settings));
  app.use('*', compressAnswers);

  app.onError((err, c) => {
    const d = describeDbError(err);
    if (d.status >= 500 && !(err instanceof HttpError) && !databaseOutage.counted(err))
      log.error('http', `${c.req.method} ${c.req.path} failed`, err);
    if (d.retryAfter) c.header('Retry-After', String(d.retryAfter));
    return c.json(errorBody(d.code, d.message), d.status);
  });

  healthRoutes(app, deps);
  // A route that does nothing: the benchmark's baseline for the server's own cost.
  app.post('/noop', (c) => c.json({ ok: true }));

  for (const [path, maxSize] of BODY_LIMITS) {
    app.use(
      path,
      limitBody(maxSize, (c) => c.json(errorBody('too_large', 'The request is too large.'), 413)),
    );
  }

  app.use('*', refuseWritesOnFullDisk);
  app.use('/rest/*', identifyCaller);
  app.use('/storage/*', identify);
  app.use('/fn/*', identify);
  app.use('/functions/*', identify);
  app.use('/auth/*', identify);

  app.route('/auth/v1', authRoutes());
  app.route('/rest/v1', restRoutes());
  app.route('/storage/v1', storageRoutes());
  app.route('/fn', fnRoutes());
  app.route('/functions/v1', edgeRoutes());
  app.route('/', configRoutes(deps.settings));

  app.all('*', (c, next) => {
    // `/auth/` is the sign-in page with its trailing slash, not an endpoint.
    if (API_PREFIXES.some((p) => c.req.path.startsWith(p)) && !pageRouteOf(c.req.path)) {
      return c.json(errorBody('not_found', 'No such endpoint.'), 404);
    }
    return next();
  });

  if (deps.clientDir && existsSync(deps.clientDir)) mountClient(app, deps.clientDir, deps);
  return app;
}

// A path segment that starts with a dot names the build's own bookkeeping (its stamp, the bundler's
// manifest): never served, and no page either. `/.well-known/` is the one public exception.
const HIDDEN_SEGMENT = /(?:^|[/\\])\.(?!well-known(?:\/|$))/;

function mountClient(app: Hono<AppEnv>, clientDir: string, deps: Deps) {
  const { settings } = deps;
  const root = path.relative(process.cwd(), clientDir) || '.';
  app.use('*', async (c, next) => {
    if (HIDDEN_SEGMENT.test(c.req.path)) return c.text('Not found.', 404);
    await next();
  });
  const rawIndex = readFileSync(path.join(clientDir, 'index.html'), 'utf8');
  let indexHtml: string | null = null;
  const manifestFile = path.join(clientDir, '.vite', 'manifest.json');
  const preloads = existsSync(manifestFile)
    ? routePreloads(JSON.parse(readFileSync(manifestFile, 'utf8')), {
        public: PUBLIC_ROUTES,
        signedIn: SIGNED_IN_ROUTES,
      })
    : new Map();
  // Built on first use: the public origin is final by then. Without a route the shell still draws
  // the client's not-found page, answered 404 so that a link checker or crawler sees the dead link.
  const shell = (c: Context<AppEnv>, route: PageRoute | null, status: 200 | 404) => {
    indexHtml ??= absoluteSocialImage(rawIndex, settings);
    const links = route
      ? preloadLinks(preloads, route.path, getCookie(c, SESSION_HINT_COOKIE) !== undefined)
      : '';
    const html = links ? indexHtml.replace('</head>', () => `${links}</head>`) : indexHtml;
    return c.html(html.replace('__CSP_NONCE__', styleNonceOf(c)), status);
  };
  const page = (c: Context<AppEnv>) => {
    const route = pageRouteOf(c.req.path);
    return shell(c, route, route ? 200 : 404);
  };
  const landing = landingPage(clientDir, deps);
  app.get('/', landing ?? page);
  if (landing) app.get(`/${LANDING_FILE}`, landing);
  app.get('/index.html', (c) => shell(c, null, 200));
  app.use(
    '/assets/*',
    serveStatic({
      root,
      precompressed: true,
      onFound: (_p, c) => c.header('Cache-Control', 'public, max-age=31536000, immutable'),
    }),
  );
  app.use(
    '*',
    serveStatic({
      root,
      precompressed: true,
      onFound: (p, c) => {
        // The worker must never be cached, or an update would not reach installed apps.
        if (/sw\.js(?:\.br|\.gz)?$/.test(p)) c.header('Cache-Control', 'no-cache');
      },
    }),
  );
  // Every other address is a page of the single-page app, or its not-found page.
  app.get('*', page);
}

/**
 * The prerendered landing page, when the build made one: the deployment's settings and the year
 * filled in (again when the year turns, or the download link changes), with a policy that allows
 * its own style attributes.
 */
function landingPage(clientDir: string, deps: Deps) {
  const { settings } = deps;
  const file = path.join(clientDir, LANDING_FILE);
  const metaFile = path.join(clientDir, LANDING_META_FILE);
  if (!existsSync(file) || !existsSync(metaFile)) return null;
  const template = readFileSync(file, 'utf8');
  const meta = JSON.parse(readFileSync(metaFile, 'utf8')) as LandingMeta;
  let filled: { key: string; html: string } | null = null;
  return async (c: Context<AppEnv>) => {
    const year = new Date().getUTCFullYear();
    const config = await currentPublicConfig(deps);
    const key = `${year} ${config.APP_DOWNLOAD_URL}`;
    if (filled?.key !== key) {
      const html = fillLandingTemplate(absoluteSocialImage(template, settings), config, year);
      filled = { key, html };
    }
    const nonce = styleNonceOf(c);
    c.header('Content-Security-Policy', contentSecurityPolicy(settings, nonce, meta.styleAttributeHashes));
    c.header('X-Frame-Options', 'DENY');
    return c.html(filled.html.replace('__CSP_NONCE__', nonce));
  };
}

// Link previews are fetched by crawlers that run no script: the card image must be an absolute URL.
function absoluteSocialImage(html: string, settings: Settings) {
  const image = settings.SOCIAL_IMAGE_URL ?? `${settings.PUBLIC_BASE_URL}/icons/social-card.png`;
  const escaped = escapeHtml(image);
  return html.replace(
    /(<meta (?:property="og:image"|name="twitter:image") content=")[^"]*(")/g,
    (_m, open: string, close: string) => open + escaped + close,
  );
}
