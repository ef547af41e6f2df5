import { redirect } from 'react-router';
import { backend } from '../backend/client';
import { forgetPushUnavailable } from '../hooks/push-unavailable';

// One server check serves the signed-in route and the page below it that load together.
let pending: Promise<boolean> | null = null;

/** Whether the server recognises a signed-in user; any failure counts as no user. */
export function hasCurrentUser(): Promise<boolean> {
  pending ??= backend.auth
    .verifyCurrentUser()
    .then(
      ({ data, error }) => !error && Boolean(data?.user),
      () => false,
    )
    .finally(() => {
      setTimeout(() => {
        pending = null;
      }, 0);
    });
  return pending;
}

/** The loader of the signed-in route: no user, no page. The requested address is not kept. */
export async function signedInGuard() {
  if (!(await hasCurrentUser())) {
    // Whoever enters next signs in first, and a device that could not subscribe is asked again then.
    forgetPushUnavailable();
    throw redirect('/auth');
  }
  return null;
}
