// The profile page at /profile: identity card, picture, details, notifications, calendar, e-mail, password.
import { useEffect, useState } from 'react';
import { loadPublicConfig, type PublicConfig } from '../backend/public-config';
import { IconShieldUser } from '../components/frame-glyphs';
import { useOwnProfile } from '../hooks/own-profile';
import { usePushSubscription } from '../hooks/push';
import { useSession } from '../hooks/use-session';
import { DETAIL_FIELDS, type Details } from '../lib/profile';
import { CalendarSection } from './profile/calendar-section';
import { DetailsForm } from './profile/details-form';
import { EmailForm } from './profile/email-form';
import { IdentityCard } from './profile/identity-card';
import { NotificationsSection } from './profile/notifications-section';
import { PasswordForm } from './profile/password-form';
import { useReturnNotice } from './profile/return-notice';
import { text, type Row } from './profile/shared';

/**
 * Blank strings rather than undefined, so the details fields are controlled inputs from their
 * first render.
 */
const EMPTY_DETAILS: Details = {
  full_name: '',
  country: '',
  city: '',
  niche: '',
  positioning_statement: '',
  bio: '',
};

/**
 * Turns a row into form values: for each key in DETAIL_FIELDS a string is taken as it is, and a
 * missing, null or non-string value becomes ''. The cast holds only while DETAIL_FIELDS names
 * every key of Details.
 */
const detailsOf = (row: Row | null): Details =>
  Object.fromEntries(DETAIL_FIELDS.map((k) => [k, text(row, k) ?? ''])) as Details;

export function ProfilePage() {
  const { user, role } = useSession();
  const own = useOwnProfile();
  const row = own.row as Row | null;
  const push = usePushSubscription();
  const [config, setConfig] = useState<PublicConfig | null>(null);
  const [details, setDetails] = useState<Details>(EMPTY_DETAILS);
  const [email, setEmail] = useState('');
  useReturnNotice();

  // The first read, and the read after a details save, reset the fields to what is stored; a
  // picture or switch change only patches the row.
  const [seenRow, setSeenRow] = useState<Row | null | undefined>(undefined);
  // Starts true so that the first loaded row fills the fields. DetailsForm raises it again through
  // expectReset before a save.
  const [resetPending, setResetPending] = useState(true);
  // Setting state while rendering makes React render again at once, before the sections show stale
  // fields. The comparison with seenRow stops this from looping. Because seenRow starts as
  // undefined, a loaded row of null also counts as new and ends the first wait.
  if (!own.loading && seenRow !== row) {
    setSeenRow(row);
    if (resetPending) {
      setResetPending(false);
      setDetails(detailsOf(row));
      // The account's address stands in only when the row holds no string; an empty stored string
      // is kept, since ?? passes over null and undefined alone.
      setEmail(text(row, 'email') ?? user?.email ?? '');
    }
  }

  // The flag keeps a late answer from setting state after the page is left. A failed load is
  // swallowed and config stays null, which the calendar card shows as not set up.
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

  // Whenever own.loading is true the sections are unmounted, and state they hold themselves, such
  // as a typed password, goes with them.
  if (own.loading || seenRow === undefined) {
    return (
      <div className="mx-auto w-full max-w-3xl px-4 py-8 sm:px-6 sm:py-12">
        <p className="text-sm text-muted">Loading profile…</p>
      </div>
    );
  }

  // Taken from the stored row, not from the field being edited, so EmailForm can compare the typed
  // address with the one in force.
  const currentEmail = text(row, 'email') ?? user?.email ?? null;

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
      <IdentityCard own={own} row={row} userId={user?.id ?? null} role={role} currentEmail={currentEmail} />
      <DetailsForm own={own} details={details} setDetails={setDetails} expectReset={setResetPending} />
      <NotificationsSection own={own} row={row} push={push} />
      <CalendarSection row={row} config={config} />
      <EmailForm email={email} setEmail={setEmail} currentEmail={currentEmail} signedIn={!!user} />
      <PasswordForm />
    </div>
  );
}

export const component = ProfilePage;
