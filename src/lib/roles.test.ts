/*
 * Checks how a list of grants becomes one role and when an e-mail counts as the super
 * administrator's, with missing input on either side.
 */
import { describe, expect, it } from 'vitest';
import { isSuperAdminEmail, roleFromGrants, type UserRole } from './roles';

/**
 * Keeps the order of its arguments, so a test controls which grant comes first.
 */
const grants = (...roles: UserRole[]) => roles.map((role) => ({ user_id: 'u1', role }));

describe('roleFromGrants', () => {
  // Admin appears both last and first, so an answer taken from row order would fail.
  it.each([
    ['admin and beneficiary', grants('beneficiary', 'admin'), 'admin'],
    ['admin listed first', grants('admin', 'beneficiary'), 'admin'],
    ['only beneficiary', grants('beneficiary'), 'beneficiary'],
    ['the same grant twice', grants('beneficiary', 'beneficiary'), 'beneficiary'],
    ['no grants', [], null],
    ['a failed read', null, null],
  ])('%s', (_label, rows, role) => {
    expect(roleFromGrants(rows)).toBe(role);
  });
});

describe('isSuperAdminEmail', () => {
  // Two empty strings are equal, yet must not match, or an unset address would grant the role.
  it.each([
    ['same address', 'founder@example.org', 'founder@example.org', true],
    ['different letter case', 'Founder@Example.ORG', 'founder@example.org', true],
    ['another address', 'rep@example.org', 'founder@example.org', false],
    ['a prefix of it', 'founder@example.or', 'founder@example.org', false],
    ['no signed-in e-mail', null, 'founder@example.org', false],
    ['setting unset', 'founder@example.org', undefined, false],
    ['both empty', '', '', false],
  ])('%s', (_label, email, setting, expected) => {
    expect(isSuperAdminEmail(email, setting)).toBe(expected);
  });
});
