// The file buckets, declared in code: who reads, who writes which prefix, what may be stored.

export type BucketWriter = 'owner-folder' | 'service';

export interface Bucket {
  name: string;
  /** Public objects are served to anyone; private ones only through signed URLs. */
  public: boolean;
  maxBytes: number;
  /** Allowed MIME types; null accepts any type. */
  allowedTypes: readonly string[] | null;
  /** owner-folder: a member writes only under `{own id}/`; service: only server code writes. */
  writer: BucketWriter;
  /** How much one member may keep in the bucket, every object they stored there counted; null: no bound. */
  memberQuotaBytes: number | null;
  /** The texts a refused upload answers with. */
  messages: { tooLarge: string; wrongType: string; full: string };
}

const MB = 1024 * 1024;

export const SIGNED_URL_DEFAULT_SECONDS = 3600;
export const SIGNED_URL_MAX_SECONDS = 7 * 24 * 3600;

export const BUCKETS: readonly Bucket[] = [
  {
    name: 'avatars',
    public: true,
    maxBytes: 5_242_880,
    allowedTypes: ['image/jpeg', 'image/png', 'image/webp', 'image/gif'],
    writer: 'owner-folder',
    // Ten full-size pictures; earlier pictures stay in the bucket, so this bounds a member's changes.
    memberQuotaBytes: 50 * MB,
    messages: {
      tooLarge: 'Image must be under 5MB.',
      wrongType: 'Please choose an image file.',
      full: 'You have used your 50 MB for profile pictures, so no new picture can be stored.',
    },
  },
  {
    name: 'message-attachments',
    public: false,
    maxBytes: 20_971_520,
    allowedTypes: null,
    writer: 'owner-folder',
    // Twenty-five attachments of the largest size; removed pending attachments count, as they stay.
    memberQuotaBytes: 500 * MB,
    messages: {
      tooLarge: 'Files must be under 20MB.',
      wrongType: 'This type of file cannot be attached.',
      full: 'You have used your 500 MB for attachments, so no more files can be stored.',
    },
  },
  {
    name: 'app-builds',
    public: true,
    maxBytes: 300 * MB,
    allowedTypes: null,
    writer: 'service',
    memberQuotaBytes: null,
    messages: {
      tooLarge: 'The file is too large.',
      wrongType: 'This type of file is not accepted.',
      full: 'There is no more room for files.',
    },
  },
];

export function findBucket(name: string): Bucket | undefined {
  return BUCKETS.find((b) => b.name === name);
}

// Raster images, audio and video: types a browser shows itself without running anything of the
// file's. Everything else is served as a download, so an uploaded page, script or document with
// scripts of its own (a PDF) never opens on our origin.
const INLINE_TYPES = /^(image\/(jpeg|png|gif|webp|avif|bmp)|audio\/[a-z0-9.+-]+|video\/[a-z0-9.+-]+)$/;

export function servesInline(contentType: string): boolean {
  return INLINE_TYPES.test(contentType);
}

const MIME = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/** The declared type without parameters, lower-cased; null when it is not a MIME type. */
export function normaliseContentType(header: string | undefined | null): string | null {
  if (header === undefined || header === null || header.trim() === '') return 'application/octet-stream';
  const type = header.split(';')[0].trim().toLowerCase();
  return MIME.test(type) ? type : null;
}
