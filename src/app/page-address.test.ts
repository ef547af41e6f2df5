/*
 * Holds `pageRouteOf` to two standards: a hand-written table of expected pages, and what the
 * client's real route tree matches. The second check keeps the server's answer and the client's
 * from drifting apart.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { pageRouteOf } from './page-address';
import { appRoutes } from './router';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES } from './route-table';

/** What the client's router draws at the address: a page's id, or '*' for its not-found page. */
const clientDraws = (pathname: string) => {
  // Matches run from the root to the leaf, so the last one is the page.
  const last = matchRoutes(appRoutes, pathname)?.at(-1)?.route;
  return last?.path === '*' ? '*' : last?.id;
};

const ADDRESSES: [address: string, page: string | null][] = [
  ['/', '/'],
  ['/dashboard', '/dashboard'],
  ['/dashboard/', '/dashboard'],
  ['/DashBoard', '/dashboard'],
  ['/playbooks', '/playbooks/'],
  ['/Playbooks/', '/playbooks/'],
  ['/playbooks/Authority-Engine/', '/playbooks/authority-engine'],
  ['/accept-invite', '/accept-invite'],
  ['/apply', null],
  ['/favicon.ico', null],
  ['/index.html', null],
  ['/dashboard/extra', null],
  ['/playbooks/no-such-playbook', null],
  ['/auth/v1', null],
];

describe('the page an address opens', () => {
  it.each(ADDRESSES)('%s opens %s', (address, page) => {
    expect(pageRouteOf(address)?.path ?? null).toBe(page);
  });

  it("agrees with the client's router at every address of the table and at each case above", () => {
    // Tries each path with and without its trailing slash: `/dashboard` also gives `/dashboard/`,
    // while `/` gives `/` again.
    const addresses = [
      ...[...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].flatMap((r) => [r.path, `${r.path.replace(/\/$/, '')}/`]),
      ...ADDRESSES.map(([a]) => a),
    ];
    // The second argument names the address when a comparison fails.
    for (const address of addresses)
      expect(pageRouteOf(address)?.id ?? '*', address).toBe(clientDraws(address));
  });
});
