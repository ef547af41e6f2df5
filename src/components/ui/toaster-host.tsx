import { lazy, Suspense } from 'react';
import { useToasterWanted } from './toast';

const Toaster = lazy(() => import('./toaster').then((m) => ({ default: m.Toaster })));

/** Mounts the toaster when the first toast is asked for. */
export function ToasterHost() {
  if (!useToasterWanted()) return null;
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
