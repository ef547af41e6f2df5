import type { ComponentType } from 'react';
import { LazyModule } from '../components/LazyModule';
import { useAfterFirstFrame } from '../hooks/use-after-first-frame';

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

/**
 * A playbook that opens without the card, drawn a frame after the signed-in frame around it: drawn
 * with it, the two are one long task (the frame's first layout takes in the whole page), where a
 * framed playbook's page arrives in a task of its own.
 */
export function unframedPlaybook(Page: ComponentType): ComponentType {
  return function UnframedPlaybook() {
    return useAfterFirstFrame() ? <Page /> : null;
  };
}
