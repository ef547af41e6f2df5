// The messages page at /messages: the incubator-wide room, the cohort room, private conversations,
// incoming message requests and the member directory.
import { Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { callServerFn } from '../backend/functions';
import { IconChat, IconShields } from '../components/frame-glyphs';
import { IconGlobe } from '../components/icons';
import { Button } from '../components/ui/button';
import { useIsMobile } from '../hooks/use-is-mobile';
import { useSession } from '../hooks/use-session';
import {
  avatarMap,
  buildConversations,
  directoryState,
  searchMembers,
  type ConversationEntry,
} from '../lib/messages';
import { BackToConversations, ChatAvatar, Check, GLYPHS, messageOf, Plus, X } from './messages/chat-parts';
import { CohortRoom, DirectThread, GeneralRoom } from './messages/ChatPane';

/**
 * Shows a list of conversations beside the pane of the chosen one, or just one of the two on
 * mobile. Once a user is known, one effect loads profile, rep, mentorships, members and requests
 * together, while past partners arrive on their own. These are merged into a single conversation
 * list, which feeds the rows, the open pane, the avatars and the labels in the directory. Choosing
 * a row sets the selection and, on mobile, swaps the list for the pane. Requesting, accepting or
 * declining posts to the server first and then re-reads the requests, so the screen follows what
 * the server holds.
 */
type Rep = Awaited<ReturnType<typeof callServerFn<'video.getMyRep'>>>;
/**
 * Like its neighbours, this alias takes its shape from the awaited result of the server function,
 * so a change in what that function returns shows up here as a type error.
 */
type Mentorships = Awaited<ReturnType<typeof callServerFn<'video.listMyMentorships'>>>;
type Members = Awaited<ReturnType<typeof callServerFn<'messages.listMembers'>>>;
type Requests = Awaited<ReturnType<typeof callServerFn<'messages.listMessageRequests'>>>;
/**
 * Has the columns selected from direct_message_partners. Name and picture may both be null, so
 * whatever displays them needs a fallback.
 */
type Person = { id: string; full_name: string | null; avatar_url: string | null };
/**
 * A direct selection keeps the partner's id and not the entry itself. The entry is looked up again
 * on each render, so a rebuilt list can bring a new name or avatar into the open pane.
 */
type Selected = { kind: 'general' } | { kind: 'cohort' } | { kind: 'direct'; id: string };

/**
 * Turns a rejected read into an empty list. The joint load can therefore still settle, and an
 * action that has already succeeded on the server is not reported as failed because of the read
 * that follows it.
 */
const readRequests = () => callServerFn('GET', 'messages.listMessageRequests').catch(() => [] as Requests);

/**
 * Returns a loading line until the joint load settles, then the list, the pane or both. The hooks
 * all stand above that early return, because React needs the same hooks in the same order on every
 * render.
 */
export function MessagesPage() {
  const { user } = useSession();
  const isMobile = useIsMobile();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<{
    id: string;
    full_name: string | null;
    cohort_id: string | null;
  } | null>(null);
  // Null also stands for a failed read, since the load below maps a rejection to null.
  const [rep, setRep] = useState<Rep>(null);
  const [mentorships, setMentorships] = useState<Mentorships>([]);
  const [members, setMembers] = useState<Members>([]);
  const [requests, setRequests] = useState<Requests>([]);
  const [history, setHistory] = useState<Person[]>([]);
  // The general room needs neither a cohort nor a partner, so it can be the first pane whatever
  // the load brings back.
  const [selected, setSelected] = useState<Selected>({ kind: 'general' });
  const [directoryOpen, setDirectoryOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Matters only on mobile, where it decides between list and pane; wider screens show both
  // whatever its value.
  const [listInView, setListInView] = useState(true);

  useEffect(() => {
    // Without a user there is no id to filter the profile by, so nothing is read until the session
    // supplies one.
    if (!user) return;
    // Shared by both reads below. The cleanup sets it to false when the user changes or the page
    // goes away, and an answer arriving after that leaves the state alone.
    let live = true;
    // Each read turns its own rejection into null or an empty list. Promise.all rejects as soon as
    // one member does, so without this a single failing source would keep the page on its loading
    // line.
    void Promise.all([
      backend
        .from<{ id: string; full_name: string | null; cohort_id: string | null }>('profiles')
        .select('id,full_name,cohort_id')
        .eq('id', user.id)
        .maybeSingle()
        .then(
          ({ data }) => data ?? null,
          () => null,
        ),
      callServerFn('GET', 'video.getMyRep').catch(() => null),
      callServerFn('GET', 'video.listMyMentorships').catch(() => [] as Mentorships),
      callServerFn('GET', 'messages.listMembers').catch(() => [] as Members),
      readRequests(),
    ]).then(([p, r, m, dir, req]) => {
      if (!live) return;
      setProfile(p);
      setRep(r);
      setMentorships(m);
      setMembers(dir);
      setRequests(req);
      setLoading(false);
    });
    // Everyone the member has exchanged direct messages with, each once, read apart from the rest.
    backend
      .from<Person>('direct_message_partners')
      .select('id,full_name,avatar_url')
      .then(
        ({ data }) => {
          // The loading flag does not wait for this read, so past partners may join the list a
          // moment after the page appears. If the read fails, the list is built from the other
          // sources alone.
          if (live) setHistory(data ?? []);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [user]);

  // Rebuilt only when one of its four sources changes, so typing in the search box or switching
  // conversations reuses the same array. That stable identity also spares the avatar map below
  // from being rebuilt.
  const conversations = useMemo(
    () =>
      buildConversations({
        rep,
        mentorships: mentorships.map((m) => ({ role: m.role, status: m.status, partner: m.partner })),
        requests,
        history,
      }),
    [rep, mentorships, requests, history],
  );
  // Handed to the two group rooms, which look up a sender's picture by id; a direct thread uses
  // its partner's own picture instead.
  const avatars = useMemo(() => avatarMap(members, conversations), [members, conversations]);
  // Keeps just the requests this member can answer. One they sent themselves, or one whose status
  // is no longer pending, gets no Accept and Decline buttons.
  const incoming = requests.filter((r) => r.direction === 'incoming' && r.status === 'pending');
  // Derived from the members and the current search text on each render, so there is no filtered
  // copy in state to keep in step.
  const directory = searchMembers(members, search);
  // Changes the view but not the selection, so the row of the last open chat is still highlighted
  // when the list returns.
  const back = useCallback(() => setListInView(true), []);

  // Sets both states together: the selection decides which pane is built, and hiding the list
  // brings that pane up on mobile. Choosing the row that is already selected still has an effect
  // there, since it reopens the pane.
  function choose(s: Selected) {
    setSelected(s);
    setListInView(false);
  }

  // Re-reads the requests before reporting success, so the directory and the conversation list
  // work from the new state by the time the toast appears. If the post fails, the directory and
  // the search text stay as they are for another try.
  async function requestWith(memberId: string) {
    try {
      const result = await callServerFn('POST', 'messages.requestConversation', { recipient_id: memberId });
      setRequests(await readRequests());
      // The call can succeed with the conversation already accepted, so the wording follows the
      // returned status and not merely the absence of an error.
      toast.success(result.status === 'accepted' ? 'Conversation opened.' : 'Message request sent.');
      setDirectoryOpen(false);
      setSearch('');
    } catch (err) {
      toast.error(messageOf(err, 'Could not send the request.'));
    }
  }

  // After the post the requests are read again. An answered one leaves the section at the top once
  // its status is no longer pending, and the conversation list is rebuilt from the same fresh
  // requests.
  async function respond(requestId: string, accept: boolean) {
    try {
      await callServerFn('POST', 'messages.respondToMessageRequest', { request_id: requestId, accept });
      setRequests(await readRequests());
      toast.success(accept ? 'Conversation opened.' : 'Request declined.');
    } catch (err) {
      toast.error(messageOf(err, 'Could not respond.'));
    }
  }

  if (loading) return <p className="px-4 py-6 text-sm text-muted sm:px-6">Loading messages…</p>;

  // On wide screens both flags are true. On mobile exactly one is: with listInView true the list
  // shows, with false the pane does.
  const showList = !isMobile || listInView;
  const showPane = !isMobile || !listInView;
  // Undefined when the chosen id is not in the current list; the pane then falls through to the
  // hint at the end of the chain below.
  const selectedEntry: ConversationEntry | undefined =
    selected.kind === 'direct' ? conversations.find((c) => c.id === selected.id) : undefined;
  // Null without a profile as well as without a cohort. Either case hides the cohort row and keeps
  // the cohort pane from being built.
  const cohortId = profile?.cohort_id ?? null;

  // Each branch asks for the data its pane needs. A direct choice without an entry, or a cohort
  // choice without a cohort id, matches none of them and ends at the hint, whose back button still
  // leads to the list on mobile. The key on DirectThread remounts it for each partner, so the
  // messages and the unsent draft of one conversation do not carry over to the next.
  let pane;
  if (selected.kind === 'direct' && selectedEntry && user)
    pane = <DirectThread key={selectedEntry.id} userId={user.id} partner={selectedEntry} onBack={back} />;
  else if (selected.kind === 'general')
    pane = <GeneralRoom displayName={profile?.full_name || 'Member'} avatars={avatars} onBack={back} />;
  else if (selected.kind === 'cohort' && cohortId)
    pane = (
      <CohortRoom
        cohortId={cohortId}
        displayName={profile?.full_name || 'Beneficiary'}
        avatars={avatars}
        onBack={back}
      />
    );
  else
    pane = (
      <div className="flex h-full flex-col">
        <div className="p-3">
          <BackToConversations onBack={back} />
        </div>
        <p className="m-auto p-6 text-sm text-muted">Pick a conversation on the left.</p>
      </div>
    );

  const line = (active: boolean) =>
    `flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-left ${active ? 'bg-gold/15 ring-1 ring-gold/50' : 'hover:bg-line/40'}`;

  return (
    <div
      className={`mx-auto flex w-full max-w-6xl flex-col gap-4 px-4 sm:px-6 ${showList ? 'py-6' : 'pt-0 pb-6'}`}
    >
      {/* With the pane filling a phone's screen the title stays for screen readers only. */}
      <header className={showList ? 'flex flex-col gap-1' : 'sr-only'}>
        <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-gold-deep uppercase">
          <IconChat className="size-4" /> Messages
        </p>
        <h1 className="font-display text-3xl font-semibold text-foreground sm:text-4xl">Messages</h1>
      </header>

      {showList && incoming.length > 0 && (
        <section
          aria-labelledby="requests-heading"
          className="rounded-2xl border border-gold/40 bg-gold/5 p-4"
        >
          <h2 id="requests-heading" className="font-display text-xl font-semibold text-foreground">
            Message Requests
          </h2>
          <ul className="mt-2 flex flex-col gap-2">
            {incoming.map((r) => (
              <li key={r.id} className="flex flex-wrap items-center justify-between gap-2">
                <p className="text-sm text-foreground">
                  <strong>{r.partner.full_name || r.partner.email || 'A member'}</strong> wants to start a
                  private conversation.
                </p>
                <div className="flex gap-2">
                  <Button
                    variant="primary"
                    className="min-h-10 px-3"
                    icon={<Check className="size-4" aria-hidden="true" />}
                    onClick={() => void respond(r.id, true)}
                  >
                    Accept
                  </Button>
                  <Button
                    variant="outline"
                    className="min-h-10 px-3"
                    icon={<X className="size-4" aria-hidden="true" />}
                    onClick={() => void respond(r.id, false)}
                  >
                    Decline
                  </Button>
                </div>
              </li>
            ))}
          </ul>
        </section>
      )}

      <div className="flex gap-4 lg:h-[calc(100dvh-14rem)] lg:min-h-[32rem]">
        {showList && (
          <nav
            aria-label="Conversations"
            className="flex w-full flex-col gap-1 rounded-2xl border border-line bg-card p-2 lg:w-[280px] lg:shrink-0 lg:overflow-y-auto"
          >
            <button
              type="button"
              className={line(selected.kind === 'general')}
              aria-current={selected.kind === 'general' || undefined}
              onClick={() => choose({ kind: 'general' })}
            >
              <ChatAvatar glyph={IconGlobe} size="md" />
              <span className="min-w-0">
                <span className="block truncate font-semibold text-foreground">VLT General</span>
                <span className="block truncate text-xs text-muted">Everyone in the incubator</span>
              </span>
            </button>
            {cohortId && (
              <button
                type="button"
                className={line(selected.kind === 'cohort')}
                aria-current={selected.kind === 'cohort' || undefined}
                onClick={() => choose({ kind: 'cohort' })}
              >
                <ChatAvatar glyph={IconShields} size="md" />
                <span className="min-w-0">
                  <span className="block truncate font-semibold text-foreground">Cohort chat</span>
                  <span className="block truncate text-xs text-muted">
                    Successes · performance · encouragement
                  </span>
                </span>
              </button>
            )}
            <hr className="my-1 border-line" />
            {conversations.length === 0 ? (
              <p className="px-3 py-2 text-sm text-muted">No private conversations yet.</p>
            ) : (
              conversations.map((c) => {
                // The kind is tested first because only a direct selection has an id; the test
                // also narrows the type.
                const active = selected.kind === 'direct' && selected.id === c.id;
                return (
                  <button
                    key={c.id}
                    type="button"
                    className={line(active)}
                    aria-current={active || undefined}
                    onClick={() => choose({ kind: 'direct', id: c.id })}
                  >
                    <ChatAvatar url={c.avatarUrl} glyph={GLYPHS[c.glyph]} size="md" />
                    <span className="min-w-0">
                      <span className="block truncate font-semibold text-foreground">{c.name}</span>
                      <span className="block truncate text-xs text-muted">{c.subLabel}</span>
                    </span>
                  </button>
                );
              })
            )}
            <Button
              variant="outline"
              className="mt-2"
              icon={<Plus className="size-4" aria-hidden="true" />}
              aria-expanded={directoryOpen}
              onClick={() => setDirectoryOpen((o) => !o)}
            >
              New conversation
            </Button>
            {directoryOpen && (
              <div className="mt-2 flex flex-col gap-2">
                <label className="relative block">
                  <Search
                    className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted"
                    aria-hidden="true"
                  />
                  <input
                    type="search"
                    aria-label="Search members"
                    placeholder="Search members…"
                    className="min-h-11 w-full rounded-xl border border-line bg-background pr-3 pl-9 text-sm text-foreground placeholder:text-muted focus:outline-2 focus:outline-gold-deep"
                    value={search}
                    onChange={(e) => setSearch(e.target.value)}
                  />
                </label>
                {directory.length === 0 ? (
                  <p className="px-3 py-2 text-sm text-muted">No members found.</p>
                ) : (
                  <ul
                    aria-label="Members"
                    className="flex max-h-72 flex-col divide-y divide-line overflow-y-auto"
                  >
                    {directory.map((m) => {
                      // Worked out per row from the conversations and requests in state, so a row
                      // changes by itself after a re-read. The results 'open' and 'pending' show a
                      // label, and any other result offers the Request button.
                      const state = directoryState(m.id, conversations, requests);
                      return (
                        <li key={m.id} className="flex items-center justify-between gap-2 px-2 py-2">
                          <span className="flex min-w-0 items-center gap-2">
                            <ChatAvatar url={m.avatar_url} />
                            <span className="truncate text-sm text-foreground">{m.full_name || m.email}</span>
                          </span>
                          {state === 'open' ? (
                            <span className="text-xs font-semibold text-success">Open</span>
                          ) : state === 'pending' ? (
                            <span className="text-xs font-semibold text-muted">Pending</span>
                          ) : (
                            <Button
                              variant="primary"
                              className="min-h-9 px-3 text-xs"
                              onClick={() => void requestWith(m.id)}
                            >
                              Request
                            </Button>
                          )}
                        </li>
                      );
                    })}
                  </ul>
                )}
              </div>
            )}
          </nav>
        )}
        {/* On a phone the pane fills what the header, its banners, the tab bar and the keyboard leave. */}
        {showPane && (
          <div className="flex h-[calc(100dvh-var(--app-header-height)-var(--app-tab-bar-height)-2rem)] min-w-0 flex-1 flex-col overflow-hidden rounded-2xl border border-line bg-card lg:h-auto">
            {pane}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Makes the page available under the name component too; both exports are the same function.
 */
export const component = MessagesPage;
