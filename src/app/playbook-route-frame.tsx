import type { ComponentType } from 'react';
import { LazyModule } from '../components/LazyModule';

export type PageModuleLoader = () => Promise<{ default: ComponentType }>;

/** The card in which a playbook opens; its page module is fetched when the frame first renders. */
export function PlaybookRouteFrame({ load }: { load: PageModuleLoader }) {
  return (
    <div className="overflow-clip rounded-2xl border border-line bg-card">
      <LazyModule
        load={load}
        loading={<p className="py-24 text-center text-sm text-muted">Opening playbook…</p>}
        failedText="This playbook could not be opened. Check your connection and try again."
      />
    </div>
  );
}
