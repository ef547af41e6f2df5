import { Hono } from 'hono';
import { z } from 'zod';
import { calendarCallbackUrl, isCalendarSyncConfigured } from '../src/lib/google-calendar';
import { payeeAccountFrom, type PayeeAccount, type PayeeAccountValues } from '../src/lib/payments';
import type { AppEnv, Deps } from './context';
import { appDownloadUrlFor, appPackagePublished } from './storage/app-package';
import type { Settings } from './settings';

export type PayeeCurrency = 'NGN' | 'USD';
export type { PayeeAccount };

// The deployment gives the values; headings, the dollar account's rows and its note are the
// configuration's own unless given.
const PayeeAccountSchema = z.object({
  label: z.string().min(1).optional(),
  bankName: z.string().min(1),
  accountName: z.string().min(1),
  accountNumber: z.string().min(1),
  wireRouting: z.string().min(1).optional(),
  achRouting: z.string().min(1).optional(),
  bankAddress: z.string().min(1).optional(),
  extra: z.array(z.object({ label: z.string(), value: z.string() })).optional(),
  note: z.string().optional(),
}) satisfies z.ZodType<PayeeAccountValues>;

// Keyed by currency; a list of accounts that each name their currency is read the same way.
const PayeeMapSchema = z.partialRecord(z.enum(['NGN', 'USD']), PayeeAccountSchema);
const PayeeListSchema = z
  .array(PayeeAccountSchema.extend({ currency: z.enum(['NGN', 'USD']) }))
  .transform((list) => Object.fromEntries(list.map(({ currency, ...account }) => [currency, account])));

export const DEFAULT_RECEIPT_INSTRUCTIONS =
  "Once you've sent it, forward the receipt on WhatsApp using the button above. Your payment is confirmed and your account activated within 2 hours if sent during Lagos working hours, or by the next morning if sent later.";

/** What the client may know of the deployment. Nothing here is a secret. */
export interface PublicConfig {
  PUBLIC_BASE_URL: string;
  WEB_PUSH_PUBLIC_KEY: string | null;
  SUPER_ADMIN_EMAIL: string;
  FOUNDER_NAME: string;
  APP_DOWNLOAD_URL: string | null;
  SOCIAL_IMAGE_URL: string | null;
  BRAND_MOTTO: string;
  WELCOME_MOTTO: string;
  /** The landing page's footer: who holds the rights, and the registration line. */
  LEGAL_RIGHTS_HOLDER: string;
  LEGAL_REGISTRATION_LINE: string;
  PAYEE_ACCOUNTS: Partial<Record<PayeeCurrency, PayeeAccount>>;
  RECEIPT_CHAT_LINK: string | null;
  RECEIPT_INSTRUCTIONS: string;
  MEETING_SERVER_URL: string;
  CALENDAR_CLIENT_ID: string | null;
  /** On only when switched on and the client id and its secret are set. */
  CALENDAR_ENABLED: boolean;
  /** Google's consent address and the backend's callback, for the connect button. */
  CALENDAR_AUTHORIZATION_URL: string;
  CALENDAR_REDIRECT_URI: string;
  /** Whether Google sign-in is fully configured. */
  GOOGLE_SIGN_IN_ENABLED: boolean;
}

export function parsePayeeAccounts(raw: string): PublicConfig['PAYEE_ACCOUNTS'] {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new Error('Invalid settings: PAYEE_ACCOUNTS must be JSON.');
  }
  const parsed = (Array.isArray(json) ? PayeeListSchema : PayeeMapSchema).safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issue.path.length ? ` at ${issue.path.join('.')}` : '';
    throw new Error(
      `Invalid settings: PAYEE_ACCOUNTS must map NGN and USD to {bankName, accountName, accountNumber, wireRouting?, achRouting?, bankAddress?, label?, extra?, note?}${where}: ${issue.message}`,
    );
  }
  return Object.fromEntries(
    Object.entries(parsed.data).map(([currency, values]) => [
      currency,
      payeeAccountFrom(currency as PayeeCurrency, values as PayeeAccountValues),
    ]),
  );
}

/**
 * The public settings. Where the download offers link depends on the file store as well: without
 * `APP_DOWNLOAD_URL`, on whether the app package is published (unknown counts as not).
 */
export function publicConfig(
  s: Settings,
  { appPackagePublished = false }: { appPackagePublished?: boolean } = {},
): PublicConfig {
  const googleSignIn = [
    s.GOOGLE_OIDC_AUTHORIZATION_URL,
    s.GOOGLE_OIDC_TOKEN_URL,
    s.GOOGLE_OIDC_USERINFO_URL,
    s.GOOGLE_CLIENT_ID,
    s.GOOGLE_CLIENT_SECRET,
  ].every(Boolean);
  return {
    PUBLIC_BASE_URL: s.PUBLIC_BASE_URL,
    WEB_PUSH_PUBLIC_KEY: s.WEB_PUSH_PUBLIC_KEY ?? null,
    SUPER_ADMIN_EMAIL: s.SUPER_ADMIN_EMAIL,
    FOUNDER_NAME: s.FOUNDER_NAME,
    APP_DOWNLOAD_URL: appDownloadUrlFor(s, appPackagePublished),
    SOCIAL_IMAGE_URL: s.SOCIAL_IMAGE_URL ?? null,
    BRAND_MOTTO: s.BRAND_MOTTO,
    WELCOME_MOTTO: s.WELCOME_MOTTO,
    LEGAL_RIGHTS_HOLDER: s.LEGAL_RIGHTS_HOLDER,
    LEGAL_REGISTRATION_LINE: s.LEGAL_REGISTRATION_LINE,
    PAYEE_ACCOUNTS: parsePayeeAccounts(s.PAYEE_ACCOUNTS),
    RECEIPT_CHAT_LINK: s.RECEIPT_CHAT_LINK ?? null,
    RECEIPT_INSTRUCTIONS: s.RECEIPT_INSTRUCTIONS ?? DEFAULT_RECEIPT_INSTRUCTIONS,
    MEETING_SERVER_URL: s.MEETING_SERVER_URL.replace(/\/+$/, ''),
    CALENDAR_CLIENT_ID: s.CALENDAR_CLIENT_ID ?? null,
    CALENDAR_ENABLED: isCalendarSyncConfigured(s),
    CALENDAR_AUTHORIZATION_URL: s.CALENDAR_AUTHORIZATION_URL,
    CALENDAR_REDIRECT_URI: calendarCallbackUrl(s.BACKEND_URL ?? s.PUBLIC_BASE_URL),
    GOOGLE_SIGN_IN_ENABLED: googleSignIn,
  };
}

/** The public settings as a page loaded now should read them. */
export async function currentPublicConfig(deps: Deps): Promise<PublicConfig> {
  const s = deps.settings;
  return publicConfig(s, { appPackagePublished: !s.APP_DOWNLOAD_URL && (await appPackagePublished(deps)) });
}

/**
 * `GET /config.json`. Given the settings, a malformed setting stops the start instead of the first
 * page load; the answer is built from the live settings on each request.
 */
export function configRoutes(settings?: Settings): Hono<AppEnv> {
  if (settings) publicConfig(settings);
  const app = new Hono<AppEnv>();
  app.get('/config.json', async (c) => {
    c.header('Cache-Control', 'no-cache');
    return c.json(await currentPublicConfig(c.get('deps')));
  });
  return app;
}
