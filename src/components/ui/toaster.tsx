import { Toaster as SonnerToaster } from 'sonner';

/** The app's one toast area: top centre, success and error coloured by kind. */
export function Toaster() {
  return <SonnerToaster position="top-center" richColors closeButton={false} duration={4000} />;
}
