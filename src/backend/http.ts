// The one place that speaks HTTP to our backend.
import {
  answerOf,
  type BackendError,
  type BackendResult,
  type ListReadMessage,
  type ListReadRequest,
} from './answer';

export type { BackendError, BackendResult } from './answer';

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
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : 'Network error';
  return { message, code: 'network', status: 0 };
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
  return answerOf<T>(res.status, await res.text());
}

// One reader per long list, the worker's own: it fetches, parses and keeps the list off this thread.
const newListReader = () =>
  new Worker(new URL('./list-reader.worker.ts', import.meta.url), { type: 'module', name: 'list-reader' });

/**
 * `request` for a GET answering a long list: the list is fetched and parsed in a worker and handed
 * over in chunks, so that no single task of the page's thread takes long. Resolves once it is whole.
 */
export async function requestList<T>(pathname: string): Promise<BackendResult<T[]> & { status: number }> {
  const send = async () => {
    const token = await tokens.getAccessToken();
    const message: ListReadRequest = {
      url: new URL(backendUrl(pathname), location.href).href,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    };
    const reader = newListReader();
    const rows: T[] = [];
    try {
      return await new Promise<BackendResult<T[]> & { status: number }>((resolve) => {
        reader.onmessage = (e: MessageEvent<ListReadMessage<T>>) => {
          const m = e.data;
          if (m.kind === 'rows') rows.push(...m.rows);
          else if (m.kind === 'network') resolve({ data: null, error: networkError(m.message), status: 0 });
          else resolve(m.result.error ? { ...m.result, data: null } : { ...m.result, data: rows });
        };
        reader.onerror = (e) => {
          e.preventDefault();
          resolve({ data: null, error: networkError(e.message || 'The list could not be read'), status: 0 });
        };
        reader.postMessage(message);
      });
    } finally {
      reader.terminate();
    }
  };
  let r = await send();
  if (r.status === 401 && (await tokens.onUnauthorized())) r = await send();
  return r;
}
