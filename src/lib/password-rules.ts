// What a new password must be. The server applies every rule; the password page repeats the cheap
// ones so that nothing is sent for them.

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1024;

export const PASSWORD_TOO_SHORT = 'Password must be at least 8 characters.';
export const PASSWORD_TOO_LONG = 'Password must be at most 1024 characters.';
export const PASSWORD_BLANK = 'A password cannot be made only of spaces or invisible characters.';
export const PASSWORD_COMMON =
  'That password is among the most common ones and is tried first by attackers. Choose another.';

// White space, control and format characters (zero-width spaces and the like) print as nothing.
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cc}\p{Cf}]*$/u;

/** The reason a password is refused, or null. `isCommon` is asked only about otherwise valid ones. */
export function passwordProblem(password: string, isCommon?: (p: string) => boolean): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  if (password.length > MAX_PASSWORD_LENGTH) return PASSWORD_TOO_LONG;
  if (INVISIBLE_ONLY.test(password)) return PASSWORD_BLANK;
  if (isCommon?.(password)) return PASSWORD_COMMON;
  return null;
}
