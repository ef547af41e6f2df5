// Which page of the route table an address opens, matched by the router's own rules (letter case
// ignored, a trailing slash optional), so the server answers 404 exactly where the client shows its
// not-found page.
import { matchRoutes, type RouteObject } from 'react-router';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type PageRoute } from './route-table';

const BY_ID = new Map<string, PageRoute>([...PUBLIC_ROUTES, ...SIGNED_IN_ROUTES].map((r) => [r.id, r]));

// The router's tree without its components: the signed-in pages under their pathless layout.
const TREE: RouteObject[] = [
  {
    id: 'root',
    children: [
      ...PUBLIC_ROUTES.map((r) => ({ id: r.id, path: r.path })),
      { id: '/_authenticated', children: SIGNED_IN_ROUTES.map((r) => ({ id: r.id, path: r.path })) },
    ],
  },
];

/** The page the address opens, or null where the client would show its not-found page. */
export function pageRouteOf(pathname: string): PageRoute | null {
  const matched = matchRoutes(TREE, pathname);
  return (matched && BY_ID.get(matched[matched.length - 1].route.id!)) ?? null;
}
