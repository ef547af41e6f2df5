// A member's picture address: exactly the public URL this app gives an object in the member's own
// folder of the avatars bucket, so a profile can never point the app at another site or carry
// characters that break out of an attribute.

const SEGMENT = /^(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})+$/;

function safeSegment(segment: string): boolean {
  if (!SEGMENT.test(segment)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  return decoded !== '.' && decoded !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(decoded);
}

/** Whether `url` is `<public base>/storage/v1/object/public/avatars/<userId>/<file>`. */
export function isOwnAvatarUrl(url: string, opts: { publicBaseUrl: string; userId: string }): boolean {
  const folder = `${opts.publicBaseUrl.replace(/\/+$/, '')}/storage/v1/object/public/avatars/${opts.userId}/`;
  if (!url.startsWith(folder)) return false;
  const rest = url.slice(folder.length);
  return rest !== '' && rest.split('/').every(safeSegment);
}

export const AVATAR_URL_MESSAGE = 'Your picture must be an image you uploaded to your own profile folder.';
