// Password sign-in counts failed attempts only. One address may fail often (a cohort shares an office
// connection); one e-mail fails rarely for its owner, so past its limit only addresses that have not
// been failing at that e-mail keep a few tries, under a daily ceiling for the e-mail.

const MINUTE = 60 * 1000;

export const SIGN_IN_LIMITS = {
  perAddress: { limit: 100, windowMs: 15 * MINUTE },
  perEmail: { limit: 10, windowMs: 15 * MINUTE },
  perEmailFromAddress: { limit: 3, windowMs: 15 * MINUTE },
  perEmailDaily: { limit: 50, windowMs: 24 * 60 * MINUTE },
} as const;

export type SignInCounts = Record<keyof typeof SIGN_IN_LIMITS, number>;

/** Whether an attempt may check its password, given the failures counted so far including this one. */
export function signInAllowed(c: SignInCounts): boolean {
  const within = (k: keyof SignInCounts) => c[k] <= SIGN_IN_LIMITS[k].limit;
  if (!within('perAddress') || !within('perEmailDaily')) return false;
  return within('perEmail') || within('perEmailFromAddress');
}
