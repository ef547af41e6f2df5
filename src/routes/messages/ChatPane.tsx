// The three conversation panes: one design, differing in table, rows, texts and recipients.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../components/ui/toast';
import { backend } from '../../backend/client';
import { loadPublicConfig } from '../../backend/public-config';
import { IconVideo } from '../../components/icons';
import { useSession } from '../../hooks/use-session';
import { directCallUrl, groupCallUrl } from '../../lib/meeting-rooms';
import {
  GENERAL_CALL_ROOM,
  GENERAL_ROOM,
  MESSAGE_PAGE_SIZE,
  MESSAGE_POLL_MS,
  type ConversationEntry,
} from '../../lib/messages';
import {
  BackToConversations,
  ChatAvatar,
  Composer,
  GLYPHS,
  MessageBubble,
  notifyMessage,
  type AttachmentRef,
} from './chat-parts';

/**
 * Draws one chat pane for three kinds of conversation and keeps it current by polling. The kind
 * picks the table, filter, texts, call link and push recipients, while loading, sending and
 * drawing share one path. Each load replaces the whole list with the newest page. Sending inserts
 * a row, asks for a push and loads again, so the member's own message appears through the same
 * read as the others. A generation counter, shared by the load and the polling effect, marks which
 * answers still belong to the open conversation.
 */
interface MessageRow {
  id: string;
  sender_id: string | null;
  sender_name?: string;
  body: string;
  attachment_url: string | null;
  attachment_type: string | null;
  created_at: string;
}

/**
 * A union on kind, so the partner, display name and cohort id can be read only where they exist.
 * The group kinds carry a display name because it is written into each stored row; a direct row
 * goes in without one.
 */
type PaneKind =
  | { kind: 'direct'; partner: ConversationEntry }
  | { kind: 'general'; displayName: string }
  | { kind: 'cohort'; cohortId: string; displayName: string };

interface PaneProps {
  pane: PaneKind;
  /**
   * Left out for a direct thread, where the partner's entry already has the picture.
   */
  avatars?: Map<string, string | null>;
  onBack: () => void;
}

/**
 * Reads the public config once per mounted pane. The value is null until the answer comes and
 * stays null if the read fails; the only effect is that the call link is not shown.
 */
function useMeetingServer() {
  const [server, setServer] = useState<string | null>(null);
  useEffect(() => {
    loadPublicConfig().then(
      (c) => setServer(c.MEETING_SERVER_URL),
      () => setServer(null),
    );
  }, []);
  return server;
}

function ChatPane({ pane, avatars, onBack }: PaneProps) {
  const { user } = useSession();
  // With no user the composer is hidden and send returns at once. A direct thread then loads
  // nothing either, since its filter needs both ids.
  const me = user?.id ?? null;
  const [messages, setMessages] = useState<MessageRow[]>([]);
  const [sending, setSending] = useState(false);
  const bottom = useRef<HTMLLIElement>(null);
  const meetingServer = useMeetingServer();
  // Bumped when the pane's conversation changes or the pane goes: a late answer is dropped.
  const generation = useRef(0);

  // Plain values are taken out of pane because the wrappers build a new pane object on every
  // render. Were the object itself a dependency of load, each render would restart the polling.
  const partnerId = pane.kind === 'direct' ? pane.partner.id : null;
  const cohortId = pane.kind === 'cohort' ? pane.cohortId : null;
  const table =
    pane.kind === 'direct'
      ? 'direct_messages'
      : pane.kind === 'general'
        ? 'group_messages'
        : 'cohort_messages';

  // Fetches the newest page and swaps it in whole. Its dependencies are the values that define the
  // query, so its identity changes with the conversation, and that change restarts the effect
  // below.
  const load = useCallback(async () => {
    // Noted before the query and compared after it. For example, a first load notes 1; if the
    // conversation changes meanwhile, the cleanup makes the counter 2 and the new effect makes it
    // 3, so the late answer no longer matches.
    const gen = generation.current;
    let q = backend.from<MessageRow>(table).select('*');
    if (pane.kind === 'direct') {
      if (!me || !partnerId) return;
      // Sender and recipient both among the two, never the same: exactly both directions of the pair.
      q = q.in('sender_id', [me, partnerId]).in('recipient_id', [me, partnerId]);
    } else if (pane.kind === 'general') q = q.eq('room', GENERAL_ROOM);
    else q = q.eq('cohort_id', cohortId!);
    // Newest first, so the limit keeps the latest rows; ascending order would return the oldest
    // page of a long conversation.
    const { data, error } = await q.order('created_at', { ascending: false }).limit(MESSAGE_PAGE_SIZE);
    // Comes before the error check, so a query that no longer matters shows no toast either.
    if (gen !== generation.current) return;
    // A failed read leaves the messages already on screen in place.
    if (error) {
      toast.error(error.message);
      return;
    }
    // Puts the page in reading order: rows from 10:03, 10:02 and 10:01 become 10:01, 10:02 and
    // 10:03. The slice makes a copy first, because reverse works in place.
    setMessages((data ?? []).slice().reverse());
  }, [table, pane.kind, me, partnerId, cohortId]);

  // Loads at once and then every MESSAGE_POLL_MS. The cleanup raises the counter besides stopping
  // the timer, because clearing an interval does not cancel a query already under way.
  useEffect(() => {
    generation.current += 1;
    void Promise.resolve().then(load);
    const timer = setInterval(() => void load(), MESSAGE_POLL_MS);
    return () => {
      generation.current += 1;
      clearInterval(timer);
    };
  }, [load]);

  // Only the last id drives the scroll, so a poll that brings nothing new does not pull a member
  // away from older messages.
  const newest = messages.at(-1)?.id;
  useEffect(() => {
    if (newest) bottom.current?.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }, [newest]);

  // The push is requested only after the insert has succeeded, so nobody is notified of a message
  // that was not stored.
  async function send(text: string, attachment: AttachmentRef | null) {
    if (!me) return;
    setSending(true);
    // The part common to all three row shapes. The attachment_url column receives the storage
    // path; a link is signed from it when the bubble is drawn.
    const content = {
      body: text,
      attachment_url: attachment?.path ?? null,
      attachment_type: attachment?.type ?? null,
    };
    const row =
      pane.kind === 'direct'
        ? { sender_id: me, recipient_id: pane.partner.id, ...content }
        : pane.kind === 'general'
          ? { room: GENERAL_ROOM, sender_id: me, sender_name: pane.displayName, ...content }
          : { cohort_id: pane.cohortId, sender_id: me, sender_name: pane.displayName, ...content };
    const { error } = await backend.from(table).insert(row);
    setSending(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    // A direct message goes to the partner alone, a cohort message to the profiles of that cohort,
    // and a general one to the profiles with no filter. The group queries do not leave out the
    // sender, whose id is passed to notifyMessage beside the list. If no data comes back the list
    // is empty, and the stored message is unaffected.
    let recipients: string[];
    if (pane.kind === 'direct') recipients = [pane.partner.id];
    else {
      let q = backend.from<{ id: string }>('profiles').select('id');
      if (pane.kind === 'cohort') q = q.eq('cohort_id', pane.cohortId);
      const { data } = await q;
      recipients = (data ?? []).map((p) => p.id);
    }
    notifyMessage(recipients, me, text);
    void load();
  }

  const header =
    pane.kind === 'direct'
      ? {
          title: pane.partner.name,
          line: pane.partner.subLabel,
          call: 'Video call',
          empty: 'No messages yet — say hello.',
          placeholder: 'Write a message…',
        }
      : pane.kind === 'general'
        ? {
            title: 'VLT General',
            line: 'Every member of the incubator',
            call: 'Group call',
            empty: 'No messages yet — open the room.',
            placeholder: 'Share with VLT…',
          }
        : {
            title: 'Cohort chat',
            line: 'Successes · performance · engagement',
            call: 'Group call',
            empty: 'No messages yet — share a win.',
            placeholder: 'Share with the cohort…',
          };
  // Null until the meeting server is known, which hides the link. A direct call is addressed by
  // both members' ids, the general room by a fixed name and a cohort by its own id.
  const callUrl = !meetingServer
    ? null
    : pane.kind === 'direct'
      ? me && directCallUrl(meetingServer, me, pane.partner.id)
      : groupCallUrl(meetingServer, pane.kind === 'general' ? GENERAL_CALL_ROOM : pane.cohortId);

  return (
    <section aria-label={header.title} className="flex h-full min-h-0 flex-col">
      {/* A keyboard and the banners can leave the pane little height: its header then gives up its line. */}
      <header className="flex items-center gap-2 border-b border-line px-3 py-3 sm:px-4 [@media(max-height:600px)]:py-1.5">
        <BackToConversations onBack={onBack} />
        {pane.kind === 'direct' && (
          <ChatAvatar url={pane.partner.avatarUrl} glyph={GLYPHS[pane.partner.glyph]} size="lg" />
        )}
        <div className="min-w-0 flex-1">
          <h2 className="truncate font-display text-xl font-semibold text-foreground">{header.title}</h2>
          <p className="truncate text-xs text-muted [@media(max-height:600px)]:sr-only">{header.line}</p>
        </div>
        {callUrl && (
          <a
            href={callUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex min-h-10 shrink-0 items-center gap-1.5 rounded-xl border border-line bg-card px-3 text-sm font-semibold text-foreground hover:bg-background"
          >
            <IconVideo className="size-4" />
            <span className="sr-only sm:not-sr-only">{header.call}</span>
          </a>
        )}
      </header>
      <ol
        aria-label="Messages"
        className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto px-3 py-4 sm:px-4"
      >
        {messages.length === 0 ? (
          <li className="m-auto text-sm text-muted">{header.empty}</li>
        ) : (
          messages.map((m) => {
            const mine = m.sender_id === me;
            return (
              <MessageBubble
                key={m.id}
                mine={mine}
                senderName={pane.kind === 'direct' ? null : m.sender_name}
                body={m.body}
                createdAt={m.created_at}
                attachmentUrl={m.attachment_url}
                attachmentType={m.attachment_type}
                avatarUrl={
                  pane.kind === 'direct'
                    ? pane.partner.avatarUrl
                    : m.sender_id
                      ? avatars?.get(m.sender_id)
                      : null
                }
              />
            );
          })
        )}
        <li ref={bottom} aria-hidden="true" />
      </ol>
      {me && <Composer userId={me} onSend={send} sending={sending} placeholder={header.placeholder} />}
    </section>
  );
}

export function DirectThread({
  partner,
  onBack,
}: {
  userId: string;
  partner: ConversationEntry;
  onBack: () => void;
}) {
  return <ChatPane pane={{ kind: 'direct', partner }} onBack={onBack} />;
}

export function GeneralRoom(props: {
  displayName: string;
  avatars: Map<string, string | null>;
  onBack: () => void;
}) {
  return (
    <ChatPane
      pane={{ kind: 'general', displayName: props.displayName }}
      avatars={props.avatars}
      onBack={props.onBack}
    />
  );
}

/**
 * Needs a real cohort id, because load asserts that it is not null when it builds the cohort
 * filter. The messages page mounts this room only when it has one.
 */
export function CohortRoom(props: {
  cohortId: string;
  displayName: string;
  avatars: Map<string, string | null>;
  onBack: () => void;
}) {
  return (
    <ChatPane
      pane={{ kind: 'cohort', cohortId: props.cohortId, displayName: props.displayName }}
      avatars={props.avatars}
      onBack={props.onBack}
    />
  );
}
