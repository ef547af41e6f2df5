import { LoaderCircle } from 'lucide-react';

/** A turning ring for busy buttons and loading states; hidden from assistive technology. */
export function Spinner({ className = 'size-4' }: { className?: string }) {
  return <LoaderCircle aria-hidden="true" className={`animate-spin ${className}`} />;
}
