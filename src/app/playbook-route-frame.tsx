import { Suspense, lazy, type ComponentType } from 'react';

export type PageModuleLoader = () => Promise<{ default: ComponentType }>;

/** The lazily loaded page of a framed playbook: its module is fetched when the frame first renders. */
export function lazyPlaybookPage(load: PageModuleLoader): ComponentType {
  return lazy(load);
}

/** The card in which a playbook opens. */
export function PlaybookRouteFrame({ page: Page }: { page: ComponentType }) {
  return (
    <div className="overflow-clip rounded-2xl border border-line bg-card">
      <Suspense fallback={<p className="py-24 text-center text-sm text-muted">Opening playbook…</p>}>
        <Page />
      </Suspense>
    </div>
  );
}
