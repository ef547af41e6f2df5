// The rules of the messages page, shared by the screens and the messaging functions.
import { MESSAGE_PUSH, MESSAGE_PUSH_BODY_LIMIT, truncateUtf16, type SendPushRequest } from './notifications';

export const ATTACHMENT_BUCKET = 'message-attachments';
export const ATTACHMENT_MAX_BYTES = 20_971_520;
export const ATTACHMENT_TOO_LARGE = 'Files must be under 20MB.';
export const ATTACHMENT_SIGNED_SECONDS = 3600;
/** What the database holds of one message's text. */
export const MESSAGE_BODY_LIMIT = 4000;
/** A pane shows the newest messages of its conversation, read again every few seconds. */
export const MESSAGE_PAGE_SIZE = 200;
export const MESSAGE_POLL_MS = 4000;
/** A member's push names only recipients of a message the member stored this recently. */
export const PUSH_CONVERSATION_WINDOW_MS = 10 * 60_000;
/** A declined request may be asked again by the same member after this long. */
export const REQUEST_RENEWAL_MS = 7 * 24 * 3600_000;
/** Requests to members a member is not yet related to, per UTC day and per minute. */
export const MESSAGE_REQUESTS_PER_DAY = 20;
export const MESSAGE_REQUESTS_PER_MINUTE = 5;
export const MESSAGE_REQUESTS_DAY_FULL =
  'You have sent 20 message requests today, the most a day allows; try again tomorrow.';
export const MESSAGE_REQUESTS_TOO_FAST =
  'You are sending message requests too quickly; wait a minute and try again.';
export const GENERAL_ROOM = 'vlt';
export const GENERAL_CALL_ROOM = 'vlt-general';

export const EMOJI_SET = [
  '😀', '😂', '😅', '😊', '😍', '🤔', '😎', '🙌', '👍', '👏',
  '🙏', '💪', '🔥', '🎉', '✅', '❤️', '💯', '🚀', '😢', '😮',
  '🤝', '👀', '🫡', '😴', '🥳', '🤯', '😤', '🙈', '✨', '⚡',
] as const; // prettier-ignore

export const STICKER_SET = ['🎉', '🔥', '👏', '💪', '🚀', '🏆', '❤️', '😂', '🙌', '✅', '💯', '🎯'] as const;

/** A short text of pictographs without letters or digits, drawn large without a bubble. */
export function isEmojiOnly(text: string): boolean {
  const t = text.trim();
  if (t === '' || t.length > 8) return false;
  return /\p{Extended_Pictographic}/u.test(t) && !/[A-Za-z0-9]/.test(t);
}

/** The extension of a picked file: from its last "." on, as written; none without a dot. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
}

const NAME_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "{user id}/{ms}-{six of 0-9a-z}{extension}" */
export function attachmentObjectName(
  userId: string,
  fileName: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  let tag = '';
  for (let i = 0; i < 6; i++) tag += NAME_CHARS[Math.floor(random() * NAME_CHARS.length)];
  return `${userId}/${now}-${tag}${fileExtension(fileName)}`;
}

/** The stored name of an object: the part of its path after the last "/". */
export function objectFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** What the push of a message says: its first 120 code units, or "Sent an attachment" for blanks. */
export function messagePushText(text: string): string {
  return text.trim() ? truncateUtf16(text, MESSAGE_PUSH_BODY_LIMIT) : 'Sent an attachment';
}

/** The push of one message: the recipients without the sender, or null when nobody is left. */
export function messagePushRequest(
  recipientIds: string[],
  senderId: string,
  text: string,
): SendPushRequest | null {
  const userIds = [...new Set(recipientIds.filter((id) => id && id !== senderId))];
  if (userIds.length === 0) return null;
  return {
    user_ids: userIds,
    category: MESSAGE_PUSH.category,
    title: MESSAGE_PUSH.title,
    body: messagePushText(text),
    url: MESSAGE_PUSH.url,
  };
}

// The conversation list ----------------------------------------------------------------------

export type ConversationGlyph = 'crown' | 'shields' | 'chat';

export interface ConversationEntry {
  id: string;
  name: string;
  subLabel: 'DSE Rep' | 'Mentor' | 'Mentee' | 'Private' | 'Message';
  glyph: ConversationGlyph;
  avatarUrl: string | null;
}

interface Person {
  id: string | null | undefined;
  full_name?: string | null;
  email?: string | null;
  avatar_url?: string | null;
}

export interface ConversationSources {
  rep: Person | null;
  mentorships: { role: string; status: string; partner: Person | null }[];
  requests: { status: string; partner: Person | null }[];
  history: Person[];
}

const text = (v: string | null | undefined) => (v ? v : null);

/** Rep, mentor, mentees, accepted requests, then history partners; each partner once, at its first place. */
export function buildConversations(src: ConversationSources): ConversationEntry[] {
  const out: ConversationEntry[] = [];
  const seen = new Set<string>();
  const add = (
    p: Person | null | undefined,
    name: string,
    subLabel: ConversationEntry['subLabel'],
    glyph: ConversationGlyph,
  ) => {
    if (!p?.id || seen.has(p.id)) return;
    seen.add(p.id);
    out.push({ id: p.id, name, subLabel, glyph, avatarUrl: p.avatar_url ?? null });
  };
  const rep = src.rep;
  if (rep) add(rep, text(rep.full_name) ?? text(rep.email) ?? 'Your DSE Rep', 'DSE Rep', 'crown');
  const mentor = src.mentorships.find((m) => m.role === 'mentee' && m.status === 'active');
  if (mentor) add(mentor.partner, text(mentor.partner?.full_name) ?? 'Your mentor', 'Mentor', 'shields');
  for (const m of src.mentorships)
    if (m.role === 'mentor' && m.status === 'active')
      add(m.partner, text(m.partner?.full_name) ?? 'Mentee', 'Mentee', 'shields');
  for (const r of src.requests)
    if (r.status === 'accepted')
      add(r.partner, text(r.partner?.full_name) ?? text(r.partner?.email) ?? 'Member', 'Private', 'chat');
  for (const h of src.history) add(h, text(h.full_name) ?? 'VLT Stronvale', 'Message', 'chat');
  return out;
}

/** Directory avatars first, then each conversation's own, which wins for the same id. */
export function avatarMap(
  directory: { id: string; avatar_url: string | null }[],
  conversations: ConversationEntry[],
): Map<string, string | null> {
  const map = new Map<string, string | null>();
  for (const m of directory) map.set(m.id, m.avatar_url);
  for (const c of conversations) map.set(c.id, c.avatarUrl);
  return map;
}

/** Members whose "name email" holds the trimmed search, case-blind; everyone for an empty search. */
export function searchMembers<T extends { full_name: string | null; email: string | null }>(
  members: T[],
  search: string,
): T[] {
  const q = search.trim().toLowerCase();
  if (!q) return members;
  return members.filter((m) => `${m.full_name ?? ''} ${m.email ?? ''}`.toLowerCase().includes(q));
}

export type DirectoryState = 'open' | 'pending' | 'request';

export function directoryState(
  memberId: string,
  conversations: ConversationEntry[],
  requests: { status: string; partner: Person | null }[],
): DirectoryState {
  if (conversations.some((c) => c.id === memberId)) return 'open';
  if (requests.some((r) => r.status === 'pending' && r.partner?.id === memberId)) return 'pending';
  return 'request';
}

// Message requests ---------------------------------------------------------------------------

export type RequestOutcome =
  | { kind: 'keep'; status: 'accepted' | 'pending' }
  | { kind: 'accept' }
  | { kind: 'reopen'; status: 'accepted' | 'pending' }
  | { kind: 'wait'; until: Date };

/**
 * What asking again does to the pair's one request row. Related members, and a member answering
 * the other's own request, open the conversation at once; a declined request is renewed by its
 * requester after seven days, and by the member who declined it at once (they are the ones asking now).
 */
export function nextRequestState(
  row: { requester_id: string; status: string; responded_at: string | Date | null } | null,
  callerId: string,
  related: boolean,
  now: Date,
): RequestOutcome {
  const fresh = related ? 'accepted' : 'pending';
  if (!row) return { kind: 'reopen', status: fresh };
  if (row.status === 'accepted') return { kind: 'keep', status: 'accepted' };
  if (row.status === 'pending') {
    if (related || row.requester_id !== callerId) return { kind: 'accept' };
    return { kind: 'keep', status: 'pending' };
  }
  if (related || row.requester_id !== callerId) return { kind: 'accept' };
  const declinedAt = row.responded_at ? new Date(row.responded_at).getTime() : 0;
  const until = declinedAt + REQUEST_RENEWAL_MS;
  if (now.getTime() < until) return { kind: 'wait', until: new Date(until) };
  return { kind: 'reopen', status: 'pending' };
}
