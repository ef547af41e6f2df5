// The Pocket tab alone on a page, signed in from the session cookie, for the browser tests.
import { createRoot } from 'react-dom/client';
import '../../src/index.css';
import { auth } from '../../src/backend/auth';
import { Toaster } from '../../src/components/ui/toaster';
import { PocketSystem } from '../../src/routes/kvt/pocket/PocketSystem';

void auth.readSession().then(() => {
  createRoot(document.getElementById('root')!).render(
    <main className="mx-auto max-w-6xl p-4">
      <Toaster />
      <PocketSystem />
    </main>,
  );
});
