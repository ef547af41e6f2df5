// The Client CRM tab mounted alone with the app's toasts, for browser tests of the tab's body.
import '../src/hooks/style-nonce';
import { createRoot } from 'react-dom/client';
import { Toaster } from '../src/components/ui/toaster';
import { ClientCrm } from '../src/routes/kvt/crm/ClientCrm';

const root = document.getElementById('root')!;
root.className = 'mx-auto max-w-6xl p-4';
createRoot(root).render(
  <>
    <Toaster />
    <ClientCrm />
  </>,
);
