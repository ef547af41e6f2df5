/*
 * Builds the browser router from the route table and keeps each page's code out of the first
 * download. Public and signed-in entries become route objects whose `lazy` calls `pageOf`, which
 * finds the module by name and picks the component to show. Signed-in routes sit under a pathless
 * parent whose loader is the guard, and they ask `hasCurrentUser` themselves before loading a page
 * module.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { createBrowserRouter, type RouteObject } from 'react-router';
import { Spinner } from '../components/ui/spinner';
import { ErrorPage } from './error-page';
import { PlaybookRouteFrame, type PageModuleLoader } from './playbook-route-frame';
import { RootComponent } from './root';
import { PUBLIC_ROUTES, SIGNED_IN_ROUTES, type PageRoute } from './route-table';
import { hasCurrentUser, signedInGuard } from './signed-in-guard';

interface RouteModule {
  component?: ComponentType;
  page?: PageModuleLoader;
}

/**
 * Vite turns this into a map from file path to import function, so nothing loads until an entry is
 * called. A single `*` does not enter subfolders, which is why `playbooks` has its own pattern.
 */
const routeModules = import.meta.glob<RouteModule>([
  '../routes/*.tsx',
  '../routes/playbooks/*.tsx',
  '!../routes/**/*.test.tsx',
]);

async function pageOf(route: PageRoute): Promise<ComponentType> {
  // The key must match the glob's path exactly: a `module` of `playbooks/x` looks up
  // `../routes/playbooks/x.tsx`. A miss is not an error; it shows the pending page under the
  // route's title.
  const load = routeModules[`../routes/${route.module}.tsx`];
  const title = route.head.title ?? '';
  if (!load) {
    const { PendingPage } = await import('./pending-page');
    return () => <PendingPage title={title} />;
  }
  const mod = await load();
  const { page } = mod;
  // The frame gets the loader uncalled and decides when to run it. A framed route whose module has
  // no `page` falls through to `component`.
  if (route.framed && page) return () => <PlaybookRouteFrame load={page} />;
  if (!mod.component) throw new Error(`The route module ${route.module} exports no component.`);
  return mod.component;
}

function publicRoute(route: PageRoute): RouteObject {
  return {
    id: route.id,
    path: route.path,
    handle: { head: route.head },
    lazy: async () => ({ Component: await pageOf(route) }),
  };
}

function pageOnFirstRender(route: PageRoute): ComponentType {
  // Created once per route, outside the component: a `lazy` call inside `DeferredPage` would make
  // a new component type on each render and lose the loaded page.
  const Page = lazy(async () => ({ default: await pageOf(route) }));
  return function DeferredPage() {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    );
  };
}

function PageLoading() {
  return (
    <div className="grid min-h-[40vh] place-items-center text-muted" role="status" aria-label="Loading">
      <Spinner className="size-6" />
    </div>
  );
}

function signedInRoute(route: PageRoute): RouteObject {
  return {
    id: route.id,
    path: route.path,
    handle: { head: route.head },
    // The page module waits for the guard, so nothing of it loads for a visitor who is not signed in.
    // The router keeps whatever this returns for the rest of the visit, so without a user it returns
    // the page deferred to its first render (which only a signed-in member reaches), never a stand-in.
    lazy: async () => {
      if (!(await hasCurrentUser())) return { Component: pageOnFirstRender(route) };
      return { Component: await pageOf(route) };
    },
  };
}

function BootFallback() {
  return (
    <div className="grid min-h-dvh place-items-center text-muted" role="status" aria-label="Loading">
      <Spinner className="size-6" />
    </div>
  );
}

export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    Component: RootComponent,
    ErrorBoundary: ErrorPage,
    HydrateFallback: BootFallback,
    children: [
      ...PUBLIC_ROUTES.map(publicRoute),
      {
        id: '/_authenticated',
        loader: signedInGuard,
        // Only the layout comes from `lazy`. The guard is a static loader, so it need not wait for
        // the layout's code.
        lazy: async () => {
          const { AuthenticatedLayout } = await import('./layout/authenticated-layout');
          return { Component: AuthenticatedLayout };
        },
        children: SIGNED_IN_ROUTES.map(signedInRoute),
      },
      {
        path: '*',
        lazy: async () => ({ Component: (await import('./not-found-page')).NotFoundPage }),
      },
    ],
  },
];

export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}
