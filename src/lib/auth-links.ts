// Why an invitation or recovery link no longer opens a session, as the server tells the client.

export type LinkFailure = 'used' | 'expired' | 'superseded' | 'invalid';

export const LINK_FAILURE_CODES: Record<LinkFailure, string> = {
  used: 'link_used',
  expired: 'link_expired',
  superseded: 'link_superseded',
  invalid: 'invalid_link',
};

const LINE: Record<LinkFailure, string> = {
  used: 'This link has already been used: each link opens the page once.',
  expired: 'This link has expired.',
  superseded: 'This link was replaced by a newer one, or cancelled when the password was changed.',
  invalid: 'This link is not valid.',
};

export function linkFailureFromCode(code: string | undefined | null): LinkFailure | null {
  const found = (Object.keys(LINE) as LinkFailure[]).find((k) => LINK_FAILURE_CODES[k] === code);
  return found ?? null;
}

export const linkFailureLine = (reason: LinkFailure) => LINE[reason];
