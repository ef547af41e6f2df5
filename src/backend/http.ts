// The one place that speaks HTTP to our backend.

export interface BackendError {
  message: string;
  code: string;
  status: number;
}

export interface BackendResult<T> {
  data: T | null;
  error: BackendError | null;
  count?: number | null;
}

interface TokenSource {
  /** The current access token, after the first session restore has finished. */
  getAccessToken(): Promise<string | null>;
  /** Called once on a 401: refresh the session; true when a new token is in place. */
  onUnauthorized(): Promise<boolean>;
}

let tokens: TokenSource = {
  getAccessToken: async () => null,
  onUnauthorized: async () => false,
};

export function setTokenSource(source: TokenSource) {
  tokens = source;
}

/** The backend endpoint: the page's own origin unless the build says otherwise. */
export function backendUrl(pathname: string): string {
  const base = (import.meta.env?.VITE_BACKEND_URL as string | undefined) ?? '';
  return base.replace(/\/+$/, '') + pathname;
}

function networkError(err: unknown): BackendError {
  return { message: err instanceof Error ? err.message : 'Network error', code: 'network', status: 0 };
}

/**
 * Sends a request with the session's bearer token; never throws. Refreshes once on 401.
 * `body` is sent as JSON unless it is already a BodyInit (a file upload).
 */
export async function request<T>(
  pathname: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string>; auth?: boolean } = {},
): Promise<BackendResult<T> & { status: number }> {
  const send = async () => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.auth !== false) {
      const token = await tokens.getAccessToken();
      if (token) headers.authorization = `Bearer ${token}`;
    }
    let body: BodyInit | undefined;
    if (init.body !== undefined) {
      if (
        typeof init.body === 'string' ||
        init.body instanceof Blob ||
        init.body instanceof ArrayBuffer ||
        init.body instanceof FormData
      ) {
        body = init.body as BodyInit;
      } else {
        headers['content-type'] ??= 'application/json';
        body = JSON.stringify(init.body);
      }
    }
    return fetch(backendUrl(pathname), {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      credentials: 'same-origin',
    });
  };
  try {
    let res = await send();
    if (res.status === 401 && init.auth !== false && (await tokens.onUnauthorized())) res = await send();
    return await readResult<T>(res);
  } catch (err) {
    return { data: null, error: networkError(err), status: 0 };
  }
}

async function readResult<T>(res: Response): Promise<BackendResult<T> & { status: number }> {
  const text = await res.text();
  let json: unknown = null;
  if (text) {
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
  }
  if (!res.ok) {
    const e = (json as { error?: { message?: string; code?: string } } | null)?.error;
    return {
      data: null,
      error: {
        message: e?.message ?? `Request failed (${res.status})`,
        code: e?.code ?? String(res.status),
        status: res.status,
      },
      status: res.status,
    };
  }
  const j = json as { data?: T; count?: number | null } | null;
  if (j && typeof j === 'object' && 'data' in j)
    return { data: j.data ?? null, error: null, count: j.count ?? null, status: res.status };
  return { data: json as T, error: null, status: res.status };
}
