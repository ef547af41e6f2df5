import { generateVAPIDKeys } from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configRoutes, DEFAULT_RECEIPT_INSTRUCTIONS, publicConfig } from './config-route';
import { testSettings } from './settings';
import { startTestServer, type TestServer } from './test/harness';

const vapid = generateVAPIDKeys();
const SECRETS = {
  WEB_PUSH_PRIVATE_KEY: vapid.privateKey,
  STORAGE_SIGNING_KEY: 'signing-key-0123456789abcdefghijkl',
  GOOGLE_CLIENT_SECRET: 'google-client-secret-xyz',
  SMTP_URL: 'smtp://mailer:smtp-password-123@mail.example.test:587',
  DATABASE_URL: 'postgres://app:db-password-456@db.example.test/app',
  NATIVE_PUSH_TOKEN: 'native-push-token-789',
  CALENDAR_CLIENT_SECRET: 'calendar-client-secret-321',
};

const USD = {
  label: 'US Dollar Account',
  bankName: 'First Bank',
  accountName: 'VLT Stronvale LLC',
  accountNumber: '0001112223',
  extra: [{ label: 'Account Type', value: 'Checking' }],
  note: 'FedNow, ACH & Wire supported — SWIFT is not currently supported.',
};
const NGN = {
  label: 'Nigerian Naira Account',
  bankName: 'Naira Bank',
  accountName: 'VLT',
  accountNumber: '123',
};

describe('GET /config.json', () => {
  let t: TestServer;
  beforeAll(async () => {
    // DATABASE_URL is set only in the settings the route reads; the harness's own database stays in memory.
    t = await startTestServer({
      settings: {
        WEB_PUSH_PUBLIC_KEY: vapid.publicKey,
        SUPER_ADMIN_EMAIL: 'Chief@Example.test',
        FOUNDER_NAME: 'Ada Founder',
        APP_DOWNLOAD_URL: 'https://files.example.test/app.apk',
        PAYEE_ACCOUNTS: JSON.stringify({ USD, NGN }),
        RECEIPT_CHAT_LINK: 'https://wa.me/2340000000',
        CALENDAR_CLIENT_ID: 'calendar-client.apps.example.test',
        CALENDAR_ENABLED: 'true',
        GOOGLE_OIDC_AUTHORIZATION_URL: 'https://accounts.example.test/auth',
        GOOGLE_OIDC_TOKEN_URL: 'https://accounts.example.test/token',
        GOOGLE_OIDC_USERINFO_URL: 'https://accounts.example.test/userinfo',
        GOOGLE_CLIENT_ID: 'google-client-id',
        MEETING_SERVER_URL: 'https://meet.example.test/',
        ...SECRETS,
      },
    });
  });
  afterAll(() => t?.close());

  it('answers what the client needs', async () => {
    const res = await t.request('/config.json');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      PUBLIC_BASE_URL: t.url,
      WEB_PUSH_PUBLIC_KEY: vapid.publicKey,
      SUPER_ADMIN_EMAIL: 'chief@example.test',
      FOUNDER_NAME: 'Ada Founder',
      APP_DOWNLOAD_URL: 'https://files.example.test/app.apk',
      SOCIAL_IMAGE_URL: null,
      BRAND_MOTTO: 'Discipline. Systems. Sovereignty.',
      WELCOME_MOTTO: 'We build what lasts.',
      LEGAL_RIGHTS_HOLDER: 'Quillane Group. All rights reserved.',
      LEGAL_REGISTRATION_LINE: 'Quillane Business Incubator is a for-profit subsidiary of Quillane Group.',
      PAYEE_ACCOUNTS: { USD, NGN },
      RECEIPT_CHAT_LINK: 'https://wa.me/2340000000',
      RECEIPT_INSTRUCTIONS: DEFAULT_RECEIPT_INSTRUCTIONS,
      MEETING_SERVER_URL: 'https://meet.example.test',
      CALENDAR_CLIENT_ID: 'calendar-client.apps.example.test',
      CALENDAR_ENABLED: true,
      CALENDAR_AUTHORIZATION_URL: 'https://accounts.google.com/o/oauth2/v2/auth',
      CALENDAR_REDIRECT_URI: `${t.url}/functions/v1/google-calendar-callback`,
      GOOGLE_SIGN_IN_ENABLED: true,
    });
  });

  it.each(Object.entries(SECRETS))('never carries %s', async (_name, secret) => {
    const text = await (await t.request('/config.json')).text();
    expect(text).not.toContain(secret);
    // Nor a telling part of it (a password inside a URL).
    const password = /:([^:@/]+)@/.exec(secret)?.[1];
    if (password) expect(text).not.toContain(password);
  });
});

describe('public settings', () => {
  it.each([
    [
      'on with a client id and its secret',
      { CALENDAR_ENABLED: 'true', CALENDAR_CLIENT_ID: 'id', CALENDAR_CLIENT_SECRET: 'secret' },
      true,
    ],
    ['on with a client id but no secret', { CALENDAR_ENABLED: 'true', CALENDAR_CLIENT_ID: 'id' }, false],
    ['on without a client id', { CALENDAR_ENABLED: 'true' }, false],
    ['off with a client id', { CALENDAR_ENABLED: 'false', CALENDAR_CLIENT_ID: 'id' }, false],
    ['unset with a client id', { CALENDAR_CLIENT_ID: 'id' }, false],
  ])('switches the calendar %s', (_label, env, enabled) => {
    expect(publicConfig(testSettings(env)).CALENDAR_ENABLED).toBe(enabled);
  });

  const google = {
    GOOGLE_OIDC_AUTHORIZATION_URL: 'https://a.test/auth',
    GOOGLE_OIDC_TOKEN_URL: 'https://a.test/token',
    GOOGLE_OIDC_USERINFO_URL: 'https://a.test/userinfo',
    GOOGLE_CLIENT_ID: 'id',
    GOOGLE_CLIENT_SECRET: 'secret',
  };
  it.each([
    ['all set', google, true],
    ...Object.keys(google).map((missing) => [
      `${missing} missing`,
      Object.fromEntries(Object.entries(google).filter(([k]) => k !== missing)),
      false,
    ]),
  ] as [string, Record<string, string>, boolean][])('reports Google sign-in with %s', (_label, env, on) => {
    expect(publicConfig(testSettings(env)).GOOGLE_SIGN_IN_ENABLED).toBe(on);
  });

  it.each([
    [
      'the published package when no download link is set',
      {},
      true,
      'https://app.example.test/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk',
    ],
    ['nothing while no package is published and no link is set', {}, false, null],
    [
      'nothing when the link is set empty and no package is published',
      { APP_DOWNLOAD_URL: ' ' },
      false,
      null,
    ],
    [
      'the set link, published package or not',
      { APP_DOWNLOAD_URL: 'https://files.example.test/app.apk' },
      true,
      'https://files.example.test/app.apk',
    ],
  ])('offers %s', (_label, env, appPackagePublished, url) => {
    const settings = testSettings({ PUBLIC_BASE_URL: 'https://app.example.test/', ...env });
    expect(publicConfig(settings, { appPackagePublished }).APP_DOWNLOAD_URL).toBe(url);
  });

  it.each([
    ['the default empty list', '[]', {}],
    ['an empty map', '{}', {}],
    ['one currency', JSON.stringify({ USD }), { USD }],
    ['a list naming currencies', JSON.stringify([{ ...NGN, currency: 'NGN' }]), { NGN }],
    [
      'values alone, headed and laid out by the configuration',
      JSON.stringify({ NGN: { bankName: 'Naira Bank', accountName: 'VLT', accountNumber: '123' } }),
      { NGN },
    ],
  ])('reads payee accounts from %s', (_label, raw, expected) => {
    expect(publicConfig(testSettings({ PAYEE_ACCOUNTS: raw })).PAYEE_ACCOUNTS).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{USD:', /must be JSON/],
    ['an unknown currency', JSON.stringify({ EUR: USD }), /PAYEE_ACCOUNTS/],
    [
      'an account without its number',
      JSON.stringify({ USD: { ...USD, accountNumber: undefined } }),
      /accountNumber/,
    ],
  ])('stops the start on %s', (_label, raw, message) => {
    expect(() => configRoutes(testSettings({ PAYEE_ACCOUNTS: raw }))).toThrow(message);
  });
});
