// The profile page at /profile: identity card, picture, details, notifications, calendar, e-mail, password.
import { Bell, BellOff, Camera, Lock, Save } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { backend } from '../backend/client';
import { callServerFn, functions } from '../backend/functions';
import { loadPublicConfig, type PublicConfig } from '../backend/public-config';
import { storage } from '../backend/storage';
import { IconCalendarFlame, IconPathShield, IconShieldUser } from '../components/frame-glyphs';
import { IconBell, IconMail, IconMedal } from '../components/icons';
import { Button } from '../components/ui/button';
import { Spinner } from '../components/ui/spinner';
import { toast } from '../components/ui/toast';
import { useOwnProfile } from '../hooks/own-profile';
import { usePushSubscription } from '../hooks/push';
import { useSession } from '../hooks/use-session';
import { calendarConnectUrl } from '../lib/google-calendar';
import { dateFromLocalKey } from '../lib/local-date';
import { isPathKey, PATHS_BY_KEY } from '../lib/paths';
import {
  avatarObjectName,
  avatarRefusal,
  DETAIL_FIELDS,
  detailsUpdate,
  emailChangeTarget,
  passwordRefusal,
  type Details,
} from '../lib/profile';
import { linkFailureLine, type LinkFailure } from '../lib/auth-links';
import { DETAIL_FORM, DetailField } from './profile/detail-fields';

const CARD = 'rounded-2xl border border-line bg-card p-4 sm:p-6';
const HEADING = 'flex items-center gap-2 text-xl text-primary';
const CHIP = 'inline-flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-[12px] font-semibold';
const INPUT =
  'w-full rounded-xl border border-line bg-background px-3 py-2.5 text-sm text-foreground placeholder:text-muted/80';

const EMPTY_DETAILS: Details = {
  full_name: '',
  country: '',
  city: '',
  niche: '',
  positioning_statement: '',
  bio: '',
};

type Row = Record<string, unknown>;
const text = (row: Row | null, key: string) => (typeof row?.[key] === 'string' ? (row[key] as string) : null);
const detailsOf = (row: Row | null): Details =>
  Object.fromEntries(DETAIL_FIELDS.map((k) => [k, text(row, k) ?? ''])) as Details;

// What the backend's links report when they send the browser back here.
const RETURNS: Record<string, { ok: boolean; message: string }> = {
  'calendar=connected': { ok: true, message: 'Google Calendar connected.' },
  'calendar=cancelled': {
    ok: false,
    message: 'Google Calendar was not connected: the consent was cancelled.',
  },
  'calendar=expired': { ok: false, message: 'That connection attempt expired — try Connect again.' },
  'calendar=failed': { ok: false, message: 'Google did not confirm the connection — try again later.' },
  'email-change=confirmed': { ok: true, message: 'Your login email is updated.' },
  'email-change=taken': { ok: false, message: 'That email address is already in use.' },
};

function useReturnNotice() {
  useEffect(() => {
    const hash = window.location.hash.slice(1);
    if (!hash) return;
    const known = RETURNS[hash];
    const link = /^email-change=(used|expired|superseded|invalid)$/.exec(hash);
    if (known) (known.ok ? toast.success : toast.error)(known.message);
    else if (link) toast.error(linkFailureLine(link[1] as LinkFailure));
    else return;
    history.replaceState(history.state, '', window.location.pathname + window.location.search);
  }, []);
}

export function ProfilePage() {
  const { user, role } = useSession();
  const own = useOwnProfile();
  const row = own.row as Row | null;
  const push = usePushSubscription();
  const [config, setConfig] = useState<PublicConfig | null>(null);
  const [details, setDetails] = useState<Details>(EMPTY_DETAILS);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState({
    upload: false,
    details: false,
    toggle: false,
    email: false,
    password: false,
    connect: false,
    disconnect: false,
  });
  const fileInput = useRef<HTMLInputElement>(null);
  useReturnNotice();

  // The first read, and the read after a details save, reset the fields to what is stored; a
  // picture or switch change only patches the row.
  const [seenRow, setSeenRow] = useState<Row | null | undefined>(undefined);
  const [resetPending, setResetPending] = useState(true);
  const [disconnected, setDisconnected] = useState(false);
  if (!own.loading && seenRow !== row) {
    setSeenRow(row);
    if (resetPending) {
      setResetPending(false);
      setDetails(detailsOf(row));
      setEmail(text(row, 'email') ?? user?.email ?? '');
    }
  }

  useEffect(() => {
    let alive = true;
    loadPublicConfig().then(
      (c) => alive && setConfig(c),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  const mark = (key: keyof typeof busy, value: boolean) => setBusy((b) => ({ ...b, [key]: value }));

  if (own.loading || seenRow === undefined) {
    return (
      <div className="mx-auto w-full max-w-3xl px-4 py-8 sm:px-6 sm:py-12">
        <p className="text-sm text-muted">Loading profile…</p>
      </div>
    );
  }

  const currentEmail = text(row, 'email') ?? user?.email ?? null;
  const avatarUrl = text(row, 'avatar_url');
  const pathKey = text(row, 'path_key');
  const path = pathKey && isPathKey(pathKey) ? PATHS_BY_KEY[pathKey] : null;
  const startDate = text(row, 'start_date');
  const started = startDate ? dateFromLocalKey(startDate) : null;
  const messagesOn = row?.push_messages_enabled !== false;
  const calendarOn = config?.CALENDAR_ENABLED === true;
  const calendarConnected = row?.google_calendar_connected === true && !disconnected;

  async function uploadAvatar(files: FileList | null) {
    const file = files?.[0];
    if (fileInput.current) fileInput.current.value = '';
    if (!file || !user) return;
    const refusal = avatarRefusal(file);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    mark('upload', true);
    const name = avatarObjectName(user.id, file.name, Date.now());
    const bucket = storage.from('avatars');
    const uploaded = await bucket.upload(name, file, { upsert: true, contentType: file.type });
    if (uploaded.error) {
      mark('upload', false);
      toast.error(uploaded.error.message);
      return;
    }
    const url = bucket.getPublicUrl(name).data.publicUrl;
    const { error } = await own.update({ avatar_url: url }, { reread: false });
    mark('upload', false);
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Profile picture updated.');
  }

  async function saveProfileDetails(ev: FormEvent) {
    ev.preventDefault();
    mark('details', true);
    setResetPending(true);
    const { error } = await own.update(detailsUpdate(details));
    mark('details', false);
    if (error) {
      setResetPending(false);
      toast.error(error.message);
    } else toast.success('Details saved.');
  }

  async function toggleMessages() {
    const next = !messagesOn;
    mark('toggle', true);
    const { error } = await own.update({ push_messages_enabled: next }, { reread: false });
    mark('toggle', false);
    if (error) toast.error(error.message);
    else toast.success(next ? 'Message notifications enabled.' : 'Message notifications silenced.');
  }

  async function connectGoogleCalendar() {
    mark('connect', true);
    const { data } = await backend.auth.readSession();
    if (!data.session || !config) {
      mark('connect', false);
      toast.error('Sign-in session not found — refresh and try again.');
      return;
    }
    try {
      const { state } = await callServerFn('POST', 'calendar.issueConnectState', {});
      window.location.assign(
        calendarConnectUrl(
          {
            authorizationUrl: config.CALENDAR_AUTHORIZATION_URL,
            clientId: config.CALENDAR_CLIENT_ID ?? '',
            redirectUri: config.CALENDAR_REDIRECT_URI,
          },
          state,
        ),
      );
    } catch (err) {
      toast.error((err as Error).message);
    } finally {
      mark('connect', false);
    }
  }

  async function disconnectGoogleCalendar() {
    mark('disconnect', true);
    const { data } = await backend.auth.readSession();
    const token = data.session?.access_token;
    const { error } = await functions.invoke('google-calendar-disconnect', {
      // Header names are case-insensitive; the client's own bearer header has this spelling, so it is one header.
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    mark('disconnect', false);
    if (error) {
      toast.error(error.message);
      return;
    }
    setDisconnected(true);
    toast.success('Google Calendar disconnected.');
  }

  async function updateEmail(ev: FormEvent) {
    ev.preventDefault();
    const target = emailChangeTarget(email, currentEmail);
    if (!user || !target) return;
    mark('email', true);
    const { error } = await backend.auth.requestEmailChange(target);
    mark('email', false);
    if (error) toast.error(error.message);
    else toast.success('Confirmation link sent to your new email. Your login updates once you confirm it.');
  }

  async function updatePassword(ev: FormEvent) {
    ev.preventDefault();
    const refusal = passwordRefusal(password, confirmation);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    mark('password', true);
    const { error } = await backend.auth.updatePassword(password);
    mark('password', false);
    if (error) {
      toast.error(error.message);
      return;
    }
    setPassword('');
    setConfirmation('');
    toast.success('Password updated.');
  }

  const setDetail = (key: keyof Details) => (value: string) => setDetails((d) => ({ ...d, [key]: value }));
  const detailField = (key: keyof Details) => (
    <DetailField {...DETAIL_FORM[key]} value={details[key]} onChange={setDetail(key)} />
  );

  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 px-4 py-8 sm:px-6 sm:py-12">
      <header>
        <p className="flex items-center gap-1.5 text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase">
          <IconShieldUser aria-hidden="true" className="size-4" /> Your account
        </p>
        <h1 className="mt-2 text-4xl leading-tight text-primary sm:text-5xl">Profile</h1>
        <p className="mt-2 text-sm text-muted sm:text-base">
          Update your details, picture, email, and password.
        </p>
      </header>

      <section aria-label="Identity" className={`${CARD} flex flex-col gap-4 sm:flex-row sm:items-center`}>
        <button
          type="button"
          title="Change profile picture"
          aria-label="Change profile picture"
          disabled={busy.upload}
          onClick={() => fileInput.current?.click()}
          className="group relative grid size-24 shrink-0 place-items-center overflow-hidden rounded-full bg-line/60 text-muted ring-2 ring-gold disabled:cursor-wait"
        >
          {avatarUrl ? (
            <img src={avatarUrl} alt="Profile" className="size-full object-cover" />
          ) : (
            <IconShieldUser aria-hidden="true" className="size-10" />
          )}
          <span
            className={`absolute inset-0 grid place-items-center bg-primary/60 text-primary-foreground transition-opacity ${busy.upload ? 'opacity-100' : 'opacity-0 group-hover:opacity-100 group-focus-visible:opacity-100'}`}
          >
            {busy.upload ? <Spinner className="size-6" /> : <Camera aria-hidden="true" className="size-6" />}
          </span>
        </button>
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          className="hidden"
          data-testid="avatar-input"
          onChange={(e) => void uploadAvatar(e.currentTarget.files)}
        />
        <div className="min-w-0 space-y-2">
          <div>
            <p className="truncate text-2xl text-primary">{text(row, 'full_name') || 'Unnamed'}</p>
            <p className="truncate text-sm text-muted">{currentEmail}</p>
          </div>
          <div className="flex flex-wrap gap-1.5">
            <span className={`${CHIP} border-gold/60 bg-gold/10 text-gold-deep`}>
              {text(row, 'rank') || 'recruit'}
            </span>
            <span className={`${CHIP} border-line bg-background text-foreground`}>
              {typeof row?.xp === 'number' ? row.xp : 0} XP
            </span>
            <span className={`${CHIP} border-line bg-background text-foreground`}>
              {role === 'admin' ? 'Council Admin' : 'Beneficiary'}
            </span>
            {text(row, 'vetted_dse_certified_at') && (
              <span className={`${CHIP} border-emerald-300 bg-emerald-50 text-emerald-800`}>
                <IconMedal aria-hidden="true" className="size-3.5" /> V. DsE.
              </span>
            )}
          </div>
          {(path || started) && (
            <div className="flex flex-wrap gap-x-4 gap-y-1 text-[13px] text-muted">
              {path && (
                <span className="inline-flex items-center gap-1">
                  <IconPathShield aria-hidden="true" className="size-4" /> {path.name}
                </span>
              )}
              {started && (
                <span className="inline-flex items-center gap-1">
                  <IconCalendarFlame aria-hidden="true" className="size-4" /> Started{' '}
                  {started.toLocaleDateString()}
                </span>
              )}
            </div>
          )}
        </div>
      </section>

      <form
        aria-labelledby="details-title"
        onSubmit={(e) => void saveProfileDetails(e)}
        className={`${CARD} space-y-4`}
      >
        <h2 id="details-title" className={HEADING}>
          Details
        </h2>
        {detailField('full_name')}
        <div className="grid gap-4 sm:grid-cols-2">
          {detailField('country')}
          {detailField('city')}
        </div>
        {detailField('niche')}
        {detailField('positioning_statement')}
        {detailField('bio')}
        <Button type="submit" busy={busy.details} icon={<Save aria-hidden="true" className="size-4" />}>
          Save details
        </Button>
      </form>

      <section aria-labelledby="notifications-title" className={`${CARD} space-y-4`}>
        <h2 id="notifications-title" className={HEADING}>
          <IconBell aria-hidden="true" className="size-5" /> Notifications
        </h2>
        <p className="text-sm text-muted">
          Push access is required to use the Stronvale — escalations, mentorship, KVT, QYR and council updates
          always reach every subscribed device. Messages are the one exception: silence them here without
          losing the underlying subscription.
        </p>
        {push.supported &&
          !push.subscribed &&
          (push.permission === 'denied' ? (
            <p
              role="status"
              className="rounded-xl border border-crimson/30 bg-crimson/5 p-3 text-sm text-crimson"
            >
              Notifications are blocked in your browser&apos;s site settings — enable them there, then reload.
            </p>
          ) : (
            <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line bg-background p-3">
              <p className="text-sm">This device isn&apos;t subscribed yet.</p>
              <Button
                variant="gold"
                busy={push.loading}
                icon={<Bell aria-hidden="true" className="size-4" />}
                onClick={() => void push.subscribe()}
              >
                Enable on this device
              </Button>
            </div>
          ))}
        <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line p-3">
          <div className="min-w-0">
            <p id="message-push-label" className="text-sm font-semibold text-primary">
              Message notifications
            </p>
            <p className="text-[13px] text-muted">
              Direct, cohort and group chat pings — the one category you can silence.
            </p>
          </div>
          <Button
            variant={messagesOn ? 'primary' : 'outline'}
            id="message-push-toggle"
            aria-labelledby="message-push-label message-push-toggle"
            aria-pressed={messagesOn}
            busy={busy.toggle}
            icon={
              messagesOn ? (
                <Bell aria-hidden="true" className="size-4" />
              ) : (
                <BellOff aria-hidden="true" className="size-4" />
              )
            }
            onClick={() => void toggleMessages()}
          >
            {messagesOn ? 'On' : 'Off'}
          </Button>
        </div>
        <p className="text-[13px] text-muted">
          Every reminder — the daily tracker check-ins, checkpoint due dates, weekly reports — fires on{' '}
          <strong className="text-foreground">your own local time</strong> (
          {text(row, 'timezone') || 'detecting…'}), detected automatically from this device and kept in sync
          every time you sign in.
        </p>
      </section>

      <section aria-labelledby="calendar-title" className={`${CARD} space-y-3`}>
        <h2 id="calendar-title" className={HEADING}>
          <IconCalendarFlame aria-hidden="true" className="size-5" /> Google Calendar
        </h2>
        <p className="text-sm text-muted">
          Syncs your Affirmation/Evaluation Goal due dates and the TPE weekly requirement straight onto your
          own Google Calendar, kept current every night.
        </p>
        {!calendarOn ? (
          <p role="status" className="rounded-xl border border-line bg-background p-3 text-sm text-muted">
            Not set up yet on this server — ask the founder to finish the Google Cloud OAuth setup.
          </p>
        ) : calendarConnected ? (
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-emerald-300 bg-emerald-50 p-3">
            <p className="text-sm font-semibold text-emerald-800">Connected</p>
            <Button variant="outline" busy={busy.disconnect} onClick={() => void disconnectGoogleCalendar()}>
              Disconnect
            </Button>
          </div>
        ) : (
          <Button variant="gold" busy={busy.connect} onClick={() => void connectGoogleCalendar()}>
            Connect Google Calendar
          </Button>
        )}
      </section>

      <form
        aria-labelledby="email-title"
        onSubmit={(e) => void updateEmail(e)}
        className={`${CARD} space-y-3`}
      >
        <h2 id="email-title" className={HEADING}>
          <IconMail aria-hidden="true" className="size-5" /> Email
        </h2>
        <p className="text-sm text-muted">
          Changing this sends a confirmation link to the new address — your login updates once you confirm it.
        </p>
        <div className="flex flex-col gap-3 sm:flex-row">
          <input
            type="email"
            required
            aria-label="Email"
            autoComplete="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            className={INPUT}
          />
          <Button type="submit" busy={busy.email} className="shrink-0">
            Update email
          </Button>
        </div>
      </form>

      <form
        aria-labelledby="password-title"
        onSubmit={(e) => void updatePassword(e)}
        className={`${CARD} space-y-3`}
      >
        <h2 id="password-title" className={HEADING}>
          <Lock aria-hidden="true" className="size-5" /> Password
        </h2>
        <div className="grid gap-3 sm:grid-cols-2">
          <input
            type="password"
            aria-label="New password"
            placeholder="New password"
            autoComplete="new-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            className={INPUT}
          />
          <input
            type="password"
            aria-label="Confirm new password"
            placeholder="Confirm new password"
            autoComplete="new-password"
            value={confirmation}
            onChange={(e) => setConfirmation(e.target.value)}
            className={INPUT}
          />
        </div>
        <Button type="submit" busy={busy.password} icon={<Lock aria-hidden="true" className="size-4" />}>
          Update password
        </Button>
      </form>
    </div>
  );
}

export const component = ProfilePage;
