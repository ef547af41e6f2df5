/*
 * Runs a small sign-in provider over HTTP for tests of the code flow with PKCE. `/authorize`
 * stores the challenge, the redirect address and the current account under a fresh code, `/token`
 * trades that code once for an access token, and `/userinfo` turns the token into the account. The
 * two maps carry the account from step to step, so the steps have to come in that order.
 * `setAccount` must run before the consent it is meant for, and refused token requests leave their
 * reason in `refusals`.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

export interface OidcAccount {
  sub: string;
  email: string;
  /**
   * Loosely typed because `/userinfo` passes it on as it stands, so a test can send a boolean, a
   * string or another JSON value.
   */
  email_verified: unknown;
}

export interface OidcProvider {
  url: string;
  clientId: string;
  clientSecret: string;
  /** Settings that point the app at this provider. */
  settings: Record<string, string>;
  /** Who "signs in" at the next consent. */
  setAccount(account: OidcAccount): void;
  /** Token requests the provider refused, with the reason. */
  refusals: string[];
  close(): Promise<void>;
}

/**
 * A stand-in OpenID Connect provider on 127.0.0.1: the consent step answers at once with a code,
 * the token step checks the client secret, the redirect address and the PKCE verifier.
 */
export async function startOidcProvider(): Promise<OidcProvider> {
  const clientId = 'test-client';
  const clientSecret = randomBytes(16).toString('hex');
  let account: OidcAccount = { sub: 'sub-1', email: 'someone@example.test', email_verified: true };
  const codes = new Map<string, { challenge: string; redirectUri: string; account: OidcAccount }>();
  const tokens = new Map<string, OidcAccount>();
  const refusals: string[] = [];
  const app = new Hono();

  app.get('/authorize', (c) => {
    const q = c.req.query();
    if (q.client_id !== clientId || q.response_type !== 'code' || q.code_challenge_method !== 'S256') {
      return c.text('bad authorization request', 400);
    }
    if (!q.scope?.split(' ').includes('openid') || !q.state || !q.code_challenge || !q.redirect_uri) {
      return c.text('bad authorization request', 400);
    }
    const code = randomBytes(12).toString('hex');
    // The account is fixed here, at consent: a later `setAccount` does not change who an
    // outstanding code stands for.
    codes.set(code, { challenge: q.code_challenge, redirectUri: q.redirect_uri, account });
    const back = new URL(q.redirect_uri);
    back.searchParams.set('code', code);
    back.searchParams.set('state', q.state);
    return c.redirect(back.toString(), 302);
  });

  app.post('/token', async (c) => {
    const form = await c.req.parseBody();
    const refuse = (reason: string) => {
      refusals.push(reason);
      return c.json({ error: 'invalid_grant', error_description: reason }, 400);
    };
    if (form.client_id !== clientId || form.client_secret !== clientSecret) return refuse('client');
    if (form.grant_type !== 'authorization_code') return refuse('grant_type');
    const entry = codes.get(String(form.code));
    if (!entry) return refuse('code');
    // Used up before the redirect address and the verifier are checked, so a failed attempt also
    // spends the code and a second try is refused with `code`.
    codes.delete(String(form.code));
    if (entry.redirectUri !== form.redirect_uri) return refuse('redirect_uri');
    // S256 from PKCE: the base64url SHA-256 of the verifier has to equal the challenge sent to
    // `/authorize`.
    const challenge = createHash('sha256')
      .update(String(form.code_verifier ?? ''))
      .digest('base64url');
    if (challenge !== entry.challenge) return refuse('pkce');
    const accessToken = randomBytes(16).toString('hex');
    tokens.set(accessToken, entry.account);
    return c.json({ access_token: accessToken, token_type: 'Bearer', expires_in: 3600 });
  });

  app.get('/userinfo', (c) => {
    const m = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    // A missing or malformed header and an unknown token end in the same 401.
    const who = m ? tokens.get(m[1]) : undefined;
    if (!who) return c.json({ error: 'invalid_token' }, 401);
    return c.json(who);
  });

  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    clientId,
    clientSecret,
    settings: {
      GOOGLE_OIDC_AUTHORIZATION_URL: `${url}/authorize`,
      GOOGLE_OIDC_TOKEN_URL: `${url}/token`,
      GOOGLE_OIDC_USERINFO_URL: `${url}/userinfo`,
      GOOGLE_CLIENT_ID: clientId,
      GOOGLE_CLIENT_SECRET: clientSecret,
    },
    setAccount(a) {
      account = a;
    },
    refusals,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
