import { vi } from 'vitest';
import { startTestServer, type TestMember, type TestServer } from '../../server/test/harness';

// For the hooks' tests: a real server, and the real client modules loaded once it is known.

export interface HookBackend {
  t: TestServer;
  auth: typeof import('../backend/auth').auth;
  signIn(member: TestMember): Promise<void>;
  signOut(): Promise<void>;
  close(): Promise<void>;
}

export async function startHookBackend(): Promise<HookBackend> {
  const t = await startTestServer();
  vi.stubEnv('VITE_BACKEND_URL', t.url);
  // As a browser on the app's page would: calls that change something name the page's origin.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (!init.method || init.method === 'GET') return realFetch(input, init);
    const headers = new Headers(init.headers);
    headers.set('origin', t.url);
    return realFetch(input, { ...init, headers });
  });
  const { auth } = await import('../backend/auth');
  const { clearPublicConfig } = await import('../backend/public-config');
  clearPublicConfig();
  return {
    t,
    auth,
    async signIn(member) {
      const { error } = await auth.passwordSignIn({ email: member.email, password: member.password });
      if (error) throw new Error(error.message);
    },
    async signOut() {
      await auth.endSession();
    },
    async close() {
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
      await t.close();
    },
  };
}

export { until } from '../../server/test/eventually';
