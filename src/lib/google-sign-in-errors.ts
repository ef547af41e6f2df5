// Why a Google sign-in was refused. The server sends only the code in `/auth#error=<code>`; the
// sign-in page shows its own text for it, so nothing from the address is ever put on the screen.

export const GOOGLE_SIGN_IN_ERRORS = {
  not_enabled: 'Google sign-in is not enabled.',
  expired: 'This sign-in attempt has expired. Try again.',
  cancelled: 'Google sign-in was cancelled.',
  provider_failed: 'Google did not complete the sign-in. Try again in a moment.',
  email_unverified: 'Google did not confirm that e-mail address.',
  no_account: 'No invited account uses that Google address.',
} as const;

export type GoogleSignInError = keyof typeof GOOGLE_SIGN_IN_ERRORS;

export const GOOGLE_SIGN_IN_FAILED = 'Google sign-in failed';

/** The fixed text of a known code; null for anything else. */
export function googleSignInErrorText(code: string | null | undefined): string | null {
  if (!code || !Object.hasOwn(GOOGLE_SIGN_IN_ERRORS, code)) return null;
  return GOOGLE_SIGN_IN_ERRORS[code as GoogleSignInError];
}

/** The refusal code carried by a sign-in page's fragment, if it carries one. */
export function signInErrorFromHash(hash: string): string | null {
  if (!hash.startsWith('#')) return null;
  const params = new URLSearchParams(hash.slice(1));
  return params.has('error') ? (params.get('error') ?? '') : null;
}
