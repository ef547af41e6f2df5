/*
 * Table tests for reading a refusal code out of an address fragment and for turning a code into
 * its fixed text or null.
 */
import { describe, expect, it } from 'vitest';
import { GOOGLE_SIGN_IN_ERRORS, googleSignInErrorText, signInErrorFromHash } from './google-sign-in-errors';

describe('googleSignInErrorText', () => {
  it.each(Object.entries(GOOGLE_SIGN_IN_ERRORS))('%s has its own text', (code, text) => {
    expect(googleSignInErrorText(code)).toBe(text);
  });

  // A plain object inherits toString, __proto__ and constructor, so those rows give null only
  // because the lookup accepts own keys alone.
  it.each(['', 'toString', '__proto__', 'constructor', 'Your account is locked, call +1 555', null])(
    'gives nothing for %j',
    (code) => {
      expect(googleSignInErrorText(code)).toBeNull();
    },
  );
});

describe('signInErrorFromHash', () => {
  it.each([
    ['#error=no_account', 'no_account'],
    ['#error=', ''],
    ['#error=%3Cb%3Ehi', '<b>hi'],
    ['#type=invite&token=x', null],
    ['', null],
  ])('%j → %j', (hash, code) => {
    expect(signInErrorFromHash(hash)).toBe(code);
  });
});
