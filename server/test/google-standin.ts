// A small stand-in for Google's OAuth and Calendar endpoints on loopback, for the calendar tests.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInEvent {
  id: string;
  /**
   * The refresh token behind the access token that created the event. Events are kept apart by it,
   * so a second consent counts as a different member.
   */
  owner: string;
  summary: string;
  start: { date: string };
  end: { date: string };
}

export interface GoogleStandIn {
  url: string;
  /** Settings that point the backend at this stand-in. */
  settings: Record<string, string>;
  /** Every form posted to the token endpoint. */
  tokenRequests: Record<string, string>[];
  revoked: string[];
  events: Map<string, StandInEvent>;
  inserts: number;
  patches: number;
  /** Deletes an event as the member would in Google's own app. */
  deleteEvent(id: string): void;
  close(): Promise<void>;
}

const CLIENT_ID = 'calendar-client.standin.test';
const CLIENT_SECRET = 'calendar-secret-standin';

async function body(req: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of req) text += chunk;
  return text;
}

export async function startGoogleStandIn(): Promise<GoogleStandIn> {
  // The refresh token a code turns into, and which access token belongs to which refresh token.
  const refreshTokens = new Set<string>();
  // Filled by the refresh grant alone. The access token that comes with a code is not entered, so
  // a client has to refresh once before the events endpoint knows it.
  const accessOwners = new Map<string, string>();
  const s: Omit<GoogleStandIn, 'url' | 'settings' | 'close'> = {
    tokenRequests: [],
    revoked: [],
    events: new Map(),
    inserts: 0,
    patches: 0,
    deleteEvent: (id) => void s.events.delete(id),
  };
  const server = createServer((req, res) => {
    // `createServer` ignores what its handler returns, so the awaiting work runs in a function of
    // its own and its promise is dropped.
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://standin');
      const json = (status: number, value: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      // The consent screen agrees at once: back to the redirect address with a code.
      if (req.method === 'GET' && url.pathname === '/auth') {
        const back = new URL(url.searchParams.get('redirect_uri')!);
        back.searchParams.set('code', `code-${randomUUID()}`);
        back.searchParams.set('state', url.searchParams.get('state') ?? '');
        res.writeHead(302, { location: back.toString() });
        return res.end();
      }
      if (req.method === 'POST' && url.pathname === '/token') {
        const form = Object.fromEntries(new URLSearchParams(await body(req)));
        // Recorded before any check, so refused requests show up in `tokenRequests` too.
        s.tokenRequests.push(form);
        if (form.client_id !== CLIENT_ID || form.client_secret !== CLIENT_SECRET)
          return json(401, { error: 'invalid_client' });
        if (form.grant_type === 'authorization_code') {
          if (!form.code?.startsWith('code-')) return json(400, { error: 'invalid_grant' });
          // The refresh token takes over the code's suffix: `code-12ab` gives `refresh-12ab`.
          // Trading the same code twice yields the same refresh token, and the set holds it once.
          const refresh = `refresh-${form.code.slice(5)}`;
          refreshTokens.add(refresh);
          return json(200, {
            access_token: `access-${randomUUID()}`,
            refresh_token: refresh,
            scope: 'https://www.googleapis.com/auth/calendar.events',
          });
        }
        if (form.grant_type === 'refresh_token') {
          if (!refreshTokens.has(form.refresh_token)) return json(400, { error: 'invalid_grant' });
          const access = `access-${randomUUID()}`;
          accessOwners.set(access, form.refresh_token);
          return json(200, { access_token: access, expires_in: 3600 });
        }
        return json(400, { error: 'unsupported_grant_type' });
      }
      if (req.method === 'POST' && url.pathname === '/revoke') {
        const form = Object.fromEntries(new URLSearchParams(await body(req)));
        s.revoked.push(form.token);
        // Later refreshes with this token get `invalid_grant`. Access tokens already handed out
        // keep their entry in `accessOwners`.
        refreshTokens.delete(form.token);
        return json(200, {});
      }
      // Group 1 is the event id and stays undefined for the collection itself: POST needs it
      // absent, PATCH needs it present. With a known token, any other combination falls through to
      // the 404 at the end.
      const events = /^\/calendar\/v3\/calendars\/primary\/events(?:\/([^/]+))?$/.exec(url.pathname);
      if (events) {
        const owner = accessOwners.get((req.headers.authorization ?? '').replace(/^Bearer /, ''));
        if (!owner) return json(401, { error: 'unauthenticated' });
        const input = JSON.parse((await body(req)) || '{}') as Omit<StandInEvent, 'id' | 'owner'>;
        if (req.method === 'POST' && !events[1]) {
          // `id` and `owner` come after the spread, so fields of those names in the body cannot
          // replace them.
          const ev = { ...input, id: randomUUID().replace(/-/g, ''), owner };
          s.events.set(ev.id, ev);
          s.inserts++;
          return json(200, ev);
        }
        if (req.method === 'PATCH' && events[1]) {
          const ev = s.events.get(decodeURIComponent(events[1]));
          // An event of another owner is answered like one that does not exist, and so is one
          // removed through `deleteEvent`.
          if (!ev || ev.owner !== owner) return json(404, { error: 'notFound' });
          // Merges at the top level into the stored object: fields absent from the body keep their
          // value, while a sent `start` replaces the old one whole.
          Object.assign(ev, input);
          s.patches++;
          return json(200, ev);
        }
      }
      json(404, { error: 'not_found' });
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Returns `s` itself with the rest added, not a copy: the handler goes on raising `s.inserts`
  // and `s.patches`, and a spread into a new object would leave the caller's counters at 0.
  return Object.assign(s, {
    url,
    settings: {
      CALENDAR_ENABLED: 'true',
      CALENDAR_CLIENT_ID: CLIENT_ID,
      CALENDAR_CLIENT_SECRET: CLIENT_SECRET,
      CALENDAR_AUTHORIZATION_URL: `${url}/auth`,
      CALENDAR_TOKEN_URL: `${url}/token`,
      CALENDAR_REVOKE_URL: `${url}/revoke`,
      CALENDAR_API_URL: `${url}/calendar/v3`,
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
