// The push vocabulary shared by the backend's senders and the screens that show notifications.

export const NOTIFICATION_CATEGORIES = [
  'escalation',
  'mentorship',
  'kvt',
  'qyr',
  'admin',
  'message',
  'general',
] as const;

export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

/** What a browser or phone receives. */
export interface PushPayload {
  title: string;
  body: string;
  url: string;
  category: NotificationCategory;
}

/** The body of a `send-push` call. */
export interface SendPushRequest {
  user_ids: string[];
  category: NotificationCategory;
  title: string;
  body: string;
  url: string;
}

/** What a member's message push always says, whatever the request carried. */
export const MESSAGE_PUSH = { category: 'message', title: 'New message', url: '/messages' } as const;
export const MESSAGE_PUSH_BODY_LIMIT = 120;

export const NOTIFICATION_TITLE_LIMIT = 120;
export const NOTIFICATION_BODY_LIMIT = 1000;

export function isNotificationCategory(value: unknown): value is NotificationCategory {
  return typeof value === 'string' && (NOTIFICATION_CATEGORIES as readonly string[]).includes(value);
}

/**
 * A link a notification may open: a path of this application. Anything else (another site,
 * "//host", "/\host", a scheme, control characters) becomes "/".
 */
export function inAppPath(url: string | null | undefined): string {
  if (typeof url !== 'string') return '/';
  const u = url.trim();
  if (!u.startsWith('/') || u.startsWith('//') || u.includes('\\')) return '/';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(u)) return '/';
  return u;
}

/** The first `limit` UTF-16 code units of a text, without splitting a surrogate pair. */
export function truncateUtf16(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
