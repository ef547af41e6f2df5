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
      await t.close();
    },
  };
}

/** Waits until `check` holds, for at most about two seconds. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!check()) throw new Error('condition not reached');
}
