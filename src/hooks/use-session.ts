import { useEffect, useState } from 'react';
import type { Session, SessionUser } from '../backend/auth';
import { backend } from '../backend/client';
import { loadPublicConfig } from '../backend/public-config';
import { isSuperAdminEmail, roleFromGrants, type RoleGrant, type UserRole } from '../lib/roles';

export interface SessionState {
  session: Session | null;
  user: SessionUser | null;
  role: UserRole | null;
  isSuperAdmin: boolean;
  loading: boolean;
}

const SESSION_EVENTS = new Set(['SIGNED_IN', 'SIGNED_OUT', 'USER_UPDATED', 'INITIAL_SESSION']);

/** The signed-in user, the role from the user's grants, and whether the user is the super administrator. */
export function useSession(): SessionState {
  const [session, setSession] = useState<Session | null>(null);
  const [role, setRole] = useState<UserRole | null>(null);
  const [loading, setLoading] = useState(true);
  const [superAdminEmail, setSuperAdminEmail] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    // Only the newest role read may land; a sign-out discards any read still under way.
    let roleRead = 0;
    let eventSeen = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    async function readRole(userId: string) {
      const mine = ++roleRead;
      const { data, error } = await backend
        .from<RoleGrant>('user_roles')
        .select('role')
        .eq('user_id', userId)
        .order('role', { ascending: true });
      if (!alive || mine !== roleRead) return;
      setRole(error ? null : roleFromGrants(data));
    }

    // The super administrator is a matter of the configured address; known before loading ends,
    // so that no screen treats that account as an ordinary member for a moment.
    const config = loadPublicConfig().then(
      (c) => c.SUPER_ADMIN_EMAIL,
      () => null,
    );

    void (async () => {
      let stored: Session | null;
      try {
        const { data, error } = await backend.auth.readSession();
        stored = error ? null : data.session;
      } catch {
        stored = null;
      }
      if (!alive) return;
      // An event that came first carries the newer session.
      if (!eventSeen) setSession(stored);
      if (stored?.user) {
        await readRole(stored.user.id);
        const email = await config;
        if (alive) setSuperAdminEmail(email);
      }
      if (alive) setLoading(false);
    })();

    const unsubscribe = backend.auth.watchAuthEvents((event, next) => {
      if (!SESSION_EVENTS.has(event)) return;
      eventSeen = true;
      setSession(next);
      if (next?.user) {
        const userId = next.user.id;
        // Never inside the event handler: the read starts once it has returned.
        const timer = setTimeout(() => {
          timers.delete(timer);
          void readRole(userId);
          void config.then((email) => alive && setSuperAdminEmail(email));
        }, 0);
        timers.add(timer);
      } else {
        roleRead++;
        setRole(null);
      }
    });

    return () => {
      alive = false;
      unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  const user = session?.user ?? null;
  return {
    session,
    user,
    role: user ? role : null,
    isSuperAdmin: isSuperAdminEmail(user?.email, superAdminEmail),
    loading,
  };
}
