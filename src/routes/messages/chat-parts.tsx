// The pieces every conversation shares: avatars, the back button, bubbles, attachment previews,
// the emoji and sticker picker, the composer, the upload and the message push.
import { ArrowLeft, Camera, Check, Paperclip, Plus, SendHorizontal, Smile, Sticker, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toast } from '../../components/ui/toast';
import { functions } from '../../backend/functions';
import { storage } from '../../backend/storage';
import { IconChat, IconCrown, IconDocument, IconShields } from '../../components/frame-glyphs';
import { IconPerson, type Glyph } from '../../components/icons';
import { Spinner } from '../../components/ui/spinner';
import {
  ATTACHMENT_BUCKET,
  ATTACHMENT_MAX_BYTES,
  ATTACHMENT_SIGNED_SECONDS,
  ATTACHMENT_TOO_LARGE,
  attachmentObjectName,
  EMOJI_SET,
  isEmojiOnly,
  messagePushRequest,
  objectFileName,
  STICKER_SET,
  type ConversationGlyph,
} from '../../lib/messages';

/**
 * Supplies the parts the chat panes are built from, together with the upload and the push request
 * they rely on. The composer holds the draft text and at most one attachment; a picked file is
 * uploaded straight away, and only its path and type are passed to onSend. A bubble takes such a
 * path back and asks storage for a signed link to show it. The picker keeps no state of its own:
 * the composer appends a chosen emoji to the draft but sends a sticker immediately. Storing the
 * message is left to the onSend callback.
 */
export { Check, Plus, X };

/**
 * The Record type demands an entry for each conversation glyph, so a new one without an icon fails
 * to compile.
 */
export const GLYPHS: Record<ConversationGlyph, Glyph> = {
  crown: IconCrown,
  shields: IconShields,
  chat: IconChat,
};

/**
 * The path is the object's name inside the attachment bucket and not a link, which is why it can
 * be stored with a message while links are signed for a limited time.
 */
export interface AttachmentRef {
  path: string;
  type: string;
}

/**
 * Accepts whatever a catch may deliver. A plain object with a non-empty message string counts just
 * as an Error does, while null, a thrown string or an empty message gives the fallback. So an
 * object with message '' and the fallback 'Upload failed.' returns 'Upload failed.'.
 */
export function messageOf(error: unknown, fallback: string): string {
  if (
    error &&
    typeof error === 'object' &&
    'message' in error &&
    typeof error.message === 'string' &&
    error.message
  )
    return error.message;
  return fallback;
}

/** Stores a picked file under the member's own folder of the private bucket. */
export async function uploadAttachment(file: File, userId: string): Promise<AttachmentRef> {
  // Tested before anything goes over the network. A file of exactly the limit passes, and the
  // error text reaches the member through the composer's toast.
  if (file.size > ATTACHMENT_MAX_BYTES) throw new Error(ATTACHMENT_TOO_LARGE);
  const path = attachmentObjectName(userId, file.name);
  // Browsers leave file.type empty when they do not know the type; the content type is then
  // omitted instead of being sent as an empty string.
  const { error } = await storage
    .from(ATTACHMENT_BUCKET)
    .upload(path, file, file.type ? { contentType: file.type } : {});
  // Storage reports this failure in its result, so it is rethrown here to give the caller a single
  // way of learning that an upload failed.
  if (error) throw new Error(error.message);
  // The fallback keeps the type non-empty. As it does not start with image/, the preview shows
  // such a file as a named link.
  return { path, type: file.type || 'application/octet-stream' };
}

/** Asks for the push of a message; never awaited, failures ignored. */
export function notifyMessage(recipientIds: string[], senderId: string, text: string): void {
  const body = messagePushRequest(recipientIds, senderId, text);
  // An empty result from messagePushRequest means there is nothing to send, so the function is not
  // invoked.
  if (!body) return;
  // The catch keeps a failed push from surfacing as an unhandled rejection. The pane calls this
  // after the insert, so the message itself is already stored.
  void functions.invoke('send-push', { body }).catch(() => undefined);
}

const AVATAR_SIZES = { sm: 28, md: 40, lg: 48 } as const;

/**
 * Shows the glyph when the url is null, undefined or empty. The picture has an empty alt, which
 * makes it decorative to screen readers.
 */
export function ChatAvatar({
  url,
  glyph: G = IconPerson,
  size = 'sm',
}: {
  url?: string | null;
  glyph?: Glyph;
  size?: keyof typeof AVATAR_SIZES;
}) {
  const px = AVATAR_SIZES[size];
  // Picture and placeholder get the same square, so a row keeps its layout whichever is shown;
  // size 'md' gives 40 by 40 pixels.
  const box = { width: px, height: px };
  if (url)
    return (
      <img src={url} alt="" style={box} className="shrink-0 rounded-full object-cover ring-1 ring-gold" />
    );
  return (
    <span
      style={box}
      className="inline-flex shrink-0 items-center justify-center rounded-full bg-line/60 text-muted"
    >
      <G className="size-1/2" />
    </span>
  );
}

/**
 * Hidden by its class from the lg width upwards, so callers can render it without checking the
 * screen size themselves.
 */
export function BackToConversations({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      onClick={onBack}
      aria-label="Back to conversations"
      className="inline-flex size-10 shrink-0 items-center justify-center rounded-xl text-foreground hover:bg-line/40 lg:hidden"
    >
      <ArrowLeft className="size-5" aria-hidden="true" />
    </button>
  );
}

/**
 * Requests a signed link on mount and again whenever the path changes, and shows the placeholder
 * until one arrives. Types starting with image/ are drawn inline; the others become a link bearing
 * the file's name.
 */
export function AttachmentPreview({ path, type }: { path: string; type: string }) {
  // The link is kept with the path it signs, so a changed path shows the placeholder again.
  const [signed, setSigned] = useState<{ path: string; url: string } | null>(null);
  const url = signed?.path === path ? signed.url : null;
  useEffect(() => {
    // Stops a slow answer for an earlier path from replacing the link of a later one, and from
    // setting state after the preview has gone.
    let live = true;
    storage
      .from(ATTACHMENT_BUCKET)
      .createSignedUrl(path, ATTACHMENT_SIGNED_SECONDS)
      .then(
        ({ data }) => {
          if (live && data) setSigned({ path, url: data.signedUrl });
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [path]);
  if (!url) return <p className="text-xs opacity-80">Loading attachment…</p>;
  if (type.startsWith('image/'))
    return (
      <a href={url} target="_blank" rel="noopener noreferrer" className="block">
        <img src={url} alt="Attachment" className="max-h-60 rounded-lg object-contain" />
      </a>
    );
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex max-w-full items-center gap-2 rounded-lg bg-black/5 px-2 py-1.5 text-sm underline"
    >
      <IconDocument className="size-4 shrink-0" />
      <span className="truncate">{objectFileName(path)}</span>
    </a>
  );
}

/**
 * Built once for the module, since creating a formatter for each bubble is comparatively slow. An
 * undefined locale means the reader's own, and only hour and minute are shown.
 */
const timeFormat = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });

/**
 * The side, the colours and whether a sender name or avatar appears follow from mine. An
 * attachment sent without text has an empty body, and the text paragraph is then left out.
 */
export function MessageBubble(props: {
  mine: boolean;
  senderName?: string | null;
  body: string;
  createdAt: string;
  attachmentUrl: string | null;
  attachmentType: string | null;
  avatarUrl?: string | null;
}) {
  const { mine, senderName, body, createdAt, attachmentUrl, attachmentType, avatarUrl } = props;
  // An attachment rules out the large style, so even a lone emoji sent with a file keeps the
  // normal bubble and text size.
  const emojiOnly = !attachmentUrl && isEmojiOnly(body);
  // Emoji-only messages get no background or padding. The time line below tests emojiOnly for the
  // same reason: its light colour is meant for the primary background, which is absent here.
  const look = emojiOnly
    ? ''
    : mine
      ? 'rounded-2xl rounded-br-sm bg-primary px-3 py-2 text-primary-foreground'
      : 'rounded-2xl rounded-bl-sm bg-line/50 px-3 py-2 text-foreground';
  return (
    <li className={`flex items-end gap-2 ${mine ? 'justify-end' : 'justify-start'}`}>
      {!mine && !emojiOnly && <ChatAvatar url={avatarUrl} />}
      <div className={`flex max-w-[75%] min-w-0 flex-col gap-1 ${look}`}>
        {!mine && senderName && <p className="text-xs font-semibold text-gold-deep">{senderName}</p>}
        {attachmentUrl && (
          <AttachmentPreview path={attachmentUrl} type={attachmentType || 'application/octet-stream'} />
        )}
        {body !== '' &&
          (emojiOnly ? (
            <p className="text-5xl leading-tight">{body}</p>
          ) : (
            <p className="text-sm break-words whitespace-pre-wrap">{body}</p>
          ))}
        <p
          className={`text-[11px] ${mine && !emojiOnly ? 'text-primary-foreground/70' : 'text-muted'} ${mine ? 'text-right' : ''}`}
        >
          {timeFormat.format(new Date(createdAt))}
        </p>
      </div>
    </li>
  );
}

export type PickerTab = 'emoji' | 'stickers';

export function EmojiStickerPicker({
  tab,
  onTab,
  onEmoji,
  onSticker,
}: {
  tab: PickerTab;
  onTab: (tab: PickerTab) => void;
  onEmoji: (emoji: string) => void;
  onSticker: (sticker: string) => void;
}) {
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its buttons.
  const tabButton = (key: PickerTab, label: string, icon: ReactNode) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === key}
      onClick={() => onTab(key)}
      className={`inline-flex min-h-9 items-center gap-1.5 rounded-lg px-3 text-sm font-semibold ${
        tab === key ? 'bg-primary text-primary-foreground' : 'text-foreground hover:bg-line/40'
      }`}
    >
      {icon}
      {label}
    </button>
  );
  // The click handler below tests the same tab to choose its callback, so the symbols shown and
  // the action taken stay in step.
  const set = tab === 'emoji' ? EMOJI_SET : STICKER_SET;
  // The index in each button's key keeps the keys distinct even if a set contains the same symbol
  // twice.
  return (
    <div className="rounded-2xl border border-line bg-card p-2 shadow-sm">
      <div role="tablist" aria-label="Emoji and stickers" className="flex gap-1">
        {tabButton('emoji', 'Emoji', <Smile className="size-4" aria-hidden="true" />)}
        {tabButton('stickers', 'Stickers', <Sticker className="size-4" aria-hidden="true" />)}
      </div>
      <div className="mt-2 grid max-h-44 grid-cols-8 gap-1 overflow-y-auto">
        {set.map((e, i) => (
          <button
            key={`${e}-${i}`}
            type="button"
            aria-label={tab === 'emoji' ? `Add ${e}` : `Send sticker ${e}`}
            onClick={() => (tab === 'emoji' ? onEmoji(e) : onSticker(e))}
            className={`flex items-center justify-center rounded-lg hover:bg-line/40 ${
              tab === 'emoji' ? 'h-9 text-xl' : 'h-12 text-3xl'
            }`}
          >
            {e}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Adds the picked file's own name for the row above the text box. It is dropped on sending, since
 * onSend takes only the path and type.
 */
interface PendingAttachment extends AttachmentRef {
  name: string;
}

/**
 * Draft, attachment and picker state live here, while the sending flag comes from the parent that
 * does the storing. The user id serves only to place uploads.
 */
export function Composer({
  userId,
  onSend,
  sending,
  placeholder,
}: {
  userId: string;
  onSend: (text: string, attachment: AttachmentRef | null) => Promise<void>;
  sending: boolean;
  placeholder: string;
}) {
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingAttachment | null>(null);
  const [uploading, setUploading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [tab, setTab] = useState<PickerTab>('emoji');
  const frame = useRef<HTMLDivElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  // Covers both the parent's insert and an upload running here. While it is true, Send and the two
  // file buttons are disabled.
  const busy = sending || uploading;
  // Blanks alone are not a message, but an attachment without text is. With three spaces typed
  // this is false, and it becomes true once a file has been uploaded.
  const canSend = !busy && (text.trim() !== '' || pending !== null);

  useEffect(() => {
    // The document listener exists only while the picker is open; closing it runs the cleanup that
    // removes the listener.
    if (!pickerOpen) return;
    const close = (e: MouseEvent) => {
      // The frame includes the picker and its toggle button. If a press on the toggle counted as
      // outside, mousedown would close the picker and the click that follows would open it again.
      if (frame.current && !frame.current.contains(e.target as Node)) setPickerOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [pickerOpen]);

  // Serves the file input and the camera input alike. The upload runs as soon as a file is picked,
  // so Send has only a reference to pass on. A second pick replaces the waiting attachment once
  // its own upload succeeds; if that fails, the earlier one stays.
  async function choose(input: HTMLInputElement) {
    const file = input.files?.[0];
    // Clearing the value lets the same file be picked again, as the browser would otherwise fire
    // no change event. The file has to be taken out first, because this also empties the input's
    // file list.
    input.value = '';
    if (!file) return;
    setUploading(true);
    try {
      const ref = await uploadAttachment(file, userId);
      setPending({ ...ref, name: file.name });
    } catch (err) {
      toast.error(messageOf(err, 'Upload failed.'));
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the text box
      // and the buttons disabled.
      setUploading(false);
    }
  }

  async function send() {
    // The message goes out without its outer blanks, so '  hi ' is sent as 'hi'. With an
    // attachment waiting, an empty text is accepted.
    const trimmed = text.trim();
    if (!trimmed && !pending) return;
    await onSend(trimmed, pending ? { path: pending.path, type: pending.type } : null);
    setText('');
    setPending(null);
  }

  const iconButton =
    'inline-flex items-center justify-center rounded-lg text-muted hover:bg-line/40 hover:text-foreground disabled:opacity-50';
  return (
    <div ref={frame} className="flex flex-col gap-2 border-t border-line bg-card p-3">
      {pending && (
        <div className="flex items-center gap-2 rounded-xl bg-line/40 px-3 py-1.5 text-sm">
          <Paperclip className="size-4 shrink-0 text-muted" aria-hidden="true" />
          <span className="min-w-0 flex-1 truncate">{pending.name}</span>
          <button
            type="button"
            aria-label="Remove attachment"
            className={`${iconButton} size-9`}
            onClick={() => setPending(null)}
          >
            <X className="size-4" aria-hidden="true" />
          </button>
        </div>
      )}
      {/* A phone gives the box a row of its own, the tools and Send beneath; wider screens keep one row. */}
      <div className="flex flex-wrap items-center gap-2 sm:flex-nowrap">
        <div className="flex min-h-11 w-full min-w-0 items-center rounded-xl border border-line bg-background px-3 focus-within:outline-2 focus-within:outline-gold-deep sm:w-auto sm:flex-1">
          <input
            type="text"
            aria-label="Message"
            className="w-full min-w-0 bg-transparent py-2 text-base text-foreground outline-none placeholder:text-muted sm:text-sm"
            placeholder={uploading ? 'Uploading…' : placeholder}
            disabled={uploading}
            value={text}
            maxLength={4000}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Plain Enter is intercepted even when nothing can be sent, while Shift+Enter keeps
              // the browser's default behaviour.
              if (e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                // The key does not pass through the Send button, so the button's disabled state
                // gives no protection here. Without this test, pressing Enter twice could send the
                // same draft again while the first insert is running.
                if (canSend) void send();
              }
            }}
          />
        </div>
        <div className="flex items-center gap-1">
          <button
            type="button"
            title="Emoji & stickers"
            aria-label="Emoji & stickers"
            aria-expanded={pickerOpen}
            onClick={() => setPickerOpen((o) => !o)}
            className={`${iconButton} size-11 ${pickerOpen ? 'bg-gold/20 text-foreground' : ''}`}
          >
            <Smile className="size-5" aria-hidden="true" />
          </button>
          <button
            type="button"
            title="Attach a file"
            aria-label="Attach a file"
            className={`${iconButton} size-11`}
            disabled={busy}
            onClick={() => fileInput.current?.click()}
          >
            <Paperclip className="size-5" aria-hidden="true" />
          </button>
          <button
            type="button"
            title="Camera"
            aria-label="Camera"
            className={`${iconButton} size-11`}
            disabled={busy}
            onClick={() => cameraInput.current?.click()}
          >
            <Camera className="size-5" aria-hidden="true" />
          </button>
          <input
            ref={fileInput}
            type="file"
            className="hidden"
            data-testid="attach-file"
            onChange={(e) => void choose(e.currentTarget)}
          />
          <input
            ref={cameraInput}
            type="file"
            accept="image/*"
            capture="environment"
            className="hidden"
            onChange={(e) => void choose(e.currentTarget)}
          />
        </div>
        <button
          type="button"
          aria-label="Send"
          disabled={!canSend}
          onClick={() => void send()}
          className="ml-auto inline-flex size-11 shrink-0 items-center justify-center rounded-xl bg-primary text-primary-foreground hover:bg-primary/90 disabled:cursor-not-allowed disabled:opacity-50 sm:ml-0"
        >
          {busy ? <Spinner /> : <SendHorizontal className="size-5" aria-hidden="true" />}
        </button>
      </div>
      {pickerOpen && (
        <EmojiStickerPicker
          tab={tab}
          onTab={setTab}
          onEmoji={(e) => setText((t) => t + e)}
          onSticker={(s) => {
            setPickerOpen(false);
            // A sticker is a message of its own: the draft text and any waiting attachment stay in
            // the composer for a later send.
            void onSend(s, null);
          }}
        />
      )}
    </div>
  );
}
