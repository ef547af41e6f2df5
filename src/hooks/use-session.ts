import { useSyncExternalStore } from 'react';
import type { AuthEvent, Session, SessionUser } from '../backend/auth';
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

// The events after which the grants may have changed; a token refresh changes nothing a screen shows.
const ROLE_EVENTS = new Set<AuthEvent>(['SIGNED_IN', 'USER_UPDATED', 'INITIAL_SESSION']);

const LOADING: SessionState = { session: null, user: null, role: null, isSuperAdmin: false, loading: true };

/**
 * One store for every screen: it follows the auth events once and reads the grants once per event
 * that calls for it, however many components ask. It starts with its first reader and stops a turn
 * after its last one leaves, so a later reader starts from the stored session again.
 */
function createSessionStore() {
  let state = LOADING;
  const readers = new Set<() => void>();
  let stop: (() => void) | null = null;

  function publish(next: Partial<SessionState>) {
    const merged = { ...state, ...next };
    const user = merged.session?.user ?? null;
    state = { ...merged, user, role: user ? merged.role : null };
    for (const reader of readers) reader();
  }

  function start() {
    let alive = true;
    // Only the newest role read may land; a sign-out discards any read still under way.
    let roleRead = 0;
    let roleUser: string | null = null;
    let superAdminEmail: string | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Known before loading ends, so that no screen treats that account as an ordinary member for a moment.
    const config = loadPublicConfig().then(
      (c) => c.SUPER_ADMIN_EMAIL,
      () => null,
    );

    async function readRole(session: Session) {
      const mine = ++roleRead;
      const [{ data, error }, email] = await Promise.all([
        backend
          .from<RoleGrant>('user_roles')
          .select('role')
          .eq('user_id', session.user.id)
          .order('role', { ascending: true }),
        config,
      ]);
      if (!alive || mine !== roleRead) return;
      superAdminEmail = email;
      roleUser = session.user.id;
      publish({
        role: error ? null : roleFromGrants(data),
        isSuperAdmin: isSuperAdminEmail(session.user.email, email),
        loading: false,
      });
    }

    const unsubscribe = backend.auth.watchAuthEvents((event, next) => {
      if (event === 'TOKEN_REFRESHED' || event === 'PASSWORD_RECOVERY') return;
      if (!next?.user) {
        roleRead++;
        roleUser = null;
        publish({ session: null, role: null, isSuperAdmin: false, loading: false });
        return;
      }
      const sameUser = roleUser === next.user.id;
      publish({
        session: next,
        // Another user's role is never shown, not even for the moment their own is read.
        ...(sameUser
          ? { isSuperAdmin: isSuperAdminEmail(next.user.email, superAdminEmail) }
          : { role: null, isSuperAdmin: false }),
      });
      if (!ROLE_EVENTS.has(event)) return;
      // Never inside the event handler: the read starts once it has returned.
      const timer = setTimeout(() => {
        timers.delete(timer);
        void readRole(next);
      }, 0);
      timers.add(timer);
    });

    stop = () => {
      alive = false;
      unsubscribe();
      for (const t of timers) clearTimeout(t);
      stop = null;
      state = LOADING;
    };
  }

  return {
    subscribe(reader: () => void) {
      readers.add(reader);
      if (!stop) start();
      return () => {
        readers.delete(reader);
        // A reader that leaves and another that arrives in the same turn (a screen replacing
        // another) keep the store running.
        setTimeout(() => {
          if (readers.size === 0) stop?.();
        }, 0);
      };
    },
    snapshot: () => state,
  };
}

const store = createSessionStore();
const serverSnapshot = () => LOADING;

/** The signed-in user, the role from the user's grants, and whether the user is the super administrator. */
export function useSession(): SessionState {
  return useSyncExternalStore(store.subscribe, store.snapshot, serverSnapshot);
}
