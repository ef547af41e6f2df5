import { z } from 'zod';

// Every deployment setting, with the embedded defaults that let `npm start` run with nothing set.
const optionalText = z
  .string()
  .trim()
  .transform((v) => (v === '' ? undefined : v))
  .optional();

const boolText = z
  .enum(['true', 'false', '1', '0', 'yes', 'no', 'on', 'off', ''])
  .optional()
  .transform((v) => (v === undefined || v === '' ? undefined : ['true', '1', 'yes', 'on'].includes(v)));

const SettingsSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(3000),
  HOST: z.string().default('0.0.0.0'),
  DATA_DIR: z.string().default('./data'),
  // Free space the embedded database keeps in hand: below it, writes are refused (503).
  DISK_RESERVE_MB: z.coerce.number().int().min(0).max(1_000_000).default(64),
  DATABASE_URL: optionalText,
  // How long a start waits for the PostgreSQL server to answer before it gives up.
  DATABASE_WAIT_SECONDS: z.coerce.number().int().min(0).max(3600).default(30),
  PUBLIC_BASE_URL: optionalText,
  TRUST_PROXY: boolText,
  JOBS_ENABLED: boolText,
  LOG_LEVEL: z.enum(['debug', 'info', 'warn', 'error', 'silent']).default('info'),

  SUPER_ADMIN_EMAIL: z
    .string()
    .trim()
    .toLowerCase()
    .pipe(z.string().email())
    .default('founder@stronvale.local'),
  FOUNDER_NAME: z.string().default('The Founder'),

  SMTP_URL: optionalText,
  MAIL_FROM: z.string().default('VLT Stronvale <no-reply@stronvale.local>'),

  GOOGLE_OIDC_AUTHORIZATION_URL: optionalText,
  GOOGLE_OIDC_TOKEN_URL: optionalText,
  GOOGLE_OIDC_USERINFO_URL: optionalText,
  GOOGLE_CLIENT_ID: optionalText,
  GOOGLE_CLIENT_SECRET: optionalText,

  WEB_PUSH_PUBLIC_KEY: optionalText,
  WEB_PUSH_PRIVATE_KEY: optionalText,
  WEB_PUSH_SUBJECT: z.string().default('mailto:no-reply@stronvale.local'),
  NATIVE_PUSH_URL: optionalText,
  NATIVE_PUSH_TOKEN: optionalText,
  /** Tests only: push endpoints on this machine (a stand-in push service). */
  PUSH_ALLOW_LOOPBACK: boolText,
  STORAGE_SIGNING_KEY: optionalText,
  STORAGE_DRIVER: z.enum(['disk', 's3']).default('disk'),
  S3_ENDPOINT: optionalText,
  S3_REGION: z.string().trim().min(1).default('us-east-1'),
  S3_BUCKET: optionalText,
  S3_ACCESS_KEY_ID: optionalText,
  S3_SECRET_ACCESS_KEY: optionalText,
  S3_CONNECT_TIMEOUT_MS: z.coerce.number().int().min(1).max(120_000).default(3_000),
  S3_REQUEST_TIMEOUT_MS: z.coerce.number().int().min(1).max(600_000).default(5_000),

  APP_DOWNLOAD_URL: optionalText,
  SOCIAL_IMAGE_URL: optionalText,
  BRAND_MOTTO: z.string().default('Discipline. Systems. Sovereignty.'),
  WELCOME_MOTTO: z.string().default('We build what lasts.'),
  LEGAL_RIGHTS_HOLDER: z.string().default('Quillane Group. All rights reserved.'),
  LEGAL_REGISTRATION_LINE: z
    .string()
    .default('Quillane Business Incubator is a for-profit subsidiary of Quillane Group.'),
  PAYEE_ACCOUNTS: z.string().default('[]'),
  RECEIPT_CHAT_LINK: optionalText,
  RECEIPT_INSTRUCTIONS: optionalText,
  CARD_CHECKOUT_PROVIDER: z
    .enum(['stripe', 'paystack', ''])
    .optional()
    .transform((v) => (v ? v : undefined)),
  CARD_CHECKOUT_API_URL: optionalText,
  CARD_CHECKOUT_SECRET_KEY: optionalText,
  CARD_CHECKOUT_WEBHOOK_SECRET: optionalText,
  MEETING_SERVER_URL: z.string().default('https://meet.jit.si'),
  // The origin of the Android shell's web view, whose requests come from it rather than from ours.
  NATIVE_APP_ORIGIN: z.string().default('https://localhost'),
  // Where the backend is served when that is not the app's own origin (what the client was built with).
  BACKEND_URL: optionalText,
  CALENDAR_CLIENT_ID: optionalText,
  CALENDAR_CLIENT_SECRET: optionalText,
  CALENDAR_ENABLED: boolText,
  // Google's published OAuth and Calendar addresses; tests point them at a stand-in.
  CALENDAR_AUTHORIZATION_URL: z.string().trim().default('https://accounts.google.com/o/oauth2/v2/auth'),
  CALENDAR_TOKEN_URL: z.string().trim().default('https://oauth2.googleapis.com/token'),
  CALENDAR_REVOKE_URL: z.string().trim().default('https://oauth2.googleapis.com/revoke'),
  CALENDAR_API_URL: z.string().trim().default('https://www.googleapis.com/calendar/v3'),
});

export type RawSettings = z.infer<typeof SettingsSchema>;

export interface Settings extends Omit<
  RawSettings,
  'PUBLIC_BASE_URL' | 'TRUST_PROXY' | 'JOBS_ENABLED' | 'PUSH_ALLOW_LOOPBACK'
> {
  PUBLIC_BASE_URL: string;
  TRUST_PROXY: boolean;
  JOBS_ENABLED: boolean;
  PUSH_ALLOW_LOOPBACK: boolean;
}

const WEB = ['http:', 'https:'];

// Every setting that holds an address, with the schemes it may use. A value is never repeated in
// a message: several of them carry a password.
const ADDRESS_SETTINGS: [name: keyof RawSettings, schemes: string[], example: string][] = [
  ['DATABASE_URL', ['postgres:', 'postgresql:'], 'postgres://user:password@host:5432/database'],
  ['SMTP_URL', ['smtp:', 'smtps:'], 'smtp://user:password@host:587'],
  ['PUBLIC_BASE_URL', WEB, 'https://app.example.org'],
  ['S3_ENDPOINT', WEB, 'https://minio.internal:9000'],
  ['GOOGLE_OIDC_AUTHORIZATION_URL', WEB, 'https://accounts.google.com/o/oauth2/v2/auth'],
  ['GOOGLE_OIDC_TOKEN_URL', WEB, 'https://oauth2.googleapis.com/token'],
  ['GOOGLE_OIDC_USERINFO_URL', WEB, 'https://openidconnect.googleapis.com/v1/userinfo'],
  ['NATIVE_PUSH_URL', WEB, 'https://push.example.org/send'],
  ['CARD_CHECKOUT_API_URL', WEB, 'https://api.stripe.com'],
  ['BACKEND_URL', WEB, 'https://api.example.org'],
  ['NATIVE_APP_ORIGIN', [...WEB, 'capacitor:'], 'https://localhost'],
  ['CALENDAR_AUTHORIZATION_URL', WEB, 'https://accounts.google.com/o/oauth2/v2/auth'],
  ['CALENDAR_TOKEN_URL', WEB, 'https://oauth2.googleapis.com/token'],
  ['CALENDAR_REVOKE_URL', WEB, 'https://oauth2.googleapis.com/revoke'],
  ['CALENDAR_API_URL', WEB, 'https://www.googleapis.com/calendar/v3'],
];

/**
 * Settings that become links in pages and mail: an https address, or one on the app's own origin
 * (which may be plain http on a developer's machine). Anything else, a `javascript:` address among
 * them, would be a link that runs or leaks something.
 */
export const LINK_SETTINGS = [
  'APP_DOWNLOAD_URL',
  'SOCIAL_IMAGE_URL',
  'RECEIPT_CHAT_LINK',
  'MEETING_SERVER_URL',
] as const satisfies readonly (keyof RawSettings)[];

function parseAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.host || url.protocol === 'capacitor:' ? url : null;
  } catch {
    return null;
  }
}

function addressProblems(s: RawSettings, publicBaseUrl: string): string[] {
  const problems: string[] = [];
  for (const [name, schemes, example] of ADDRESS_SETTINGS) {
    const value = s[name] as string | undefined;
    if (value === undefined) continue;
    const url = parseAddress(value);
    if (!url || !schemes.includes(url.protocol))
      problems.push(`${name}: not a ${schemes.join(' or ')} address (like ${example})`);
  }
  const own = parseAddress(publicBaseUrl);
  for (const name of LINK_SETTINGS) {
    const value = s[name];
    if (value === undefined) continue;
    const url = parseAddress(value);
    const sameOrigin = own && url && url.protocol === own.protocol && url.host === own.host;
    if (!url || !(url.protocol === 'https:' || sameOrigin))
      problems.push(`${name}: not an https: address${own ? ` nor one on ${own.origin}` : ''}`);
  }
  return problems;
}

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const parsed = SettingsSchema.safeParse(env);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((i) => `  ${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid settings:\n${lines.join('\n')}`);
  }
  const s = parsed.data;
  const publicBaseUrl = (s.PUBLIC_BASE_URL ?? `http://localhost:${s.PORT}`).replace(/\/+$/, '');
  const problems = addressProblems(s, publicBaseUrl);
  if (problems.length) throw new Error(`Invalid settings:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  if (s.STORAGE_DRIVER === 's3' && !s.S3_BUCKET) {
    throw new Error('Invalid settings:\n  S3_BUCKET: needed when STORAGE_DRIVER is s3');
  }
  if (Boolean(s.S3_ACCESS_KEY_ID) !== Boolean(s.S3_SECRET_ACCESS_KEY)) {
    throw new Error('Invalid settings:\n  S3_ACCESS_KEY_ID, S3_SECRET_ACCESS_KEY: set both or neither');
  }
  return {
    ...s,
    PUBLIC_BASE_URL: publicBaseUrl,
    TRUST_PROXY: s.TRUST_PROXY ?? false,
    JOBS_ENABLED: s.JOBS_ENABLED ?? true,
    PUSH_ALLOW_LOOPBACK: s.PUSH_ALLOW_LOOPBACK ?? false,
  };
}

/** Settings for tests: defaults plus overrides, never read from the process environment. */
export function testSettings(overrides: Record<string, string> = {}): Settings {
  return loadSettings({ DATA_DIR: '', JOBS_ENABLED: 'false', LOG_LEVEL: 'silent', ...overrides });
}
