// File buckets: uploads, public addresses and signed links. Every call resolves to {data, error}.
import { backendUrl, request, type BackendError, type BackendResult } from './http';

export interface UploadOptions {
  /** Declared MIME type; the file's own type, else application/octet-stream. */
  contentType?: string;
  /** Replace an object of the same name. */
  upsert?: boolean;
}

/**
 * What the server reports about an object after an upload.
 */
export interface UploadedObject {
  bucket: string;
  path: string;
  size: number;
  contentType: string;
}

/**
 * Encodes each segment by itself so the slashes survive: "a/my photo.png" becomes
 * "a/my%20photo.png". Encoding the whole path would turn its slashes into %2F.
 */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** An absolute address: pictures and links keep working when stored and opened elsewhere. */
function absolute(pathname: string): string {
  // An address that already has a scheme is returned as it is. A relative one gets the page's
  // origin, or stays relative where there is no window.
  const url = backendUrl(pathname);
  if (/^https?:\/\//i.test(url) || typeof window === 'undefined') return url;
  return window.location.origin + url;
}

function bucketClient(bucket: string) {
  // kind brings its own trailing slash ('public/', 'sign/') or is empty for an upload, so no
  // double slash appears.
  const objectPath = (kind: string, path: string) =>
    `/storage/v1/object/${kind}${encodeURIComponent(bucket)}/${encodePath(path)}`;

  return {
    async upload(
      path: string,
      file: Blob | ArrayBuffer,
      options: UploadOptions = {},
    ): Promise<BackendResult<UploadedObject>> {
      const ownType = file instanceof Blob ? file.type : '';
      const headers: Record<string, string> = {
        'content-type': options.contentType || ownType || 'application/octet-stream',
      };
      if (options.upsert) headers['x-upsert'] = 'true';
      const { data, error } = await request<UploadedObject>(objectPath('', path), {
        method: 'POST',
        body: file,
        headers,
      });
      return { data, error };
    },

    getPublicUrl(path: string): { data: { publicUrl: string } } {
      // Only builds the address: no request is made, so it says nothing about whether the object
      // exists.
      return { data: { publicUrl: absolute(objectPath('public/', path)) } };
    },

    async createSignedUrl(
      path: string,
      expiresIn: number,
    ): Promise<{ data: { signedUrl: string } | null; error: BackendError | null }> {
      const { data, error } = await request<{ signedPath: string }>(objectPath('sign/', path), {
        method: 'POST',
        body: { expiresIn },
      });
      // A reply with neither error nor data still becomes an error, so callers that see no error
      // can rely on a link.
      if (error || !data)
        return { data: null, error: error ?? { message: 'No link came back.', code: 'empty', status: 0 } };
      return { data: { signedUrl: absolute(data.signedPath) }, error: null };
    },
  };
}

export const storage = {
  from: bucketClient,
};
