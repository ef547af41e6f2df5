// The profile's identity card: the picture, which a click replaces, the name, rank, XP, role and path.
import { Camera } from 'lucide-react';
import { useRef, useState } from 'react';
import { storage } from '../../backend/storage';
import { IconCalendarFlame, IconPathShield, IconShieldUser } from '../../components/frame-glyphs';
import { IconMedal } from '../../components/icons';
import { Spinner } from '../../components/ui/spinner';
import { toast } from '../../components/ui/toast';
import type { OwnProfile } from '../../hooks/own-profile';
import { dateFromLocalKey } from '../../lib/local-date';
import { isPathKey, PATHS_BY_KEY } from '../../lib/paths';
import { avatarObjectName, avatarRefusal } from '../../lib/profile';
import type { UserRole } from '../../lib/roles';
import { CARD, text, type Row } from './shared';

const CHIP = 'inline-flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-[12px] font-semibold';

/**
 * Shows the member's standing from the row and lets a click on the picture replace it. The visible
 * button forwards its click to a hidden file input, whose change event starts the upload. Missing
 * values have fallbacks: 'Unnamed', 'recruit' and 0 XP.
 */
export function IdentityCard({
  own,
  row,
  userId,
  role,
  currentEmail,
}: {
  own: OwnProfile;
  row: Row | null;
  userId: string | null;
  role: UserRole | null;
  currentEmail: string | null;
}) {
  const [uploading, setUploading] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  const avatarUrl = text(row, 'avatar_url');
  const pathKey = text(row, 'path_key');
  // The key is checked before the lookup, so an empty or unknown path_key gives null and the path
  // line is left out instead of failing on path.name.
  const path = pathKey && isPathKey(pathKey) ? PATHS_BY_KEY[pathKey] : null;
  const startDate = text(row, 'start_date');
  // Null without a start date, which hides the Started line; when the path is missing too, the
  // whole row goes.
  const started = startDate ? dateFromLocalKey(startDate) : null;

  // Runs in a fixed order: check the file, upload it, then store its public address in the row.
  // The row is written last, so a failed upload leaves the current picture in place.
  async function uploadAvatar(files: FileList | null) {
    // The file is taken out before the input is cleared, since clearing the input can empty the
    // list it came from.
    const file = files?.[0];
    // Browsers fire no change event when the same file is picked twice. Clearing the value lets a
    // member choose the same file again after a refusal or a failed upload.
    if (fileInput.current) fileInput.current.value = '';
    // A cancelled picker gives no file, and without a user id there is no name to store under;
    // both end quietly.
    if (!file || !userId) return;
    // A refusal is the message to show, so any non-empty string stops the upload before the button
    // is marked busy.
    const refusal = avatarRefusal(file);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    setUploading(true);
    // The object's name is built from the user id, the file name and the current time in
    // milliseconds.
    const name = avatarObjectName(userId, file.name, Date.now());
    const bucket = storage.from('avatars');
    // With upsert an object already under this name is replaced rather than refused. The content
    // type is the one the browser gives the file.
    const uploaded = await bucket.upload(name, file, { upsert: true, contentType: file.type });
    if (uploaded.error) {
      setUploading(false);
      toast.error(uploaded.error.message);
      return;
    }
    const url = bucket.getPublicUrl(name).data.publicUrl;
    // reread: false patches the row without a fresh read, so the picture changes while unsaved
    // text in the details form stays. A reread is reserved for saving the details.
    const { error } = await own.update({ avatar_url: url }, { reread: false });
    setUploading(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Profile picture updated.');
  }

  return (
    <section aria-label="Identity" className={`${CARD} flex flex-col gap-4 sm:flex-row sm:items-center`}>
      <button
        type="button"
        title="Change profile picture"
        aria-label="Change profile picture"
        disabled={uploading}
        onClick={() => fileInput.current?.click()}
        className="group relative grid size-24 shrink-0 place-items-center overflow-hidden rounded-full bg-line/60 text-muted ring-2 ring-gold disabled:cursor-wait"
      >
        {avatarUrl ? (
          <img src={avatarUrl} alt="Profile" className="size-full object-cover" />
        ) : (
          <IconShieldUser aria-hidden="true" className="size-10" />
        )}
        <span
          className={`absolute inset-0 grid place-items-center bg-primary/60 text-primary-foreground transition-opacity ${uploading ? 'opacity-100' : 'opacity-0 group-hover:opacity-100 group-focus-visible:opacity-100'}`}
        >
          {uploading ? <Spinner className="size-6" /> : <Camera aria-hidden="true" className="size-6" />}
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
  );
}
