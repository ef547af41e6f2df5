/*
 * Checks the profile form rules, which are pure functions: they return a stored value, or a
 * refusal text with null meaning accepted. For the e-mail field, null instead means there is
 * nothing to send.
 */
import { describe, expect, it } from 'vitest';
import {
  AVATAR_MAX_BYTES,
  avatarObjectName,
  avatarRefusal,
  detailsUpdate,
  emailChangeTarget,
  passwordRefusal,
} from './profile';

describe('profile pictures', () => {
  // Only the text after the last dot is kept, in its original case. A name without a dot serves
  // whole as the extension, and a final dot falls back to png.
  it.each([
    ['me.jpg', 'u1/avatar-5.jpg'],
    ['holiday.photo.JPEG', 'u1/avatar-5.JPEG'],
    ['scan.', 'u1/avatar-5.png'],
    ['picture', 'u1/avatar-5.picture'],
    ['weird..jpeg', 'u1/avatar-5.jpeg'],
  ])('%s is stored as %s', (name, object) => {
    expect(avatarObjectName('u1', name, 5)).toBe(object);
  });

  // The size limit is inclusive, so exactly AVATAR_MAX_BYTES passes.
  it.each([
    [{ type: 'image/png', size: AVATAR_MAX_BYTES }, null],
    [{ type: 'image/png', size: AVATAR_MAX_BYTES + 1 }, 'Image must be under 5MB.'],
    // A document named like a picture is judged by its type.
    [{ type: 'application/pdf', size: 10 }, 'Please choose an image file.'],
    [{ type: '', size: 10 }, 'Please choose an image file.'],
  ])('%j → %s', (file, refusal) => {
    expect(avatarRefusal(file)).toBe(refusal);
  });
});

describe('details, e-mail and password forms', () => {
  it('stores details trimmed, blank as null', () => {
    expect(
      detailsUpdate({
        full_name: '  Ada Obi ',
        country: '   ',
        city: 'Lagos',
        niche: '',
        positioning_statement: ' I help clinics fill chairs. ',
        bio: '\n',
      }),
    ).toEqual({
      full_name: 'Ada Obi',
      country: null,
      city: 'Lagos',
      niche: null,
      positioning_statement: 'I help clinics fill chairs.',
      bio: null,
    });
  });

  // Case and outer spaces are ignored when comparing with the current address, but the typed case
  // is what gets sent.
  it.each([
    ['', 'ada@example.test', null],
    ['  ada@example.test ', 'ada@example.test', null],
    ['ADA@example.test', 'ada@example.test', null],
    [' new@example.test ', 'ada@example.test', 'new@example.test'],
    ['new@example.test', null, 'new@example.test'],
  ])('e-mail field %j with current %j sends %j', (field, current, sent) => {
    expect(emailChangeTarget(field, current)).toBe(sent);
  });

  // Length is tested before the match, so the first row reports only the length. Passwords are not
  // trimmed: seven spaces and a letter make eight characters.
  it.each([
    ['seven77', 'different', 'Password must be at least 8 characters.'],
    ['       a', '       a', null],
    ['long enough', 'long enougH', 'Passwords do not match.'],
  ])('password %j / %j → %s', (pw, confirm, refusal) => {
    expect(passwordRefusal(pw, confirm)).toBe(refusal);
  });
});
