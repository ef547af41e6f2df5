/*
 * Runs passwordProblem over a table and compares the exact refusal text, or null. The blank rows
 * hold eight characters each, because the length checks come first and would otherwise answer "too
 * short".
 */
import { describe, expect, it } from 'vitest';
import {
  PASSWORD_BLANK,
  PASSWORD_COMMON,
  PASSWORD_TOO_LONG,
  PASSWORD_TOO_SHORT,
  passwordProblem,
} from './password-rules';

/**
 * passwordProblem passes the password on unchanged, so this callback must fold the case itself for
 * "PassWord1" to match.
 */
const common = (p: string) => p.toLowerCase() === 'password1';

describe('passwordProblem', () => {
  it.each<[string, string, string | null]>([
    ['seven characters', 'abcdefg', PASSWORD_TOO_SHORT],
    ['eight spaces', '        ', PASSWORD_BLANK],
    ['tabs and newlines', '\t\t\n\n\r\r\t\n', PASSWORD_BLANK],
    ['control characters', '\u0001\u0002\u0003\u0004\u0005\u0006\u0007\u0008', PASSWORD_BLANK],
    [
      'zero-width spaces and no-break spaces',
      '\u200b\u200b\u00a0\u00a0\u2060\u2060\ufeff\ufeff',
      PASSWORD_BLANK,
    ],
    ['a listed password in other case', 'PassWord1', PASSWORD_COMMON],
    ['spaces around words', '  two words  ', null],
    ['past 1024 characters', 'x'.repeat(1025), PASSWORD_TOO_LONG],
    ['an ordinary passphrase', 'quillane ledger 42', null],
  ])('%s', (_name, password, problem) => {
    expect(passwordProblem(password, common)).toBe(problem);
  });
});
