// Reading the backend's answers: one reading for the page's requests and for the list reader's.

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

/** An answer's body as the result of its request: `{data}` unwrapped, a refusal as its error. */
export function answerOf<T>(status: number, text: string): BackendResult<T> & { status: number } {
  let json: unknown = null;
  if (text) {
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
  }
  if (status < 200 || status > 299) {
    const e = (json as { error?: { message?: string; code?: string } } | null)?.error;
    return {
      data: null,
      error: {
        message: e?.message ?? `Request failed (${status})`,
        code: e?.code ?? String(status),
        status,
      },
      status,
    };
  }
  const j = json as { data?: T; count?: number | null } | null;
  if (j && typeof j === 'object' && 'data' in j)
    return { data: j.data ?? null, error: null, count: j.count ?? null, status };
  return { data: json as T, error: null, status };
}

/** What the page asks the list reader for. */
export interface ListReadRequest {
  url: string;
  headers: Record<string, string>;
}

/** What the list reader answers: the rows in chunks, then the answer without them; or no answer. */
export type ListReadMessage<T> =
  | { kind: 'rows'; rows: T[] }
  | { kind: 'done'; result: BackendResult<null> & { status: number } }
  | { kind: 'network'; message: string };
